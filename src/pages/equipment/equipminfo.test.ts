/*
 * Checks the device detail page from its menu entries down to the requests its edits send. The
 * menu group passes a row and feature flags straight to the menu builder, with no phone involved.
 * The page groups make a new phone per test, register server answers, open the page with a device
 * row in its URL, then act on it and read the rendered text, request bodies, storage keys and page
 * stack. Answers to a request go in before the step that triggers it.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { i18n } from '@/locale';
import { detailMenu, type DetailEntry, type MenuEntry } from './detail';
import { DeviceFeatures, type DeviceRow } from '@/shared/devices';
import { BIT, FEATURES, OWN_ID, deviceRow, devicePhone } from '@harness/kits/devices';

const DETAIL = '/pages/equipment/equipminfo';
const PRICE = 'api/services/app/ProductPrice/CreateOrUpdateProductPrice';
const PRODUCT = 'api/services/app/Product/CreateOrUpdateProduct';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * The query is spread after the row, so a query key named entity would replace the row; a null row
 * leaves entity out. The final settle returns even while a request stays unanswered, which the
 * indicator test relies on.
 */
async function openDetail(phone: Phone, row: DeviceRow | null, query: Record<string, string> = {}): Promise<void> {
  await phone.launch();
  await phone.open(buildUrl(DETAIL, { ...(row ? { entity: row } : {}), ...query }));
  await phone.settle();
}

/**
 * Strips all whitespace, so the expected strings don't depend on how the template spaces label and
 * amount.
 */
const lines = (phone: Phone) => phone.findAll(sel('takings-line')).map((el) => el.textContent?.replace(/\s+/g, ''));

describe('device detail menu', () => {
  // The mask is turned into flags first, then row and flags into entries. Captions become text
  // here, in the locale set at that moment, with the suffix joined on.
  const zhMenu = (row: DeviceRow, mask: number) => {
    const flags = DeviceFeatures(mask, FEATURES, 'detail');
    return detailMenu(row, flags).map((e) => `${i18n.text(e.caption[0], e.caption[1])}${e.suffix ?? ''}`);
  };
  // Expected in each case of the table, whatever its category, product number or mask.
  const always = ['修改价格', '修改商品信息', '重置', '重置记录', '登录日志'];

  // Columns: case name, fields that replace the kit's row defaults, feature mask, captions that
  // must appear, captions that must not. An entry in neither list does not fail the case, so a new
  // menu entry needs a row of its own here.
  it.each<[string, Partial<DeviceRow>, number, string[], string[]]>([
    ['GJ4G number: APN and screen', { productNumber: 'VQGJ4G01', productCategoryID: 34 }, 0, ['修改APN', '屏幕设置', '套餐设置'], ['wifi配网']],
    ['WF01 number: screen and WiFi', { productNumber: 'WF01', productCategoryID: 65 }, 0, ['屏幕设置', 'wifi配网', '广告'], ['修改APN']],
    ['wf01 number: neither', { productNumber: 'wf01', productCategoryID: 68 }, 0, ['脉宽设置'], ['屏幕设置', 'wifi配网']],
    ['54 pass-through with the parameter bit: two parameter entries', { productCategoryID: 54, isPenetrate: true, baud: 2 }, BIT.params, ['串口设置'], ['脉宽设置']],
    ['47 without the bubble bit: the bubble entry', { productCategoryID: 47 }, BIT.coin, ['修改剩余泡泡存量（秒）'], []],
    ['60 with lanes: position entries, no cash entry', { productCategoryID: 60 }, BIT.lane, ['仓位信息'], ['修改现金余额', '套餐设置', '货道信息']],
    ['12 with lanes: capsule entry, no cash entry', { productCategoryID: 12 }, BIT.lane | BIT.gift, ['货道信息', '礼品统计', '扭蛋机设置'], ['修改现金余额']],
    ['32 with lanes: pickup codes, media, cash', { productCategoryID: 32 }, BIT.lane, ['取货码', '广告', '修改现金余额'], ['套餐设置']],
    ['32 without lanes: packages only', { productCategoryID: 32 }, 0, ['套餐设置'], ['取货码', '广告']],
    ['a fault code', { machineState: 3 }, 0, ['清除故障码'], []],
    ['58: positions', { productCategoryID: 58 }, 0, ['设置仓位'], []],
  ])('%s', (_name, fields, mask, shown, hidden) => {
    // Has to come before zhMenu, which resolves the captions to text while it builds the list.
    i18n.setLocale('zh');
    const entries = zhMenu(deviceRow(fields), mask);
    // On an array toContain compares whole elements, so a caption with a suffix matches only when
    // the suffix is written out too.
    for (const text of [...always, ...shown]) expect(entries).toContain(text);
    for (const text of hidden) expect(entries).not.toContain(text);
    // toContain is satisfied by one match, so the doubled parameter entry of category 54 has to be
    // counted.
    if (fields.productCategoryID === 54) expect(entries.filter((t) => t === '参数设置')).toHaveLength(2);
  });

  // The checks here belong to the type checker: an expect-error directive is itself an error once
  // the line under it compiles. At run time the test merely builds three objects.
  it('a misspelt entry method or caption key fails the build', () => {
    // A valid entry to spread from, so each variant below has exactly one wrong field and the
    // expected error can come from nowhere else.
    const entry: MenuEntry = { caption: ['new', 'Nloginlog'], method: 'loginlogFunc' };
    // @ts-expect-error no such page method
    const typo: MenuEntry = { ...entry, method: 'loginlogFun' };
    // @ts-expect-error no such text key
    const missing: MenuEntry = { ...entry, caption: ['new', 'Nloginlogg'] };
    void [typo, missing];
    // Were method widened to string, a misspelt name would compile; this pins it to the union of
    // entry names.
    expectTypeOf(entry.method).toEqualTypeOf<DetailEntry>();
  });
});

