/*
 * Checks on the fake server what two calls of `users` send: the Authorization header of a code
 * request, and the spelling of the query key in a record lookup.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { users } from './users';

const CODE = 'api/services/app/User/QueryMoblieVerificationCode';
const BY_ID = 'api/services/app/User/GetMobileUserByID';

describe('users', () => {
  // The pay-password reset asks for its code signed in; the access pages ask before any login.
  it.each([
    [true, 'Bearer tok'],
    [false, undefined],
  ])('sendCode signed in %s sends Authorization %s and the fields as given', async (signedIn, authorization) => {
    // The tokens are stored in both cases, so a missing Authorization comes from the choice of
    // `loginServer`, not from a phone without a login.
    const phone = createPhone({ stored: { userid: '7', accessToken: 'tok', uni_id_token: 'uni' } });
    phone.server.on('POST', CODE, { success: true, result: null });
    const out = await users.sendCode({ phoneNumber: '13800138000', type: '3' }, signedIn);
    expect(out.kind).toBe('answer');
    const sent = phone.server.last(CODE);
    expect(sent?.headers.Authorization).toBe(authorization);
    expect(sent?.body).toEqual({ phoneNumber: '13800138000', type: '3' });
  });

  it.each([['Id'], ['id']] as const)('byId asks with the key %s', async (key) => {
    const phone = createPhone({ stored: { userid: '7', accessToken: 'tok' } });
    phone.server.on('GET', BY_ID, { success: true, result: { id: 9 } });
    await users.byId(9, key);
    // The number 9 arrives as the text '9'; the other spelling of the key would fail the
    // comparison.
    expect(phone.server.last(BY_ID)?.query).toEqual({ [key]: '9' });
  });
});
