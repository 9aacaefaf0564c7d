/*
 * Captures phone-sized screenshots of three money pages in two languages, from an app that must
 * already be answering at the local address. Each language signs in once, then walks the shot list
 * on that same page; the first step that throws ends the run with exit code 1.
 */
import { chromium } from 'playwright-core';
import { openAppOn, signInOn } from './e2e/steps';
const APP = 'http://127.0.0.1:5181/';
/**
 * File name, route to open, and the steps that bring the page to the state to capture; withdraw
 * starts on the balance page and clicks through.
 */
const shots: Array<[string, string, (p: import('playwright-core').Page) => Promise<void>]> = [
  ['withdraw', 'pages/balance/balance', async (p) => { await p.locator('[data-test="row-withdraw"]').click(); await p.waitForSelector('[data-route="pages/withdraw/withdraw"] [data-test="amount"]'); await p.waitForTimeout(800); await p.fill('[data-test="amount"]', '1e9'); await p.waitForTimeout(300); }],
  ['transfer', 'pages/friend/transfer?id=10002&name=Lin%20Mei', async (p) => { await p.fill('[data-test="amount"]', '12.5'); await p.waitForTimeout(300); }],
  ['bankedit', 'pages/bank/bank', async (p) => { await p.waitForTimeout(800); }],
];
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
  for (const lang of ['zhCN', 'enUS']) {
    // A fresh context per language keeps the previous sign-in and stored language out.
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await signInOn(page, APP, { language: lang });
    for (const [name, route, act] of shots) {
      await openAppOn(page, APP, route);
      // Adds to the waits inside act: bankedit settles for 800 + 800 = 1600 ms.
      await page.waitForTimeout(800);
      await act(page);
      await page.screenshot({ path: `/tmp/money/${name}-${lang}.png` });
    }
    await ctx.close();
  }
  await browser.close();
})().catch((e) => { console.error(e); process.exit(1); });