describe('device detail page', () => {
  it('loads the features under the masked indicator, fills card and takings, and hides the indicator after 10 s at most', async () => {
    const phone = devicePhone();
    // A promise that never settles keeps the feature request pending, so the indicator is still
    // there to inspect and only the time limit can remove it.
    phone.server.on('GET', 'api/services/app/Enum/GetPurviewTypeList', () => new Promise(() => undefined));
    await openDetail(phone, deviceRow({ productName: 'Drinks by the entrance', productCategoryID: 32 }));
    expect(phone.dialogs.loading).toMatchObject({ title: '加载权限列表中', mask: true });
    expect(phone.title()).toBe('Drinks by the entrance');
    expect(phone.find(sel('device-card')).textContent).toContain('(主商家)100%');
    expect(phone.find(sel('device-price')).textContent).toBe(' ￥ 3.5');
    // With the feature list still pending, category 32 shows a single takings line; once the list
    // is answered, the table below expects five.
    expect(lines(phone)).toEqual(['扫码：86.50']);
    await phone.tick(10000);
    expect(phone.dialogs.loading).toBeNull();
  });

  // sdividtype '1' halves the money in this kit: 86.50 becomes 43.25, 24.00 becomes 12.00 and
  // 40.00 becomes 20.00. The lane total 30 and the stock 214 are counts and stay whole. purtypt
  // '1' keeps the three money labels but blanks their amounts.
  it.each<[string, Record<string, string>, string[]]>([
    ['gross takings', {}, ['扫码：86.50', '投币：24.00', '纸钞：40.00', '货道总数：30', '库存：214']],
    ['divided takings', { sdividtype: '1' }, ['扫码：43.25', '投币：12.00', '纸钞：20.00', '货道总数：30', '库存：214']],
    ['rights 1 lock lines 1–4', { purtypt: '1' }, ['扫码：', '投币：', '纸钞：', '货道总数：30', '库存：214']],
  ])('%s', async (_name, query, expected) => {
    const phone = devicePhone();
    await openDetail(phone, deviceRow({ productCategoryID: 32 }), query);
    expect(lines(phone)).toEqual(expected);
    // One lock per blanked amount, hence three and not five. The price on the card stays readable
    // even then.
    expect(phone.findAll(sel('lock'))).toHaveLength(query.purtypt === '1' ? 3 : 0);
    expect(phone.find(sel('device-price')).textContent).toContain('3.5');
  });

  // The double cast is needed because the row type demands a numeric id. Both faults end in the
  // same dialog text.
  it.each([
    ['a record without id', deviceRow({ id: undefined as unknown as number }), '数据异常'],
    ['a category missing from the list', deviceRow({ productCategoryID: 99 }), '数据异常'],
  ])('%s: the error dialog, and back on confirming', async (_name, row, text) => {
    const phone = devicePhone();
    await phone.launch();
    // Puts a page beneath the detail page, so the stack at the end shows a step back by one page
    // and not a return to the main page.
    await phone.open('/pages/equipment/bindequipment');
    await phone.open(buildUrl(DETAIL, { entity: row }));
    await phone.settle();
    expect(phone.find(sel('popup-content')).textContent).toBe(text);
    await phone.tap(sel('popup-confirm'));
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/equipment/bindequipment']);
  });

  it('shows the QR picture in the previewer', async () => {
    const phone = devicePhone({ stored: { userinfo: { id: OWN_ID, feeType: 'KGS' } } });
    // The body need not be a real image: the test only counts that one picture reaches the
    // previewer.
    phone.server.on('GET', 'api/PictureApi/DownloadQRCode', reply(200, 'PNG'));
    await openDetail(phone, deviceRow({ productNumber: 'VQ32000001' }));
    await phone.tap(sel('qr-icon'));
    expect(phone.server.last('api/PictureApi/DownloadQRCode')?.query).toEqual({ productNumber: 'VQ32000001', sizeStr: '200' });
    expect(phone.imagePreview.shown).toHaveLength(1);
    expect(phone.dialogs.loading).toBeNull();
  });
});

