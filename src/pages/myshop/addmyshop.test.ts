/*
 * Runs the add-shop form and the device form on a simulated phone, from typed fields to the
 * request or event they produce. The add-shop tests open the form on top of the shop list, because
 * a finished form goes back there and the list must load again; the count of ROWS requests shows
 * that it did. `formPhone` prepares storage and the list's answers, `openForm` registers
 * successful answers and opens both pages, and `fill` types the fields. The device form sends
 * nothing to create a device: it passes its values back through an event.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { OWN_ID, shopPhone } from '@harness/kits/shops';

const CREATE = 'api/services/app/Shop/CreateShop';
const USER = 'api/services/app/User/MoblieUpdateUser';
const UPLOAD = 'api/PictureApi/UploadPicture';
const ROWS = 'api/services/app/Shop/GetPagedShopRevenueStatisticsByUserID';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * Registers success for both POST calls, so a test that wants a refusal must register it after
 * this call to replace the answer. Opening the shop list first gives the form a page to go back to
 * and makes the first ROWS request.
 */
async function openForm(phone: Phone) {
  phone.server.on('POST', CREATE, { success: true, result: { id: 301 } });
  phone.server.on('POST', USER, { success: true, result: {} });
  await phone.launch();
  await phone.open('/pages/myshop/myshop?x=1');
  await phone.open('/pages/myshop/addmyshop');
  await phone.settle();
}

/** The shop list below the form answers nothing: the tests look at the form alone. */
function formPhone(stored: Record<string, unknown> = {}): Phone {
  // `stored` is spread last, so a test can add keys or replace `userinfo` as a whole.
  const phone = shopPhone({ stored: { userinfo: { id: OWN_ID, feeType: 'HKD' }, ...stored } });
  phone.server.on('GET', 'api/services/app/Shop/GetShopTotalRevenueStatistics', { success: true, result: {} });
  phone.server.on('GET', ROWS, { success: true, result: { data: [] } });
  return phone;
}

async function fill(phone: Phone, fields: Record<string, string>) {
  for (const [name, text] of Object.entries(fields)) await phone.type(`${sel(name)} input`, text);
}

