/*
 * Checks the frame around the pages: the home route with its tab bar, the title of a route opened
 * by address, and switching between tabs. The tests only sign in and move around, so they do not
 * reset the sandbox.
 */
import { describe, expect, it } from 'vitest';
import { openApp, page, signIn, useBrowser } from './browser';

useBrowser();

// The home sends a visitor without a login to the log-in page: each test signs in first.
describe('shell', () => {
  it('opens on the home route with the tab bar, tab 0 selected', async () => {
    await signIn();
    await openApp();
    await page.locator('[data-route="pages/main/main"]').waitFor();
    expect(await page.locator('[data-test="tab-bar"]').isVisible()).toBe(true);
    const active = page.locator('[data-test="tab-bar"] .van-tabbar-item--active');
    // Tabs are numbered from zero, so tab-0 is the first one and tab-3 below is the fourth.
    expect(await active.getAttribute('data-test')).toBe('tab-0');
  });

  it('shows the configured title of a route opened by its address', async () => {
    await signIn();
    await openApp('pages/pay/pay');
    const frame = page.locator('[data-route="pages/pay/pay"]');
    await frame.waitFor();
    expect(await frame.locator('[data-test="title-text"]').innerText()).toBe('订单支付');
    // Opened without an order, the page says so and goes home.
    await page.getByText('数据异常').waitFor();
    // The visible filter picks the dialog on screen, as closed ones may remain in the document.
    // Confirming it is what leads home.
    await page.locator('.van-dialog__confirm:visible').click();
    await page.locator('[data-route="pages/main/main"]').waitFor();
  });

  it('switches tabs from the tab bar', async () => {
    await signIn();
    await openApp();
    await page.locator('[data-test="tab-3"]').click();
    await page.locator('[data-route="pages/user/user"]').waitFor();
    expect(await page.locator('[data-test="tab-bar"] .van-tabbar-item--active').getAttribute('data-test')).toBe('tab-3');
  });
});
