/*
 * Opens the order detail page for id 7 against a simulated mall server and checks what is rendered
 * from the answer. The same order is served with three express records, then a refusal takes its
 * place.
 */
import { describe, expect, it } from 'vitest';
import { mallPhone, ok, refusal, sel, texts } from '../mall.testkit';

const DETAIL = 'api/services/app/AppleOrders/GetOrderDetail';
const RECORD = {
  orderNo: 'M1', totalMoney: 19.3, orderDate: '2026-12-27T09:05:00',
  orderDetailDtos: [{ productName: 'Filter 标准款', buyNumber: 2, productMoney: 9.5 }, { productName: 'Cup', buyNumber: 3, productMoney: 0.1 }],
};

/**
 * The answer is registered before the page opens, because the page asks for the order while
 * opening.
 */
async function detail(answer: unknown) {
  const phone = await mallPhone();
  phone.mallServer.on('GET', DETAIL, answer as object);
  await phone.open('/pages/shoping/orders/detail?id=7');
  await phone.settle();
  return phone;
}

describe('mall order detail', () => {
  // The date decides, not the record: the second row has a carrier and a number but still shows no
  // parcel.
  it.each<[string, unknown, boolean]>([
    ['no express record', undefined, false],
    ['an express record without a date', { expressName: '顺丰', expressNo: 'SF1', expressDate: null }, false],
    ['a shipped order', { expressName: '顺丰', expressNo: 'SF1', expressDate: '2026-12-27T18:00:00' }, true],
  ])('shows the lines in cents, the total and, only once shipped, the parcel: %s', async (_name, orderExpress, shipped) => {
    const phone = await detail(ok({ ...RECORD, orderExpress }));
    expect(phone.mallServer.last(DETAIL)?.query).toEqual({ id: '7' });
    // Money per line is quantity times price: 2 × 9.5 = 19, and 3 × 0.1 must read 0.3, not
    // 0.30000000000000004.
    expect(texts(phone, 'line-money')).toEqual(['￥19', '￥0.3']);
    expect(texts(phone, 'order-total')).toEqual(['19.3']);
    expect(phone.text()).toContain('2026.12.27 09:05');
    expect(phone.has(sel('order-express'))).toBe(shipped);
    if (shipped) expect(phone.find(sel('order-express')).textContent).toContain('发货时间2026.12.27 18:00');
  });

  it('shows a refusal and stays empty', async () => {
    const phone = await detail(refusal('订单不存在'));
    expect(phone.modal()).toMatchObject({ title: '订单不存在', showCancel: false });
    expect(phone.has(sel('order-line'))).toBe(false);
  });
});
