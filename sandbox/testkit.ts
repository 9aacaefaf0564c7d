// A sandbox with the demo merchant signed in, for the route tests:
//
//   const sb = useSignedIn();                       // a fresh sandbox before each test, closed after it
//   const answer = await sb.call('POST', 'Some/Service', { ... });   // JSON of the answer
import { afterEach, beforeEach } from 'vitest';
import { buildSandbox, type Sandbox } from './server';
import { DEMO_PHONE } from './world';

export type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface SignedIn {
  app: Sandbox;
  /** A request below "/api/services/app/" with the merchant's token. */
  call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown, language?: string): Promise<Json>;
  /** The answer to the log-in. */
  login: Json;
}

/** The sandbox clock of these tests: 5 March 2026, 09:07:03 local time. */
export const TEST_NOW = () => new Date(2026, 2, 5, 9, 7, 3);

export function useSignedIn(now: () => Date = TEST_NOW): SignedIn {
  let auth: Record<string, string> = {};
  const sb = {
    app: null as unknown as Sandbox,
    login: {} as Json,
    async call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown, language = 'enUS') {
      const res = await sb.app.inject({
        method,
        url: `/api/services/app/${url}`,
        headers: { 'content-type': 'application/json', language, ...auth },
        payload: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json() as Json;
    },
  };
  beforeEach(async () => {
    sb.app = buildSandbox({ now });
    const res = await sb.app.inject({
      method: 'POST',
      url: '/api/TokenAuth/Authenticate',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ username: DEMO_PHONE, password: 'Demo1234', verificationCode: '' }),
    });
    sb.login = res.json().result;
    auth = { authorization: `Bearer ${sb.login.accessToken}` };
  });
  afterEach(async () => {
    await sb.app.close();
  });
  return sb;
}
