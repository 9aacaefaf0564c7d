// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';

/**
 * Rebuilt for each test, because the tests create shops, recharge balances and clear passwords in
 * the world behind it. No test may count on what another one left there.
 */
let app: Sandbox;
beforeEach(() => {
  // The clock is fixed so that figures of a period do not depend on the day of the run. The month
  // argument counts from zero, so 11 is December.
  app = buildSandbox({ now: () => new Date(2026, 11, 28, 10, 0, 0) });
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Call = (method: 'GET' | 'POST' | 'DELETE', url: string, body?: object) => Promise<Json>;

/**
 * Prefix of the service routes. Signing in lies outside it, which is why `signedIn` spells out
 * that path in full.
 */
const APP = '/api/services/app/';

/**
 * Signs in over HTTP and returns a caller bound to that token, so one test can hold callers for
 * several accounts side by side. The default account is user 10001 in the expectations below.
 */
async function signedIn(account = '13800138000'): Promise<Call> {
  const res = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: account, password: 'Demo1234' } });
  const auth = `Bearer ${res.json().result.accessToken}`;
  // Hands back the JSON answer and drops the HTTP status, so refusals are seen through `success`
  // and `error`. The language header matters: the tests compare the English messages.
  return async (method, url, body) =>
    (await app.inject({ method, url: `${APP}${url}`, headers: { authorization: auth, language: 'enUS' }, ...(body ? { payload: body } : {}) })).json();
}

/**
 * Turns numbers to text and encodes the values, so a search word may hold spaces or signs.
 */
const q = (record: Record<string, string | number>) => new URLSearchParams(Object.entries(record).map(([k, v]) => [k, String(v)])).toString();
const period = { PeriodType: 1, StartTime: '', EndTime: '' };

describe('shop list services', () => {
  it('lists the owned shops and the administered one with rights and share, pages them and totals them', async () => {
    const call = await signedIn();
    const all = await call('GET', `Shop/GetPagedShopRevenueStatisticsByUserID?${q({ UserID: 10001, limit: 30, page: 1, ...period })}`);
    const names = all.result.data.map((s: Json) => s.shopName);
    // The order is part of the check: the services keep the order of the world's shops. Riverside
    // Park belongs to 10002 and is listed because the caller administers it.
    expect(names).toEqual(['Harbour Mall', 'Campus Laundry', 'Pet Corner', 'Riverside Park']);
    // The administrator's income is his split ratio of the takings: 20 percent of 50 is 10.
    expect(all.result.data[3]).toMatchObject({ isOwner: false, purview: 3, splitRatio: 20, fK_UserID: 10002, productCount: 1, scanCodeToday: 50, divideIncome: 10 });
    expect(all.result.data[0]).toMatchObject({ isOwner: true, enableBalancePayment: true, feeType: 'CNY' });
    const pages = [1, 2, 3].map((page) => call('GET', `Shop/GetPagedShopRevenueStatisticsByUserID?${q({ UserID: 10001, limit: 2, page, ...period })}`));
    // Four shops at two a page fill two pages; a page past the end answers an empty list, not an
    // error.
    expect((await Promise.all(pages)).map((p) => p.result.data.length)).toEqual([2, 2, 0]);
    const totals = await call('GET', `Shop/GetShopTotalRevenueStatistics?${q({ UserID: 10001, ...period })}`);
    const sum = all.result.data.reduce((s: number, r: Json) => s + r.scanCodeToday, 0);
    // Compared to two decimals, because the sum in the test is built from floating-point numbers
    // and the service rounds its own.
    expect(totals.result.scanCodeMoney).toBeCloseTo(sum, 2);
    // Administering a shop of 10002 does not let the caller ask for that merchant's totals.
    expect((await call('GET', `Shop/GetShopTotalRevenueStatistics?${q({ UserID: 10002, ...period })}`)).success).toBe(false);
    const found = await call('GET', `Shop/GetPagedShopByUserID?${q({ UserID: 10001, limit: 100, page: 1, ShopName: 'river' })}`);
    expect(found.result.data.map((s: Json) => s.shopName)).toEqual(['Riverside Park']);
  });

  it('creates, switches card payment and deletes only an empty shop; names and currency are checked', async () => {
    const call = await signedIn();
    // The body is spread last, so each case overrides just the fields it is about.
    const create = (body: Json) => call('POST', 'Shop/CreateShop', { userId: 10001, shopImageUrl: '', bindDiveceDto: {}, feeType: 'CNY', ...body });
    // Blanks alone count as no name, since the text is trimmed before it is checked.
    expect((await create({ shopName: '  ', address: 'x' })).error.message).toBe('Please enter the correct store name');
    expect((await create({ shopName: 'Night Market', address: '' })).error.message).toBe('Please enter the correct store address');
    expect((await create({ shopName: 'X', address: 'y', userId: 10002 })).success).toBe(false);
    const made = (await create({ shopName: 'Night Market', address: '9 Night Road' })).result;
    expect(made).toMatchObject({ shopName: 'Night Market', productCount: 0, isOwner: true });
    // The service flips the stored value. A new shop starts with false, so one call gives true.
    expect((await call('POST', 'Shop/SetBalancePayment', { id: made.id })).result.enableBalancePayment).toBe(true);
    // The word 'null' is a non-empty text and needs its own refusal.
    expect((await call('POST', 'Shop/CreateOrUpdate', { shop: { id: made.id, feeType: 'null' } })).success).toBe(false);
    expect((await call('POST', 'Shop/CreateOrUpdate', { shop: { id: made.id, feeType: 'USD' } })).result.feeType).toBe('USD');
    // Shop 204 is administered by the caller but not owned; editing, like the delete further down,
    // asks for the owner.
    expect((await call('POST', 'Shop/CreateOrUpdate', { shop: { id: 204, feeType: 'USD' } })).success).toBe(false);
    expect((await call('DELETE', 'Shop/Delete?Id=201')).error.message).toBe('Please unbind all products first');
    expect((await call('DELETE', 'Shop/Delete?Id=204')).success).toBe(false);
    // The new shop can go because no device was ever bound to it.
    expect((await call('DELETE', `Shop/Delete?Id=${made.id}`)).success).toBe(true);
  });
});

