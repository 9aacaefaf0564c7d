/*
 * Checks the label functions of the revenue module against literal texts. The labels read the
 * current language when they are called, so each case sets the locale on the shared `i18n` first
 * and compares afterwards. Nothing puts the locale back, so a new case has to set its own.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/locale';
import { cardModeLabel, cardOrderNumber, incomeTypeLabel, lineName, rechargeLabel, scanModeLabel, startStatusLabel } from '@/shared/revenue';

describe('channel labels in both columns', () => {
  // Blanks at the edges, as in '余额支付 ' and ' Bill Received', are part of the expected text,
  // because `toEqual` compares exactly. Code 5 shows the two columns apart: the scan row repeats
  // the order's `feeType`, the card column has fixed words. Code 9 takes the default branch of
  // both switches.
  it.each([
    // code, scan-order row (zh), card-package column (zh), scan row (en), card column (en)
    [0, '微信支付', '微信', 'WeChat Pay', 'WeChat'],
    [1, '支付宝支付', '支付宝', 'Alipay Pay', 'Alipay'],
    [2, '余额支付 ', '余额', 'Balance Paid', 'Balance'],
    [3, '卡包支付', '卡包支付', 'Card package payment', 'Card package payment'],
    [4, '纸币支付', '纸币', ' Bill Received Pay', ' Bill Received'],
    [5, 'HKD', '海外支付', 'HKD', 'Overseas Pay'],
    [6, '', '会员卡支付', '', 'Membership card payment'],
    [9, '', '', '', ''],
  ])('code %i', (code, scanZh, cardZh, scanEn, cardEn) => {
    i18n.setLocale('zh');
    expect([scanModeLabel({ incomeMode: code, feeType: 'HKD' }), cardModeLabel(code)]).toEqual([scanZh, cardZh]);
    i18n.setLocale('en');
    expect([scanModeLabel({ incomeMode: code, feeType: 'HKD' }), cardModeLabel(code)]).toEqual([scanEn, cardEn]);
  });
});

describe('start, cash and line labels', () => {
  it.each([
    // No stray "1" at the end; the banknote word keeps one blank where the language separates words.
    ['zh', '纸钞充值-(RM0001)纸钞'],
    ['en', 'Banknotes top up-(RM0001) Banknotes'],
    ['ey', 'Пополнение купюрами-(RM0001) Денежные купюры'],
  ] as const)('a banknote top-up in %s', async (code, label) => {
    // The label call is synchronous, so the language's words have to be loaded before it.
    await i18n.load(code);
    i18n.setLocale(code);
    expect(rechargeLabel('RM0001')).toBe(label);
  });

  // 0 is a real status with a label of its own, so a plain falsy test in place of the null and
  // undefined checks would lose it.
  it.each([
    [{ startStatus: null }, null],
    [{}, null],
    [{ startStatus: 0 }, { text: '未知', failed: false }],
    [{ startStatus: 1 }, { text: '成功', failed: false }],
    [{ startStatus: -1 }, { text: '失败', failed: true }],
  ])('start %j → %j', (order, label) => {
    i18n.setLocale('zh');
    expect(startStatusLabel(order)).toEqual(label);
  });

  it('1 is coins, every other intake type banknotes; a nameless line is goods', () => {
    i18n.setLocale('zh');
    // A missing type becomes NaN through `Number`, which is not 1, so it counts as banknotes. The
    // empty product name in the next check falls back because `lineName` uses `||`; `??` would
    // keep ''.
    expect([1, 0, 2, undefined].map(incomeTypeLabel)).toEqual(['投币', '纸钞', '纸钞', '纸钞']);
    expect([lineName({ productName: '', roadId: 0 }), lineName({ productName: 'Cola' })]).toEqual(['商品', 'Cola']);
  });

  it('a card-package row is known by its order number online and by the card number otherwise', () => {
    i18n.setLocale('en');
    // Both numbers are filled in, so `onLinePay` alone decides which one is returned.
    const row = { orderNumber: 'CP1', memberCardNumber: 'M7' };
    expect(cardOrderNumber({ ...row, onLinePay: true })).toEqual({ label: 'Order Number', number: 'CP1' });
    expect(cardOrderNumber({ ...row, onLinePay: false })).toEqual({ label: 'Member card num', number: 'M7' });
  });
});
