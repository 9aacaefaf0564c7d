// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_PHONE } from '../world';

let app: Sandbox;
// Each test gets its own sandbox, so an administrator made in one test cannot make the same call
// fail as a duplicate in another.
beforeEach(() => {
  app = buildSandbox();
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function signedIn() {
  const res = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: DEMO_PHONE, password: 'Demo1234' } });
  const auth = `Bearer ${res.json().result.accessToken}`;
  // The returned function keeps the token, so a test signs in once and then names only the
  // endpoint and the body.
  return async (url: string, body: object): Promise<Json> =>
    (await app.inject({ method: 'POST', url: `/api/services/app/${url}`, headers: { authorization: auth, language: 'enUS' }, payload: body })).json();
}

describe('shop administrator endpoint', () => {
  it('makes a friend an administrator of an own shop once; a foreign shop or a stranger is refused', async () => {
    const call = await signedIn();
    const make = (fK_ShopID: unknown, fK_UserID: unknown) => call('ShopManager/CreateOrUpdate', { shopManager: { fK_ShopID, fK_UserID, purview: 0 } });
    // The shop id goes in as the text '202' and comes back as the number 202, which shows that the
    // route converts it.
    expect((await make('202', 10003)).result).toMatchObject({ fK_ShopID: 202, fK_UserID: 10003, purview: 0 });
    expect((await make('202', 10003)).success).toBe(false);
    // User 10003 has already passed as a friend above, so here it is the shop that fails.
    expect((await make('999', 10003)).success).toBe(false);
    expect((await make('201', 10005)).success).toBe(false);
  });
});
