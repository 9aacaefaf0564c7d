/*
 * Sends money to another user through the transfer page and checks both sides' balances in the
 * sandbox itself, not on the screen. One test follows a transfer that is confirmed; the other
 * loses the answer after the money has moved and expects the app to report an unknown result and
 * block a second attempt. Each test resets the sandbox first, since the expected balances are
 * exact figures counted from its starting state.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, answerAfterTheWork, openApp, page, pressPadKeys, resetSandbox, signIn, unknownResultNotice, useBrowser } from './browser';
import { SANDBOX_URL } from './ports';

useBrowser();

/** A user's balance as the sandbox holds it, asked with his own login. */
async function balanceOf(phone: string, id: number): Promise<number> {
  // Fetched from the test process and not from the page, so routes set on the page do not touch it
  // and the app's session plays no part.
  const login = await (
    await fetch(`${SANDBOX_URL}api/TokenAuth/Authenticate`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: phone, password: DEMO_PASSWORD }) })
  ).json();
  const answer = await (
    await fetch(`${SANDBOX_URL}api/services/app/Balance/GetBalanceByUserIdAsync?Id=${id}`, { headers: { authorization: `Bearer ${login.result.accessToken}` } })
  ).json();
  return answer.result.balances;
}

/** From the payee list to Lin Mei's transfer page, the amount, the password: the transfer is sent. */
async function transferToLinMei(amount: string) {
  await openApp('pages/friend/seletransfer');
  await page.locator('[data-route="pages/friend/seletransfer"] [data-test="spl-row"]', { hasText: 'Lin Mei' }).click();
  const transfer = page.locator('[data-route="pages/friend/transfer"]');
  await transfer.locator('[data-test="amount"]').fill(amount);
  await transfer.locator('[data-test="transfer"]').click();
  await page.locator('.van-key').first().waitFor();
  await pressPadKeys('123456');
  // The page's locator goes back to the caller, which can then look at the state of the transfer
  // button after the outcome.
  return transfer;
}

describe('transfer', () => {
  it('picks Lin Mei, sends 0.01 under the payment password and lands on the balance page', async () => {
    await resetSandbox();
    await signIn();
    await transferToLinMei('0.01');
    await page.getByText('操作成功').waitFor({ timeout: 20000 });
    await page.locator('.van-dialog__confirm:visible').click();
    await page.locator('[data-route="pages/balance/balance"]').waitFor({ state: 'attached', timeout: 20000 });
    // Both tests start from 1288.5 for the payer and 350 for the payee: 0.01 sent leaves 1288.49
    // and 350.01.
    expect(await balanceOf('13800138000', 10001)).toBe(1288.49);
    expect(await balanceOf('13800138001', 10002)).toBe(350.01);
  });

  it('a transfer whose answer is lost after the server moved the money: the result is unknown and nothing more is sent', async () => {
    await resetSandbox();
    await signIn();
    // The sandbox moves the money; the answer never reaches the app.
    const sent = await answerAfterTheWork('**/CommonPaymentAppServices/TransferToUser', 'lost');
    // The route that loses the answer is already in place, as it must be before the last key of
    // the password sends the transfer.
    const transfer = await transferToLinMei('10');
    const unknown = unknownResultNotice();
    await unknown.waitFor({ timeout: 15000 });
    await unknown.locator('.van-dialog__confirm').click();
    await unknown.waitFor({ state: 'hidden' });
    // Polled because the keys can stay visible for a moment while the pad closes.
    await expect.poll(() => page.locator('.van-key:visible').count()).toBe(0);
    expect(await transfer.locator('[data-test="transfer"]').isDisabled()).toBe(true);
    // The held button takes no tap: no pad, no second transfer.
    await transfer.locator('[data-test="transfer"]').click({ force: true });
    expect(await page.locator('.van-key:visible').count()).toBe(0);
    expect(sent()).toBe(1);
    // The money moved exactly once: 1288.5 less 10 is 1278.5, and 350 plus 10 is 360. A repeat
    // would show 1268.5 and 370.
    expect(await balanceOf('13800138000', 10001)).toBe(1278.5);
    expect(await balanceOf('13800138001', 10002)).toBe(360);
  });
});
