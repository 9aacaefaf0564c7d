// A recharge machine's own commands: settling the shop's current period (the top-ups since the last
// settlement become a settlement record) and pushing its coin-exchange packages. Only the owner of
// the machine's shop. (Its release and its edit are the device services'.)
import { type Area, field, idOf, ok, ownId, me, refuse, service, dateTimeText } from '../kit';
import { revenueOf } from '../revenue-world';

export const rechargeMachineArea: Area = (app, ctx) => {
  app.post(service('ShopRechargeRecord/ClearShopRecharge'), async (req) => {
    const body = req.body;
    const user = ownId(req, ctx, field(body, 'userID'));
    // Ownership is part of the lookup, so a shop the user merely administers is refused with 403
    // before the device is looked at.
    const shop = ctx.world.shops.find((s) => s.id === idOf(field(body, 'shopID')) && s.fK_UserID === user.id);
    if (!shop) throw refuse(req, '店铺不存在', 'No such shop', 403);
    // The search stays inside the shop just proved to be the user's. A machine standing in another
    // shop is not found, even if the same user owns both.
    const machine = ctx.world.devices.find((d) => d.fK_ProductID === idOf(field(body, 'productID')) && d.fK_ShopID === shop.id);
    if (!machine) throw refuse(req, '该店铺没有此充值机', 'The shop has no such recharge machine');
    const revenue = revenueOf(ctx.world, ctx.now());
    const own = revenue.settlements.filter((s) => s.shopId === shop.id);
    const since = own.reduce((latest, s) => (s.addDateTime > latest ? s.addDateTime : latest), '');
    // Amounts are added in whole cents and divided once at the end: 0.1 and 0.2 become 10 + 20 =
    // 30, which gives 0.3 and not 0.30000000000000004.
    const clearAmount = revenue.recharges
      .filter((r) => r.shopId === shop.id && r.productNumber === machine.productNumber && r.addDateTime > since)
      .reduce((sum, r) => sum + Math.round(r.rechargeAmount * 100), 0) / 100;
    // Numbering runs per shop. The 0 covers a shop without settlements, which gets 1; a highest
    // sort of 3 gives 4, and in 2026 the serial ST20260004.
    const sort = Math.max(0, ...own.map((s) => s.sort)) + 1;
    const now = ctx.now();
    // The new record goes to the front, and its addDateTime is what the next settlement reads as
    // the start of its period.
    revenue.settlements.unshift({
      shopId: shop.id,
      sort,
      clearAmount,
      addDateTime: dateTimeText(now),
      serialNo: `ST${now.getFullYear()}${String(sort).padStart(4, '0')}`,
      shopName: shop.name,
    });
    ctx.log(`${machine.productNumber} settled: ${clearAmount}`);
    return ok({ clearAmount });
  });

  // The push changes nothing in the world; it is logged and answered with null.
  app.post(service('ProductSetting/ProductExchangeCoinPackSetting'), async (req) => {
    const user = me(req, ctx);
    const machine = ctx.world.devices.find((d) => d.fK_ProductID === idOf(field(req.body, 'id')) && d.fK_UserID === user.id);
    if (!machine) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
    ctx.log(`coin-exchange packages pushed to ${machine.productNumber}`);
    return ok(null);
  });
};
