/*
 * Reaches one device through its group's list, then checks its parameter page and its login log.
 * The route to the device is shared by both tests and has to load further list pages until the
 * wanted row appears. Scrolling is what triggers that loading, for the device list and for the log
 * alike.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const GROUPS = '[data-route="pages/equipment/equipment"]';
const LIST = '[data-route="pages/equipment/equipmentitem"]';
const DETAIL = '[data-route="pages/equipment/equipminfo"]';
const PARAMS = '[data-route="pages/equipment/parametersetting"]';
const LOGS = '[data-route="pages/newlist/diviceloginlog"]';

/**
 * The reload restarts the app at the new hash, which by itself would leave the running document in
 * place. Waiting for the route's frame keeps later steps off the previous page.
 */
async function goTo(route: string): Promise<void> {
  await page.evaluate((r) => {
    location.hash = `#/${r}`;
    location.reload();
  }, route);
  await page.locator(`[data-route="${route}"]`).waitFor({ timeout: 15000 });
}

/**
 * A scroll to the position already held fires no scroll event. Moving to 1 and back to 0 first
 * means the last jump is a real move even when the list already stood at its end, and the pauses
 * keep the browser from merging the moves into one event.
 */
async function scrollToEnd(scope: string): Promise<void> {
  const scroller = page.locator(`${scope} [data-test="page-scroll"]`);
  await scroller.evaluate((el) => el.scrollTo(0, 1));
  await page.waitForTimeout(100);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(100);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** The pass-through soft-serve board's detail page, through the own group's list. */
async function passThroughDevice(): Promise<void> {
  await goTo('pages/equipment/equipment');
  await page.locator(`${GROUPS} [data-test="group-row"]`, { hasText: 'Demo Merchant' }).click();
  const rows = page.locator(`${LIST} [data-test="device-row"]`);
  // The first page of ten must be complete before the loop takes its starting count; otherwise
  // late rows of that page would pass for a newly loaded one.
  await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(10);
  const row = rows.filter({ hasText: 'Soft-serve, serial board' });
  // Each pass must add rows, for example from 10 to more than 10. If the list ends without the
  // board, the poll times out and the test fails instead of looping forever.
  while ((await row.count()) === 0) {
    const before = await rows.count();
    await scrollToEnd(LIST);
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBeGreaterThan(before);
  }
  await row.locator('[data-test="row-name"]').click();
  await page.locator(DETAIL).waitFor();
}

describe('device settings', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('parameters: switch one, set a number, save, refresh and see the saved values', async () => {
    await passThroughDevice();
    // The vendor entry follows the ice-cream one once the feature bits have loaded.
    const entries = page.locator(`${DETAIL} [data-test="menu-entry"]`, { hasText: '参数设置' });
    // Both entries carry the same caption, so clicking the last one before the second has appeared
    // would open the wrong page.
    await expect.poll(() => entries.count(), { timeout: 15000 }).toBe(2);
    await entries.last().click();
    const music = page.locator(`${PARAMS} [data-test="param-row"]`, { hasText: '背景音乐' });
    await music.waitFor({ timeout: 15000 });
    await music.locator('[data-test="param-switch"]').click();
    await page.locator(`${PARAMS} [data-test="param-row"]`, { hasText: '几币一玩' }).click();
    await page.locator(`${PARAMS} [data-test="value-dialog-input"]`).fill('4');
    await page.locator(`${PARAMS} [data-test="value-dialog-confirm"]`).click();
    await page.locator(`${PARAMS} [data-test="save"]`).click();
    // The success message has to come first, since a refresh sent before the save finished could
    // bring back the old values.
    await page.getByText('修改成功').waitFor({ timeout: 15000 });

    await page.locator(`${PARAMS} [data-test="refresh"]`).click();
    const coins = page.locator(`${PARAMS} [data-test="param-row"]`, { hasText: '几币一玩' });
    await expect.poll(() => coins.innerText(), { timeout: 15000 }).toContain('4币');
    const on = await page.locator(`${PARAMS} [data-test="param-row"]`, { hasText: '背景音乐' }).locator('[role="switch"]').getAttribute('aria-checked');
    // The switch was clicked once, so false here means that it started on and that the change was
    // kept.
    expect(on).toBe('false');
  });

  it('login log: 25 rows after scrolling, then no more', async () => {
    await passThroughDevice();
    await page.locator(`${DETAIL} [data-test="menu-entry"]`, { hasText: '登录日志' }).click();
    const rows = page.locator(`${LOGS} [data-test="log-row"]`);
    // The log arrives in parts: 20 rows at first, the remaining 5 after one scroll, and just the
    // end notice after another.
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(20);
    await scrollToEnd(LOGS);
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(25);
    await scrollToEnd(LOGS);
    await page.getByText('没有更多的数据了').first().waitFor({ timeout: 15000 });
  });
});
