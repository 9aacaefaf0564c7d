// The platform's payment call: hands the parameters that a server prepared for an order to the
// payment provider on the phone and tells how it ended. It claims nothing it cannot know.
//
//   const outcome = await payment.pay({ provider: 'wxpay', timeStamp, nonceStr, package, signType, paySign });
//   outcome.kind: 'paid' | 'failed' | 'cancelled' | 'unavailable' (with `message`, the platform's text)
//
// Web: a browser has no payment provider: always 'unavailable', "not available on this device".
// Test phone: `phone.payment.outcome` is what the next calls answer ('paid' by default), `calls`
// lists the parameters of every call.
import { facade } from './registry';

export interface PaymentParams {
  provider: string;
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

export type PaymentOutcome =
  | { kind: 'paid' }
  | { kind: 'failed'; message?: string }
  | { kind: 'cancelled' }
  | { kind: 'unavailable'; message: string };

export interface PaymentService {
  pay(params: PaymentParams): Promise<PaymentOutcome>;
}

export const payment: PaymentService = facade('payment');

export const PAYMENT_UNAVAILABLE = 'not available on this device';
