/*
 * Exercises the settings page: its rows, clearing local data, logging out and closing the account.
 * Each case starts from a signed-in phone with working default answers and changes only what it is
 * about, either before the page opens or just before a tap. Results are read from the dialogs, the
 * page stack, storage, and SessionStore, whose login state is shared across the cases. Closing an
 * account ends in the same log-out request as the log-out row, so those cases depend on both
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, never, reply } from '@harness/index';
import { i18n } from '@/locale';
import { SessionStore } from '@/app/session';
import { credentialName } from '@/shared/access';

const PAYPWD = 'api/services/app/PayPassword/GetPayPasswordByIdAsync';
const BALANCE = 'api/services/app/Balance/GetBalanceByUserIdAsync';
const SHARE = 'api/services/app/DivideIncome/GetDivideIncomesByUserID';
const DELETE = 'api/services/app/User/Delete';
// Called as written after the base address: the recorded path keeps its leading "/".
const LOGOUT = '//api/TokenAuth/MobileLoginOut';

/**
 * The stored values of an online login. A case overrides single ones through openSettings, for
 * example login_type 'local'.
 */
const LOGIN = { userid: 10001, uni_id_token: 'uniq-1', accessToken: 'tok', username: 'test', login_type: 'online', paysimids: [3001] };

/**
 * Values in stored win over LOGIN because they are spread last. The setup callback runs after the
 * default answers and before the launch, so it can replace an answer that the page already asks
 * for when it is shown; replacing it after the return affects only later requests.
 */
async function openSettings(stored: Record<string, unknown> = {}, language: 'zh' | 'en' = 'en', setup?: (phone: ReturnType<typeof createPhone>) => void) {
  const phone = createPhone({ stored: { language: language === 'zh' ? 'zhCN' : 'enUS', ...LOGIN, ...stored } as never });
  i18n.setLocale(language);
  phone.server.on('GET', PAYPWD, { success: true, result: { id: 10001 } });
  phone.server.on('GET', BALANCE, { success: true, result: { balances: 0 } });
  phone.server.on('GET', SHARE, { success: true, result: { balances: 0 } });
  setup?.(phone);
  // Sets the shared login state again for each case, since the log-out cases leave it cleared.
  SessionStore.login('test');
  await phone.launch();
  await phone.open('/pages/settings/settings');
  return phone;
}

describe('settings: rows', () => {
  it('shows the rows in English and the version, and asks for the password state and the balances on show', async () => {
    const phone = await openSettings();
    expect(phone.title()).toBe('Setting');
    expect(phone.text()).toContain('Modify Password');
    expect(phone.find('[data-test="version"]').textContent).toContain(phone.runtime.version);
    expect(phone.server.last(PAYPWD)?.query).toEqual({ Id: '10001' });
    // The share of income is asked for only once the balance has been answered; with a refused
    // balance, in a test below, this count is 0.
    expect(phone.server.calls(SHARE)).toHaveLength(1);
    expect(phone.dialogs.loading).toBeNull();
  });

  it('opens the set-password page before the existence answer, the sheet after it', async () => {
    // The answer stays pending, so the page does not yet know whether a payment password exists
    // and the tap leads to setting one. With the default answer, the same tap opens the sheet.
    const phone = await openSettings({}, 'en', (p) => p.server.on('GET', PAYPWD, never()));
    await phone.tap('[data-test="password"]');
    expect(phone.stack().at(-1)).toBe('pages/pwd/paypwd');

    const phone2 = await openSettings();
    await phone2.tap('[data-test="password"]');
    expect(phone2.sheet()).toEqual(['Payment Password', 'Login Password']);
    // Sheet entries count from 0, so 1 is 'Login Password'.
    await phone2.chooseSheet(1);
    expect(phone2.stack().at(-1)).toBe('pages/login/retrievepwd');
    expect(phone2.page.query).toEqual({ type: 'set' });

    // Chinese writes the two words joined.
    const zh = await openSettings({}, 'zh');
    await zh.tap('[data-test="password"]');
    expect(zh.sheet()).toEqual(['支付密码', '登录密码']);
  });

  it('joins the password row without a blank in Chinese', async () => {
    const phone = await openSettings({}, 'zh');
    expect(phone.find('[data-test="password"]').textContent?.trim()).toBe('修改密码');
  });

  it('shows the balance refusal in a one-button modal', async () => {
    const phone = await openSettings({}, 'en', (p) => p.server.on('GET', BALANCE, { success: false, error: { message: 'No wallet' } }));
    expect(phone.modal()).toMatchObject({ title: 'No wallet', showCancel: false });
    expect(phone.server.calls(SHARE)).toHaveLength(0);
  });

  // Equal versions bring only a toast; one step higher in the last part, 3.8.2 against 3.8.1, is
  // enough for the dialog.
  it.each([
    ['3.8.1', false],
    ['3.8.2', true],
  ])('installed 3.8.1 and latest %s: update dialog %s', async (latest, offered) => {
    const phone = await openSettings({ AndroidVer: latest });
    // The installed version comes from the runtime and the latest from the stored AndroidVer, so
    // both have to be in place before the tap.
    phone.runtime.version = '3.8.1';
    await phone.tap('[data-test="update"]');
    await phone.settle();
    expect(phone.has('[data-test="version-upgrade"]')).toBe(offered);
    if (!offered) expect(phone.lastToast()).toBe('The current version is the latest');
  });
});

