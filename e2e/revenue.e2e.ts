/*
 * Follows the money from the revenue list down to single records: scan and cash rows with their
 * totals, then the shop report, one shop's devices and one device by hour. A separate case
 * measures the column titles of the shop table in Russian, where long words may not fit. Most
 * waits poll, because rows and totals load after the page itself appears.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, textLines, useBrowser } from './browser';

useBrowser();

const LIST = '[data-route="pages/payorders/payorders"]';

describe('revenue and shop revenue', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('scan rows with their total → cash → a cash detail; shop report → a shop → a device by hour', async () => {
    await goTo('pages/payorders/payorders');
    const rows = page.locator(`${LIST} [data-test="rev-row"]`);
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBeGreaterThan(5);
    await expect.poll(() => page.locator(`${LIST} [data-test="rev-total"]`).textContent()).toMatch(/^收入:\d/);
    await expect.poll(() => rows.first().textContent()).toContain('订单号');

    await page.locator(`${LIST} [data-test="rev-tab"]`, { hasText: '现金' }).click();
    // Both tabs share the row locator, so the changed caption is the sign that the cash view has
    // taken over. Without this wait, the count below could be met by scan rows still on screen.
    await expect.poll(() => page.locator(`${LIST} [data-test="rev-total"]`).textContent()).toContain('投币总营收');
    await expect.poll(() => rows.count()).toBeGreaterThan(3);
    await rows.first().click();
    const cash = page.locator('[data-route="pages/payorders/paycoinDivideIncome"]');
    await cash.waitFor();
    await expect.poll(() => cash.locator('[data-test="field-share"]').textContent()).toMatch(/\d+\.\d\d/);
    // Going back returns to the revenue list, whose tabs the next step needs.
    await page.locator('[data-test="title-back"]').click();

    await page.locator(`${LIST} [data-test="rev-tab"]`, { hasText: '店铺营收' }).click();
    const report = page.locator('[data-route="pages/myshop/shoprevenue"]');
    await report.waitFor();
    const shops = report.locator('[data-test="table-row"]');
    await expect.poll(() => shops.count(), { timeout: 15000 }).toBe(3);
    await shops.first().click();
    const devices = page.locator('[data-route="pages/myshop/storerevenuelist"] [data-test="table-row"]');
    await expect.poll(() => devices.count(), { timeout: 15000 }).toBeGreaterThan(1);
    await devices.first().click();
    const hours = page.locator('[data-route="pages/myshop/revenuelist"]');
    await hours.waitFor();
    await expect.poll(() => hours.locator('[data-test="table-head"]').textContent()).toContain('时间');
    await expect.poll(() => hours.locator('[data-test="table-total"]').textContent()).toContain('合计：');
  });
});

describe('the shop revenue table in Russian', () => {
  it('keeps every word of the column titles whole and inside its column', async () => {
    // The code eyEY selects the Russian texts, as the title awaited below shows. This case changes
    // no data and does not reset the sandbox.
    await signIn({ language: 'eyEY' });
    await goTo('pages/myshop/shoprevenue');
    const head = page.locator('[data-route="pages/myshop/shoprevenue"] [data-test="table-head"]');
    // Measuring must wait for the Russian titles, or the cells could be checked while empty.
    await expect.poll(() => head.textContent(), { timeout: 15000 }).toContain('Сканирование');
    // The helper runs inside the browser once per cell, where the laid-out text can be measured.
    const titles = await Promise.all((await head.locator('.rtable-cell').all()).map((cell) => cell.evaluate(textLines)));
    expect(titles).toHaveLength(5);
    // Passing the title's text as the message makes a failure name the column that broke.
    for (const title of titles) expect(title, title.text).toMatchObject({ split: [], cut: false });
  });
});
