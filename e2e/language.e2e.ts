import { describe, expect, it } from 'vitest';
import { page, signIn, useBrowser } from './browser';

useBrowser();

const tabTexts = () => page.locator('[data-test="tab-bar"] .van-tabbar-item').allInnerTexts();

describe('further languages', () => {
  it.each([
    ['fyFY', ['Accueil', 'Message', 'équipement', 'Mon profil']],
    ['japJAP', ['ホーム', 'メッセージ', 'IoTデバイス', 'マイ']],
  ])('with %s stored, the home names the four tab items in that language, and so does the me tab', async (code, texts) => {
    await signIn({ language: code });
    await expect.poll(tabTexts).toEqual(texts);
    await page.locator('[data-test="tab-3"]').click();
    await page.locator('[data-route="pages/user/user"]').waitFor();
    await expect.poll(tabTexts).toEqual(texts);
  });

  it('goes back to Chinese when "zhCN" is stored again and the app starts anew', async () => {
    await signIn({ language: 'japJAP' });
    await expect.poll(tabTexts).toEqual(['ホーム', 'メッセージ', 'IoTデバイス', 'マイ']);
    await page.evaluate(() => localStorage.setItem('ornavo:language', JSON.stringify('zhCN')));
    await page.reload();
    await page.locator('[data-route="pages/main/main"]').waitFor();
    await expect.poll(tabTexts).toEqual(['首页', '消息', '物联设备', '我的']);
  });
});