describe('device detail edits', () => {
  // Only fills in and confirms; it judges nothing, so accepted, rejected and refused prices can
  // all go through it.
  async function priceBox(phone: Phone, cost: string, nfc: string) {
    await phone.tap({ text: '修改价格' });
    await phone.type(`${sel('cost')} input`, cost);
    await phone.type(`${sel('nfcprice')} input`, nfc);
    await phone.tap(sel('edit-confirm'));
  }

  // A string outcome is the toast of an input stopped on the page; an object holds the price
  // fields that must be sent. '12abc' is refused although parseFloat would read 12 from it. A
  // price of '0' is valid, while an NFC price of '' or '0' leaves nfcprice out of the request.
  it.each<[string, string, string | { price: number; nfcprice?: number }]>([
    ['', '', '请输入完整的参数'],
    ['abc', '', '请输入正确的数字'],
    ['12abc', '', '请输入正确的数字'],
    ['-1', '', '请输入正确的数字'],
    ['3.5', 'x', '请输入正确的数字'],
    ['0', '', { price: 0 }],
    ['3.5', '0', { price: 3.5 }],
    ['3.5', '2', { price: 3.5, nfcprice: 2 }],
  ])('price %j with NFC %j', async (cost, nfc, outcome) => {
    const phone = devicePhone();
    phone.server.on('POST', PRICE, { success: true, result: {} });
    const row = deviceRow();
    await openDetail(phone, row);
    await priceBox(phone, cost, nfc);
    // Also narrows the type: after the return, outcome can only be the object that is spread and
    // read below.
    if (typeof outcome === 'string') {
      expect(phone.lastToast()).toBe(outcome);
      expect(phone.server.calls(PRICE)).toHaveLength(0);
      return;
    }
    const sent = phone.server.last(PRICE)?.body as { productPrice: Record<string, unknown> };
    // The id is that of the price record, not of the device or the product. toEqual also fails on
    // an additional field, so this is the full record.
    expect(sent.productPrice).toEqual({ fK_ProductID: row.fK_ProductID, fK_UserID: OWN_ID, id: row.fK_PriceID, isValid: true, ...outcome });
    expect(phone.find(sel('popup-title')).textContent).toBe('修改成功');
    // Written as soon as the save succeeds, before the popup is confirmed; unbinding writes the
    // same key only on confirming.
    expect(phone.storage.get('isload')).toBe(1);
    // The card is updated without reopening the page: for '0' it goes from the kit's 3.5 to 0.
    expect(phone.find(sel('device-price')).textContent).toBe(` ￥ ${outcome.price}`);
    await phone.tap(sel('popup-confirm'));
    expect(phone.has(sel('edit-box'))).toBe(false);
  });

  it('a refused save keeps the box open with what was typed and patches nothing', async () => {
    const phone = devicePhone();
    phone.server.on('POST', PRICE, { success: false, error: { message: '价格超出范围' } });
    await openDetail(phone, deviceRow());
    await priceBox(phone, '99', '');
    expect(phone.find(sel('popup-content')).textContent).toBe('价格超出范围');
    // A key that was never written reads as an empty string here, so this shows that the refused
    // save did not mark the list for reloading.
    expect(phone.storage.get('isload')).toBe('');
    await phone.tap(sel('popup-confirm'));
    expect((phone.find(`${sel('cost')} input`) as HTMLInputElement).value).toBe('99');
    expect(phone.find(sel('device-price')).textContent).toBe(' ￥ 3.5');
  });

  it('a name typed and cancelled is not sent with a bubble time; the bubble time goes as a number', async () => {
    const phone = devicePhone();
    phone.server.on('POST', PRODUCT, { success: true, result: {} });
    const row = deviceRow({ productCategoryID: 47, productName: 'Bubbles', sort: 4 });
    await openDetail(phone, row);
    await phone.tap({ text: '修改商品信息' });
    // This text must vanish with the cancel: the record sent further down has to carry 'Bubbles'
    // again.
    await phone.type(`${sel('name')} input`, 'Typed name');
    await phone.tap(sel('edit-cancel'));
    await phone.tap({ text: '修改剩余泡泡存量（秒）' });
    // The blank is stopped with a toast and the box stays open, so 600 can be typed without
    // opening it again.
    await phone.type(`${sel('bubble')} input`, '');
    await phone.tap(sel('edit-confirm'));
    expect(phone.lastToast()).toBe('请输入完整的参数');
    await phone.type(`${sel('bubble')} input`, '600');
    await phone.tap(sel('edit-confirm'));
    // The whole product record goes out, not just the changed field, so the untouched values must
    // come from the row. The picture path is taken from productImgUrl, and 600 must be a number,
    // since toEqual tells it from '600'.
    expect((phone.server.last(PRODUCT)?.body as { product: unknown }).product).toEqual({
      fK_ProductCategoryID: 47,
      id: row.fK_ProductID,
      isValid: true,
      machineAddress: row.machineAddress,
      productName: 'Bubbles',
      thumbnailImgPath: row.productImgUrl,
      productNumber: row.productNumber,
      sort: 4,
      bubbleTime: 600,
    });
  });

  it('an uploaded picture shows at once, stays after a cancel, and goes with the next information save', async () => {
    const phone = devicePhone();
    phone.server.on('POST', 'api/PictureApi/UploadPicture', { success: true, result: ['Files/upload/new.jpg'] });
    phone.server.on('POST', PRODUCT, { success: true, result: {} });
    await openDetail(phone, deviceRow());
    await phone.tap({ text: '修改商品信息' });
    // The upload starts from this tap alone, before the box is confirmed.
    await phone.tap(sel('picture-row'));
    expect(phone.server.last('api/PictureApi/UploadPicture')?.query).toEqual({ type: '1' });
    // Matches the end only, since the shown address may carry a prefix; the save below must send
    // the bare path.
    expect(phone.find(sel('device-picture')).getAttribute('src')).toMatch(/Files\/upload\/new\.jpg$/);
    await phone.tap(sel('edit-cancel'));
    // Unlike typed text, an uploaded picture outlives the cancel.
    expect(phone.find(sel('device-picture')).getAttribute('src')).toMatch(/Files\/upload\/new\.jpg$/);
    await phone.tap({ text: '修改商品信息' });
    await phone.type(`${sel('name')} input`, '');
    await phone.tap(sel('edit-confirm'));
    expect(phone.lastToast()).toBe('请输入名称');
    await phone.type(`${sel('name')} input`, 'New name');
    await phone.tap(sel('edit-confirm'));
    expect((phone.server.last(PRODUCT)?.body as { product: Record<string, unknown> }).product).toMatchObject({
      productName: 'New name',
      thumbnailImgPath: 'Files/upload/new.jpg',
    });
    expect(phone.find(sel('device-name')).textContent).toBe('New name');
  });
});

