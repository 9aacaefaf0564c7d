/*
 * Runs the six callback-style request functions, their promise forms and underLoading against a
 * simulated phone whose main, partner, mall and static servers give scripted answers. A typical
 * case seeds the stored login, launches the phone with a loading indicator showing, registers an
 * answer, makes the call and lets the phone settle. It then checks what can be observed: which
 * callback ran, the dialog or toast, the page stack, the headers and body sent, and whether the
 * indicator is gone. Tables of function names cover the differences between functions, with small
 * helpers hiding their differing servers and argument orders.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPhone, networkFailure, never, reply, type FakeServer, type Phone } from '@harness/index';
import type { HandlerResult } from '@harness/server';
import { settings } from '@/config/settings';
import { ui } from '@/platform/ui';
import { mallsendlogin, mallsendRequest, RequestDataError, requests, sendexternallogin, sendlogin, sendRequest, underLoading, vlmsendRequest } from './request';

/**
 * These names must match the keys of FUNCTIONS, because the tables pick the function under test by
 * name and call looks it up there.
 */
type Name = 'sendRequest' | 'vlmsendRequest' | 'mallsendRequest' | 'sendlogin' | 'mallsendlogin' | 'sendexternallogin';
const FUNCTIONS = { sendRequest, vlmsendRequest, mallsendRequest, sendlogin, mallsendlogin, sendexternallogin };
/**
 * Membership decides the argument order in call: these three take the method sixth and auto-hide
 * seventh, while the log-in functions take them the other way round.
 */
const WITH_LOGIN = new Set<Name>(['sendRequest', 'vlmsendRequest', 'mallsendRequest']);


/**
 * The values are distinct so that a header shows which key it came from: uni_id_token and userid
 * become the LoginToken "uni&7", and the two access tokens give "Bearer tok" or "Bearer malltok".
 */
const LOGGED_IN = { accessToken: 'tok', uni_id_token: 'uni', userid: '7', mallaccesstoken: 'malltok', language: 'zhCN' };

/**
 * sendRequest and sendlogin share the main server, so both fall through to the last line.
 */
function serverOf(phone: Phone, name: Name): FakeServer {
  if (name === 'vlmsendRequest') return phone.partnerServer;
  if (name === 'mallsendRequest' || name === 'mallsendlogin') return phone.mallServer;
  if (name === 'sendexternallogin') return phone.staticServer;
  return phone.server;
}

/** The path each function is given: the external one takes a full address. */
function pathOf(name: Name, path: string): string {
  // sendexternallogin uses its path argument as the whole address, so the static base is put in
  // front here; the other functions add their own base URL.
  return name === 'sendexternallogin' ? settings.staticBaseUrl + path : path;
}

/**
 * A key left out differs from a key set to null: call tests for presence, so autoHide: null is
 * really passed as null, while a missing autoHide leaves the function's default in force.
 */
interface CallOptions {
  data?: unknown;
  method?: string;
  autoHide?: boolean | null;
}

/** Calls a function with its own argument order; omitted options stay omitted. */
function call(name: Name, path: string, opts: CallOptions = {}) {
  const success = vi.fn();
  const fail = vi.fn();
  // The trailing null fills the fifth position, which every function ignores, so that the sixth
  // and seventh arguments land where they belong.
  const args: unknown[] = ['data' in opts ? opts.data : undefined, pathOf(name, path), success, fail, null];
  const sixthSeventh = WITH_LOGIN.has(name) ? [opts.method, opts.autoHide] : [opts.autoHide, opts.method];
  // With autoHide present both trailing arguments are passed, and an undefined method still
  // becomes POST. With only a method, a log-in function needs undefined in the sixth place: {
  // method: 'GET' } gives sendlogin (…, undefined, 'GET'), which keeps auto-hide at its default of
  // true.
  if ('autoHide' in opts) args.push(...sixthSeventh);
  else if (opts.method !== undefined) args.push(...(WITH_LOGIN.has(name) ? [opts.method] : [undefined, opts.method]));
  // The signatures differ in argument order, so no single typed call fits them all; the cast makes
  // the order built above the caller's own responsibility.
  (FUNCTIONS[name] as (...a: unknown[]) => void)(...args);
  return { success, fail };
}

