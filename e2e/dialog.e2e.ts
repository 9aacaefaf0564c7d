/*
 * Drives the running app in a browser page and checks what it draws over a page: the consent
 * dialog first, then the handover from loading indicator to toast. The handover is judged frame by
 * frame. A recorder started in the page writes a two-digit sample on each animation frame into an
 * array on window, and the test reads that array back once it is full. Recording has to begin
 * before the click or key press that sets off the request, or the frames of interest are missed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, openApp, page, pressPadKeys, resetSandbox, signIn, unknownResultNotice, useBrowser } from './browser';

useBrowser();

// The app dialog as the log-in page's consent check shows it, in both reference languages.
describe('app dialog', () => {
  it.each([
    ['zhCN', '提示', '查看用户协议并且同意后才能登陆', '取消'],
    ['enUS', 'Reminder', 'Check the user agreement before logging in', 'Cancel'],
  ])('shows the consent dialog in %s and closes it on cancel', async (language, title, content, cancel) => {
    // An init script runs before the page's own scripts, so the language is in place when the app
    // first reads it. The value is stored as JSON, so enUS is kept with its quotes.
    await page.addInitScript((code) => localStorage.setItem('ornavo:language', JSON.stringify(code)), language);
    await openApp('pages/login/login');
    const login = page.locator('[data-route="pages/login/login"]');
    await login.waitFor();
    await login.locator('[data-test="account"] input').fill('13800138000');
    await login.locator('[data-test="password"] input').fill('Demo1234');
    // The consent box is left unticked on purpose: submitting without consent is what brings up
    // the dialog.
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

  /** From now on, notes in each of the next 120 frames whether the indicator and the toast are drawn ("10", "01", …). */
  function recordFrames(): Promise<void> {
    return page.evaluate(() => {
      // One drawn match is enough. Opacity up to 0.05 counts as not drawn, so an element at 0.03
      // near the end of a fade gives 0 and one at 0.5 gives 1.
      const drawn = (selector: string) =>
        [...document.querySelectorAll(selector)].some((el) => {
          const style = getComputedStyle(el);
          return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
        });
      const frames: string[] = [];
      // The array hangs on window so that a later evaluate call can reach it. This call returns as
      // soon as the first frame is requested and does not wait for the recording to finish.
      (window as unknown as { frames_: string[] }).frames_ = frames;
      const note = () => {
        frames.push(`${Number(drawn('.dialog-loading'))}${Number(drawn('.dialog-toast'))}`);
        if (frames.length < 120) requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
  }

  async function recordedFrames(): Promise<string[]> {
    // The recorder stops at exactly 120 entries, so the length cannot run past the awaited value.
    // At 60 frames a second that takes about two seconds, well inside the timeout.
    await expect.poll(() => page.evaluate(() => (window as unknown as { frames_: string[] }).frames_.length), { timeout: 5000 }).toBe(120);
    return page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
  }

  it('deleting a bank card draws the toast in place of the indicator', async () => {
    await signIn({ language: 'enUS' });
    await goTo('pages/bank/bank');
    const card = page.locator('[data-route="pages/bank/bank"] [data-test="bank-card"]').first();
    await card.waitFor({ timeout: 15000 });
    await card.click();
    await page.locator('.van-action-sheet__item', { hasText: 'Delete' }).click();
    await recordFrames();
    await page.locator('[data-test="popup-confirm"]').click();
    await page.locator('.dialog-toast', { hasText: '删除成功' }).waitFor();
    const frames = await recordedFrames();
    // Without a frame showing the toast alone, the next check would also pass on a recording that
    // had missed the toast altogether.
    expect(frames).toContain('01');
    expect(frames).not.toContain('11');
  });

  it('a checkout payment without an answer draws the network toast in place of the pad\'s indicator', async () => {
    await signIn();
    const order = { id: 9001, sumOrder: 5, orderNumber: `SO${new Date().getFullYear()}00009001` };
    // The aborted request fails without any response, which stands for a payment whose outcome is
    // unknown. The handler must be in place before the last digit is typed.
    await page.route('**/CommonPaymentAppServices/TerracePayment', (route) => route.abort('connectionreset'));
    try {
      await openApp(`pages/pay/newpay?orderitem=${encodeURIComponent(JSON.stringify(order))}&isshop=204`);
      const checkout = page.locator('[data-route="pages/pay/newpay"]');
      await checkout.locator('[data-test="source-card"]').waitFor();
      await checkout.locator('[data-test="confirm"]').click();
      await page.locator('.van-key').first().waitFor();
      await pressPadKeys('12345');
      // Five digits are typed before the recording starts, so the 120 frames are spent on what
      // follows the sixth.
      await recordFrames();
      await pressPadKeys('6');
      await unknownResultNotice().waitFor({ timeout: 15000 });
      const frames = await recordedFrames();
      expect(frames).toContain('01');
      expect(frames).not.toContain('11');
    } finally {
      // Removing the handler in the finally block keeps it from aborting later payments on this
      // page, even when an expectation above has thrown.
      await page.unroute('**/CommonPaymentAppServices/TerracePayment');
    }
  });
});
