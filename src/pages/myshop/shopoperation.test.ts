/*
 * Drives the operations page of one shop on a simulated phone: scanning a device to bind, the
 * stored-value switch and deletion. The tests open the page with a shop record in the query, tap,
 * and then read requests, dialogs, storage and the page stack. Binding passes its result on
 * through the storage keys `bindequipmententity` and `isbindshop`, while `addshoptypeonce` becomes
 * 1 after an accepted switch or deletion.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import type { ShopRecord } from '@/shared/shops';
import { LIN_ID, shopPhone, shopRecord } from '@harness/kits/shops';

const LOOKUP = 'api/services/app/Product/GetProductByNumberAsync';
const SWITCH = 'api/services/app/Shop/SetBalancePayment';
const DELETE = 'api/services/app/Shop/Delete';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * A new phone is made per call unless one is passed in. Pass your own when an answer must be
 * registered before the page opens.
 */
async function openOperations(shop: ShopRecord, phone: Phone = shopPhone()) {
  await phone.launch();
  await phone.open(buildUrl('/pages/myshop/shopoperation', { data: shop }));
  await phone.settle();
  return phone;
}

/**
 * The device number is what stands between `productNumber=` and the next `&`, so the lookup below
 * has to ask for ABC.
 */
const CODE = 'https://pay.example/?productNumber=ABC&IsAuth=1';

describe('shop operations: binding a scanned machine', () => {
  // Each row gives the scanned code, the lookup's answer and the expected end; the key present in
  // the last object picks the checks. Error 3002, as number or as text, still leads to binding,
  // with the scanned number and an empty shop, whereas a found device carries its record and shop
  // 208. In the currency message the device's currency comes first, then the shop's.
  it.each([
    ['a bound device', CODE, { success: true, result: { isBind: true, feeType: 'CNY' } }, { toast: '该设备已被绑定' }],
    ['a USD device for a CNY shop', CODE, { success: true, result: { isBind: false, feeType: 'USD' } }, { dialog: '设备与店铺币种不一致(USD,CNY)' }],
    ['a free device of the shop\'s currency', CODE, { success: true, result: { isBind: false, feeType: 'CNY', id: 3101 } }, { bind: true, entity: { result: { id: 3101 } }, shop: 208 }],
    ['error 3002', CODE, { success: false, error: { code: 3002, message: 'no record' } }, { bind: true, entity: { ProductNumber: 'ABC' }, shop: '' }],
    ['error "3002"', CODE, { success: false, error: { code: '3002', message: 'no record' } }, { bind: true, entity: { ProductNumber: 'ABC' }, shop: '' }],
    ['another refusal', CODE, { success: false, error: { code: 0, message: '设备不存在' } }, { dialog: '设备不存在' }],
  ])('%s', async (_name, code, answer, expected) => {
    const phone = shopPhone();
    phone.server.on('GET', LOOKUP, answer);
    await openOperations(shopRecord({ id: 208, feeType: 'CNY' }), phone);
    await phone.tap(sel('line-bind'));
    phone.scanner.answer(1000, code);
    await phone.settle();
    expect(phone.server.last(LOOKUP)?.query).toEqual({ ProductNumber: 'ABC' });
    if ('toast' in expected) expect(phone.lastToast()).toBe(expected.toast);
    if ('dialog' in expected) expect(phone.find(sel('popup-content')).textContent).toBe(expected.dialog);
    if ('bind' in expected) {
      expect(phone.stack().at(-1)).toBe('pages/equipment/bindequipment');
      expect(phone.storage.get('bindequipmententity')).toMatchObject(expected.entity!);
      expect(phone.storage.get('isbindshop')).toBe(expected.shop);
    } else expect(phone.stack().at(-1)).toBe('pages/myshop/shopoperation');
  });

  it('a code without "productNumber=" is refused before any lookup; a closed scanner does nothing', async () => {
    const phone = await openOperations(shopRecord());
    await phone.tap(sel('line-bind'));
    phone.scanner.answer(1000, 'https://example/?code=1');
    await phone.settle();
    expect(phone.lastToast()).toBe('请扫描正确的设备二维码');
    await phone.tap(sel('line-bind'));
    phone.scanner.cancel();
    await phone.settle();
    // Neither scan may reach the server: the first code holds no device number, and the second
    // scan was cancelled.
    expect(phone.server.calls(LOOKUP)).toHaveLength(0);
    expect(phone.scanner.calls[0]).toEqual({ type: 'qr', scanType: ['qrCode', 'barCode'], hideAlbum: false });
  });
});

describe('shop operations: lines, switch, deletion', () => {
  it('the owner sees the administrators line; another viewer does not; stored-value packages follow the switch', async () => {
    const own = await openOperations(shopRecord({ enableBalancePayment: false }));
    expect(own.has(sel('line-admin'))).toBe(true);
    expect(own.has(sel('line-stored'))).toBe(false);
    own.server.on('POST', SWITCH, { success: true, result: {} });
    await own.tap(`${sel('card-switch')}`);
    expect(own.has(sel('line-stored'))).toBe(true);
    expect(own.storage.get('addshoptypeonce')).toBe(1);

    // Both the owner's id and `isOwner` are set here, so this case does not tell which of them
    // hides the line.
    const other = await openOperations(shopRecord({ fK_UserID: LIN_ID, isOwner: false }));
    expect(other.has(sel('line-admin'))).toBe(false);
  });

  it('a refused switch keeps the line and toasts the message', async () => {
    const phone = shopPhone();
    phone.server.on('POST', SWITCH, reply(200, { success: false, error: { message: '没有权限' } }));
    await openOperations(shopRecord({ id: 209, enableBalancePayment: true }), phone);
    await phone.tap(sel('card-switch'));
    // The body names the shop and carries no wanted state.
    expect(phone.server.last(SWITCH)?.body).toEqual({ id: 209 });
    expect(phone.lastToast()).toBe('没有权限');
    expect(phone.has(sel('line-stored'))).toBe(true);
    expect(phone.storage.get('addshoptypeonce')).toBe('');
  });

  it('a shop with one device is not offered for deletion; an empty one is deleted after the question', async () => {
    const busy = await openOperations(shopRecord({ productCount: 1 }));
    await busy.tap(sel('line-delete'));
    expect(busy.lastToast()).toBe('请先解绑所有产品');
    expect(busy.has(sel('popup-content'))).toBe(false);

    const phone = shopPhone();
    phone.server.on('DELETE', DELETE, { success: true, result: null });
    await openOperations(shopRecord({ id: 210, productCount: 0 }), phone);
    await phone.tap(sel('line-delete'));
    // Leaving the question by the overlay must not delete; the request goes out after the confirm
    // button of the second round.
    await phone.tap(phone.findAll('.van-overlay').at(-1)!);
    expect(phone.server.calls(DELETE)).toHaveLength(0);
    await phone.tap(sel('line-delete'));
    await phone.tap(sel('popup-confirm'));
    expect(phone.server.last(DELETE)?.query).toEqual({ Id: '210' });
    await phone.tap(sel('popup-confirm'));
    expect(phone.storage.get('addshoptypeonce')).toBe(1);
    // Once the result dialog is confirmed, the main page is the whole stack, so going back cannot
    // reach the deleted shop.
    expect(phone.stack()).toEqual(['pages/main/main']);
  });
});
