/*
 * Checks the shared checkout page for order payment, device renewal, refund and phone top-up. The
 * query decides the mode: orderitem, xufei, tuikuan or chongzhi. The helper checkout fakes the
 * balance and card lists, gives all four payment paths one answer and opens the page;
 * confirmAndType then raises the password pad and types the digits, which sends the payment. The
 * tests follow three outcomes: success leads on to another page, a readable refusal allows another
 * try, and an unknown result blocks any further payment.
 */
import { describe, expect, it } from 'vitest';
import type { Phone } from '@harness/index';
import { navigateBack } from '@/platform/pages';
import { pressKeys } from '@/components/keyboard/keys.testkit';
import { UNKNOWN_RESULT } from '@/api/money';
import { UNKNOWN_ANSWERS } from '@/api/money.testkit';
import { openWith, sel, W, walletPhone } from '@harness/kits/wallet';

const ORDER = { id: 9001, sumOrder: 5, orderNumber: 'SO202600009001', orderDate: '2026-12-28T10:00:00' };
/**
 * The shop id is text here while the tests pass isshop as a number, so the page has to match 7
 * with "7". The card amount of 10 lies above the order sum of 5.
 */
const CARD = { id: 3, fK_ShopID: '7', shopName: 'Riverside Kiosk', membeCardAmount: 10 };

/**
 * What a test may vary; left out, the balance is 100, there are no cards, and every payment
 * succeeds.
 */
interface Setup {
  balance?: number;
  cards?: unknown[];
  pay?: () => unknown;
  stored?: Record<string, unknown>;
}

async function checkout(query: Record<string, unknown>, setup: Setup = {}) {
  const phone = await walletPhone(setup.stored);
  const pay = setup.pay ?? (() => ({ success: true, result: null }));
  phone.server
    .on('GET', W.balance, { success: true, result: { id: 1, balances: setup.balance ?? 100, withdrawRate: 0.006 } })
    .on('POST', W.cards, { success: true, result: setup.cards ?? [] });
  // One handler serves all the payment paths, so a test sets the answer without naming the mode's
  // path.
  for (const path of [W.terrace, W.renew, W.refund, W.recharge]) phone.server.on('POST', path, pay);
  await openWith(phone, '/pages/pay/newpay', query);
  return phone;
}

const radioOn = (phone: Phone, name: string) => phone.find(sel(`radio-${name}`)).classList.contains('np-radio-on');
const padUp = (phone: Phone) => phone.vm<{ show_key: boolean }>().show_key;

/**
 * No button follows the digits: entering the full password is what sends the request, so the pad
 * must be up before the keys are pressed.
 */
async function confirmAndType(phone: Phone, digits = '123456') {
  await phone.tap(sel('confirm'));
  await pressKeys(phone, digits);
  await phone.settle();
}

/** To the personal payment code and back: the checkout shows again. */
async function visitPaymentCode(phone: Phone) {
  await phone.tap(sel('topup'));
  expect(phone.stack().at(-1)).toBe('pages/paymentcode/paymentcode');
  await navigateBack();
  await phone.settle();
}

