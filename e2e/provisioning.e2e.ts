/*
 * Walks the Wi-Fi provisioning page through one full pass: confirm the connection, search, pick a
 * network, send its password and wait for the success reply. The sandbox is reset before signing
 * in, so the three networks expected from the search do not depend on earlier tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const WIFI = '[data-route="pages/newlist/wifipage"]';

/**
 * Changing the hash alone stays in the same document, so the reload is what starts the app afresh
 * at the route. The route is matched whole against data-route, so pass it without a query string.
 */
async function goTo(route: string): Promise<void> {
  await page.evaluate((r) => {
    location.hash = `#/${r}`;
    location.reload();
  }, route);
  await page.locator(`[data-route="${route}"]`).waitFor({ timeout: 15000 });
}

describe('provisioning through the access point', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('confirm → search → a network → password → the device took it', async () => {
    await goTo('pages/newlist/wifipage');
    await page.locator(`${WIFI} [data-test="confirm-connected"]`).click();
    await page.locator(`${WIFI} [data-test="search"]`).click();
    const rows = page.locator(`${WIFI} [data-test="esp-row"]`);
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(3);
    await rows.nth(1).click();
    // Index 1 is the second of the three rows, and its name must be carried into the form before a
    // password is typed.
    await expect.poll(() => page.locator(`${WIFI} [data-test="ssid"] input`).inputValue()).toBe('Ornavo-Shop-5G');
    await page.locator(`${WIFI} [data-test="password"] input`).fill('shop-secret');
    await page.locator(`${WIFI} [data-test="send"]`).click();
    await expect.poll(() => page.locator(`${WIFI} [data-test="reply"]`).textContent(), { timeout: 20000 }).toContain('✅ 配网数据发送成功');
  });
});
