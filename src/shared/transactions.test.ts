/*
 * Checks how a transaction type becomes a label, an icon and a set of detail lines. Labels come
 * from the real text tables, so the current locale is shared state, and each block resets it to
 * Chinese before every case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '@/locale';
import { detailLines, isSpending, transactionIcon, transactionTypeLabel } from '@/shared/transactions';

/**
 * The last entry has a name with no translation key, so it must show as it stands in both
 * languages.
 */
const TYPES = [
  { key: '提现', value: 6 },
  { key: '转账收入', value: 8 },
  { key: '新业务', value: 15 },
];
/**
 * Joins label and value so that one comparison covers wording, content and order.
 */
const pairs = (type: number, e: Record<string, unknown>) => detailLines(type, e).map((l) => `${l.label}=${l.value}`);

describe('transaction types', () => {
  beforeEach(() => i18n.setLocale('zh'));

  it.each([
    [6, 'zh', '提现'],
    [6, 'en', 'Withdrawals'],
    [8, 'en', 'Transfer Income'],
    [15, 'en', '新业务'],
    [99, 'zh', ''],
  ] as const)('type %s in %s is labelled %j', (type, locale, label) => {
    i18n.setLocale(locale);
    expect(transactionTypeLabel(type, TYPES)).toBe(label);
  });

  // Type 1 counts as spending yet keeps its own icon, because the special types are tested before
  // the spending set.
  it.each([
    [7, 'refund', false],
    [9, 'receivable', false],
    [1, 'transfer-out', true],
    [8, 'transfer-in', false],
    [6, 'spending', true],
    [13, 'spending', true],
    [5, 'income', false],
    [2, 'income', false],
  ])('type %s: icon %s, spending %s', (type, icon, spending) => {
    expect([transactionIcon(type), isSpending(type)]).toEqual([icon, spending]);
  });
});

describe('detail lines by type', () => {
  beforeEach(() => i18n.setLocale('zh'));
  // Carries no zone, so it is read and printed in the same local time whatever the machine's zone.
  const T = '2026-12-28T09:07:03';

  // A missing field leaves its line with an empty value; only the error line of type 6 and the
  // machine line of type 7 disappear. Genre 2 of a payment has no text, so "支付类型=" is empty
  // although the index is valid.
  it.each([
    [6, { sumTotal: 50, feeType: 'CNY', bankNumber: 'ICBC(3445)', putFactorage: 0.6, userName: '张伟', recordTime: T },
      ['金额=50', '币种=CNY', '到账银行=ICBC(3445)', '手续费=0.6', '提现人=张伟', '日期=2026-12-28 09:07:03']],
    [6, { sumTotal: 50, errCodeDes: '卡号错误', recordTime: T }, ['金额=50', '币种=', '到账银行=', '异常信息=卡号错误', '手续费=', '提现人=', '日期=2026-12-28 09:07:03']],
    [7, { orderNumber: 'SO1', feeType: 'CNY', refundRecvAccout: '原路', resultCode: 'OK', payDate: '2026-12-27 08:00:00', refundTime: T },
      ['交易单号=SO1', '币种=CNY', '退款说明=原路', '退款状态=OK', '支付时间=2026-12-27 08:00:00', '退款日期=2026-12-28 09:07:03']],
    [7, { produceName: 'Washer', productNumber: 'WS2', refundTime: T }, ['交易单号=', '币种=', '退款机器=Washer-WS2', '退款说明=', '退款状态=', '支付时间=', '退款日期=2026-12-28 09:07:03']],
    [1, { paymentAmount: 20, incomeUserName: 'Lin', paymentGenre: 2, paymentMode: 2, paymentTime: T },
      ['金额=20', '币种类型=', '转账对象=Lin', '支付类型=', '支付方式=余额', '日期=2026-12-28 09:07:03']],
    [8, { incomeAmount: 5, disbursUserName: 'Lin', incomeGenre: 1, incomeMode: 0, incomeTime: T },
      ['金额=5', '币种类型=', '转账人=Lin', '收入类型=', '支付方式=微信', '日期=2026-12-28 09:07:03']],
    [2, { incomeAmount: 8.8, disbursUserName: '微信支付宝支付', incomeUserName: '张伟', incomeTime: T }, ['金额=8.8', '币种=', '支付方式=微信支付宝支付', '收款人=张伟', '日期=2026-12-28 09:07:03']],
    [9, { incomeAmount: 3, incomeGenre: 4, incomeTime: T }, ['金额=3', '收入类型=营利分成', '日期=2026-12-28 09:07:03']],
    [10, { any: 1 }, []],
    [11, {}, []],
    [12, {}, []],
  ])('type %s', (type, entity, lines) => {
    expect(pairs(type, entity)).toEqual(lines);
  });

  it('shows the two-channel mode of a QR collection in English by its own text', () => {
    i18n.setLocale('en');
    // Index 2 is the payment mode, after amount and currency.
    expect(pairs(2, { disbursUserName: '微信支付宝支付' })[2]).toBe('Payment Mode=WeChat or Alipay');
  });
});
