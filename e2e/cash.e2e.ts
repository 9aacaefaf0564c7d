/*
 * Reads and changes the cash balance of a device whose answers arrive late. The test opens the
 * cash page for one device, waits for a first balance, enters 25 in the popup and waits until the
 * page shows 25.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const CASH = '[data-route="pages/equipment/changecashpage"]';

describe('cash balance through the relay', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it("a relay device's balance → change to 25 → 25 after the device's answer", async () => {
    await page.evaluate(() => {
      location.hash = '#/pages/equipment/changecashpage?productid=3011&aislenum=VQGJ4G0001&cateid=32';
      location.reload();
    });
    await page.locator(CASH).waitFor({ timeout: 15000 });
    // A locator is looked up anew at each use, so this one serves both before and after the
    // change.
    const balance = page.locator(`${CASH} [data-test="balance"]`);
    // The fake device answers on the third poll, about five seconds after the send.
    await expect.poll(() => balance.textContent(), { timeout: 30000 }).not.toBe('0');
    await page.locator(`${CASH} [data-test="change"]`).click();
    await page.locator(`${CASH} [data-test="popup-input"]`).fill('25');
    await page.locator(`${CASH} [data-test="popup-confirm"]`).click();
    // Thirty seconds leave room for the device's delayed answer.
    await expect.poll(() => balance.textContent(), { timeout: 30000 }).toBe('25');
  });
});
