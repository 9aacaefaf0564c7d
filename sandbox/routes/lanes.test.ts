// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_PHONE } from '../world';

let app: Sandbox;
/**
 * Spread into the headers of `call`, so requests carry the token once the sign-in in `beforeEach`
 * has filled it.
 */
let auth: Record<string, string> = {};
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown) {
  // `inject` hands the request to the app within the process, so no port is opened. The English
  // language header matters: the tests compare the English refusal texts.
  const res = await app.inject({
    method,
    url: `/api/services/app/${url}`,
    headers: { 'content-type': 'application/json', language: 'enUS', ...auth },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as Json;
}

// Builds and signs in to a fresh app before each test. The clock is fixed so that results do not
// hang on when the tests run; months count from 0, so 2 is March.
beforeEach(async () => {
  app = buildSandbox({ now: () => new Date(2026, 2, 5, 9, 7, 3) });
  auth = {};
  // Uses `inject` directly because `call` adds the services prefix, which the sign-in address does
  // not have.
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
 * `extra` is appended as raw query text, so it must begin with an ampersand, as in '&Index=2'.
 */
const matrix = (id: number, extra = '') => call('GET', `CommodityRoad/GetProductMatrixListV2?ProductID=${id}&ShowProduct=true${extra}`);

describe('lane sandbox', () => {
  it('serves the seeded layouts, and a cabinet\'s lanes with Index', async () => {
    const first = (await matrix(3001)).result;
    expect(first.matrix).toMatchObject({ rows: 20, columns: 10, currentInventory: 214 });
    // The flags are one text with a character for each place of the grid: 20 × 10 gives 200.
    expect(first.matrix.channelEnables).toHaveLength(200);
    expect(first.roads.map((r: Json) => r.commodityRoadNumber)).not.toContain(110);
    expect(first.roads).toHaveLength(29);
    // Cabinet 2 holds lanes 101 to 200, so no number up to 100 may remain.
    expect((await matrix(3001, '&Index=2')).result.roads.every((r: Json) => r.commodityRoadNumber > 100)).toBe(true);
    // Without a stored layout the size is 0 × 0 and the flags are null rather than an empty text.
    expect((await matrix(3002)).result.matrix).toMatchObject({ rows: 0, columns: 0, channelEnables: null });
    expect((await matrix(3010)).success).toBe(false); // Lin's device
  });

  it('saves a layout and one lane, and refuses a start on a switched-off lane', async () => {
    // The index counts from 1, so switching off lane 105 changes the character at index 104, which
    // the next check reads.
    expect((await call('PUT', 'CommodityRoad/UpdateSampleMatrixV2', { productID: 3001, rows: 20, columns: 10, enable: false, index: 105 })).success).toBe(true);
    expect((await matrix(3001)).result.matrix.channelEnables[104]).toBe('0');
    // The default number belongs to device 3001, whose lane 105 was just switched off. The start
    // looks a device up by this number, while the layout calls use its id.
    const start = (position: number, productNumber = 'VQ32000001') => call('POST', 'CommonPaymentAppServices/FreePlay', { productNumber, coin: '1', money: '1', openID: '', position });
    expect((await start(105)).error.message).toBe('Lane 105 is switched off');
    expect((await start(101)).success).toBe(true);
    // The offline refusal comes before the lane is looked at, so lane 1 needs no preparation here.
    expect((await start(1, 'VQ32000002')).error.message).toBe('The device is offline');
    // Flags may hold only 0 and 1, so 'x' is refused; the next call sends 100 of them for a 10 ×
    // 10 grid.
    expect((await call('PUT', 'CommodityRoad/UpdateMatrixListV2', { productID: 3002, rows: 10, columns: 10, channelEnables: 'x' })).success).toBe(false);
    expect((await call('PUT', 'CommodityRoad/UpdateMatrixListV2', { productID: 3002, rows: 10, columns: 10, channelEnables: '1'.repeat(100) })).success).toBe(true);
    expect((await matrix(3002)).result.matrix.rows).toBe(10);
  });

  it('lists, writes and deletes positions', async () => {
    const paged = async (search = '') => (await call('GET', `CommodityRoad/GetPaged?FK_ProductID=3003&page=1&limit=1000&PresentNameOrNumber=${search}`)).result.data as Json[];
    expect((await paged()).map((p) => p.commodityRoadNumber)).toEqual([1, 2, 3, 4]);
    // A search matches a lane number as a whole but a goods name in part, so '3' finds lane 3
    // here.
    expect((await paged('3')).map((p) => p.commodityRoadNumber)).toEqual([3]);
    const position = { commodityRoadNumber: 5, sellPrice: '2', currentStocks: 10, capacity: 20, fK_PresentID: 1170, gamePrice: 0, probability: 0 };
    expect((await call('POST', 'CommodityRoad/CreateOrUpdate', { fK_ProductID: 3003, commodityRoad: [position] })).success).toBe(true);
    // The same body is refused the second time because it has no id: it asks for a new lane whose
    // number is now taken.
    expect((await call('POST', 'CommodityRoad/CreateOrUpdate', { fK_ProductID: 3003, commodityRoad: [position] })).error.message).toBe('Lane 5 exists already');
    // Number 6 is free, so the refusal can only come from stock 30 being above capacity 20.
    expect((await call('POST', 'CommodityRoad/CreateOrUpdate', { fK_ProductID: 3003, commodityRoad: [{ ...position, commodityRoadNumber: 6, currentStocks: 30 }] })).success).toBe(false);
    // The save answers no id, so the new lane is read back to learn the one it was given.
    const added = (await paged()).find((p) => p.commodityRoadNumber === 5)!;
    expect((await call('POST', 'CommodityRoad/BatchDelete', [added.id])).success).toBe(true);
    expect(await paged()).toHaveLength(4);
    // An id that matches no lane is refused rather than passed over.
    expect((await call('POST', 'CommodityRoad/BatchDelete', [999999])).success).toBe(false);
  });

  it('sets a position count of one at least', async () => {
    expect((await call('PUT', 'Product/UpdateSlaveDeivceCount', { productId: 3013, slaveDeivceCount: 0 })).success).toBe(false);
    expect((await call('PUT', 'Product/UpdateSlaveDeivceCount', { productId: 3013, slaveDeivceCount: 5 })).success).toBe(true);
    // Device 3010 belongs to another merchant, so a valid count does not help.
    expect((await call('PUT', 'Product/UpdateSlaveDeivceCount', { productId: 3010, slaveDeivceCount: 5 })).success).toBe(false);
  });
});
