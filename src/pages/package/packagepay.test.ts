/*
 * Runs the package payment page on a scripted phone and checks the order it posts, the checkout it
 * opens and how it takes a refusal. openPay registers the order answer, launches the app and opens
 * the page with the device data from lookup in the URL; the tests then tap and read back requests,
 * page stack and dialogs. A handler registered later for the same path takes over from the earlier
 * one, so a test can change the server's answer while the page is open.
 */
import { describe, expect, it } from 'vitest';
import { never, type Phone } from '@harness/index';
import { devicePhone } from '@harness/kits/devices';
import { buildUrl } from '@/platform/pages';

const PAY_PRODUCT_PATH = 'api/services/app/PayOrder/MobilePaymentProduct';

const sel = (name: string) => `[data-test="${name}"]`;
/**
 * Quotes, ampersand, hash and percent sign have a special meaning in a URL or in JSON, so a wrong
 * encoding on the way to the checkout would break the comparison with the parsed query.
 */
const ORDER = { id: 77001, orderNumber: 'SO2026000077', sumOrder: 12, orderDate: '2026-12-28T10:00:00', productName: 'Washer & "Dryer" #1 50%' };

/**
 * Price, quantity and coin count differ between the packages, so a posted order shows its tile:
 * 12.5 with 3 coins can only be the third.
 */
function lookup(shop: number | null, unit = 1) {
  return {
    success: true,
    result: {
      productNumber: 'VQ68000001',
      thumbnailImgPath: 'static/device/68.png',
      fK_ShopID: shop,
      unit,
      productPackageList: [
        { fK_ProductID: 3005, price: 6, quantity: 30, coinCount: 1 },
        { fK_ProductID: 3005, price: 9, quantity: 45, coinCount: 2 },
        { fK_ProductID: 3005, price: 12.5, quantity: 60, coinCount: 3 },
      ],
    },
  };
}

async function openPay(suc: unknown, feeType = 'CNY', language: 'zhCN' | 'enUS' = 'zhCN'): Promise<Phone> {
  const phone = devicePhone({ language, stored: { userinfo: { id: 10001, feeType } } });
  phone.server.on('POST', PAY_PRODUCT_PATH, { success: true, result: ORDER });
  await phone.launch();
  await phone.open(buildUrl('/pages/package/packagepay', { suc }));
  await phone.settle();
  return phone;
}

const tiles = (phone: Phone) => phone.findAll(sel('tile')).map((e) => [e.querySelector(sel('tile-unit'))?.textContent, e.querySelector(sel('tile-amount'))?.textContent]);

describe('pay by package', () => {
  it('orders the chosen tile in "CNY" and hands the order and the shop to the checkout', async () => {
    // The stored fee type is USD and the tiles show it, yet the posted feeType must be CNY.
    const phone = await openPay(lookup(17), 'USD', 'enUS');
    expect(phone.find(sel('product-number'))?.textContent).toBe('VQ68000001');
    expect(phone.find(sel('picture'))?.getAttribute('src')).toMatch(/static\/device\/68\.png$/);
    expect(tiles(phone)).toEqual([['30 Minutes', 'USD 6'], ['45 Minutes', 'USD 9'], ['60 Minutes', 'USD 12.5']]);
    // One tile is chosen before any tap, which is why the other tests can press pay at once.
    expect(phone.findAll('.pay-tile-on')).toHaveLength(1);
    await phone.tap(phone.findAll(sel('tile'))[2]);
    await phone.tap(sel('pay'));
    await phone.settle();
    expect(phone.server.last(PAY_PRODUCT_PATH)?.body).toEqual({ fK_ProductID: 3005, fK_UserID: 10001, feeType: 'CNY', sumOrder: 12.5, coinCount: 3 });
    expect(phone.dialogs.calls.some((c) => c.kind === 'showLoading' && (c.options as { title?: string; mask?: boolean })?.mask === true)).toBe(true);
    expect(phone.stack().at(-1)).toBe('pages/pay/newpay');
    expect(JSON.parse(phone.page!.query.orderitem)).toEqual(ORDER);
    expect(phone.page!.query.isshop).toBe('17');

    // Back on the page the choice stays and the button works again.
    await phone.backKey();
    await phone.settle();
    expect(phone.findAll(sel('tile'))[2].classList.contains('pay-tile-on')).toBe(true);
    await phone.tap(sel('pay'));
    await phone.settle();
    expect(phone.server.calls(PAY_PRODUCT_PATH)).toHaveLength(2);
  });

  // The shop parameter of lookup has no default, so the undefined row reaches fK_ShopID as
  // undefined and not as null.
  it.each([[null], [0], [undefined]])('opens the checkout with isshop 0 for a shop of %s', async (shop) => {
    const phone = await openPay(lookup(shop as number | null));
    await phone.tap(sel('pay'));
    await phone.settle();
    expect(phone.page!.query.isshop).toBe('0');
  });

  it('shows coins on the tiles of other units', async () => {
    // Unit 3 labels a tile by its coinCount (1), where unit 1 uses the quantity (30).
    const phone = await openPay(lookup(null, 3));
    expect(tiles(phone)[0]).toEqual(['1 币', 'CNY 6']);
  });

  it('shows a refusal in the modal and stays; a double tap sends one order', async () => {
    const phone = await openPay(lookup(17));
    phone.server.on('POST', PAY_PRODUCT_PATH, { success: false, error: { message: '该设备没有这个套餐' } });
    await phone.tap(sel('pay'));
    await phone.settle();
    expect(phone.modal()).toMatchObject({ content: '该设备没有这个套餐', showCancel: false, confirmText: '确定' });
    await phone.answerModal('confirm');
    expect(phone.stack().at(-1)).toBe('pages/package/packagepay');
    expect(phone.dialogs.loading).toBeNull();

    phone.server.on('POST', PAY_PRODUCT_PATH, () => never());
    await phone.tap(sel('pay'));
    await phone.tap(sel('pay'));
    await phone.settle();
    // One refused order plus one for the double tap; a repeated send would make three.
    expect(phone.server.calls(PAY_PRODUCT_PATH)).toHaveLength(2);
  });
});
