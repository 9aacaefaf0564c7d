/*
 * Runs the withdrawal page on a simulated phone against prepared server answers, from picking a
 * card to the password and the server's reply. The withdrawal helper sets clock, storage and
 * answers before the launch and then opens the page; ask picks the first card, types the amount
 * and taps withdraw, which brings up the confirmation or a notice. From there the cases check the
 * figures shown, the body sent, the office hours, the logout after repeated refusals, and that an
 * unknown result blocks a second request.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, type Phone } from '@harness/index';
import { i18n } from '@/locale';
import { navigateBack, navigateTo } from '@/platform/pages';
import { pressKeys } from '@/components/keyboard/keys.testkit';
import { UNKNOWN_RESULT } from '@/api/money';
import { UNKNOWN_ANSWERS } from '@/api/money.testkit';
import { LOGIN, NEXT_PAGES, openWith, sel, W } from '@harness/kits/wallet';
import { ADD_CARD_ROW, INDEX_KEY, NO_CARD } from './withdraw.vue';

const CARDS_PATH = 'api/services/app/BankCard/GetBankCardsByUserID';
const WITHDRAW_PATH = 'api/services/app/PutMoney/CreateMobilePutMoney';
const CARDS = [
  { id: 31, bankCardNumber: '6222020200112233445', bankName: '中国工商银行' },
  { id: 32, bankCardNumber: '6225880212345678', bankName: '浦发银行' },
];
const NOTICE = '预计24小时内到账';
/**
 * A date-time text without a zone is read as local time, so the office-hour cases mean the same
 * clock time in whatever zone the tests run.
 */
const at = (time: string) => new Date(`2026-12-28T${time}`).getTime();
/**
 * Takes the withdrawal route out of the shared page map, so that the map does not replace the page
 * under test.
 */
const { 'pages/withdraw/withdraw': _own, ...pages } = NEXT_PAGES;

interface Setup {
  pool?: number;
  rate?: number;
  cards?: unknown[];
  now?: number;
  stored?: Record<string, unknown>;
  /**
   * Runs for each withdrawal request, so a case can answer the first call differently from the
   * second.
   */
  withdraw?: () => unknown;
  /** The balance answer's record. */
  balance?: unknown;
}

async function withdrawal(setup: Setup = {}): Promise<Phone> {
  // The bank list borrows another page's entry, as the cases only need to land on it and come
  // back. setup.stored is spread last and can replace any default key.
  const phone = createPhone({
    now: setup.now ?? at('10:00:00'),
    stored: { ...LOGIN, language: 'zhCN', userinfo: { id: 10001, feeType: 'CNY', putMoneyDesc: NOTICE }, ...setup.stored } as never,
    pages: { ...pages, 'pages/bank/bank': pages['pages/payorders/payorders'] },
  });
  i18n.setLocale('zh');
  // setup.balance replaces the whole balance record, so pool and rate count only when it is
  // absent.
  phone.server
    .on('GET', W.check, { success: true, result: { id: 1 } })
    .on('GET', CARDS_PATH, { success: true, result: setup.cards ?? CARDS })
    .on('GET', W.balance, { success: true, result: setup.balance ?? { id: 5, balances: setup.pool ?? 200, withdrawRate: setup.rate ?? 0.006 } })
    .on('POST', WITHDRAW_PATH, setup.withdraw ?? (() => ({ success: true, result: null })));
  await phone.launch();
  await openWith(phone, '/pages/withdraw/withdraw');
  return phone;
}

/**
 * Rows count from 0 in the order of the cards; the row after the last card is the entry for adding
 * one.
 */
async function pick(phone: Phone, row: number) {
  await phone.tap(sel('picker'));
  await phone.chooseSheet(row);
}

/** Card, amount, the withdraw button: the confirmation (or the notice) comes up. */
async function ask(phone: Phone, amount: string) {
  await pick(phone, 0);
  await phone.type(sel('amount'), amount);
  await phone.tap(sel('withdraw'));
}

const line = (phone: Phone, name: string) => phone.find(sel(name)).textContent;