/**
 * Shows the indicator after launch, as a calling page would. Without it, a later check that the
 * loading state is null would pass even if the request function never hid anything.
 */
async function startPhone(stored: Record<string, string> = LOGGED_IN): Promise<Phone> {
  const phone = createPhone({ stored });
  await phone.launch();
  ui.showLoading({ title: 'loading' });
  return phone;
}

describe('answers reaching the callbacks', () => {
  const expired = { success: false, error: { code: 4006, message: '账号已在别处登录' } };
  // The code is a text here and a number in the record above, which covers both branches of the
  // loose comparison in codeIs.
  const expiredText = { success: false, error: { code: '4005', message: '登录已失效' } };
  const refusal = { success: false, error: { code: '3002', message: '余额不足' } };

  // Columns are function, label, server answer, callback reached, dialog text and the page stack
  // after confirming. A 401 navigates, so the main page stays underneath; 4005 and 4006 relaunch,
  // which leaves a single page. The log-in functions pass both on as ordinary answers, and an
  // error code beside success: true does not count as an expired login.
  it.each<[Name, string, HandlerResult, 'success' | 'fail' | 'none', string | null, string[]]>([
    // 401 on the three functions with login headers: their own text, then the page on top.
    ['sendRequest', '401', reply(401, ''), 'none', '请重新登录', ['pages/main/main', 'pages/login/login']],
    ['vlmsendRequest', '401', reply(401, ''), 'none', '登录信息过期请重新登录', ['pages/main/main', 'pages/login/login']],
    ['mallsendRequest', '401', reply(401, ''), 'none', '授权信息过期请进入商城页重新授权', ['pages/main/main', 'pages/shoping/menu/menu']],
    ['sendlogin', '401', reply(401, { success: false }), 'success', null, ['pages/main/main']],
    // 4005 / 4006 relaunch after the server's message.
    ['sendRequest', '4006', expired, 'none', '账号已在别处登录', ['pages/login/login']],
    ['sendRequest', '"4005"', expiredText, 'none', '登录已失效', ['pages/login/login']],
    ['vlmsendRequest', '4006', expired, 'none', '账号已在别处登录', ['pages/login/login']],
    ['sendRequest', '4006 without a message', { success: false, error: { code: 4006 } }, 'none', '请重新登录', ['pages/login/login']],
    ['mallsendRequest', '4006', expired, 'none', '账号已在别处登录', ['pages/shoping/menu/menu']],
    ['sendlogin', '4006', expired, 'success', null, ['pages/main/main']],
    ['mallsendlogin', '4006', expired, 'success', null, ['pages/main/main']],
    ['sendexternallogin', '4006', expired, 'success', null, ['pages/main/main']],
    // Other refusals and statuses go to the page.
    ['sendRequest', '"3002"', refusal, 'success', null, ['pages/main/main']],
    ['sendRequest', '500 text', reply(500, 'Internal Server Error'), 'success', null, ['pages/main/main']],
    ['mallsendRequest', '500 text', reply(500, 'oops'), 'success', null, ['pages/main/main']],
    ['sendRequest', 'success with 4006', { success: true, result: 1, error: { code: 4006 } }, 'success', null, ['pages/main/main']],
  ])('%s, answer %s', async (name, _label, answer, reached, dialog, stack) => {
    const phone = await startPhone();
    serverOf(phone, name).on('POST', 'api/x', answer);
    const { success, fail } = call(name, 'api/x', { data: { a: 1 } });
    await phone.settle();

    expect(success).toHaveBeenCalledTimes(reached === 'success' ? 1 : 0);
    expect(fail).not.toHaveBeenCalled();
    if (dialog === null) {
      expect(phone.dialogs.modals).toHaveLength(0);
    } else {
      // showCancel must be false, leaving confirmation as the way on. The page opens in the
      // confirm branch only, so the stack can be compared only after the modal is answered.
      expect(phone.modal()).toMatchObject({ content: dialog, showCancel: false });
      await phone.answerModal('confirm');
    }
    expect(phone.stack()).toEqual(stack);
    expect(phone.dialogs.loading).toBeNull();
  });

  // An HTTP 500 is still an answer, not a transport failure, so its body reaches the success
  // callback. readBody falls back to the raw text when parsing yields undefined.
  it('hands a non-JSON body over as text, and a JSON body parsed', async () => {
    const phone = await startPhone();
    phone.server.on('POST', 'api/text', reply(500, 'Bad gateway'));
    phone.server.on('POST', 'api/json', { success: true, result: { items: [1] } });
    const text = call('sendRequest', 'api/text');
    const json = call('sendRequest', 'api/json');
    await phone.settle();
    expect(text.success).toHaveBeenCalledWith('Bad gateway');
    expect(json.success).toHaveBeenCalledWith({ success: true, result: { items: [1] } });
  });

  // Only the functions with login headers tell the user about a lost connection, and sendRequest
  // does it with a toast instead of a modal. The log-in functions leave the message to their
  // failure callback.
  it.each<[Name, 'toast' | 'modal' | 'none']>([
    ['sendRequest', 'toast'],
    ['vlmsendRequest', 'modal'],
    ['mallsendRequest', 'modal'],
    ['sendlogin', 'none'],
    ['mallsendlogin', 'none'],
    ['sendexternallogin', 'none'],
  ])('a transport failure of %s shows %s and reaches the failure callback', async (name, shown) => {
    const phone = await startPhone();
    serverOf(phone, name).on('POST', 'api/x', networkFailure);
    const { success, fail } = call(name, 'api/x');
    await phone.settle();
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ reason: 'network' }));
    expect(phone.dialogs.toasts).toEqual(shown === 'toast' ? [{ title: '网络连接超时...', icon: 'error' }] : []);
    // Unlike the login dialogs, this one offers cancel, and its result is not used: neither button
    // navigates.
    if (shown === 'modal') expect(phone.modal()).toMatchObject({ content: '网络连接超时，请重试', showCancel: true });
    else expect(phone.dialogs.modals).toHaveLength(0);
    expect(phone.dialogs.loading).toBeNull();
  });

  const circular: Record<string, unknown> = { a: 1 };
  circular.self = circular;
  // JSON.stringify throws for a BigInt and for a cycle. The GET case fails at a different point,
  // while the query string is being built, so it needs its own entry.
  const unsendable: Array<[string, unknown, string]> = [
    ['a BigInt', { amount: 10n }, 'POST'],
    ['a circular record', circular, 'POST'],
    ['a circular record in a query field', { filter: circular }, 'GET'],
  ];

  // Crosses the three kinds of data with the six functions, giving 18 cases. The name goes first
  // in each tuple because the title's first %s prints it.
  it.each(unsendable.flatMap(([label, data, method]) => (Object.keys(FUNCTIONS) as Name[]).map((name) => [name, label, data, method] as const)))(
    '%s with %s ends like a transport failure: failure callback, indicator closed, nothing sent',
    async (name, _label, data, method) => {
      const phone = await startPhone();
      const { success, fail } = call(name, 'api/x', { data, method });
      await phone.settle();
      expect(success).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledWith(expect.objectContaining({ reason: 'data' }));
      expect(phone.dialogs.loading).toBeNull();
      // The failure has to arise before http.request is called; an empty request list proves that
      // no partial or bodiless request went out.
      expect(serverOf(phone, name).requests).toEqual([]);
      if (name === 'sendRequest') expect(phone.dialogs.toasts).toEqual([{ title: '网络连接超时...', icon: 'error' }]);
    },
  );

  // Checks both sides of the limit: at 59999 ms the callback must still be silent, and one more
  // millisecond ends the request with reason "timeout" rather than "network".
  it('fails a request that gets no answer within 60000 ms', async () => {
    const phone = await startPhone();
    phone.server.on('GET', 'api/slow', () => never());
    const { fail } = call('sendRequest', 'api/slow', { method: 'GET' });
    await phone.tick(59999);
    expect(fail).not.toHaveBeenCalled();
    await phone.tick(1);
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ reason: 'timeout' }));
  });

  it('still completes when the success callback throws', async () => {
    const phone = await startPhone();
    phone.server.on('POST', 'api/x', { success: true });
    // run catches the callback's error and logs it before the completion step; the mock keeps that
    // expected log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    sendRequest({}, 'api/x', () => {
      throw new Error('page bug');
    });
    await phone.settle();
    expect(phone.dialogs.loading).toBeNull();
  });
});

