// The personal payment code's text: the payment-page server's address, the recharge path and the
// user's cipher text (the same one the friend code carries). The home scanner reads it back by the
// "WeChatPay" and "Ciphertext=" markers, so the path keeps both.
import { userCipherText } from '@/shared/friends';

export const PAYMENT_CODE_PATH = '/WeChatPay/AppRecharge?Ciphertext=';

/** The code's text; empty without a payment-page server, since such a code leads nowhere. */
export function paymentCodeUrl(payServerUrl: string, username: string, userid: string): string {
  if (!payServerUrl) return '';
  return `${payServerUrl}${PAYMENT_CODE_PATH}${userCipherText(username, userid)}`;
}
