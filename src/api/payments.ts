// Payments from the balance and the transaction records: the four payments behind the payment
// password (an order, a service renewal, a refund, a mobile top-up), the transfer to a friend with
// its key, the free starts of a device, the top-up offers, and the wallet's transaction records.
// The payments and the transfer move money: read their outcome through MoneyRequest.
//
//   const out = await this.paying.send(payments.pay(kind, fields), () => this.reloadFigures());
import type { StoredValue } from '@/platform/storage';
import { buildUrl } from '@/platform/pages';
import { mainServer, requests, type CallOptions, type Outcome, type RequestOutcome } from './request';

const PAYMENT = 'api/services/app/CommonPaymentAppServices/';
const RECHARGE = 'api/services/app/RechargeRecord/';
const SETTING = 'api/services/app/RechargeSetting/';
const REPORT = 'api/services/app/TransactionReport/';

/** 0 an order, 1 a device's service renewal, 2 a refund, 3 a mobile top-up. */
export type PaymentKind = 0 | 1 | 2 | 3;

export interface PaymentFields {
  orderid: number | string;
  userid: StoredValue;
  incomeMode: number;
  password: string;
  rechargePhoneNumber: string;
  rechargeSettingId: number;
}

/** A mobile top-up offer. */
export interface RechargeSetting {
  id: number;
  name?: string;
  rechargeAmount?: number | string;
  sellAmount?: number | string;
}

export interface TransactionQuery {
  UserID: string;
  Type: number | string;
  begindate: string;
  page: number | string;
  limit: number | string;
  DealType: number | string;
  enddate: string;
}

/** The records' bare body (not an `ApiAnswer`): rows in `data`, or an error. */
export interface TransactionPage {
  data?: unknown;
  count?: number | string;
  incomeSumMoney?: number | string;
  paySumMoney?: number | string;
  error?: { message?: string };
}

function paymentCall(kind: PaymentKind, f: PaymentFields): { path: string; body: Record<string, unknown> } {
  switch (kind) {
    case 1:
      return { path: `${PAYMENT}ServerRenew`, body: { password: f.password, productID: f.orderid, userID: f.userid } };
    case 2:
      return { path: `${PAYMENT}RefundPayment`, body: { password: f.password, payOrderID: f.orderid, userID: f.userid } };
    case 3:
      return {
        path: `${RECHARGE}Recharge`,
        body: {
          rechargeRecord: {
            fK_UserID: f.userid,
            payPassword: f.password,
            rechargePhoneNumber: f.rechargePhoneNumber,
            rechargeSettingId: f.rechargeSettingId,
          },
        },
      };
    default:
      return { path: `${PAYMENT}TerracePayment`, body: { payOrderID: f.orderid, userID: f.userid, incomeMode: f.incomeMode, password: f.password } };
  }
}

export const payments = {
  /** One of the four balance payments. */
  pay(kind: PaymentKind, fields: PaymentFields, options: CallOptions = {}): Outcome<unknown> {
    const { path, body } = paymentCall(kind, fields);
    return mainServer.post(path, body, options);
  },
  /** The key the transfer's order is encrypted with. */
  paymentKey(userId: unknown, options: CallOptions = {}): Outcome<{ pemKey: string }> {
    return mainServer.get(`${PAYMENT}GetPaymentKey`, { Id: String(userId) }, options);
  },
  transfer(encryptStr: string, userId: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PAYMENT}TransferToUser`, { encryptStr, userID: userId }, options);
  },
  /** Starts a device (a lane) without payment, waiting for its answer. */
  freePlay(start: object, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PAYMENT}FreePlay`, { ...start }, options);
  },
  /** Starts devices (or lanes) without payment, without waiting. */
  noWaitFreePlay(start: object, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PAYMENT}NoWaitFreePlay`, { ...start }, options);
  },

  topUpOffers(options: CallOptions = {}): Outcome<RechargeSetting[]> {
    return mainServer.get(`${SETTING}GetRechargeSettingList`, undefined, options);
  },

  transactions(query: TransactionQuery, options: CallOptions = {}): Promise<RequestOutcome<TransactionPage>> {
    return requests.main<TransactionPage>(buildUrl(`${REPORT}GetPagedTransactionReports`, { ...query }), { method: 'GET', autoHide: options.autoHide });
  },
  deleteTransaction(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${REPORT}DeleteTransactionReport`, { Id: String(id) }, options);
  },
  /** A transaction's detail by its key (the server's spelling `transationType`). */
  transactionDetail(id: unknown, relatedKey: unknown, transationType: unknown, options: CallOptions = {}): Outcome<Record<string, unknown>> {
    return mainServer.post(`${REPORT}QueryTransationDetail`, { id, relatedKey, transationType }, options);
  },
};
