// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';

/**
 * Each test gets its own sandbox, so members and cards added in one test are free again in the
 * next.
 */
let app: Sandbox;
beforeEach(() => {
  // The clock is fixed because the date ranges and the gifts of today depend on it. Months count
  // from zero, so 11 is December: 28 December 2026, 10:00 local time.
  app = buildSandbox({ now: () => new Date(2026, 11, 28, 10, 0, 0) });
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Call = (method: 'GET' | 'POST', url: string, body?: object) => Promise<Json>;

/**
 * Without an argument this signs in the owner of shop 201; the other accounts serve to test
 * rights.
 */
async function signedIn(account = '13800138000'): Promise<Call> {
  const res = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: account, password: 'Demo1234' } });
  const auth = `Bearer ${res.json().result.accessToken}`;
  // The payload key is left out when there is no body, so the GET requests carry none.
  return async (method, url, body) =>
    (await app.inject({ method, url: `/api/services/app/${url}`, headers: { authorization: auth, language: 'enUS' }, ...(body ? { payload: body } : {}) })).json();
}

/**
 * URLSearchParams takes text, so numbers are converted first; it also encodes the values.
 */
const q = (record: Record<string, string | number>) => new URLSearchParams(Object.entries(record).map(([k, v]) => [k, String(v)])).toString();
/**
 * Type 0 is used below to look up members with a user account, type 1 for the card-only member. It
 * asks for the first ten, so a member searched for must be on that page.
 */
const members = (call: Call, memberType: 0 | 1, shopId = 201, owner = 10001) =>
  call('POST', 'ShopMember/QueryPagedShopMemberInfoV2', { mainMerchantId: owner, shopIds: [shopId], memberType, sortedType: 0, ascOrDes: 0, page: 1, limit: 10, shopId });

describe('member enrolment', () => {
  it('adds Lin Mei by her platform number with a typed or no balance; unknown users, members and bad amounts are refused', async () => {
    const call = await signedIn();
    // The shop is preset and the body is spread after it, so a call may still name another one.
    const add = (body: Json) => call('POST', 'ShopMember/AddShopMember', { fK_ShopID: 201, ...body });
    expect((await add({ userName: '88099999', memberBalance: 0 })).error.message).toBe('No such user');
    expect((await add({ userName: '88010003', memberBalance: 0 })).error.message).toBe('This user is already a member of this shop');
    // A negative amount, letters and a third decimal are each refused. None of them may leave a
    // member behind, or the valid call that follows would fail as a duplicate.
    for (const bad of ['-5', 'abc', '1.234']) expect((await add({ userName: '88010002', memberBalance: bad })).success).toBe(false);
    // The balance is sent as text and must come back as the number 20.
    expect((await add({ userName: '88010002', memberBalance: '20' })).success).toBe(true);
    const lin = (await members(call, 0)).result.data.find((m: Json) => m.nickName === 'Lin Mei');
    expect(lin).toMatchObject({ fK_UserID: 10002, memberBalance: 20, memberCardID: null, payState: '0' });
    // Membership is held per shop: the user who has just joined shop 201 can join 202 as well.
    expect((await call('POST', 'ShopMember/AddShopMember', { fK_ShopID: 202, userName: '88010002', memberBalance: 0 })).success).toBe(true);
  });

  it('adds a card-only member and binds a card, refusing a card in use and a member who has one', async () => {
    const call = await signedIn();
    // This card belongs to a seeded member, so the refusal comes before the test has added
    // anything.
    expect((await call('POST', 'ShopMember/AddShopMemberCard', { fK_ShopID: 201, memberCardID: 'C20002', memberBalance: 0 })).error.message).toBe('This member card is already in use');
    expect((await call('POST', 'ShopMember/AddShopMemberCard', { fK_ShopID: 201, memberCardID: 'C30003', memberBalance: '12.5' })).success).toBe(true);
    // Compares card and balance as a pair, wherever the new member stands in the list.
    expect((await members(call, 1)).result.data.map((m: Json) => [m.memberCardID, m.memberBalance])).toContainEqual(['C30003', 12.5]);
    const bind = (body: Json) => call('POST', 'ShopMember/ShopMemberBindCard', { fK_ShopID: 201, ...body });
    // Card X1 is free, so the refusal can come from the member alone: user 10003 already has one.
    expect((await bind({ fK_UserID: 10003, memberCardID: 'X1' })).error.message).toBe('This member has a card already');
    // The opposite case: user 10004 has no card yet, but C30003 was given out a few lines above.
    expect((await bind({ fK_UserID: 10004, memberCardID: 'C30003' })).error.message).toBe('This member card is already in use');
    // The same member succeeds with a free card, so the refused attempt bound nothing to him.
    expect((await bind({ fK_UserID: 10004, memberCardID: 'Z40004', memberPhoneNumber: '13800138003' })).success).toBe(true);
    expect((await members(call, 0)).result.data.find((m: Json) => m.fK_UserID === 10004).memberCardID).toBe('Z40004');
  });

  it('lets only the owner and administrators with account rights enrol', async () => {
    const chen = await signedIn('13800138002'); // rights 1 at Harbour Mall
    // The owner adds this same user without trouble in the first test, so what is refused here is
    // the caller's rights.
    expect((await chen('POST', 'ShopMember/AddShopMember', { fK_ShopID: 201, userName: '88010002', memberBalance: 0 })).success).toBe(false);
    const zhao = await signedIn('13800138003'); // neither owner nor administrator
    expect((await zhao('POST', 'ShopMember/AddShopMemberCard', { fK_ShopID: 201, memberCardID: 'Q1', memberBalance: 0 })).success).toBe(false);
    const demo = await signedIn(); // rights 3 at Lin Mei's Riverside Park
    // Owning the shop is not required: the caller is an administrator of 204 with sufficient
    // rights.
    expect((await demo('POST', 'ShopMember/AddShopMemberCard', { fK_ShopID: 204, memberCardID: 'R1', memberBalance: 0 })).success).toBe(true);
  });
});

