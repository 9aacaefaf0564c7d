// The PayPassword service: the six-digit pay password of the wallet, and a shop manager's reset of
// a member's.
import { mainServer, type CallOptions, type Outcome } from './request';

const PAY_PASSWORD = 'api/services/app/PayPassword/';

/** The reset by a sent code; the account field is the one the code went to. */
export interface PayPasswordReset {
  userID: unknown;
  newPayPassword: string;
  /** 1 for a code sent by e-mail, 0 by text message. */
  verificationCodeType: 0 | 1;
  verificationCode: string;
  phoneNumber?: string;
  emailAddress?: string;
}

export const payPasswords = {
  /** Succeeds when the user has set a pay password. */
  exists(userId: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.get(`${PAY_PASSWORD}GetPayPasswordByIdAsync`, { Id: userId }, options);
  },
  create(userId: unknown, payPass: string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PAY_PASSWORD}CreatePayPasswordAsync`, { fK_UserID: userId, payPass }, options);
  },
  change(userId: unknown, payPass: string, originalPayPass: string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.put(`${PAY_PASSWORD}UpdatePayPasswordAsync`, { fK_UserID: userId, payPass, originalPayPass }, options);
  },
  verify(userId: unknown, payPass: string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PAY_PASSWORD}VerificationPayPassword`, { fK_UserID: userId, payPass }, options);
  },
  reset(reset: PayPasswordReset, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PAY_PASSWORD}ResetPayPassword`, { ...reset }, options);
  },
  /** A shop manager resets a member's pay password. */
  resetForMember(userId: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PAY_PASSWORD}ManagerResetPayPassword`, { userID: userId }, options);
  },
};
