/*
 * Covers three payment pages on a simulated wallet phone: the result page, the order checkout and
 * the mobile top-up. Each test registers the server's answer, opens the page with its query and
 * then follows the taps to the request sent or the page reached. The checkout test runs the
 * longest path, from the order through the pay sheet and the password keys to the result page,
 * which is handed the order number.
 */
import { describe, expect, it } from 'vitest';
import { $eventHub } from '@/shared';
import { pressKeys } from '@/components/keyboard/keys.testkit';
import { openWith, sel, W, walletPhone } from '@harness/kits/wallet';
import { orderTime } from './pay.vue';

/**
 * The date carries milliseconds, which the checkout must drop, and the product name has an
 * apostrophe, which must come through unchanged as the payee.
 */
const ORDER = { id: 9001, sumOrder: 5, orderNumber: 'SO202600009001', orderDate: '2026-12-28T10:05:09.123', productName: "Lin's vending machine" };

const RESULT = ['pages/pay/paysucceed'];

describe('payment result', () => {
  it('shows the one order found by its number', async () => {
    const phone = await walletPhone({}, RESULT);
    phone.server.on('GET', W.orders, { code: 0, count: 1, data: [ORDER] });
    await openWith(phone, '/pages/pay/paysucceed', { orderNumber: ORDER.orderNumber });
    // One row is enough to ask for, since the answer's `count` still tells when more than one
    // order matches.
    expect(phone.server.last(W.orders)?.query).toEqual({ orderNumber: ORDER.orderNumber, page: '1', limit: '1' });
    expect(phone.find(sel('money')).textContent).toBe('￥5');
    expect(phone.find(sel('payee')).textContent).toBe(ORDER.productName);
    await phone.tap(sel('complete'));
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  // An order in the answer is not enough: a count of 2 or a code other than 0 refuses it. The last
  // row has no answer because without a number no request goes out, and its text ends in one
  // exclamation mark instead of two.
  it.each([
    ['two matching orders', { orderNumber: 'SO1' }, { code: 0, count: 2, data: [ORDER, ORDER] }, '未找到相关订单!!'],
    ['an answer with another code', { orderNumber: 'SO1' }, { code: 1, count: 1, data: [ORDER] }, '未找到相关订单!!'],
    ['no number', {}, null, '未找到相关订单!'],
  ])('%s: the no-order modal, then the home tab', async (_case, query, answer, text) => {
    const phone = await walletPhone({}, RESULT);
    if (answer) phone.server.on('GET', W.orders, answer);
    await openWith(phone, '/pages/pay/paysucceed', query);
    expect(phone.modal().content).toBe(text);
    await phone.answerModal('confirm');
    expect(phone.stack()).toEqual(['pages/main/main']);
    expect(phone.server.calls(W.orders)).toHaveLength(answer ? 1 : 0);
  });
});

describe('order checkout', () => {
  it('shows the order, pays it through the sheet and replaces itself with the result', async () => {
    const phone = await walletPhone();
    phone.server.on('POST', W.terrace, { success: true, result: null });
    await openWith(phone, '/pages/pay/pay', { orderitem: ORDER });
    expect(phone.find(sel('order-number')).textContent).toBe(ORDER.orderNumber);
    expect(phone.find(sel('order-time')).textContent).toBe('2026-12-28 10:05:09');
    await phone.tap(sel('pay'));
    await phone.tap('[data-test="pay-sheet-pay"]');
    // The sixth digit completes the password and sends the payment without a further tap.
    await pressKeys(phone, '123456');
    // The payment names the order by its id, while the result page below is opened with the order
    // number.
    expect(phone.server.last(W.terrace)?.body).toEqual({ payOrderID: 9001, userID: 10001, incomeMode: 2, password: '123456' });
    await phone.answerModal('confirm');
    expect(phone.stack().at(-1)).toBe('pages/pay/paysucceed');
    expect(phone.page?.query).toEqual({ orderNumber: ORDER.orderNumber });
  });

  it('follows the "close" event and lowers the sheet on a tap beside it', async () => {
    const phone = await walletPhone();
    await openWith(phone, '/pages/pay/pay', { orderitem: ORDER });
    const vm = phone.vm<{ isChoose: boolean }>();
    // Despite its name the event carries the new value of `isChoose`, so true raises the sheet.
    $eventHub.$emit('close', true);
    expect(vm.isChoose).toBe(true);
    await phone.tap('.op-card');
    expect(vm.isChoose).toBe(false);
  });

  it('without an order: the data-error modal, then the home tab', async () => {
    const phone = await walletPhone();
    await openWith(phone, '/pages/pay/pay');
    expect(phone.modal().title).toBe('数据异常');
    await phone.answerModal('confirm');
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('writes the order time from its date text', () => {
    // The clock time stays as it stands in the text: 03:04:05Z is written 03:04:05, with no shift
    // to another time zone.
    expect(orderTime('2026-01-02T03:04:05Z')).toBe('2026-01-02 03:04:05');
  });
});

describe('mobile top-up', () => {
  // The second offer has a selling price of 0, which makes it one that cannot be bought.
  const OFFERS = [
    { id: 1, name: '10元', rechargeAmount: 10, sellAmount: 9.98 },
    { id: 5, name: '200元', rechargeAmount: 200, sellAmount: 0 },
  ];

  async function topUp(stored: Record<string, unknown> = {}) {
    const phone = await walletPhone(stored, ['pages/phoneup/phoneup']);
    phone.server.on('GET', W.offers, { success: true, result: OFFERS });
    await openWith(phone, '/pages/phoneup/phoneup');
    return phone;
  }

  it('starts with the stored number and opens the checkout with the offer twice in the record', async () => {
    const phone = await topUp({ rechargePhoneNumber: '13800000000' });
    expect(phone.title()).toBe('手机充值');
    expect((phone.find(sel('phone')) as HTMLInputElement).value).toBe('13800000000');
    expect(phone.findAll(sel('offer')).map((o) => o.textContent?.trim())).toEqual(['10元价格:9.98', '200元价格:0']);
    // Tapping the offer priced 0 stays on the page; the next tap, on the first offer, opens the
    // checkout.
    await phone.tap(phone.findAll(sel('offer'))[1]);
    expect(phone.stack().at(-1)).toBe('pages/phoneup/phoneup');
    await phone.tap(phone.findAll(sel('offer'))[0]);
    expect(phone.stack().at(-1)).toBe('pages/pay/newpay');
    // `money` is the selling price 9.98, not the face value 10, and the offer's id 1 appears both
    // as `id` and as `rechargeSettingId`.
    expect(JSON.parse(phone.page?.query.chongzhi ?? '')).toEqual({ isorder: 3, money: 9.98, id: 1, rechargePhoneNumber: '13800000000', rechargeSettingId: 1 });
  });

  // The three numbers fail in different ways: ten digits instead of eleven, a country prefix, and
  // a first digit other than 1. The tapped offer is the one that can be bought, so the refusal is
  // due to the number.
  it.each(['1380000000', '+8613800000000', '23800000000'])('refuses %j before the checkout', async (number) => {
    const phone = await topUp();
    expect((phone.find(sel('phone')) as HTMLInputElement).value).toBe('');
    await phone.type(sel('phone'), number);
    await phone.tap(phone.findAll(sel('offer'))[0]);
    expect(phone.lastToast()).toBe('请输入正确的手机号码');
    expect(phone.stack().at(-1)).toBe('pages/phoneup/phoneup');
  });
});