describe('one shop: takings, devices, administrators', () => {
  it('an administrator reads the owner\'s shop under the owner\'s id, never under his own or for another shop', async () => {
    const call = await signedIn();
    // The defaults name shop 204 and its owner 10002; `record` comes last and can replace any of
    // them.
    const stats = (record: Json) => call('GET', `MerchantOwner/GetShopRevenueStatistics?${q({ ...period, UserId: 10002, ShopID: 204, CurrentGroupUserID: 10002, ...record })}`);
    expect((await stats({})).result).toMatchObject({ normalCount: 1, scanCodeMoney: 50, dividedMoney: 10 });
    // The caller's own id is refused here although he may read the shop: the id has to be that of
    // the shop's owner.
    expect((await stats({ UserId: 10001 })).success).toBe(false);
    const v2 = await call('GET', `MerchantOwner/GetPagedMobileMerchantOwnersOneV2?${q({ ...period, UserId: 10002, isValid: 2, limit: 20, page: 1, ShopID: 204, CurrentGroupUserID: 10002 })}`);
    // The V2 query answers the bare rows, whereas the search below wraps them in `data` beside the
    // totals.
    expect(v2.result.map((r: Json) => r.productNumber)).toEqual(['VQ32000101']);
    // The search word is in lower case and a part of the number, which checks both ways of
    // matching. This query carries no `CurrentGroupUserID`.
    const search = await call('GET', `MerchantOwner/GetPagedMobileMerchantOwnersOne?${q({ ...period, UserId: 10001, isValid: 2, limit: 20, page: 1, ProductNameOrAddress: 'vq3200000', ShopID: 201 })}`);
    // Sorted here so that the check does not hang on the devices' display order.
    expect(search.result.data.map((r: Json) => r.productNumber).sort()).toEqual(['VQ32000001', 'VQ32000002']);
    expect(search.result).toMatchObject({ normalCount: 1, errorCount: 1 });
    const managers = await call('GET', `ShopManager/GetPaged?${q({ ShopID: 204, page: 1, limit: 1000 })}`);
    expect(managers.result.items).toEqual([expect.objectContaining({ fK_UserID: 10001, purview: 3, splitRatio: 20 })]);
    const lin = await signedIn('13800138001');
    expect((await lin('GET', `ShopManager/GetPaged?${q({ ShopID: 202, page: 1, limit: 10 })}`)).success).toBe(false);
  });
});

