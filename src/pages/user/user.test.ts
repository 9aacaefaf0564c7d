/*
 * Drives the me tab from launch to tap on a harness phone whose storage, session and server
 * answers each test sets up. The page first shows the stored user record, then takes the growth
 * from the profile answer and the balance from the share answer. The later tests tap the page's
 * entries and compare the whole page stack, so an extra or missing navigation fails them. Login
 * state and the stored user are set separately, and handlers have to be registered before the page
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, never } from '@harness/index';
import { i18n } from '@/locale';
import { SessionStore } from '@/app/session';
import type { OneClickOutcome } from '@/platform/oneclick';

const PROFILE = 'api/services/app/User/GetMobileUserByID';
const SHARE = 'api/services/app/DivideIncome/GetDivideIncomesByUserID';

/**
 * A complete user record in which a test overrides just the fields it is about; `fields` is spread
 * last, so its values win.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: 10001,
  userName: '88010001',
  nickName: 'Old',
  headImgUrl: 'static/avatar/10001.png',
  phoneNumber: '13800138000',
  feeType: 'CNY',
  timeZoneID: 'Asia/China',
  timeZoneOffset: 8,
  activeDays: 10,
  ...fields,
});

/**
 * Storage holds the language as zhCN or enUS while i18n uses zh and en, so both are set from the
 * one argument and cannot drift apart.
 */
function phoneWith(stored: Record<string, unknown>, language: 'zh' | 'en' = 'en') {
  const phone = createPhone({ stored: { language: language === 'zh' ? 'zhCN' : 'enUS', ...stored } as never });
  i18n.setLocale(language);
  return phone;
}

