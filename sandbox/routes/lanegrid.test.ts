// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Json, useSignedIn } from '../testkit';

const sb = useSignedIn();
const call = (method: 'GET' | 'POST', url: string, body?: unknown) => sb.call(method, url, body);

/**
 * The answer carries both the size and the lanes, so the tests use it to look at the stored state
 * before and after a save.
 */
const layout = (id: number) => call('GET', `CommodityRoad/GetProductMatrixList?ProductID=${id}`);
const save = (fK_ProductID: number, rows: number, columns: number, commodityRoad: object[]) => call('POST', 'CommodityRoad/CreateOrUpdateV2', { matrix: { rows, columns }, commodityRoad, fK_ProductID });
/**
 * Builds a lane that passes the checks as it stands, with stock 3 within capacity 9. `extra` is
 * spread last, so a test overrides just the field it is about.
 */
const entry = (n: number, extra: object = {}) => ({ commodityRoadNumber: n, fK_PresentID: 1102, sellPrice: '4', currentStocks: 3, capacity: 9, showRoadNumber: n, ...extra });

describe('lane grid', () => {
  it('answers the lane layout size until a grid size is saved; 0 × 0 without either', async () => {
    expect((await layout(3001)).result.matrix).toEqual({ rows: 20, columns: 10 });
    // Device 3002 has no stored size, yet its 24 lanes still come back: the lane list does not
    // depend on the grid size.
    const plain = (await layout(3002)).result;
    expect(plain.matrix).toEqual({ rows: 0, columns: 0 });
    expect(plain.roads).toHaveLength(24);
    expect(plain.roads[0]).toMatchObject({ commodityRoadNumber: 1, presentName: expect.any(String) });
    // An empty lane list is a valid save that changes the size alone.
    expect((await save(3002, 6, 5, [])).success).toBe(true);
    expect((await layout(3002)).result.matrix).toEqual({ rows: 6, columns: 5 });
  });

  it('updates a lane by id, replaces one of the same number without id, creates a new one, and keeps the others', async () => {
    const before = (await layout(3002)).result.roads as Json[];
    const first = before.find((r) => r.commodityRoadNumber === 1)!;
    const second = before.find((r) => r.commodityRoadNumber === 2)!;
    // One entry for each way a lane is matched: by id, by number without id, and number 31, which
    // matches nothing. Text stock '5' must come back as the number 5, and empty texts as 0.
    const sent = [entry(1, { id: first.id, sellPrice: '7' }), entry(2, { currentStocks: '5', capacity: 8 }), entry(31, { capacity: '', currentStocks: '' })];
    expect((await save(3002, 4, 4, sent)).success).toBe(true);
    const after = (await layout(3002)).result.roads as Json[];
    // The 24 lanes from before plus lane 31; the two matched entries must not add lanes.
    expect(after).toHaveLength(25);
    expect(after.find((r) => r.commodityRoadNumber === 1)).toMatchObject({ id: first.id, sellPrice: '7' });
    // The id stays that of the lane already there, because the save writes into the found record
    // instead of adding a second one.
    expect(after.find((r) => r.commodityRoadNumber === 2)).toMatchObject({ id: second.id, currentStocks: 5, capacity: 8 });
    expect(after.find((r) => r.commodityRoadNumber === 31)).toMatchObject({ currentStocks: 0, capacity: 0, fK_PresentID: 1102 });
  });

  it.each([
    ['another merchant\'s device', 3010, 4, 4, [entry(1)]],
    ['0 rows', 3002, 0, 4, []],
    ['11 columns', 3002, 4, 11, []],
    ['a stock above the capacity', 3002, 4, 4, [entry(40, { currentStocks: 10 })]],
    ['a stock with decimals', 3002, 4, 4, [entry(40, { currentStocks: '1.5' })]],
    ['a lane id of another device', 3002, 4, 4, [entry(1, { id: 1 })]],
    ['one number twice', 3002, 4, 4, [entry(40), entry(40)]],
  ])('refuses %s and changes nothing', async (_name, device, rows, columns, lanes) => {
    // The whole answer is compared before and after, so a refused save that had already written a
    // size or a lane of this device would show up.
    const before = await layout(3002);
    expect((await save(device as number, rows as number, columns as number, lanes as object[])).success).toBe(false);
    expect(await layout(3002)).toEqual(before);
  });

  it('lists an own shop\'s devices for the copy, and no other shop\'s', async () => {
    const own = (await call('GET', 'AppltDeviceAppServices/GetList?ShopId=201&page=1&limit=1000')).result.data as Json[];
    // `arrayContaining` lets the shop hold further devices; only these three must be among them.
    expect(own.map((d) => d.vqNumber)).toEqual(expect.arrayContaining(['VQ32000001', 'VQ32000002', 'VQ60000001']));
    // `toEqual` pins the shape, so another device field with a value leaking into the answer fails
    // here.
    expect(own[0]).toEqual({ id: expect.any(Number), vqNumber: expect.any(String) });
    expect((await call('GET', 'AppltDeviceAppServices/GetList?ShopId=999&page=1&limit=1000')).success).toBe(false);
  });
});