describe('settings: clearing the local data', () => {
  it('removes the remembered passwords and the WiFi password, then every key, and leaves the message store', async () => {
    // The passwords to remove are named after the accounts in this list, through credentialName.
    // The credential 'other' belongs to no account and must survive, which shows that the store is
    // not simply emptied.
    const phone = await openSettings({ userloginmobile: [{ uname: '13800138000' }, { uname: 'demo@ornavo.test' }], wifipassword_hint: 'x' });
    await phone.credentials.set(credentialName('13800138000'), 'Demo1234');
    await phone.credentials.set(credentialName('demo@ornavo.test'), 'Demo1234');
    await phone.credentials.set('wifipassword', 'wifi-secret');
    await phone.credentials.set('other', 'kept');
    // The message store is judged by the number of SQL statements: the same count after the
    // clearing means that none was run against it.
    const statements = phone.sqlite.statements.length;

    await phone.tap('[data-test="clear-cache"]');
    expect(phone.modal()).toMatchObject({ title: 'Reminder', content: 'Are you sure to clear the cache?', confirmColor: 'var(--gold)' });
    await phone.answerModal('confirm');

    // No key is spared, the login values such as userid and accessToken included, yet the page
    // stays where it is.
    expect(phone.storage.keys()).toEqual([]);
    expect(await phone.credentials.get(credentialName('13800138000'))).toBe('');
    expect(await phone.credentials.get(credentialName('demo@ornavo.test'))).toBe('');
    expect(await phone.credentials.get('wifipassword')).toBe('');
    expect(await phone.credentials.get('other')).toBe('kept');
    expect(phone.sqlite.statements.length).toBe(statements);
    expect(phone.lastToast()).toBe('Success');
    expect(phone.stack().at(-1)).toBe('pages/settings/settings');
  });
});

