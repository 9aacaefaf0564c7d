// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSignedIn, type Json } from '../testkit';

const sb = useSignedIn();
/**
 * The shop id travels in the query string; the POST body stays empty.
 */
const list = async (shop: number) => (await sb.call('POST', `ShopRechargePackage/ShopGetRechargePackagesAsync?shopID=${shop}`, {})).result as Json[];
const save = (body: Json) => sb.call('POST', 'ShopRechargePackage/CreateOrUpdateShopRechargePackageAsync', body);

describe('stored-value packages', () => {
  it('lists Harbour Mall\'s packages; adds, changes and deletes one', async () => {
    // Each triple is amount paid, amount received and status. The comparison also fixes the order
    // of the seeded packages, so a change to the seed data must be repeated here.
    expect((await list(201)).map((p) => [p.rechargeAmount, p.realReceivedAmount, p.packageStatus])).toEqual([[100, 110, 0], [50, 52, 0], [20, 21, 1]]);
    // No id means a new package. Shop id and amounts go in as strings and must come back as
    // numbers, and the missing remarks as an empty string.
    const made = await save({ fK_ShopID: '201', feeType: 'CNY', rechargeAmount: '200', realReceivedAmount: '230', packageStatus: 0 });
    expect(made.result).toMatchObject({ fK_ShopID: 201, rechargeAmount: 200, realReceivedAmount: 230, remarks: '' });
    // The id of the package just made turns the same call into a change. This time a number and a
    // string amount are mixed, and both are accepted.
    const changed = await save({ id: made.result.id, fK_ShopID: 201, feeType: 'USD', rechargeAmount: 200, realReceivedAmount: '240.5', packageStatus: 1, remarks: 'x' });
    expect(changed.result).toMatchObject({ feeType: 'USD', realReceivedAmount: 240.5, packageStatus: 1 });
    expect((await sb.call('DELETE', `ShopRechargePackage/DeleteShopRechargePackageAsync?id=${made.result.id}`)).success).toBe(true);
    // Three again: the package made above is gone and the seeded ones remain.
    expect(await list(201)).toHaveLength(3);
    expect(await list(202)).toEqual([]);
  });

  // Each row breaks one rule and keeps its other fields valid, so a refusal can be traced to that
  // rule. The last row names a shop the user may manage, but package 601 is not in it.
  it.each([
    ['no amounts', { fK_ShopID: '201', feeType: 'CNY', packageStatus: 0 }],
    ['a zero amount', { fK_ShopID: '201', feeType: 'CNY', rechargeAmount: '0', realReceivedAmount: '1', packageStatus: 0 }],
    ['a negative amount', { fK_ShopID: '201', feeType: 'CNY', rechargeAmount: '-5', realReceivedAmount: '1', packageStatus: 0 }],
    ['three decimals', { fK_ShopID: '201', feeType: 'CNY', rechargeAmount: '1.005', realReceivedAmount: '1', packageStatus: 0 }],
    ['no currency', { fK_ShopID: '201', feeType: '', rechargeAmount: '1', realReceivedAmount: '1', packageStatus: 0 }],
    ['another merchant\'s shop', { fK_ShopID: '999', feeType: 'CNY', rechargeAmount: '1', realReceivedAmount: '1', packageStatus: 0 }],
    ['a package of another shop', { id: 601, fK_ShopID: '202', feeType: 'CNY', rechargeAmount: '1', realReceivedAmount: '1', packageStatus: 0 }],
  ])('refuses %s', async (_name, body) => {
    expect((await save(body)).success).toBe(false);
  });
});
