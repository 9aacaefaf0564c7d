// Shared pieces of the sandbox's route modules: answer shapes, refusals, request field access
// and the context every area receives.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Codes } from './codes';
import type { Session, Sessions } from './sessions';
import type { SocketHub } from './socket';
import type { UserRecord, World, WorldOptions } from './world';

export interface ApiError {
  code: number | string;
  message: string;
  details: string | null;
}

/** The main server's answer body. */
export interface ApiAnswer<T = unknown> {
  success: boolean;
  result: T | null;
  error: ApiError | null;
  unAuthorizedRequest: boolean;
}

export function ok<T>(result: T): ApiAnswer<T> {
  return { success: true, result, error: null, unAuthorizedRequest: false };
}

export function failure(code: number | string, message: string, details: string | null = null): ApiAnswer<null> {
  return { success: false, result: null, error: { code, message, details }, unAuthorizedRequest: false };
}

/** Thrown by a handler; the error handler turns it into its answer. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly answer: ApiAnswer<null>,
  ) {
    super(answer.error?.message ?? 'refused');
  }
}

/** The server answers in Chinese for "zhCN" and in English for every other code. */
export function isZh(req: FastifyRequest): boolean {
  return req.headers.language === 'zhCN';
}

export function say(req: FastifyRequest, zh: string, en: string): string {
  return isZh(req) ? zh : en;
}

/** A refusal in the answer body (HTTP 200), as the server gives for business errors. */
export function refuse(req: FastifyRequest, zh: string, en: string, code: number | string = 0, details: string | null = null): Refusal {
  return new Refusal(200, failure(code, say(req, zh, en), details));
}

export function unauthorized(req: FastifyRequest): Refusal {
  const answer = failure(0, say(req, '当前用户没有登录到系统！', 'Current user did not login to the application!'));
  answer.unAuthorizedRequest = true;
  return new Refusal(401, answer);
}

/** Field of a body or query record, matched without regard to case (the server binds models so). */
export function field(record: unknown, name: string): unknown {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const rec = record as Record<string, unknown>;
  if (name in rec) return rec[name];
  const lower = name.toLowerCase();
  const key = Object.keys(rec).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : rec[key];
}

export function text(record: unknown, name: string): string {
  const v = field(record, name);
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** A user, device or order id: digits only, as a number; anything else is null. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value.trim())) return null;
  return Number(value.trim());
}

export function flag(record: unknown, name: string): boolean {
  const v = field(record, name);
  return v === true || v === 'true' || v === 1 || v === '1';
}

export const SERVICE = '/api/services/app/';
export const TOKEN_AUTH = '/api/TokenAuth/';

/** Route path of a service method, "User/GetMobileUserByID" → "/api/services/app/User/GetMobileUserByID". */
export function service(path: string): string {
  return SERVICE + path;
}

export interface ResolvedOptions extends WorldOptions {
  publicBaseUrl: string;
  allowOrigin: (origin: string) => boolean;
}

export interface SandboxContext {
  /** Replaced by a reset; read it at call time, never keep it. */
  world: World;
  sessions: Sessions;
  codes: Codes;
  sockets: SocketHub;
  options: ResolvedOptions;
  now(): Date;
  log(line: string): void;
  /** Seeds a fresh world and forgets sessions and codes. */
  reset(): void;
}

/** One service area: registers its routes on the sandbox. */
export type Area = (app: FastifyInstance, ctx: SandboxContext) => void;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route needs no bearer token (log-in functions, notice poll). */
    public?: boolean;
  }
  interface FastifyRequest {
    sandboxSession: Session | null;
  }
  interface FastifyInstance {
    /** The sandbox's world, sessions and sockets (tests and main.ts read them). */
    sandbox: SandboxContext;
  }
}

/** The signed-in user of an authenticated route. */
export function me(req: FastifyRequest, ctx: SandboxContext): UserRecord {
  const session = req.sandboxSession;
  const user = session ? ctx.world.users.find((u) => u.id === session.userId) : undefined;
  if (!user) throw unauthorized(req);
  return user;
}

/** The id a request names for the acting user must be the signed-in user's own. */
export function ownId(req: FastifyRequest, ctx: SandboxContext, value: unknown): UserRecord {
  const user = me(req, ctx);
  if (idOf(value) !== user.id) {
    throw refuse(req, '无权操作其他用户的账户', 'You cannot act for another user', 403);
  }
  return user;
}

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The server's date-time text, local time: 2024-03-05T09:07:03. */
export function dateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}` +
    `T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  );
}

/** Reads the app's date texts ("2024-3-5 09:07:03", "2024-3-5T09:07:03", "2024-03-05"); null when unreadable. */
export function parseDateText(s: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(s.trim());
  if (!m) return null;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Amounts travel as numbers in yuan; the sandbox books them in cents. */
export function toCents(amount: unknown): number | null {
  const n = typeof amount === 'string' ? Number(amount) : amount;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) return null;
  return Math.round(n * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}
