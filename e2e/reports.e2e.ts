/*
 * Checks two read-outs for the merchant: the payment code, which can be saved as a PNG, and the
 * operating report, which loads shop blocks as the page scrolls and leads on to the devices of one
 * shop. Both tests begin from a reset sandbox and a fresh sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const CODE = '[data-route="pages/paymentcode/paymentcode"]';
const REPORT = '[data-route="pages/payorders/newpaydetails/payreport"]';
const SHOP = '[data-route="pages/payorders/newpaydetails/shopincomepage"]';

describe('payment code and operating report', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('draws the payment code and saves it as a download', async () => {
    await goTo('pages/paymentcode/paymentcode');
    const code = page.locator(CODE);
    await code.locator('[data-test="qr-code-img"]').waitFor({ timeout: 15000 });
    // The listener is set up before the click and awaited after it. Awaiting it here would block
    // the click, and registering it later could miss a quick download.
    const download = page.waitForEvent('download', { timeout: 15000 });
    await code.locator('[data-test="save"]').click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
  });

  it('shows the totals and a shop block, adds one at the end, and a block opens its devices', async () => {
    await goTo('pages/payorders/newpaydetails/payreport');
    const report = page.locator(REPORT);
    // Yesterday holds takings of at least two shops.
    await report.locator('[data-test="chip"]').nth(0).click();
    await report.locator('[data-test="shop-block"]').first().waitFor({ timeout: 15000 });
    // The pattern asks for a digit after the label, so a total that shows its caption without a
    // figure fails.
    expect(await report.locator('[data-test="total-scans"]').innerText()).toMatch(/扫码：\s*\d/);
    expect(await report.locator('[data-test="shop-block"]').count()).toBe(1);
    // A short window, so that one block and the totals fill more than it and the page scrolls.
    await page.setViewportSize({ width: 390, height: 420 });
    const scroller = report.locator('[data-test="page-scroll"]');
    // Reaching the bottom makes the report add the next block, taking the count from 1 to 2.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => report.locator('[data-test="shop-block"]').count(), { timeout: 10000 }).toBe(2);
    // The tall window comes back before the first block is clicked, since the short one was needed
    // just for scrolling.
    await page.setViewportSize({ width: 390, height: 844 });
    await report.locator('[data-test="shop-block"]').first().click();
    const shop = page.locator(SHOP);
    await shop.locator('[data-test="device-block"]').first().waitFor({ timeout: 15000 });
    expect(await shop.locator('[data-test="device-block"]').first().innerText()).toMatch(/VQ/);
  });
});