describe('headers', () => {
  // The three results follow the three stored values in order. sendRequest and sendlogin reduce
  // the code to two languages: "ftzFtz" does not contain "zh", so it becomes enUS. The partner and
  // mall requests send the stored code unchanged, and the last two functions send no Language
  // header.
  it.each<[Name, Array<string | undefined>]>([
    ['sendRequest', ['zhCN', 'enUS', 'enUS']],
    ['sendlogin', ['zhCN', 'enUS', 'enUS']],
    ['vlmsendRequest', ['zhCN', 'ftzFtz', '']],
    ['mallsendRequest', ['zhCN', 'ftzFtz', '']],
    ['mallsendlogin', [undefined, undefined, undefined]],
    ['sendexternallogin', [undefined, undefined, undefined]],
  ])('Language of %s for "zhCN", "ftzFtz" and nothing stored', async (name, expected) => {
    const seen: Array<string | undefined> = [];
    for (const language of ['zhCN', 'ftzFtz', null]) {
      const stored: Record<string, string> = { ...LOGGED_IN };
      // The copied login record already holds zhCN, so the key has to be deleted to reach the case
      // with nothing stored.
      if (language) stored.language = language;
      else delete stored.language;
      const phone = await startPhone(stored);
      serverOf(phone, name).on('POST', 'api/h', { success: true });
      call(name, 'api/h');
      await phone.settle();
      seen.push(serverOf(phone, name).last('api/h')?.headers.Language);
      phone.stop();
    }
    expect(seen).toEqual(expected);
  });

  it.each<[Name, Record<string, string>]>([
    ['sendRequest', { Authorization: 'Bearer tok', LoginToken: 'uni&7' }],
    ['mallsendRequest', { Authorization: 'Bearer malltok', LoginToken: 'uni&7' }],
  ])('login headers of %s', async (name, expected) => {
    const phone = await startPhone();
    serverOf(phone, name).on('POST', 'api/h', { success: true });
    call(name, 'api/h');
    await phone.settle();
    expect(serverOf(phone, name).last('api/h')?.headers).toEqual({ ...expected, 'content-type': 'application/json', Language: 'zhCN' });
  });

  // The phone starts with a full login because vlmsendRequest refuses to send without an access
  // token. Comparing the whole header object, not a part of it, is what proves that Authorization
  // and LoginToken are absent.
  it('sends the partner server none of the main server credentials', async () => {
    const phone = await startPhone();
    phone.partnerServer.on('POST', 'api/h', { success: true });
    call('vlmsendRequest', 'api/h');
    await phone.settle();
    expect(phone.partnerServer.last('api/h')?.headers).toEqual({ 'content-type': 'application/json', Language: 'zhCN' });
  });

  it('sends no login headers from the log-in functions', async () => {
    const phone = await startPhone();
    phone.server.on('POST', 'api/h', { success: true });
    call('sendlogin', 'api/h');
    await phone.settle();
    expect(phone.server.last('api/h')?.headers).toEqual({ 'content-type': 'application/json', Language: 'zhCN' });
  });

  // sendRequest has no guard for a missing token, unlike the partner and mall functions: the
  // request still goes out, and the server is left to refuse it.
  it('sends "Bearer " and nothing from sendRequest without a stored token', async () => {
    const phone = await startPhone({});
    phone.server.on('POST', 'api/h', { success: true });
    call('sendRequest', 'api/h');
    await phone.settle();
    expect(phone.server.last('api/h')?.headers).toMatchObject({ Authorization: 'Bearer ', LoginToken: '&', Language: 'enUS' });
  });
});

