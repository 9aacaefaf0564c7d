/*
 * Opens the order confirmation with its lines as JSON in the page address and the delivery address
 * in storage, then follows the buy button. Without an address the button only asks for one. With
 * one, it posts the order, and the answer decides between a move to the orders page and a refusal
 * that leaves the page usable.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/platform/pages';
import type { CartItem } from '../mall';
import { later, mallPhone, ok, refusal, sel, texts } from '../mall.testkit';

const ADD = 'api/services/app/AppleOrders/Add';
const ADDRESS = { id: 501, name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', region: '南山区', addressinfo: '科技园路1号' };
const line = (id: string, SizeId: number, Price: number, num: number): CartItem => ({ GoodsId: id, SizeId, Price, num, TotalPrice: Price * num, ImgUrl: 'http://m/p.png', SizeName: 's', GoodsName: `G${id}` });
/**
 * 0.1 and 0.2 are chosen because adding them as plain numbers gives 0.30000000000000004; the page
 * has to show ￥0.3.
 */
const LINES = [line('101', 11, 0.1, 1), line('102', 21, 0.2, 1)];

/**
 * A `stored` argument replaces the default as a whole, so a test that passes its own must include
 * `malladdress` if it wants one.
 */
async function confirm(query: Record<string, unknown>, stored: Record<string, unknown> = { malladdress: ADDRESS }) {
  const phone = await mallPhone(stored);
  await phone.open(buildUrl('/pages/shoping/menu/menuconfirm', { item: JSON.stringify(LINES), ...query }));
  await phone.settle();
  return phone;
}

describe('order confirmation', () => {
  it('shows the address, the lines and the payable sum; the coupon box only from the size choice', async () => {
    const phone = await confirm({ type: 1 });
    expect(texts(phone, 'address-who')).toEqual(['张三 13800138000']);
    expect(texts(phone, 'address-where')).toEqual(['广东省深圳市南山区科技园路1号']);
    expect(texts(phone, 'confirm-payable')).toEqual(['￥0.3']);
    expect(phone.has(sel('coupon-box'))).toBe(true);
    expect((await confirm({})).has(sel('coupon-box'))).toBe(false);
  });

  it('without an address asks for one and sends nothing; the address box opens the list for choosing', async () => {
    // An empty text in storage is read as a record without name or id, which is how the page knows
    // that nothing is chosen.
    const phone = await confirm({}, { malladdress: '' });
    expect(texts(phone, 'address-none')).toEqual(['请选择地址']);
    await phone.tap(sel('confirm-buy'));
    expect(phone.modal()).toMatchObject({ content: '请选择收货地址', showCancel: false });
    await phone.answerModal('confirm');
    expect(phone.mallServer.calls(ADD)).toHaveLength(0);
    await phone.tap(sel('address-box'));
    expect(phone.stack().at(-1)).toBe('pages/shoping/address/address');
    // Values of a page address arrive as text, so the flag is 'true' and not a boolean.
    expect(phone.page.query).toEqual({ is_choose: 'true', scene: 'menuconfirm' });
  });

  it('places one order on a double tap and relaunches the orders page alone', async () => {
    const answer = later<object>();
    const phone = await confirm({});
    // The answer is held back so that the second tap falls while the first order is still under
    // way.
    phone.mallServer.on('POST', ADD, () => answer.promise);
    await phone.tap(sel('confirm-buy'));
    await phone.tap(sel('confirm-buy'));
    answer.resolve(ok({ id: 1 }));
    await phone.settle();
    // A third tap, after success but before the message is confirmed, must not send another order
    // either.
    await phone.tap(sel('confirm-buy'));
    expect(phone.mallServer.calls(ADD)).toHaveLength(1);
    // The body carries ids and counts but no prices or totals, and the lines keep their order.
    expect(phone.mallServer.last(ADD)?.body).toEqual({
      userAddressId: 501,
      remarks: '',
      cart: [{ productId: '101', productAttributeId: 11, buyNumber: 1 }, { productId: '102', productAttributeId: 21, buyNumber: 1 }],
    });
    expect(phone.modal()).toMatchObject({ content: '订单已提交', showCancel: false });
    await phone.answerModal('confirm');
    await phone.settle();
    // The stack holds a single page: the confirmation and the pages below it are gone, so going
    // back cannot reach an order already placed.
    expect(phone.stack()).toEqual(['pages/shoping/orders/orders']);
    expect(phone.page.query).toEqual({ index: '0' });
  });

  it('shows a refusal and stays, ready to try again', async () => {
    const phone = await confirm({});
    phone.mallServer.on('POST', ADD, refusal('库存不足'));
    await phone.tap(sel('confirm-buy'));
    // The server's reason appears as the title of the modal, whereas the page's own messages use
    // `content`.
    expect(phone.modal()).toMatchObject({ title: '库存不足', showCancel: true });
    await phone.answerModal('cancel');
    await phone.tap(sel('confirm-buy'));
    // Two requests show that a refusal releases the block on repeated taps, which a successful
    // order keeps.
    expect(phone.mallServer.calls(ADD)).toHaveLength(2);
    expect(phone.stack().at(-1)).toBe('pages/shoping/menu/menuconfirm');
  });
});
