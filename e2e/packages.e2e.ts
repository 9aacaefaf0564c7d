/*
 * Changes the prices of two of the merchant's own devices and checks that the changes last. Both
 * tests find the device by name in a list that loads in portions, open its price page from the
 * detail page, save, go back and open the page again. That second visit is the real check, since
 * the first could be showing only what was typed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const GROUPS = '[data-route="pages/equipment/equipment"]';
const LIST = '[data-route="pages/equipment/equipmentitem"]';
const DETAIL = '[data-route="pages/equipment/equipminfo"]';
const PACKAGES = '[data-route="pages/package/package"]';
const SLOTS = '[data-route="pages/package/washingpackage"]';

/**
 * Brings the list to its end so that it loads more rows. A scroller already at its end would fire
 * no scroll event when sent there again, so it is first moved to 1 and back to 0, with pauses that
 * keep the moves apart.
 */
async function scrollToEnd(scope: string): Promise<void> {
  const scroller = page.locator(`${scope} [data-test="page-scroll"]`);
  await scroller.evaluate((el) => el.scrollTo(0, 1));
  await page.waitForTimeout(100);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(100);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** The detail page of one of the own devices, found by its exact name in the own group's list. */
async function openDevice(name: string): Promise<void> {
  await goTo('pages/equipment/equipment');
  await page.locator(`${GROUPS} [data-test="group-row"]`, { hasText: 'Demo Merchant' }).click();
  const rows = page.locator(`${LIST} [data-test="device-row"]`);
  // Waits for the first portion of ten rows, so the loop below starts from a settled count.
  await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(10);
  // The anchors make the match exact, so `Washer A1` does not also find a `Washer A10`. The name
  // goes into the pattern as it is and must hold no special regex characters.
  const row = rows.filter({ has: page.locator('[data-test="row-name"]', { hasText: new RegExp(`^${name}$`) }) });
  // Each round must add rows. If the list stops growing before the device turns up, the poll times
  // out, so a missing device fails the test instead of looping forever.
  while ((await row.count()) === 0) {
    const before = await rows.count();
    await scrollToEnd(LIST);
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBeGreaterThan(before);
  }
  await row.locator('[data-test="row-name"]').click();
  await page.locator(DETAIL).waitFor();
}

/**
 * The same menu entry leads to different pages depending on the device, so the caller names the
 * one it expects.
 */
async function comboSet(scope: string): Promise<void> {
  await page.locator(`${DETAIL} [data-test="menu-entry"]`, { hasText: '套餐设置' }).click();
  await page.locator(scope).waitFor();
}

describe('price packages', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('soft-serve: adds a template, ticks it, syncs, and finds it ticked on the next visit', async () => {
    await openDevice('Soft-serve');
    await comboSet(PACKAGES);
    const rows = page.locator(`${PACKAGES} [data-test="package-row"]`);
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(2);

    await page.locator(`${PACKAGES} [data-test="add"]`).click();
    await page.locator('[data-test="field-newmoney"] input').fill('12.5');
    await page.locator('[data-test="field-newcoin"] input').fill('3');
    await page.locator('[data-test="field-packageName"] input').fill('Three cups');
    await page.locator('[data-test="form-confirm"]').click();
    // The row's text is put together from the form: price 12.5 and coin count 3 give `12.5 - 3杯`.
    const added = rows.filter({ hasText: '12.5 - 3杯' });
    await added.waitFor({ timeout: 10000 });
    expect(await added.innerText()).toContain('(Three cups)');

    await added.locator('[data-test="row-tick"]').click();
    // Waits for the tick to show before syncing, so that the sync is not pressed while the choice
    // is still being made.
    await added.locator('.van-checkbox__icon--checked').waitFor({ timeout: 10000 });
    await page.locator(`${PACKAGES} [data-test="sync"]`).click();
    await page.locator('.van-toast', { hasText: '操作成功' }).waitFor({ timeout: 10000 });

    await page.locator(`${PACKAGES} [data-test="title-back"]`).click();
    await page.locator(DETAIL).waitFor();
    await comboSet(PACKAGES);
    // The two packages from the start plus the added one.
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(3);
    await rows.filter({ hasText: '12.5 - 3杯' }).locator('.van-checkbox__icon--checked').waitFor({ timeout: 10000 });
  });

  it('Washer A1: a changed slot price is saved and shown on the next visit', async () => {
    await openDevice('Washer A1');
    await comboSet(SLOTS);
    const price = page.locator(`${SLOTS} [data-test="slot-wen"] [data-test="slot-price"]`);
    // Waits for the stored price before typing; a value arriving later could overwrite the new
    // one.
    await expect.poll(() => price.inputValue(), { timeout: 10000 }).toBe('5');
    await price.fill('5.5');
    await page.locator(`${SLOTS} [data-test="save"]`).click();
    await page.locator('.van-toast', { hasText: '操作成功' }).waitFor({ timeout: 10000 });

    await page.locator(`${SLOTS} [data-test="title-back"]`).click();
    await page.locator(DETAIL).waitFor();
    await comboSet(SLOTS);
    await expect.poll(() => price.inputValue(), { timeout: 10000 }).toBe('5.5');
  });
});
