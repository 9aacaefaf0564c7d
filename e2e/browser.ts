// One Chromium for the run, a fresh phone-sized page per test, a screenshot when a test fails.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject, onTestFailed } from 'vitest';
import { APP_URL, SANDBOX_URL } from './ports';
import { DEMO_ACCOUNT, DEMO_PASSWORD, openAppOn, signInOn } from './steps';

export const SCREENSHOT_DIR = resolve('e2e/out');

let browser: Browser;
let context: BrowserContext;

/** The page of the running test. */
export let page: Page;

/** Installs the browser hooks in a test file. */
export function useBrowser(): void {
  beforeAll(async () => {
    // The run's one Chromium (started with the servers); a file only connects to it.
    browser = await chromium.connect(inject('chromiumEndpoint'));
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async (ctx) => {
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
    page = await context.newPage();
    onTestFailed(async () => {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const file = resolve(SCREENSHOT_DIR, `${ctx.task.name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      console.error(`screenshot of the failed test: ${file}`);
    });
  });
  afterEach(async () => {
    await context?.close();
  });
}

/** Opens the app, at a route when given ("pages/pay/pay?x=1"). */
export async function openApp(route = ''): Promise<void> {
  await openAppOn(page, APP_URL, route);
}

export { DEMO_ACCOUNT, DEMO_PASSWORD };

/** Seeds the sandbox's demo world afresh (and forgets every login), for a test that changes it. */
export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${SANDBOX_URL}sandbox/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`the sandbox reset failed: ${res.status}`);
}

/** Calls a sandbox control (or any sandbox path): a GET without a body, a JSON POST with one. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(SANDBOX_URL + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Logs the demo merchant in through the log-in page and waits for the home route. `language`
 * ("zhCN", "enUS", …) is stored before the app first starts; the language page may change it later.
 */
export async function signIn(options: { language?: string; account?: string; password?: string } = {}): Promise<void> {
  await signInOn(page, APP_URL, options);
}

/** Starts the app again at a route, with a query when given (the app reads its address only when it starts). */
export async function goTo(route: string): Promise<void> {
  await page.evaluate((r) => {
    location.hash = `#/${r}`;
    location.reload();
  }, route);
  await page.locator(`[data-route="${route.split('?')[0]}"]`).waitFor({ timeout: 15000 });
}

/**
 * How the first text of an element lies on screen: the words that run over two lines, its number of
 * lines, and whether the element cuts it. Runs in the page (`locator.evaluate(textLines)`), so it
 * keeps to itself.
 */
export function textLines(el: Element): { text: string; split: string[]; lines: number; cut: boolean } {
  // No named inner functions: the test build would wrap them in a helper the page does not have.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let node = walker.nextNode() as Text | null;
  while (node && !node.data.trim()) node = walker.nextNode() as Text | null;
  const text = node as Text;
  const split: string[] = [];
  for (const m of text.data.matchAll(/\S+/g)) {
    const range = document.createRange();
    range.setStart(text, m.index);
    range.setEnd(text, m.index + m[0].length);
    if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1) split.push(m[0]);
  }
  const whole = document.createRange();
  whole.selectNodeContents(text);
  const lines = new Set([...whole.getClientRects()].map((r) => Math.round(r.top))).size;
  return { text: text.data, split, lines, cut: el.scrollWidth > el.clientWidth };
}

/** Types digits on the payment password pad (its keys answer touches, not clicks). */
export async function pressPadKeys(digits: string): Promise<void> {
  for (const d of digits) {
    await page.evaluate((digit) => {
      const key = [...document.querySelectorAll('.van-key')].find((k) => k.textContent === digit);
      const wrapper = key?.parentElement;
      if (!wrapper) throw new Error(`no key ${digit}`);
      const touch = new Touch({ identifier: 1, target: wrapper, clientX: 0, clientY: 0 });
      wrapper.dispatchEvent(new TouchEvent('touchstart', { touches: [touch], bubbles: true, cancelable: true }));
      wrapper.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch], bubbles: true, cancelable: true }));
    }, d);
  }
}

/** What a proxy between app and server can make of an answer: drop it, or put its own error page in its place. */
export type LostAnswer = 'lost' | 'badGateway';

/**
 * Requests matching `pattern` reach the sandbox, which does the work, but the app gets `answer`
 * instead of the sandbox's. Gives the number of such requests sent so far.
 */
export async function answerAfterTheWork(pattern: string, answer: LostAnswer): Promise<() => number> {
  let sent = 0;
  await page.route(pattern, async (route) => {
    sent++;
    await route.fetch();
    if (answer === 'lost') await route.abort('connectionreset');
    else await route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' });
  });
  return () => sent;
}

/** The dialog that says a money request's result is unknown. */
export function unknownResultNotice() {
  return page.locator('.van-dialog', { hasText: '网络超时，结果未知，请在交易记录中查看后再操作' });
}
