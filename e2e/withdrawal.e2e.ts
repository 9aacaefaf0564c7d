import { describe, expect, it } from 'vitest';
import { openApp, page, pressPadKeys, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const visible = (route: string) => page.locator(`[data-route="${route}"]`);

describe('withdrawal', () => {
  it('withdraws 50 to the seeded card from the balance page behind the payment password', async () => {
    await resetSandbox();
    await signIn();
    await openApp('pages/balance/balance');
    const balance = visible('pages/balance/balance');
    await balance.locator('[data-test="row-withdraw"]').click();
    const form = visible('pages/withdraw/withdraw');
    await form.waitFor();
    await form.locator('[data-test="picker"]').click();
    await page.locator('.van-action-sheet__item', { hasText: '中国工商银行' }).click();
    await expect.poll(() => form.locator('[data-test="picked"]').textContent()).toBe('3445 中国工商银行');
    await form.locator('[data-test="amount"]').fill('50');
    await form.locator('[data-test="withdraw"]').click();
    // Outside 08:00–17:00 of the machine's clock the notice comes first.
    const notice = page.locator('.van-dialog', { hasText: '温馨提示' });
    const confirmation = form.locator('[data-test="confirmation"]');
    await expect.poll(async () => (await notice.isVisible()) || (await confirmation.isVisible())).toBe(true);
    if (await notice.isVisible()) await notice.locator('.van-dialog__confirm').click();
    expect(await confirmation.locator('[data-test="c-real"]').textContent()).toBe('实际到账：50.00元');
    await confirmation.locator('[data-test="confirm"]').click();
    await page.locator('.van-key').first().waitFor();
    await pressPadKeys('123456');
    const done = page.locator('.van-dialog', { hasText: '提现申请已提交，等待处理' });
    await done.waitFor({ timeout: 15000 });
    await done.locator('.van-dialog__confirm').click();
    await balance.waitFor();
    expect(await page.locator('[data-route="pages/withdraw/withdraw"]').count()).toBe(0);
  });
});
