// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_PHONE } from '../world';

/**
 * Each test gets a sandbox of its own, so orders, addresses and tokens from one test cannot reach
 * the next.
 */
let app: Sandbox;
beforeEach(() => {
  // Months count from 0 in this constructor, so 11 is December.
  app = buildSandbox({ now: () => new Date(2026, 11, 28, 10, 0) });
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const APP = '/mall/api/services/app/';

/** Signs in to the main server, then to the mall as the app does; answers a mall caller. */
async function mallCaller() {
  // The mall does not know the password: it is used only here, at the main server, whose token
  // then gets the profile and the signature.
  const login = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: DEMO_PHONE, password: 'Demo1234' } });
  const main = { authorization: `Bearer ${login.json().result.accessToken}` };
  const profile = (await app.inject({ method: 'GET', url: '/api/services/app/User/GetMobileUserByID?id=10001', headers: main })).json().result;
  // The same encoded string goes to both the signing and the mall request, so both servers decode
  // the same four values. OpenID carries the userName, which is what the signing route compares.
  const values = `NickName=${encodeURIComponent(profile.nickName)}&Avatar=${encodeURIComponent(profile.headImgUrl)}&PhoneNumber=${encodeURIComponent(profile.phoneNumber)}&OpenID=${encodeURIComponent(profile.userName)}`;
  const sign = (await app.inject({ method: 'GET', url: `/api/TokenAuth/GetSecondAuthSign?${values}`, headers: main })).json();
  expect(sign.success).toBe(true);
  // The doubled slash is deliberate: it checks that the router accepts the address in the form the
  // app builds.
  const auth = (await app.inject({ method: 'GET', url: `/mall//mallapi/TokenAuth/Authenticate?${values}&Sign=${encodeURIComponent(sign.result)}` })).json();
  expect(auth.success).toBe(true);
  const headers = { authorization: `Bearer ${auth.result.accessToken}` };
  // The caller adds the app path and the mall token, and returns the parsed body without the HTTP
  // status, so its tests judge by success.
  const call = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object): Promise<Json> =>
    (await app.inject({ method, url: APP + url, headers, payload })).json();
  return { call, main, values, sign: sign.result as string, profile };
}

describe('mall sign-in', () => {
  it('signs only the own values and gives a token only for a valid signature', async () => {
    const { main, values, sign } = await mallCaller();
    // Only OpenID is swapped while the main token stays the same, so the refusal comes from the
    // comparison with the signed-in user.
    const other = values.replace(/OpenID=[^&]*/, 'OpenID=someone');
    expect((await app.inject({ method: 'GET', url: `/api/TokenAuth/GetSecondAuthSign?${other}`, headers: main })).json()).toMatchObject({ success: false });
    // The old signature is sent with a new nickname; the mall computes another digest from the
    // changed values and turns it down.
    const tampered = values.replace(/NickName=[^&]*/, 'NickName=Eve');
    const refused = (await app.inject({ method: 'GET', url: `/mall/mallapi/TokenAuth/Authenticate?${tampered}&Sign=${sign}` })).json();
    expect(refused).toMatchObject({ success: false, error: { message: '签名无效' } });
    // Without a token the answer is a real HTTP 401, unlike the refusals in this suite that are
    // read from success in the body.
    expect((await app.inject({ method: 'GET', url: `${APP}AppleProduct/GetCategoryPaged?page=1&limit=10&Sorting=0` })).statusCode).toBe(401);
  });
});

