import { DEFAULT_TIMEOUT, parseJson, type HttpClient, type HttpOutcome, type HttpRequest } from '@/platform/http';
import type { Clock } from '@/platform/clock';

export interface RecordedRequest {
  method: string;
  url: string;
  /** The path below the server's base address, without the query ("api/services/app/X/Y"). */
  path: string;
  /** Query values, decoded. */
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body as the server got it: JSON parsed when it was JSON. */
  body: unknown;
}

/** What a handler may give back: a record (answered as JSON with 200), a reply(), or a transport failure. */
export type HandlerResult = object | string | Reply | TransportFailure | undefined;
export type Handler = (req: RecordedRequest) => HandlerResult | Promise<HandlerResult>;

export class Reply {
  constructor(readonly status: number, readonly body: unknown, readonly headers: Record<string, string> = {}) {}
}

export class TransportFailure {
  constructor(readonly reason: 'timeout' | 'network') {}
}

/** An answer with any status; a non-text body is sent as JSON. */
export function reply(status: number, body: unknown = '', headers: Record<string, string> = {}): Reply {
  return new Reply(status, body, headers);
}

/** The request never gets an answer: the connection fails at once. */
export const networkFailure = new TransportFailure('network');

/** A handler result that never comes: the client's time-out decides. */
export function never(): Promise<never> {
  return new Promise<never>(() => {});
}

/** One of the operator's servers, played in a test: handlers per method and path, and every request it got. */
export class FakeServer {
  readonly requests: RecordedRequest[] = [];
  private handlers = new Map<string, Handler>();
  private fallback: Handler | null = null;

  constructor(readonly name: string, readonly base: string) {}

  /** Sets the handler of "METHOD path" (path below the base, no query); the latest one wins. */
  on(method: string, path: string, handler: Handler | HandlerResult): this {
    const h: Handler = typeof handler === 'function' ? (handler as Handler) : () => handler as HandlerResult;
    this.handlers.set(`${method.toUpperCase()} ${path.replace(/^\//, '')}`, h);
    return this;
  }

  /** Answers every request that has no handler of its own (instead of the 404). */
  otherwise(handler: Handler | HandlerResult): this {
    this.fallback = typeof handler === 'function' ? (handler as Handler) : () => handler as HandlerResult;
    return this;
  }

  /** The requests made to one path (any method). */
  calls(path: string): RecordedRequest[] {
    const p = path.replace(/^\//, '');
    return this.requests.filter((r) => r.path === p);
  }

  last(path?: string): RecordedRequest | undefined {
    const list = path ? this.calls(path) : this.requests;
    return list[list.length - 1];
  }

  async handle(req: RecordedRequest): Promise<HandlerResult> {
    this.requests.push(req);
    const handler = this.handlers.get(`${req.method} ${req.path}`);
    if (!handler && this.fallback) return this.fallback(req);
    if (!handler) return reply(404, { success: false, error: { code: 404, message: `no handler for ${req.method} ${req.path}` } });
    return handler(req);
  }
}

function toOutcome(result: HandlerResult): HttpOutcome {
  if (result instanceof TransportFailure) {
    return { kind: 'failure', reason: result.reason, message: result.reason === 'timeout' ? 'timed out' : 'network unreachable' };
  }
  const r = result instanceof Reply ? result : new Reply(200, result ?? '');
  const body = typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
  return { kind: 'response', status: r.status, headers: { 'content-type': 'application/json', ...r.headers }, body };
}

/** The test phone's HTTP client: it hands each request to the fake server whose base address it starts with. */
/** `alive` false (the phone has stopped) holds every answer back, so no late callback reaches the next test. */
export function createFakeHttp(servers: () => FakeServer[], clock: Clock, alive: () => boolean = () => true): HttpClient & { log: HttpRequest[] } {
  const log: HttpRequest[] = [];
  return {
    log,
    request(req) {
      log.push(req);
      const server = servers().find((s) => req.url.startsWith(s.base));
      if (!server) return Promise.resolve({ kind: 'failure', reason: 'network', message: `no server at ${req.url}` });
      const url = new URL(req.url);
      const rest = req.url.slice(server.base.length).split('?')[0].split('#')[0];
      const query: Record<string, string> = {};
      url.searchParams.forEach((v, k) => (query[k] = v));
      const text = req.body === undefined || req.body === null ? undefined : typeof req.body === 'string' ? req.body : JSON.stringify(req.body);
      const recorded: RecordedRequest = {
        method: req.method,
        url: req.url,
        path: decodeURI(rest),
        query,
        headers: { ...(req.headers ?? {}) },
        body: text === undefined ? undefined : (parseJson(text) ?? text),
      };
      const timeout = req.timeout ?? DEFAULT_TIMEOUT;
      return new Promise<HttpOutcome>((settle) => {
        const resolve = (outcome: HttpOutcome) => {
          if (alive()) settle(outcome);
        };
        const timer = clock.setTimeout(() => resolve({ kind: 'failure', reason: 'timeout', message: `timed out after ${timeout} ms` }), timeout);
        Promise.resolve(server.handle(recorded)).then(
          (result) => {
            clock.clearTimeout(timer);
            resolve(toOutcome(result));
          },
          (error: unknown) => {
            clock.clearTimeout(timer);
            resolve({ kind: 'response', status: 500, headers: {}, body: String(error) });
          },
        );
      });
    },
  };
}
