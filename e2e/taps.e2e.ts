/*
 * Drives the app in a real browser to show that impatient taps on a slow answer send one request,
 * and that the page takes taps again once a masked indicator has gone. Playwright routes on the
 * shared page hold requests back or abort them, so a route has to be set before the tap that sends
 * the request. The first group counts requests while the answer is held; the second brings a
 * log-in or code request to its outcome and then makes a real click, which times out if something
 * still covers the control.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { openApp, page, resetSandbox, useBrowser } from './browser';

useBrowser();

// Codes may be asked only once a minute and wrong passwords lock the account: each test starts afresh.
beforeEach(resetSandbox);

const DEMO_PHONE = '13800138000';

/** Holds every answer of paths ending in `path` back by `ms` (the sandbox still answers), and counts the requests. */
async function slowDown(path: string, ms: number): Promise<{ count: () => number }> {
  let count = 0;
  // The glob is matched against the whole URL, so a request with a query string after the path
  // would be neither held nor counted.
  await page.route(`**/${path}`, async (route: Route) => {
    // Counted on departure, before the wait: a second request sent while the first is still held
    // shows in the count at once.
    count += 1;
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
  // Returns a function, not the number, because the count is still 0 here and the caller reads it
  // after the taps.
  return { count: () => count };
}

/**
 * The clicks land at about 0, 150 and 300 ms, well within the 1500 ms for which the callers hold
 * the answer, so each one meets a request still under way.
 */
async function tapThrice(selector: string): Promise<void> {
  const control = page.locator(selector);
  // Taps a user makes on a slow answer: each lands, none waits for the control to be enabled.
  for (let i = 0; i < 3; i++) {
    // Fires the DOM event straight at the element, without the checks of a real click, so a mask
    // lying over the control does not stop it.
    await control.dispatchEvent('click');
    await page.waitForTimeout(150);
  }
}

describe('one request per tap against a slow server', () => {
  it.each([
    ['log-in page, code form', 'pages/login/login', true],
    ['reset page', 'pages/login/retrievepwd', false],
  ])('%s: three taps on the code button send one code request', async (_name, route, switchForm) => {
    // Set before the app opens, so even the first code request goes through the counter.
    const code = await slowDown('User/QueryMoblieVerificationCode', 1500);
    await openApp(route);
    const form = page.locator(`[data-route="${route}"]`);
    await form.waitFor();
    if (switchForm) await form.locator('[data-test="switch-form"]').click();
    await form.locator('[data-test="account"] input').fill(DEMO_PHONE);
    await tapThrice(`[data-route="${route}"] [data-test="code-button"]`);
    // The toast comes only after the held answer, so the taps are over and a second request would
    // already be counted.
    await page.locator('.van-toast', { hasText: '验证码发送成功' }).waitFor({ timeout: 10000 });
    expect(code.count()).toBe(1);
    // The countdown is running, for example "58s"; any number of seconds passes, so the test does
    // not hang on timing.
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
    // Any dialog will do as the sign that the answer has arrived; what the test checks is the
    // number of requests.
    await page.locator('.van-dialog').waitFor({ timeout: 10000 });
    expect(login.count()).toBe(1);
  });
});

const LOGIN = '[data-route="pages/login/login"]';

/**
 * Returns right after the tap on the log-in button, without waiting for the answer: each caller
 * waits for the outcome it expects.
 */
async function passwordLogIn(password: string): Promise<void> {
  await openApp('pages/login/login');
  const form = page.locator(LOGIN);
  await form.waitFor();
  await form.locator('[data-test="consent-box"]').click();
  await form.locator('[data-test="account"] input').fill(DEMO_PHONE);
  await form.locator('[data-test="password"] input').fill(password);
  await form.locator('[data-test="submit"]').click();
}

/**
 * Vant keeps this class on the body while a toast that forbids clicks is up, and its styles then
 * switch off pointer events for the page.
 */
const locked = () => page.evaluate(() => document.body.classList.contains('van-toast--unclickable'));

/** A real tap (Playwright waits until the control takes it) on the form switch: the code form shows. */
async function tapStillReaches(): Promise<void> {
  // The short limit turns a mask left behind into a quick failure, since Playwright keeps retrying
  // a covered control until the time runs out.
  await page.locator(`${LOGIN} [data-test="switch-form"]`).click({ timeout: 3000 });
  await page.locator(`${LOGIN} [data-test="code-button"]`).waitFor({ timeout: 3000 });
  expect(await locked()).toBe(false);
}

describe('the page takes taps again after a masked indicator', () => {
  it('after a refused log-in', async () => {
    await passwordLogIn('Wrong1234');
    await page.locator('.van-toast', { hasText: '用户名或密码错误' }).waitFor({ timeout: 10000 });
    await tapStillReaches();
  });

  it('after a log-in that gets no answer (transport failure)', async () => {
    // The request is cut off in the browser and never reaches the sandbox, so the app sees a
    // network error and no status or body.
    await page.route('**/TokenAuth/Authenticate', (route) => route.abort('connectionrefused'));
    await passwordLogIn('Demo1234');
    await page.locator('.dialog-loading').waitFor({ state: 'hidden', timeout: 10000 });
    await tapStillReaches();
  });

  it('after a refusal that comes late', async () => {
    await slowDown('TokenAuth/Authenticate', 2500);
    await passwordLogIn('Wrong1234');
    // Seeing the loading dialog first proves the mask was really up; the 2500 ms hold leaves time
    // to catch it.
    await page.locator('.dialog-loading', { hasText: '登录中' }).waitFor();
    await page.locator('.van-toast', { hasText: '用户名或密码错误' }).waitFor({ timeout: 10000 });
    await tapStillReaches();
  });

  it('after a successful log-in: the tab bar works', async () => {
    await passwordLogIn('Demo1234');
    await page.locator('[data-route="pages/main/main"]').waitFor({ timeout: 15000 });
    // The main page may show while the log-in page is still in the DOM, so the tab is tapped only
    // once that page has gone.
    await page.locator(LOGIN).waitFor({ state: 'detached' });
    await page.locator('[data-test="tab-3"]').click({ timeout: 3000 });
    await page.locator('[data-route="pages/user/user"]').waitFor();
    expect(await locked()).toBe(false);
  });

  it('after a code request of the registration page', async () => {
    const route = 'pages/reg/reg';
    await openApp(route);
    const form = page.locator(`[data-route="${route}"]`);
    await form.waitFor();
    await form.locator('[data-test="account"] input').fill('13900139000');
    await form.locator('[data-test="code-button"]').click();
    await page.locator('.van-toast', { hasText: '验证码发送成功' }).waitFor({ timeout: 10000 });
    await form.locator('[data-test="nickname"] input').fill('Mei', { timeout: 3000 });
    // Filling a field does not test whether something lies over it, but a click does, so this line
    // shows that the form can be reached.
    await form.locator('[data-test="nickname"] input').click({ timeout: 3000 });
    expect(await locked()).toBe(false);
  });
});
