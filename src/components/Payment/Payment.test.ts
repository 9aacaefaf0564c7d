/*
 * Mounts the payment sheet in a small host page on a fake phone and pays through it as a user
 * would: tap pay, enter six digits, answer the dialog. The host owns `isChoose` and changes it on
 * the hub's `close` event, so the tests see both the component's screen and what it asks of its
 * host. Three outcomes are kept apart: a success, a refusal that may be tried again, and an
 * unknown result after which no second request may go out.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone, reply, type Phone } from '@harness/index';
import { $eventHub } from '@/shared';
import { padCells, pressKeys as enter } from '@/components/keyboard/keys.testkit';
import Payment from './Payment.vue';
import type { HandlerResult } from '@harness/server';
import { UNKNOWN_RESULT } from '@/api/money';
import { UNKNOWN_ANSWERS } from '@/api/money.testkit';

const ROUTE = 'pages/pay/pay';
const CHECK = 'api/services/app/PayPassword/GetPayPasswordByIdAsync';

/**
 * The host's state as the tests read it: `isChoose` is whether it asks for the sheet, `callbacks`
 * how often the component emitted `callbackf`.
 */
interface Host {
  isChoose: boolean;
  callbacks: number;
}

function hostPage(props: Record<string, unknown>) {
  return defineComponent({
    data: () => ({ isChoose: true, callbacks: 0 }),
    created() {
      $eventHub.$on('close', this.onClose);
    },
    // The hub is shared beyond this page, so a host left subscribed would go on reacting to later
    // `close` events. `$off` gets the same bound method that `$on` got.
    beforeUnmount() {
      $eventHub.$off('close', this.onClose);
    },
    methods: {
      onClose(flag: unknown) {
        // Only a strict `true` shows the sheet again; any other flag hides it.
        this.isChoose = flag === true;
      },
    },
    render() {
      // `isChoose` comes after the spread, so the host's state wins over a value in `props`.
      return h(Payment, { ...props, isChoose: this.isChoose, onCallbackf: () => this.callbacks++ });
    },
  });
}

/**
 * The host is opened on top of the balance page so that going back after a payment has a page to
 * land on. The stored currency is USD on purpose: the sheet must show "￥" regardless.
 */
async function openSheet(props: Record<string, unknown>) {
  const phone = createPhone({
    stored: { userid: 10001, accessToken: 't', uni_id_token: 'u', userinfo: { feeType: 'USD' } },
    pages: { [ROUTE]: hostPage(props) },
  });
  // Registered before launch, so the answer is ready whenever the component asks.
  phone.server.on('GET', CHECK, { success: true, result: {} });
  await phone.launch();
  await phone.open('/pages/balance/balance');
  await phone.open(`/${ROUTE}`);
  return { phone, host: phone.vm<Host>() };
}

const sheetShown = (phone: Phone) => phone.has('[data-test="pay-sheet-amount"]');
const padShown = (phone: Phone) => phone.has('[data-test="pay-pad-cells"]');

