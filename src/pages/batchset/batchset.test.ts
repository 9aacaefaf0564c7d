/*
 * Tests the way to batch package setting: the category choice, then either the wizard directly or
 * the template list, where templates are added, edited and deleted. openCategories and openList
 * each build a phone, register the answers, launch it and open one page; the list receives its
 * category as JSON in the address. Form checks type into the dialog and assert that a refused save
 * sends nothing, while accepted ones are compared by request body and by the number of list loads.
 */
import { describe, expect, it } from 'vitest';
import { type Phone } from '@harness/index';
import { devicePhone } from '@harness/kits/devices';
import type { ProductPackage } from '@/shared/packages';
import { PACKAGE_PATHS as P } from '@harness/kits/packagepaths';
import { buildUrl } from '@/platform/pages';
import type { UserCategory } from './batch';
import { BATCH_PATHS as B } from './paths.testkit';

const sel = (name: string) => `[data-test="${name}"]`;
/**
 * The unit defaults to 0; tests that care about it pass their own.
 */
const cat = (id: number, cn: string, en: string, unit = 0): UserCategory => ({ id, productTypeShowCN: cn, productTypeShowEN: en, unit });
/**
 * The category is a separate argument from the one the list is opened with, so a test can make the
 * two differ.
 */
const template = (id: number, category: number, price: number, coinCount: number, quantity: number, packageName: string | null = null): ProductPackage => ({
  id, fK_UserID: 10001, fK_ProductCategoryID: category, price, coinCount, quantity, packageName, extendedAttribute: null,
});

async function openCategories(language: 'zhCN' | 'enUS', rows: UserCategory[]): Promise<Phone> {
  const phone = devicePhone({ language });
  phone.server.on('GET', B.categories, { success: true, result: rows });
  // This answer and the shops below serve the pages that the choice leads to, not the category
  // page itself.
  phone.server.on('GET', P.listByCategory, { success: true, result: { data: [], count: 0 } });
  phone.server.on('GET', B.shops, { success: true, result: [] });
  await phone.launch();
  await phone.open('/pages/batchset/categorypage');
  await phone.settle();
  return phone;
}

async function openList(category: UserCategory, templates: ProductPackage[], language: 'zhCN' | 'enUS' = 'zhCN'): Promise<Phone> {
  const phone = devicePhone({ language });
  phone.server.on('GET', P.listByCategory, { success: true, result: { data: templates, count: templates.length } });
  // Every write succeeds by default; a test that needs a refusal registers its own answer after
  // opening.
  phone.server.on('POST', B.add, { success: true, result: null });
  phone.server.on('POST', P.save, { success: true, result: null });
  phone.server.on('DELETE', B.delete, { success: true, result: null });
  phone.server.on('GET', B.shops, { success: true, result: [] });
  await phone.launch();
  // buildUrl has to encode the JSON, since a name may contain characters that have a meaning in an
  // address.
  await phone.open(buildUrl('/pages/batchset/batchset', { categoryinfo: JSON.stringify(category) }));
  await phone.settle();
  return phone;
}

