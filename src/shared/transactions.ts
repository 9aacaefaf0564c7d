// Wallet transactions: the type label, the spending set and the type icon (records list, detail,
// service reminders), the detail key and the detail's label/value lines by type.
//
//   transactionTypeLabel(6, storedTypeList())   // "提现" / "Withdrawals"
//   isSpending(6) === true; transactionIcon(8) === 'transfer-in'
//   detailLines(6, entity)                      // [{ label, value }, …] of the withdrawal block
import { $t } from '@/locale';
import { MONEY_IN, MONEY_OUT } from '@/config/theme';
import { storage } from '@/platform/storage';
import { formatDateTime } from '@/shared/time';

/**
 * `storedTypeList` reads the list under this key, so whoever stores it must use the same one;
 * under another key the list reads as empty and the labels vanish.
 */
export const TYPE_LIST_KEY = 'transactionOutTypeList';

/** One row of the wallet's transaction records. */
export interface TransactionRow {
  id: number;
  transactionType: number;
  money: number | string;
  addTime: string;
  userBalances?: number | string | null;
  putStatus?: number | null;
  relatedKey?: unknown;
}

/**
 * `key` is the server's Chinese name, looked up in `NAMES`; `value` is the type number that
 * records are matched against.
 */
export interface TransactionType {
  key: string;
  value: number;
}

/** What opens a transaction's detail (note the server's spelling `transationType`). */
export interface TransactionDetailKey {
  id: unknown;
  relatedKey: unknown;
  transationType: unknown;
}

/**
 * The type numbers that count as money going out. Everything else, unknown numbers included, falls
 * on the income side, so a new spending type has to be added here.
 */
const SPENDING = new Set([1, 3, 4, 6, 10, 11, 12, 13]);

/**
 * Converts first, so 6 and "6" are the same type; a missing type becomes 0 or NaN and is not
 * spending.
 */
export function isSpending(type: unknown): boolean {
  return SPENDING.has(Number(type));
}

/** The server's Chinese names and the text keys that show them. */
const NAMES: Record<string, [Group, string]> = {
  提现: ['main', 'Withdrawals'],
  产品营收: ['Shopandequipment', 'deviceincome'],
  转账支出: ['main', 'transferexpenditure'],
  二维码收款: ['main', 'QRcodepaymentcollection'],
  二维码付款: ['main', 'QRcodepayment'],
  商户消费: ['main', 'shconsumption'],
  充值: ['main', 'topup'],
  退款: ['userinfo', 'refund'],
  转账收入: ['main', 'Transferincome'],
  服务续费: ['main', 'Servicerenewal'],
  代理收益: ['main', 'Agentbenefit'],
};

/**
 * Taken from the parameter of `$t`, so a group name that the tables lack fails to compile in
 * `NAMES` and in the calls below.
 */
type Group = Parameters<typeof $t>[0];

/**
 * The cast gives up checking of the key: a misspelt one still compiles and shows as the empty text
 * at run time.
 */
function text(group: Group, key: string): string {
  return ($t(group) as unknown as Record<string, string>)[key] ?? '';
}

/** The stored type list, as the records page keeps it; empty when it has not been stored. */
export function storedTypeList(): TransactionType[] {
  // Storage may hold something other than a list, so that is checked; the entries themselves are
  // taken on faith.
  const value = storage.get(TYPE_LIST_KEY);
  return Array.isArray(value) ? (value as TransactionType[]) : [];
}

/** The type's label; a type the list does not hold shows nothing. */
export function transactionTypeLabel(type: unknown, list: readonly TransactionType[]): string {
  // Both sides are converted, so a type stored as "6" still finds 6. The first entry wins when a
  // number occurs twice.
  const entry = list.find((e) => Number(e.value) === Number(type));
  if (!entry) return '';
  const name = NAMES[entry.key];
  // A name without a translation is shown as the server wrote it, so a new type such as "新业务" has
  // a label before the tables know it.
  return name ? text(name[0], name[1]) : String(entry.key);
}

/**
 * These names are also the keys of `TRANSACTION_ICONS`; a kind added here does not compile until
 * it has a picture there.
 */
export type TransactionIcon = 'refund' | 'receivable' | 'transfer-out' | 'transfer-in' | 'spending' | 'income';

/** The picture of each icon kind: a Vant icon name and its colour. */
export const TRANSACTION_ICONS: Readonly<Record<TransactionIcon, [string, string]>> = Object.freeze({
  refund: ['after-sale', '#f08c2e'],
  receivable: ['gold-coin-o', '#e2b33a'],
  'transfer-out': ['exchange', MONEY_OUT],
  'transfer-in': ['exchange', MONEY_IN],
  spending: ['shopping-cart-o', MONEY_OUT],
  income: ['balance-o', MONEY_IN],
});

export function transactionIcon(type: unknown): TransactionIcon {
  const n = Number(type);
  if (n === 7) return 'refund';
  if (n === 9) return 'receivable';
  // Has to come before the spending test: 1 is in that set too and would otherwise get the general
  // spending icon.
  if (n === 1) return 'transfer-out';
  if (n === 8) return 'transfer-in';
  return isSpending(n) ? 'spending' : 'income';
}

export interface DetailLine {
  label: string;
  value: string;
}

type Detail = Record<string, unknown>;

/**
 * Only null and undefined turn into the empty text; an amount or fee of 0 is printed as "0".
 */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Looks up a server code by position. A code that is a text ("2"), a fraction, negative or past
 * the end gives the empty text.
 */
const at = (list: string[], index: unknown): string => (typeof index === 'number' && Number.isInteger(index) ? (list[index] ?? '') : '');
/**
 * The empty text must be caught here, because `formatDateTime('')` means now and a record without
 * a date would show the present time.
 */
