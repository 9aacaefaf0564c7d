// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_PHONE, DEMO_USER_ID } from '../world';
import { HOURS_CATEGORY } from '../seed/devices';

let app: Sandbox;
/**
 * Filled by the login before each test and spread into the headers of each request made through
 * `call`.
 */
let auth: Record<string, string> = {};
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown) {
  const res = await app.inject({
    method,
    url: `/api/services/app/${url}`,
    headers: { 'content-type': 'application/json', language: 'enUS', ...auth },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as Json;
}

// The tests add, delete and reorder packages, so each gets its own sandbox and a new login.
// Otherwise the counts and ids they expect would depend on the order in which they run.
beforeEach(async () => {
  // Months count from 0 in this constructor, so the clock stands at 5 March 2026, 09:07:03.
  app = buildSandbox({ now: () => new Date(2026, 2, 5, 9, 7, 3) });
  const res = await app.inject({
    method: 'POST',
    url: '/api/TokenAuth/Authenticate',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ username: DEMO_PHONE, password: 'Demo1234', verificationCode: '' }),
  });
  auth = { authorization: `Bearer ${res.json().result.accessToken}` };
});
afterEach(async () => {
  await app.close();
});

/**
 * The user can be replaced to ask for someone else's templates, which the service must refuse.
 */
const templates = (category: number, user = DEMO_USER_ID) =>
  call('GET', `ProductPackage/GetPagedProductPackage?FK_UserID=${user}&FK_ProductCategoryID=${category}&page=1&limit=100`);
const settings = (device: number) => call('GET', `ProductPackageSetting/GetListProductPackageSetting?FK_ProductID=${device}`);

