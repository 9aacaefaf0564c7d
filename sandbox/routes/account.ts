// Log-in, verification codes, registration, password reset, log-out and the user record.
import type { FastifyRequest } from 'fastify';
import { isCodeKind, CODE_KINDS, WRONG_CODES_ALLOWED, type CodeCheck, type CodeKind } from '../codes';
import {
  type Area,
  type SandboxContext,
  Refusal,
  TOKEN_AUTH,
  dateTimeText,
  failure,
  idOf,
  me,
  ok,
  refuse,
  say,
  service,
  text,
} from '../kit';
import { hashSecret, verifySecret } from '../secrets';
import { findAccount, newId, profileOf, type UserRecord, type World } from '../world';

const MOBILE = /^1\d{10}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Six or more of letters, digits and !@#$%^&*, with a lower-case and an upper-case letter and a digit. */
export function meetsPasswordRule(password: string): boolean {
  return /^[A-Za-z0-9!@#$%^&*]{6,}$/.test(password) && /[a-z]/.test(password) && /[A-Z]/.test(password) && /\d/.test(password);
}

/** The account a code or registration request names: `emailAddress` when given, else `phoneNumber`. */
function accountOf(body: unknown): { account: string; email: boolean } {
  const email = text(body, 'emailAddress').trim();
  if (email !== '') return { account: email, email: true };
  return { account: text(body, 'phoneNumber').trim(), email: false };
}

function checkAccountForm(req: FastifyRequest, account: string, email: boolean): void {
  if (account === '') throw refuse(req, '请输入手机号或邮箱', 'Enter a mobile number or an e-mail address');
  if (email ? !EMAIL.test(account) : !MOBILE.test(account)) {
    throw refuse(req, '手机号(中国大陆)或邮箱错误', 'Wrong mobile number or e-mail address');
  }
}

function notFound(req: FastifyRequest) {
  // The log-in page recognises exactly these two texts and offers registration.
  return refuse(req, '用户不存在！', 'User Not Found');
}

/** The reason a code check failed, in the language of the request; null when the code was right. */
function codeFault(req: FastifyRequest, outcome: CodeCheck): string | null {
  if (outcome === 'ok') return null;
  if (outcome === 'voided') {
    return say(req, `验证码已连续错误 ${WRONG_CODES_ALLOWED} 次，已失效，请重新获取`, `${WRONG_CODES_ALLOWED} wrong codes in a row: the code is void, ask for a new one`);
  }
  return say(req, '验证码错误或已过期', 'Wrong or expired verification code');
}

export function checkCode(req: FastifyRequest, ctx: SandboxContext, account: string, kind: CodeKind, code: string): void {
  const fault = codeFault(req, ctx.codes.check(account, kind, code, ctx.now()));
  if (fault) throw new Refusal(200, failure(0, fault));
}

// Wrong passwords in a row lock the account's log-in for a while, as the operator's server does.
const WRONG_PASSWORDS_ALLOWED = 10;
const LOCK_MS = 15 * 60 * 1000;
interface PasswordFailures {
  wrong: number;
  lockedUntil: number;
}
/** Per world, so that a reset of the sandbox forgets them. */
const passwordFailures = new WeakMap<World, Map<number, PasswordFailures>>();

function failuresOf(world: World): Map<number, PasswordFailures> {
  let map = passwordFailures.get(world);
  if (!map) passwordFailures.set(world, (map = new Map()));
  return map;
}

/** Minutes (rounded up) the user's log-in is still locked; 0 when it is not. */
function lockedMinutes(ctx: SandboxContext, user: UserRecord): number {
  const left = (failuresOf(ctx.world).get(user.id)?.lockedUntil ?? 0) - ctx.now().getTime();
  return left > 0 ? Math.ceil(left / 60000) : 0;
}

/** Counts a wrong password; true when it locked the account. */
function countWrongPassword(ctx: SandboxContext, user: UserRecord): boolean {
  const map = failuresOf(ctx.world);
  const entry = map.get(user.id) ?? { wrong: 0, lockedUntil: 0 };
  entry.wrong += 1;
  map.set(user.id, entry);
  if (entry.wrong < WRONG_PASSWORDS_ALLOWED) return false;
  entry.wrong = 0;
  entry.lockedUntil = ctx.now().getTime() + LOCK_MS;
  return true;
}

function checkNewPassword(req: FastifyRequest, password: string): void {
  if (password.length < 6) throw refuse(req, '密码最短为 6 个字符', 'The password must contain at least six characters');
  if (!meetsPasswordRule(password)) {
    throw refuse(req, '密码需包含大小写字母和数字', 'Password must contain uppercase and lowercase letters and numbers');
  }
}

export const accountArea: Area = (app, ctx) => {
  // Password or code log-in; answers the tokens that the app stores as its login.
  app.post(`${TOKEN_AUTH}Authenticate`, { config: { public: true } }, async (req) => {
    const body = req.body;
    const account = text(body, 'username').trim();
    const code = text(body, 'verificationCode').trim();
    const user = findAccount(ctx.world, account);
    const loginFailed = (zh: string, en: string) => refuse(req, '登录失败!', 'Login failed!', 0, say(req, zh, en));
    const locked = user ? lockedMinutes(ctx, user) : 0;
    if (locked > 0) {
      throw loginFailed(`密码错误次数过多，账号已锁定，请 ${locked} 分钟后再试`, `Too many wrong passwords: the account is locked, try again in ${locked} min`);
    }
    if (code !== '') {
      const fault = codeFault(req, user ? ctx.codes.check(account, '2', code, ctx.now()) : 'none');
      if (fault || !user) throw refuse(req, '登录失败!', 'Login failed!', 0, fault);
    } else if (!user || !verifySecret(text(body, 'password'), user.passwordHash)) {
      if (user && countWrongPassword(ctx, user)) {
        const minutes = LOCK_MS / 60000;
        throw loginFailed(
          `密码已连续错误 ${WRONG_PASSWORDS_ALLOWED} 次，账号锁定 ${minutes} 分钟`,
          `${WRONG_PASSWORDS_ALLOWED} wrong passwords in a row: the account is locked for ${minutes} min`,
        );
      }
      throw loginFailed('用户名或密码错误', 'Invalid user name or password');
    }
    failuresOf(ctx.world).delete(user.id);
    const deviceToken = text(body, 'deviceToken');
    if (deviceToken !== '') user.deviceToken = deviceToken;
    const session = ctx.sessions.issue(user.id, deviceToken, ctx.now());
    ctx.log(`log-in: ${user.nickName} (${user.id}) by ${code !== '' ? 'code' : 'password'}`);
    return ok({
      accessToken: session.accessToken,
      encryptedAccessToken: session.encryptedAccessToken,
      expireInSeconds: 86400,
      userId: user.id,
      uniquenessToken: session.uniquenessToken,
      payServerUrl: `${ctx.options.publicBaseUrl}pay`,
      timeZoneID: user.timeZoneID,
    });
  });

  // The log-out of an "online" login; the path is called with a leading "/" and so arrives as "//api/…".
  app.post(`${TOKEN_AUTH}MobileLoginOut`, async (req) => {
    const user = me(req, ctx);
    const session = req.sandboxSession;
    if (idOf(text(req.query, 'UserId')) !== user.id || text(req.query, 'UniquenessToken') !== session?.uniquenessToken) {
      throw refuse(req, '登录信息不符', 'The login does not match', 403);
    }
    ctx.sessions.end(session);
    return ok(null);
  });

  // "Sends" a code: the sandbox prints it and keeps it for the request that uses it.
  app.post(service('User/QueryMoblieVerificationCode'), { config: { public: true } }, async (req) => {
    const { account, email } = accountOf(req.body);
    const kind = text(req.body, 'type');
    if (!isCodeKind(kind)) throw refuse(req, '验证码类型错误', 'Unknown verification code type');
    checkAccountForm(req, account, email);
    const user = findAccount(ctx.world, account);
    if (kind === '1' && user) throw refuse(req, '该账号已注册', 'This account is already registered');
    if (kind !== '1' && !user) throw notFound(req);
    const wait = ctx.codes.waitBeforeResend(account, kind, ctx.now());
    if (wait > 0) {
      const seconds = Math.ceil(wait / 1000);
      throw refuse(req, `验证码已发送，请 ${seconds} 秒后再获取`, `A code was sent: ask again in ${seconds} s`);
    }
    const sent = ctx.codes.issue(account, kind, ctx.now());
    ctx.log(`code ${sent.code} sent to ${account} (${CODE_KINDS[kind]})`);
    return ok(null);
  });

  app.post(service('User/RegisterMobileUser'), { config: { public: true } }, async (req) => {
    const body = req.body;
    const { account, email } = accountOf(body);
    const nickName = text(body, 'nickName').trim();
    const password = text(body, 'password');
    checkAccountForm(req, account, email);
    if (nickName === '') throw refuse(req, '请输入昵称', 'Enter a nickname');
    checkNewPassword(req, password);
    if (findAccount(ctx.world, account)) throw refuse(req, '该账号已注册', 'This account is already registered');
    checkCode(req, ctx, account, '1', text(body, 'verificationCode'));
    const id = newId(ctx.world);
    const user: UserRecord = {
      id,
      userName: `880${id}`,
      nickName,
      headImgUrl: text(body, 'headImgUrl'),
      phoneNumber: email ? '' : account,
      emailAddress: email ? account : '',
      feeType: 'CNY',
      timeZoneID: 'Asia/China',
      timeZoneOffset: 8,
      activeDays: 0,
      putMoneyDesc: '',
      area: '',
      sex: 0,
      creationTime: dateTimeText(ctx.now()),
      passwordHash: hashSecret(password),
      payPasswordHash: null,
      balanceCents: 0,
      withdrawRate: 0.006,
      deviceToken: '',
    };
    ctx.world.users.push(user);
    ctx.log(`registered: ${nickName} (${id}), account ${account}`);
    return ok(null);
  });

  app.post(service('User/ResetUserPassword'), { config: { public: true } }, async (req) => {
    const body = req.body;
    const account = text(body, 'phoneNumberOrEmail').trim();
    const password = text(body, 'newPassword');
    const user = findAccount(ctx.world, account);
    if (!user) throw notFound(req);
    checkNewPassword(req, password);
    checkCode(req, ctx, account, '4', text(body, 'verificationCode'));
    user.passwordHash = hashSecret(password);
    failuresOf(ctx.world).delete(user.id);
    ctx.log(`login password reset: ${user.nickName} (${user.id})`);
    return ok(null);
  });

  // Any user's record: the friend pages look up other users by id as well.
  app.get(service('User/GetMobileUserByID'), async (req) => {
    me(req, ctx);
    const id = idOf(text(req.query, 'id'));
    const user = id === null ? undefined : ctx.world.users.find((u) => u.id === id);
    if (!user) throw refuse(req, '用户不存在', 'No such user');
    return ok(profileOf(ctx.world, user));
  });
};
