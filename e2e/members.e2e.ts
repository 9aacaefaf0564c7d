import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const LIST = '[data-route="pages/myshop/myshop"]';
const DETAIL = '[data-route="pages/myshop/shopdetail/shopdetail"]';
const ADD = '[data-route="pages/member/addmember"]';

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
    await expect.poll(() => names.allInnerTexts(), { timeout: 10000 }).toContain('Chen Hao');
    expect(await names.allInnerTexts()).not.toContain('Lin Mei');

    await page.locator(`${DETAIL} [data-test="add-member"]`).click();
    await page.locator(ADD).waitFor();
    await page.locator(`${ADD} [data-test="vqnumber"] input`).fill('88010002');
    await page.locator(`${ADD} [data-test="price"] input`).fill('20');
    await page.locator(`${ADD} [data-test="submit"]`).click();
    await page.locator(ADD).waitFor({ state: 'detached', timeout: 10000 });
    const lin = page.locator(`${DETAIL} [data-test="member-row"]`, { hasText: 'Lin Mei' });
    await expect.poll(() => lin.locator('[data-test="member-balance"]').innerText(), { timeout: 10000 }).toBe('卡包余额: 20');
  });
});
