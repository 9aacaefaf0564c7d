// What the access pages share (log-in, registration, password reset, the older code log-in): the
// account and password rules, the code request, the code countdown, the remembered accounts and
// the writing of the stored login.
import { defineComponent } from 'vue';
import { ENTRY_ROUTE } from '@/config/routes';
import { credentials } from '@/platform/credentials';
import { pageScope, reLaunch } from '@/platform/pages';
import { storage } from '@/platform/storage';
import { ui } from '@/platform/ui';
import { stored, underLoading, type ApiAnswer, type Outcome, type RequestOutcome } from '@/api';
import { sessions } from '@/api/sessions';
import { users } from '@/api/users';
import { getApp, SessionStore } from '@/app';
import { $t } from '@/locale';
import { outlogin } from '@/shared/session';
import { InFlight } from '@/shared/inflight';
import { getcurrent } from '@/shared/time';
import { valid } from '@/static/util/valid';

export const REGISTER_PAGE = '/pages/reg/reg';

/** Which code the server is asked to send: the action it is for. */
export const VerificationCodeType = {
  register: '1',
  login: '2',
  payPasswordReset: '3',
  loginPasswordReset: '4',
} as const;
export type VerificationCodeType = (typeof VerificationCodeType)[keyof typeof VerificationCodeType];

/** Length in characters, not UTF-16 units. */
export function chars(text: string): number {
  return [...text].length;
}

/** The digit 1 and exactly ten more digits. */
export function isMainlandMobile(account: string): boolean {
  return valid(account, 'phone');
}

/** What the code buttons accept: a mainland mobile number, or anything with "@". */
export function codeAccountAccepted(account: string): boolean {
  return isMainlandMobile(account) || account.includes('@');
}

const LOGIN_EMAIL = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,6}$/;

/** The stricter test of the code log-in: a mainland mobile number or a plain e-mail address. */
export function codeLoginAccountAccepted(account: string): boolean {
  return isMainlandMobile(account) || LOGIN_EMAIL.test(account);
}

export function isSixDigits(code: string): boolean {
  return /^\d{6}$/.test(code);
}