describe('the payment sheet', () => {
  it('shows the amount with "￥" whatever the currency, and trades places with the pad', async () => {
    const { phone, host } = await openSheet({ money: 12.5 });
    expect(phone.find('[data-test="pay-sheet-amount"]').textContent).toBe('￥12.50');
    expect(phone.text()).toContain('付款方式 余额');

    // Paying hides the sheet through the host and raises the pad. Closing the pad reverses both,
    // while closing the sheet leaves neither showing.
    await phone.tap('[data-test="pay-sheet-pay"]');
    expect(host.isChoose).toBe(false);
    expect(sheetShown(phone)).toBe(false);
    expect(padShown(phone)).toBe(true);

    await phone.tap('[data-test="pay-pad-close"]');
    expect(host.isChoose).toBe(true);
    expect(padShown(phone)).toBe(false);

    await phone.tap('[data-test="pay-sheet-close"]');
    expect(host.isChoose).toBe(false);
  });

  // All kinds get the same props, so the bodies differ by kind alone: kind 3 leaves out the order
  // id 77, the others leave out the phone number. `incomeMode` 2 is not passed here; it comes from
  // the component.
  it.each([
    [0, 'api/services/app/CommonPaymentAppServices/TerracePayment', { payOrderID: 77, userID: 10001, incomeMode: 2, password: '246810' }],
    [1, 'api/services/app/CommonPaymentAppServices/ServerRenew', { password: '246810', productID: 77, userID: 10001 }],
    [2, 'api/services/app/CommonPaymentAppServices/RefundPayment', { password: '246810', payOrderID: 77, userID: 10001 }],
    [
      3,
      'api/services/app/RechargeRecord/Recharge',
      { rechargeRecord: { fK_UserID: 10001, payPassword: '246810', rechargePhoneNumber: '13800138000', rechargeSettingId: 4 } },
    ],
  ])('kind %i posts to %s', async (kind, path, body) => {
    const { phone } = await openSheet({ isorder: kind, orderid: 77, rechargePhoneNumber: '13800138000', rechargeSettingId: 4 });
    phone.server.on('POST', path, { success: true, result: null });
    await phone.tap('[data-test="pay-sheet-pay"]');
    await enter(phone, '246810');
    const request = phone.server.last(path);
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual(body);
    expect(phone.dialogs.calls).toContainEqual({ kind: 'showLoading', options: { title: '支付中...', mask: true } });
    expect(phone.dialogs.loading).toBeNull();
  });

  it('keeps the pad open and empty after a refused payment; a second try sends the new digits', async () => {
    const path = 'api/services/app/CommonPaymentAppServices/TerracePayment';
    const { phone, host } = await openSheet({ orderid: 5 });
    phone.server.on('POST', path, { success: false, error: { message: '支付密码错误' } });
    await phone.tap('[data-test="pay-sheet-pay"]');
    await enter(phone, '111111');
    expect(phone.modal()).toMatchObject({ content: '支付密码错误', showCancel: false });
    await phone.answerModal('confirm');
    expect(padShown(phone)).toBe(true);
    // Five separators with nothing between them mean six empty cells, so the refused digits are
    // gone.
    expect(padCells(phone)).toBe('|||||');

    // Takes the place of the refusal for the same path, so the second try succeeds.
    phone.server.on('POST', path, { success: true, result: null });
    await enter(phone, '123456');
    expect(phone.server.last(path)?.body).toMatchObject({ password: '123456' });
    expect(phone.modal().content).toBe('支付成功');
    // The host hears of the success only once the dialog is confirmed, not when the answer
    // arrives.
    expect(host.callbacks).toBe(0);
    await phone.answerModal('confirm');
    expect(host.callbacks).toBe(1);
    expect(padShown(phone)).toBe(false);
  });

  // None of these answers tells whether the money was taken, so a retry could pay twice. Unlike
  // after a refusal, the pad goes down.
  it.each<[string, () => HandlerResult]>([
    ...UNKNOWN_ANSWERS,
    ['a 500 with an HTML error page', () => reply(500, '<!DOCTYPE html><html><body>Service Unavailable</body></html>', { 'content-type': 'text/html' })],
    ['an answer that is JSON null', () => reply(200, 'null')],
  ])('after %s: lowers the pad, says the result is unknown and sends nothing more', async (_label, handler) => {
    const path = 'api/services/app/CommonPaymentAppServices/TerracePayment';
    const { phone, host } = await openSheet({ orderid: 5 });
    phone.server.on('POST', path, handler);
    await phone.tap('[data-test="pay-sheet-pay"]');
    await enter(phone, '123456');
    expect(padShown(phone)).toBe(false);
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.modal()).toMatchObject({ content: UNKNOWN_RESULT, showCancel: false });
    await phone.answerModal('confirm');
    // Brings the sheet back by hand, since paying had hidden it. Tapping pay again must then
    // neither raise the pad nor post a second time.
    $eventHub.$emit('close', true);
    await phone.settle();
    await phone.tap('[data-test="pay-sheet-pay"]');
    expect(padShown(phone)).toBe(false);
    expect(phone.server.calls(path)).toHaveLength(1);
    expect(host.callbacks).toBe(0);
  });

  // An explicit `success: false` is a definite refusal even without a message, so a fallback text
  // is shown and the pad stays up for another try.
  it.each([
    ['a refusal without a message', { success: false, error: { code: 500 } }, '网络连接超时...'],
  ])('after %s the dialog says the payment did not go through', async (_label, answer, content) => {
    const path = 'api/services/app/CommonPaymentAppServices/TerracePayment';
    const { phone, host } = await openSheet({ orderid: 5 });
    phone.server.on('POST', path, answer);
    await phone.tap('[data-test="pay-sheet-pay"]');
    await enter(phone, '111111');
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.modal()).toMatchObject({ content, showCancel: false });
    await phone.answerModal('confirm');
    expect(padShown(phone)).toBe(true);
    expect(host.callbacks).toBe(0);
  });

  // Only the renewal leaves the page, so its stack ends at the balance page; kinds 2 and 3 keep
  // the host on top.
  it.each([
    [1, '支付成功', ['pages/main/main', 'pages/balance/balance']],
    [2, '退款成功', ['pages/main/main', 'pages/balance/balance', ROUTE]],
    [3, '充值成功', ['pages/main/main', 'pages/balance/balance', ROUTE]],
  ])('after a successful kind %i shows %s, then goes back (renewal) or asks the host to hide the sheet', async (kind, text, stack) => {
    const path = {
      1: 'api/services/app/CommonPaymentAppServices/ServerRenew',
      2: 'api/services/app/CommonPaymentAppServices/RefundPayment',
      3: 'api/services/app/RechargeRecord/Recharge',
    }[kind as 1 | 2 | 3];
    const { phone, host } = await openSheet({ isorder: kind, orderid: 9 });
    phone.server.on('POST', path, { success: true, result: null });
    await phone.tap('[data-test="pay-sheet-pay"]');
    await enter(phone, '123456');
    expect(phone.modal().content).toBe(text);
    await phone.answerModal('confirm');
    expect(phone.stack()).toEqual(stack);
    // Checked only where the host page is still open; after a renewal it has left the stack.
    if (kind !== 1) expect(host.isChoose).toBe(false);
  });
});
