import { facade } from './registry';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  /** A record is sent as JSON; a text as it stands. */
  body?: string | object | null;
  /** ms; 60000 when not given. */
  timeout?: number;
}

export type HttpOutcome =
  | { kind: 'response'; status: number; headers: Record<string, string>; body: string }
  /** The request never got an answer: no connection, refused, or timed out. */
  | { kind: 'failure'; reason: 'timeout' | 'network'; message: string };

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpOutcome>;
}

export const DEFAULT_TIMEOUT = 60000;

export const http: HttpClient = facade('http');

/** Body and content type as the client sends them. */
export function encodeBody(req: HttpRequest): { body: string | undefined; contentType: string | undefined } {
  if (req.body === undefined || req.body === null || req.method === 'GET' || req.method === 'HEAD') {
    return { body: undefined, contentType: undefined };
  }
  if (typeof req.body === 'string') return { body: req.body, contentType: 'text/plain;charset=UTF-8' };
  return { body: JSON.stringify(req.body), contentType: 'application/json' };
}

/** The answer body as JSON, or undefined when it is not JSON. */
export function parseJson<T = unknown>(text: string): T | undefined {
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
