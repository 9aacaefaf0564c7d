// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_PHONE } from '../world';

/**
 * Drives the device services over injected HTTP requests and, where an answer alone would not
 * prove a change, looks into the sandbox world as well. Before each test a new sandbox is built
 * and the demo user signs in; the token lands in the shared auth variable, which call reads on
 * each request. The tests rely on seeded ids: 10001 is the signed-in user, 10002 the owner who
 * shares a device with him.
 */
let app: Sandbox;

beforeEach(() => {
  // The clock stands at 5 March 2026, 09:07:03, as months count from 0. The fixed date ranges
  // below end on that day, so a real clock would change what they cover.
  app = buildSandbox({ now: () => new Date(2026, 2, 5, 9, 7, 3) });
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let auth: Record<string, string> = {};

/**
 * Sends the current auth headers and returns the answer in several forms. The json field is null
 * unless the content type names JSON, so the picture test reads raw instead; the other tests use
 * json! and would throw on a non-JSON answer.
 */
async function call(method: 'GET' | 'POST', url: string, body?: object) {
  const res = await app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', language: 'enUS', ...auth },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.statusCode, json: String(res.headers['content-type'] ?? '').includes('json') ? (res.json() as Json) : null, raw: res.rawPayload, type: res.headers['content-type'] };
}

// Needs the app from the hook above. The old token is dropped first, so the login itself goes out
// without an authorization header.
beforeEach(async () => {
  auth = {};
  const { json } = await call('POST', '/api/TokenAuth/Authenticate', { username: DEMO_PHONE, password: 'Demo1234', verificationCode: '' });
  auth = { authorization: `Bearer ${json!.result.accessToken}` };
});

const LIST = '/api/services/app/MerchantOwner/GetPagedMobileMerchantOwnersOne';
/**
 * Builds a full query with neutral defaults: today's period, both states (isValid 2), first page
 * of ten. A test passes just the parameters it is about, and these replace the defaults.
 */
const list = (changes: Record<string, string> = {}) => {
  const query = { PeriodType: '1', CurrentGroupUserID: '10001', UserId: '10001', isValid: '2', limit: '10', page: '1', ProductNameOrAddress: '', StartTime: '', EndTime: '', IsMaster: '', ProductType: '', ...changes };
  return call('GET', `${LIST}?${new URLSearchParams(query)}`);
};

describe('device groups and lists', () => {
  it('groups the own devices and the shared device of another owner, with totals of the period', async () => {
    const { json } = await call('GET', '/api/services/app/MerchantOwner/GetMobileGroupMerchantOwners?UserId=10001&PeriodType=1&StartTime=&EndTime=');
    expect(json!.success).toBe(true);
    const groups = json!.result.data;
    expect(Object.keys(groups)).toEqual(['Demo Merchant', 'Lin Mei']);
    expect(groups['Lin Mei']).toMatchObject({ fK_UserID: 10002, onlineCount: 1, offlineCount: 0 });
    const own = groups['Demo Merchant'];
    expect(own.onlineCount + own.offlineCount).toBeGreaterThanOrEqual(12);
    // The overall counts cover all groups, so they exceed the own group by exactly one, the single
    // device shared by Lin Mei.
    expect(json!.result.normalCount + json!.result.errorCount).toBe(own.onlineCount + own.offlineCount + 1);

    // The range runs over eight days, 26 February to 5 March, and includes today, so its takings
    // must exceed those of today alone.
    const range = await call('GET', '/api/services/app/MerchantOwner/GetMobileGroupMerchantOwners?UserId=10001&PeriodType=3&StartTime=2026-02-26&EndTime=2026-03-05');
    expect(range.json!.result.scanCodeMoney).toBeGreaterThan(json!.result.scanCodeMoney);
    // Asking with another user's id is refused, even with a valid token.
    const other = await call('GET', '/api/services/app/MerchantOwner/GetMobileGroupMerchantOwners?UserId=10002&PeriodType=1&StartTime=&EndTime=');
    expect(other.json!.success).toBe(false);
  });

  it('pages one owner, filters by state, and shows another owner only the shared rows with the viewer share', async () => {
    const first = await list();
    const second = await list({ page: '2' });
    const third = await list({ page: '3' });
    expect(first.json!.result.data).toHaveLength(10);
    expect(second.json!.result.data.length).toBeGreaterThan(0);
    // A page past the end is an empty list, not an error. With ten rows on page one and some on
    // page two, this holds while the demo user owns 11 to 20 devices.
    expect(third.json!.result.data).toEqual([]);
    const online = await list({ isValid: '1' });
    expect(online.json!.result.data.every((r: Json) => r.isValid)).toBe(true);

    const lin = await list({ CurrentGroupUserID: '10002' });
    // Only the shared device 3010 appears, and its divideRate is the viewer's 25 percent, not the
    // owner's rate.
    expect(lin.json!.result.data.map((r: Json) => [r.fK_ProductID, r.fK_UserID, r.divideRate])).toEqual([[3010, 10002, 25]]);
  });

  it('renames a group for the viewer', async () => {
    const named = await call('POST', '/api/services/app/GroupAppellation/CreateOrUpdate', { groupAppellation: { groupName: 'Lin', toUserID: 10002, userID: 10001 } });
    expect(named.json!.success).toBe(true);
    const { json } = await call('GET', '/api/services/app/MerchantOwner/GetMobileGroupMerchantOwners?UserId=10001&PeriodType=1&StartTime=&EndTime=');
    expect(Object.keys(json!.result.data)).toContain('Lin');
  });
});

describe('device edits and moves', () => {
  it('moves own devices only, to an own shop', async () => {
    // Device 3001 is his own but 3010 is not, and one foreign id refuses the whole batch.
    const refused = await call('POST', '/api/services/app/AppltDeviceAppServices/BatchUpdateShop', { ids: [3001, 3010], shopId: 202 });
    expect(refused.json!.success).toBe(false);
    const moved = await call('POST', '/api/services/app/AppltDeviceAppServices/BatchUpdateShop', { ids: [3001, 3003], shopId: 202 });
    expect(moved.json!.success).toBe(true);
    expect(app.sandbox.world.devices.filter((d) => [3001, 3003].includes(d.fK_ProductID)).map((d) => d.fK_ShopID)).toEqual([202, 202]);
  });

  it('changes the price and refuses one that is not a number', async () => {
    // Number('12abc') is NaN, whereas parseFloat would have read 12 and let the text through.
    const bad = await call('POST', '/api/services/app/ProductPrice/CreateOrUpdateProductPrice', { productPrice: { fK_ProductID: 3001, fK_UserID: 10001, price: '12abc' } });
    expect(bad.json!.success).toBe(false);
    const good = await call('POST', '/api/services/app/ProductPrice/CreateOrUpdateProductPrice', { productPrice: { fK_ProductID: 3001, fK_UserID: 10001, price: 4.5, nfcprice: 2 } });
    expect(good.json!.success).toBe(true);
    expect(app.sandbox.world.devices.find((d) => d.fK_ProductID === 3001)).toMatchObject({ price: 4.5, nfcPrice: 2 });
  });

  it('gives a handed-over device back and unbinds an own one', async () => {
    // This is the live row of the world, not a copy, so the new owner shows on it after the call.
    const given = app.sandbox.world.devices.find((d) => d.fK_ProductID === 3009)!;
    const back = await call('POST', '/api/services/app/MerchantOwner/ReturnEquity', { id: given.id, fK_UserID: 10001 });
    expect(back.json!.success).toBe(true);
    expect(given.fK_UserID).toBe(10002);
    const unbound = await call('POST', '/api/services/app/MerchantOwner/BindOrRelieveBindMerchantOwner', { fK_UserID: 10001, isBind: false, productNumber: 'VQ32000002' });
    expect(unbound.json!.success).toBe(true);
    expect(app.sandbox.world.devices.some((d) => d.productNumber === 'VQ32000002')).toBe(false);
  });

  it('draws the QR picture without a login', async () => {
    // Clearing auth makes call send no authorization header, which shows that the route is open.
    auth = {};
    const qr = await call('GET', '/api/PictureApi/DownloadQRCode?productNumber=VQ32000001&sizeStr=200');
    expect(qr.status).toBe(200);
    expect(qr.type).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(qr.raw.subarray(1, 4).toString()).toBe('PNG');
  });
});
