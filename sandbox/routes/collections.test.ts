// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encryptCode } from '../home-world';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_PHONE } from '../world';

let app: Sandbox;
let auth: Record<string, string> = {};
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST', url: string, body?: unknown) {
  const res = await app.inject({
    method,
    url: `/api/services/app/${url}`,
    headers: { 'content-type': 'application/json', language: 'enUS', ...auth },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as Json;
}

beforeEach(async () => {
  app = buildSandbox({ now: () => new Date(2026, 2, 5, 9, 7, 3) });
  auth = {};
  const res = await app.inject({
    method: 'POST',
    url: '/api/TokenAuth/Authenticate',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ username: DEMO_PHONE, password: 'Demo1234', verificationCode: '' }),
  });
  auth = { authorization: `Bearer ${res.json().result.accessToken}` };
  expect(res.json().result.payServerUrl.endsWith('/pay')).toBe(true);
});
afterEach(async () => {
  await app.close();
});

describe('receipt-code collections', () => {
  it('pages the records of a range with its total, and the statement of today', async () => {
    const page = (n: number, from = '2026-02-26') =>
      call('GET', `ShopCollectionRecord/GetPagedShopCollectionRecord?StratTime=${from}&EndTime=2026-03-05&ShopID=201&page=${n}&limit=10`);
    const first = (await page(1)).result;
    expect(first.data).toHaveLength(10);
    expect(first.sumAmount).toBe(237.2);
    expect((await page(2)).result.data).toHaveLength(2);
    expect((await page(1, '2026-03-05')).result.sumAmount).toBe(128);
    const today = (await call('POST', 'ShopCollectionRecord/QueryShopCollectionReport', { fK_ShopID: 201, startTime: '2026-03-05', endTime: '2026-03-05' })).result;
    expect(today).toEqual({ amountSum: 128, customerCount: 4, collectionCount: 6, amountAvg: 21.33 });
    expect((await call('POST', 'ShopCollectionRecord/QueryShopCollectionReport', { fK_ShopID: '201', startTime: '2026-03-05', endTime: '2026-03-05' })).success).toBe(false);
    expect((await call('GET', 'ShopCollectionRecord/GetPagedShopCollectionRecord?StratTime=2026-03-01&EndTime=2026-03-05&ShopID=999&page=1&limit=10')).success).toBe(false);
  });

  it('the payment page of a personal payment code names the payee', async () => {
    const res = await app.inject({ method: 'GET', url: `/pay/WeChatPay/AppRecharge?Ciphertext=${encryptCode('test|10002|0.0|1')}` });
    expect(res.body).toContain('Pay Lin Mei');
    expect((await app.inject({ method: 'GET', url: '/pay/WeChatPay/AppRecharge?Ciphertext=nonsense' })).body).toContain('names nobody');
  });

  it('lists the categories of all own devices without a shop', async () => {
    const all = (await call('GET', 'ProductCategory/GetProductCategoryByShopId')).result as Json[];
    expect(all.map((c) => c.id).sort((a, b) => a - b)).toEqual([12, 32, 34, 47, 54, 58, 60, 65, 68, 77]);
  });
});
