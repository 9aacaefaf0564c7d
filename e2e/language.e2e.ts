import { describe, expect, it } from 'vitest';
import { page, signIn, useBrowser } from './browser';

useBrowser();

const tabTexts = () => page.locator('[data-test="tab-bar"] .van-tabbar-item').allInnerTexts();

describe('further languages', () => {
  it('shows the tab items of the stored further language once a tab page shows', async () => {
    await signIn({ language: 'fyFY' });
    await page.locator('[data-test="tab-3"]').click();
    await page.locator('[data-route="pages/user/user"]').waitFor();
    await expect.poll(tabTexts).toEqual(['Accueil', 'Message', 'équipement', 'Mon profil']);
  });
});
