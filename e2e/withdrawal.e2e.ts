/*
 * Takes money out to a bank card through the withdrawal page and follows it into the transaction
 * records, their detail and the appeal form. Both tests share one helper that goes from the
 * balance page to the confirmation, and then confirm and type the payment password themselves. The
 * second test swaps the server's answer for an error page after the work is done and expects the
 * app to refuse another withdrawal while the result is unknown.
 */
import { describe, expect, it } from 'vitest';
import { answerAfterTheWork, openApp, page, pressPadKeys, resetSandbox, signIn, unknownResultNotice, useBrowser } from './browser';

useBrowser();

const visible = (route: string) => page.locator(`[data-route="${route}"]`);

/** From the balance page's withdrawal row: the seeded card, the amount, the withdraw button, until the confirmation shows. */
async function askWithdrawal(amount: string) {
  await openApp('pages/balance/balance');
  await visible('pages/balance/balance').locator('[data-test="row-withdraw"]').click();
  const form = visible('pages/withdraw/withdraw');
  await form.waitFor();
  await form.locator('[data-test="picker"]').click();
  await page.locator('.van-action-sheet__item', { hasText: '中国工商银行' }).click();
  // The picked line shows the card's last four digits before the bank's name; waiting for it makes
  // sure the choice has reached the form before the amount is entered.
  await expect.poll(() => form.locator('[data-test="picked"]').textContent()).toBe('3445 中国工商银行');
  await form.locator('[data-test="amount"]').fill(amount);
  await form.locator('[data-test="withdraw"]').click();
  // Outside 08:00–17:00 of the machine's clock the notice comes first.
  const notice = page.locator('.van-dialog', { hasText: '温馨提示' });
  const confirmation = form.locator('[data-test="confirmation"]');
  // Which of the two comes first depends on the clock, so the wait ends with either one and the
  // test can run at any hour.
  await expect.poll(async () => (await notice.isVisible()) || (await confirmation.isVisible())).toBe(true);
  // After the notice is closed the confirmation may still be on its way; the callers' first step
  // on it waits for it to appear.
  if (await notice.isVisible()) await notice.locator('.van-dialog__confirm').click();
  return { form, confirmation };
}

describe('withdrawal and transaction records', () => {
  it('withdraws 50 to the seeded card from the balance page behind the payment password', async () => {
    await resetSandbox();
    await signIn();
    const { confirmation } = await askWithdrawal('50');
    const balance = visible('pages/balance/balance');
    // The amount to arrive equals the amount asked, 50.00 for 50, so nothing is taken off for this
    // card.
    expect(await confirmation.locator('[data-test="c-real"]').textContent()).toBe('实际到账：50.00元');
    await confirmation.locator('[data-test="confirm"]').click();
    await page.locator('.van-key').first().waitFor();
    await pressPadKeys('123456');
    const done = page.locator('.van-dialog', { hasText: '提现申请已提交，等待处理' });
    await done.waitFor({ timeout: 15000 });
    await done.locator('.van-dialog__confirm').click();
    await balance.waitFor();
    // A count of zero means the withdrawal page has left the DOM and is not merely hidden behind
    // the balance page.
    expect(await page.locator('[data-route="pages/withdraw/withdraw"]').count()).toBe(0);

    // The records list it first, in process, with the way to the appeal; its detail names the card.
    await balance.locator('[data-test="row-records"]').click();
    const records = visible('pages/pay/payrecord');
    const first = records.locator('[data-test="row"]').first();
    // The row's text may come later than the page, so the state is polled; the type and amount are
    // read once it is right.
    await expect.poll(() => first.locator('[data-test="state"]').textContent(), { timeout: 15000 }).toBe('（提现中）');
    expect(await first.locator('[data-test="type"]').textContent()).toBe('提现');
    // Money going out is listed with a minus sign: 50 withdrawn shows as -50.
    expect(await first.locator('[data-test="money"]').textContent()).toBe('-50');
    await first.locator('[data-test="type"]').click();
    const detail = visible('pages/pay/payrecordinfo');
    // The detail joins label, bank and last four digits in one line, and 3445 is the card picked
    // in the helper.
    await expect.poll(() => detail.locator('[data-test="line"]').allTextContents(), { timeout: 15000 }).toContain('到账银行中国工商银行(3445)');

    // Without an appeal yet, the appeal link opens the form.
    await detail.locator('[data-test="title-back"]').click();
    // The first row is the withdrawal just made, so the appeal opened here belongs to it.
    await records.locator('[data-test="appeal"]').first().click();
    const appeal = visible('pages/pay/appealclick');
    await expect.poll(() => appeal.locator('[data-test="slot"]').count(), { timeout: 15000 }).toBe(5);
    expect(await appeal.locator('[data-test="submit"]').textContent()).toBe('提交');
  });

  it('a withdrawal whose answer is a 502 page after the server did the work: the result is unknown and nothing more is sent', async () => {
    await resetSandbox();
    await signIn();
    // The sandbox takes the withdrawal; a proxy in between answers with its own error page.
    const sent = await answerAfterTheWork('**/PutMoney/CreateMobilePutMoney', 'badGateway');
    // The helper stops at the confirmation, before anything is sent; the request leaves only after
    // the password below.
    const { form, confirmation } = await askWithdrawal('20');
    await confirmation.locator('[data-test="confirm"]').click();
    await page.locator('.van-key').first().waitFor();
    await pressPadKeys('123456');
    const unknown = unknownResultNotice();
    await unknown.waitFor({ timeout: 15000 });
    await unknown.locator('.van-dialog__confirm').click();
    await unknown.waitFor({ state: 'hidden' });
    await expect.poll(() => page.locator('.van-key:visible').count()).toBe(0);
    // Here the button still takes a tap, unlike on the transfer page, but it brings the notice
    // back instead of a new confirmation.
    await form.locator('[data-test="withdraw"]').click();
    await unknown.waitFor();
    await unknown.locator('.van-dialog__confirm').click();
    // Without a confirmation there is no way on to the password pad, which is why the count of
    // requests below stays at one.
    expect(await confirmation.count()).toBe(0);
    expect(sent()).toBe(1);
    // The app stays on the withdrawal page; it does not move on as it does after a withdrawal that
    // was accepted.
    expect(await form.count()).toBe(1);
  });
});
