/*
 * Walks through the wallet pages against a freshly reset sandbox: the balance figures, adding a
 * bank card, and paying an order from the member card. Adding a card and paying both pass through
 * the password pad, so the tests wait for its first key before typing. The last test lets the
 * sandbox take a payment but hands the app an error page, then checks that the app reads the card
 * balance again and sends no second payment.
 */
import { describe, expect, it } from 'vitest';
import { luhnCheckDigit } from '../src/shared/cardnumber';
import { answerAfterTheWork, openApp, page, pressPadKeys, resetSandbox, signIn, unknownResultNotice, useBrowser } from './browser';

useBrowser();

/**
 * Fifteen digits; the three zeros and the check digit added below make a 19-digit number.
 */
const CARD_BODY = '621483000012000';
/** A card number ending in 0003 with its right check digit: the body is chosen so that it is 3. */
const CARD = `${CARD_BODY}000${luhnCheckDigit(`${CARD_BODY}000`)}`;

/**
 * The locator is lazy and matches on the route alone: it can be made before the page exists, is
 * looked up again at each use, and leaves visibility to the waits.
 */
const visible = (route: string) => page.locator(`[data-route="${route}"]`);

describe('wallet', () => {
  it('shows the balance page with its figures', async () => {
    await resetSandbox();
    await signIn();
    await openApp('pages/balance/balance');
    const balance = visible('pages/balance/balance');
    // Polled because the page can be up before its figures are filled in; the two figures below
    // are read once, after the balance has shown.
    await expect.poll(() => balance.locator('[data-test="balance"]').textContent()).toBe('￥ 356.8');
    expect(await balance.locator('[data-test="yesterday"]').textContent()).toContain('￥86.3');
    expect(await balance.locator('[data-test="today"]').textContent()).toContain('￥12.5');
  });

  it('adds a bank card behind the payment password, with a bank and a region, and shows its face', async () => {
    await resetSandbox();
    await signIn();
    await openApp('pages/bank/bank');
    const list = visible('pages/bank/bank');
    // Two cards are there at the start, which gives the count of three after the submit its
    // meaning.
    await expect.poll(() => list.locator('[data-test="bank-face"]').count()).toBe(2);
    await list.locator('[data-test="add-card"]').click();
    await page.locator('.van-key').first().waitFor();
    await pressPadKeys('123456');
    const form = visible('pages/bank/addbank');
    await form.waitFor({ timeout: 20000 });
    await form.locator('[data-test="account-name"]').fill('李娜');
    await form.locator('[data-test="mobile"]').fill('13900001111');
    await form.locator('[data-test="card-number"]').fill(CARD);
    await form.locator('[data-test="network"]').fill('东城支行');
    await form.locator('[data-test="bank-field"]').click();
    const chooser = visible('pages/bank/bankselect');
    await chooser.locator('[data-test="bank-row"]', { hasText: '招商银行' }).first().click();
    // Choosing a bank leads back to the form, which must be showing again before its bank name is
    // read.
    await form.waitFor();
    expect(await form.locator('[data-test="bank-name"]').inputValue()).toBe('招商银行');
    await form.locator('[data-test="region-face"]').click();
    // Confirmed without moving a column, so the region expected below is the picker's starting
    // choice.
    await page.locator('.van-picker__confirm').click();
    await expect.poll(() => form.locator('[data-test="region-face"]').textContent()).toContain('北京市-北京市-东城区');
    await form.locator('[data-test="submit"]').click();
    await list.waitFor({ timeout: 20000 });
    await expect.poll(() => list.locator('[data-test="bank-face"]').count(), { timeout: 15000 }).toBe(3);
    // Found by the code of the bank chosen above, so the number and colours checked belong to the
    // new card and not to one of the first two.
    const face = list.locator('[data-test="bank-face"][data-code="CMB"]');
    // Taken from CARD itself, so the expected ending follows whatever check digit was worked out.
    expect(await face.locator('[data-test="bank-number"]').textContent()).toBe(`**** **** **** ${CARD.slice(-4)}`);
    // The gradient may be set on the face some time after the card is listed, hence the poll.
    await expect.poll(() => face.getAttribute('style'), { timeout: 5000 }).toContain('linear-gradient');
  });

  it('pays the seeded unpaid order on the checkout from the member card and shows the result', async () => {
    await resetSandbox();
    await signIn();
    // The order number carries the current year, for example SO203000009001 in 2030, so it is
    // built at run time and not written out.
    const order = { id: 9001, sumOrder: 5, orderNumber: `SO${new Date().getFullYear()}00009001` };
    // The order travels as JSON in the query; without encoding, its quotes and braces would not
    // pass reliably through the URL.
    await openApp(`pages/pay/newpay?orderitem=${encodeURIComponent(JSON.stringify(order))}&isshop=204`);
    const checkout = visible('pages/pay/newpay');
    await checkout.locator('[data-test="source-card"]').waitFor();
    // The payment has to come from the member card, so confirm is tapped only once that choice is
    // marked as on.
    await expect.poll(() => checkout.locator('[data-test="radio-card"]').getAttribute('class')).toContain('np-radio-on');
    await checkout.locator('[data-test="confirm"]').click();
    await page.locator('.van-key').first().waitFor();
    await pressPadKeys('123456');
    await page.getByText('已支付').first().waitFor({ timeout: 20000 });
    await page.locator('.van-dialog__confirm:visible').click();
    const result = visible('pages/pay/paysucceed');
    await result.waitFor({ timeout: 20000 });
    await expect.poll(() => result.locator('[data-test="payee"]').textContent()).toBe("Lin's vending machine");
    expect(await result.locator('[data-test="money"]').textContent()).toBe('￥5');
  });

  it('a member-card payment answered by a 502 page after the sandbox took it: the result is unknown, the card balance read afresh, nothing more sent', async () => {
    await resetSandbox();
    await signIn();
    // Put in place before the checkout opens, so the payment cannot slip past it.
    const sent = await answerAfterTheWork('**/CommonPaymentAppServices/TerracePayment', 'badGateway');
    const order = { id: 9001, sumOrder: 5, orderNumber: `SO${new Date().getFullYear()}00009001` };
    await openApp(`pages/pay/newpay?orderitem=${encodeURIComponent(JSON.stringify(order))}&isshop=204`);
    const checkout = visible('pages/pay/newpay');
    const cardLine = checkout.locator('[data-test="card-line"]');
    await cardLine.waitFor();
    // The figure is what follows the full-width colon: a line ending in "：100" gives 100. It reads
    // the page at each call, so the same function serves before and after the payment.
    const figure = async () => Number((await cardLine.textContent())?.split('：')[1]);
    const before = await figure();
    await checkout.locator('[data-test="confirm"]').click();
    await page.locator('.van-key').first().waitFor();
    await pressPadKeys('123456');
    const unknown = unknownResultNotice();
    await unknown.waitFor({ timeout: 15000 });
    // The sandbox took the payment: the card's balance read afresh shows it.
    await expect.poll(figure).toBe(before - 5);
    await unknown.locator('.van-dialog__confirm').click();
    await unknown.waitFor({ state: 'hidden' });
    // The pad goes down with its slide; a key still sliding out is not a pad left up.
    await expect.poll(() => page.locator('.van-key:visible').count()).toBe(0);
    // The disabled button blocks a second payment even after the notice has been closed.
    expect(await checkout.locator('[data-test="confirm"]').isDisabled()).toBe(true);
    // Forced, because a plain click would wait for the button to be enabled and time out.
    await checkout.locator('[data-test="confirm"]').click({ force: true });
    expect(await page.locator('.van-key:visible').count()).toBe(0);
    // An unknown result must not be shown as a paid one.
    expect(await page.getByText('已支付').count()).toBe(0);
    expect(sent()).toBe(1);
  });
});
