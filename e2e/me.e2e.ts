/*
 * Drives the me tab in a real browser: balance and currency, the language switch, and the avatar
 * upload with its crop. Each test changes the user's stored settings or record, so the sandbox is
 * reset before each one and once more at the end. Results are checked on the screen and, for
 * language and avatar, in localStorage as well.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { tilePng } from '../sandbox/png';
import { page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const ME = '[data-route="pages/user/user"]';

beforeEach(resetSandbox);
afterAll(resetSandbox);

/** The me tab as a second show finds it: the header reads the record the first show fetched. */
async function openMe(): Promise<void> {
  await page.locator('[data-test="tab-3"]').click();
  // The tab is left only after this element has appeared, so the first show has got as far as
  // drawing its content before the second begins.
  await page.locator(`${ME} [data-test="growth"]`).waitFor();
  await page.locator('[data-test="tab-0"]').click();
  await page.locator('[data-test="tab-3"]').click();
}

describe('me tab', () => {
  it('shows the merchant and the balance, and follows a currency chosen on the currency page', async () => {
    await signIn({ language: 'zhCN' });
    await openMe();
    await expect.poll(() => page.locator(`${ME} [data-test="name"]`).innerText()).toBe('Demo Merchant (13800138000)');
    // Read once without polling, because the poll above has already waited for the header's
    // record.
    expect(await page.locator(`${ME} [data-test="who"]`).innerText()).toContain('88010001');
    await expect.poll(() => page.locator(`${ME} [data-test="balance-value"]`).innerText()).toBe('￥356.8');

    await page.locator(`${ME} [data-test="currency"]`).click();
    const currency = page.locator('[data-route="pages/currency/currency"]');
    await currency.locator('[data-test="search"] input').fill('usd');
    await currency.locator('[data-test="search-go"]').click();
    // Waits until the search has narrowed the list to this single row. The click below needs that,
    // since Playwright refuses to click a locator that matches several elements.
    await expect.poll(() => currency.locator('[data-test="currency"]').allInnerTexts()).toEqual(['$ USD']);
    await currency.locator('[data-test="currency"]').click();
    await currency.locator('[data-test="popup-confirm"]').click();

    await currency.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator(`${ME} [data-test="currency-value"]`).innerText()).toBe('USD');
    // Only the prefix changes, from `￥356.8` to `USD 356.8`: the amount is relabelled, not
    // converted.
    await expect.poll(() => page.locator(`${ME} [data-test="balance-value"]`).innerText()).toBe('USD 356.8');
  });

  it('switches the whole app to English from the language page', async () => {
    await signIn({ language: 'zhCN' });
    await page.locator('[data-test="tab-3"]').click();
    await page.locator(`${ME} [data-test="language"]`).click();
    const languages = page.locator('[data-route="pages/language/language"]');
    await languages.locator('[data-test="language"]', { hasText: 'English' }).click();
    await languages.locator('[data-test="popup-confirm"]').click();
    await languages.waitFor({ state: 'detached' });

    const tabTexts = () => page.locator('[data-test="tab-bar"] .van-tabbar-item__text').allInnerTexts();
    await expect.poll(tabTexts).toEqual(['Home', 'Message', 'Device', 'My Profile']);
    expect(await page.locator(`${ME} [data-test="settings"]`).innerText()).toBe('Setting');
    // The value is stored as JSON, so the quotes are part of the expected string.
    expect(await page.evaluate(() => localStorage.getItem('ornavo:language'))).toBe('"enUS"');
  });

  it('replaces the avatar with a cropped album picture and saves it', async () => {
    await signIn({ language: 'enUS' });
    await openMe();
    await page.locator(`${ME} [data-test="avatar"]`).click();
    const info = page.locator('[data-route="pages/user/userinfo"]');
    await info.waitFor();

    // Starts listening before the tap that opens the chooser, otherwise the event could pass
    // unheard. It is not awaited here, because it cannot resolve until that tap is made.
    const chooser = page.waitForEvent('filechooser');
    await info.locator('[data-test="avatar"]').click();
    // Made with the unequal sizes 320 and 240, so the 600 by 600 measured at the end cannot be the
    // upload passed through unchanged.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: tilePng('me', 320, 240) });
    await page.locator('[data-test="cropper"] .cropper-crop-box').waitFor();
    await page.locator('[data-test="cropper-confirm"]').click();
    await page.locator('[data-test="cropper"]').waitFor({ state: 'detached' });
    // Polls until the picture's source is an uploaded file. The name ends in `.jpg` although a PNG
    // was chosen, so the original file name does not pass.
    await expect.poll(() => info.locator('[data-test="avatar-picture"]').getAttribute('src')).toMatch(/Files\/upload\/2-[\w-]+\.jpg$/);

    await info.locator('[data-test="save"]').click();
    await page.locator('.van-toast', { hasText: 'Successful' }).waitFor();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ornavo:userinfo') ?? 'null'));
    // The stored address is absolute, and the pattern accepts any port because the sandbox port
    // can be moved by an environment variable.
    expect(stored.headImgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/Files\/upload\/2-[\w-]+\.jpg$/);
    // The picture the sandbox keeps is the square crop.
    const size = await page.evaluate(async (src) => {
      // `decode` rejects when the picture cannot be loaded, so this also proves the address serves
      // a real image. The natural sizes are the file's own pixels, whatever size the page draws it
      // at.
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, stored.headImgUrl);
    expect(size).toEqual([600, 600]);
  });
});
