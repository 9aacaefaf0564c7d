/*
 * Checks the home tab in three ways: the merchant's counts and hidden takings, the English labels,
 * and the scan of a member-coin code from a picture. The expected takings are not written down
 * here but asked from the sandbox over HTTP, for the same date range as the page shows. The scan
 * test draws its own QR code, gives it to the scan view as a file and follows the app to the coin
 * page and back.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { page, resetSandbox, SCREENSHOT_DIR, signIn, useBrowser } from './browser';
import { SANDBOX_URL } from './ports';

useBrowser();

const HOME = '[data-route="pages/main/main"]';
const COIN = '[data-route="pages/main/qruserinfo"]';

/**
 * The local calendar date, with month and day padded: 5 March 2025 gives 2025-03-05. getMonth
 * counts from zero, hence the added one.
 */
const localDate = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** What the sandbox answers the demo merchant for today and for a range. */
async function seededFigures(begin: string, end: string): Promise<string[]> {
  // The figures need an access token, so this logs in from the test process, apart from the page,
  // and sends the token with both reads.
  const login = await (await fetch(`${SANDBOX_URL}api/TokenAuth/Authenticate`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '13800138000', password: 'Demo1234' }) })).json();
  const headers = { authorization: `Bearer ${login.result.accessToken}` };
  const get = async (path: string) => (await (await fetch(`${SANDBOX_URL}api/services/app/AppltHomeAppServices/${path}`, { headers })).json()).result;
  const today = await get('GetToDayInComeAsync');
  const range = await get(`GetToTalInComeAsync?EndTime=${end}&StratTime=${begin}`);
  // A zero, missing or null amount is expected as '0', and 12.5 as '12.5'.
  const show = (v: unknown) => (v === 0 || v === undefined || v === null ? '0' : String(v));
  // The order has to follow the figures on the page, as the test compares by position: range,
  // today and yesterday for the total money, then the same three for the offline money.
  return [range.totalMoney, today.totalMoney, today.yesdayMoney, range.totalOffLineMoney, today.totalOffLineMoney, today.yesdayOffLineMoney].map(show);
}

describe('home tab', () => {
  it('greets the demo merchant with his counts and hides the takings until the eye', async () => {
    await resetSandbox();
    await signIn();
    const home = page.locator(HOME);
    await expect.poll(() => home.locator('[data-test="hello"]').innerText()).toBe('Hello Demo Merchant');
    expect(await home.locator('[data-test="shopnum"]').innerText()).toBe('3');
    await expect.poll(() => home.locator('[data-test="devices"]').innerText()).toBe('18/2');
    const now = new Date();
    const back = new Date(now);
    // setDate carries over into the month before: seven days back from 3 March 2025 is 24
    // February.
    back.setDate(back.getDate() - 7);
    const [begin, end] = [back.toISOString().slice(0, 10), localDate(now)];
    expect(await home.locator('[data-test="range"]').innerText()).toBe(`${begin} ~ ${end}`);
    const figures = home.locator('[data-test="figure"]');
    // The number of masks is checked too, so a missing figure fails here, before the eye is
    // pressed.
    expect(await figures.allInnerTexts()).toEqual(Array(6).fill('***'));

    await home.locator('[data-test="eye"]').click();
    const seeded = await seededFigures(begin, end);
    await expect.poll(() => figures.allInnerTexts()).toEqual(seeded);
    // Guards the expected values themselves: '0' and '12.5' pass, while 'NaN' or a text does not.
    // Otherwise page and sandbox could agree on something that is no amount.
    expect(seeded.every((v) => /^\d+(\.\d+)?$/.test(v))).toBe(true);
  });

  it('speaks English with the language stored: labels with a blank, no certification entry', async () => {
    await signIn({ language: 'enUS' });
    const home = page.locator(HOME);
    await expect.poll(() => home.locator('[data-test="hello"]').innerText()).toBe('Hello Demo Merchant');
    expect(await home.locator('[data-test="row-scan"]').innerText()).toContain('Today Income');
    const entries = await home.locator('[data-test="zy-grid-item"]').allInnerTexts();
    // The whole list is compared in order, so an additional entry such as the certification one
    // makes the test fail. The labels are expected exactly as the app spells them.
    expect(entries.map((e) => e.trim())).toEqual(['Bind Divice', 'Remote Boot', 'Commodity Management', 'Combo Set', 'Operating Statistics', 'My card bag', 'Networking']);
  });

  it('scans a member-coin code from an album picture, authorises it and is back on the home', async () => {
    await resetSandbox();
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    const picture = resolve(SCREENSHOT_DIR, 'member-coin-code.png');
    // Whole pixels per module and a wide quiet zone: a picture scaled to an odd width misleads the decoder's module estimate.
    await QRCode.toFile(picture, `${SANDBOX_URL}member/queryUserInfo?productNumber=MC0001`, { scale: 8, margin: 4 });

    await signIn();
    await page.locator(`${HOME} [data-test="tile-scan"]`).click();
    await page.locator('[data-test="scan-view"]').waitFor();
    // The picture is set on the file input directly, so no file chooser has to be handled.
    await page.setInputFiles('[data-test="scan-file"]', picture);

    const coin = page.locator(COIN);
    await coin.waitFor({ timeout: 10000 });
    await expect.poll(() => coin.locator('[data-test="coin"]').innerText()).toBe('12');
    expect(await coin.locator('[data-test="member"]').innerText()).toBe('Chen Hao');
    expect(await page.locator('[data-test="scan-view"]').count()).toBe(0);

    await coin.locator('[data-test="authorise"]').click();
    await page.locator('.van-toast', { hasText: '操作成功' }).waitFor();
    // Nothing is clicked after the toast: the coin page has to leave by itself and uncover the
    // home.
    await coin.waitFor({ state: 'detached', timeout: 5000 });
    expect(await page.locator(HOME).isVisible()).toBe(true);
  });
});
