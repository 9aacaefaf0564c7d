import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { openApp, page, useBrowser } from './browser';

useBrowser();

const DEMO_PHONE = '13800138000';

/** Holds every answer of paths ending in `path` back by `ms` (the sandbox still answers), and counts the requests. */
async function slowDown(path: string, ms: number): Promise<{ count: () => number }> {
  let count = 0;
  await page.route(`**/${path}`, async (route: Route) => {
    count += 1;
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
  return { count: () => count };
}

async function tapThrice(selector: string): Promise<void> {
  const control = page.locator(selector);
  // Taps a user makes on a slow answer: each lands, none waits for the control to be enabled.
  for (let i = 0; i < 3; i++) {
    await control.dispatchEvent('click');
    await page.waitForTimeout(150);
  }
}

describe('one request per tap against a slow server', () => {
  it.each([
    ['log-in page, code form', 'pages/login/login', true],
    ['reset page', 'pages/login/retrievepwd', false],
  ])('%s: three taps on the code button send one code request', async (_name, route, switchForm) => {
    const code = await slowDown('User/QueryMoblieVerificationCode', 1500);
    await openApp(route);
    const form = page.locator(`[data-route="${route}"]`);
    await form.waitFor();
    if (switchForm) await form.locator('[data-test="switch-form"]').click();
    await form.locator('[data-test="account"] input').fill(DEMO_PHONE);
    await tapThrice(`[data-route="${route}"] [data-test="code-button"]`);
    await page.locator('.van-toast', { hasText: '验证码发送成功' }).waitFor({ timeout: 10000 });
    expect(code.count()).toBe(1);
    expect((await form.locator('[data-test="code-button"]').innerText()).trim()).toMatch(/^\d+s$/);
  });

  it('older code log-in, no mask: three taps on the log-in button send one log-in', async () => {
    const login = await slowDown('TokenAuth/Authenticate', 1500);
    const route = 'pages/login/loginmsg';
    await openApp(route);
    const form = page.locator(`[data-route="${route}"]`);
    await form.waitFor();
    await form.locator('[data-test="account"] input').fill(DEMO_PHONE);
    await form.locator('[data-test="code"] input').fill('000000');
    await tapThrice(`[data-route="${route}"] [data-test="submit"]`);
    await page.locator('.van-dialog').waitFor({ timeout: 10000 });
    expect(login.count()).toBe(1);
  });
});
