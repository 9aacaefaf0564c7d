// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Json, useSignedIn } from '../testkit';

/**
 * One signed-in session serves the tests below. Calls return the parsed answer, so the tests read
 * `success`, `result` and `error` straight from it.
 */
const sb = useSignedIn();
const call = (method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown) => sb.call(method, url, body);

/**
 * The limit of 50 is needed: the route falls back to 10 items a page, and the first test expects
 * at least 12 in the own library.
 */
const list = (owner: number | string) => call('GET', `Present/GetPresentPaged?UserId=${owner}&page=1&limit=50`);

describe('goods library sandbox', () => {
  it('lists, creates, updates and deletes in the own library; another merchant\'s needs a shop he lets us administer', async () => {
    const own = (await list(10001)).result.items as Json[];
    expect(own.length).toBeGreaterThanOrEqual(12);
    expect(own[0]).toMatchObject({ id: 1101, costPrice: 2, presentImgUrl: 'static/goods/water.png', fK_UserID: 10001 });

    // The price goes in as the text '2.5' and must come back as the number 2.5.
    const made = await call('POST', 'Present/CreateOrUpdate', { present: { presentName: 'Tea', fK_UserID: 10001, presentImgUrl: 'Files/upload/4-a.jpg', costPrice: '2.5' } });
    expect(made.result).toMatchObject({ presentName: 'Tea', costPrice: 2.5 });
    // The id of the item just made turns the same call into an update. Without it a second item
    // would be added.
    const edited = await call('POST', 'Present/CreateOrUpdate', { present: { id: made.result.id, presentName: 'Green tea', fK_UserID: 10001, presentImgUrl: 'Files/upload/4-a.jpg', costPrice: '3' } });
    expect(edited.success).toBe(true);
    expect((await list(10001)).result.items.find((g: Json) => g.id === made.result.id).presentName).toBe('Green tea');
    // The new item lies in no lane, so it can be deleted, while the seeded item 1108 is refused
    // below.
    expect((await call('DELETE', `Present/Delete?Id=${made.result.id}`)).success).toBe(true);
    // A lane holds the vanilla soft-serve.
    expect((await call('DELETE', 'Present/Delete?Id=1108')).error.message).toBe('A lane holds this goods item');

    // Chen Hao's library is not his; Lin Mei's is, as he administers her Riverside Park.
    expect((await list(10003)).success).toBe(false);
    // The whole list is compared, names and order, so a change to the seeded goods of user 10002
    // must be made here too.
    expect((await list(10002)).result.items.map((g: Json) => g.presentName)).toEqual(['柠檬茶 Lemon tea', '乌龙茶 Oolong tea', '混合坚果 Mixed nuts']);
  });

  // Each row breaks one rule and keeps the rest valid, since the route reports the first failure
  // it meets: name, then price, then picture. A picture of 'p' passes because the route tests it
  // just for being empty.
  it.each([
    [{ presentName: '', costPrice: '1', presentImgUrl: 'p' }, 'The name is empty'],
    [{ presentName: 'A', costPrice: '', presentImgUrl: 'p' }, 'The price is not valid'],
    [{ presentName: 'A', costPrice: 'abc', presentImgUrl: 'p' }, 'The price is not valid'],
    [{ presentName: 'A', costPrice: '1', presentImgUrl: '' }, 'Upload a picture'],
  ])('refuses a save of %j', async (present, message) => {
    expect((await call('POST', 'Present/CreateOrUpdate', { present: { ...present, fK_UserID: 10001 } })).error.message).toBe(message);
  });
});

describe('ice-cream board sandbox', () => {
  // The method follows from the name: names starting with Get are read, the others posted. The
  // device id travels in the query even for a POST.
  const board = (name: string, body?: unknown, id = 3008) => call(name.startsWith('Get') ? 'GET' : 'POST', `CommodityRoad/${name}?productID=${id}`, body);
  // Values the dispense route accepts: six times per list, each from 0 to 255. The refusal case
  // below changes a single one of them.
  const times = { batchingTimeList: [10, 10, 10, 0, 0, 0], jamTimeList: [10, 10, 10, 0, 0, 0], openDoorTime: 10, iceCreamTime: 5 };

  it('reads nine positions, saves and sets one, walks and dispenses; refuses other devices and out-of-range values', async () => {
    const read = (await board('GetMainBoardInfoAsync')).result.freightPassageList as Json[];
    expect(read.map((p) => p.freightPassage)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect((await board('SettingParameterDeviceWalkAsync', { positionNumber: 2, row: 4, col: 6 })).success).toBe(true);
    expect((await board('GetMainBoardInfoAsync')).result.freightPassageList[2]).toEqual({ freightPassage: 2, row: 4, col: 6 });
    // `read` was taken before position 2 was set to row 4, so saving it puts the old values back,
    // which the next line checks.
    expect((await board('SettingMainBoardAsync', { freightPassageList: read })).success).toBe(true);
    expect((await board('GetMainBoardInfoAsync')).result.freightPassageList[2]).toMatchObject({ row: read[2].row });
    expect((await board('DeviceWalkAsync', { positionNumber: 1, row: 1, col: 2 })).success).toBe(true);
    expect((await board('IceCreamOutGoodsAsync', times)).success).toBe(true);

    // 256 is one above the largest value, and position 9 is one past the last position, 8.
    expect((await board('IceCreamOutGoodsAsync', { ...times, openDoorTime: 256 })).success).toBe(false);
    expect((await board('DeviceWalkAsync', { positionNumber: 9, row: 1, col: 2 })).success).toBe(false);
    // Device 3001 is found for this user and fails on its category. Device 3010 belongs to someone
    // else and fails earlier, at the device search.
    expect((await board('GetMainBoardInfoAsync', undefined, 3001)).error.message).toBe('This device is no ice-cream machine');
    expect((await board('GetMainBoardInfoAsync', undefined, 3010)).success).toBe(false); // Lin's
  });

  it('sets goods, price and stock of chosen lanes in one batch, refusing stock above a capacity', async () => {
    const lanes = async () => (await call('GET', 'CommodityRoad/GetPaged?FK_ProductID=3008&page=1&limit=100')).result.data as Json[];
    expect((await lanes()).map((l) => l.capacity)).toEqual([1000, 500, 500, 500, 500, 500, 500]);
    // Price and stock are sent as text and must be stored as numbers. The lane numbers are given
    // out of order on purpose of the check below, which reads lanes 2 and 3 by slice(1, 3).
    expect((await call('POST', 'CommodityRoad/BatchPositionSetting', { commodityRoadNumberList: [3, 2], fK_ProductID: 3008, sellPrice: '2', stock: '100', fK_PresentID: 1111 })).success).toBe(true);
    expect((await lanes()).slice(1, 3).map((l) => [l.sellPrice, l.currentStocks, l.fK_PresentID])).toEqual([[2, 100, 1111], [2, 100, 1111]]);
    // A stock of 600 fits lane 1 (capacity 1000) but not lane 2 (500), so the whole batch is
    // refused.
    expect((await call('POST', 'CommodityRoad/BatchPositionSetting', { commodityRoadNumberList: [1, 2], fK_ProductID: 3008, stock: 600 })).success).toBe(false);
  });
});