describe('category choice', () => {
  it('opens the wizard for a washing machine, the template list with the whole entry otherwise', async () => {
    // The name holds &, % and #, which would cut or corrupt the query if the entry were put into
    // it unencoded.
    const odd = cat(47, '泡泡机 & 50% #1', 'Bubbles & 50% #1', 1);
    const phone = await openCategories('zhCN', [cat(72, '洗衣机', 'Washer'), odd]);
    expect(phone.server.last(B.categories)?.query).toEqual({ categoryType: '1' });
    // The √ is part of a row's text, so it is removed before the names are compared.
    expect(phone.findAll(sel('category-row')).map((e) => e.textContent?.replace('√', '').trim())).toEqual(['洗衣机', '泡泡机 & 50% #1']);
    await phone.tap(phone.findAll(sel('category-row'))[0]);
    await phone.tap(sel('next'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/batchset/batchsetpackage');
    // There is no unit here: the washing machine skips the template list, and an undefined unit is
    // left out of the address.
    expect(phone.page?.query).toEqual({ packagetype: '0', categoryid: '72' });

    await phone.backKey();
    await phone.settle();
    await phone.tap(phone.findAll(sel('category-row'))[1]);
    await phone.tap(sel('next'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/batchset/batchset');
    // Comparing the parsed entry as a whole shows that the id, both names and the unit survived
    // the trip.
    expect(JSON.parse(phone.page!.query.categoryinfo)).toEqual(odd);
    expect(phone.text()).toContain('泡泡机 & 50% #1');
  });

  it.each([
    ['zhCN', '请选择产品类型'],
    ['enUS', 'Item Type'],
  ] as const)('asks for a choice in %s', async (language, said) => {
    const phone = await openCategories(language, [cat(54, '冰淇淋机', 'Ice-cream machine', 3)]);
    await phone.tap(sel('next'));
    expect(phone.lastToast()).toBe(said);
    expect(phone.stack().at(-1)).toBe('pages/batchset/categorypage');
  });

  it('shows the empty state only a second after the page shows', async () => {
    const phone = await openCategories('enUS', []);
    expect(phone.has(sel('empty'))).toBe(false);
    // One tick stops just short and the next reaches 1000 ms exactly, so both a gate that opens
    // early and one that opens late would fail.
    await phone.tick(999);
    expect(phone.has(sel('empty'))).toBe(false);
    await phone.tick(1);
    expect(phone.find(sel('empty'))?.textContent).toContain('No equipment available');
  });
});

describe('template list of a category', () => {
  // Reads the label inside each row, so the remark and the buttons do not get into the comparison.
  const labels = (phone: Phone) => phone.findAll(sel('template-row')).map((e) => e.querySelector(sel('template-label'))?.textContent);

  it('lists the category\'s templates with the batch label and the remark in full-width brackets', async () => {
    const phone = await openList(cat(47, '泡泡机', 'Bubble machine', 1), [template(1, 47, 10, 2, 30, 'Half hour'), template(2, 47, 12.5, 3, 45)]);
    // The list asks for one page of up to 100 templates; the values are strings because they are
    // read from the query.
    expect(phone.server.last(P.listByCategory)?.query).toEqual({ FK_UserID: '10001', FK_ProductCategoryID: '47', page: '1', limit: '100' });
    // The label joins price, coins and quantity: 12.5, 3 and 45 become ￥12.5/3币/45分钟.
    expect(labels(phone)).toEqual(['￥10/2币/30分钟', '￥12.5/3币/45分钟']);
    expect(phone.find(sel('template-name'))?.textContent).toBe('（Half hour）');
    expect(phone.title()).toBe('批量设置套餐');
  });

  it('checks a save in order and sends numbers; an add of category 40 takes its hours as coins', async () => {
    const hours = cat(40, '计时设备', 'Timer', 2);
    const phone = await openList(hours, [template(3, 40, 5, 1, 1)]);
    await phone.tap(sel('add'));
    // For category 40 the coin field is hidden, because the coins are taken from the hours.
    expect(phone.has(sel('field-pcoinnum'))).toBe(false);
    // Each row gives price, quantity, where the refusal appears and its text. The first four fail
    // on the price although the quantity 3 is allowed. The last two have a good price: 4 is not in
    // the list, and 03 is refused although it equals 3 as a number, so the typed text itself is
    // what counts.
    const refusals: Array<[string, string, string, string | null]> = [
      ['0', '3', 'toast', '请输入正确的金额'],
      ['0.00', '3', 'toast', '请输入正确的金额'],
      ['  ', '3', 'toast', '请输入正确的金额'],
      ['abc', '3', 'toast', '请输入正确的金额'],
      ['5', '4', 'popup', '只能输入1、3、5、8、12'],
      ['5', '03', 'popup', '只能输入1、3、5、8、12'],
    ];
    for (const [price, quantity, channel, said] of refusals) {
      await phone.type(`${sel('field-pprice')} input`, price);
      await phone.type(`${sel('field-ptimes')} input`, quantity);
      await phone.tap(sel('form-confirm'));
      // The second argument of expect names the price in a failure, since all the rows run in one
      // test.
      if (channel === 'toast') expect(phone.lastToast(), price).toBe(said);
      else {
        expect(phone.find(sel('popup-content'))?.textContent).toBe(said);
        // The popup has to be closed before the next row can use the form.
        await phone.tap(sel('popup-confirm'));
      }
    }
    // Counted after the whole loop, so none of the six refusals may have sent a request.
    expect(phone.server.calls(B.add)).toHaveLength(0);
    await phone.type(`${sel('field-pprice')} input`, '6');
    await phone.type(`${sel('field-ptimes')} input`, '3');
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    // The typed hours 3 appear twice, as quantity and as coinCount, both as numbers, and an
    // untouched remark is sent as null.
    expect(phone.server.last(B.add)?.body).toEqual({ price: 6, coinCount: 3, type: 1, packageName: null, quantity: 3, categoryID: 40 });
    expect(phone.lastToast()).toBe('操作成功');
    expect(phone.has(sel('field-pprice'))).toBe(false);
    // One load from opening and one after the save.
    expect(phone.server.calls(P.listByCategory)).toHaveLength(2);
  });

  it('refuses a quantity that is no number and coins that are no count; category 34 sends quantity 0', async () => {
    const phone = await openList(cat(47, '泡泡机', 'Bubble machine', 1), []);
    await phone.tap(sel('add'));
    await phone.type(`${sel('field-pprice')} input`, '5');
    await phone.type(`${sel('field-pcoinnum')} input`, '2');
    // Price and coins are valid at this point, so the refusal can only come from the quantity.
    await phone.type(`${sel('field-ptimes')} input`, 'two');
    await phone.tap(sel('form-confirm'));
    expect(phone.find(sel('popup-content'))?.textContent).toBe('数量单位请输入整数');
    await phone.tap(sel('popup-confirm'));
    await phone.type(`${sel('field-ptimes')} input`, '30');
    // The quantity has been corrected to 30 just before, which leaves the coins as the only wrong
    // field.
    await phone.type(`${sel('field-pcoinnum')} input`, 'x');
    await phone.tap(sel('form-confirm'));
    expect(phone.lastToast()).toBe('请输入正确的币数');
    expect(phone.server.calls(B.add)).toHaveLength(0);

    // A second phone with its own server log, so the counts of the first do not matter here.
    const changer = await openList(cat(34, '兑币机', 'Coin changer', 0), []);
    await changer.tap(sel('add'));
    // Category 34 has no quantity field, yet the record below still carries quantity 0.
    expect(changer.has(sel('field-ptimes'))).toBe(false);
    await changer.type(`${sel('field-pprice')} input`, '10');
    await changer.type(`${sel('field-pcoinnum')} input`, '10');
    await changer.type(`${sel('field-packageName')} input`, 'Ten');
    await changer.tap(sel('form-confirm'));
    await changer.settle();
    expect(changer.server.last(B.add)?.body).toEqual({ price: 10, coinCount: 10, type: 0, packageName: 'Ten', quantity: 0, categoryID: 34 });
  });

  it('an edit sends the template\'s own category; a failed save keeps the dialog open', async () => {
    // The template belongs to category 46 while the list is opened for 47; with equal ids the test
    // could not tell which of them an edit sends.
    const phone = await openList(cat(47, '泡泡机', 'Bubble machine', 1), [template(9, 46, 10, 2, 30, 'Own')]);
    // Takes the place of the success answer registered by openList.
    phone.server.on('POST', P.save, { success: false, error: { message: '价格太高' } });
    await phone.tap(sel('edit'));
    expect(phone.find('.template-form-title')?.textContent).toBe('编辑');
    await phone.type(`${sel('field-pprice')} input`, '11');
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    // Only the price was typed. Coins, quantity, remark, id and category come from the template,
    // and the record is nested under productPackage, unlike the flat body of an add.
    expect(phone.server.last(P.save)?.body).toEqual({
      productPackage: { id: 9, price: 11, coinCount: 2, fK_ProductCategoryID: 46, fK_UserID: 10001, packageName: 'Own', quantity: 30 },
    });
    expect(phone.find(sel('popup-content'))?.textContent).toBe('价格太高');
    await phone.tap(sel('popup-confirm'));
    // The typed 11 is still there, so the user can correct it after the refusal without starting
    // over.
    expect((phone.find(`${sel('field-pprice')} input`) as HTMLInputElement).value).toBe('11');
    await phone.tap(sel('form-cancel'));
    await phone.tap(sel('add'));
    // The title changes back after a cancelled edit, so a following add is not taken for another
    // edit.
    expect(phone.find('.template-form-title')?.textContent).toBe('添加');
  });

  it('deletes only after the confirmation', async () => {
    const phone = await openList(cat(47, '泡泡机', 'Bubble machine', 1), [template(9, 47, 10, 2, 30)]);
    await phone.tap(sel('delete'));
    expect(phone.find(sel('popup-content'))?.textContent).toBe('确定要删除吗');
    await phone.tap(sel('popup-cancel'));
    // Cancelling closes the popup and sends nothing; the delete has to be tapped again before it
    // can be confirmed.
    expect(phone.server.calls(B.delete)).toHaveLength(0);
    await phone.tap(sel('delete'));
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.server.last(B.delete)?.query).toEqual({ id: '9' });
    expect(phone.lastToast()).toBe('删除成功');
  });

  it('reloads once on the return from a pet-washer save, and the way on needs a template', async () => {
    const phone = await openList(cat(65, '宠物洗澡机', 'Pet washer', 1), []);
    // The empty state is held back after the page shows, so the clock has to move before it can be
    // found.
    await phone.tick(1000);
    expect(phone.find(sel('empty'))?.textContent).toContain('暂无数据');
    await phone.tap(sel('to-wizard'));
    // With an empty list the button only shows this hint and does not navigate.
    expect(phone.lastToast()).toBe('请点击设置合适的时间套餐');
    // For category 65 the add button opens a page of its own instead of the dialog.
    await phone.tap(sel('add'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/package/petpackage');
    expect(JSON.parse(phone.page!.query.homepackagedata).id).toBe(65);
    // Sets the flag that tells the list a save took place, without filling in the pet-washer page.
    phone.storage.set('petisNavigateBack', true);
    // Registered before going back, because the reload happens as soon as the list shows again.
    phone.server.on('GET', P.listByCategory, { success: true, result: { data: [template(5, 65, 15, 0, 20)], count: 1 } });
    await phone.backKey();
    await phone.settle();
    expect(phone.server.calls(P.listByCategory)).toHaveLength(2);
    // The flag is removed when it is read; if it stayed, every later return would reload the list.
    expect(phone.storage.keys()).not.toContain('petisNavigateBack');
    await phone.tap(sel('to-wizard'));
    await phone.settle();
    // Unlike the direct way for a washing machine, the way through the list passes the category's
    // unit on.
    expect(phone.page?.query).toEqual({ packagetype: '0', categoryid: '65', unit: '1' });
    await phone.backKey();
    await phone.settle();
    // This return finds no flag, so the count stays at the two loads from opening and from the
    // save.
    expect(phone.server.calls(P.listByCategory)).toHaveLength(2);
  });
});
