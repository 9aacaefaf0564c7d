/*
 * Covers both ends of the merchant's real-name certification. The first test plants a finished
 * certification through a sandbox control and checks the codes and the flow picture. The second
 * starts from a reset account and walks the whole wizard: consent, store, bank account and eight
 * photos, then back to the status page. Each wizard page opens with a guide that has to be tapped
 * away before its fields are used.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { control, openApp, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

describe('certification status', () => {
  it('shows a certified merchant his two real-name codes and opens the flow picture', async () => {
    await resetSandbox();
    // Set before the app opens the status page, so the first load already finds the certified
    // state.
    await control('sandbox/certification', { userId: 10001, approvalStatus: 3, channelType: 1 });
    await signIn();
    await openApp('pages/user/authentype');
    const status = page.locator('[data-route="pages/user/authentype"]');
    await expect.poll(() => status.locator('[data-test="codes"] img').count(), { timeout: 15000 }).toBe(2);
    expect(await status.locator('[data-test="wx-code"]').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(await status.textContent()).toContain('实名认证成功');
    await status.locator('[data-test="flow"]').click();
    await page.locator('[data-route="pages/user/showflow"] [data-test="flow"]').waitFor();
  });
});

describe('certification wizard', () => {
  /** Taps through the guide of a wizard page. */
  async function passGuide(route: string) {
    const guide = page.locator(`[data-route="${route}"] [data-test="guide"]`);
    await guide.waitFor();
    // The number of steps is not fixed here: the loop taps until the guide has left the page.
    while (await guide.count()) await guide.locator('[data-test="guide-next"]').click();
  }

  /** Confirms an open picker on its first entries. */
  async function confirmPicker() {
    // Limited to the visible popup, as closed pickers may stay in the document.
    const confirm = page.locator('.van-popup:visible .van-picker__confirm');
    await confirm.waitFor();
    await confirm.click();
    // Waiting for the popup to go keeps the next tap from landing on it, and keeps a later call
    // from confirming the old picker.
    await confirm.waitFor({ state: 'hidden' });
  }

  // The walk loads several pages and uploads eight files, so it gets a minute of its own.
  it('leads a first certification from the consent through the store, the account and eight photos to the review', { timeout: 60000 }, async () => {
    await resetSandbox();
    await signIn();
    await openApp('pages/user/authentype');

    const consentRoute = 'pages/user/userstoremsg';
    await passGuide(consentRoute);
    const agree = page.locator(`[data-route="${consentRoute}"] [data-test="agree"]`);
    // This tap comes before the button reads 同意并认证 and must lead nowhere, which the count of 0
    // store pages checks. The label may take up to eight seconds to change; the second tap then
    // goes through.
    await agree.click();
    expect(await page.locator('[data-route="pages/user/userstoremsgtwo"]').count()).toBe(0);
    await expect.poll(() => agree.textContent(), { timeout: 8000 }).toContain('同意并认证');
    await agree.click();

    const storeRoute = 'pages/user/userstoremsgtwo';
    await passGuide(storeRoute);
    const store = page.locator(`[data-route="${storeRoute}"]`);
    await store.locator('[data-test="type"]').click();
    await confirmPicker(); // 个人商户
    await store.locator('[data-test="store-name"]').fill('星河便利店');
    await store.locator('[data-test="contacts"]').fill('王小明');
    await store.locator('[data-test="mobile"]').fill('13800138000');
    await store.locator('[data-test="region-face"]').click();
    await confirmPicker();
    await store.locator('[data-test="detail"]').fill('科技园 1 号');
    await store.locator('[data-test="next"]').click();

    const bankRoute = 'pages/user/userbankcardmsg';
    await passGuide(bankRoute);
    const bank = page.locator(`[data-route="${bankRoute}"]`);
    // Nothing on this page has been touched yet, so 对私 is the value it opens with.
    expect(await bank.locator('[data-test="account-type"]').textContent()).toBe('对私');
    await bank.locator('[data-test="account-name"]').fill('王小明');
    // The number is typed in groups with spaces, as it is printed on a card.
    await bank.locator('[data-test="card-number"]').fill('6222 0202 0011 2230 004');
    await bank.locator('[data-test="bank"]').click();
    // The bank is chosen on a page of its own; the steps after it carry on in the bank form, which
    // must still be there.
    await page.locator('[data-route="pages/bank/bankselect"] [data-test="bank-row"]').first().click();
    await bank.locator('[data-test="region-face"]').click();
    await confirmPicker();
    await bank.locator('[data-test="branch"]').fill('科技园支行');
    await bank.locator('[data-test="bank-mobile"]').fill('13900139000');
    await bank.locator('[data-test="next"]').click();

    const photoRoute = 'pages/user/usercertificatemsg';
    await passGuide(photoRoute);
    const photos = page.locator(`[data-route="${photoRoute}"]`);
    const slots = photos.locator('[data-test="slot-picture"]');
    expect(await slots.count()).toBe(8);
    const picture = resolve('public/static/authenticationimg/showusera.png');
    for (let i = 0; i < 8; i++) {
      // The wait starts before the tap, or the event could pass unnoticed. It is not awaited here,
      // since the chooser opens only through the tap that follows.
      const chooser = page.waitForEvent('filechooser');
      await slots.nth(i).click();
      await (await chooser).setFiles(picture);
      // A blob address shows that the slot previews the chosen file; the next slot waits for it.
      await expect.poll(() => slots.nth(i).locator('img').getAttribute('src')).toMatch(/^blob:/);
    }
    await photos.locator('[data-test="submit"]').click();
    await page.locator('[data-route="pages/user/authentype"] [data-state="0"]').waitFor({ timeout: 15000 });
    expect(await page.locator('[data-route="pages/user/authentype"] [data-state="0"]').textContent()).toContain('资料上传成功');
  });
});
