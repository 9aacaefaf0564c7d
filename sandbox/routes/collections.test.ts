// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encryptCode } from '../home-world';
import { type Json, useSignedIn } from '../testkit';

/**
 * Checks the collection routes and the payment page against the seeded data, through a shared
 * signed-in helper. The same range rules are tested from the paged list and from the statement, so
 * their totals must agree for the same day.
 */
const sb = useSignedIn();
const call = (method: 'GET' | 'POST', url: string, body?: unknown) => sb.call(method, url, body);

describe('receipt-code collections', () => {
  it('pages the records of a range with its total, and the statement of today', async () => {
    expect(String(sb.login.payServerUrl).endsWith('/pay')).toBe(true);
    const page = (n: number, from = '2026-02-26') =>
      call('GET', `ShopCollectionRecord/GetPagedShopCollectionRecord?StratTime=${from}&EndTime=2026-03-05&ShopID=201&page=${n}&limit=10`);
    const first = (await page(1)).result;
    expect(first.data).toHaveLength(10);
    // The total covers the whole range, not just the ten rows of this page; page 2 holds the other
    // two.
    expect(first.sumAmount).toBe(237.2);
    expect((await page(2)).result.data).toHaveLength(2);
    // Start and end on the same day still cover that full day, giving the 128 that the statement
    // reports below.
    expect((await page(1, '2026-03-05')).result.sumAmount).toBe(128);
    const today = (await call('POST', 'ShopCollectionRecord/QueryShopCollectionReport', { fK_ShopID: 201, startTime: '2026-03-05', endTime: '2026-03-05' })).result;
    // Six payments by four distinct names: 128 / 6 is 21.333, rounded to 21.33.
    expect(today).toEqual({ amountSum: 128, customerCount: 4, collectionCount: 6, amountAvg: 21.33 });
    // The statement takes the shop id only as a number, so the text '201' is refused although the
    // shop exists.
    expect((await call('POST', 'ShopCollectionRecord/QueryShopCollectionReport', { fK_ShopID: '201', startTime: '2026-03-05', endTime: '2026-03-05' })).success).toBe(false);
    expect((await call('GET', 'ShopCollectionRecord/GetPagedShopCollectionRecord?StratTime=2026-03-01&EndTime=2026-03-05&ShopID=999&page=1&limit=10')).success).toBe(false);
  });

  it('the payment page of a personal payment code names the payee', async () => {
    // The payee's id is the second part between the bars, here 10002.
    const res = await sb.app.inject({ method: 'GET', url: `/pay/WeChatPay/AppRecharge?Ciphertext=${encryptCode('test|10002|0.0|1')}` });
    expect(res.body).toContain('Pay Lin Mei');
    // Unreadable text still gives a page, not an error.
    expect((await sb.app.inject({ method: 'GET', url: '/pay/WeChatPay/AppRecharge?Ciphertext=nonsense' })).body).toContain('names nobody');
  });

  it('lists the categories of all own devices without a shop', async () => {
    const all = (await call('GET', 'ProductCategory/GetProductCategoryByShopId')).result as Json[];
    expect(all.map((c) => c.id).sort((a, b) => a - b)).toEqual([12, 32, 34, 45, 47, 54, 58, 60, 65, 68, 77]);
  });
});
