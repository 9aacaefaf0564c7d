// The labels, signs and amount texts every money page shows the revenue records by: scan orders,
// cash intakes and card-package orders (the records and their calls are `orders` of src/api/orders),
// and the channel codes (`IncomeModeType`, whose list is `enums.incomeModes`).
//
// Use:
//   import { scanModeLabel, cardModeLabel } from '@/shared/revenue';
// Labels read the current language at call time, so call them while drawing.
import type { CardPackageOrder, PayOrder, PayOrderLine } from '@/api/orders';
import { $t, words } from '@/locale';

/** The key under which the channel list is kept once asked. */
export const INCOME_MODE_LIST_KEY = 'IncomeModeTypeList';

// ---- labels, signs and amount texts ----

/** The channel label of a scan-order row: 5 names the order's currency, 6 and unknown codes none. */
export function scanModeLabel(order: Pick<PayOrder, 'incomeMode' | 'feeType'>): string {
  const main = $t('main');
  const pay = $t('userinfo').pay;
  switch (order.incomeMode) {
    case 0:
      return words(main.WeChat, pay);
    case 1:
      return words(main.Alipay, pay);
    case 2:
      return $t('userinfo').balancepaid;
    case 3:
      return $t('new').Nkbzf;
    case 4:
      return words($t('Shopandequipment').papercurrency, pay);
    case 5:
      return order.feeType ?? '';
    default:
      return '';
  }
}

/** The channel label of card-package rows and details, and of the payment mode. */
export function cardModeLabel(mode: number | undefined): string {
  switch (mode) {
    case 0:
      return $t('main').WeChat;
    case 1:
      return $t('main').Alipay;
    case 2:
      return $t('main').Balance;
    case 3:
      return $t('new').Nkbzf;
    case 4:
      return $t('Shopandequipment').papercurrency;
    case 5:
      return $t('new').Noverseaspay;
    case 6:
      return $t('new').NMembershipcardpayment;
    default:
      return '';
  }
}

/** The line of a member's banknote top-up at a recharge machine (the shop records and the member's list). */
export function rechargeLabel(productNumber: unknown): string {
  const u = $t('userinfo');
  return words(`${u.banknotestopup}-(${productNumber ?? ''})`, u.banknotes);
}

/** Coins for 1, banknotes for anything else. */
export function incomeTypeLabel(incomeType: number | undefined): string {
  return Number(incomeType) === 1 ? $t('Shopandequipment').insertcoins : $t('new').Npjzc;
}

/** True when the order reports a start: `startStatus` neither null nor absent. */
export function hasStartStatus(order: Pick<PayOrder, 'startStatus'>): boolean {
  return order.startStatus !== null && order.startStatus !== undefined;
}

/** The start label; `failed` marks the highlighted failure. Null when there is no start line. */
export function startStatusLabel(order: Pick<PayOrder, 'startStatus'>): { text: string; failed: boolean } | null {
  if (!hasStartStatus(order)) return null;
  const status = Number(order.startStatus);
  if (status === -1) return { text: $t('userinfo').failure, failed: true };
  if (status === 0) return { text: $t('new').Nknow, failed: false };
  if (status === 1) return { text: $t('userinfo').successful, failed: false };
  return { text: '', failed: false };
}

/** A start that failed or is undetermined can be restarted or marked as started. */
export function startCanBeRepeated(order: Pick<PayOrder, 'startStatus'>): boolean {
  return hasStartStatus(order) && (Number(order.startStatus) === 0 || Number(order.startStatus) === -1);
}

/** Refund is offered while the order may be refunded and is not a refunded one. */
export function canRefund(order: Pick<PayOrder, 'isCapableRefund' | 'isRefund'>): boolean {
  return order.isCapableRefund === true && order.isRefund !== true;
}

export function isRefundedCardOrder(order: Pick<CardPackageOrder, 'orderStatus'>): boolean {
  return Number(order.orderStatus) === 3;
}

/** The sign before a scan row's amount: "-" refunded, a blank otherwise. */
export const scanRowSign = (order: Pick<PayOrder, 'isRefund'>): string => (order.isRefund === true ? '-' : ' ');
/** The sign of the scan-order detail. */
export const scanDetailSign = (order: Pick<PayOrder, 'isRefund'>): string => (order.isRefund === true ? '-' : '+');
/** The sign of the card-package detail. */
export const cardDetailSign = (order: Pick<CardPackageOrder, 'orderStatus'>): string => (isRefundedCardOrder(order) ? '-' : '+');

/** A share rate: the number and "%". */
export const rateText = (rate: unknown): string => `${rate ?? ''}%`;

/** The number that identifies a card-package row or detail, and the label before it. */
export function cardOrderNumber(order: Pick<CardPackageOrder, 'onLinePay' | 'orderNumber' | 'memberCardNumber'>): { label: string; number: string } {
  return order.onLinePay === true
    ? { label: $t('main').ordernumber, number: order.orderNumber ?? '' }
    : { label: $t('new').Nmembercardnum, number: order.memberCardNumber ?? '' };
}

/** A goods line's name, "商品" / "Goods" when it has none. */
export const lineName = (line: PayOrderLine): string => line.productName || $t('new').Nsp;
