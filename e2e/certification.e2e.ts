import { describe, expect, it } from 'vitest';
import { control, openApp, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

describe('certification status', () => {
  it('shows a certified merchant his two real-name codes and opens the flow picture', async () => {
    await resetSandbox();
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
