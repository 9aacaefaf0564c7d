// Steps on a page of the app that the browser tests and the developer scripts share; they take the
// playwright page and the app's address, so nothing here depends on the test runner.
import type { Page } from 'playwright-core';

export const DEMO_ACCOUNT = '13800138000';
export const DEMO_PASSWORD = 'Demo1234';

/** Opens the app, at a route when given ("pages/pay/pay?x=1"), and waits for that route. */
export async function openAppOn(page: Page, appUrl: string, route = ''): Promise<void> {
  // A new address of the same document would only change the hash: start the app afresh.
  if (page.url().startsWith(appUrl)) await page.goto('about:blank');
  await page.goto(route ? `${appUrl}#/${route}` : appUrl);
  // Without a stored login the home hands over to the log-in page, so wait for the page asked for.
  await page.waitForSelector(`[data-route="${route.split('?')[0] || 'pages/main/main'}"]`, { state: 'attached' });
}

/**
 * Logs the demo merchant in through the log-in page and waits for the home route. `language`
 * ("zhCN", "enUS", …) is stored before the app first starts; the language page may change it later.
 */
export async function signInOn(
  page: Page,
  appUrl: string,
  options: { language?: string; account?: string; password?: string } = {},
): Promise<void> {
  if (options.language) {
    await page.addInitScript((code) => {
      // Only the app's own document: about:blank between two starts and the web views' sandboxed
      // frames have no storage to read.
      if (window !== window.top || location.protocol === 'about:') return;
      if (localStorage.getItem('ornavo:language') === null) localStorage.setItem('ornavo:language', JSON.stringify(code));
    }, options.language);
  }
  await openAppOn(page, appUrl, 'pages/login/login');
  const form = page.locator('[data-route="pages/login/login"]');
  await form.waitFor();
  await form.locator('[data-test="consent-box"]').click();
  await form.locator('[data-test="account"] input').fill(options.account ?? DEMO_ACCOUNT);
  await form.locator('[data-test="password"] input').fill(options.password ?? DEMO_PASSWORD);
  await form.locator('[data-test="submit"]').click();
  await form.waitFor({ state: 'detached', timeout: 15000 });
  await page.locator('[data-route="pages/main/main"]').waitFor();
}
