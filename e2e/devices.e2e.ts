/*
 * Follows devices through the merchant's own list: one test changes a price from the detail page,
 * the other moves a device to another shop. Both enter through the group page, and the shared
 * helpers open the list and scroll it to load more rows. Since both tests change stored data, the
 * sandbox is seeded again before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const GROUPS = '[data-route="pages/equipment/equipment"]';
const LIST = '[data-route="pages/equipment/equipmentitem"]';
const DETAIL = '[data-route="pages/equipment/equipminfo"]';

/**
 * Scrolls a page to its end in a way that makes the list load more. The short pauses let each
 * position take effect before the next, so the last jump counts as a fresh approach to the end.
 */
async function scrollToEnd(scope: string): Promise<void> {
  const scroller = page.locator(`${scope} [data-test="page-scroll"]`);
  // Up first: the list end fires when the page comes near its end, not while it stays there.
  await scroller.evaluate((el) => el.scrollTo(0, 1));
  await page.waitForTimeout(100);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(100);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** The list's rows down to the second page. */
async function secondPage(): Promise<void> {
  const rows = page.locator(`${LIST} [data-test="device-row"]`);
  // Exactly ten rows means the first page is complete and nothing more has loaded. Scrolling
  // sooner could reach the end of a list that is still empty.
  await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(10);
  await scrollToEnd(LIST);
  await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(10);
}

/**
 * Opens the list of the merchant's own group by way of the group page, as a user would, and
 * returns once the list is on screen.
 */
async function ownList(): Promise<void> {
  await goTo('pages/equipment/equipment');
  await page.locator(GROUPS).waitFor();
  await page.locator(`${GROUPS} [data-test="group-row"]`, { hasText: 'Demo Merchant' }).click();
  await page.locator(LIST).waitFor();
}

describe('devices', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('groups → own group → page 2 → a device → new price → back, and the list shows it', async () => {
    await ownList();
    expect(await page.locator(`${LIST} [data-test="title-text"]`).innerText()).toBe('Demo Merchant');
    // Loads further rows before the device is looked up.
    await secondPage();

    const row = page.locator(`${LIST} [data-test="device-row"]`, { hasText: 'Drinks by the entrance' });
    await row.locator('[data-test="row-name"]').click();
    await page.locator(DETAIL).waitFor();
    await page.locator(`${DETAIL} [data-test="menu-entry"]`, { hasText: '修改价格' }).click();
    await page.locator(`${DETAIL} [data-test="cost"] input`).fill('4.80');
    await page.locator(`${DETAIL} [data-test="edit-confirm"]`).click();
    await page.locator(`${DETAIL} [data-test="popup-title"]`, { hasText: '修改成功' }).waitFor();
    await page.locator(`${DETAIL} [data-test="popup-confirm"]`).click();
    // Typed as 4.80; looking for 4.8 accepts the price with or without its last zero.
    expect(await page.locator(`${DETAIL} [data-test="device-price"]`).innerText()).toContain('4.8');

    await page.locator(`${DETAIL} [data-test="title-back"]`).click();
    await page.locator(DETAIL).waitFor({ state: 'detached' });
    // Expects ten rows again and then more, so the list must have started over from its first page
    // after the way back.
    await secondPage();
    expect(await page.locator(`${LIST} [data-test="device-row"]`, { hasText: 'Drinks by the entrance' }).innerText()).toContain('4.8');
  });

  it('moves a device to another shop and lands on the shop list', async () => {
    await ownList();
    await page.locator(`${LIST} [data-test="move-mode"]`).click();
    await page.locator(`${LIST} [data-test="row-tick"]`).first().click();
    await page.locator(`${LIST} [data-test="move-to-shop"]`).click();
    await page.locator('[data-test="shop-row"]', { hasText: 'Pet Corner' }).click();
    await page.locator('[data-test="sheet-set"]').click();
    // The question has to name the chosen shop before it is confirmed, which ties the move to the
    // row picked above.
    await page.locator(`${LIST} [data-test="popup-content"]`, { hasText: '移动到 Pet Corner？' }).waitFor();
    await page.locator(`${LIST} [data-test="popup-confirm"]`).click();
    await page.locator('[data-route="pages/myshop/myshop"]').waitFor({ timeout: 10000 });
    // The device list must be gone from the document, not merely covered by the shop list.
    expect(await page.locator(LIST).count()).toBe(0);
  });
});