describe('settings: log-out', () => {
  it('a local login ends without a request', async () => {
    // Only the login type differs from the default. No log-out answer is registered, since none
    // should be asked for.
    const phone = await openSettings({ login_type: 'local' });
    await phone.tap('[data-test="logout"]');
    expect(phone.server.calls(LOGOUT)).toHaveLength(0);
    expect(SessionStore.hasLogin).toBe(false);
    expect(phone.stack()).toEqual(['pages/login/login']);
  });

  it('an online login sends the log-out; a refusal keeps the login and the next tap sends again', async () => {
    const phone = await openSettings();
    phone.server.on('POST', LOGOUT, { success: false, error: { message: 'Try later' } });
    await phone.tap('[data-test="logout"]');
    const first = phone.server.last(LOGOUT)!;
    expect(first.method).toBe('POST');
    // Both values come from storage, userid and uni_id_token, and travel in the query although the
    // method is POST.
    expect(first.query).toEqual({ UserId: '10001', UniquenessToken: 'uniq-1' });
    expect(phone.modal()).toMatchObject({ content: 'Try later', showCancel: false });
    await phone.answerModal('confirm');
    // The login must stay whole after a refusal: the session flag and the stored paysimids go
    // together only once the server has agreed.
    expect(SessionStore.hasLogin).toBe(true);
    expect(phone.storage.get('paysimids')).toEqual([3001]);

    // The second tap has to send a second request, so a refusal must not leave the row blocked.
    phone.server.on('POST', LOGOUT, { success: true, result: null });
    await phone.tap('[data-test="logout"]');
    expect(phone.server.calls(LOGOUT)).toHaveLength(2);
    expect(SessionStore.hasLogin).toBe(false);
    expect(phone.storage.get('paysimids')).toBe('');
    expect(phone.stack()).toEqual(['pages/login/login']);
  });

  it('an unanswered log-out keeps the login', async () => {
    const phone = await openSettings();
    phone.server.on('POST', LOGOUT, never());
    await phone.tap('[data-test="logout"]');
    // Moves the clock 1 ms past a full minute, so a timeout of up to 60 s would have run out and
    // still must not end the login.
    await phone.tick(60001);
    expect(SessionStore.hasLogin).toBe(true);
    expect(phone.stack().at(-1)).toBe('pages/settings/settings');
  });
});

describe('settings: closing the account', () => {
  it('deletes an account with a balance of 0 and logs out', async () => {
    const phone = await openSettings();
    phone.server.on('DELETE', DELETE, { success: true, result: null });
    // The default login is an online one, so after the deletion the usual log-out request follows
    // and needs its own answer.
    phone.server.on('POST', LOGOUT, { success: true, result: null });
    await phone.tap('[data-test="close-account"]');
    expect(phone.modal()).toMatchObject({ title: 'Unsubscribe', content: 'After logout, this account and all data will be deleted. Please confirm' });
    await phone.answerModal('confirm');
    expect(phone.server.last(DELETE)?.query).toEqual({ Id: '10001' });
    // This text stays Chinese under the English locale. The whole toast list is searched because
    // the log-out may add toasts after it.
    expect(phone.dialogs.toasts.map((t) => t.title)).toContain('已注销');
    expect(phone.server.calls(LOGOUT)).toHaveLength(1);
    expect(phone.stack()).toEqual(['pages/login/login']);
  });

  it('refuses with money left and offers the me tab', async () => {
    const phone = await openSettings();
    // The page opened with a balance of 0 and the answer changes only now. A refusal at 0.01
    // therefore shows that the balance is asked for again before deleting, not taken from the
    // opening.
    phone.server.on('GET', BALANCE, { success: true, result: { balances: 0.01 } });
    await phone.tap('[data-test="close-account"]');
    await phone.answerModal('confirm');
    expect(phone.modal()).toMatchObject({ title: 'Please withdraw before cancelling' });
    // The first confirmation agreed to close the account; this one accepts the offer to go to the
    // tab where the money can be withdrawn.
    await phone.answerModal('confirm');
    expect(phone.server.calls(DELETE)).toHaveLength(0);
    expect(phone.stack()).toEqual(['pages/user/user']);
  });

  it('shows a refused deletion and stays', async () => {
    const phone = await openSettings();
    // The HTTP status is 200 while the body says success: false, so the refusal must be read from
    // the body.
    phone.server.on('DELETE', DELETE, reply(200, { success: false, error: { message: 'Devices still bound' } }));
    await phone.tap('[data-test="close-account"]');
    await phone.answerModal('confirm');
    expect(phone.modal()).toMatchObject({ title: 'Devices still bound', showCancel: false });
    expect(SessionStore.hasLogin).toBe(true);
  });
});
