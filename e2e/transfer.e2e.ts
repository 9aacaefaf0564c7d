import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, openApp, page, pressPadKeys, resetSandbox, signIn, useBrowser } from './browser';
import { SANDBOX_URL } from './ports';

useBrowser();

/** A user's balance as the sandbox holds it, asked with his own login. */
async function balanceOf(phone: string, id: number): Promise<number> {
  const login = await (
    await fetch(`${SANDBOX_URL}api/TokenAuth/Authenticate`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: phone, password: DEMO_PASSWORD }) })
  ).json();
  const answer = await (
    await fetch(`${SANDBOX_URL}api/services/app/Balance/GetBalanceByUserIdAsync?Id=${id}`, { headers: { authorization: `Bearer ${login.result.accessToken}` } })
  ).json();
  return answer.result.balances;
}

describe('transfer', () => {
  it('picks Lin Mei, sends 0.01 under the payment password and lands on the balance page', async () => {
    await resetSandbox();
    await signIn();
    await openApp('pages/friend/seletransfer');
    await page.locator('[data-route="pages/friend/seletransfer"] [data-test="spl-row"]', { hasText: 'Lin Mei' }).click();
    const transfer = page.locator('[data-route="pages/friend/transfer"]');
    await transfer.locator('[data-test="amount"]').fill('0.01');
    await transfer.locator('[data-test="transfer"]').click();
    await page.locator('.van-key').first().waitFor();
    await pressPadKeys('123456');
    await page.getByText('操作成功').waitFor({ timeout: 20000 });
    await page.locator('.van-dialog__confirm:visible').click();
    await page.locator('[data-route="pages/balance/balance"]').waitFor({ state: 'attached', timeout: 20000 });
    expect(await balanceOf('13800138000', 10001)).toBe(1288.49);
    expect(await balanceOf('13800138001', 10002)).toBe(350.01);
  });
});