describe('withdrawal', () => {
  it('sends the confirmed amount to the picked card behind the password, then goes back', async () => {
    const phone = await withdrawal();
    expect(phone.title()).toBe('提现');
    expect(phone.find(sel('symbol')).textContent?.trim()).toBe('￥');
    expect(phone.text()).toContain('24 小时到账');
    await phone.tap(sel('picker'));
    // Each card is listed by its last four digits and its bank name.
    expect(phone.sheet()).toEqual(['3445 中国工商银行', '5678 浦发银行', ADD_CARD_ROW]);
    await phone.chooseSheet(1);
    expect(phone.storage.get(INDEX_KEY)).toBe(1);
    expect(phone.find('.wd-icon').getAttribute('src')).toMatch(/backimg\/SPDB\.png$/);
    await phone.type(sel('amount'), '200');
    await phone.tap(sel('withdraw'));
    // The pool of 200 cannot cover 200 plus the fee of 1.20, so the fee comes out of the amount
    // and 198.80 arrives.
    expect([line(phone, 'c-money'), line(phone, 'c-real'), line(phone, 'c-fee'), line(phone, 'c-rate'), line(phone, 'c-card')]).toEqual([
      '提现金额：200.00元',
      '实际到账：198.80元',
      '服务费：1.20元',
      '服务费率：0.60%',
      '收款卡号：5678 浦发银行',
    ]);
    // The field is not rewritten: what it shows is what is sent.
    expect((phone.find(sel('amount')) as HTMLInputElement).value).toBe('200');
    await phone.tap(sel('confirm'));
    await pressKeys(phone, '123456');
    await phone.settle();
    // The card goes out by its id 32, not by its row 1. The sum is the full amount in yuan as a
    // number, neither in cents nor reduced by the fee.
    expect(phone.server.last(WITHDRAW_PATH)?.body).toEqual({
      password: '123456',
      putMoneyDto: { fK_BankCardID: 32, fK_UserID: 10001, feeType: 'CNY', sumTotal: 200 },
    });
    expect(phone.modal().title).toBe('提现申请已提交，等待处理');
    await phone.answerModal('confirm');
    expect(phone.stack().at(-1)).not.toBe('pages/withdraw/withdraw');
  });

  // In the second row the fee is 60 cents against a pool of 50, so the arriving sum would be -10
  // cents and the request stops before the confirmation.
  it.each([
    ['a lone point', 200, '.', '输入金额不合法'],
    ['an amount that cannot pay the fee', 0.5, '0.5', '提现金额不足以支付服务费'],
  ])('refuses %s with a toast', async (_case, pool, amount, toast) => {
    const phone = await withdrawal({ pool });
    await ask(phone, amount);
    expect(phone.lastToast()).toBe(toast);
    expect(phone.has(sel('confirmation'))).toBe(false);
  });

  it('takes no third decimal and shows the balance line by the amount', async () => {
    const phone = await withdrawal({ pool: 100 });
    expect(phone.server.last(W.balance)?.query).toEqual({ Id: '10001' });
    await phone.type(sel('amount'), '12.34');
    await phone.type(sel('amount'), '12.345');
    expect((phone.find(sel('amount')) as HTMLInputElement).value).toBe('12.34');
    expect(line(phone, 'line')).toContain('当前可提现余额100元，全部提现');
    // One cent above the balance switches the line to the warning; an amount of 0 shows no line at
    // all.
    await phone.type(sel('amount'), '100.01');
    expect(line(phone, 'line')).toBe('输入金额超过可提现余额，账户余额100元');
    await phone.type(sel('amount'), '0');
    expect(line(phone, 'line')).toBe('');
  });

  it('in English puts blanks between the label, the figure and the unit', async () => {
    const phone = await withdrawal({ pool: 100 });
    // The language changes while the page is open, so its texts must follow without a reload.
    i18n.setLocale('en');
    await phone.settle();
    expect(line(phone, 'line')).toContain('Current withdrawable balance 100 Yuan，');
    await phone.type(sel('amount'), '100.01');
    expect(line(phone, 'line')).toBe('Exceeds the withdrawable balance 100 Yuan');
  });

  // -5 counts as a number, so it does not bring the illegal-amount toast, yet it must not open the
  // confirmation either.
  it.each<[string, string | null, boolean]>([
    // typed → toast, confirmation opens
    ['50', null, true],
    ['0.5', null, true],
    ['-5', null, false],
    ['1e9', '输入金额不合法', false],
    ['1.5.5', '输入金额不合法', false],
    ['1,000', '输入金额不合法', false],
    ['5.50abc', '输入金额不合法', false],
    ['abc', '输入金额不合法', false],
  ])('typed %j: toast %s, confirmation %s; the field keeps the text', async (typed, toast, opens) => {
    const phone = await withdrawal();
    await ask(phone, typed);
    expect((phone.find(sel('amount')) as HTMLInputElement).value).toBe(typed);
    // Only the illegal-amount text is looked for: null means that this toast did not show, not
    // that there was none.
    expect(phone.dialogs.toasts.map((t) => t.title).filter((t) => t === '输入金额不合法')[0] ?? null).toBe(toast);
    expect(phone.has(sel('confirmation'))).toBe(opens);
    if (opens) expect(line(phone, 'c-money')).toBe(`提现金额：${Number(typed).toFixed(2)}元`);
  });

  it('takes a negative balance from the server without the not-a-number toast', async () => {
    const phone = await withdrawal({ pool: -3.5 });
    await pick(phone, 0);
    // The withdraw-all control copies the balance into the field as it stands, minus sign
    // included.
    await phone.tap(sel('all'));
    expect((phone.find(sel('amount')) as HTMLInputElement).value).toBe('-3.5');
    expect(phone.dialogs.toasts).toEqual([]);
    await phone.tap(sel('withdraw'));
    expect(phone.dialogs.toasts).toEqual([]);
    expect(phone.has(sel('confirmation'))).toBe(false);
  });

  // Both edges belong to the office hours: 08:00:00.000 and 17:00:00.000 bring no notice, one
  // millisecond outside them does.
  it.each([
    ['07:59:59.999', true],
    ['08:00:00.000', false],
    ['17:00:00.000', false],
    ['17:00:00.001', true],
  ])('at %s the office-hours notice comes first: %s', async (time, notice) => {
    const phone = await withdrawal({ now: at(time) });
    await ask(phone, '50');
    if (notice) {
      expect(phone.modal()).toMatchObject({ title: '温馨提示', content: NOTICE });
      expect(phone.has(sel('confirmation'))).toBe(false);
      // The notice only delays the withdrawal; confirming it leads on to the confirmation without
      // another tap on withdraw.
      await phone.answerModal('confirm');
    }
    expect(phone.has(sel('confirmation'))).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['a record without id', { success: true, result: {} }, '数据异常'],
    ['a refusal', { success: false, error: { message: '账户冻结' } }, '账户冻结'],
  ])('answers a balance read of %s with a modal and goes back', async (_case, answer, title) => {
    // The withdrawal helper wraps its balance in a success answer, which cannot express a refusal,
    // so the whole answer is registered here.
    const phone = createPhone({ stored: { ...LOGIN, language: 'zhCN' } as never, pages });
    i18n.setLocale('zh');
    phone.server.on('GET', W.balance, answer as object).on('GET', CARDS_PATH, { success: true, result: CARDS });
    await phone.launch();
    await openWith(phone, '/pages/withdraw/withdraw');
    expect(phone.modal().title).toBe(title);
    await phone.answerModal('confirm');
    expect(phone.stack()).not.toContain('pages/withdraw/withdraw');
    expect(phone.dialogs.loading).toBeNull();
  });

  // With no cards the page only shows a toast. A stored index of 5 with two cards points at
  // nothing, and that modal leads to the bank list.
  it.each([
    ['a user without cards', [], {}, 'toast', '请选择您收款的银行卡'],
    ['a stored index past the cards', CARDS, { [INDEX_KEY]: 5 }, 'modal', NO_CARD],
  ])('%s', async (_case, cards, stored, kind, text) => {
    const phone = await withdrawal({ cards, stored });
    // No amount has been typed, so it is the missing card that must be reported first.
    await phone.tap(sel('withdraw'));
    if (kind === 'toast') expect(phone.lastToast()).toBe(text);
    else {
      expect(phone.modal().content).toBe(text);
      await phone.answerModal('confirm');
      expect(phone.stack().at(-1)).toBe('pages/bank/bank');
    }
  });

  // Needs a card and an amount already on the page, and leaves the refusal's modal open for the
  // caller to answer.
  async function refusedOnce(phone: Phone) {
    await phone.tap(sel('withdraw'));
    await phone.tap(sel('confirm'));
    await pressKeys(phone, '111111');
    await phone.settle();
  }

  it('logs out at the second refusal of a visit, not across a visit to the bank list', async () => {
    const refuse = () => ({ success: false, error: { message: '支付密码错误' } });
    const phone = await withdrawal({ withdraw: refuse });
    await ask(phone, '50');
    await phone.tap(sel('confirm'));
    await pressKeys(phone, '111111');
    await phone.settle();
    expect(phone.modal().title).toBe('支付密码错误');
    await phone.answerModal('confirm');

    // The visit to the bank list restarts the count of refusals. The next refusal is the second in
    // total but the first of the new visit, so the login must survive it; the one after that logs
    // out. The card and amount are not entered again, so they have to outlast the visit.
    await navigateTo('/pages/bank/bank');
    await phone.settle();
    await navigateBack();
    await phone.settle();
    await refusedOnce(phone);
    expect(phone.modal().title).toBe('支付密码错误');
    await phone.answerModal('confirm');
    expect(phone.storage.get('uni_id_token')).toBe(LOGIN.uni_id_token);

    await refusedOnce(phone);
    expect(phone.modal().content).toBe(phone.vm<{ $t: (g: string) => Record<string, string> }>().$t('new').Nerrmore);
    await phone.answerModal('confirm');
    // The token is checked after the modal is answered; the login page then stands alone, with
    // nothing to go back to.
    expect(phone.storage.get('uni_id_token')).toBeFalsy();
    expect(phone.stack()).toEqual(['pages/login/login']);
  });

  it.each(UNKNOWN_ANSWERS)('after %s: the unknown-result notice, a fresh balance, and nothing more is sent', async (_label, handler) => {
    const phone = await withdrawal({ withdraw: handler });
    await ask(phone, '50');
    await phone.tap(sel('confirm'));
    // The page has already read a balance of 200. Changing the answer now means that the 150
    // expected below can only come from a fresh read after the request.
    phone.server.on('GET', W.balance, { success: true, result: { id: 5, balances: 150, withdrawRate: 0.006 } });
    await pressKeys(phone, '123456');
    await phone.settle();
    expect(phone.modal()).toMatchObject({ content: UNKNOWN_RESULT, showCancel: false });
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.findAll('.van-key').length).toBe(0);
    expect(line(phone, 'line')).toContain('当前可提现余额150元');
    await phone.answerModal('confirm');
    // The first request may have gone through, so a repeat could pay out twice. Another tap on
    // withdraw therefore brings the same notice again, and the count of requests stays at one.
    await phone.tap(sel('withdraw'));
    expect(phone.modal().content).toBe(UNKNOWN_RESULT);
    await phone.answerModal('confirm');
    expect(phone.has(sel('confirmation'))).toBe(false);
    expect(phone.server.calls(WITHDRAW_PATH).length).toBe(1);
    expect(phone.stack().at(-1)).toBe('pages/withdraw/withdraw');
  });

  it('after a readable refusal the merchant may try again', async () => {
    let calls = 0;
    // The counter makes the first request fail with a readable message and lets the later ones
    // succeed.
    const phone = await withdrawal({ withdraw: () => (++calls === 1 ? { success: false, error: { message: '银行维护中' } } : { success: true, result: null }) });
    await ask(phone, '50');
    await phone.tap(sel('confirm'));
    await pressKeys(phone, '123456');
    await phone.settle();
    expect(phone.modal().title).toBe('银行维护中');
    await phone.answerModal('confirm');
    // The password is typed again without a new tap on withdraw or confirm, so the keyboard must
    // be ready once the modal is answered. A clear refusal says that nothing was accepted, which
    // is why a second request is allowed here.
    await pressKeys(phone, '123456');
    await phone.settle();
    expect(phone.server.calls(WITHDRAW_PATH).length).toBe(2);
    expect(phone.modal().title).toBe('提现申请已提交，等待处理');
  });
});
