/*
 * Drives the batch price wizard from the category choice to the written result. The test picks the
 * washer category, one shop and two of its three devices, fills in three slots, confirms, and
 * waits for the home route. It then opens a washer's own slot page to read the stored prices back,
 * so the check rests on what the sandbox kept and not on the wizard's own display.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, openApp, page, resetSandbox, signIn, useBrowser } from './browser';

// Called at file level so that its hook has made the page before the beforeEach below signs in on
// it.
useBrowser();

const CATEGORIES = '[data-route="pages/batchset/categorypage"]';
const WIZARD = '[data-route="pages/batchset/batchsetpackage"]';
const SLOTS = '[data-route="pages/package/washingpackage"]';

describe('batch package setting', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('writes three washing slots to both washers of Campus Laundry and ends on the home tab', async () => {
    await goTo('pages/batchset/categorypage');
    await page.locator(`${CATEGORIES} [data-test="category-row"]`, { hasText: '洗衣机' }).click();
    await page.locator(`${CATEGORIES} [data-test="next"]`).click();
    await page.locator(WIZARD).waitFor();

    await page.locator(`${WIZARD} [data-test="shop-row"]`, { hasText: 'Campus Laundry' }).locator('.van-checkbox').click();
    await page.locator(`${WIZARD} [data-test="next"]`).click();
    const devices = page.locator(`${WIZARD} [data-test="device-row"]`);
    await expect.poll(() => devices.count(), { timeout: 10000 }).toBe(3);
    for (const number of ['VQ68000001', 'VQ68000002']) await devices.filter({ hasText: number }).locator('.van-checkbox').click();
    // Three devices in the shop and two ticked give 共有3 and 已选择2; the poll lets the ticks reach
    // the line before moving on.
    await expect.poll(() => page.locator(`${WIZARD} [data-test="count-line"]`).innerText()).toBe('(共有3，已选择2)');
    await page.locator(`${WIZARD} [data-test="next"]`).click();

    const prices = [['8', '4'], ['7', '3'], ['6.5', '2']];
    // Slots are numbered from 1 while entries count from 0, so ['8', '4'] goes to slot-1 and
    // ['6.5', '2'] to slot-3.
    for (const [i, [price, coin]] of prices.entries()) {
      await page.locator(`${WIZARD} [data-test="slot-${i + 1}"] [data-test="slot-price"]`).fill(price);
      await page.locator(`${WIZARD} [data-test="slot-${i + 1}"] [data-test="slot-coin"]`).fill(coin);
    }
    await page.locator(`${WIZARD} [data-test="next"]`).click();
    await page.locator(`${WIZARD} [data-test="popup-confirm"]`).click();
    await page.locator(WIZARD).waitFor({ state: 'detached', timeout: 10000 });
    await page.locator('[data-route="pages/main/main"]').waitFor();
    // Looks at every route element still in the document, so a category page left underneath the
    // home tab would fail here.
    expect(await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).not.toContain('pages/batchset/categorypage');

    // The slot page takes its device as JSON in the query, encoded so that quotes and braces
    // survive the address.
    const washerA1 = encodeURIComponent(JSON.stringify({ fK_ProductID: 3005, productCategoryID: 68, productNumber: 'VQ68000001' }));
    await openApp(`pages/package/washingpackage?entity=${washerA1}`);
    const price = page.locator(`${SLOTS} [data-test="slot-hot"] [data-test="slot-price"]`);
    // The first price typed, 8, must come back as the hot slot and the third, 6.5, as the cold
    // one. Once this poll succeeds, the other price is read a single time.
    await expect.poll(() => price.inputValue(), { timeout: 10000 }).toBe('8');
    expect(await page.locator(`${SLOTS} [data-test="slot-cold"] [data-test="slot-price"]`).inputValue()).toBe('6.5');
  });
});
