/*
 * Binds goods to an empty vending lane and checks the result on the lane's card. Control passes
 * from the restocking page to the goods library and back, where an edit dialog takes capacity and
 * stock before the card is read again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const PAGE = '[data-route="pages/equipment/vendingmachine/restockaisle"]';
const LIBRARY = '[data-route="pages/newlist/goodsgl"]';

describe('restocking', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('binds goods from the library to the empty lane 110 of cabinet B with stock 5', async () => {
    await goTo('pages/equipment/vendingmachine/restockaisle?isupdate=false&commodityRoadNumber=VQ32000001&fK_ProductID=3001&cid=32&aislenum=VQ32000001&adminvid=201');
    await page.locator(`${PAGE} [data-test="cabinet-tab"]`, { hasText: 'B柜' }).click();
    // A plain string would match any card number containing 110, such as 1100, so the pattern is
    // anchored at both ends. The locator is resolved anew at each use, so it still finds the card
    // after the page redraws it.
    const card = page.locator(`${PAGE} [data-test="card"]`, { has: page.locator('[data-test="card-number"]', { hasText: /^110$/ }) });
    await card.waitFor({ timeout: 15000 });
    await expect.poll(() => card.locator('[data-test="card-name"]').textContent()).toBe('未绑定商品');
    await card.locator('[data-test="card-picture"]').click();
    await page.locator(LIBRARY).waitFor({ timeout: 15000 });
    await page.locator(`${LIBRARY} [data-test="goods-row"]`).filter({ hasText: '橙汁' }).first().click();
    // Choosing a row in the library leads back here with the dialog open and the chosen goods
    // filled in.
    await page.locator(`${PAGE} [data-test="edit-dialog"]`).waitFor({ timeout: 15000 });
    await expect.poll(() => page.locator(`${PAGE} [data-test="edit-goods"]`).inputValue()).toContain('橙汁');
    await page.locator(`${PAGE} [data-test="edit-capacity"]`).fill('10');
    await page.locator(`${PAGE} [data-test="edit-stock"]`).fill('5');
    await page.locator(`${PAGE} [data-test="edit-confirm"]`).click();
    // The card is checked once the dialog is gone, and polled because its new name and figures may
    // arrive later.
    await page.locator(`${PAGE} [data-test="edit-dialog"]`).waitFor({ state: 'detached', timeout: 15000 });
    await expect.poll(() => card.locator('[data-test="card-name"]').textContent(), { timeout: 15000 }).toContain('橙汁');
    await expect.poll(() => card.locator('[data-test="card-figures"]').textContent(), { timeout: 15000 }).toContain('库存: 5');
  });
});
