import { describe, expect, it } from 'vitest';
import { openApp, page, useBrowser } from './browser';

useBrowser();

// The app dialog as the log-in page's consent check shows it, in both reference languages.
describe('app dialog', () => {
  it.each([
    ['zhCN', '提示', '查看用户协议并且同意后才能登陆', '取消'],
    ['enUS', 'Reminder', 'Check the user agreement before logging in', 'Cancel'],
  ])('shows the consent dialog in %s and closes it on cancel', async (language, title, content, cancel) => {
    await page.addInitScript((code) => localStorage.setItem('ornavo:language', JSON.stringify(code)), language);
    await openApp('pages/login/login');
    const login = page.locator('[data-route="pages/login/login"]');
    await login.waitFor();
    await login.locator('[data-test="account"] input').fill('13800138000');
    await login.locator('[data-test="password"] input').fill('Demo1234');
    await login.locator('[data-test="submit"]').click();
    const popup = login.locator('[data-test="popup"]');
    await popup.waitFor();
    expect(await popup.locator('[data-test="popup-title"]').innerText()).toBe(title);
    expect(await popup.locator('[data-test="popup-content"]').innerText()).toBe(content);
    const cancelButton = popup.locator('[data-test="popup-cancel"]');
    expect((await cancelButton.innerText()).trim()).toBe(cancel);
    await cancelButton.click();
    await popup.waitFor({ state: 'hidden' });
  });
});
