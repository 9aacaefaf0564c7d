// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_PHONE } from '../world';

// A fixed clock: the 20th, so the month's records and the ten days of orders all lie in March.
const NOW = new Date(2024, 2, 20, 15, 0, 0);
/**
 * The start is spelled StratTime because the scan order and cash routes read exactly that key. A
 * missing start date is refused, so the usual spelling would turn these queries into errors.
 */
const RANGE = 'StratTime=2024-03-01&EndTime=2024-03-20';
let app: Sandbox;
let lines: string[];
// The log array is emptied together with building the app, so `lines.at(-1)` in a test can only be
// a line logged for that test.
beforeEach(() => {
  lines = [];
  app = buildSandbox({ now: () => NOW, log: (l) => lines.push(l) });
});
afterEach(async () => {
  await app.close();
});

/**
 * Replies are read without types, so a misspelt property gives undefined instead of a compile
 * error, and an assertion has to catch it.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function signedIn(account = DEMO_PHONE) {
  // `inject` hands the request to the app in-process, so no port is opened. The token is taken
  // straight from the reply, which means a failed sign-in throws here and not later in a test.
  const res = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: account, password: 'Demo1234' } });
  const auth = `Bearer ${res.json().result.accessToken}`;
  // The returned function keeps the token, so one sign-in serves a whole test. It gives back only
  // the parsed body and drops the HTTP status, which is why refusals are recognised by `success:
  // false`.
  return async (method: 'GET' | 'POST' | 'DELETE', url: string, body?: object): Promise<Json> => {
    // The language header selects the English text of a refusal; the messages compared further
    // down depend on it.
    const out = await app.inject({ method, url: `/api/services/app/${url}`, headers: { authorization: auth, language: 'enUS' }, payload: body });
    return out.json();
  };
}

describe('scan orders, cash and card packages', () => {
  it('pages the own scan orders newest first, income and refunds apart, with the totals of the range', async () => {
    const call = await signedIn();
    const income = await call('GET', `PayOrder/GetMobliePagedPayOrdersV2?${RANGE}&UserId=10001&limit=20&page=1&IsRefund=0`);
    const refunds = await call('GET', `PayOrder/GetMobliePagedPayOrdersV2?${RANGE}&UserId=10001&limit=20&page=1&IsRefund=1`);
    // The page is full at its limit of 20, while `count` below tells how many rows matched before
    // paging.
    expect(income.result.data).toHaveLength(20);
    expect(income.result.count + refunds.result.count).toBeGreaterThanOrEqual(45);
    expect(refunds.result.data.every((o: Json) => o.isRefund)).toBe(true);
    const days = income.result.data.map((o: Json) => o.payDate);
    // The days are copied before sorting because `sort` works in place and would otherwise reorder
    // the very list it is compared with. Sorting the date texts upwards and reversing them gives
    // newest first.
    expect([...days].sort().reverse()).toEqual(days);
    // `?? null` folds a missing status and a null one into a single value. The first page of 20
    // has to contain all four cases, in whatever order.
    expect(new Set(income.result.data.map((o: Json) => o.startStatus ?? null))).toEqual(new Set([1, 0, -1, null]));
    expect(income.result.data.some((o: Json) => Array.isArray(o.orderItem))).toBe(true);
    expect(income.result.data[0]).not.toHaveProperty('state');
    // The refund total is taken from the whole range before paging.
    expect(refunds.result.returnSumMoney).toBeGreaterThan(0);

    // The filter is typed in lower case while the numbers start with VQ68, so this also proves
    // that the search ignores case.
    const search = await call('GET', `PayOrder/GetMobliePagedPayOrdersV2?${RANGE}&UserId=10001&limit=50&page=1&IsRefund=0&SearchFilter=vq68`);
    expect(search.result.data.length).toBeGreaterThan(0);
    expect(search.result.data.every((o: Json) => o.productNumber.startsWith('VQ68'))).toBe(true);

    const cash = await call('GET', `DivideIncome/GetMobliePagedCoinDivideIncomeV2?${RANGE}&UserId=10001&limit=50&page=1`);
    expect(cash.result.data).toHaveLength(25);
    // Adding up the page equals the total of the range only because the limit of 50 is above the
    // 25 rows. Type 1 is what the route counts into `sumIncome`; other types go to the banknote
    // sum.
    const coins = cash.result.data.filter((c: Json) => c.incomeType === 1).reduce((a: number, c: Json) => a + c.amount, 0);
    expect(cash.result.sumIncome).toBeCloseTo(coins);
    // This route spells its start StartTime. IncomeMode 3 does not narrow the list, so orders of
    // every mode are expected.
    const cards = await call('GET', 'PayOrder/GetPagedCardPackagePayOrdersV2?EndTime=2024-03-20&StartTime=2024-03-01&page=1&limit=20&IncomeMode=3');
    // 8 at the washers and the pet washer, 5 of Harbour Mall's members.
    expect(cards.result.data).toHaveLength(13);
    // Orders with status 3 stay in the list and in its count, but the route leaves them out of
    // `allSumMoney`.
    expect(cards.result.data.filter((o: Json) => o.orderStatus === 3)).toHaveLength(3);
    expect(cards.result.data[0]).not.toHaveProperty('memberUserId');
    // UserID is here the member whose orders are wanted, not the caller, who is still the
    // signed-in demo user.
    const chens = await call('GET', 'PayOrder/GetPagedCardPackagePayOrdersV2?EndTime=2024-03-20&StartTime=2024-03-01&page=1&limit=20&ShopID=202&UserID=10003');
    expect(chens.result.data.length).toBeGreaterThan(0);
    expect(chens.result.data.every((o: Json) => o.memberName === 'Chen Hao' && o.productNumber.startsWith('VQ68'))).toBe(true);
  });

  it.each([
    ['another user', `PayOrder/GetMobliePagedPayOrdersV2?${RANGE}&UserId=10002&limit=20&page=1&IsRefund=0`, 'You cannot act for another user'],
    ['an inverted range', 'DivideIncome/GetMobliePagedCoinDivideIncomeV2?StratTime=2024-03-20&EndTime=2024-03-01&UserId=10001&limit=20&page=1', 'The start date is after the end date'],
    ['an order at another merchant', 'PayOrder/GetMobliePayOrderDetail?Id=9001', 'No such order of yours'],
    ['a foreign shop', 'ShopRechargeRecord/GetPagedShopRechargeRecord?EndTime=2024-3-20&UserID=10001&limit=15&StartTime=2024-3-01&page=1&ShopID=999', 'No such shop of yours'],
  ])('refuses %s', async (_name, url, message) => {
    // The first column only fills the `%s` of the title; the address and the expected message are
    // what the test uses.
    const call = await signedIn();
    expect(await call('GET', url)).toMatchObject({ success: false, error: { message } });
  });

  it('restarts or confirms a failed start once, and deletes an order for good', async () => {
    const call = await signedIn();
    // 100 is the highest limit the paging accepts, so the search for both statuses sees as many
    // orders as one request can give.
    const all = (await call('GET', `PayOrder/GetMobliePagedPayOrdersV2?${RANGE}&UserId=10001&limit=100&page=1&IsRefund=0`)).result.data as Json[];
    // -1 and 0 are the two statuses that the restart and confirm routes accept. Without a seeded
    // order of each, the `!` hides an undefined that fails at `.id`.
    const [failed, unknown] = [all.find((o) => o.startStatus === -1)!, all.find((o) => o.startStatus === 0)!];
    expect(await call('POST', 'PayOrder/RepeatPayOrderStartupAsync', { orderId: failed.id })).toMatchObject({ success: true });
    expect(await call('POST', `PayOrderCommandAppServices/PayOrderCommandSuccessAsync?orderId=${unknown.id}`, {})).toMatchObject({ success: true });
    // The orders are read again through the detail route, which shows that the new status was
    // stored and not just answered.
    for (const id of [failed.id, unknown.id]) expect((await call('GET', `PayOrder/GetMobliePayOrderDetail?Id=${id}`)).result.startStatus).toBe(1);
    // The first restart left the status at 1, so the same request is now refused.
    expect(await call('POST', 'PayOrder/RepeatPayOrderStartupAsync', { orderId: failed.id })).toMatchObject({ success: false });

    expect(await call('DELETE', `PayOrder/DeletePayOrder?Id=${failed.id}`)).toMatchObject({ success: true });
    expect(await call('GET', `PayOrder/GetMobliePayOrderDetail?Id=${failed.id}`)).toMatchObject({ success: false });
  });
});

describe('exports', () => {
  it('prints whom a list would be mailed to; an address outside the book or none is refused', async () => {
    const call = await signedIn();
    const body = { stratTime: '2024-03-13', endTime: '2024-03-20', searchFilter: '', userID: '10001' };
    expect(await call('POST', 'DivideIncome/SendEmailCoinIncomeV2', { ...body, emails: ['finance@ornavo.test', 'boss@ornavo.test'] })).toMatchObject({ success: true });
    // The row count is left open as `\d+`, so the seed may change its number of intakes without
    // breaking this line. Both addresses must appear in the order sent.
    expect(lines.at(-1)).toMatch(/^mail to finance@ornavo\.test, boss@ornavo\.test: cash intakes 2024-03-13 ~ 2024-03-20 \(\d+ rows\)$/);
    expect(await call('POST', 'PayOrder/SendEmailPayOrdersV2', { ...body, emails: ['x@evil.test'] })).toMatchObject({ success: false });
    expect(await call('POST', 'Shop/SendEmailShopIncomeV2', { ...body, emails: [] })).toMatchObject({ success: false });
  });
});

describe('shop income chain', () => {
  it('shop totals are the sum of its devices, and a device day is the sum of its hours', async () => {
    const call = await signedIn();
    const span = { userID: 10001, stratTime: '2024-03-01', endTime: '2024-03-20' };
    const shops = (await call('POST', 'Shop/QueryPagedShopIncomeInfoV2', { ...span, page: 1, limit: 50 })).result;
    // The order matters beyond this line: `shops.data[0]` is compared below with the devices of
    // shop 201.
    expect(shops.data.map((s: Json) => s.shopId)).toEqual([201, 202, 203]);
    expect(shops.shopPlatformIncomeSum).toBeCloseTo(shops.data.reduce((a: number, s: Json) => a + s.shopPlatformIncome, 0));
    const devices = (await call('POST', 'Shop/QueryPagedShopProductIncomeV2', { ...span, shopId: 201, page: 1, limit: 50 })).result;
    expect(devices.shopPlatformIncomeSum).toBeCloseTo(shops.data[0].shopPlatformIncome);
    expect(devices.coinSum).toBeCloseTo(shops.data[0].coinSum);

    const device = { shopID: 201, userID: 10001, productID: 3001 };
    // Both ends count, so the 10th to the 20th makes 11 rows, including days without takings.
    const days = (await call('POST', 'Shop/QueryProductDayIncome', { ...device, stratTime: '2024-03-10', endTime: '2024-03-20' })).result;
    expect(days.data).toHaveLength(11);
    // Days come newest first, so this finds the latest day with scan income.
    const busy = days.data.find((d: Json) => d.platformIncome > 0);
    // The day row's date carries a time part; the first ten characters are the plain date that the
    // hour query takes.
    const hours = (await call('POST', 'Shop/QueryProductHourIncome', { ...device, date: busy.date.slice(0, 10) })).result;
    expect(hours.shopPlatformIncomeSum).toBeCloseTo(busy.platformIncome);
    expect(hours.data.reduce((a: number, h: Json) => a + h.platformIncome, 0)).toBeCloseTo(busy.platformIncome);
    expect(hours.data[0].hour).toMatch(/^\d\d:00$/);

    // The user owns shop 201 and the date is valid, so the refusal comes from the device lookup:
    // 3005 is not one of his devices in that shop.
    expect(await call('POST', 'Shop/QueryProductHourIncome', { ...device, productID: 3005, date: '2024-03-20' })).toMatchObject({ success: false });
  });

  it('lists this month\'s top-ups and settlements of a shop, fifteen at a time', async () => {
    const call = await signedIn();
    // The month is sent without a leading zero, which the route has to pad before it compares
    // dates as text.
    const query = 'EndTime=2024-3-20&UserID=10001&limit=15&StartTime=2024-3-01&ShopID=201';
    const first = (await call('GET', `ShopRechargeRecord/GetPagedShopRechargeRecord?${query}&page=1`)).result;
    const second = (await call('GET', `ShopRechargeRecord/GetPagedShopRechargeRecord?${query}&page=2`)).result;
    expect(first.data).toHaveLength(15);
    expect([...first.data, ...second.data].some((r: Json) => r.rechargeAmount === 12.5)).toBe(true);
    // The total covers all matching rows, not the page, so two pages together must reach it; that
    // holds for up to 30 top-ups.
    expect(first.sumRecharge).toBeCloseTo([...first.data, ...second.data].reduce((a: number, r: Json) => a + r.rechargeAmount, 0));
    const clear = (await call('GET', `ShopRechargeRecord/GetPagedClearShopRechargeRecord?${query}&page=1`)).result;
    expect(clear.data.map((r: Json) => r.sort)).toEqual([5, 4, 3, 2, 1]);
  });
});
