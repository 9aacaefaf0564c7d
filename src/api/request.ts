// The six request functions through which every JSON request reaches the main, partner and mall
// servers: headers, method and body, the end of an expired login, transport failures, and hiding
// the loading indicator the calling page showed.
import { settings } from '@/config/settings';
import { LOGIN_ROUTE, MALL_HOME_ROUTE } from '@/config/routes';
import { DEFAULT_TIMEOUT, http, parseJson, type HttpMethod, type HttpOutcome } from '@/platform/http';
import { ui, type LoadingOptions } from '@/platform/ui';
import { buildUrl, navigateTo, reLaunch, scopeOf, type PageScope, type ScopeHolder } from '@/platform/pages';
import { hideTitleLoading, stopPullDownRefresh } from '@/platform/chrome';
import { $t } from '@/locale';
import { answerMessage } from './message';
import { currentUserId, stored } from './stored';

export { currentUserId, stored };

export interface ApiError {
  /** A number or a text; compare loosely (4005, "4005"). */
  code?: number | string | null;
  message?: string | null;
  details?: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers name the result type where they read it
export type AnyResult = any;

/** The servers' answer body. Lists come in `result.items`, paged queries in `result.data` + `result.count`. */
export interface ApiAnswer<T = AnyResult> {
  success: boolean;
  result: T;
  error?: ApiError | null;
  [field: string]: unknown;
}

/**
 * No answer came: time-out, no network, refused connection; or the request could not be sent at
 * all because its data cannot become JSON (a BigInt, a circular record): reason "data".
 */
export interface RequestFailure {
  reason: 'timeout' | 'network' | 'data';
  message: string;
}

/** The promise form's rejection for data that cannot become JSON; the indicator is already closed. */
export class RequestDataError extends Error {
  constructor(readonly path: string, message: string) {
    super(`${path}: the request data cannot be sent as JSON (${message})`);
    this.name = 'RequestDataError';
  }
}

export type SuccessCallback<T = AnyResult> = (body: ApiAnswer<T>) => void;
export type FailureCallback = (failure: RequestFailure) => void;
export type RequestData = Record<string, unknown> | unknown[] | string | number | boolean | null | undefined;


type FunctionName = 'sendRequest' | 'vlmsendRequest' | 'mallsendRequest' | 'sendlogin' | 'mallsendlogin' | 'sendexternallogin';

/** What became of one request. */
export type RequestOutcome<T = unknown> =
  /** The body reached (or would reach) the success callback: parsed JSON, or the raw text. */
  | { kind: 'answer'; status: number; body: T }
  /** The failure callback's case. */
  | { kind: 'failure'; failure: RequestFailure }
  /** The function dealt with it itself (expired login, missing token): no callback runs. */
  | { kind: 'refused'; status: number | null };

/** The page a request was sent for had gone when it ended: the indicator is closed, nothing else is done. */
export interface PageGone {
  kind: 'gone';
}

/** A page (or a control inside it), or its scope. */
export type PageTarget = ScopeHolder | PageScope;

/** "zhCN" when the stored code contains "zh" (case-sensitive), else "enUS". */
function twoLanguageHeader(): string {
  return stored('language').includes('zh') ? 'zhCN' : 'enUS';
}

function loginToken(): string {
  return `${stored('uni_id_token')}&${currentUserId()}`;
}

/** The main server's login headers (`Authorization`, `LoginToken`). */
export function loginHeaders(): Record<string, string> {
  return { Authorization: `Bearer ${stored('accessToken')}`, LoginToken: loginToken() };
}

interface FunctionSpec {
  url(path: string): string;
  headers(): Record<string, string>;
}

const SPECS: Record<FunctionName, FunctionSpec> = {
  sendRequest: {
    url: (p) => settings.siteBaseUrl + p,
    headers: () => ({ ...loginHeaders(), 'content-type': 'application/json', Language: twoLanguageHeader() }),
  },
  vlmsendRequest: {
    url: (p) => settings.vlmsiteBaseUrl + p,
    // The partner server is another party: it knows the app by the proxy open id alone and never
    // sees the main server's bearer token or login token.
    headers: () => ({ 'content-type': 'application/json', Language: stored('language') }),
  },
  mallsendRequest: {
    url: (p) => settings.mallsiteBaseUrl + p,
    headers: () => ({
      Authorization: `Bearer ${stored('mallaccesstoken')}`,
      'content-type': 'application/json',
      LoginToken: loginToken(),
      Language: stored('language'),
    }),
  },
  sendlogin: {
    url: (p) => settings.siteBaseUrl + p,
    headers: () => ({ 'content-type': 'application/json', Language: twoLanguageHeader() }),
  },
  mallsendlogin: {
    url: (p) => settings.mallsiteBaseUrl + p,
    headers: () => ({ 'content-type': 'application/json' }),
  },
  sendexternallogin: {
    url: (p) => p,
    headers: () => ({ 'content-type': 'application/json' }),
  },
};

/** The path followed by the record's fields as encoded query parameters (the path used as it stands). */
export const withQuery = buildUrl;

/** Loose comparison of an error code with a number: 4006 and "4006" both count. */
function codeIs(code: unknown, n: number): boolean {
  if (typeof code === 'number') return code === n;
  if (typeof code === 'string') return code.trim() !== '' && Number(code) === n;
  return false;
}

function loginExpired(body: unknown): ApiError | null {
  if (!body || typeof body !== 'object') return null;
  const answer = body as Partial<ApiAnswer>;
  if (answer.success === true || !answer.error) return null;
  const code = answer.error.code;
  return codeIs(code, 4005) || codeIs(code, 4006) ? answer.error : null;
}

function openAfterConfirm(content: string, open: () => Promise<void>, showCancel = false): void {
  void ui.modal({ content, showCancel }).then((res) => {
    if (res.confirm) return open().catch(() => undefined);
    return undefined;
  });
}

function endIndicators(): void {
  ui.hideLoading();
  stopPullDownRefresh();
}

type ExchangeOutcome = HttpOutcome | { kind: 'failure'; reason: RequestFailure['reason']; message: string };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The body as sent: a text as it stands, anything else as its JSON text (which throws for a BigInt or a cycle). */
function bodyOf(data: RequestData): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

async function exchange(name: FunctionName, data: RequestData, path: string, method: HttpMethod): Promise<ExchangeOutcome> {
  const spec = SPECS[name];
  const isGet = method === 'GET';
  let url: string;
  let body: string | undefined;
  try {
    url = spec.url(isGet ? withQuery(path, data) : path);
    body = isGet ? undefined : bodyOf(data);
  } catch (error) {
    // Nothing can be sent; it ends like a transport failure, so the caller's page is not left masked.
    return { kind: 'failure', reason: 'data', message: describe(error) };
  }
  try {
    return await http.request({ url, method, headers: spec.headers(), body, timeout: DEFAULT_TIMEOUT });
  } catch (error) {
    return { kind: 'failure', reason: 'network', message: describe(error) };
  }
}

function readBody(text: string): unknown {
  const parsed = parseJson(text);
  return parsed === undefined ? text : parsed;
}

type LoginHeaderName = 'sendRequest' | 'vlmsendRequest' | 'mallsendRequest';

const EXPIRED_TEXT: Record<LoginHeaderName, () => string> = {
  sendRequest: () => $t('main').notlogin,
  vlmsendRequest: () => '登录信息过期请重新登录',
  mallsendRequest: () => '授权信息过期请进入商城页重新授权',
};

/** The request of a function with login headers; the completion step is the caller's. */
async function withLogin(name: LoginHeaderName, data: RequestData, path: string, method: HttpMethod, autoHide: boolean): Promise<RequestOutcome> {
  const loginRoute = name === 'mallsendRequest' ? MALL_HOME_ROUTE : LOGIN_ROUTE;

  if (name === 'vlmsendRequest' && stored('accessToken') === '') {
    // Nothing is sent. The indicator goes too, or it would stay over the log-in page.
    if (autoHide) endIndicators();
    void reLaunch(LOGIN_ROUTE).catch(() => undefined);
    return { kind: 'refused', status: null };
  }
  if (name === 'mallsendRequest' && stored('mallaccesstoken') === '') {
    if (autoHide) endIndicators();
    openAfterConfirm('授权信息过期请重新进入', () => reLaunch(MALL_HOME_ROUTE));
    return { kind: 'refused', status: null };
  }

  const out = await exchange(name, data, path, method);
  if (out.kind === 'failure') {
    if (name === 'sendRequest') ui.toast({ title: $t('new').Nnetworkcs, icon: 'error' });
    else void ui.modal({ content: '网络连接超时，请重试', showCancel: true });
    return { kind: 'failure', failure: { reason: out.reason, message: out.message } };
  }
  if (out.status === 401) {
    endIndicators();
    openAfterConfirm(EXPIRED_TEXT[name](), () => navigateTo(loginRoute));
    return { kind: 'refused', status: 401 };
  }
  const body = readBody(out.body);
  const expired = loginExpired(body);
  if (expired) {
    endIndicators();
    // An expired login without a message still says what happened.
    openAfterConfirm(answerMessage(body, { fallback: $t('main').notlogin }), () => reLaunch(loginRoute));
    return { kind: 'refused', status: out.status };
  }
  return { kind: 'answer', status: out.status, body };
}

/** The request of a log-in function: every answer is passed on, failures silently. */
async function withoutLogin(name: FunctionName, data: RequestData, path: string, method: HttpMethod): Promise<RequestOutcome> {
  const out = await exchange(name, data, path, method);
  if (out.kind === 'failure') return { kind: 'failure', failure: { reason: out.reason, message: out.message } };
  return { kind: 'answer', status: out.status, body: readBody(out.body) };
}

function complete(name: FunctionName, autoHide: boolean): void {
  if (!autoHide) return;
  ui.hideLoading();
  if (name === 'sendRequest' || name === 'vlmsendRequest' || name === 'mallsendRequest') stopPullDownRefresh();
  else hideTitleLoading();
}

function perform(name: FunctionName, data: RequestData, path: string, method: HttpMethod, autoHide: boolean): Promise<RequestOutcome> {
  return name === 'sendRequest' || name === 'vlmsendRequest' || name === 'mallsendRequest'
    ? withLogin(name, data, path, method, autoHide)
    : withoutLogin(name, data, path, method);
}

function isGuard(outcome: RequestOutcome): boolean {
  return outcome.kind === 'refused' && outcome.status === null;
}

/** Runs one request with callbacks: the callback first, then the completion step (also when it throws). */
function run(
  name: FunctionName,
  data: RequestData,
  path: string,
  method: HttpMethod,
  autoHide: boolean,
  success: unknown,
  fail: unknown,
): void {
  void perform(name, data, path, method, autoHide).then((outcome) => {
    try {
      if (outcome.kind === 'answer' && typeof success === 'function') success(outcome.body);
      if (outcome.kind === 'failure' && typeof fail === 'function') fail(outcome.failure);
    } catch (error) {
      console.error(`${name} ${path}: the callback failed`, error);
    }
    if (!isGuard(outcome)) complete(name, autoHide);
  });
}

const methodOf = (m: unknown): HttpMethod => (typeof m === 'string' && m !== '' ? (m.toUpperCase() as HttpMethod) : 'POST');
const autoHideOf = (flag: unknown): boolean => (flag === undefined ? true : !!flag);

// The fifth argument of every function is ignored; it stays for the callers that pass it.

/** data, path, success, failure, (ignored), method (default "POST"), auto-hide (default true); data defaults to {}. */
function withLoginHeaders(name: LoginHeaderName) {
  return function <T = AnyResult>(
    data?: RequestData,
    path = '',
    success?: SuccessCallback<T> | null,
    fail?: FailureCallback | null,
    _unused?: unknown,
    method?: HttpMethod | string,
    autoHide?: boolean | null,
  ): void {
    run(name, data === undefined ? {} : data, path, methodOf(method), autoHideOf(autoHide), success, fail);
  };
}

/** data, path, success, failure, (ignored), auto-hide (default true), method (default "POST"); no data stays none. */
function withoutLoginHeaders(name: Exclude<FunctionName, LoginHeaderName>) {
  return function <T = AnyResult>(
    data?: RequestData,
    path = '',
    success?: SuccessCallback<T> | null,
    fail?: FailureCallback | null,
    _unused?: unknown,
    autoHide?: boolean | null,
    method?: HttpMethod | string,
  ): void {
    run(name, data, path, methodOf(method), autoHideOf(autoHide), success, fail);
  };
}

/** Main API server, with the login headers. */
export const sendRequest = withLoginHeaders('sendRequest');
/** Partner server, without the main server's credentials; without a stored access token it sends nothing. */
export const vlmsendRequest = withLoginHeaders('vlmsendRequest');
/** Mall server, with the mall's access token; without one it sends nothing. */
export const mallsendRequest = withLoginHeaders('mallsendRequest');
/** Main API server without login headers (log-in, registration, codes, the notice poll). */
export const sendlogin = withoutLoginHeaders('sendlogin');
/** Mall server without login headers (the mall's own log-in). */
export const mallsendlogin = withoutLoginHeaders('mallsendlogin');
/** A full address (the path argument) without login headers. */
export const sendexternallogin = withoutLoginHeaders('sendexternallogin');

export interface RequestOptions {
  data?: RequestData;
  method?: HttpMethod;
  /** Default true: the indicator is hidden (and pull-down stopped) before the promise settles. */
  autoHide?: boolean | null;
  /**
   * The page the answer is for: when it has gone by the end, the indicator is closed whatever
   * `autoHide` says and the outcome is `gone`.
   */
  page?: PageTarget;
}

interface PromisedRequest {
  <T = ApiAnswer>(path: string, options: RequestOptions & { page: PageTarget }): Promise<RequestOutcome<T> | PageGone>;
  <T = ApiAnswer>(path: string, options?: RequestOptions): Promise<RequestOutcome<T>>;
}

function promised(name: FunctionName): PromisedRequest {
  const call = async <T = ApiAnswer>(path: string, options: RequestOptions = {}): Promise<RequestOutcome<T> | PageGone> => {
    const autoHide = autoHideOf(options.autoHide);
    const hasLogin = name === 'sendRequest' || name === 'vlmsendRequest' || name === 'mallsendRequest';
    const data = options.data === undefined && hasLogin ? {} : options.data;
    const scope = options.page ? scopeOf(options.page) : null;
    const outcome = await perform(name, data, path, methodOf(options.method), autoHide);
    if (scope && !scope.alive) {
      complete(name, true);
      return { kind: 'gone' };
    }
    if (!isGuard(outcome)) complete(name, autoHide);
    if (outcome.kind === 'failure' && outcome.failure.reason === 'data') throw new RequestDataError(path, outcome.failure.message);
    return outcome as RequestOutcome<T>;
  };
  // `gone` comes only for a request that names its page.
  return call as PromisedRequest;
}

/**
 * The same six functions as promises, for our own code: same headers, dialogs, navigation and
 * completion; the outcome says which callback the callback form would have called. Data that cannot
 * become JSON rejects with a RequestDataError, after the completion step.
 */
export const requests = {
  main: promised('sendRequest'),
  partner: promised('vlmsendRequest'),
  mall: promised('mallsendRequest'),
  login: promised('sendlogin'),
  mallLogin: promised('mallsendlogin'),
  external: promised('sendexternallogin'),
};

// The run that showed the indicator last; only its end hides it, so an earlier run that ends
// later does not take away the indicator of one still under way.
let loadingRun = 0;

/**
 * Runs `work` under the loading indicator and hides the indicator on every outcome: an answer, a
 * refusal, a transport failure, a throw, and a page that has gone while the work ran. Requests
 * inside pass `autoHide: false` when more work follows under the same indicator. Given the page,
 * it resolves to `gone` when the page has left by the end.
 *
 *   const out = await underLoading({ title: main.loading, mask: true }, () =>
 *     requests.main(path, { method: 'GET', autoHide: false }), this);
 *   if (out.kind !== 'answer') return; // the indicator is already gone
 */
export function underLoading<T>(options: LoadingOptions, work: () => Promise<T> | T): Promise<T>;
export function underLoading<T>(options: LoadingOptions, work: () => Promise<T> | T, page: PageTarget): Promise<T | PageGone>;
export async function underLoading<T>(options: LoadingOptions, work: () => Promise<T> | T, page?: PageTarget): Promise<T | PageGone> {
  const run = ++loadingRun;
  const scope = page ? scopeOf(page) : null;
  ui.showLoading(options);
  try {
    const result = await work();
    return scope && !scope.alive ? { kind: 'gone' } : result;
  } finally {
    if (run === loadingRun) ui.hideLoading();
  }
}

// ---- endpoint functions ----
// Each server operation is one typed function in an area module of src/api (users, shops, lanes, …);
// pages call those, never a path. The helpers below are what those functions are written with.

export interface CallOptions {
  /** Default true: the request function hides the loading indicator when the call completes. */
  autoHide?: boolean;
}

/** What an endpoint function resolves to. */
export type Outcome<T> = Promise<RequestOutcome<ApiAnswer<T>>>;

/** The outcome is an answer with `success` true (a refused answer stays an answer for the caller). */
export function succeeded<T>(
  outcome: RequestOutcome<ApiAnswer<T>> | PageGone,
): outcome is { kind: 'answer'; status: number; body: ApiAnswer<T> & { success: true } } {
  return outcome.kind === 'answer' && !!outcome.body && typeof outcome.body === 'object' && outcome.body.success === true;
}

/** The answer body when the server answered; null when the request layer has spoken. */
export function answerOf<T = AnyResult>(outcome: RequestOutcome<ApiAnswer<T>> | RequestOutcome | PageGone): ApiAnswer<T> | null {
  return outcome.kind === 'answer' && outcome.body && typeof outcome.body === 'object' ? (outcome.body as ApiAnswer<T>) : null;
}

type Server = 'main' | 'partner' | 'mall' | 'login' | 'mallLogin';

/** Query-string and body calls on one server, for the area modules. */
export function endpoints(server: Server) {
  const send = requests[server];
  return {
    get<T>(path: string, query?: Record<string, unknown>, options: CallOptions = {}): Outcome<T> {
      return send<ApiAnswer<T>>(buildUrl(path, query), { method: 'GET', autoHide: options.autoHide });
    },
    post<T>(path: string, data?: RequestData, options: CallOptions = {}): Outcome<T> {
      return send<ApiAnswer<T>>(path, { method: 'POST', data, autoHide: options.autoHide });
    },
    put<T>(path: string, data?: RequestData, options: CallOptions = {}): Outcome<T> {
      return send<ApiAnswer<T>>(path, { method: 'PUT', data, autoHide: options.autoHide });
    },
    /** DELETE with its values in the query and no body. */
    delete<T>(path: string, query?: Record<string, unknown>, options: CallOptions = {}): Outcome<T> {
      return send<ApiAnswer<T>>(buildUrl(path, query), { method: 'DELETE', data: null, autoHide: options.autoHide });
    },
  };
}

/** The main server's calls. */
export const mainServer = endpoints('main');