describe('add-shop page', () => {
  it.each([
    ['a blank name', { 'shop-name': '   ', address: '1 Road' }, '请输入正确的店铺名称'],
    ['no address', { 'shop-name': 'Night Market' }, '请输入正确的店铺地址'],
  ])('%s is refused with its toast and nothing is sent', async (_name, fields, toast) => {
    const phone = formPhone();
    await openForm(phone);
    // Opening the pages has already sent requests, so the test compares with this count instead of
    // 0.
    const before = phone.server.requests.length;
    await fill(phone, fields);
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe(toast);
    expect(phone.server.requests).toHaveLength(before);
  });

  it('creates one shop for a double tap, then sets the user\'s currency; confirming goes back with the keys', async () => {
    const phone = formPhone({ isrefreshtimeout: 123 });
    await openForm(phone);
    expect(phone.find(sel('currency')).textContent).toContain('HKD');
    await fill(phone, { 'shop-name': 'Night Market', address: '9 Night Road' });
    await phone.tap(sel('submit'));
    // The second tap comes 1200 ms after the first and must still not create a second shop, so a
    // lock that merely expires within that time would fail here.
    await phone.tick(1200);
    await phone.tap(sel('submit'));
    expect(phone.server.calls(CREATE)).toHaveLength(1);
    // No phone number was typed. `toEqual` treats an undefined property as absent, so this holds
    // whether the key is left out or undefined.
    expect(phone.server.last(CREATE)?.body).toEqual({ shopName: 'Night Market', address: '9 Night Road', userId: String(OWN_ID), shopImageUrl: '', bindDiveceDto: {}, feeType: 'HKD' });
    expect(phone.server.last(USER)?.body).toEqual({ feeType: 'HKD', id: String(OWN_ID) });
    // Both requests are looked up by position: the currency update may only follow the creation.
    expect(phone.server.requests.findIndex((r) => r.path.endsWith(USER))).toBeGreaterThan(phone.server.requests.findIndex((r) => r.path.endsWith(CREATE)));
    expect(phone.find(sel('popup-content')).textContent).toBe('操作成功');
    await phone.tap(sel('popup-confirm'));
    expect(phone.stack().at(-1)).toBe('pages/myshop/myshop');
    // The list below read addshoptypeonce on its show and loaded page 1 again.
    expect(phone.server.calls(ROWS)).toHaveLength(2);
    // The key was seeded with 123, so an empty value shows that the form cleared it.
    expect(phone.storage.get('isrefreshtimeout')).toBe('');
    expect(phone.storage.get('userinfo')).toMatchObject({ feeType: 'HKD' });
  });

  it('a refused currency update shows its message and keeps the user\'s currency; a tap beside the dialog still goes back with the keys', async () => {
    // `userinfo` holds HKD while `thisftype` holds USD; the creation body below shows that
    // `thisftype` wins.
    const phone = formPhone({ thisftype: 'USD' });
    await openForm(phone);
    phone.server.on('POST', USER, reply(200, { success: false, error: { message: '币种不可用' } }));
    await fill(phone, { 'shop-name': 'Night Market', address: '9 Night Road', phone: '0755' });
    await phone.tap(sel('submit'));
    // The shop is created with USD before the currency update is refused, so the failure touches
    // only the user's stored currency, which stays HKD.
    expect(phone.server.last(CREATE)?.body).toMatchObject({ phoneNumber: '0755', feeType: 'USD' });
    expect(phone.find(sel('popup-content')).textContent).toBe('币种不可用');
    // Takes the last overlay in the document, since there can be more than one.
    await phone.tap(phone.findAll('.van-overlay').at(-1)!);
    expect(phone.stack().at(-1)).toBe('pages/myshop/myshop');
    // The list below read addshoptypeonce on its show and loaded page 1 again.
    expect(phone.server.calls(ROWS)).toHaveLength(2);
    expect(phone.storage.get('userinfo')).toMatchObject({ feeType: 'HKD' });
  });

  it('a refused creation keeps the form and enables Submit again; an uploaded picture goes as its stored path', async () => {
    const phone = formPhone();
    await openForm(phone);
    phone.server.on('POST', CREATE, reply(200, { success: false, error: { message: '店铺名称已存在' } }));
    // The upload answers with a list of paths; the form sends the path itself as a plain text in
    // `shopImageUrl`.
    phone.server.on('POST', UPLOAD, { success: true, result: ['Files/upload/shop.jpg'] });
    await phone.tap(sel('picture-button'));
    expect(phone.server.last(UPLOAD)?.query).toEqual({ type: '1' });
    await fill(phone, { 'shop-name': 'Night Market', address: '9 Night Road' });
    await phone.tap(sel('submit'));
    expect(phone.find(sel('popup-content')).textContent).toBe('店铺名称已存在');
    // The currency update depends on a successful creation, so a refusal must stop the chain here.
    expect(phone.server.calls(USER)).toHaveLength(0);
    await phone.tap(sel('popup-confirm'));
    // The same wait as in the double tap test, but after a refusal the second tap has to send: two
    // CREATE calls prove that the form was unlocked.
    await phone.tick(1200);
    await phone.tap(sel('submit'));
    expect(phone.server.calls(CREATE)).toHaveLength(2);
    expect(phone.server.last(CREATE)?.body).toMatchObject({ shopImageUrl: 'Files/upload/shop.jpg' });
    // Confirming a refusal closes the message only; the form stays on top of the stack.
    expect(phone.stack().at(-1)).toBe('pages/myshop/addmyshop');
  });

  it('the back key removes thisftype', async () => {
    const phone = formPhone({ thisftype: 'USD' });
    await openForm(phone);
    // Checked before leaving, so that the empty value at the end comes from the back key and not
    // from the form's opening.
    expect(phone.find(sel('currency')).textContent).toContain('USD');
    await phone.backKey();
    expect(phone.storage.get('thisftype')).toBe('');
  });
});

describe('device form page', () => {
  // The checks run in the order name, address, price, and the first failure is the one shown.
  // "1.234" has too many decimals, while "2.5" passes in the next test.
  it.each([
    ['all empty: the name first', {}, '请输入设备名称'],
    ['no address', { 'product-name': 'Gate' }, '请输入设备地址'],
    ['three decimals', { 'product-name': 'Gate', 'machine-address': 'Door', price: '1.234' }, '请输入价格'],
  ])('%s', async (_name, fields, text) => {
    const phone = shopPhone();
    await phone.launch();
    await phone.open('/pages/myshop/addshopproduct?productNumber=VQ1&fK_ProductCategoryID=47');
    await fill(phone, fields);
    await phone.tap(sel('submit'));
    expect(phone.modal()).toMatchObject({ title: '错误', content: text, showCancel: false });
  });

  it('hands the whole form back through "fire" and goes back', async () => {
    const phone = shopPhone();
    const got: unknown[] = [];
    const { $eventHub } = await import('@/shared/api');
    // Must listen before the submit, or the event would be missed.
    $eventHub.$on('fire', (v) => got.push(v));
    await phone.launch();
    await phone.open('/pages/myshop/addshopproduct?productNumber=VQ1&fK_ProductCategoryID=47');
    await fill(phone, { 'product-name': 'Gate', 'machine-address': 'Door', price: '2.5' });
    await phone.tap(sel('submit'));
    $eventHub.$off('fire');
    // Exactly one event is expected. The price and the category from the page's address stay texts
    // and are not turned into numbers.
    expect(got).toEqual([{ productNumber: 'VQ1', productName: 'Gate', machineAddress: 'Door', price: '2.5', fK_UserID: String(OWN_ID), isBind: true, fK_ProductCategoryID: '47' }]);
    expect(phone.stack()).toEqual(['pages/main/main']);
  });
});
