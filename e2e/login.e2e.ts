/*
 * Checks the log-in form from both sides: a correct login with consent, and a wrong password sent
 * first without consent and then with it. Success is read from the page that opens and from what
 * the app has put into localStorage. After a failure the log-in page has to stay and no token may
 * be stored.
 */
import { describe, expect, it } from 'vitest';
import { openApp, page, useBrowser } from './browser';

useBrowser();

const LOGIN = '[data-route="pages/login/login"]';

/** The stored value of a key, as the app's key-value store keeps it. */
function stored(key: string): Promise<unknown> {
  // Storage exists only in the page, so key and result pass through evaluate. A missing key gives
  // null, and a stored value keeps its type: the user id comes back as the number 10001, not as a
  // string.
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`ornavo:${k}`);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

async function openLogin(): Promise<void> {
  await openApp('pages/login/login');
  await page.locator(LOGIN).waitFor();
}

async function logIn(account: string, password: string): Promise<void> {
  const form = page.locator(LOGIN);
  await form.locator('[data-test="account"] input').fill(account);
  await form.locator('[data-test="password"] input').fill(password);
  await form.locator('[data-test="submit"]').click();
}

describe('log-in', () => {
  it('logs the demo merchant in after consent and lands on the home route with the login stored', async () => {
    await openLogin();
    await page.locator(`${LOGIN} [data-test="consent-box"]`).click();
    await logIn('13800138000', 'Demo1234');

    await page.locator(LOGIN).waitFor({ state: 'detached', timeout: 15000 });
    await page.locator('[data-route="pages/main/main"]').waitFor();
    expect(await stored('userid')).toBe(10001);
    expect(await stored('username')).toBe('test');
    expect(await stored('login_type')).toBe('online');
    expect(String(await stored('uni_id_token'))).not.toBe('');
    expect(String(await stored('accessToken'))).not.toBe('');
    expect(await stored('userloginmobile')).toEqual([{ uname: '13800138000' }]);
    // The password never reaches the key-value store.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(everything).not.toContain('Demo1234');
  });

  it('asks for consent first, and shows the server message for a wrong password', async () => {
    await openLogin();
    await logIn('13800138000', 'Wrong1234');
    const dialog = page.locator(`${LOGIN} [data-test="popup-content"]`);
    await dialog.waitFor();
    expect(await dialog.innerText()).toBe('查看用户协议并且同意后才能登陆');
    await page.locator(`${LOGIN} [data-test="popup-confirm"]`).click();

    // Confirming the dialog counts as consent: the box is not ticked by hand, yet this second
    // click gets as far as the server's message. The account and password are still in their
    // fields.
    await page.locator(`${LOGIN} [data-test="submit"]`).click();
    const toast = page.locator('.van-toast', { hasText: '用户名或密码错误' });
    await toast.waitFor({ timeout: 10000 });
    expect(await stored('uni_id_token')).toBeNull();
    expect(await page.locator(LOGIN).count()).toBe(1);
  });
});
