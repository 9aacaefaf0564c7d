/*
 * Checks the template picker that is opened with a device lookup answer, a unit and possibly an
 * earlier choice, and that returns its result through phone storage. openPicker scripts the
 * server, puts the equipment page below the picker and settles; the tests then tick, delete, add
 * or edit rows and read the storage keys or the save requests. The unit decides the label's last
 * part, the fields of the form and whether an empty list is filled automatically.
 */
import { describe, expect, it } from 'vitest';
import { type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';
import type { ProductPackage } from '@/shared/packages';
import { PACKAGE_PATHS as P } from '@harness/kits/packagepaths';

const sel = (name: string) => `[data-test="${name}"]`;
const template = (id: number, price: number, coinCount: number, quantity: number, extra: Partial<ProductPackage> = {}): ProductPackage => ({
  id, fK_UserID: 10001, fK_ProductCategoryID: 47, price, coinCount, quantity, packageName: null, extendedAttribute: null, ...extra,
});
/**
 * The entity is a whole server answer, with the category inside result, not a bare device record.
 */
const lookup = (category: number) => ({ success: true, result: { isBind: false, id: 7001, productNumber: 'VQ47100001', payCode: '', fK_ProductCategoryID: category, feeType: 'CNY' } });

async function openPicker(unit: number, templates: ProductPackage[], query: Record<string, unknown> = {}, category = 47): Promise<Phone> {
  // The seeded choice lets a test tell untouched storage from rewritten storage.
  const phone = devicePhone({ stored: { slepickeridlist: ['kept'] } });
  phone.server.on('GET', P.list, { success: true, result: { data: templates, count: templates.length } });
  phone.server.on('POST', P.save, { success: true, result: null });
  phone.server.on('DELETE', P.delete, { success: true, result: null });
  await phone.launch();
  // This page must be on the stack for Cancel and Confirm to have somewhere to return to.
  await phone.open('/pages/equipment/equipment');
  await phone.open(buildUrl('/pages/package/packagelist', { entity: lookup(category), unit: String(unit), ...query }));
  await phone.settle();
  return phone;
}

const labels = (phone: Phone) => phone.findAll(sel('row-label')).map((e) => e.textContent);
const ticks = (phone: Phone) => phone.findAll(sel('package-row')).map((e) => e.querySelector('.van-checkbox__icon--checked') !== null);

describe('binding-page package picker', () => {
  it('hands back the earlier choice that still exists, in all three keys, and Cancel writes nothing', async () => {
    const rows = [template(3, 5, 2, 30), template(4, 8, 3, 45)];
    // Id 99 matches no template in the list, so it falls out of the choice: one row is ticked and
    // only 3 is handed back.
    const phone = await openPicker(1, rows, { slepickeridlist: [3, 99] });
    expect(phone.title()).toBe('套餐设置');
    expect(phone.server.last(P.list)?.query).toEqual({ FK_UserID: '10001', FK_ProductCategoryID: '47', page: '1', limit: '100' });
    expect(labels(phone)).toEqual([' ￥ 5--2币--30分钟', ' ￥ 8--3币--45分钟']);
    expect(ticks(phone)).toEqual([true, false]);

    await phone.tap(sel('cancel'));
    expect(phone.stack().at(-1)).toBe('pages/equipment/equipment');
    expect(phone.storage.get('slepickeridlist')).toEqual(['kept']);
    expect(Array.isArray(phone.storage.get('selpackageed'))).toBe(false);

    const again = await openPicker(1, rows, { slepickeridlist: [3, 99] });
    await again.tap(sel('confirm'));
    expect(again.storage.get('slepickeridlist')).toEqual([3]);
    // The stored label lacks the row's leading currency sign, and selpackageed wraps its list of
    // records in an outer array.
    expect(again.storage.get('slepickerNamelist')).toEqual(['5--2币--30分钟']);
    expect(again.storage.get('selpackageed')).toEqual([[{ name: '5--2币--30分钟', id: 3, check: true }]]);
    expect(again.stack().at(-1)).toBe('pages/equipment/equipment');
  });

  it('follows the ticks in list order and drops a deleted template from the answer without asking', async () => {
    const phone = await openPicker(0, [template(3, 5, 2, 0), template(4, 8, 3, 0), template(5, 9, 4, 0)]);
    await phone.tap(phone.findAll(sel('row-tick'))[2]);
    await phone.tap(phone.findAll(sel('row-tick'))[0]);
    // Template 5 was ticked first, so its id must leave the choice together with its row. No
    // dialog is answered here: the delete goes out at once.
    await phone.tap(phone.findAll(sel('row-delete'))[2]);
    await phone.settle();
    expect(phone.server.last(P.delete)?.query).toEqual({ Id: '5' });
    expect(phone.lastToast()).toBe('删除成功');
    // The scripted list still holds all three templates, so the page must take the row out itself.
    expect(labels(phone)).toEqual([' ￥ 5--2币', ' ￥ 8--3币']);
    await phone.tap(sel('confirm'));
    expect(phone.storage.get('slepickeridlist')).toEqual([3]);
    expect(phone.storage.get('slepickerNamelist')).toEqual(['5--2币']);
  });

  it('creates the five hour packages 50 ms apart without waiting, then loads the list again', async () => {
    const phone = await openPicker(2, [], {}, 40);
    // Grows with each save, so the list answer scripted below follows what the page has created.
    const made: ProductPackage[] = [];
    phone.server.on('POST', P.save, (req) => {
      const k = (req.body as { productPackage: { price: number } }).productPackage.price;
      made.push(template(100 + k, k, k, k, { fK_ProductCategoryID: 40 }));
      return { success: true, result: null };
    });
    phone.server.on('GET', P.list, () => ({ success: true, result: { data: made, count: made.length } }));
    // The empty first list has already started the creation, but the first save waits for its 50
    // ms step.
    expect(phone.server.calls(P.save)).toHaveLength(0);
    for (let i = 1; i <= 5; i++) {
      await phone.tick(50);
      expect(phone.server.calls(P.save)).toHaveLength(i);
    }
    // The generated packages send numbers, the same one for price, hours and coins; the form sends
    // typed text instead.
    expect(phone.server.calls(P.save).map((r) => r.body)).toEqual([1, 3, 5, 8, 12].map((k) => ({
      productPackage: { fK_UserID: 10001, fK_ProductCategoryID: 40, price: k, quantity: k, coinCount: k },
    })));
    // One load on opening and one after the fifth save, not one per save.
    expect(phone.server.calls(P.list)).toHaveLength(2);
    expect(labels(phone)).toEqual([' ￥ 1--1小时', ' ￥ 3--3小时', ' ￥ 5--5小时', ' ￥ 8--8小时', ' ￥ 12--12小时']);
    // Time for ten more steps brings no sixth save: the run has ended, and the filled list does
    // not start another.
    await phone.tick(500);
    expect(phone.server.calls(P.save)).toHaveLength(5);
  });

  it('refuses hours outside the five texts and checks price and coins in order', async () => {
    const phone = await openPicker(2, [template(6, 5, 3, 3, { fK_ProductCategoryID: 40 })], {}, 40);
    expect(labels(phone)).toEqual([' ￥ 5--3小时']);
    await phone.tap(sel('add'));
    // Each case has one wrong field, so the message tells which check refused it. 03 and a space
    // before 3 fail because the text is compared, not the number.
    const cases: Array<[string, string, string]> = [
      ['5', '4', '只能输入1、3、5、8、12'],
      ['5', '03', '只能输入1、3、5、8、12'],
      ['5', ' 3', '只能输入1、3、5、8、12'],
      ['', '3', '请输入金额'],
      ['1.234', '3', '请输入金额'],
    ];
    for (const [price, hours, said] of cases) {
      await phone.type(`${sel('field-newmoney')} input`, price);
      await phone.type(`${sel('field-newcoin')} input`, hours);
      await phone.tap(sel('form-confirm'));
      expect(phone.modal()).toMatchObject({ title: '提示', content: said, showCancel: false });
      await phone.answerModal('confirm');
      await phone.tick(1000);
    }
    expect(phone.server.calls(P.save)).toHaveLength(0);
    // The hours field still holds 3 from the last case; it is sent as both coinCount and quantity.
    await phone.type(`${sel('field-newmoney')} input`, '6');
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    expect(phone.server.last(P.save)?.body).toEqual({ productPackage: { fK_UserID: 10001, fK_ProductCategoryID: 40, price: '6', coinCount: '3', quantity: '3' } });
    expect(phone.modal().title).toBe('操作成功');
  });

  it('an edit of a unit-4 template keeps its own quantity, name and settings; a new one goes without quantity', async () => {
    const own = template(8, 2, 1, 6, { fK_ProductCategoryID: 12, packageName: 'Six turns', extendedAttribute: null });
    const phone = await openPicker(4, [own], {}, 12);
    await phone.tap(sel('row-edit'));
    // With no quantity field on the form, the 6 in the request can only come from the template
    // being edited.
    expect(phone.has(sel('field-newcount'))).toBe(false);
    expect((phone.find(`${sel('field-newmoney')} input`) as HTMLInputElement).value).toBe('2');
    await phone.type(`${sel('field-newcoin')} input`, '2');
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    expect(phone.server.last(P.save)?.body).toEqual({
      productPackage: { id: 8, fK_UserID: 10001, fK_ProductCategoryID: 12, price: '2', coinCount: '2', quantity: 6, packageName: 'Six turns', extendedAttribute: null },
    });
    await phone.answerModal('confirm');
    await phone.tick(1000);
    await phone.tap(sel('add'));
    await phone.type(`${sel('field-newmoney')} input`, '3');
    await phone.type(`${sel('field-newcoin')} input`, '2');
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    // The new template must not inherit the id, quantity, name or settings of the one edited just
    // before.
    expect(phone.server.last(P.save)?.body).toEqual({ productPackage: { fK_UserID: 10001, fK_ProductCategoryID: 12, price: '3', coinCount: '2' } });
  });
});
