// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from './server';
import { DEMO_EMAIL, DEMO_PHONE, DEMO_USER_ID } from './world';

/**
 * Drives a complete sandbox through Fastify's in-process `inject`, so no port is opened, and
 * checks its answers on log-in, limits, tokens, registration, payments, notices and CORS. Each
 * test gets a fresh app that reads the shared `clock` and writes to the shared `lines`, so a test
 * moves time by assigning `clock`. JSON requests go through `call`; `login` builds on it, `token`
 * turns a successful log-in into request headers, and `sentCode` reads a verification code back
 * through a control route. The payment tests also read the in-memory world through `app.sandbox`
 * to compare balances.
 */
let app: Sandbox;
let lines: string[];
let clock: Date;

beforeEach(() => {
  lines = [];
  // Months count from zero, so this is 5 March 2026, 09:07:03 local time, the moment the notice
  // tests send as "2026-3-5 09:07:03".
  clock = new Date(2026, 2, 5, 9, 7, 3);
  // Both closures look up the variables when called, so a Date assigned to `clock` later takes
  // effect without a rebuild. The world itself is created once, from the time set above.
  app = buildSandbox({ log: (line) => lines.push(line), now: () => clock });
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: object, headers: Record<string, string> = {}) {
  const res = await app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', ...headers },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  // `res.json()` parses the body and throws when it is not JSON, so the preflight and picture
  // tests use `app.inject` directly.
  return { status: res.statusCode, headers: res.headers, json: res.json() as Json };
}

/**
 * Checks nothing itself, so refusal tests can use it too. A password log-in leaves
 * `verificationCode` empty; a log-in by code passes an empty password instead. `language` selects
 * the language of the refusal texts.
 */
function login(username: string, password: string, verificationCode = '', language = 'enUS') {
  return call(
    'POST',
    '/api/TokenAuth/Authenticate',
    { username, password, deviceToken: '', openID: '', verificationCode },
    { language },
  );
}

async function token(username = DEMO_PHONE, password = 'Demo1234'): Promise<Record<string, string>> {
  const { json } = await login(username, password);
  // Stops at a refused log-in here, before `json.result` is read, which is null on a refusal.
  expect(json.success).toBe(true);
  // `logintoken` joins the uniqueness token and the user id with "&", in that order; the log-out
  // test splits it again.
  return {
    authorization: `Bearer ${json.result.accessToken}`,
    logintoken: `${json.result.uniquenessToken}&${json.result.userId}`,
    language: 'enUS',
  };
}

async function sentCode(account: string): Promise<string> {
  const { json } = await call('GET', `/sandbox/codes?account=${encodeURIComponent(account)}`);
  // Takes the first code listed for the account and throws if there is none, so a code must have
  // been asked for before.
  return json.codes[0].code;
}

describe('log-in', () => {
  it('logs the demo merchant in by phone or e-mail and answers the fields the app stores', async () => {
    // The e-mail is sent in capitals to show that the account is matched without regard to case.
    for (const account of [DEMO_PHONE, DEMO_EMAIL.toUpperCase()]) {
      const { status, json } = await login(account, 'Demo1234');
      expect(status).toBe(200);
      expect(json.success).toBe(true);
      expect(json.result).toMatchObject({ userId: DEMO_USER_ID, timeZoneID: 'Asia/China' });
      for (const key of ['accessToken', 'uniquenessToken', 'encryptedAccessToken', 'payServerUrl']) {
        expect(json.result[key]).toEqual(expect.any(String));
      }
    }
    // Two log-ins of one user at the same time must get different bearer tokens, because sessions
    // are stored by token and a shared one would overwrite the other.
    const [a, b] = await Promise.all([token(), token()]);
    expect(a.authorization).not.toBe(b.authorization);
  });

  // "demo1234" differs from the real password only in the case of its first letter. All three
  // cases must give the same text, so the answer does not tell a wrong password from an unknown
  // account.
  it.each([
    ['a wrong password', DEMO_PHONE, 'demo1234'],
    ['an unknown account', '13900000000', 'Demo1234'],
    ['an empty password', DEMO_PHONE, ''],
  ])('refuses %s with the reason in error.details', async (_case, account, password) => {
    const { status, json } = await login(account, password, '', 'zhCN');
    // A refused log-in is still HTTP 200; the caller has to look at `success` in the body.
    expect(status).toBe(200);
    expect(json).toMatchObject({ success: false, result: null, error: { message: '登录失败!', details: '用户名或密码错误' } });
  });

  it('logs in by a code sent for log-in, once', async () => {
    // Type '2' asks for a log-in code; the registration tests use '1' for registering and '4' for
    // a password reset.
    const ask = await call('POST', '/api/services/app/User/QueryMoblieVerificationCode', { phoneNumber: DEMO_PHONE, type: '2' });
    expect(ask.json.success).toBe(true);
    const code = await sentCode(DEMO_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    // The code and the phone number must stand in the same log line, so that a reader of the log
    // can tell whose code it is.
    expect(lines.some((l) => l.includes(code) && l.includes(DEMO_PHONE))).toBe(true);

    expect((await login(DEMO_PHONE, '', code)).json.success).toBe(true);
    // The clock has not moved, so this refusal comes from the first use having spent the code, not
    // from its age.
    const again = await login(DEMO_PHONE, '', code);
    expect(again.json.success).toBe(false);
    expect(again.json.error.details).toBe('Wrong or expired verification code');
  });

  it('answers the two not-found texts that the log-in page maps to registration', async () => {
    const body = { phoneNumber: '13900000000', type: '2' };
    const zh = await call('POST', '/api/services/app/User/QueryMoblieVerificationCode', body, { language: 'zhCN' });
    const en = await call('POST', '/api/services/app/User/QueryMoblieVerificationCode', body, { language: 'enUS' });
    // Both texts are compared exactly, including the full-width "！" that only the Chinese one ends
    // in, because a caller that matches on the text breaks when a character changes.
    expect(zh.json.error.message).toBe('用户不存在！');
    expect(en.json.error.message).toBe('User Not Found');
  });
});

describe('limits a real server keeps', () => {
  const askCode = (type = '2') => call('POST', '/api/services/app/User/QueryMoblieVerificationCode', { phoneNumber: DEMO_PHONE, type });
  // Replaces `clock` with a later Date instead of waiting, so limits of many minutes are tested at
  // once.
  const later = (ms: number) => (clock = new Date(clock.getTime() + ms));

  it('five wrong codes in a row void the code, so the right one no longer logs in', async () => {
    await askCode();
    const code = await sentCode(DEMO_PHONE);
    // Guarantees a wrong code: if the random code happens to be '000000', '111111' is sent
    // instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const details: string[] = [];
    // The attempts run one after the other, so the answers line up with the count: indexes 0 to 3
    // get the plain refusal and index 4, the fifth attempt, voids the code.
    for (let i = 0; i < 5; i++) details.push((await login(DEMO_PHONE, '', wrong)).json.error.details);
    expect(details.slice(0, 4)).toEqual(Array(4).fill('Wrong or expired verification code'));
    expect(details[4]).toBe('5 wrong codes in a row: the code is void, ask for a new one');
    expect((await login(DEMO_PHONE, '', code)).json.success).toBe(false);
  });

  it('a new code for the same account and kind only 60 s after the last', async () => {
    expect((await askCode()).json.success).toBe(true);
    // Type '4' is granted at the same moment as type '2', so the wait is kept for each kind
    // separately.
    expect((await askCode('4')).json.success).toBe(true);
    expect((await askCode()).json.error.message).toBe('A code was sent: ask again in 60 s');
    // At 59.5 s half a second is left, which the text rounds up to 1 s. The next step reaches
    // exactly 60 s and is granted, so the limit is inclusive and the refused requests in between
    // did not restart the wait.
    later(59_500);
    expect((await askCode()).json.error.message).toBe('A code was sent: ask again in 1 s');
    later(500);
    expect((await askCode()).json.success).toBe(true);
  });

  it('ten wrong passwords in a row lock the log-in for 15 minutes; a success in between starts the count again', async () => {
    // Nine failures stay one below the limit. Without the reset by the successful log-in, the
    // first failure of the next loop would already be the tenth.
    for (let i = 0; i < 9; i++) await login(DEMO_PHONE, 'Wrong1234');
    expect((await login(DEMO_PHONE, 'Demo1234')).json.success).toBe(true);
    const answers = [];
    for (let i = 0; i < 10; i++) answers.push((await login(DEMO_PHONE, 'Wrong1234', '', 'zhCN')).json.error.details);
    // The ninth failure after the reset still gets the ordinary text; only the tenth, at index 9,
    // announces the lock.
    expect(answers[8]).toBe('用户名或密码错误');
    expect(answers[9]).toBe('密码已连续错误 10 次，账号锁定 15 分钟');
    later(14 * 60_000);
    // The correct password is refused as well while the lock lasts. After 14 of 15 minutes the
    // text gives 1 min, and one more minute, 15 in all, opens the account again.
    expect((await login(DEMO_PHONE, 'Demo1234')).json.error.details).toBe('Too many wrong passwords: the account is locked, try again in 1 min');
    later(60_000);
    expect((await login(DEMO_PHONE, 'Demo1234')).json.success).toBe(true);
  });
});

describe('tokens', () => {
  const profile = '/api/services/app/User/GetMobileUserByID?id=10001';

  it('serves the user record to a live token only, with HTTP 401 otherwise', async () => {
    const ok = await call('GET', profile, undefined, await token());
    expect(ok.json.result).toMatchObject({ id: DEMO_USER_ID, feeType: 'CNY', equipmentCount: 20, onLine: 18, shopCount: 3 });
    // The stored hash must stay out of the answer even though the rest of the user record is
    // served.
    expect(ok.json.result).not.toHaveProperty('passwordHash');

    // Three ways to have no session: no header, a token that was never issued, and the scheme
    // without a token, which the bearer pattern does not match.
    const bad: Record<string, string>[] = [{}, { authorization: 'Bearer not-a-token' }, { authorization: 'Bearer ' }];
    for (const headers of bad) {
      const refused = await call('GET', profile, undefined, headers);
      expect(refused.status).toBe(401);
      expect(refused.json).toMatchObject({ success: false, unAuthorizedRequest: true });
    }
  });

  it('refuses an expired login with 4005 or 4006 and a revoked one with 401', async () => {
    for (const code of [4005, 4006]) {
      // Each round logs in anew, because a refusal is set on the sessions that exist at that
      // moment and a new session starts without one.
      const headers = await token();
      const marked = await call('POST', '/sandbox/expire', { userId: DEMO_USER_ID, code });
      expect(marked.json.sessions).toBeGreaterThan(0);
      const refused = await call('GET', profile, undefined, headers);
      // Unlike a missing session, a marked one is answered with HTTP 200 and the code in
      // `error.code`.
      expect(refused.status).toBe(200);
      expect(refused.json).toMatchObject({ success: false, error: { code } });
      expect(refused.json.error.message).not.toBe('');
    }
    const headers = await token();
    // Revoking deletes the session instead of marking it, so the bearer check finds nothing and
    // answers 401.
    await call('POST', '/sandbox/revoke', { userId: DEMO_USER_ID });
    expect((await call('GET', profile, undefined, headers)).status).toBe(401);
  });

  it('ends the login on the log-out that arrives with a doubled slash', async () => {
    const headers = await token();
    const [uniq, userId] = headers.logintoken.split('&');
    // The route is found only because the router runs with `ignoreDuplicateSlashes`; otherwise
    // this address would end in the 404 handler.
    const out = await call('POST', `//api/TokenAuth/MobileLoginOut?UserId=${userId}&UniquenessToken=${uniq}`, {}, headers);
    expect(out.json.success).toBe(true);
    expect((await call('GET', profile, undefined, headers)).status).toBe(401);
  });
});

describe('registration and password reset', () => {
  it('registers an e-mail account with its code, then resets its password', async () => {
    const account = 'new.user@example.com';
    const reg = '/api/services/app/User/RegisterMobileUser';
    const body = { headImgUrl: '', nickName: 'Newcomer', password: 'Secret12', emailAddress: account, verificationCode: '' };

    // No code has been asked for yet, so any code must be refused.
    expect((await call('POST', reg, { ...body, verificationCode: '000000' })).json.success).toBe(false);
    await call('POST', '/api/services/app/User/QueryMoblieVerificationCode', { emailAddress: account, type: '1' });
    // The password lacks a capital letter. This refusal must not spend the code, since the next
    // request registers with the same one.
    expect((await call('POST', reg, { ...body, password: 'secret12', verificationCode: await sentCode(account) })).json.error.message).toBe(
      'Password must contain uppercase and lowercase letters and numbers',
    );
    expect((await call('POST', reg, { ...body, verificationCode: await sentCode(account) })).json.success).toBe(true);
    expect((await login(account, 'Secret12')).json.success).toBe(true);

    const again = await call('POST', '/api/services/app/User/QueryMoblieVerificationCode', { emailAddress: account, type: '1' });
    // The clock still stands at the time of the first request, yet the answer names the existing
    // account and not the 60 s wait.
    expect(again.json.error.message).toBe('This account is already registered');

    const reset = '/api/services/app/User/ResetUserPassword';
    await call('POST', '/api/services/app/User/QueryMoblieVerificationCode', { emailAddress: account, type: '4' });
    const code = await sentCode(account);
    // One wrong code is refused but leaves the sent code valid, as the next request shows.
    expect((await call('POST', reset, { phoneNumberOrEmail: account, newPassword: 'Changed34', verificationCode: '123' })).json.success).toBe(false);
    expect((await call('POST', reset, { phoneNumberOrEmail: account, newPassword: 'Changed34', verificationCode: code })).json.success).toBe(true);
    expect((await login(account, 'Secret12')).json.success).toBe(false);
    expect((await login(account, 'Changed34')).json.success).toBe(true);
  });
});

describe('payments', () => {
  const terrace = '/api/services/app/CommonPaymentAppServices/TerracePayment';
  // Looks the user up anew on each call, so it gives the current balance in whole cents.
  const balance = () => app.sandbox.world.users.find((u) => u.id === DEMO_USER_ID)!.balanceCents;
  // Finds the first order that is unpaid at the time of the call. Once it is paid, a second call
  // would give another order, so the test keeps the result.
  const unpaid = () => app.sandbox.world.payOrders.find((o) => o.state === 'unpaid' && o.fK_UserID === DEMO_USER_ID)!;

  it('checks the payment password only for the signed-in user', async () => {
    const headers = await token();
    const own = await call('GET', '/api/services/app/PayPassword/GetPayPasswordByIdAsync?Id=10001', undefined, headers);
    expect(own.json.success).toBe(true);
    const other = await call('GET', '/api/services/app/PayPassword/GetPayPasswordByIdAsync?Id=10002', undefined, headers);
    expect(other.json.success).toBe(false);

    // This user logs in with the same default password but has no payment password, so asking
    // about his own id gets a different refusal from asking about someone else's.
    const lin = await token('13800138001');
    const none = await call('GET', '/api/services/app/PayPassword/GetPayPasswordByIdAsync?Id=10002', undefined, lin);
    expect(none.json).toMatchObject({ success: false, error: { message: 'Please set a payment password first' } });
  });

  it('pays an order from the balance once, and refuses a wrong password or another payer', async () => {
    const headers = await token();
    const order = unpaid();
    const before = balance();
    // `over` is spread last, so a case replaces just the field it is about and the rest stays a
    // valid payment.
    const pay = (over: object, h = headers) =>
      call('POST', terrace, { payOrderID: order.id, userID: DEMO_USER_ID, incomeMode: 2, password: '123456', ...over }, h);

    expect((await pay({ password: '654321' })).json.error.message).toBe('Wrong payment password');
    expect((await pay({ userID: 10002 })).json.success).toBe(false);
    // Neither refusal may have touched the balance.
    expect(balance()).toBe(before);

    const paid = await pay({});
    expect(paid.json.success).toBe(true);
    expect(paid.json.result).toMatchObject({ id: order.id, payDate: expect.any(String), isCapableRefund: true });
    // `state` belongs to the sandbox's stored order and must not appear in the answer.
    expect(paid.json.result).not.toHaveProperty('state');
    // Order sums are decimal amounts while balances are cents. Rounding matters: 19.99 * 100 gives
    // 1998.9999999999998 in floating point, not 1999.
    expect(balance()).toBe(before - Math.round(order.sumOrder * 100));
    expect((await pay({})).json.error.message).toBe('The order has been paid already');
  });

  it('refunds, renews and tops up from the balance with the payment password', async () => {
    const headers = await token();
    const world = app.sandbox.world;
    const refundable = world.payOrders.find((o) => o.state === 'paid' && o.merchantUserId === DEMO_USER_ID)!;
    // Picks a device whose countdown is already negative. Renewal must then give exactly 365, so
    // the overdue days are not taken off the new term.
    const device = world.devices.find((d) => d.fK_UserID === DEMO_USER_ID && d.serverCountdown < 0)!;
    const before = balance();

    const refund = await call(
      'POST',
      '/api/services/app/CommonPaymentAppServices/RefundPayment',
      { password: '123456', payOrderID: refundable.id, userID: DEMO_USER_ID },
      headers,
    );
    expect(refund.json.result).toMatchObject({ isRefund: true, isCapableRefund: false });

    const renew = await call(
      'POST',
      '/api/services/app/CommonPaymentAppServices/ServerRenew',
      { password: '123456', productID: device.fK_ProductID, userID: DEMO_USER_ID },
      headers,
    );
    expect(renew.json.result.serverCountdown).toBe(365);

    const topUp = await call(
      'POST',
      '/api/services/app/RechargeRecord/Recharge',
      { rechargeRecord: { fK_UserID: DEMO_USER_ID, payPassword: '123456', rechargePhoneNumber: '13700000000', rechargeSettingId: 2 } },
      headers,
    );
    expect(topUp.json.success).toBe(true);
    // All three actions draw on the same balance: the refunded sum, the renewal fee and 2990 cents
    // for the top-up. A missing or doubled charge would break the equation.
    expect(balance()).toBe(before - Math.round(refundable.sumOrder * 100) - world.renewFeeCents - 2990);
  });
});

describe('notices', () => {
  it('counts the notices created after the poll date and publishes new ones through the control', async () => {
    // The poll's date text: month and day without leading zeros, "T" turned into a blank.
    const poll = (date: string) =>
      call('GET', `/api/services/app/Notice/GetPagedNotices?CreateStartDate=${encodeURIComponent(date)}&page=1&limit=10`);

    // The poll sends no token and still gets an answer, in a plain code, count and data shape
    // without `success`.
    expect((await poll('2026-3-5 09:07:03')).json).toEqual({ code: 0, count: 0, data: [] });
    // An empty date sets no lower bound, so all three notices of the new world are counted.
    expect((await poll('')).json.count).toBe(3);
    expect((await poll('2026-3-3 09:00:00')).json.data.map((n: Json) => n.noticeTitle)).toEqual(['Service hours', 'Washer packages']);

    // Puts the new notice 57 seconds after the poll date, so that it falls inside the polled
    // range.
    clock = new Date(2026, 2, 5, 9, 8, 0);
    await call('POST', '/sandbox/notice', { title: 'Fresh news' });
    expect((await poll('2026-3-5 09:07:03')).json).toMatchObject({ code: 0, count: 1, data: [{ noticeTitle: 'Fresh news' }] });
  });

  it('publishes a top notice with its picture path as given, and the unsafe sample', async () => {
    const poll = () => call('GET', `/api/services/app/Notice/GetPagedNotices?IsValid=true&CreateStartDate=${encodeURIComponent('2026-3-5 09:07:03')}&page=1&limit=10`);
    clock = new Date(2026, 2, 5, 9, 8, 0);
    await call('POST', '/sandbox/notice', { title: 'On top', isTop: 1, content: '<p><b>Big</b> news</p>' });
    clock = new Date(2026, 2, 5, 9, 9, 0);
    await call('POST', '/sandbox/notice', { sample: 'unsafe' });
    expect((await call('POST', '/sandbox/notice', { sample: 'other' })).status).toBe(400);
    // The later notice comes first although the earlier one has `isTop` 1, so the list runs by
    // time and the flag does not move an entry up.
    const [unsafe, top] = (await poll()).json.data;
    expect(top).toMatchObject({ noticeTitle: 'On top', isTop: 1, noticeContent: '<p><b>Big</b> news</p>' });
    // The path keeps its backslashes, doubled here only because the pattern has to escape them.
    expect(top.titlePageImgUrl).toMatch(/static\\news\\\d+\.png$/);
    expect(unsafe).toMatchObject({ noticeTitle: 'Holiday opening hours', isTop: 0 });
    // The markup must arrive as it was written: the sandbox strips neither the script tag, the
    // event handler nor the script address.
    expect(unsafe.noticeContent).toContain('<script>');
    expect(unsafe.noticeContent).toContain('onerror=');
    expect(unsafe.noticeContent).toContain('javascript:');
  });
});

describe('CORS and addresses', () => {
  it('answers the preflight of the app origin and stays silent to others', async () => {
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/api/services/app/User/GetMobileUserByID?id=1',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,logintoken,language,content-type' },
      });
    const allowed = await preflight('http://localhost:5173');
    expect(allowed.statusCode).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // Header names are compared in lower case because their case carries no meaning; the sandbox
    // spells one of them "LoginToken".
    const allowedHeaders = String(allowed.headers['access-control-allow-headers']).toLowerCase();
    for (const h of ['authorization', 'logintoken', 'language', 'content-type']) expect(allowedHeaders).toContain(h);

    const foreign = await preflight('https://example.com');
    // The missing header is the whole refusal: the browser then withholds the answer from the
    // foreign page.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();

    // A refusal carries the header too, or the page could not read its status.
    const refused = await app.inject({ method: 'GET', url: '/api/services/app/User/GetMobileUserByID?id=1', headers: { origin: 'http://127.0.0.1:4173' } });
    expect(refused.statusCode).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
  });

  it('serves emoji pictures and answers JSON 404s for unknown partner paths', async () => {
    const emoji = await app.inject({ method: 'GET', url: '/static/emoji/111.png' });
    expect(emoji.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3
    // identify it.
    expect(emoji.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await app.inject({ method: 'GET', url: '/static/emoji/112.png' })).statusCode).toBe(404);
    for (const url of ['/partner/OpenApi/Device/List']) {
      const res = await app.inject({ method: 'GET', url });
      // No token is sent, yet the answer is 404 and not 401, because the bearer check covers only
      // routes under `/api/`.
      expect(res.statusCode).toBe(404);
      expect(res.json()).toMatchObject({ success: false });
    }
  });
});