describe('method, query and body', () => {
  // Columns are options, path, method, expected query and expected body. Missing data becomes {}
  // for sendRequest, hence the empty JSON record on POST; a GET moves the record into the query
  // and has no body. Query values arrive as text, so page: 1 is read back as "1".
  it.each<[string, CallOptions, string, string, Record<string, string>, unknown]>([
    ['default: POST with the record as JSON', { data: { a: 1 } }, 'api/m', 'POST', {}, { a: 1 }],
    ['no data: an empty record', {}, 'api/m', 'POST', {}, {}],
    ['GET without data adds no query', { method: 'GET' }, 'api/m', 'GET', {}, undefined],
    ['GET carries the record as query fields', { data: { page: 1, limit: 10 }, method: 'GET' }, 'api/m', 'GET', { page: '1', limit: '10' }, undefined],
    ['GET keeps the fields already in the path first', { data: { b: 'x y&z' }, method: 'GET' }, 'api/m?a=1', 'GET', { a: '1', b: 'x y&z' }, undefined],
    ['DELETE sends a JSON body', { data: { id: 3 }, method: 'DELETE' }, 'api/m', 'DELETE', {}, { id: 3 }],
    ['PUT sends a JSON body', { data: { id: 3 }, method: 'PUT' }, 'api/m', 'PUT', {}, { id: 3 }],
  ])('%s', async (_label, opts, path, method, query, body) => {
    const phone = await startPhone();
    phone.server.on(method, 'api/m', { success: true });
    call('sendRequest', path, opts);
    await phone.settle();
    const got = phone.server.last('api/m');
    expect(got?.method).toBe(method);
    expect(got?.query).toEqual(query);
    expect(got?.body).toEqual(body);
  });

  // The path already has a query, so the new field is joined with & and encoded: "a b&c=d" becomes
  // a%20b%26c%3Dd. The part the caller built is not encoded again.
  it('percent-encodes the added query fields but uses the path as built', async () => {
    const phone = await startPhone();
    phone.server.on('GET', 'api/m', { success: true });
    call('sendRequest', 'api/m?d=2024-01-01', { data: { q: 'a b&c=d' }, method: 'GET' });
    await phone.settle();
    expect(phone.server.last('api/m')?.url).toBe(`${settings.siteBaseUrl}api/m?d=2024-01-01&q=a%20b%26c%3Dd`);
  });

  // The log-in functions do not replace missing data with {}, so bodyOf receives undefined and no
  // body is sent.
  it('sends nothing as body when a log-in function gets no data', async () => {
    const phone = await startPhone();
    phone.server.on('POST', 'api/m', { success: true });
    call('sendlogin', 'api/m');
    await phone.settle();
    expect(phone.server.last('api/m')?.body).toBeUndefined();
  });

  it('takes the method seventh for the log-in functions', async () => {
    const phone = await startPhone();
    phone.server.on('GET', 'api/m', { success: true });
    call('sendlogin', 'api/m', { data: { n: 1 }, autoHide: true, method: 'GET' });
    await phone.settle();
    expect(phone.server.last('api/m')).toMatchObject({ method: 'GET', query: { n: '1' } });
  });
});