/** Six or more of letters, digits and !@#$%^&*, with a lower-case and an upper-case letter and a digit. */
export function meetsLoginPasswordRule(password: string): boolean {
  return /^[A-Za-z0-9!@#$%^&*]{6,}$/.test(password) && /[a-z]/.test(password) && /[A-Z]/.test(password) && /\d/.test(password);
}

/** The text key a new login password fails on, first the length, or null. */
export function newPasswordFault(password: string): 'Nsix' | 'Npswverify' | null {
  if (chars(password) < 6) return 'Nsix';
  return meetsLoginPasswordRule(password) ? null : 'Npswverify';
}

/** An icon-less toast: how the access pages report a failed check or a refusal. */
export function say(text: string): void {
  ui.toast({ title: text, icon: 'none' });
}

// ---- answers ----

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The answer body when the server answered; null when no answer came. */
export function answerOf(outcome: RequestOutcome): Partial<ApiAnswer> | null {
  if (outcome.kind !== 'answer') return null;
  return isRecord(outcome.body) ? (outcome.body as Partial<ApiAnswer>) : {};
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The server's `error.message`, or a plain "error" when the answer carries none. */
export function refusalMessage(answer: Partial<ApiAnswer>): string {
  return text(answer.error?.message) || $t('new').Nerror;
}

/** The log-in pages prefer `error.details` when it is not empty. */
export function loginRefusalMessage(answer: Partial<ApiAnswer>): string {
  return text(answer.error?.details) || refusalMessage(answer);
}

// ---- requests ----

/** `emailAddress` when the account contains "@", else `phoneNumber`; then `type`. */
export function codeRequestBody(account: string, type: VerificationCodeType): Record<string, string> {
  return account.includes('@') ? { emailAddress: account, type } : { phoneNumber: account, type };
}

export type CodeOutcome = { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'no-answer' };

/** Asks for a code under the indicator "sending"; the indicator is closed when this resolves. */
export async function requestCode(account: string, type: VerificationCodeType, mask: boolean): Promise<CodeOutcome> {
  const outcome = await underLoading({ title: $t('main').sending, mask }, () => users.sendCode(codeRequestBody(account, type), false, { autoHide: false }));
  const answer = answerOf(outcome);
  if (!answer) return { kind: 'no-answer' };
  if (answer.success === true) return { kind: 'sent' };
  return { kind: 'refused', message: text(answer.error?.message) };
}

/** The toast of a sent code and the countdown, or a toast of the refusal (registration and reset). */
export function reportCode(sent: CodeOutcome, startCountdown: () => void): void {
  if (sent.kind === 'sent') {
    ui.toast({ title: $t('main').Sendsuccessfully, icon: 'success' });
    startCountdown();
  } else if (sent.kind === 'refused') {
    say(sent.message || $t('new').Nerror);
  }
}

/** A page that sends a registration or reset form. */
export interface FormSender {
  /** The submit's guard: one form in flight at a time. */
  sending: InFlight;
  /** The app dialog's success of registration and reset. */
  successThenLogin(): void;
}

/**
 * Sends the form of registration or reset; taps while it is under way are dropped. A refusal is
 * toasted, success shows the dialog that leads back to the log-in page.
 */
export function sendAccessForm(
  page: FormSender,
  send: (form: Record<string, unknown>, options: { autoHide: false }) => Outcome<unknown>,
  data: Record<string, unknown>,
): Promise<void> {
  return page.sending.run(async () => {
    const answer = answerOf(await send(data, { autoHide: false }));
    if (!answer) return;
    if (answer.success !== true) return say(refusalMessage(answer));
    page.successThenLogin();
  });
}

/** The log-in request, by password (code empty) or by code (password empty). */
export function requestLogin(account: string, password: string, code: string, autoHide = false): Promise<RequestOutcome> {
  const data = {
    username: account,
    password,
    deviceToken: stored('device_token'),
    openID: '',
    verificationCode: code,
  };
  return sessions.logIn(data, { autoHide });
}

// ---- the stored login ----

/** The `result` fields of a successful log-in that the login keeps. */
export interface LoginResult {
  uniquenessToken?: string;
  accessToken?: string;
  userId?: number | string;
  encryptedAccessToken?: string;
  payServerUrl?: string;
  timeZoneID?: string;
}

/**
 * The `result` of an accepted log-in, or null when the answer cannot make a login: an answer that
 * says success but carries no user id or no access token would leave a login that every request
 * then refuses.
 */
export function acceptedLogin(answer: Partial<ApiAnswer>): LoginResult | null {
  if (answer.success !== true || !isRecord(answer.result)) return null;
  const result = answer.result as LoginResult;
  return text(result.userId) !== '' && text(result.accessToken) !== '' ? result : null;
}

/** One remembered account; `upwd` is the password an earlier version kept beside it. */
export interface RememberedAccount {
  uname: string;
  upwd?: string;
}

export const REMEMBERED_KEY = 'userloginmobile';

/** The name of a remembered account's password in the protected credential store. */
export function credentialName(account: string): string {
  return `login-password:${account}`;
}

function value(v: unknown): string | number {
  return typeof v === 'number' ? v : text(v);
}

/**
 * Writes the login in the order every reader expects. The password log-in passes its remembered
 * list; the older code log-in writes only the six keys of the token (`full` false).
 */
export function writeLoginSession(result: LoginResult | null | undefined, options: { remembered?: RememberedAccount[]; full?: boolean } = {}): void {
  const r = result ?? {};
  const full = options.full ?? true;
  storage.set('uni_id_token', value(r.uniquenessToken));
  storage.set('accessToken', value(r.accessToken));
  storage.set('userid', value(r.userId));
  storage.set('encryptedAccessToken', value(r.encryptedAccessToken));
  storage.set('username', 'test');
  storage.set('login_type', 'online');
  if (!full) return;
  storage.set('payServerUrl', value(r.payServerUrl));
  storage.set('noticedate', getcurrent());
  if (options.remembered) storage.set(REMEMBERED_KEY, options.remembered);
  storage.set('logintimezonetype', value(r.timeZoneID));
}

/**
 * The stored remembered accounts, cleaned: entries of fewer than 3 characters are dropped and a
 * password an earlier version kept beside an entry moves into the protected store. The cleaned list
 * is stored back when `storeBack` is set. null when no list is stored.
 */
export async function readRemembered(storeBack: boolean): Promise<RememberedAccount[] | null> {
  const list = storage.get(REMEMBERED_KEY);
  if (!Array.isArray(list)) return null;
  const kept: RememberedAccount[] = [];
  for (const entry of list as unknown[]) {
    if (!isRecord(entry)) continue;
    const uname = text(entry.uname);
    if (chars(uname) < 3) continue;
    const legacy = entry.upwd;
    if (typeof legacy === 'string' && legacy !== '') {
      try {
        await credentials.set(credentialName(uname), legacy);
      } catch {
        // The password is dropped rather than left in the clear.
      }
    }
    kept.push({ uname });
  }
  // A legacy password must not stay in the key-value store, whoever reads the list.
  if (storeBack || kept.length !== list.length || list.some((e) => isRecord(e) && 'upwd' in e)) storage.set(REMEMBERED_KEY, kept);
  return kept;
}

/** The list after a password log-in: the others in order, then this account; its password goes to the protected store. */
export async function rememberLogin(account: string, password: string): Promise<RememberedAccount[]> {
  const list = (await readRemembered(false)) ?? [];
  try {
    await credentials.set(credentialName(account), password);
  } catch {
    // Without a working store the account is remembered without its password.
  }
  return [...list.filter((e) => e.uname !== account), { uname: account }];
}

export async function rememberedPassword(account: string): Promise<string> {
  try {
    return await credentials.get(credentialName(account));
  } catch {
    return '';
  }
}

export async function forgetPassword(account: string): Promise<void> {
  try {
    await credentials.remove(credentialName(account));
  } catch {
    // nothing more to do: the entry is gone from the list
  }
}

/** What a log-in page does when it opens: the running login ends. */
export function endRunningLogin(): void {
  const app = getApp();
  outlogin(false);
  app.closeSocket();
  app.clearreset();
  app.stopNoticePoll();
  storage.set('noticedate', '');
}

/** After a log-in: the in-memory login state, then the home route, whose first answer closes the log-in indicator. */
export async function enterHome(): Promise<void> {
  SessionStore.login('test');
  await reLaunch(`/${ENTRY_ROUTE}`).catch(() => undefined);
}

/** The background work of a login: `Launchfun` runs on while the home route opens. */
export function startLoginWork(): void {
  getApp().Launchfun();
}

// ---- the code countdown ----

export const COUNT_TIME = 60;

/**
 * The code button's countdown: 60, 59 … 0, one second each, then back at rest, so the button takes
 * taps again 61 seconds after it started. One countdown at a time.
 */
export const countdown = defineComponent({
  data() {
    return {
      countTime: COUNT_TIME,
      /** The count shown; 60 at rest. */
      currentCountTime: COUNT_TIME,
      /** True while the button shows the count. */
      showTime: false,
      /** Stops the count under way. */
      stopTimer: (() => undefined) as () => void,
    };
  },
  methods: {
    startCountdown() {
      // A code answer can arrive after the page has gone: no count starts then.
      const scope = pageScope(this);
      if (this.showTime || !scope.alive) return;
      this.currentCountTime = this.countTime;
      this.showTime = true;
      this.stopTimer = scope.every(() => {
        if (this.currentCountTime > 0) this.currentCountTime -= 1;
        else this.stopCountdown();
      }, 1000);
    },
    stopCountdown() {
      this.stopTimer();
      this.currentCountTime = this.countTime;
      this.showTime = false;
    },
  },
});
