// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSignedIn, type Json } from '../testkit';

/**
 * The caller is created once at module level and used by each test below; the requests go out
 * under the login of user 10001, who owns shops 201 and 202.
 */
const sb = useSignedIn();
/**
 * Adding and editing share this endpoint. The route reads its fields from inside the shopManager
 * wrapper, and an id among them turns the request into an edit.
 */
const make = (shopManager: Json) => sb.call('POST', 'ShopManager/CreateOrUpdate', { shopManager });
const listOf = async (shop: number) => (await sb.call('GET', `ShopManager/GetPaged?ShopID=${shop}&page=1&limit=30`)).result.items as Json[];

describe('shop administrators', () => {
  // The third column is the user id the new entry must carry; null marks a row that must be
  // refused.
  it.each([
    ['a friend by user id', { fK_ShopID: '202', fK_UserID: 10003, purview: 0 }, 10003],
    ['a platform number, friend or not', { fK_ShopID: '202', userName: '88010005', purview: 0 }, 10005],
    ['an unknown platform number', { fK_ShopID: '202', userName: '880010004', purview: 0 }, null],
    ['an empty number', { fK_ShopID: '202', userName: '', purview: 0 }, null],
    ['the owner himself', { fK_ShopID: '202', userName: '88010001', purview: 0 }, null],
    ['a stranger by user id', { fK_ShopID: '201', fK_UserID: 10005, purview: 0 }, null],
    ['an administrator already there', { fK_ShopID: '201', userName: '88010002', purview: 0 }, null],
    ['a shop of another merchant', { fK_ShopID: '204', userName: '88010004', purview: 0 }, null],
  ])('adding %s', async (_name, shopManager, userId) => {
    const answer = await make(shopManager);
    // One column serves both outcomes: a null id requires success to be false, a number requires
    // it to be true.
    expect(answer.success).toBe(userId !== null);
    // Both accepted rows name shop 202, so the shop is fixed here; an accepted row for another
    // shop would need its own expected id. It is sent as the text '202' and comes back as a
    // number.
    if (userId !== null) expect(answer.result).toMatchObject({ fK_ShopID: 202, fK_UserID: userId, purview: 0, splitRatio: null });
  });

  it('adds by platform number once, sets rights and a share within 100 %, and deletes', async () => {
    const added = await make({ fK_ShopID: '201', userName: '88010004', purview: 0 });
    expect(added.success).toBe(true);
    // The same request again meets the entry just made and is refused as a duplicate.
    expect((await make({ fK_ShopID: '201', userName: '88010004', purview: 0 })).success).toBe(false);
    // Edits and deletion need the entry's own id, which differs from the user id, so it is looked
    // up in the list.
    const zhao = (await listOf(201)).find((m) => m.fK_UserID === 10004)!;
    // The id selects the edit branch. Rights default to 2 so that the share is the one thing that
    // varies in most calls.
    const set = (splitRatio: unknown, purview = 2) => make({ fK_ShopID: 201, fK_UserID: 10004, id: zhao.id, purview, splitRatio });
    // Lin Mei 20 and Chen Hao 10 leave 70.
    expect((await set('70.01')).success).toBe(false);
    // A sign or letters fail the pattern for a share, before any sum is made.
    expect((await set('-1')).success).toBe(false);
    expect((await set('abc')).success).toBe(false);
    // Here the share would fit; it is the rights value 4, above the highest accepted 3, that is
    // refused.
    expect((await set(1, 4)).success).toBe(false);
    // Exactly 100 % is allowed: 20 + 10 + 70.
    expect((await set('70')).success).toBe(true);
    expect((await listOf(201)).find((m) => m.id === zhao.id)).toMatchObject({ purview: 2, splitRatio: 70, userName: '88010004' });
    // A null share clears the 70 and is stored as null, not as 0.
    expect((await set(null, 0)).result).toMatchObject({ purview: 0, splitRatio: null });
    expect((await sb.call('DELETE', `ShopManager/Delete?Id=${zhao.id}`)).success).toBe(true);
    expect((await listOf(201)).map((m) => m.fK_UserID)).toEqual([10002, 10003]);
    // The demo merchant administers Riverside Park but does not own it.
    const riverside = (await listOf(204))[0];
    // The entry exists and the caller is named in it, but deletion asks for the shop's owner.
    expect((await sb.call('DELETE', `ShopManager/Delete?Id=${riverside.id}`)).success).toBe(false);
  });
});

describe('vendor setting rights', () => {
  it('lists the vendors of the shop\'s devices with the rights held, and saves one vendor\'s', async () => {
    const search = (userID: number, shopID = 201) => sb.call('POST', 'VendorPower/Search', { userID, shopID });
    const vendors = (await search(10002)).result as Json[];
    // The double negation turns a left-out terminalSettings into false, so this also checks that
    // vendor 2 has no such group.
    expect(vendors.map((v) => [v.vendorID, v.vendorName, !!v.terminalSettings])).toEqual([[1, 'Ornavo Boards', true], [2, 'Serial Works', false]]);
    // Collects ticked ids with base settings before terminal ones, so the expected arrays depend
    // on that order.
    const ticked = (v: Json) => [...v.baseSettings, ...(v.terminalSettings ?? [])].flatMap((g: Json) => g.settings).filter((s: Json) => s.check).map((s: Json) => s.id);
    expect(ticked(vendors[0])).toEqual([101, 103, 111]);
    expect(vendors[0].baseSettings[0]).toMatchObject({ name: '价格设置', enName: 'Prices' });

    const save = (body: Json) => sb.call('POST', 'VendorPower/Save', { shopID: 201, userID: 10002, enable: true, ...body });
    expect((await save({ vendorID: 2, baseSettings: [201], terminalSettings: [] })).success).toBe(true);
    // Setting 101 is among vendor 1's ticked ids above but is not one of vendor 2's, so the whole
    // save is refused.
    expect((await save({ vendorID: 2, baseSettings: [101], terminalSettings: [] })).success).toBe(false);
    expect((await save({ vendorID: 3, baseSettings: [], terminalSettings: [] })).success).toBe(false);
    // The two refused saves left the stored list as the first save made it.
    expect(ticked((await search(10002)).result[1])).toEqual([201]);
    expect((await search(10004)).success).toBe(false);
    // User 10001 administers shop 204, yet vendor rights there can be read by its owner alone.
    expect((await search(10001, 204)).success).toBe(false);
  });
});