describe('member records', () => {
  // These key names suit the order and top-up queries. The coin query calls its dates
  // startDateTime and endDateTime, so it spells them out.
  const range = { StartTime: '2026-12-01', EndTime: '2026-12-28' };

  it("reads Chen Hao's coins and card orders at Harbour Mall by user or card; strangers are refused", async () => {
    const call = await signedIn();
    // Shop, dates and paging are preset; each call adds the user or the card to search by.
    const coins = (body: Json) => call('POST', 'MemberCoin/QueryRecordPaged', { shopId: 201, startDateTime: '2026-12-01', endDateTime: '2026-12-28', page: 1, limit: 20, ...body });
    const chen = (await coins({ userName: '88010003' })).result.data;
    expect(chen.length).toBe(8);
    // The search is by platform number, yet the record also shows the member's card, so both lead
    // to the same person.
    expect(chen[0]).toMatchObject({ afterCoin: 12, shopName: 'Harbour Mall', memberCard: 'M20001' });
    // The amount stays positive and a separate flag tells whether coins came in or went out.
    expect(chen.every((r: Json) => typeof r.inCoin === 'boolean' && r.coin > 0)).toBe(true);
    // A card without a user account is searched by its number; the two balances are compared in
    // the order the list gives them.
    expect((await coins({ memberCard: 'C20002' })).result.data.map((r: Json) => r.afterCoin)).toEqual([3, 5]);
    const orders = await call('GET', `PayOrder/GetPagedCardPackagePayOrdersV2?${q({ EndTime: range.EndTime, StartTime: range.StartTime, page: 1, limit: 20, ShopID: 201, UserID: 10003 })}`);
    // Pairs of online payment and order status, in list order, so this checks sorting as well as
    // content.
    expect(orders.result.data.map((o: Json) => [o.onLinePay, o.orderStatus])).toEqual([[false, 2], [false, 3], [true, 2], [false, 2]]);
    // The total covers the selection of four orders listed above.
    expect(orders.result.allSumMoney).toBe(18);
    const card = await call('GET', `PayOrder/GetPagedCardPackagePayOrdersV2?${q({ ...range, page: 1, limit: 20, ShopID: 201, MemberCardNumber: 'C20002' })}`);
    expect(card.result.data.map((o: Json) => o.memberCardNumber)).toEqual(['C20002']);
    // This login neither owns nor administers the shop, and both queries that worked for the owner
    // must fail for it.
    const zhao = await signedIn('13800138003');
    expect((await zhao('POST', 'MemberCoin/QueryRecordPaged', { shopId: 201, startDateTime: '2026-12-01', endDateTime: '2026-12-28', userName: '88010003' })).success).toBe(false);
    expect((await zhao('GET', `PayOrder/GetPagedCardPackagePayOrdersV2?${q({ ...range, page: 1, limit: 20, ShopID: 201, UserID: 10003 })}`)).success).toBe(false);
  });

  it('gives the demo merchant his own card at Riverside Park with its top-ups and card-paid orders, and no one else\'s', async () => {
    const call = await signedIn();
    const cards = (await call('POST', 'ShopMember/QueryMemberCards', { userID: 10001 })).result;
    // The outer array is compared exactly, so there must be one card and no more, while the card
    // itself may carry further fields.
    expect(cards).toEqual([expect.objectContaining({ fK_ShopID: 204, shopName: 'Riverside Park', membeCardAmount: 20, address: '3 Riverside Walk', shopImgUrl: 'static/shop/204.png' })]);
    // Used for both lists below; the order query adds two fields of its own.
    const own = { EndTime: range.EndTime, UserID: 10001, limit: 15, StartTime: range.StartTime, page: 1, ShopID: 204 };
    const topUps = (await call('GET', `ShopRechargeRecord/GetPagedShopRechargeRecord?${q(own)}`)).result.data;
    expect(topUps.map((r: Json) => r.rechargeAmount)).toEqual([50, 20, 12.5, 100]);
    // Each row must belong to the caller, so another member's top-up in the list would fail here.
    expect(topUps.every((r: Json) => r.userName === '88010001')).toBe(true);
    const paid = (await call('GET', `PayOrder/GetPagedCardPackagePayOrders?${q({ ...own, MainMerchantId: 10001, IncomeMode: 1 })}`)).result;
    expect(paid.data.map((o: Json) => o.sumOrder)).toEqual([8, 3.5, 4]);
    // The total equals the three orders: 8 + 3.5 + 4 = 15.5.
    expect(paid.allSumMoney).toBe(15.5);
    // The same query with another member's id is refused, although the caller administers this
    // shop.
    expect((await call('GET', `ShopRechargeRecord/GetPagedShopRechargeRecord?${q({ ...own, UserID: 10002 })}`)).success).toBe(false);
    // Harbour Mall's own top-up list is untouched: the owner still reads all of it.
    expect((await call('GET', `ShopRechargeRecord/GetPagedShopRechargeRecord?${q({ ...own, ShopID: 201 })}`)).result.count).toBe(15);
  });

  it("groups today's 19 gifts of the capsule machine by position, lists them one by one, and refuses another's device", async () => {
    const call = await signedIn();
    // The days are a start and end pair. The limit of 1000 keeps all gifts on one page, so the
    // sums below are complete.
    const query = (path: string, days: [string, string], user = 10001, product = 3003) =>
      call('GET', `AwardRecord/${path}?${q({ UserID: user, ProductID: product, StartDate: days[0], EndDate: days[1], page: 1, limit: 1000 })}`);
    // Start and end are the same day, which works because the end day is included in the range.
    const groups = (await query('GetPagedAwardRecordGroups', ['2026-12-28', '2026-12-28'])).result;
    // The groups come sorted by position and add up to the day's total: 6 + 5 + 5 + 3 = 19.
    expect(groups).toEqual([
      { awardPosition: 1, awardSumCount: 6 },
      { awardPosition: 2, awardSumCount: 5 },
      { awardPosition: 3, awardSumCount: 5 },
      { awardPosition: 4, awardSumCount: 3 },
    ]);
    const records = (await query('GetPagedAwardRecords', ['2026-12-27', '2026-12-28'])).result.data;
    // Adds up the counts rather than the rows, as a record can stand for several gifts. Two days
    // give 22, so 3 fall on the 27th beside the 19 of the 28th.
    expect(records.reduce((s: number, r: Json) => s + r.awardCount, 0)).toBe(22);
    // The login is still the owner's while the user id is another's, so the mismatch alone causes
    // the refusal.
    expect((await query('GetPagedAwardRecords', ['2026-12-28', '2026-12-28'], 10002)).success).toBe(false);
    const lin = await signedIn('13800138001'); // administrator of Harbour Mall
    // With her own id the administrator may read the device's gifts, although she does not own the
    // shop.
    expect((await lin('GET', `AwardRecord/GetPagedAwardRecordGroups?${q({ UserID: 10002, ProductID: 3003, StartDate: '2026-12-28', EndDate: '2026-12-28', page: 1, limit: 1000 })}`)).success).toBe(true);
    const zhao = await signedIn('13800138003');
    // The user id matches the login here, so the refusal comes from having no part in the device's
    // shop.
    expect((await zhao('GET', `AwardRecord/GetPagedAwardRecords?${q({ UserID: 10004, ProductID: 3003, StartDate: '2026-12-28', EndDate: '2026-12-28', page: 1, limit: 1000 })}`)).success).toBe(false);
  });
});
