// The four balance payments of the payment sheet: path and body by kind.
import type { StoredValue } from '@/platform/storage';

/**
 * Selects the endpoint and the body's shape in `paymentRequest`; 0 is the plain order payment
 * handled by its default branch.
 */
export type PaymentKind = 0 | 1 | 2 | 3;

export interface PaymentFields {
  orderid: number | string;
  userid: StoredValue;
  incomeMode: number;
  password: string;
  rechargePhoneNumber: string;
  rechargeSettingId: number;
}

const SERVICE = 'api/services/app/';

/**
 * The server's names for one field vary by kind: `orderid` goes out as `productID` for 1 but as
 * `payOrderID` for 0 and 2.
 */
export function paymentRequest(kind: PaymentKind, f: PaymentFields): { path: string; body: Record<string, unknown> } {
  switch (kind) {
    case 1:
      return { path: `${SERVICE}CommonPaymentAppServices/ServerRenew`, body: { password: f.password, productID: f.orderid, userID: f.userid } };
    case 2:
      return { path: `${SERVICE}CommonPaymentAppServices/RefundPayment`, body: { password: f.password, payOrderID: f.orderid, userID: f.userid } };
    case 3:
      // The only nested body. The password travels as `payPassword`, and `orderid` is not sent.
      return {
        path: `${SERVICE}RechargeRecord/Recharge`,
        body: {
          rechargeRecord: {
            fK_UserID: f.userid,
            payPassword: f.password,
            rechargePhoneNumber: f.rechargePhoneNumber,
            rechargeSettingId: f.rechargeSettingId,
          },
        },
      };
    // Kind 0, and at run time any value outside the type. Only this body carries `incomeMode`.
    default:
      return {
        path: `${SERVICE}CommonPaymentAppServices/TerracePayment`,
        body: { payOrderID: f.orderid, userID: f.userid, incomeMode: f.incomeMode, password: f.password },
      };
  }
}
