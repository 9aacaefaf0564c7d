/*
 * Checks the names of the four tab items after a change of language, by two routes. One chooses
 * the language on the language page and returns to the home, there and back again; the other has
 * the code stored before the app starts.
 */
import { describe, expect, it } from 'vitest';
import { page, signIn, useBrowser } from './browser';

useBrowser();

/**
 * A function, because the poll has to read the labels anew until the chosen language is drawn.
 */
const tabTexts = () => page.locator('[data-test="tab-bar"] .van-tabbar-item__text').allInnerTexts();

/** Chooses a language on the language page, opened from the me tab, and comes back to the home. */
async function choose(name: string): Promise<void> {
  await page.locator('[data-test="tab-3"]').click();
  await page.locator('[data-route="pages/user/user"] [data-test="language"]').click();
  const languages = page.locator('[data-route="pages/language/language"]');
  await languages.locator('[data-test="language"]', { hasText: name }).click();
  await languages.locator('[data-test="popup-confirm"]').click();
  // The tab bar is used again only after the language page has left the document.
  await languages.waitFor({ state: 'detached' });
  await page.locator('[data-test="tab-0"]').click();
  await page.locator('[data-route="pages/main/main"]').waitFor();
}

describe('further languages', () => {
  it('names the four tab items in Japanese once the home shows after the choice, and in Chinese again', async () => {
    await signIn({ language: 'zhCN' });
    await choose('Japanese');
    await expect.poll(tabTexts).toEqual(['ホーム', 'メッセージ', 'IoTデバイス', 'マイ']);
    // Values are stored as JSON, so the raw text includes the quotes around the code.
    expect(await page.evaluate(() => localStorage.getItem('ornavo:language'))).toBe('"japJAP"');
    await choose('中文');
    await expect.poll(tabTexts).toEqual(['首页', '消息', '物联设备', '我的']);
  });

  it.each([
    ['fyFY', ['Accueil', 'Message', 'équipement', 'Mon profil']],
    ['ptyPTY', ['Casa', 'Mensagem', 'dispositivo', 'Eu']],
  ])('with %s stored before the start, the home names the four tab items in that language', async (code, texts) => {
    await signIn({ language: code });
    await expect.poll(tabTexts).toEqual(texts);
  });
});