describe('package sandbox', () => {
  it('has an hours category with devices and templates, and takes the picker\'s five default hour packages', async () => {
    const devices = app.sandbox.world.devices.filter((d) => d.productCategoryID === HOURS_CATEGORY && d.fK_UserID === DEMO_USER_ID);
    expect(devices.length).toBeGreaterThan(0);
    expect(app.sandbox.world.categories.find((c) => c.id === HOURS_CATEGORY)?.unit).toBe(2);
    expect((await settings(3031)).result.map((s: Json) => s.quantity)).toEqual([1, 3]);
    // The templates found are deleted one by one, so that the list at the end holds nothing but
    // the five created below. On the way it checks that a template by the hour carries the same
    // number as quantity and coin count.
    for (const t of (await templates(HOURS_CATEGORY)).result.data as Json[]) {
      expect(t.quantity).toBe(t.coinCount);
      expect((await call('DELETE', `ProductPackage/Delete?Id=${t.id}`)).success).toBe(true);
    }
    // The five requests are sent together, without waiting for one another.
    const answers = await Promise.all([1, 3, 5, 8, 12].map((k) =>
      call('POST', 'ProductPackage/CreateOrUpdate', { productPackage: { fK_UserID: DEMO_USER_ID, fK_ProductCategoryID: HOURS_CATEGORY, price: k, quantity: k, coinCount: k } })));
    expect(answers.map((a) => a.success)).toEqual([true, true, true, true, true]);
    // The answer is sorted by number first, because the order in which the parallel requests were
    // stored is not what this test is about.
    expect((await templates(HOURS_CATEGORY)).result.data.map((t: Json) => t.quantity).sort((a: number, b: number) => a - b)).toEqual([1, 3, 5, 8, 12]);
  });

  it('lists own templates only, creates, sets once per device and category, and drops settings with their template', async () => {
    expect((await templates(54)).result.data.map((t: Json) => t.price)).toEqual([8, 15]);
    expect((await templates(54, 10002)).success).toBe(false);
    // The user id, price and counts go in as text and must come back as numbers: '9.5' as 9.5 and
    // '3' as 3.
    const created = await call('POST', 'ProductPackage/CreateOrUpdate', { productPackage: { fK_UserID: String(DEMO_USER_ID), fK_ProductCategoryID: 54, price: '9.5', quantity: '3', coinCount: '3', packageName: null } });
    expect(created.result).toMatchObject({ price: 9.5, quantity: 3, coinCount: 3 });
    const id = created.result.id;
    const set = (device: number, packageId: number) => call('POST', 'ProductPackageSetting/CreateOrUpdate', { productPackageSetting: { fK_ProductID: device, fK_PackageID: packageId } });
    // The first call succeeds because device 3008 is of the template's category, 54. The second
    // repeats it and must fail, since a template is set only once per device.
    expect((await set(3008, id)).success).toBe(true);
    expect((await set(3008, id)).error.message).toBe('The package is set already');
    expect((await set(3003, id)).error.message).toBe('The package is of another device category');
    expect((await set(3010, id)).success).toBe(false); // another merchant's device
    // The two settings already there hold places 1 and 2, so the new one gets 3. Its price, 9.5,
    // comes from the template and is not part of the setting itself.
    expect((await settings(3008)).result.map((s: Json) => [s.fK_PackageID, s.sort, s.price])).toEqual([[507, 1, 8], [508, 2, 15], [id, 3, 9.5]]);
    expect((await call('DELETE', `ProductPackage/Delete?Id=${id}`)).success).toBe(true);
    // Nobody deleted the third setting directly: it went with its template.
    expect((await settings(3008)).result).toHaveLength(2);
    // A price that is no amount refuses the whole request.
    expect((await call('POST', 'ProductPackage/CreateOrUpdate', { productPackage: { fK_UserID: DEMO_USER_ID, fK_ProductCategoryID: 54, price: 'abc', coinCount: '1' } })).success).toBe(false);
  });

  it('reorders, removes a setting by its id and syncs online devices only', async () => {
    const [first, second] = (await settings(3008)).result;
    expect((await call('PUT', 'ProductPackageSetting/UpdatePackageSetSortAsync', [{ id: first.id, sort: 2 }, { id: second.id, sort: 1 }])).success).toBe(true);
    // The places are swapped but the rows are not: the list comes in stored order, so the first
    // row now shows 2. A client has to sort by `sort` itself.
    expect((await settings(3008)).result.map((s: Json) => s.sort)).toEqual([2, 1]);
    expect((await call('DELETE', `ProductPackageSetting/Delete?id=${first.id}`)).success).toBe(true);
    expect((await settings(3008)).result).toHaveLength(1);
    // The id is sent as text here and as a number below; both are read.
    expect((await call('POST', 'ProductPackageSetting/SettingPackage', { id: '3008' })).success).toBe(true);
    expect((await call('POST', 'ProductPackageSetting/SettingPackage', { id: 3002 })).error.message).toBe('The device is offline');
  });

  it('creates the washer-dryer templates and keeps washing slots per device', async () => {
    // Starts from an empty category, so the three templates seen afterwards can only come from the
    // init call.
    expect((await templates(70)).result.data).toEqual([]);
    await call('POST', 'ProductPackage/InitWashMachinePackage', {});
    expect((await templates(70)).result.data.map((t: Json) => t.extendedAttribute)).toEqual(['4,0', '5,0', '12,30']);
    expect((await call('POST', 'ProductPackageSetting/QueryWashingMachinePackage', { productID: 3005 })).result[0]).toEqual({ packageName: '热水', price: 6, coin: 3 });
    const slots = [{ packageName: 'A', price: 7, coin: 3 }, { packageName: 'B', price: 6, coin: 2 }, { packageName: 'C', price: 5, coin: 2 }];
    // Device 3006 is of category 68, which takes three slots. The list read back must equal the
    // list sent, names included.
    expect((await call('POST', 'ProductPackageSetting/SetWashingMachinePackage', { productID: 3006, packageCategoryId: 68, packages: slots })).success).toBe(true);
    expect((await call('POST', 'ProductPackageSetting/QueryWashingMachinePackage', { productID: 3006 })).result).toEqual(slots);
    // Two slots instead of three are refused: a write must bring the full set.
    const short = await call('POST', 'ProductPackageSetting/SetWashingMachinePackage', { productID: 3006, packageCategoryId: 68, packages: slots.slice(0, 2) });
    expect(short.success).toBe(false);
    // Device 3008 has a category without washing slots, so even reading them is refused.
    expect((await call('POST', 'ProductPackageSetting/QueryWashingMachinePackage', { productID: 3008 })).success).toBe(false);
  });

  it('gives each device row its category unit', async () => {
    const owner = await call('GET', `MerchantOwner/GetPagedMobileMerchantOwnersOne?UserId=${DEMO_USER_ID}&CurrentGroupUserID=${DEMO_USER_ID}&PeriodType=1&StartTime=&EndTime=&page=1&limit=50`);
    // Keyed by device id, so the check does not depend on the order of the rows.
    const units = new Map((owner.result.data as Json[]).map((r) => [r.fK_ProductID, r.unit]));
    expect([units.get(3008), units.get(3003), units.get(3005)]).toEqual([3, 4, 1]);
  });
});
