/*
 * Adds an item to the goods library the way a user would: fill in the form, choose a picture, crop
 * it, confirm and find the item in the list. The picture has to be cropped and uploaded before the
 * form is submitted, so the test waits for the stored address in the form. The same address
 * pattern is checked again on the finished row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tilePng } from '../sandbox/png';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const LIBRARY = '[data-route="pages/newlist/goodsgl"]';

describe('goods library', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('adds an item with a cropped album picture and lists it', async () => {
    await goTo('pages/newlist/goodsgl');
    const names = page.locator(`${LIBRARY} [data-test="goods-name"]`);
    await expect.poll(() => names.count(), { timeout: 15000 }).toBeGreaterThanOrEqual(12);

    await page.locator(`${LIBRARY} [data-test="add"]`).click();
    await page.locator(`${LIBRARY} [data-test="goods-name-input"]`).fill('抹茶冰淇淋 Matcha');
    await page.locator(`${LIBRARY} [data-test="goods-price-input"]`).fill('9.5');
    // The wait for the file chooser starts before the click that opens it; started afterwards, it
    // could miss the event. It is therefore awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await page.locator(`${LIBRARY} [data-test="goods-picture"]`).click();
    await (await chooser).setFiles({ name: 'matcha.png', mimeType: 'image/png', buffer: tilePng('matcha', 640, 480) });
    await page.locator('[data-test="cropper"] .cropper-crop-box').waitFor();
    await page.locator('[data-test="cropper-confirm"]').click();
    await page.locator('[data-test="cropper"]').waitFor({ state: 'detached' });
    // The changed address shows that the upload is done. A PNG goes in and a name ending in .jpg
    // comes out: 'Files/upload/4-ab_1.jpg' would match, the PNG's own name would not.
    await expect.poll(() => page.locator(`${LIBRARY} [data-test="goods-picture"]`).getAttribute('src'), { timeout: 15000 }).toMatch(/Files\/upload\/4-[\w-]+\.jpg$/);

    await page.locator(`${LIBRARY} [data-test="goods-form-submit"]`).click();
    await page.locator(`${LIBRARY} [data-test="popup-confirm"]`).click();
    await expect.poll(() => names.allTextContents(), { timeout: 15000 }).toContain('抹茶冰淇淋 Matcha');
    const row = page.locator(`${LIBRARY} [data-test="goods-row"]`, { hasText: 'Matcha' });
    expect(await row.locator('[data-test="goods-price"]').textContent()).toBe('9.5元');
    expect(await row.locator('img').getAttribute('src')).toMatch(/Files\/upload\/4-[\w-]+\.jpg$/);
  });
});
