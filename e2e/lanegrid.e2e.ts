/*
 * Edits one lane in the grid editor and looks for the result on another page. A cell is chosen,
 * given goods, stock and capacity, and saved into the grid; only the later submit is followed by
 * the success message. The lane list is then opened as a page of its own to find the change there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const SCOPE = '[data-route="pages/aisle/addshippingspace"]';
const LIST = '[data-route="pages/aisle/aisle"]';

describe('lane grid editor', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('sets lane 31 of VQ32000002 in its 4 × 4 grid, submits, and the lane list shows it', async () => {
    // The list of lanes travels in the query as JSON, so its brackets and quotes have to be
    // percent-encoded.
    const havedroad = encodeURIComponent(JSON.stringify([{ commodityRoadNumber: 1 }]));
    await goTo(`pages/aisle/addshippingspace?fK_ProductID=3002&cid=32&aislenum=VQ32000002&isupdate=false&havedroad=${havedroad}`);
    const cells = page.locator(`${SCOPE} [data-test="cell-code"]`);
    // A 4 × 4 grid gives 16 cells, of which 12 carry the class gs-cell-on before anything is
    // edited.
    await expect.poll(() => cells.count(), { timeout: 15000 }).toBe(16);
    await expect.poll(() => page.locator(`${SCOPE} .gs-cell-on`).count()).toBe(12);

    await page.locator(`${SCOPE} [data-test="cell"][data-code="31"]`).click();
    await page.locator(`${SCOPE} [data-test="goods-line"]`).click();
    await page.locator(`${SCOPE} [data-test="goods-row"]`).filter({ hasText: '薯片' }).click({ timeout: 15000 });
    await page.locator(`${SCOPE} [data-test="stock-input"]`).fill('5');
    await page.locator(`${SCOPE} [data-test="capacity-input"]`).fill('12');
    await page.locator(`${SCOPE} [data-test="save"]`).last().click();
    // The cell with code 31 now shows 25. The lane list prints both numbers, as 31(25), which is
    // the text awaited at the end.
    await expect.poll(() => page.locator(`${SCOPE} [data-test="cell"][data-code="31"] [data-test="cell-show"]`).textContent()).toBe('25');
    await page.locator(`${SCOPE} [data-test="submit"]`).click();
    await page.getByText('操作成功').waitFor({ timeout: 15000 });

    await goTo('pages/aisle/aisle?id=3002&aisle=VQ32000002&cid=32');
    await expect.poll(() => page.locator(`${LIST} [data-test="lane-title"]`).allTextContents(), { timeout: 15000 }).toContain('货道VQ32000002-31(25)');
  });
});