describe('completion', () => {
  // Only an omitted autoHide defaults to true; null and false both turn hiding off. A change that
  // treated null like undefined would break the null rows here.
  it.each<[Name, CallOptions, boolean]>([
    ['sendRequest', {}, true],
    ['sendRequest', { method: 'POST', autoHide: true }, true],
    ['sendRequest', { method: 'POST', autoHide: null }, false],
    ['sendRequest', { method: 'POST', autoHide: false }, false],
    ['vlmsendRequest', { method: 'POST', autoHide: null }, false],
    ['sendlogin', {}, true],
    ['sendlogin', { autoHide: null }, false],
    ['mallsendlogin', { autoHide: false }, false],
  ])('%s with %j hides the indicator: %s', async (name, opts, hidden) => {
    const phone = await startPhone();
    serverOf(phone, name).on('POST', 'api/c', { success: true });
    call(name, 'api/c', opts);
    await phone.settle();
    expect(phone.dialogs.loading === null).toBe(hidden);
  });

  // The order of the two calls matters. sendlogin runs first to show that it ends the title
  // loading yet leaves the pull-down alone; had sendRequest run first, the pull-down would already
  // be stopped and that check would be impossible.
  it('stops the pull-down of the page on top (main functions), the title loading (log-in functions)', async () => {
    const phone = await startPhone();
    await phone.open('/pages/balance/balance');
    phone.page.refreshing = true;
    phone.page.bar.loading = true;
    phone.server.on('POST', 'api/c', { success: true });
    call('sendlogin', 'api/c');
    await phone.settle();
    expect(phone.page.refreshing).toBe(true);
    expect(phone.page.bar.loading).toBe(false);
    call('sendRequest', 'api/c');
    await phone.settle();
    expect(phone.page.refreshing).toBe(false);
  });

  // The 401 branch ends the indicators itself before asking, whatever autoHide says, since the
  // caller gets no callback in which to do so.
  it('ends the indicator and the pull-down on a 401 even with auto-hide off', async () => {
    const phone = await startPhone();
    await phone.open('/pages/balance/balance');
    phone.page.refreshing = true;
    phone.server.on('POST', 'api/c', reply(401));
    call('sendRequest', 'api/c', { method: 'POST', autoHide: false });
    await phone.settle();
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.page.refreshing).toBe(false);
  });
});

