/*
 * Runs fetchUserProfile against a fake phone and server, and checks when the stored `userinfo` is
 * replaced and when it is left alone.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '@harness/index';
import { fetchUserProfile } from './user';

const PATH = 'api/services/app/User/GetMobileUserByID';

describe('fetchUserProfile', () => {
  it('asks for the stored user and keeps the record whole', async () => {
    const phone = createPhone({ stored: { userid: '7', accessToken: 't' } });
    const record = { id: 7, userName: '100007', nickName: 'Li', feeType: 'CNY', extra: { kept: true } };
    phone.server.on('GET', PATH, { success: true, result: record });
    await fetchUserProfile();
    expect(phone.server.last(PATH)?.query).toEqual({ id: '7' });
    expect(phone.storage.get('userinfo')).toEqual(record);
  });

  it.each([
    ['a refusal', { success: false, error: { code: 1, message: 'no' } }],
    ['another status', reply(500, 'down')],
  ])('changes nothing on %s', async (_label, answer) => {
    const phone = createPhone({ stored: { userid: '7', userinfo: { id: 7, nickName: 'old' } } });
    phone.server.on('GET', PATH, answer);
    const out = await fetchUserProfile();
    // Even the 500 comes back with kind `answer`, so the kind alone does not tell success. What
    // keeps the old record is the test of `body.success` in fetchUserProfile.
    expect(out.kind).toBe('answer');
    expect(phone.storage.get('userinfo')).toEqual({ id: 7, nickName: 'old' });
  });
});