describe('mall goods, orders and addresses', () => {
  it('pages the seeded goods by category and gives details with sizes', async () => {
    const { call } = await mallCaller();
    const categories = (await call('GET', 'AppleProduct/GetCategoryPaged?page=1&limit=10&Sorting=0')).result.data;
    expect(categories.map((c: Json) => c.id)).toEqual([1, 2, 3]);
    const counts = [];
    for (const c of categories) {
      // Two pages of 20 are fetched for each category, which is enough to reach the end of the
      // largest one.
      const pages = [1, 2].map((p) => call('GET', `AppleProduct/GetPaged?ProductCategory=${c.id}&page=${p}&limit=20`));
      counts.push((await Promise.all(pages)).map((a) => a.result.data.length));
    }
    // The categories hold 25, 20 and 3 goods. A page past the end is an empty list, not an error.
    expect(counts).toEqual([[20, 5], [20, 0], [3, 0]]);
    const row = (await call('GET', 'AppleProduct/GetPaged?ProductCategory=1&page=1&limit=20')).result.data[0];
    // The list joins all pictures of a product into one string with this separator, whereas the
    // detail sends them as an array.
    expect(row.productImg).toContain('####');
    const detail = (await call('GET', `AppleProduct/GetById?Id=${row.id}`)).result;
    expect(detail.productAttribute.length).toBeGreaterThan(0);
    expect(detail.productDescribe).toContain('style=""');
    expect(detail.productDescribe).toContain('\\');
  });

  it('places an order on an own address, lists it first, cancels and deletes it; others are refused', async () => {
    const { call } = await mallCaller();
    const detail = (await call('GET', 'AppleProduct/GetById?Id=101')).result;
    // productId is sent as text and productAttributeId as the detail gave it; the route turns both
    // into numbers before it looks them up.
    const body = { userAddressId: 501, remarks: '', cart: [{ productId: '101', productAttributeId: detail.productAttribute[0].id, buyNumber: 2 }] };
    expect(await call('POST', 'AppleOrders/Add', { ...body, userAddressId: 999 })).toMatchObject({ success: false });
    const placed = await call('POST', 'AppleOrders/Add', body);
    expect(placed.success).toBe(true);
    const first = (await call('GET', 'AppleOrders/GetOrderList?page=1&limit=20&State=')).result.data[0];
    // The total is the unit price of the chosen size times two, and count adds up the pieces, not
    // the lines.
    expect(first).toMatchObject({ id: placed.result.id, orderState: 0, count: 2, totalMoney: detail.productAttribute[0].price * 2 });
    // The payment data is JSON text inside JSON text, so it has to be parsed twice.
    expect(JSON.parse(JSON.parse(first.wxPayjson))).toHaveProperty('paySign');
    // Receipt can be confirmed only from state 2. This order is in state 0, which is also why the
    // cancellation that follows succeeds and moves it to 4.
    expect((await call('POST', `AppleOrders/ReceiptOrder?id=${first.id}`, {})).success).toBe(false);
    expect((await call('POST', `AppleOrders/CancelOrder?id=${first.id}`, {})).success).toBe(true);
    expect((await call('GET', 'AppleOrders/GetOrderList?page=1&limit=20&State=4')).result.data.map((o: Json) => o.id)).toContain(first.id);
    expect((await call('DELETE', `AppleOrders/Delete?Id=${first.id}`)).success).toBe(true);
    // A deleted order is gone from the user's list, so its detail is answered as not found.
    expect((await call('GET', `AppleOrders/GetOrderDetail?id=${first.id}`)).success).toBe(false);
  });

  it('keeps 12 addresses in pages of 10 and creates, updates and deletes them', async () => {
    const { call } = await mallCaller();
    // The twelve seeded addresses fill one page of 10 and leave 2 for the second.
    const pages = await Promise.all([1, 2].map((p) => call('GET', `UserAddress/GetPaged?page=${p}&limit=10`)));
    expect(pages.map((a) => a.result.data.length)).toEqual([10, 2]);
    // The characters & and # would break a query string; the address travels in the JSON body, and
    // the last check shows that they survive.
    const address = { name: 'A&B #1', phone: '1', province: '广东省', city: '深圳市', region: '南山区', addressinfo: '1号', isDefault: true };
    expect(await call('POST', 'UserAddress/Create', { ...address, name: '' })).toMatchObject({ success: false });
    const created = await call('POST', 'UserAddress/Create', address);
    expect((await call('PUT', `UserAddress/Update?id=${created.result.id}`, { ...address, addressinfo: '2号' })).success).toBe(true);
    const all = (await call('GET', 'UserAddress/GetPaged?page=2&limit=10')).result.data;
    // The new address is the thirteenth and goes to the end, so it is last on page 2. The update
    // changes it in place and does not move it.
    expect(all.at(-1)).toMatchObject({ name: 'A&B #1', addressinfo: '2号' });
    expect((await call('DELETE', `UserAddress/Delete?Id=${created.result.id}`)).success).toBe(true);
  });
});
