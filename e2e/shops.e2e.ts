/*
 * Checks the merchant's shop list and what can be done from it: adding a shop, and topping up a
 * member's balance inside a shop's detail page. Both tests start from the list on a reset sandbox,
 * so the shop names and balances they expect are fixed. Locators are kept and read again after
 * each change, since they resolve anew each time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const LIST = '[data-route="pages/myshop/myshop"]';
const ADD = '[data-route="pages/myshop/addmyshop"]';
const DETAIL = '[data-route="pages/myshop/shopdetail/shopdetail"]';

describe('shops', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('lists his three shops and the administered Riverside Park; a new shop "Night Market" joins the list', async () => {
    await goTo('pages/myshop/myshop');
    const names = page.locator(`${LIST} [data-test="shop-name"]`);
    // The comparison is exact and ordered: his own three shops come first and the administered one
    // last.
    await expect.poll(() => names.allInnerTexts(), { timeout: 10000 }).toEqual(['Harbour Mall', 'Campus Laundry', 'Pet Corner', 'Riverside Park']);
    const riverside = page.locator(`${LIST} [data-test="shop-row"]`, { hasText: 'Riverside Park' });
    // The icon and the 20% ratio are looked up within this row, so they belong to the administered
    // shop.
    expect(await riverside.locator('[data-test="admin-icon"]').count()).toBe(1);
    expect(await riverside.locator('[data-test="ratio"]').innerText()).toBe('20%');

    await page.locator(`${LIST} [data-test="title-button"]`).click();
    await page.locator(`${LIST} [data-test="menu-add"]`).click();
    await page.locator(ADD).waitFor();
    await page.locator(`${ADD} [data-test="shop-name"] input`).fill('Night Market');
    await page.locator(`${ADD} [data-test="address"] input`).fill('9 Night Road');
    await page.locator(`${ADD} [data-test="submit"]`).click();
    await page.locator(`${ADD} [data-test="popup-confirm"]`).click({ timeout: 10000 });
    await page.locator(ADD).waitFor({ state: 'detached', timeout: 10000 });
    // The check asks only that the name is present, leaving open where the new shop is placed.
    await expect.poll(() => names.allInnerTexts(), { timeout: 10000 }).toContain('Night Market');
  });

  it('Harbour Mall\'s members tab: recharging Chen Hao 5 shows 55', async () => {
    await goTo('pages/myshop/myshop');
    await page.locator(`${LIST} [data-test="shop-name"]`, { hasText: 'Harbour Mall' }).click();
    await page.locator(DETAIL).waitFor();
    // Waiting for a device row shows that the detail page has loaded its data before the search
    // field is used.
    await page.locator(`${DETAIL} [data-test="device-row"]`).first().waitFor({ timeout: 10000 });
    // A confirmed search puts the keyboard away: the field loses its focus.
    const search = page.locator(`${DETAIL} [data-test="title-search"]`);
    await search.fill('VQ');
    await search.press('Enter');
    // Focus is read inside the browser by comparing the field with the active element, and polled
    // because it may leave a moment after Enter.
    await expect.poll(() => search.evaluate((el) => el === document.activeElement), { timeout: 5000 }).toBe(false);
    // The empty search is confirmed as well, so that VQ no longer filters when the members tab
    // opens.
    await search.fill('');
    await search.press('Enter');
    await page.locator(`${DETAIL} [data-test="tab-members"]`).click();
    const chen = page.locator(`${DETAIL} [data-test="member-row"]`, { hasText: 'Chen Hao' });
    await expect.poll(() => chen.locator('[data-test="member-balance"]').innerText(), { timeout: 10000 }).toBe('卡包余额: 50');
    await chen.locator('[data-test="member-gear"]').click();
    await chen.locator('[data-test="act-recharge"]').click();
    await page.locator(`${DETAIL} [data-test="popup-input"]`).fill('5');
    await page.locator(`${DETAIL} [data-test="popup-confirm"]`).click();
    // The balance goes from 50 to 50 + 5 = 55, and polling gives the row time to be updated.
    await expect.poll(() => chen.locator('[data-test="member-balance"]').innerText(), { timeout: 10000 }).toBe('卡包余额: 55');
  });
});
