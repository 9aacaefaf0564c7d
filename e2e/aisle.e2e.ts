/*
 * Drives three machine pages through a real browser page and checks what a merchant would see
 * after each change. Every test starts from a reset sandbox and a fresh Chinese sign-in, so the
 * Chinese labels it matches hold and no test relies on another's edits. Results are polled for up
 * to 15 seconds because the pages fill in asynchronously, and selectors are scoped by data-route
 * to keep one page's elements apart from another's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const POSITIONS = '[data-route="pages/aisle/gashaponpage"]';
const EDITOR = '[data-route="pages/aisle/addgashaponpage"]';

describe('capsule positions', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('lists VQ12000001-1 … -4 with drawn codes, adds position 5 and lists it with its code', async () => {
    await goTo('pages/aisle/gashaponpage?id=3003&aisle=VQ12000001');
    // A locator is looked up again on each use, so this same one reads the list both before and
    // after the new position is added.
    const names = page.locator(`${POSITIONS} [data-test="position-name"]`);
    await expect.poll(() => names.allTextContents(), { timeout: 15000 }).toEqual(['VQ12000001-1', 'VQ12000001-2', 'VQ12000001-3', 'VQ12000001-4']);
    await expect.poll(() => page.locator(`${POSITIONS} [data-test="code-img"]`).count(), { timeout: 15000 }).toBe(4);

    await page.locator(`${POSITIONS} [data-test="add"]`).click();
    await page.locator(EDITOR).waitFor();
    await page.locator(`${EDITOR} [data-test="price-input"]`).fill('3');
    await page.locator(`${EDITOR} [data-test="stock-input"]`).fill('10');
    await page.locator(`${EDITOR} [data-test="capacity-input"]`).fill('20');
    await page.locator(`${EDITOR} [data-test="submit"]`).click();
    await page.getByText('操作成功').waitFor({ timeout: 15000 });
    // With several matching buttons, the last in document order is clicked.
    await page.getByRole('button', { name: '确定' }).last().click();
    // The editor must be gone from the DOM before the list behind it is checked.
    await page.locator(EDITOR).waitFor({ state: 'detached', timeout: 15000 });
    // Membership is enough here, wherever the new row lands; the code count going from 4 to 5
    // shows that it has its drawn code too.
    await expect.poll(() => names.allTextContents(), { timeout: 15000 }).toContain('VQ12000001-5');
    await expect.poll(() => page.locator(`${POSITIONS} [data-test="code-img"]`).count(), { timeout: 15000 }).toBe(5);
  });
});

describe('lane matrix', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('lane 105 of VQ32000001 switched off stays off after reopening', async () => {
    const route = 'pages/equipment/vendingmachine/goodsaisle?isupdate=false&commodityRoadNumber=1&fK_ProductID=3001&cid=32&aislenum=VQ32000001';
    const scope = '[data-route="pages/equipment/vendingmachine/goodsaisle"]';
    // Picks the cabinet tab on each call, since the page is opened twice. The anchored pattern
    // matches 105 alone, where a plain string would also match 1050.
    const lane105 = async () => {
      await page.locator(`${scope} [data-test="cabinet-tab"]`, { hasText: 'B柜' }).click();
      const lane = page.locator(`${scope} [data-test="lane"]`, { has: page.locator('[data-test="lane-number"]', { hasText: /^105$/ }) });
      await lane.waitFor({ timeout: 15000 });
      return lane.locator('[data-test="lane-switch"]');
    };
    await goTo(route);
    const toggle = await lane105();
    // The click flips the switch, so it must start on; from off, the same click would turn it on.
    await expect.poll(() => toggle.getAttribute('aria-checked'), { timeout: 15000 }).toBe('true');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked'), { timeout: 15000 }).toBe('false');
    await page.waitForTimeout(1000);
    await goTo(route);
    const again = await lane105();
    await expect.poll(() => again.getAttribute('aria-checked'), { timeout: 15000 }).toBe('false');
  });
});

describe('lane list', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('starts two marked lanes of VQ32000001 in waiting mode and marks both successful', async () => {
    const scope = '[data-route="pages/aisle/aisle"]';
    await goTo('pages/aisle/aisle?id=3001&aisle=VQ32000001&cid=32');
    const titles = page.locator(`${scope} [data-test="lane-title"]`);
    // At least three lanes must be listed, so marking two leaves one unmarked; the exact two-entry
    // result below then fails if another lane reports as well.
    await expect.poll(() => titles.count(), { timeout: 15000 }).toBeGreaterThan(2);
    await page.locator(`${scope} [data-test="batch-mode"]`).click();
    await page.locator(`${scope} [data-test="row-box"]`).nth(0).click();
    await page.locator(`${scope} [data-test="row-box"]`).nth(1).click();
    await page.locator(`${scope} [data-test="wait-test"]`).click();
    await page.locator(`${scope} [data-test="popup-confirm"]`).click();
    await expect.poll(() => page.locator(`${scope} [data-test="lane-result"]`).allTextContents(), { timeout: 15000 }).toEqual(['成功', '成功']);
  });
});
