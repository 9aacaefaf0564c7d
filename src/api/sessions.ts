// The TokenAuth service of the main server: log-in, log-out, the signature the mall's log-in needs,
// and signing a recharge machine in for the user.
import { endpoints, mainServer, withQuery, type CallOptions, type Outcome } from './request';

const TOKEN_AUTH = 'api/TokenAuth/';
const loginServer = endpoints('login');

/** A log-in by password (code empty) or by code (password empty). */
export interface LogInForm {
  username: string;
  password: string;
  deviceToken: string;
  openID: string;
  verificationCode: string;
}

/** The four profile values the mall knows the user by, in the order they are signed. */
export interface MallIdentity {
  NickName: string;
  Avatar: string;
  PhoneNumber: string;
  OpenID: string;
}

export const sessions = {
  logIn(form: LogInForm, options: CallOptions = {}): Outcome<unknown> {
    return loginServer.post(`${TOKEN_AUTH}Authenticate`, { ...form }, options);
  },
  logOut(userId: unknown, uniquenessToken: unknown, options: CallOptions = {}): Outcome<unknown> {
    // Called with its leading "/" after the base address, as the server has always been asked.
    return mainServer.post(withQuery(`/${TOKEN_AUTH}MobileLoginOut`, { UserId: userId, UniquenessToken: uniquenessToken }), null, options);
  },
  /** The signature of the mall's log-in (`result`, a text). */
  mallSign(identity: MallIdentity, options: CallOptions = {}): Outcome<string> {
    return mainServer.get(`${TOKEN_AUTH}GetSecondAuthSign`, { ...identity }, options);
  },
  /** Signs the recharge machine with this number in as the user. */
  machineLogIn(productNumber: string, userId: unknown, options: CallOptions = {}): Outcome<{ errContext?: unknown } | null> {
    return mainServer.get(`${TOKEN_AUTH}RechargeMachineLogin`, { productNumber, userId }, options);
  },
};
