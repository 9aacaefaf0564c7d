// The User service: user records, profile changes, registration, the account codes and the
// deletion of an account.
import type { UserProfile } from '@/shared/userinfo';
import { endpoints, mainServer, type CallOptions, type Outcome } from './request';

const USER = 'api/services/app/User/';
// Registration, the codes and the password reset are sent before there is a login.
const loginServer = endpoints('login');

/** A profile change: the record's `id` and the fields of UserProfile that change, as the page has them. */
export type ProfileChange = Record<string, unknown>;

export const users = {
  /** `key` is the query key the calling page has always sent: "Id", or "id" for some. */
  byId(id: unknown, key: 'Id' | 'id' = 'Id', options: CallOptions = {}): Outcome<UserProfile> {
    return mainServer.get(`${USER}GetMobileUserByID`, { [key]: id }, options);
  },
  /** A user by his platform number or phone number. */
  byName(text: string, options: CallOptions = {}): Outcome<UserProfile> {
    return mainServer.get(`${USER}GetUserByUserName`, { UserNameOrPhoneNumber: text }, options);
  },
  update(change: ProfileChange, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${USER}MoblieUpdateUser`, change, options);
  },
  remove(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${USER}Delete`, { Id: id }, options);
  },
  /**
   * Asks the server to send a code; `fields` name the account (`phoneNumber` or `emailAddress`) and
   * the code's `type`. `signedIn`: sent with the login headers (the pay password reset).
   */
  sendCode(fields: Record<string, unknown>, signedIn = false, options: CallOptions = {}): Outcome<unknown> {
    return (signedIn ? mainServer : loginServer).post(`${USER}QueryMoblieVerificationCode`, fields, options);
  },
  register(form: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return loginServer.post(`${USER}RegisterMobileUser`, form, options);
  },
  resetPassword(form: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return loginServer.post(`${USER}ResetUserPassword`, form, options);
  },
};
