/*
 * Follows a scanned device to its checkout. The test makes the product lookup itself, opens the
 * package page with the answer in its address, picks a package and expects the checkout to ask for
 * that package's price.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, page, resetSandbox, signIn, useBrowser } from './browser';
import { SANDBOX_URL } from './ports';

useBrowser();

const PAY = '[data-route="pages/package/packagepay"]';

describe('pay by package', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'enUS' });
  });

  it('pays the soft-serve\'s second package and lands on the checkout with the order', async () => {
    // The lookup the home scanner makes, with the signed-in user's token.
    const lookup = await page.evaluate(async (url) => {
      // The token is stored as JSON, so it is parsed to lose its quotes before going into the
      // header.
      const token = JSON.parse(localStorage.getItem('ornavo:accessToken') ?? '""') as string;
      const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
      return res.json() as Promise<{ result: { productPackageList: unknown[] } }>;
    }, `${SANDBOX_URL}api/services/app/Product/GetProductByNumberAsync?ProductNumber=VQ54000001`);
    expect(lookup.result.productPackageList).toHaveLength(2);

    // The page takes the whole lookup answer from its `suc` parameter. It is encoded because
    // characters such as `&` or `#` in the JSON would otherwise cut the parameter short.
    await openApp(`pages/package/packagepay?suc=${encodeURIComponent(JSON.stringify(lookup))}`);
    const tiles = page.locator(`${PAY} [data-test="tile"]`);
    await expect.poll(() => tiles.allInnerTexts()).toEqual(['1 Coin\nCNY 8', '2 Coin\nCNY 15']);
    // `nth` counts from 0, so this is the second tile, priced at 15.
    await tiles.nth(1).click();
    await page.locator(`${PAY} [data-test="pay"]`).click();
    const checkout = page.locator('[data-route="pages/pay/newpay"]');
    await checkout.waitFor({ timeout: 10000 });
    // The `\b` keeps an amount such as 150 from matching.
    await expect.poll(() => checkout.innerText(), { timeout: 10000 }).toMatch(/Payment Amount\s+15\b/);
  });
});