describe('unbinding and giving back', () => {
  it('an administrator unbinds for the owner: deletedevicetype at once, isload on confirming, then back', async () => {
    const phone = devicePhone();
    phone.server.on('POST', 'api/services/app/MerchantOwner/BindOrRelieveBindMerchantOwner', { success: true, result: null });
    // The device belongs to user 10002 and has no earlier owner (0); together with the admin query
    // this makes the button unbind.
    const row = deviceRow({ fK_UserID: 10002, primaevalUserID: 0, productNumber: 'VQ1' });
    await phone.launch();
    await phone.open('/pages/equipment/bindequipment');
    await phone.open(buildUrl(DETAIL, { entity: row, isadmin: '1', purtypt: '3' }));
    await phone.settle();
    await phone.tap(sel('ownership'));
    expect(phone.find(sel('popup-content')).textContent).toBe('解除绑定 VQ1 ?');
    await phone.tap(sel('popup-confirm'));
    // fK_UserID is the owner from the row, not the administrator's own id. Category 32 and price
    // 3.5 are the kit's row defaults.
    expect(phone.server.last('api/services/app/MerchantOwner/BindOrRelieveBindMerchantOwner')?.body).toEqual({
      fK_ProductCategoryID: 32,
      fK_UserID: 10002,
      isBind: false,
      machineAddress: row.machineAddress,
      price: 3.5,
      productName: row.productName,
      productNumber: 'VQ1',
    });
    // These reads must come before the confirm tap: at this point deletedevicetype is set and
    // isload is not, and confirming sets isload too.
    expect(phone.storage.get('deletedevicetype')).toBe(1);
    expect(phone.storage.get('isload')).toBe('');
    expect(phone.find(sel('popup-title')).textContent).toBe('操作成功');
    await phone.tap(sel('popup-confirm'));
    expect(phone.storage.get('isload')).toBe(1);
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/equipment/bindequipment']);
  });

  it('a handed-over device is given back with the ownership id and the own id', async () => {
    const phone = devicePhone();
    phone.server.on('POST', 'api/services/app/MerchantOwner/ReturnEquity', { success: true, result: null });
    // A non-zero primaevalUserID turns the button from unbinding into giving back.
    const row = deviceRow({ primaevalUserID: 10002, productNumber: 'VQ9' });
    await openDetail(phone, row);
    expect(phone.find(sel('ownership')).textContent?.trim()).toBe('归还');
    await phone.tap(sel('ownership'));
    expect(phone.find(sel('popup-content')).textContent).toBe('归还 VQ9?');
    await phone.tap(sel('popup-confirm'));
    // Here id is the device row's own id, not the product id, and the user is the one giving the
    // device back.
    expect(phone.server.last('api/services/app/MerchantOwner/ReturnEquity')?.body).toEqual({ id: row.id, fK_UserID: OWN_ID });
    expect(phone.find(sel('popup-title')).textContent).toBe('成功');
    expect(phone.storage.get('deletedevicetype')).toBe('');
  });
});