describe('checkout, order payment', () => {
  it('chooses the card above the amount, again after a manual switch and a show, and pays with incomeMode 3', async () => {
    // The list also holds a card of shop 8, placed first, so the page has to look for the shop and
    // cannot just take the first entry.
    const phone = await checkout({ orderitem: ORDER, isshop: 7 }, { cards: [{ ...CARD, fK_ShopID: 8 }, CARD] });
    expect(phone.server.last(W.cards)?.body).toEqual({ userID: 10001 });
    expect(phone.title()).toBe('支付');
    expect(phone.find(sel('money')).textContent).toBe('5');
    expect(phone.text()).toContain('Riverside Kiosk(我的卡包)');
    expect(radioOn(phone, 'card')).toBe(true);

    await phone.tap(sel('source-balance'));
    expect(radioOn(phone, 'balance')).toBe(true);
    await visitPaymentCode(phone);
    // The switch to the balance does not outlast the visit to the other page: on show the choice
    // is made anew, and 10 against 5 selects the card.
    expect(radioOn(phone, 'card')).toBe(true);

    await confirmAndType(phone);
    expect(phone.server.last(W.terrace)?.body).toEqual({ payOrderID: 9001, userID: 10001, incomeMode: 3, password: '123456' });
    expect(phone.modal().content).toBe('已支付');
    await phone.answerModal('confirm');
    expect(phone.stack().at(-1)).toBe('pages/pay/paysucceed');
    expect(phone.page?.query).toEqual({ orderNumber: ORDER.orderNumber });
  });

  // The last value is the expected source, where 2 stands for the balance. With isshop 0 the card
  // list is not even requested, although the server has a card to offer.
  it.each([
    ['isshop 0: no card request, the balance', { isshop: 0 }, [CARD], false, 2],
    ['a card equal to the amount is offered, not chosen', { isshop: 7 }, [{ ...CARD, membeCardAmount: 5 }], true, 2],
  ])('%s', async (_case, extra, cards, offered, source) => {
    const phone = await checkout({ orderitem: ORDER, ...extra }, { cards });
    expect(phone.server.calls(W.cards).length).toBe(extra.isshop ? 1 : 0);
    expect(phone.has(sel('source-card'))).toBe(offered);
    expect(radioOn(phone, 'balance')).toBe(source === 2);
  });

  it('lets a card equal to the amount pay when chosen by hand', async () => {
    // The account balance is 0, so the payment goes through only if a chosen card is not held to
    // the balance check. A card of exactly 5 is enough for a sum of 5.
    const phone = await checkout({ orderitem: ORDER, isshop: 7 }, { cards: [{ ...CARD, membeCardAmount: 5 }], balance: 0 });
    await phone.tap(sel('source-card'));
    await confirmAndType(phone);
    expect(phone.server.last(W.terrace)?.body).toMatchObject({ incomeMode: 3 });
  });

  it('prompts for a top-up when the balance (9.5) is below the amount ("10"), and opens the payment code on confirm', async () => {
    // The amount comes as text. Compared as strings, "9.5" would rank above "10" and the prompt
    // would not appear, so the figures must be compared as numbers.
    const phone = await checkout({ xufei: { isorder: 1, money: '10', id: 3001 }, id: 10001 }, { balance: 9.5 });
    await phone.tap(sel('confirm'));
    expect(phone.modal()).toMatchObject({ title: '提示', content: '余额不足，请先充值', confirmText: '充值', showCancel: true });
    await phone.answerModal('confirm');
    expect(phone.stack().at(-1)).toBe('pages/paymentcode/paymentcode');
    expect(phone.server.calls(W.renew)).toHaveLength(0);
  });
});

describe('checkout, refused and unanswered payments', () => {
  const refusing = () => ({ success: false, error: { message: '支付密码错误' } });

  // Needs the pad to be up already. Between rounds nothing taps the confirm button, so the pad has
  // to accept a new password once the modal is answered.
  async function refuse(phone: Phone, times: number) {
    for (let i = 0; i < times; i++) {
      await pressKeys(phone, '654321');
      await phone.settle();
      expect(phone.modal().content).toBe('支付密码错误');
      await phone.answerModal('confirm');
    }
  }

  it('ends the login at the fifth refusal: the three keys go and the app relaunches on the log-in page', async () => {
    const phone = await checkout({ orderitem: ORDER, isshop: 0 }, { pay: refusing });
    await phone.tap(sel('confirm'));
    await refuse(phone, 4);
    expect(padUp(phone)).toBe(true);
    // The fifth try is typed here and not through refuse, because its modal shows a different
    // message.
    await pressKeys(phone, '654321');
    await phone.settle();
    expect(phone.modal()).toMatchObject({ title: '提示', content: '密码错误次数过多' });
    await phone.answerModal('confirm');
    for (const key of ['uni_id_token', 'username', 'uni_id_has_pwd']) expect(phone.storage.get(key)).toBe('');
    // Ending the login clears the token, name and password flag but leaves the user id in storage.
    expect(phone.storage.get('userid')).toBe('10001');
    // The whole stack is compared: after the relaunch no checkout page may remain below the log-in
    // page.
    expect(phone.stack()).toEqual(['pages/login/login']);
  });

  it('counts afresh after a show: four, the payment code, four more keep the login', async () => {
    const phone = await checkout({ orderitem: ORDER, isshop: 0 }, { pay: refusing });
    await phone.tap(sel('confirm'));
    await refuse(phone, 4);
    await phone.tap(sel('source-balance'));
    await visitPaymentCode(phone);
    await phone.tap(sel('confirm'));
    await refuse(phone, 4);
    // Eight refusals in all, four before and four after the visit. Without a reset on show the
    // fifth would have ended the login.
    expect(phone.server.calls(W.terrace)).toHaveLength(8);
    expect(phone.stack().at(-1)).toBe('pages/pay/newpay');
    expect(phone.storage.get('uni_id_token')).toBe('uniq-1');
  });

  it('never counts renewal refusals', async () => {
    const phone = await checkout({ xufei: { isorder: 1, money: 20, id: 3001 }, id: 10001 }, { pay: refusing });
    await phone.tap(sel('confirm'));
    // Six refusals go past the limit of five that applies to order payments, and the checkout
    // stays open.
    await refuse(phone, 6);
    expect(phone.stack().at(-1)).toBe('pages/pay/newpay');
  });

});

