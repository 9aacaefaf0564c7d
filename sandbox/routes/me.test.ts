// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_PHONE } from '../world';

/**
 * Rebuilt before each test, so a closed account or an edited e-mail book in one test is not seen
 * by the next.
 */
let app: Sandbox;
beforeEach(() => {
  app = buildSandbox();
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Signs in and answers a caller with that login's headers. */
async function signedIn(account = DEMO_PHONE) {
  // The token lives in the returned caller, so one test can hold several logins side by side.
  const res = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: account, password: 'Demo1234' } });
  const auth = `Bearer ${res.json().result.accessToken}`;
  return async (method: 'GET' | 'POST' | 'DELETE', url: string, body?: object): Promise<Json> => {
    // The language header matters to the tests that compare refusal texts, which are expected in
    // English.
    const out = await app.inject({ method, url: `/api/services/app/${url}`, headers: { authorization: auth, language: 'enUS' }, payload: body });
    return out.json();
  };
}

describe('me area', () => {
  it('answers the seeded balances and keeps record changes for the next profile fetch', async () => {
    const call = await signedIn();
    expect((await call('GET', 'DivideIncome/GetDivideIncomesByUserID?Id=10001')).result.balances).toBe(356.8);
    expect((await call('GET', 'Balance/GetBalanceByUserIdAsync?Id=10001')).result.balances).toBe(1288.5);
    // The nickname is left out on purpose: the fetch that follows must show the three sent fields
    // changed and the name as it was.
    expect(await call('POST', 'User/MoblieUpdateUser', { id: 10001, timeZoneOffset: 3.3, timeZoneID: 'Asia/Tehran', feeType: 'USD' })).toMatchObject({ success: true });
    expect((await call('GET', 'User/GetMobileUserByID?id=10001')).result).toMatchObject({ timeZoneOffset: 3.3, timeZoneID: 'Asia/Tehran', feeType: 'USD', nickName: 'Demo Merchant' });
  });

  // The three rows fail at different points: the id is not the caller's, the nickname is empty
  // once trimmed, and the currency pattern takes capitals alone.
  it.each([
    ['another user', { id: 10002, nickName: 'X' }, 'You cannot act for another user'],
    ['a blank nickname', { id: 10001, nickName: '  ' }, 'A nickname has 1 to 32 characters'],
    ['an unknown currency', { id: 10001, feeType: 'usd' }, 'Unknown currency'],
  ])('refuses a record change for %s', async (_name, body, message) => {
    const call = await signedIn();
    expect(await call('POST', 'User/MoblieUpdateUser', body)).toMatchObject({ success: false, error: { message } });
  });

  it('refuses to close an account with money left, and closes one without', async () => {
    const demo = await signedIn();
    expect(await demo('DELETE', 'User/Delete?Id=10001')).toMatchObject({ success: false, error: { message: 'Please withdraw before cancelling' } });
    // The balance is emptied directly in the sandbox's world, because closing is refused while any
    // cents are left. The user's income share must be zero as well for the deletion to succeed.
    app.sandbox.world.users.find((u) => u.id === 10003)!.balanceCents = 0;
    const chen = await signedIn('13800138002');
    expect(await chen('DELETE', 'User/Delete?Id=10003')).toMatchObject({ success: true });
    // Looks into the world itself, as the closed account's login can no longer be used to ask.
    expect(app.sandbox.world.users.some((u) => u.id === 10003)).toBe(false);
  });

  it('keeps the e-mail book: list, add, edit, delete, only the own entries', async () => {
    const call = await signedIn();
    const list = async () => (await call('GET', 'UserEmail/GetUserEmailListByUserID?Id=10001')).result as Json[];
    expect((await list()).map((e) => e.emailAddress)).toEqual(['finance@ornavo.test', 'boss@ornavo.test']);
    // An empty remark is accepted; the address is what gets checked.
    const added = await call('POST', 'UserEmail/CreateOrUpdateUserEmail', { userEmailEdit: { fK_UserID: 10001, emailAddress: 'new@ornavo.test', remark: '' } });
    expect(added.success).toBe(true);
    // The id makes this an edit, so sending the same address again is not taken for a duplicate.
    await call('POST', 'UserEmail/CreateOrUpdateUserEmail', { userEmailEdit: { id: added.result.id, fK_UserID: 10001, emailAddress: 'new@ornavo.test', remark: 'Shop' } });
    expect((await list()).at(-1)).toMatchObject({ remark: 'Shop' });
    // The last part of an address needs two letters or more, so the single c is refused.
    expect(await call('POST', 'UserEmail/CreateOrUpdateUserEmail', { userEmailEdit: { fK_UserID: 10001, emailAddress: 'a@b.c', remark: '' } })).toMatchObject({ success: false });
    expect(await call('DELETE', `UserEmail/DeleteUserEmail?Id=${added.result.id}`)).toMatchObject({ success: true });
    // Back to the two seeded entries, which also shows that the refused address was not stored.
    expect(await list()).toHaveLength(2);

    const lin = await signedIn('13800138001');
    // The id is a real one from the first user's book; the second login is refused because the
    // entry is not hers.
    expect(await lin('DELETE', `UserEmail/DeleteUserEmail?Id=${(await list())[0].id}`)).toMatchObject({ success: false });
  });
});
