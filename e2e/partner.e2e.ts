/*
 * Covers the partner water devices and the WiFi setup form. The first test opens a device, checks
 * its figures and drawings, switches to a second one and follows it into the usage records. The
 * second test fills no network in: it checks that a browser, which cannot provision a device,
 * gives a refusal and no success message.
 */
import { describe, expect, it } from 'vitest';
import { page, signIn, useBrowser } from './browser';

useBrowser();

const VLM = '[data-route="pages/iotdevice/vlmpage"]';
const RECORD = '[data-route="pages/record/record"]';

describe('partner water devices', () => {
  it('tab → banner → VLM0001 with both gauges, its life and a drawn chart; switch; usage records', async () => {
    await signIn({ language: 'zhCN' });
    await page.locator('[data-test="tab-2"]').click();
    const tab = page.locator('[data-route="pages/iotdevice/iotdevice"]');
    await tab.locator('[data-test="banner"]').click();

    const view = page.locator(VLM);
    await expect.poll(() => view.locator('[data-test="device-number"]').textContent(), { timeout: 15000 }).toBe('VLM0001');
    expect(await view.locator('[data-test="days-text"]').textContent()).toBe('∞无限制');
    expect(await view.locator('[data-test="life"]').textContent()).toBe('77.37%');
    // A drawn chart has no text to read, so the test relies on the `data-drawn` mark the page sets
    // on it.
    await expect.poll(() => view.locator('[data-test="area-chart"]').getAttribute('data-drawn'), { timeout: 15000 }).toBe('true');
    await view.locator('[data-test="boll"]').waitFor();
    // The ball has water in it once the animation has run a while.
    await expect
      .poll(
        () =>
          view.locator('[data-test="boll"]').evaluate((c: HTMLCanvasElement) => {
            // The data holds four bytes for each pixel: red, green, blue and alpha.
            const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
            let blue = 0;
            // Counts pixels that are not fully transparent and whose blue exceeds red by more than
            // 40. A pixel of (30, 120, 200, 255) counts because 200 > 70; a grey (128, 128, 128,
            // 255) does not, and an empty canvas gives 0.
            for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 0 && d[i + 2] > d[i] + 40) blue++;
            return blue;
          }),
        { timeout: 10000 },
      )
      .toBeGreaterThan(100);

    await view.locator('[data-test="switch"]').click();
    await page.locator('.van-picker-column__item', { hasText: 'VLM0002' }).click();
    await page.locator('.van-picker__confirm').click();
    await expect.poll(() => view.locator('[data-test="device-number"]').textContent(), { timeout: 15000 }).toBe('VLM0002');
    // Polled separately from the number, as the two texts need not change at the same moment.
    await expect.poll(() => view.locator('[data-test="days-text"]').textContent()).toBe('剩余30天');
    expect(await view.locator('[data-test="life"]').textContent()).toBe('68.42%');

    await view.locator('[data-test="records"]').click();
    const records = page.locator(`${RECORD} [data-test="record"]`);
    await expect.poll(() => records.count(), { timeout: 15000 }).toBe(50);
    // The records must belong to the device chosen in the picker, not the one first opened.
    expect(await records.first().textContent()).toContain('VLM0002');
  });
});

describe('WiFi provisioning from the home tab', () => {
  it('grid entry 8 → "2.4G …" opens the form, which ends on the browser’s honest answer, never a success', async () => {
    await signIn({ language: 'zhCN' });
    const home = page.locator('[data-route="pages/main/main"]');
    await home.getByText('wifi配网').click();
    await home.locator('[data-test="wifi-method-1"]').click();
    // An Android-like browser asks for the location explanation first.
    const explain = page.locator('.van-dialog__confirm');
    // `isVisible` answers at once without waiting, so the explanation is confirmed if it is
    // showing and otherwise skipped.
    if (await explain.isVisible().catch(() => false)) await explain.click();
    await home.locator('[data-test="wifi-form"]').waitFor();
    const notWifi = home.locator('[data-test="popup-content"]', { hasText: '当前网络不是WiFi，不能配网' });
    const unavailable = page.locator('.van-toast', { hasText: 'not available on this device' });
    // Either refusal is accepted, because which one appears depends on what the browser reports
    // about its network.
    await expect.poll(async () => (await notWifi.isVisible()) || (await unavailable.isVisible()), { timeout: 10000 }).toBe(true);
    // Searches the whole page, not only the home tab, so a success message in any popup would be
    // found.
    expect(await page.getByText('配网成功').count()).toBe(0);
  });
});
