/*
 * Covers the friend list, the user's own QR code and the two ways to a new friend: asking a user
 * found by phone, and agreeing to a request that is waiting. The QR code is checked by its
 * content: a screenshot is turned into pixels in the page, decoded in the test process and
 * decrypted with the sandbox's own function. Each test resets the sandbox, because the second one
 * changes the list that both start from.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { decryptCode } from '../sandbox/home-world';
import { openApp, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const FRIEND = '[data-route="pages/friend/friend"]';
const ADD = '[data-route="pages/friend/addfriend"]';

/** The text of the QR code in a screenshot of the element. */
async function readQr(selector: string): Promise<string | null> {
  const png = await page.locator(selector).screenshot();
  // The page does the PNG decoding, as the browser has a decoder and a canvas at hand. The pixels
  // come back as a plain array of numbers, four for each pixel in the order red, green, blue,
  // alpha.
  const pixels = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  }, png.toString('base64'));
  // The plain array is rebuilt into the typed array that jsQR takes. jsQR gives null when it finds
  // no code, and that null is passed on to the caller.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

/**
 * A function, so that each poll reads the rows anew.
 */
const rows = () => page.locator(`${FRIEND} [data-test="spl-row"]`).allInnerTexts();

describe('friends', () => {
  it('lists the friends with the footer, and the friend code reads as the user id', async () => {
    await resetSandbox();
    await signIn();
    await openApp('pages/friend/friend');
    await expect.poll(rows, { timeout: 20000 }).toEqual(['Chen Hao', 'Lin Mei']);
    expect(await page.locator(`${FRIEND} [data-test="spl-footer"]`).innerText()).toBe('--- 共有 2 位好友及联系人 ---');

    await openApp('pages/friend/friendcode');
    await page.locator('[data-test="qr-code-img"]').waitFor();
    const text = await readQr('[data-test="qr-code-img"]');
    expect(text).not.toBeNull();
    expect(decryptCode(text!)).toBe('test|10001|0.0|1');
  });

  it('finds the stranger by phone and asks him, then accepts Zhao Yun', async () => {
    await resetSandbox();
    await signIn();
    await openApp('pages/friend/friend');
    await expect.poll(rows, { timeout: 20000 }).toHaveLength(2);
    await page.locator(`${FRIEND} [data-test="spl-add"]`).click();
    const add = page.locator(ADD);
    await add.waitFor();
    await add.locator('[data-test="search"] input').fill('+84901234567');
    await add.locator('[data-test="search-go"]').click();
    await add.locator('[data-test="found-user"]', { hasText: 'Nguyễn An' }).click();
    const stranger = page.locator('[data-route="pages/friend/friendinfoadd"]');
    await stranger.locator('[data-test="ask"]').click();
    await page.getByText('成功发送添加好友请求').waitFor();
    await page.locator('.van-dialog__confirm:visible').click();
    await page.locator(FRIEND).waitFor();
    // A visible friend page need not be the last one in the document. The next step waits until it
    // is, so that the add button is not pressed while another page still follows.
    await expect.poll(() => page.locator('[data-route]').last().getAttribute('data-route')).toBe('pages/friend/friend');

    await page.locator(`${FRIEND} [data-test="spl-add"]`).click();
    // The locator is looked up again at each use, so the one made for the first visit also serves
    // the page opened now.
    await add.locator('[data-test="request-row"]', { hasText: 'Zhao Yun' }).click();
    const consent = page.locator('[data-route="pages/friend/friendconsent"]');
    await expect.poll(() => consent.locator('[data-test="nick"]').innerText()).toBe('Zhao Yun');
    await consent.locator('[data-test="agree"]').click();
    await page.getByText('操作成功').waitFor();
    await page.locator('.van-dialog__confirm:visible').click();
    // The friend who agreed joins the list as its third row; the stranger has only been asked and
    // must not appear.
    await expect.poll(rows, { timeout: 20000 }).toEqual(['Chen Hao', 'Lin Mei', 'Zhao Yun']);
    expect(await page.locator(`${FRIEND} [data-test="spl-footer"]`).innerText()).toContain('共有 3');
  });
});
