/*
 * Drives the settings and edit pages of a recharge machine, both of which get their record through
 * the page query. `open` puts the shop list underneath first, since a release and a saved edit end
 * on that list, and its two services therefore need answers too. The tests then tap, answer the
 * dialogs and compare the recorded request bodies with the record. Refusals are sent as HTTP 200
 * with `success: false`, so it is the body that decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { OWN_ID, shopPhone } from '@harness/kits/shops';
import placeholder from '@/static/img/ofm_photo_icon.svg';
import type { RechargeMachine } from './rechargemachine';

const SETTLE = 'api/services/app/ShopRechargeRecord/ClearShopRecharge';
const RELEASE = 'api/services/app/MerchantOwner/BindOrRelieveBindMerchantOwner';
const COIN_PACK = 'api/services/app/ProductSetting/ProductExchangeCoinPackSetting';
const SAVE = 'api/services/app/Product/CreateOrUpdateProduct';
const UPLOAD = 'api/PictureApi/UploadPicture';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * The overrides are spread last and win over the defaults. An explicit `productImgUrl: undefined`
 * therefore replaces the default path and gives a machine without a picture.
 */
const machine = (fields: Partial<RechargeMachine> = {}): RechargeMachine => ({
  fK_ProductID: 3020,
  productNumber: 'RM0001',
  productName: 'Recharge machine',
  machineAddress: '1 Harbour Road',
  productCategoryID: 34,
  productImgUrl: 'static/device/34.png',
  isValid: true,
  shopid: 201,
  ...fields,
});

/** The shop list below the machine's pages answers with no shops. */
function listPhone(): Phone {
  const phone = shopPhone();
  phone.server.on('GET', 'api/services/app/Shop/GetShopTotalRevenueStatistics', { success: true, result: {} });
  phone.server.on('GET', 'api/services/app/Shop/GetPagedShopRevenueStatisticsByUserID', { success: true, result: { data: [] } });
  return phone;
}

/**
 * The default phone is created anew on each call, so requests and dialogs of one test never reach
 * another. A test that needs further answers registers them on the returned phone, before the tap
 * that sends the request.
 */
async function open(route: string, record: RechargeMachine, phone: Phone = listPhone()): Promise<Phone> {
  await phone.launch();
  await phone.open('/pages/myshop/myshop');
  await phone.open(buildUrl(route, { data: record }));
  await phone.settle();
  return phone;
}

describe('recharge-machine settings', () => {
  it('shows the number under the configured title and opens the edit and package pages with the record', async () => {
    const phone = await open('/pages/myshop/paysetting', machine());
    expect(phone.title()).toBe('充值机设置');
    expect(phone.find(sel('machine-code')).textContent).toBe('编号:RM0001');
    await phone.tap(sel('line-packages'));
    await phone.settle();
    expect(phone.page?.route).toBe('pages/package/package');
    // Equality with a fresh `machine()` shows that the whole record is passed on to the package
    // page, with no field lost on its way through two queries.
    expect(JSON.parse(phone.page?.query.entity ?? '')).toEqual(machine());
    // Going back is not awaited here, so the `settle` after it has to finish before the next line
    // of the settings page can be tapped.
    phone.backKey();
    await phone.settle();
    await phone.tap(sel('line-modify'));
    await phone.settle();
    expect(phone.page?.route).toBe('pages/myshop/paysettingmodify');
    expect(phone.title()).toBe('编辑充值机');
  });

  it('settles after the question and stays; a cancelled question sends nothing; a refusal titles its dialog', async () => {
    const phone = await open('/pages/myshop/paysetting', machine());
    phone.server.on('POST', SETTLE, { success: true, result: { clearAmount: 120 } });
    await phone.tap(sel('settle'));
    expect(phone.modal()).toMatchObject({ content: '结算后本期数据将清零', cancelText: '取消', confirmText: '确定' });
    phone.answerModal('cancel');
    await phone.settle();
    // The service has an answer registered by now, so zero calls means that cancelling held the
    // request back.
    expect(phone.server.calls(SETTLE)).toHaveLength(0);

    await phone.tap(sel('settle'));
    phone.answerModal('confirm');
    await phone.settle();
    // The body is built from the record under other names: `fK_ProductID` 3020 goes out as
    // `productID` and `shopid` 201 as `shopID`. The user id is that of the signed-in owner and is
    // not in the record.
    expect(phone.server.last(SETTLE)?.body).toEqual({ productID: 3020, shopID: 201, userID: OWN_ID });
    expect(phone.modal()).toMatchObject({ title: '操作成功', showCancel: false });
    phone.answerModal('confirm');
    await phone.settle();
    expect(phone.page?.route).toBe('pages/myshop/paysetting');

    // The update sends at once, without a question, so the next dialog is already the refusal. The
    // server's message appears as its title, not its content.
    phone.server.on('POST', COIN_PACK, reply(200, { success: false, error: { message: '设备不存在或不属于你' } }));
    await phone.tap(sel('update'));
    await phone.settle();
    expect(phone.server.last(COIN_PACK)?.body).toEqual({ id: 3020 });
    expect(phone.modal()).toMatchObject({ title: '设备不存在或不属于你', showCancel: false });
  });

  it('a release sends isBind false and, after the success dialog, relaunches the shop list', async () => {
    const phone = await open('/pages/myshop/paysetting', machine());
    phone.server.on('POST', RELEASE, { success: true, result: null });
    await phone.tap(sel('release'));
    expect(phone.modal()?.content).toBe('解除绑定?');
    phone.answerModal('confirm');
    await phone.settle();
    // The comparison covers the whole body, so a record field that slipped through, such as
    // `shopid` or `isValid`, would fail it.
    expect(phone.server.last(RELEASE)?.body).toEqual({
      fK_ProductCategoryID: 34,
      fK_UserID: OWN_ID,
      isBind: false,
      machineAddress: '1 Harbour Road',
      productName: 'Recharge machine',
      productNumber: 'RM0001',
    });
    // The success dialog is still open when this tap comes. The confirm after it answers that
    // dialog and leads to the relaunch, and the single recorded call shows that no second release
    // was sent.
    await phone.tap(sel('release'));
    phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/myshop/myshop']);
    expect(phone.server.calls(RELEASE)).toHaveLength(1);
  });
});

