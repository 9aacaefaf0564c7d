// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSignedIn } from '../testkit';

const sb = useSignedIn();
const settle = (body: object) => sb.call('POST', 'ShopRechargeRecord/ClearShopRecharge', body);
/**
 * The month and the page of 50 let one answer show both the total count and the newest row.
 */
const settlements = async () =>
  (await sb.call('GET', 'ShopRechargeRecord/GetPagedClearShopRechargeRecord?UserID=10001&ShopID=201&StartTime=2026-03-01&EndTime=2026-03-31&page=1&limit=50')).result;

describe('recharge machine', () => {
  it('a settlement turns the top-ups since the last one into a settlement record; a second one settles nothing more', async () => {
    // The count is read first because the test checks growth by one, not a fixed total.
    const before = await settlements();
    const first = await settle({ productID: 3020, shopID: 201, userID: 10001 });
    expect(first.success).toBe(true);
    expect(first.result.clearAmount).toBeGreaterThan(0);
    const after = await settlements();
    expect(after.count).toBe(before.count + 1);
    expect(after.data[0]).toMatchObject({ clearAmount: first.result.clearAmount, shopName: 'Harbour Mall' });
    // The record made by the first settlement now starts the period. No top-up is dated after it,
    // so the sum runs over nothing and gives 0.
    expect((await settle({ productID: 3020, shopID: 201, userID: 10001 })).result.clearAmount).toBe(0);
  });

  // The second row passes the shop check and fails on the device, because 3005 stands in shop 202.
  // The third fails at the shop, where the route compares the owner.
  it.each([
    ['another user', { productID: 3020, shopID: 201, userID: 10002 }],
    ['a machine of another shop', { productID: 3005, shopID: 201, userID: 10001 }],
    ['an administered shop', { productID: 3010, shopID: 204, userID: 10001 }],
  ])('refuses to settle for %s', async (_name, body) => {
    expect((await settle(body)).success).toBe(false);
  });

  it('pushes the coin-exchange packages of an own device only; the machine is a device of Harbour Mall', async () => {
    expect((await sb.call('POST', 'ProductSetting/ProductExchangeCoinPackSetting', { id: 3020 })).success).toBe(true);
    // The push compares the device's own user id, so no shop id is sent.
    expect((await sb.call('POST', 'ProductSetting/ProductExchangeCoinPackSetting', { id: 3010 })).success).toBe(false);
    const found = await sb.call('GET', 'Product/GetProductByNumberAsync?ProductNumber=RM0001');
    expect(found.result).toMatchObject({ productNumber: 'RM0001', fK_ShopID: 201 });
  });
});
