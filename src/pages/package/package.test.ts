/*
 * Runs the device package page on a simulated phone and checks its rows, dialogs and toasts, and
 * the requests that its scripted server receives. openPackages scripts the answers before launch,
 * opens the page with a device record in the URL and settles it; a test then taps elements by
 * their data-test names and settles again before reading results. Scripting a path again replaces
 * its answer for later requests, which is how refusals and changed lists are staged. Time is moved
 * by tick, which the form tests need between two confirms.
 */
import { describe, expect, it } from 'vitest';
import { type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { deviceRow, devicePhone } from '@harness/kits/devices';
import type { ProductPackage } from '@/shared/packages';
import { PACKAGE_PATHS as P } from '@harness/kits/packagepaths';

const sel = (name: string) => `[data-test="${name}"]`;
/**
 * The extra fields are spread last, so they can override any default, such as category 12.
 */
const template = (id: number, price: number, coinCount: number, quantity: number, extra: Partial<ProductPackage> = {}): ProductPackage => ({
  id, fK_UserID: 10001, fK_ProductCategoryID: 12, price, coinCount, quantity, packageName: null, extendedAttribute: null, ...extra,
});
/**
 * Listed out of price order: the page shows them as 4, 3, 5 (prices 2, 5, 12.5), so row index 1 in
 * the tests below is template 3.
 */
const CAPSULES = [template(3, 5, 3, 3, { packageName: 'Three turns' }), template(4, 2, 1, 1), template(5, 12.5, 6, 6)];

interface Setup {
  category?: number;
  unit?: number;
  templates?: ProductPackage[];
  settings?: Array<{ id: number; fK_PackageID: number }>;
  feeType?: string;
}

async function openPackages(setup: Setup = {}): Promise<Phone> {
  const phone = devicePhone({ stored: { userinfo: { id: 10001, feeType: setup.feeType ?? 'CNY' } } });
  // By default setting 9 ties template 3 to the device, so one row starts ticked. An empty array
  // passed in stays empty, since ?? replaces only null and undefined.
  const settings = [...(setup.settings ?? [{ id: 9, fK_PackageID: 3 }])];
  // The answer stays the same after a POST or DELETE: the scripted server keeps no state, so a
  // reload brings the original tick back.
  phone.server.on('GET', P.settings, () => ({ success: true, result: settings.map((s) => ({ ...s, fK_ProductID: 501, sort: 1 })) }));
  phone.server.on('GET', P.list, { success: true, result: { data: setup.templates ?? CAPSULES, count: 3 } });
  phone.server.on('POST', P.set, { success: true, result: null });
  phone.server.on('DELETE', P.remove, { success: true, result: null });
  phone.server.on('POST', P.save, { success: true, result: null });
  phone.server.on('DELETE', P.delete, { success: true, result: null });
  phone.server.on('POST', P.sync, { success: true, result: null });
  await phone.launch();
  const entity = deviceRow({ fK_ProductID: 501, productCategoryID: setup.category ?? 12, unit: setup.unit ?? 4 });
  await phone.open(buildUrl('/pages/package/package', { entity }));
  await phone.settle();
  return phone;
}

const labels = (phone: Phone) => phone.findAll(sel('row-label')).map((e) => e.textContent);
const ticks = (phone: Phone) => phone.findAll(sel('package-row')).map((e) => e.querySelector('.van-checkbox__icon--checked') !== null);
const rowTick = (phone: Phone, i: number) => phone.tap(phone.findAll(sel('row-tick'))[i]);

describe('device package page', () => {
  it('lists templates by price with the currency text, ticks the set ones, and says so for USD', async () => {
    const phone = await openPackages();
    expect(phone.title()).toBe('套餐设置');
    expect(phone.server.last(P.settings)?.query).toEqual({ FK_ProductID: '501' });
    expect(phone.server.last(P.list)?.query).toEqual({ FK_UserID: '10001', FK_ProductCategoryID: '12', page: '1', limit: '100' });
    expect(labels(phone)).toEqual([' ￥ 2 - 1币 - 1局', ' ￥ 5 - 3币 - 3局', ' ￥ 12.5 - 6币 - 6局']);
    expect(ticks(phone)).toEqual([false, true, false]);
    expect(phone.find(sel('row-remark')).textContent).toBe('(Three turns)');
    expect(phone.has(sel('sort'))).toBe(false);

    const usd = await openPackages({ feeType: 'USD' });
    expect(labels(usd)[0]).toBe(' $ 2 - 1币 - 1局');
  });

  it('unticks by the setting id and ticks by the template, one request each, then reloads both lists', async () => {
    const phone = await openPackages();
    // Row 1 is template 3, already ticked, so this tap removes setting 9. The id sent is the
    // setting's, not the template's 3.
    await rowTick(phone, 1);
    await phone.settle();
    expect(phone.server.last(P.remove)?.query).toEqual({ id: '9' });
    // The removal must be sent ahead of both reloads, or they could read the state from before it.
    const order = phone.server.requests.map((r) => `${r.method} ${r.path}`).slice(-3);
    expect(order).toEqual([`DELETE ${P.remove}`, `GET ${P.settings}`, `GET ${P.list}`]);

    // Row 0 is template 4, which has no setting yet, so its id is sent with the device's. A single
    // POST proves that template 3, still set on the server, is not sent along with it.
    await rowTick(phone, 0);
    await phone.settle();
    expect(phone.server.last(P.set)?.body).toEqual({ productPackageSetting: { fK_ProductID: 501, fK_PackageID: 4 } });
    expect(phone.server.calls(P.set)).toHaveLength(1);
  });

  it('puts the ticks back after a refused setting, so the next tick sets only its own template', async () => {
    const phone = await openPackages();
    // Only template 4 is refused, so the later tick of template 5 can succeed.
    phone.server.on('POST', P.set, (req) => ((req.body as { productPackageSetting: { fK_PackageID: number } }).productPackageSetting.fK_PackageID === 4
      ? { success: false, error: { message: '设备忙' } }
      : { success: true, result: null }));
    await rowTick(phone, 0);
    await phone.settle();
    expect(phone.modal().title).toBe('设备忙');
    expect(phone.modal().showCancel).toBe(false);
    await phone.answerModal('confirm');
    // The tick on row 0 is gone again. Were it kept, the next tap could send template 4 a second
    // time and the ids below would not be 4, 5.
    expect(ticks(phone)).toEqual([false, true, false]);
    await rowTick(phone, 2);
    await phone.settle();
    expect(phone.server.calls(P.set).map((r) => (r.body as { productPackageSetting: { fK_PackageID: number } }).productPackageSetting.fK_PackageID)).toEqual([4, 5]);
  });

  it('deletes a template after asking; a refused delete keeps its tick, a done one drops it', async () => {
    const phone = await openPackages();
    phone.server.on('DELETE', P.delete, { success: false, error: { message: '套餐使用中' } });
    await phone.tap(phone.findAll(sel('row-delete'))[1]);
    expect(phone.modal()).toMatchObject({ title: '提示', content: '移除后同类型套餐将无法使用', cancelText: '取消', confirmText: '确定' });
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.server.last(P.delete)?.query).toEqual({ Id: '3' });
    expect(phone.modal().title).toBe('套餐使用中');
    await phone.answerModal('confirm');
    expect(ticks(phone)).toEqual([false, true, false]);
    expect((phone.vm() as unknown as { slepickeridlist: number[] }).slepickeridlist).toEqual([3]);

    phone.server.on('DELETE', P.delete, { success: true, result: null });
    await phone.tap(phone.findAll(sel('row-delete'))[1]);
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.lastToast()).toBe('删除成功');
    // The scripted settings still name template 3, so the empty list comes from the page dropping
    // the id itself, not from a changed answer.
    expect((phone.vm() as unknown as { slepickeridlist: number[] }).slepickeridlist).toEqual([]);
  });

  it('takes only the five hour values for unit 2 and saves the hours as quantity and coins, once per second', async () => {
    // Unit 2 sells hours: the coin field takes the hour value and there is no quantity field to
    // fill.
    const phone = await openPackages({ category: 40, unit: 2, templates: [], settings: [] });
    expect(phone.has(sel('nodata'))).toBe(true);
    await phone.tap(sel('add'));
    expect(phone.find(sel('field-newcoin')).textContent).toContain('只能输入1、3、5、8、12');
    expect(phone.has(sel('field-newcount'))).toBe(false);
    await phone.type(`${sel('field-newmoney')} input`, '5');
    // 2 and 4 are not among the five values; 03 and a space before 3 would equal 3 as numbers, so
    // their refusal shows that the text itself is compared.
    for (const hours of ['2', '4', '03', ' 3']) {
      await phone.type(`${sel('field-newcoin')} input`, hours);
      await phone.tap(sel('form-confirm'));
      expect(phone.modal().content).toBe('只能输入1、3、5、8、12');
      await phone.answerModal('confirm');
      // Lets the one-second limit on confirming run out, so that the next tap is handled and can
      // open its own dialog.
      await phone.tick(1000);
    }
    expect(phone.server.calls(P.save)).toHaveLength(0);
    await phone.type(`${sel('field-newcoin')} input`, '12');
    phone.server.on('POST', P.save, { success: false, error: { message: '名称重复' } });
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    expect(phone.modal().title).toBe('名称重复');
    await phone.answerModal('confirm');
    // The form stays with its values; a second tap within the second sends nothing.
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    expect(phone.server.calls(P.save)).toHaveLength(1);
    phone.server.on('POST', P.save, { success: true, result: null });
    // The list answer changes before the retry, so the row checked at the end can come only from a
    // reload after the save.
    phone.server.on('GET', P.list, { success: true, result: { data: [template(8, 5, 12, 12, { fK_ProductCategoryID: 40 })], count: 1 } });
    await phone.tick(1000);
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    expect(phone.server.calls(P.save)).toHaveLength(2);
    // The 12 typed once goes out as both quantity and coinCount, as text because it comes from an
    // input; an untouched name is sent as null.
    expect(phone.server.last(P.save)?.body).toEqual({
      productPackage: { fK_UserID: 10001, fK_ProductCategoryID: 40, price: '5', quantity: '12', coinCount: '12', packageName: null },
    });
    expect(phone.lastToast()).toBe('操作成功');
    expect(phone.has(sel('nodata'))).toBe(false);
    expect(labels(phone)).toEqual([' ￥ 5 - 12小时']);
  });

  it('checks price and coins in order, sends 0 for an empty quantity, and edits from the label', async () => {
    const phone = await openPackages({ category: 47, unit: 1, templates: [template(7, 12, 3, 30, { fK_ProductCategoryID: 47, packageName: 'Half hour' })], settings: [] });
    await phone.tap(sel('add'));
    // Price is checked before coins. An empty price or one with three decimals stops there; price
    // 0 passes, which is why the last two cases get the coin message for empty and 0 coins.
    const cases: Array<[string, string, string]> = [
      ['', '3', '请输入金额'],
      ['12.345', '3', '请输入金额'],
      ['0', '', '请输入正确的币数'],
      ['0', '0', '请输入正确的币数'],
    ];
    for (const [price, coins, said] of cases) {
      await phone.type(`${sel('field-newmoney')} input`, price);
      await phone.type(`${sel('field-newcoin')} input`, coins);
      await phone.tap(sel('form-confirm'));
      expect(phone.modal()).toMatchObject({ title: '提示', content: said });
      await phone.answerModal('confirm');
      await phone.tick(1000);
    }
    await phone.type(`${sel('field-newcoin')} input`, '2');
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    // An empty quantity becomes the number 0, while price and coins stay the typed text.
    expect(phone.server.last(P.save)?.body).toMatchObject({ productPackage: { price: '0', coinCount: '2', quantity: 0 } });
    await phone.tick(1000);

    await phone.tap(sel('row-edit'));
    const values = ['newmoney', 'newcoin', 'newcount', 'packageName'].map((k) => (phone.find(`${sel(`field-${k}`)} input`) as HTMLInputElement).value);
    expect(values).toEqual(['12', '3', '30', 'Half hour']);
    await phone.tap(sel('form-confirm'));
    await phone.settle();
    // An edit confirmed unchanged sends the same values back as input text, with id 7 to name the
    // template being edited.
    expect(phone.server.last(P.save)?.body).toEqual({
      productPackage: { id: 7, fK_UserID: 10001, fK_ProductCategoryID: 47, price: '12', quantity: '30', coinCount: '3', packageName: 'Half hour' },
    });
  });

  it('asks once for the washer-dryer templates, even when the reload still finds none, and offers the order page', async () => {
    const phone = devicePhone();
    phone.server.on('GET', P.settings, { success: true, result: [] });
    phone.server.on('GET', P.list, { success: true, result: { data: [], count: 0 } });
    phone.server.on('POST', P.initWasherDryer, { success: true, result: null });
    await phone.launch();
    await phone.open(buildUrl('/pages/package/package', { entity: deviceRow({ fK_ProductID: 601, productCategoryID: 70, unit: 1 }) }));
    await phone.settle();
    // The reload is empty too, as the list answer stays the same. Asking again after each empty
    // list would loop without end, so the page must stop at one request and two list loads.
    expect(phone.server.calls(P.initWasherDryer)).toHaveLength(1);
    expect(phone.server.calls(P.list)).toHaveLength(2);
    expect(phone.has(sel('nodata'))).toBe(true);
    await phone.tap(sel('sort'));
    expect(phone.stack().at(-1)).toBe('pages/package/packagesortpage');
    expect(phone.page?.query.deviceid).toBe('601');
  });

  it('syncs the device and reports a refusal with the server message', async () => {
    const phone = await openPackages();
    await phone.tap(sel('sync'));
    await phone.settle();
    expect(phone.server.last(P.sync)?.body).toEqual({ id: 501 });
    expect(phone.lastToast()).toBe('操作成功');
    phone.server.on('POST', P.sync, { success: false, error: { message: '设备离线' } });
    await phone.tap(sel('sync'));
    await phone.settle();
    expect(phone.modal()).toMatchObject({ title: '设备离线', showCancel: false, confirmText: '确定' });
  });
});
