/*
 * Checks the two sides of a shop membership: a merchant adding a member with a starting balance,
 * and the signed-in user's own card with its top-up history. Both tests start from reset data and
 * a Chinese sign-in, which the expected labels rely on. Each enters through one page and reaches
 * the rest by tapping, as a user would.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const LIST = '[data-route="pages/myshop/myshop"]';
const DETAIL = '[data-route="pages/myshop/shopdetail/shopdetail"]';
const ADD = '[data-route="pages/member/addmember"]';
const CARDS = '[data-route="pages/card/card"]';
const CARD = '[data-route="pages/card/carddetail"]';
const TOPUPS = '[data-route="pages/equipment/userpayrank"]';

describe('members', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it("Harbour Mall's members tab: Lin Mei added by her platform number with 20 comes back listed", async () => {
    await goTo('pages/myshop/myshop');
    await page.locator(`${LIST} [data-test="shop-name"]`, { hasText: 'Harbour Mall' }).click();
    await page.locator(`${DETAIL} [data-test="device-row"]`).first().waitFor({ timeout: 10000 });
    await page.locator(`${DETAIL} [data-test="tab-members"]`).click();
    const names = page.locator(`${DETAIL} [data-test="member-name"]`);
    // Waits for a member known to be listed first. Without this, the check that Lin Mei is absent
    // would also pass on a list that had not loaded yet.
    await expect.poll(() => names.allInnerTexts(), { timeout: 10000 }).toContain('Chen Hao');
    expect(await names.allInnerTexts()).not.toContain('Lin Mei');

    await page.locator(`${DETAIL} [data-test="add-member"]`).click();
    await page.locator(ADD).waitFor();
    await page.locator(`${ADD} [data-test="vqnumber"] input`).fill('88010002');
    await page.locator(`${ADD} [data-test="price"] input`).fill('20');
    await page.locator(`${ADD} [data-test="submit"]`).click();
    // Once the form has gone, the detail page beneath is read without opening it again, so the new
    // row shows that the list refreshed itself.
    await page.locator(ADD).waitFor({ state: 'detached', timeout: 10000 });
    const lin = page.locator(`${DETAIL} [data-test="member-row"]`, { hasText: 'Lin Mei' });
    // The balance equals the 20 typed as the price on the form.
    await expect.poll(() => lin.locator('[data-test="member-balance"]').innerText(), { timeout: 10000 }).toBe('卡包余额: 20');
  });

  it('his card bag shows the Riverside Park card, whose top-up list shows its rows', async () => {
    await goTo('pages/card/card');
    const card = page.locator(`${CARDS} [data-test="card"]`);
    // Exactly one card must be listed, which also keeps the later click on `card` unambiguous.
    await expect.poll(() => card.allInnerTexts(), { timeout: 10000 }).toEqual([expect.stringContaining('Riverside Park')]);
    expect(await card.locator('[data-test="card-balance"]').innerText()).toBe('余额：20');
    await card.click();
    await page.locator(`${CARD} [data-test="card-address"]`).waitFor();
    expect(await page.locator(`${CARD} [data-test="card-address"]`).innerText()).toBe('3 Riverside Walk');
    await page.locator(`${CARD} [data-test="link-topup"]`).click();
    const amounts = page.locator(`${TOPUPS} [data-test="rank-amount"]`);
    // Compares number, order and formatting of the rows together; the first label can then be read
    // directly.
    await expect.poll(() => amounts.allInnerTexts(), { timeout: 10000 }).toEqual(['+50.00', '+20.00', '+12.50', '+100.00']);
    expect(await page.locator(`${TOPUPS} [data-test="rank-label"]`).first().innerText()).toBe('纸钞充值-(VQ32000101)纸钞');
  });
});
