// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Json, useSignedIn } from '../testkit';

const sb = useSignedIn();
const call = (method: 'GET' | 'POST', url: string, body?: unknown, language = 'enUS') => sb.call(method, url, body, language);

/**
 * The filter is spread last, so a test replaces just the defaults it names. The end date counts as
 * a whole day.
 */
const records = async (filter: Json = {}, language = 'enUS') =>
  (await call('POST', 'RemoteStartupRecordServices/QueryPagedList', {
    productNumber: '', productShopId: null, status: null, startDateTime: '2026-02-26', endDateTime: '2026-03-05', page: 1, limit: 20, ...filter,
  }, language)).result.data as Json[];

describe('remote start sandbox', () => {
  it('lists own shops with counts, a shop\'s categories and its devices with their online state', async () => {
    const shops = (await call('GET', 'AppltShopAppServices/GetShopList')).result as Json[];
    expect(shops.map((s) => [s.name, s.productCount])).toEqual([['Harbour Mall', 11], ['Campus Laundry', 6], ['Pet Corner', 2]]);
    const categories = (await call('GET', 'ProductCategory/GetProductCategoryByShopId?shopId=202')).result as Json[];
    // The ids are sorted before the comparison because the route answers in the order of the
    // world's category list, which is not under test here.
    expect(categories.map((c) => c.id).sort((a, b) => a - b)).toEqual([34, 45, 68, 77]);
    // 10000 is the highest limit the route accepts, so the shop's washers arrive on one page. The
    // key CategroyId is spelled as the route reads it.
    const washers = (await call('GET', 'AppltDeviceAppServices/GetListByShopAndCategory?ShopId=202&page=1&limit=10000&CategroyId=68')).result.data;
    expect(washers).toEqual([
      { id: 3005, vqNumber: 'VQ68000001', onLine: true },
      { id: 3006, vqNumber: 'VQ68000002', onLine: true },
      { id: 3018, vqNumber: 'wf01000001', onLine: false },
    ]);
    expect((await call('GET', 'ProductCategory/GetProductCategoryByShopId?shopId=999')).success).toBe(false);
  });

  it('records accepted and refused starts and filters them by number, shop, state and dates', async () => {
    // Four records lie in the default period before the test starts anything; the later lists
    // build on them.
    expect((await records()).map((r) => r.productNumber)).toEqual(['VQ68000001', 'VQ32000001', 'VQ32000002', 'VQ68000002']);
    const start = (productNumber: string, position: unknown = '1') =>
      call('POST', 'CommonPaymentAppServices/FreePlay', { productNumber, coin: 2, seatNo: 1, money: '1', openID: '', position });
    expect((await start('VQ68000002')).success).toBe(true);
    // The offline device refuses the start, yet the attempt is still recorded and shows up below
    // with status -1.
    expect((await start('wf01000001')).success).toBe(false);
    expect((await call('POST', 'CommonPaymentAppServices/NoWaitFreePlay', { productNumbers: ['VQ32000001'], coin: 1, seatNo: 1, money: '1', openID: '', position: [3, 5] })).success).toBe(true);

    const latest = await records();
    // Newest come first. The single call for positions 3 and 5 left two records, and the later
    // one, 5, leads. The washers have no lanes, so their position '1' is stored as 0.
    expect(latest.slice(0, 4).map((r) => [r.productNumber, r.status, r.positionId, r.coin])).toEqual([
      ['VQ32000001', 1, 5, 1], ['VQ32000001', 1, 3, 1], ['wf01000001', -1, 0, 2], ['VQ68000002', 1, 0, 2],
    ]);
    expect(latest[2]).toMatchObject({ productShopName: 'Campus Laundry', statusMsg: 'The device is offline', productCategoryEnName: 'Washing machine', productCategoryName: '洗衣机' });
    expect(latest[1].positionProductName).toBe('橙汁 Orange juice');

    expect((await records({ status: -1 })).map((r) => r.productNumber)).toEqual(['wf01000001', 'VQ32000002']);
    // The refused start of wf01000001 also belongs to shop 202 but is dropped by the status
    // filter.
    expect((await records({ productShopId: 202, status: 1 })).map((r) => r.productNumber)).toEqual(['VQ68000002', 'VQ68000001', 'VQ68000002']);
    // The number filter ignores case and accepts a part of the number.
    expect((await records({ productNumber: 'vq3200000' })).every((r) => r.productNumber.startsWith('VQ3200000'))).toBe(true);
    expect(await records({ startDateTime: '2026-02-20', endDateTime: '2026-02-24' })).toHaveLength(1);
    // The last row is the refusal that was there before the test, which has a Chinese text of its
    // own. The one made above keeps its English wording for both languages.
    expect((await records({ status: -1 }, 'zhCN')).at(-1)?.statusMsg).toBe('设备离线');
    // A shop that is not the user's is refused outright, not answered with an empty list.
    expect((await call('POST', 'RemoteStartupRecordServices/QueryPagedList', { productShopId: 999 })).success).toBe(false);
  });
});