const time = (v: unknown): string => (typeof v === 'string' && v !== '' ? formatDateTime(v) : '');
/**
 * Decides whether an optional line appears; 0 and false count as set.
 */
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * The position is the `paymentGenre` code, so the order must not change. The empty slot at 2 keeps
 * 3 to 5 in place. The list is built on each call and so follows a change of language.
 */
function payGenres(): string[] {
  return [text('userinfo', 'disbursement'), text('main', 'transferexpenditure'), '', text('main', 'prepaidrefill'), text('main', 'ScanQRcodespending'), text('main', 'Servicerenewal')];
}
/**
 * Positions are `incomeGenre` codes: 1 has no text, and 4 is the profit share.
 */
function incomeGenres(): string[] {
  return [text('main', 'incomeforconsumption'), '', text('main', 'Transferincome'), text('main', 'ScanQRcodeincome'), text('main', 'Profitisdividedinto')];
}
/**
 * Positions 0 to 3 are the mode codes, shared by `paymentMode` and `incomeMode`.
 */
function modes(): string[] {
  return [text('main', 'WeChat'), text('main', 'Alipay'), text('main', 'Balance'), text('main', 'Cardpackagetopay')];
}

/** The label/value lines of a detail by its type; types without a block give none. */
export function detailLines(type: unknown, e: Detail): DetailLine[] {
  // The label is resolved at once into plain text, so lines already built keep their language
  // until `detailLines` runs again.
  const L = (group: Group, key: string, value: string): DetailLine => ({ label: text(group, key), value });
  const amount = (field: string) => L('main', 'amount', shown(e[field]));
  // `fee` and `currency` print the same `feeType` under different labels; each block picks the one
  // it shows.
  const fee = L('userinfo', 'currencycode', shown(e.feeType));
  const currency = L('main', 'Currency', shown(e.feeType));
  switch (Number(type)) {
    // Types 3 and 1 share a block. They differ only in the label of the third line; the name comes
    // from `incomeUserName` in both.
    case 3:
    case 1:
      return [
        amount('paymentAmount'),
        fee,
        Number(type) === 3 ? L('main', 'payer', shown(e.incomeUserName)) : L('main', 'Transfermoneytosb', shown(e.incomeUserName)),
        L('main', 'typeofpayment', at(payGenres(), e.paymentGenre)),
        L('main', 'modeofpayment', at(modes(), e.paymentMode)),
        L('userinfo', 'time', time(e.paymentTime)),
      ];
    case 8:
      return [
        amount('incomeAmount'),
        fee,
        L('main', 'transferaccountspeople', shown(e.disbursUserName)),
        L('userinfo', 'Incometype', at(incomeGenres(), e.incomeGenre)),
        L('main', 'modeofpayment', at(modes(), e.incomeMode)),
        L('userinfo', 'time', time(e.incomeTime)),
      ];
    case 4:
      return [
        amount('sumOrder'),
        L('main', 'ordernumber', shown(e.orderNumber)),
        fee,
        L('main', 'ItemName', shown(e.produceName)),
        L('main', 'Serial', shown(e.productNumber)),
        L('main', 'typeofpayment', at(modes(), e.paymentMode)),
        L('userinfo', 'time', time(e.payDate)),
      ];
    case 13:
      return [
        amount('rechargeAmount'),
        fee,
        L('main', 'Topupshop', shown(e.shopName)),
        L('Shopandequipment', 'RechargeMachine', shown(e.productName)),
        L('main', 'RechargeMachineID', shown(e.productNumber)),
        L('main', 'trasactionID', shown(e.transactionNo)),
        L('userinfo', 'time', time(e.addDateTime)),
      ];
    case 9:
      return [amount('incomeAmount'), L('userinfo', 'Incometype', at(incomeGenres(), e.incomeGenre)), L('userinfo', 'time', time(e.incomeTime))];
    // A refund has no amount line. The machine line is spread in only when `produceName` is set,
    // as in "Washer-WS2", so the positions after it vary. `payDate` is shown as received, while
    // `refundTime` is formatted.
    case 7:
      return [
        L('main', 'trasactionID', shown(e.orderNumber)),
        currency,
        ...(set(e.produceName) ? [L('main', 'Therefundmachine', `${shown(e.produceName)}-${shown(e.productNumber)}`)] : []),
        L('main', 'Refundinstructions', shown(e.refundRecvAccout)),
        L('main', 'Therefundstatus', shown(e.resultCode)),
        L('main', 'timeofpayment', shown(e.payDate)),
        L('main', 'Therefunddate', time(e.refundTime)),
      ];
    case 2:
      return [
        amount('incomeAmount'),
        currency,
        L('main', 'modeofpayment', e.disbursUserName === '微信支付宝支付' ? text('main', 'WeChatAlipay') : shown(e.disbursUserName)),
        L('main', 'payee', shown(e.incomeUserName)),
        L('userinfo', 'time', time(e.incomeTime)),
      ];
    // The error line sits between bank and fee and appears only when `errCodeDes` has content.
    case 6:
      return [
        amount('sumTotal'),
        currency,
        L('userinfo', 'Bank', shown(e.bankNumber)),
        ...(set(e.errCodeDes) ? [L('main', 'abnormalinformation', shown(e.errCodeDes))] : []),
        L('userinfo', 'processingfee', shown(e.putFactorage)),
        L('userinfo', 'originatorofpeople', shown(e.userName)),
        L('userinfo', 'time', time(e.recordTime)),
      ];
    // Types such as 5, 10, 11 and 12 have no block and end here, as does a type that is not a
    // number.
    default:
      return [];
  }
}