describe('recharge-machine edit', () => {
  const type = (phone: Phone, name: string, text: string) => phone.type(`${sel(name)} input`, text);

  it('without a picture asks for one before any name check', async () => {
    // Picture and name are both missing here, so the dialog that appears tells which rule is
    // checked first.
    const phone = await open('/pages/myshop/paysettingmodify', machine({ productImgUrl: undefined, productName: '' }));
    expect(phone.find(sel('picture-image')).getAttribute('src')).toBe(placeholder);
    await phone.tap(sel('submit'));
    expect(phone.modal()).toMatchObject({ content: '请上传图片' });
    expect(phone.server.calls(SAVE)).toHaveLength(0);
  });

  // Each case breaks a single rule and keeps the other field valid, so the message can be matched
  // to its field. Three blanks must count as no name, which a plain check for an empty string
  // would miss.
  it.each([
    ['a name of blanks', '   ', '2 Road', '请输入设备名称'],
    ['an empty address', 'Kiosk', '', '请输入设备地址'],
  ])('%s fails its rule', async (_name, name, address, text) => {
    const phone = await open('/pages/myshop/paysettingmodify', machine());
    await type(phone, 'name', name);
    await type(phone, 'address', address);
    await phone.tap(sel('submit'));
    expect(phone.modal()).toMatchObject({ title: '错误', content: text, showCancel: false });
    expect(phone.server.calls(SAVE)).toHaveLength(0);
  });

  it('a new picture is uploaded; a failed one keeps the earlier path; two taps save once and the shop list opens afresh', async () => {
    const phone = await open('/pages/myshop/paysettingmodify', machine());
    phone.server.on('POST', UPLOAD, { success: true, result: ['static/upload/new.png'] });
    phone.server.on('POST', SAVE, { success: true, result: {} });
    await phone.tap(sel('picture-button'));
    await phone.settle();
    expect(phone.server.last(UPLOAD)?.query).toEqual({ type: '1' });
    // Registered after the first upload has succeeded, so only the second one fails. The form must
    // then still hold the path that the first upload returned.
    phone.server.on('POST', UPLOAD, reply(200, { success: false, error: { message: '图片太大' } }));
    await phone.tap(sel('picture-button'));
    await phone.settle();
    expect(phone.modal()).toMatchObject({ title: '图片太大' });
    phone.answerModal('confirm');
    await phone.settle();
    // The page previews the picked local file, while the save further down sends the server's
    // path, `static/upload/new.png`. The two must not be mixed up.
    expect(phone.find(sel('picture-image')).getAttribute('src')).toBe('_doc/pick/photo-1.jpg');

    await type(phone, 'name', 'Kiosk');
    const submit = phone.find(sel('submit')) as HTMLElement;
    // Both clicks are fired directly, with no await between them, so the second lands before the
    // first save is answered. Awaited taps could let the first save finish and would not test the
    // guard.
    submit.click();
    submit.click();
    await phone.settle();
    expect(phone.server.calls(SAVE)).toHaveLength(1);
    expect(phone.server.last(SAVE)?.body).toEqual({
      product: { fK_ProductCategoryID: 34, id: 3020, isValid: true, machineAddress: '1 Harbour Road', productName: 'Kiosk', productNumber: 'RM0001', thumbnailImgPath: 'static/upload/new.png' },
    });
    expect(phone.modal()).toMatchObject({ content: '操作成功', showCancel: false });
    phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/myshop/myshop']);
  });

  it('a refused save titles the dialog with the message and keeps the form', async () => {
    const phone = await open('/pages/myshop/paysettingmodify', machine());
    phone.server.on('POST', SAVE, reply(200, { success: false, error: { message: '请输入名称' } }));
    await phone.tap(sel('submit'));
    await phone.settle();
    expect(phone.modal()).toMatchObject({ title: '请输入名称' });
    // The typed name is still in its field, so a refused save can be corrected and sent again.
    expect((phone.find(`${sel('name')} input`) as HTMLInputElement).value).toBe('Recharge machine');
  });
});
