/*
 * Covers two things managed from a shop's operations page: how income is split with
 * administrators, and which stored-value packages are sold. Both suites get there through the same
 * helper and use Harbour Mall from a reset sandbox. Each reads the starting list, submits a form,
 * waits for the form's page to go away and then reads the list again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const LIST = '[data-route="pages/myshop/myshop"]';
const OPER = '[data-route="pages/myshop/shopoperation"]';
const ADMINS = '[data-route="pages/myshop/shopadministrator"]';
const RIGHTS = '[data-route="pages/myshop/shopadministratorset"]';

/**
 * The icon is looked up inside the row of the named shop, since a page-wide search could match one
 * icon per shop. The name is matched as a substring, so it must fit a single row.
 */
async function openOperations(shop: string): Promise<void> {
  await goTo('pages/myshop/myshop');
  await page.locator(`${LIST} [data-test="shop-row"]`, { hasText: shop }).locator('[data-test="oper-icon"]').click({ timeout: 10000 });
  await page.locator(OPER).waitFor();
}

describe('shop administrators', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('Harbour Mall: Lin Mei 20 %, Chen Hao 10 %, the owner 70.0 %; Chen Hao at 15 leaves the owner 65.0 %', async () => {
    await openOperations('Harbour Mall');
    await page.locator(`${OPER} [data-test="line-admin"]`).click();
    await page.locator(ADMINS).waitFor();
    const owner = page.locator(`${ADMINS} [data-test="owner-share"]`);
    // The owner keeps what the administrators leave: 100 - 20 - 10 = 70, shown with one decimal
    // while theirs are whole numbers.
    await expect.poll(() => owner.innerText(), { timeout: 10000 }).toBe('分成比例：70.0%');
    const rows = page.locator(`${ADMINS} [data-test="admin-row"]`);
    // Lin Mei and Chen Hao by their platform numbers.
    expect(await rows.allInnerTexts()).toEqual(['88010002\n分成比例：20%', '88010003\n分成比例：10%']);

    // The rows show platform numbers and no names, so Chen Hao is found by his.
    await rows.filter({ hasText: '88010003' }).locator('[data-test="admin-set"]').click();
    await page.locator(RIGHTS).waitFor();
    const share = page.locator(`${RIGHTS} [data-test="share"] input`);
    // The limit leaves out the share being edited: 100 less Lin Mei's 20 is 80, although Chen Hao
    // already holds 10 of it.
    expect(await share.getAttribute('placeholder')).toBe('分成 0~80.0');
    await share.fill('15');
    await page.locator(`${RIGHTS} [data-test="submit"]`).click();
    await page.locator(`${RIGHTS} [data-test="popup-confirm"]`).click({ timeout: 10000 });
    await page.locator(RIGHTS).waitFor({ state: 'detached', timeout: 10000 });
    // With 15 for Chen Hao the owner is left 100 - 20 - 15 = 65. Polling allows for the list
    // reloading after the form closes.
    await expect.poll(() => owner.innerText(), { timeout: 10000 }).toBe('分成比例：65.0%');
    expect(await rows.filter({ hasText: '88010003' }).locator('[data-test="admin-share"]').innerText()).toBe('分成比例：15%');
  });
});

const PACKAGES = '[data-route="pages/myshop/incomepage"]';
const FORM = '[data-route="pages/myshop/incomepageadd"]';

describe('stored-value packages', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('Harbour Mall sells 100, 50 and a disabled 20; a new package of 200 for 230 coins is listed', async () => {
    await openOperations('Harbour Mall');
    await page.locator(`${OPER} [data-test="line-stored"]`).click();
    await page.locator(PACKAGES).waitFor();
    const prices = page.locator(`${PACKAGES} [data-test="package-price"]`);
    await expect.poll(() => prices.allInnerTexts(), { timeout: 10000 }).toEqual(['￥100', '￥50', '￥20']);
    // Statuses come in the same order as the prices, so the disabled one belongs to the package of
    // 20.
    expect(await page.locator(`${PACKAGES} [data-test="package-status"]`).allInnerTexts()).toEqual(['正常', '正常', '禁用']);

    await page.locator(`${PACKAGES} [data-test="add"]`).click();
    await page.locator(FORM).waitFor();
    await page.locator(`${FORM} [data-test="recharge-amount"] input`).fill('200');
    await page.locator(`${FORM} [data-test="arrival-amount"] input`).fill('230');
    await page.locator(`${FORM} [data-test="submit"]`).click();
    await page.locator(FORM).waitFor({ state: 'detached', timeout: 10000 });
    // The new package is added at the end, which lets the next check take the last coin figure as
    // its own.
    await expect.poll(() => prices.allInnerTexts(), { timeout: 10000 }).toEqual(['￥100', '￥50', '￥20', '￥200']);
    expect(await page.locator(`${PACKAGES} [data-test="package-coins"]`).last().innerText()).toBe('230(币)');
  });
});
