// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Json, useSignedIn } from '../testkit';

const sb = useSignedIn();
const call = (method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown) => sb.call(method, url, body);
/**
 * The index picks the cabinet: 1 holds lanes 1 to 100, and 2 holds lanes 101 to 200.
 */
const lanes = async (index: number) => (await call('GET', `CommodityRoad/GetProductMatrixListV2?ProductID=3001&ShowProduct=true&Index=${index}`)).result;

describe('restocking sandbox', () => {
  it('clears and fills one cabinet, adds to lane 110 by a batch, sets prices, and refuses what is not ours', async () => {
    expect((await call('POST', 'CommodityRoad/BatchUpdateStore', { productID: '3001', clearStore: true, index: 2 })).success).toBe(true);
    const b = await lanes(2);
    expect(b.roads.every((r: Json) => r.currentStocks === 0)).toBe(true);
    expect(b.matrix).toMatchObject({ currentInventory: 0, channels: 9 });
    // Cabinet 1 must keep its stock, which shows that the clearing stayed within cabinet 2.
    expect((await lanes(1)).matrix.currentInventory).toBeGreaterThan(0);
    await call('POST', 'CommodityRoad/BatchUpdateStore', { productID: '3001', clearStore: false, index: 2 });
    // Filling raises each lane to its own capacity, so nothing is missing afterwards.
    expect((await lanes(2)).matrix.inventoryDiff).toBe(0);

    // This route reads the device id from the query string, whereas BatchUpdateStore reads it from
    // the body.
    const added = await call('POST', 'CommodityRoad/BatchUpdateAsync?productID=3001', { roadNumbers: [109, 110], currentStocks: 5, capacity: 10, sellPrice: '3', fK_PresentID: 1102, coinCount: 0 });
    expect(added.success).toBe(true);
    expect((await lanes(2)).roads.find((r: Json) => r.commodityRoadNumber === 110)).toMatchObject({ currentStocks: 5, capacity: 10, presentName: '可乐 Cola' });
    // Without a capacity the body is a pure price change, which needs an existing lane record. The
    // batch above guarantees one for lane 110, so the order of these steps matters.
    expect((await call('POST', 'CommodityRoad/BatchUpdateAsync?productID=3001', { roadNumbers: [110], sellPrice: '6' })).success).toBe(true);
    expect((await call('POST', 'CommodityRoad/BatchUpdateAsync?productID=3001', { roadNumbers: [150], currentStocks: 1, capacity: 2 })).success).toBe(false);
    expect((await call('POST', 'CommodityRoad/BatchUpdateAsync?productID=3001', { roadNumbers: [110], currentStocks: 0, capacity: 2 })).success).toBe(false);

    // Synchronising works only for category 77 and an online device: 3001 is refused and 3015
    // accepted.
    expect((await call('POST', 'CommodityRoad/Vending12LuSyncStore?productID=3001', {})).success).toBe(false);
    expect((await call('POST', 'CommodityRoad/Vending12LuSyncStore?productID=3015', {})).success).toBe(true);
    expect((await call('POST', 'CommodityRoad/BatchUpdateStore', { productID: '99999', clearStore: true, index: 1 })).success).toBe(false);
  });
});