describe('members', () => {
  // A full query for shop 201 as its owner sends it; `body` overrides single fields.
  const query = (body: Json) => ({ mainMerchantId: 10001, nickName: null, userName: null, shopIds: [201], sortedType: 0, payState: null, ascOrDes: 0, memberType: 0, page: 1, limit: 10, shopId: 201, ...body });

  it('lists both kinds, recharges in cents, blocks, unbinds and clears a payment password', async () => {
    const call = await signedIn();
    const members = async (body: Json = {}) => (await call('POST', 'ShopMember/QueryPagedShopMemberInfoV2', query(body))).result.data;
    // With `sortedType` 0 and `ascOrDes` 0 the member who paid last comes first.
    expect((await members()).map((m: Json) => m.nickName)).toEqual(['Chen Hao', 'Zhao Yun']);
    // Type 1 gives the cards that no user is tied to.
    expect((await members({ memberType: 1 })).map((m: Json) => m.memberCardID)).toEqual(['C20002']);
    expect((await members({ userName: 'm2000' })).map((m: Json) => m.shopMemberID)).toEqual([901]);
    const recharge = (balance: string) => call('POST', 'ShopMember/RechargeShopMemberBalance', { shopMemberID: 901, fK_ShopID: 201, balance });
    // '0' has the form of an amount and fails for its value, the others fail for their form. None
    // may touch the balance, or the sums below would be off.
    for (const bad of ['', '-5', 'abc', '0', '1.234']) expect((await recharge(bad)).success).toBe(false);
    expect((await recharge('0.1')).result.memberBalance).toBe(50.1);
    // 50 plus 0.1 plus 0.2 has to be exactly 50.3, which holds because the balance is kept in
    // whole cents.
    expect((await recharge('0.2')).result.memberBalance).toBe(50.3);
    expect((await call('POST', 'ShopMember/SetShopMemberPayState', { shopMemberID: 903, shopID: 201, payState: '1' })).success).toBe(true);
    expect((await members({ memberType: 1 }))[0].payState).toBe('1');
    expect((await call('POST', 'ShopMember/ShopMemberUnBindCard', { fK_UserID: 10003, fK_ShopID: 201 })).success).toBe(true);
    expect((await members())[0].memberCardID).toBeNull();
    // Set straight in the world, so that the null found afterwards proves the service cleared it.
    app.sandbox.world.users.find((u) => u.id === 10003)!.payPasswordHash = 'set';
    expect((await call('POST', 'PayPassword/ManagerResetPayPassword', { userID: 10003 })).success).toBe(true);
    expect(app.sandbox.world.users.find((u) => u.id === 10003)!.payPasswordHash).toBeNull();
    expect((await call('POST', 'PayPassword/ManagerResetPayPassword', { userID: 10005 })).success).toBe(false);
  });

  it('an administrator with rights 1 may not work on members; one with 3 may', async () => {
    const chen = await signedIn('13800138002');
    expect((await chen('POST', 'ShopMember/RechargeShopMemberBalance', { shopMemberID: 901, fK_ShopID: 201, balance: '5' })).success).toBe(false);
    expect((await chen('POST', 'PayPassword/ManagerResetPayPassword', { userID: 10004 })).success).toBe(false);
    const lin = await signedIn('13800138001');
    // 55 and not more: the recharges of the test before went to another world.
    expect((await lin('POST', 'ShopMember/RechargeShopMemberBalance', { shopMemberID: 901, fK_ShopID: 201, balance: '5' })).result.memberBalance).toBe(55);
    // Rights over the members are not enough; `mainMerchantId` must still name the owner of shop
    // 201.
    expect((await lin('POST', 'ShopMember/QueryPagedShopMemberInfoV2', query({ mainMerchantId: 10002 }))).success).toBe(false);
  });
});

describe('device lookup by number', () => {
  // Each row runs as a test of its own, titled by the number. The two refusals are told apart by
  // their code, so a change of code must show up here.
  it.each([
    ['VQ47100004', { success: true, result: expect.objectContaining({ isBind: false, feeType: 'USD' }) }],
    ['VQ32000001', { success: true, result: expect.objectContaining({ isBind: true, feeType: 'CNY' }) }],
    ['VQ68000099', { success: false, error: expect.objectContaining({ code: 3002 }) }],
    ['NOPE', { success: false, error: expect.objectContaining({ code: 0 }) }],
  ])('%s', async (number, expected) => {
    const call = await signedIn();
    expect(await call('GET', `Product/GetProductByNumberAsync?ProductNumber=${number}`)).toMatchObject(expected);
  });
});
