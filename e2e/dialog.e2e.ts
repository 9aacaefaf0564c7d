import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, openApp, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

// The app dialog as the log-in page's consent check shows it, in both reference languages.
describe('app dialog', () => {
  it.each([
    ['zhCN', '提示', '查看用户协议并且同意后才能登陆', '取消'],
    ['enUS', 'Reminder', 'Check the user agreement before logging in', 'Cancel'],
  ])('shows the consent dialog in %s and closes it on cancel', async (language, title, content, cancel) => {
    await page.addInitScript((code) => localStorage.setItem('ornavo:language', JSON.stringify(code)), language);
    await openApp('pages/login/login');
    const login = page.locator('[data-route="pages/login/login"]');
    await login.waitFor();
    await login.locator('[data-test="account"] input').fill('13800138000');
    await login.locator('[data-test="password"] input').fill('Demo1234');
    await login.locator('[data-test="submit"]').click();
    const popup = login.locator('[data-test="popup"]');
    await popup.waitFor();
    expect(await popup.locator('[data-test="popup-title"]').innerText()).toBe(title);
    expect(await popup.locator('[data-test="popup-content"]').innerText()).toBe(content);
    const cancelButton = popup.locator('[data-test="popup-cancel"]');
    expect((await cancelButton.innerText()).trim()).toBe(cancel);
    await cancelButton.click();
    await popup.waitFor({ state: 'hidden' });
  });
});

// A toast takes the loading indicator's place: in no frame are both texts drawn.
describe('toast and loading indicator', () => {
  beforeEach(resetSandbox);

  it('deleting a bank card draws the toast in place of the indicator', async () => {
    await signIn({ language: 'enUS' });
    await goTo('pages/bank/bank');
    const card = page.locator('[data-route="pages/bank/bank"] [data-test="bank-card"]').first();
    await card.waitFor({ timeout: 15000 });
    await card.click();
    await page.locator('.van-action-sheet__item', { hasText: 'Delete' }).click();
    // Every frame from the confirmation on notes which of the two is drawn.
    await page.evaluate(() => {
      const drawn = (selector: string) =>
        [...document.querySelectorAll(selector)].some((el) => {
          const style = getComputedStyle(el);
          return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
        });
      const frames: string[] = [];
      (window as unknown as { frames_: string[] }).frames_ = frames;
      const note = () => {
        frames.push(`${Number(drawn('.dialog-loading'))}${Number(drawn('.dialog-toast'))}`);
        if (frames.length < 120) requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    await page.locator('[data-test="popup-confirm"]').click();
    await page.locator('.dialog-toast', { hasText: '删除成功' }).waitFor();
    await expect.poll(() => page.evaluate(() => (window as unknown as { frames_: string[] }).frames_.length), { timeout: 5000 }).toBe(120);
    const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    expect(frames).toContain('01');
    expect(frames).not.toContain('11');
  });
});