describe('partner and mall guards', () => {
  // The guard relaunches at once without a dialog. Its outcome is "refused" with status null, so
  // neither callback runs and run skips the completion step; the indicator is closed by the guard.
  it('sends nothing from vlmsendRequest without a stored access token and relaunches the log-in page', async () => {
    const phone = await startPhone({ uni_id_token: 'u', userid: '7' });
    phone.partnerServer.on('POST', 'api/g', { success: true });
    const { success, fail } = call('vlmsendRequest', 'api/g');
    await phone.settle();
    expect(phone.partnerServer.requests).toHaveLength(0);
    expect(phone.dialogs.modals).toHaveLength(0);
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(phone.stack()).toEqual(['pages/login/login']);
    expect(phone.dialogs.loading).toBeNull();
  });

  // The main access token is stored but does not help: the mall request checks its own token. Here
  // the user is asked first, and the mall home page is relaunched only on confirmation.
  it('asks the mall user to come in again without a mall token', async () => {
    const phone = await startPhone({ accessToken: 'tok' });
    const { success } = call('mallsendRequest', 'api/g');
    await phone.settle();
    expect(phone.mallServer.requests).toHaveLength(0);
    expect(success).not.toHaveBeenCalled();
    expect(phone.modal()).toMatchObject({ content: '授权信息过期请重新进入', showCancel: false });
    await phone.answerModal('confirm');
    expect(phone.stack()).toEqual(['pages/shoping/menu/menu']);
  });

  it('asks once per 401 answer; two confirmed at once open the log-in page once', async () => {
    const phone = await startPhone();
    phone.server.on('POST', 'api/x', reply(401));
    call('sendRequest', 'api/x');
    call('sendRequest', 'api/x');
    await phone.settle();
    expect(phone.dialogs.modals).toHaveLength(2);
    await phone.answerModal('confirm');
    await phone.answerModal('confirm');
    // The runtime opens one address once within its double-tap throttle.
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/login/login']);
  });
});