describe('me tab', () => {
  it('shows the record stored before the show, the growth from the answer, and the new record at the next show', async () => {
    const phone = phoneWith({ userid: 10001, userinfo: record() });
    SessionStore.login('test');
    phone.server.on('GET', PROFILE, { success: true, result: record({ nickName: 'New', activeDays: 366 }) });
    phone.server.on('GET', SHARE, { success: true, result: { balances: 12.5 } });
    await phone.launch();
    await phone.open('/pages/user/user');

    // The name still comes from the stored record although the answer says "New", whereas the
    // growth below already uses the answer: 366 days are 1 year and 1 day, not the stored 10 days.
    expect(phone.find('[data-test="name"]').textContent).toBe('Old (13800138000)');
    expect(phone.text()).toContain('VQ Number：88010001');
    expect(phone.find('[data-test="growth"]').textContent).toBe('Growth value：1 Year 1 Day');
    expect(phone.find('[data-test="balance-value"]').textContent).toBe('￥12.5');
    expect(phone.server.last(PROFILE)?.query).toEqual({ id: '10001' });
    expect(phone.server.last(SHARE)?.query).toEqual({ Id: '10001' });
    expect(phone.tabBar().items.map((i) => i.text)).toEqual(['Home', 'Message', 'Device', 'My Profile']);

    // Going to another tab and back triggers a second show, which reads the record that the first
    // answer left in storage.
    await phone.open('/pages/main/main');
    await phone.open('/pages/user/user');
    expect(phone.find('[data-test="name"]').textContent).toBe('New (13800138000)');
  });

  it('shows a currency other than CNY before the balance, a nickname without brackets, and keeps the balance when refused', async () => {
    const phone = phoneWith({ userid: 10001, userinfo: record({ feeType: 'USD', phoneNumber: '' }) });
    SessionStore.login('test');
    phone.server.on('GET', PROFILE, { success: false, error: { message: 'no' } });
    phone.server.on('GET', SHARE, { success: true, result: { balances: 12.5 } });
    await phone.launch();
    await phone.open('/pages/user/user');
    expect(phone.find('[data-test="balance-value"]').textContent).toBe('USD 12.5');
    expect(phone.find('[data-test="name"]').textContent).toBe('Old');
    // With the profile refused the growth reads 0 and not the stored 10 days, so the stored record
    // is no fallback for it.
    expect(phone.find('[data-test="growth"]').textContent).toBe('Growth value：0');

    // This replaces the earlier share answer. The refusal on the second show must leave the figure
    // of the first show standing instead of turning it into "--".
    phone.server.on('GET', SHARE, { success: false, error: { message: 'no' } });
    await phone.open('/pages/main/main');
    await phone.open('/pages/user/user');
    expect(phone.find('[data-test="balance-value"]').textContent).toBe('USD 12.5');
  });

  it('without a stored user id sends no profile request and shows the log-in hint', async () => {
    const phone = phoneWith({}, 'zh');
    phone.server.on('GET', SHARE, never());
    await phone.launch();
    await phone.open('/pages/user/user');
    expect(phone.server.calls(PROFILE)).toHaveLength(0);
    expect(phone.text()).toContain('请重新登录');
    expect(phone.has('[data-test="qr"]')).toBe(false);
  });

  // A failure whose value is `false` means that the user closed the one-click login, so the page
  // stays; a failure with any other value, here an object with a code, falls back to the login
  // page. The one-click login is started once in each row.
  it.each<[string, OneClickOutcome, string[]]>([
    ['closed (false)', { kind: 'failure', value: false }, ['pages/user/user']],
    ['failed otherwise', { kind: 'failure', value: { code: 30008 } }, ['pages/user/user', 'pages/login/login']],
    ['succeeded', { kind: 'success' }, ['pages/user/user']],
  ])('a header tap without login when the one-click login is %s', async (_name, outcome, stack) => {
    const phone = phoneWith({});
    phone.oneClick.outcome = outcome;
    await phone.launch();
    await phone.open('/pages/user/user');
    await phone.tap('[data-test="header"]');
    expect(phone.oneClick.starts).toBe(1);
    expect(phone.stack()).toEqual(stack);
  });

  it('a header tap while logged in starts nothing', async () => {
    const phone = phoneWith({ userid: 10001, userinfo: record() });
    SessionStore.login('test');
    await phone.launch();
    await phone.open('/pages/user/user');
    await phone.tap('[data-test="header"]');
    expect(phone.oneClick.starts).toBe(0);
    expect(phone.stack()).toEqual(['pages/user/user']);
  });

  // The exact two-page stack proves that one tap opens one page on top of the me tab, and that no
  // second handler navigates as well.
  it.each([
    ['avatar', 'pages/user/userinfo'],
    ['who', 'pages/user/userinfo'],
    ['qr', 'pages/friend/friendcode'],
    ['balance', 'pages/balance/balance'],
    ['timezone', 'pages/timezone/timezone'],
    ['currency', 'pages/currency/currency'],
    ['language', 'pages/language/language'],
    ['settings', 'pages/settings/settings'],
    ['email', 'pages/settings/setemail'],
    ['contact', 'pages/newlist/aboutus'],
  ])('the %s entry opens %s', async (entry, route) => {
    const phone = phoneWith({ userid: 10001, userinfo: record() });
    SessionStore.login('test');
    await phone.launch();
    await phone.open('/pages/user/user');
    await phone.tap(`[data-test="${entry}"]`);
    expect(phone.stack()).toEqual(['pages/user/user', route]);
  });

  // The label has its own tap handling outside Chinese, separate from the time-zone entry around
  // it: it opens the bubble and must not navigate.
  it('outside Chinese a tap on the time-zone label shows it whole for 1500 ms instead of opening the page', async () => {
    const phone = phoneWith({});
    await phone.launch();
    await phone.open('/pages/user/user');
    await phone.tap('[data-test="timezone-label"]');
    expect(phone.stack()).toEqual(['pages/user/user']);
    expect(phone.find('[data-test="bubble"]').textContent).toBe('Time zone selection');
    // The second tap comes 1000 ms after the first and must not extend the bubble's life: 1000 +
    // 500 = 1500 ms after the first tap it is gone.
    await phone.tick(1000);
    await phone.tap('[data-test="timezone-label"]');
    await phone.tick(500);
    expect(phone.has('[data-test="bubble"]')).toBe(false);
  });

  // Same tap as in the test above; just the language differs, and here no bubble stands between
  // the label and its page.
  it('in Chinese the label opens the time-zone page', async () => {
    const phone = phoneWith({}, 'zh');
    await phone.launch();
    await phone.open('/pages/user/user');
    await phone.tap('[data-test="timezone-label"]');
    expect(phone.stack()).toEqual(['pages/user/user', 'pages/timezone/timezone']);
  });
});
