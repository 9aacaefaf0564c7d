/*
 * Resets the payment password with a code and then uses the new one. Request counters are set up
 * before the form opens, so every request that double taps cause is seen. The code itself is read
 * from the sandbox in place of a text message, and opening the card editor with the new password
 * shows that the reset took effect.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { control, DEMO_ACCOUNT, openApp, page, pressPadKeys, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();
// The demo merchant's payment password changes here: later files find the seeded one again.
afterAll(resetSandbox);

const visible = (route: string) => page.locator(`[data-route="${route}"]`);

/** Counts the requests to a path of the main server. */
function counter(path: string): () => number {
  let sent = 0;
  page.on('request', (req) => {
    // Counting only POST leaves out the OPTIONS preflight a browser may send ahead of a
    // cross-origin call, which would make one tap look like two requests.
    if (req.url().includes(path) && req.method() === 'POST') sent++;
  });
  return () => sent;
}

describe('payment password reset by code', () => {
  it('from the settings: a double tap asks one code and sends one reset; the new password then opens the card editor', async () => {
    await resetSandbox();
    await signIn();
    const codes = counter('User/QueryMoblieVerificationCode');
    const resets = counter('PayPassword/ResetPayPassword');
    await openApp('pages/settings/settings');
    await visible('pages/settings/settings').locator('[data-test="password"]').click();
    await page.locator('.van-action-sheet__item', { hasText: '支付密码' }).click();
    const form = visible('pages/pay/resetpaypwd/resetpaypwdcode');
    await form.waitFor();
    await form.locator('[data-test="account"]').fill(DEMO_ACCOUNT);
    await form.locator('[data-test="get-code"]').dblclick();
    const sent = page.locator('.van-dialog', { hasText: '验证码发送成功' });
    await sent.waitFor();
    await sent.locator('.van-dialog__confirm').click();
    // Checked once the success dialog has been confirmed, when both taps have long been handled.
    expect(codes()).toBe(1);
    const live = (await control(`sandbox/codes?account=${DEMO_ACCOUNT}`)) as { codes: Array<{ type: string; code: string }> };
    // The account may have several live codes, so the one of type 3 is picked. `String` lets the
    // type arrive as number or text, and finding none fails the digit check below.
    const code = live.codes.find((c) => String(c.type) === '3')?.code ?? '';
    expect(code).toMatch(/^\d+$/);
    await form.locator('[data-test="code"]').fill(code);
    await form.locator('[data-test="password"]').fill('258147');
    await form.locator('[data-test="reset"]').dblclick();
    const done = page.locator('.van-dialog', { hasText: '操作成功' });
    await done.waitFor({ timeout: 15000 });
    expect(resets()).toBe(1);
    await done.locator('.van-dialog__confirm').click();
    await visible('pages/settings/settings').waitFor();

    await openApp('pages/bank/bank');
    await visible('pages/bank/bank').locator('[data-test="add-card"]').click();
    // The pad has to be on screen before its keys can be pressed.
    await page.locator('.van-key').first().waitFor();
    await pressPadKeys('258147');
    await visible('pages/bank/addbank').waitFor({ timeout: 15000 });
  });
});
