// Log-in, verification codes, registration, password reset, log-out and the user record.
import type { FastifyRequest } from 'fastify';
import { isCodeKind, CODE_KINDS, type CodeKind } from '../codes';
import {
  type Area,
  type SandboxContext,
  TOKEN_AUTH,
  dateTimeText,
  idOf,
  me,
  ok,
  refuse,
  say,
  service,
  text,
} from '../kit';
import { hashSecret, verifySecret } from '../secrets';
import { findAccount, newId, profileOf, type UserRecord } from '../world';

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

function checkCode(req: FastifyRequest, ctx: SandboxContext, account: string, kind: CodeKind, code: string): void {
  if (!ctx.codes.consume(account, kind, code, ctx.now())) {
    throw refuse(req, '验证码错误或已过期', 'Wrong or expired verification code');
  }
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
    if (code !== '') {
      if (!user || !ctx.codes.consume(account, '2', code, ctx.now())) {
        throw loginFailed('验证码错误或已过期', 'Wrong or expired verification code');
      }
    } else if (!user || !verifySecret(text(body, 'password'), user.passwordHash)) {
      throw loginFailed('用户名或密码错误', 'Invalid user name or password');
    }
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
      payServerUrl: `${ctx.options.publicBaseUrl}pay/`,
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
