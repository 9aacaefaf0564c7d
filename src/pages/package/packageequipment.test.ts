/*
 * Checks an older template picker that opens above the equipment page and hands its choice back
 * through phone storage. openPicker scripts empty settings and two templates, seeds the storage
 * with old entries, opens both pages and settles. Confirm then replaces the stored ids and labels
 * and returns to the page below, while the add and edit form is judged by the body of the last
 * save request.
 */
import { describe, expect, it } from 'vitest';
import { type Phone } from '@harness/index';
import { devicePhone } from '@harness/kits/devices';
import { buildUrl } from '@/platform/pages';
import type { ProductPackage } from '@/shared/packages';
import { PACKAGE_PATHS as P } from '@harness/kits/packagepaths';

const sel = (name: string) => `[data-test="${name}"]`;
const template = (id: number, price: number, coinCount: number, extra: Partial<ProductPackage> = {}): ProductPackage => ({
  id, fK_UserID: 10001, fK_ProductCategoryID: 54, price, coinCount, quantity: 0, packageName: null, extendedAttribute: null, ...extra,
});

/**
 * Template 3 carries a quantity and a name that its label, 10元3次, does not show; the edit test
 * depends on them.
 */
async function openPicker(entity: unknown, templates: ProductPackage[] = [template(3, 10, 3, { quantity: 7, packageName: 'Kept' }), template(4, 12.5, 5)]): Promise<Phone> {
  // The seeded old entries make it visible whether Confirm overwrites both keys.
  const phone = devicePhone({ language: 'enUS', stored: { slepickeridlist: ['old'], slepickerNamelist: ['old'] } });
  phone.server.on('GET', P.settings, { success: true, result: [] });
  phone.server.on('GET', P.list, { success: true, result: { data: templates, count: templates.length } });
  phone.server.on('POST', P.save, { success: true, result: null });
  await phone.launch();
  await phone.open('/pages/equipment/equipment');
  await phone.open(buildUrl('/pages/package/packageequipment', { entity }));
  await phone.settle();
  return phone;
}

describe('older package picker', () => {
  it('lists the category\'s templates unticked and hands back only ids and labels', async () => {
    const phone = await openPicker({ fK_ProductID: 3008, productCategoryID: 54 });
    expect(phone.server.last(P.settings)?.query).toEqual({ FK_ProductID: '3008' });
    expect(phone.server.last(P.list)?.query).toMatchObject({ FK_ProductCategoryID: '54', limit: '100' });
    expect(phone.findAll(sel('row-label')).map((e) => e.textContent)).toEqual(['10元3次', '12.5元5次']);
    expect(phone.title()).toBe('套餐设置');
    // Rows 0, 1, then 0 again: the third tap unticks template 3 and leaves only 4.
    await phone.tap(phone.findAll(sel('row-tick'))[0]);
    await phone.tap(phone.findAll(sel('row-tick'))[1]);
    await phone.tap(phone.findAll(sel('row-tick'))[0]);
    await phone.tap(sel('confirm'));
    expect(phone.storage.get('slepickeridlist')).toEqual([4]);
    expect(phone.storage.get('slepickerNamelist')).toEqual(['12.5元5次']);
    expect(phone.storage.keys()).not.toContain('selpackageed');
    expect(phone.stack().at(-1)).toBe('pages/equipment/equipment');

    const none = await openPicker({ fK_ProductID: 3008, productCategoryID: 54 });
    // Confirming with nothing ticked still writes, turning both old entries into empty lists.
    await none.tap(sel('confirm'));
    expect(none.storage.get('slepickeridlist')).toEqual([]);
    expect(none.storage.get('slepickerNamelist')).toEqual([]);
  });

  it('reads an edit back from its label and saves with the template\'s own quantity and name; refuses bad coins', async () => {
    // Here the category sits inside result instead of productCategoryID, and the page must find it
    // there too, as the saved 54 shows.
    const phone = await openPicker({ fK_ProductID: 3008, result: { fK_ProductCategoryID: 54 } });
    await phone.tap(phone.findAll(sel('row-edit'))[0]);
    expect((phone.find(`${sel('field-newmoney')} input`) as HTMLInputElement).value).toBe('10');
    expect((phone.find(`${sel('field-newcount')} input`) as HTMLInputElement).value).toBe('3');
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    // The count field goes out as coinCount. Quantity 7 and the name are not part of the label, so
    // they must be carried over from the template or the save would lose them.
    expect(phone.server.last(P.save)?.body).toEqual({
      productPackage: { fK_UserID: 10001, fK_ProductCategoryID: 54, price: '10', coinCount: '3', id: 3, quantity: 7, packageName: 'Kept' },
    });
    expect(phone.modal()).toMatchObject({ title: '操作成功', showCancel: false });
    await phone.answerModal('confirm');

    await phone.tap(sel('add'));
    // The price is valid so that the check reaches the count, where 0 is refused. The call total
    // staying at 1 shows that nothing was sent.
    await phone.type(`${sel('field-newmoney')} input`, '10.5');
    await phone.type(`${sel('field-newcount')} input`, '0');
    await phone.tick(1000);
    await phone.tap(sel('form-confirm'));
    expect(phone.modal()).toMatchObject({ title: '错误', content: '请输入正确的次数', showCancel: false });
    expect(phone.server.calls(P.save)).toHaveLength(1);
  });

  it('without a category lists nothing and offers no add', async () => {
    const phone = await openPicker({ fK_ProductID: 3008 });
    // With no category in either place there is nothing to ask for, and the loading mask must
    // still be closed.
    expect(phone.server.calls(P.list)).toHaveLength(0);
    expect(phone.has(sel('add'))).toBe(false);
    expect(phone.dialogs.loading).toBeNull();
  });
});