describe('checkout, answers that leave the result unknown', () => {
  // Each row is the name, the query, the path that takes the payment, and the cards on offer. The
  // member-card row differs from the plain order by its shop and card, which makes the page choose
  // the card.
  const MODES: Array<[string, Record<string, unknown>, string, unknown[]]> = [
    ['order payment', { orderitem: ORDER, isshop: 0 }, W.terrace, []],
    ['member-card payment', { orderitem: ORDER, isshop: 7 }, W.terrace, [CARD]],
    ['renewal', { xufei: { isorder: 1, money: 20, id: 3001 }, id: 10001 }, W.renew, []],
    ['refund', { tuikuan: { isorder: 2, money: 6, id: 9002 } }, W.refund, []],
    ['top-up', { chongzhi: { isorder: 3, money: 29.8, id: 2, rechargeSettingId: 2, rechargePhoneNumber: '13800138000' } }, W.recharge, []],
  ];
  // Pairs every mode with every unknown answer, so a new entry in either list is covered without
  // further code. The const assertion keeps each row a tuple, so the test's parameters keep their
  // own types.
  const CASES = MODES.flatMap(([mode, query, path, cards]) => UNKNOWN_ANSWERS.map(([answer, handler]) => [mode, answer, query, path, cards, handler] as const));

  it.each(CASES)('%s, %s: says so, lowers the pad, re-reads the balances, counts nothing and sends nothing more', async (_mode, _answer, query, path, cards, handler) => {
    const phone = await checkout(query, { pay: handler, cards });
    // Opening the page has already read the figures, so the later checks compare against these
    // counts and not against zero.
    const balanceReads = phone.server.calls(W.balance).length;
    const cardReads = phone.server.calls(W.cards).length;
    // The server took the payment: the figures read afresh show it.
    phone.server
      .on('GET', W.balance, { success: true, result: { id: 1, balances: 95, withdrawRate: 0.006 } })
      .on('POST', W.cards, { success: true, result: cards.map((c) => ({ ...(c as object), membeCardAmount: 5 })) });
    await confirmAndType(phone);
    if (cards.length) expect(phone.server.last(path)?.body).toMatchObject({ incomeMode: 3 });
    expect(phone.modal()).toMatchObject({ content: UNKNOWN_RESULT, showCancel: false });
    expect(phone.dialogs.loading).toBeNull();
    expect(padUp(phone)).toBe(false);
    // An unknown result is not a wrong password and must not bring the user closer to the forced
    // logout.
    expect(phone.vm<{ enternumber: number }>().enternumber).toBe(0);
    expect(phone.server.calls(W.balance).length).toBe(balanceReads + 1);
    // The cards are read again just in the mode that has any; a second read elsewhere would fail
    // too.
    expect(phone.server.calls(W.cards).length).toBe(cardReads + (cards.length ? 1 : 0));
    // The refund view has no balance line, so there is nothing to compare in that mode.
    if (query.tuikuan === undefined) expect(phone.find(sel('balance-line')).textContent).toContain('：95');
    if (cards.length) expect(phone.find(sel('card-line')).textContent).toContain('：5');
    expect(phone.text()).not.toContain('已支付');
    await phone.answerModal('confirm');
    // The payment may have gone through, so the button stays disabled after the modal is closed.
    // The tap below shows that it neither raises the pad nor sends a second request.
    expect(phone.find(sel('confirm')).hasAttribute('disabled')).toBe(true);
    await phone.tap(sel('confirm'));
    expect(padUp(phone)).toBe(false);
    expect(phone.server.calls(path)).toHaveLength(1);
    expect(phone.stack().at(-1)).toBe('pages/pay/newpay');
    expect(phone.dialogs.loading).toBeNull();
  });

  it.each(MODES)('%s refused in a readable answer: the message, and the pad takes another try', async (_mode, query, path, cards) => {
    let calls = 0;
    // The first call is refused and later ones succeed. A readable refusal says that nothing was
    // paid, so unlike an unknown result it may be tried again.
    const phone = await checkout(query, { cards, pay: () => (++calls === 1 ? { success: false, error: { message: '余额不足' } } : { success: true, result: null }) });
    await confirmAndType(phone);
    expect(phone.modal().content).toBe('余额不足');
    await phone.answerModal('confirm');
    expect(padUp(phone)).toBe(true);
    // Typed without another tap on confirm, since the pad is still up.
    await pressKeys(phone, '123456');
    await phone.settle();
    expect(phone.server.calls(path)).toHaveLength(2);
    expect(phone.modal().content).not.toBe(UNKNOWN_RESULT);
  });
});