describe('promise form', () => {
  // The three outcome kinds map to the callbacks: "answer" to success, "failure" to fail, and
  // "refused" to neither. A 401 carries its status, and its dialog still appears, because both
  // forms share perform.
  it('tells which callback the callback form would reach', async () => {
    const phone = await startPhone();
    phone.server.on('GET', 'api/p', { success: true, result: 5 });
    phone.server.on('POST', 'api/down', networkFailure);
    phone.server.on('POST', 'api/old', reply(401));
    expect(await requests.main('api/p', { method: 'GET', data: { id: 1 } })).toEqual({ kind: 'answer', status: 200, body: { success: true, result: 5 } });
    expect(phone.server.last('api/p')?.query).toEqual({ id: '1' });
    expect(await requests.main('api/down')).toMatchObject({ kind: 'failure', failure: { reason: 'network' } });
    expect(await requests.main('api/old')).toEqual({ kind: 'refused', status: 401 });
    expect(phone.modal().content).toBe('请重新登录');
  });

  it('rejects data that cannot become JSON once the indicator is closed', async () => {
    const phone = await startPhone();
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(requests.main('api/x', { data: { n: 1n } })).rejects.toBeInstanceOf(RequestDataError);
    expect(phone.dialogs.loading).toBeNull();
    // The first rejection has already closed the indicator, so it is shown again; otherwise the
    // check after the second call would prove nothing.
    ui.showLoading({ title: 'loading' });
    await expect(requests.login('api/x', { data: circular })).rejects.toThrow(/api\/x: the request data cannot be sent as JSON/);
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.server.requests).toEqual([]);
  });
});

describe('underLoading', () => {
  // Requests inside pass autoHide: false, so hiding is left to the end of underLoading; the 401
  // also closes the indicator by itself. The last row checks that a second request can follow
  // under the same indicator.
  it.each<[string, (phone: Phone) => Promise<unknown>]>([
    ['an answer', async () => requests.main('api/ok', { autoHide: false })],
    ['a refusal', async () => requests.main('api/no', { autoHide: false })],
    ['a transport failure', async () => requests.main('api/down', { autoHide: false })],
    ['a 401', async () => requests.main('api/old', { autoHide: false })],
    ['two requests in a row', async () => {
      await requests.main('api/ok', { autoHide: false });
      return requests.main('api/down', { autoHide: false });
    }],
  ])('hides the indicator after %s, with auto-hide off', async (_name, work) => {
    const phone = await startPhone();
    // Removes the indicator that startPhone showed, so that the one recorded inside the work must
    // come from underLoading.
    ui.hideLoading();
    phone.server.on('POST', 'api/ok', { success: true, result: 1 });
    phone.server.on('POST', 'api/no', { success: false, error: { message: '余额不足' } });
    phone.server.on('POST', 'api/down', networkFailure);
    phone.server.on('POST', 'api/old', reply(401));
    const seen: unknown[] = [];
    await underLoading({ title: '加载中', mask: true }, async () => {
      // Recorded before the work begins, to show that the indicator is already up, with its title
      // and mask, when the work is called.
      seen.push(phone.dialogs.loading);
      return work(phone);
    });
    expect(seen).toEqual([{ title: '加载中', mask: true }]);
    expect(phone.dialogs.loading).toBeNull();
  });

  // Covers a rejected promise and a direct throw. work is called inside the try block of an async
  // function, so both reach the finally step and come back as a rejection.
  it('hides it when the work throws, and passes the throw on', async () => {
    const phone = await startPhone();
    await expect(underLoading({ title: 'x' }, () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(phone.dialogs.loading).toBeNull();
    await expect(underLoading({ title: 'x' }, () => { throw new Error('sync'); })).rejects.toThrow('sync');
    expect(phone.dialogs.loading).toBeNull();
  });

  // Each run takes a higher number from a shared counter and hides the indicator only if its
  // number is still the latest. If the first run is 5 and the second 6, the end of the first finds
  // 5 against 6 and leaves "second" showing.
  it('keeps the indicator of a later run until that run ends', async () => {
    const phone = await startPhone();
    let endFirst: () => void = () => {};
    // underLoading calls the work before its first await, and a promise executor runs immediately,
    // so endFirst is already the real resolver when this statement finishes.
    const first = underLoading({ title: 'first' }, () => new Promise<void>((done) => { endFirst = done; }));
    let endSecond: () => void = () => {};
    const second = underLoading({ title: 'second' }, () => new Promise<void>((done) => { endSecond = done; }));
    endFirst();
    await first;
    expect(phone.dialogs.loading).toMatchObject({ title: 'second' });
    endSecond();
    await second;
    expect(phone.dialogs.loading).toBeNull();
  });
});
