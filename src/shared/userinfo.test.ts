/*
 * Checks the stored user record through its life: stored, edited, then gone after a log-out. The
 * cases share no record, since each one that needs storage creates its own phone.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { settings } from '@/config/settings';
import { avatarUrl, readUserInfo, storeUserInfo, updateUserInfo, userCurrencyPrinted, type UserProfile } from './userinfo';
import { outlogin } from './session';

/**
 * The cast stands in for the many fields left out; only those present can be relied on.
 */
const profile = { id: 7, userName: '100007', nickName: 'Li', headImgUrl: 'Files/a.png', feeType: 'HKD' } as UserProfile;

describe('user record', () => {
  it.each([
    ['Files/head/1.png', `${settings.siteBaseUrl}Files/head/1.png`],
    ['https://cdn.example.test/1.png', 'https://cdn.example.test/1.png'],
    ['', settings.siteBaseUrl],
  ])('shows the avatar %j as %j', (path, shown) => {
    expect(avatarUrl(path)).toBe(shown);
  });

  it('edits one field and stores the whole record again', () => {
    createPhone({ stored: { userinfo: profile } });
    updateUserInfo({ feeType: 'KGS' });
    // The untouched fields must survive, since an edit writes the merged record back whole.
    expect(readUserInfo()).toEqual({ ...profile, feeType: 'KGS' });
    expect(userCurrencyPrinted()).toBe(' KGS ');
  });

  it('is gone after a log-out, and an edit then stores nothing', () => {
    const phone = createPhone();
    storeUserInfo(profile);
    outlogin(false);
    expect(readUserInfo()).toBeNull();
    expect(updateUserInfo({ nickName: 'x' })).toBeNull();
    // After the log-out the key reads as the empty text, which `readUserInfo` turns into null.
    expect(phone.storage.get('userinfo')).toBe('');
    expect(userCurrencyPrinted()).toBe('');
  });
});