describe('checkout, renewal, refund and top-up', () => {
  it('puts a device renewed twice into paysimids twice, then returns to the device list', async () => {
    const phone = await checkout({ xufei: { isorder: 1, money: 20, id: 3001 }, id: 10001 });
    await confirmAndType(phone);
    expect(phone.server.last(W.renew)?.body).toEqual({ password: '123456', productID: 3001, userID: 10001 });
    await phone.answerModal('confirm');
    expect(phone.stack().at(-1)).toBe('pages/equipment/equipmentitem');
    expect(phone.page?.query).toEqual({ id: '10001' });

    // Opened on the same phone so that the storage of the first renewal is kept. The id is
    // appended without removing duplicates, which gives 3001 twice.
    await openWith(phone, '/pages/pay/newpay', { xufei: { isorder: 1, money: 20, id: 3001 }, id: 10001 });
    await confirmAndType(phone);
    await phone.answerModal('confirm');
    expect(phone.storage.get('paysimids')).toEqual([3001, 3001]);
  });

  it('refunds without the balance line or a prompt, even with no balance, and lands on the revenue-share list', async () => {
    // With a balance of 0 and a sum of 6 an order payment would ask for a top-up; a refund must
    // skip that check.
    const phone = await checkout({ tuikuan: { isorder: 2, money: 6, id: 9002 } }, { balance: 0 });
    expect(phone.title()).toBe('退款');
    expect(phone.text()).toContain('退款金额');
    expect(phone.text()).toContain('原路返回');
    expect(phone.has(sel('balance-line'))).toBe(false);
    await confirmAndType(phone);
    expect(phone.server.last(W.refund)?.body).toEqual({ password: '123456', payOrderID: 9002, userID: 10001 });
    expect(phone.modal().content).toBe('已退款');
    await phone.answerModal('confirm');
    expect(phone.stack().at(-1)).toBe('pages/payorders/payorders');
  });

  it('tops up, stores the number and opens a new top-up page', async () => {
    const chongzhi = { isorder: 3, money: 9.98, id: 1, rechargePhoneNumber: '13800000000', rechargeSettingId: 1 };
    const phone = await checkout({ chongzhi });
    await confirmAndType(phone);
    // The top-up nests its fields in rechargeRecord and calls the password payPassword, unlike the
    // other modes. Neither money nor isorder is sent.
    expect(phone.server.last(W.recharge)?.body).toEqual({
      rechargeRecord: { fK_UserID: 10001, payPassword: '123456', rechargePhoneNumber: '13800000000', rechargeSettingId: 1 },
    });
    expect(phone.modal().content).toBe('充值成功');
    await phone.answerModal('confirm');
    expect(phone.storage.get('rechargePhoneNumber')).toBe('13800000000');
    expect(phone.stack().at(-1)).toBe('pages/phoneup/phoneup');
  });
});
