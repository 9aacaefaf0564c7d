// Binding a stock device to one of the user's own shops, and the lookup answer of a stock device.
import type { FastifyRequest } from 'fastify';
import { type SandboxContext, field, idOf, ok, refuse, text } from '../kit';
import { stockDevice, stockOf, type StockDevice } from '../seed/binding';
import type { DeviceRow, UserRecord } from '../world';

/** The lookup answer's `result` for a stock device. */
export function stockLookup(ctx: SandboxContext, device: StockDevice) {
  // A stock device has no owner yet, hence the fixed `isBind` false. `purview` comes from the
  // device's category and falls back to 0 when the world has no such category.
  return {
    isBind: false,
    id: device.id,
    payCode: device.payCode,
    productNumber: device.productNumber,
    feeType: device.feeType,
    fK_ProductCategoryID: device.productCategoryID,
    purview: ctx.world.categories.find((c) => c.id === device.productCategoryID)?.purview ?? 0,
  };
}

/** POST BindOrRelieveBindMerchantOwner with `isBind` true: the stock device joins the user's shop. */
export function bindStock(req: FastifyRequest, ctx: SandboxContext, user: UserRecord) {
  const number = text(req.body, 'productNumber').trim();
  // Tested before the stock lookup: a bound device has left the stock, so the other order would
  // report it as missing instead of as bound.
  if (ctx.world.devices.some((d) => d.productNumber === number)) throw refuse(req, '该设备已被绑定', 'The device has been bound');
  const device = stockDevice(ctx.world, number);
  if (!device) throw refuse(req, '设备不存在', 'No such device');
  // Another user's shop gets the same answer as a shop that does not exist.
  const shop = ctx.world.shops.find((s) => s.id === idOf(field(req.body, 'shopID')) && s.fK_UserID === user.id);
  if (!shop) throw refuse(req, '店铺不存在', 'No such shop');
  if (shop.feeType !== device.feeType) throw refuse(req, '设备与店铺币种不一致', 'Inconsistent currency between device and store');
  if (idOf(field(req.body, 'fK_ProductCategoryID')) !== device.productCategoryID) throw refuse(req, '设备类型不一致', 'The device types differ');
  const template = ctx.world.devices[0];
  // A blank or missing name falls back to the product number.
  const name = text(req.body, 'productName').trim() || device.productNumber;
  // The world's first device supplies the fields not listed here; its spread comes first so that
  // the values below override it. The new id is one above the highest, so ids 4 and 9 give 10, and
  // the 0 makes the first device number 1. A price that is missing, zero or not a number becomes
  // 1.
  const row: DeviceRow = {
    ...(template ?? ({} as DeviceRow)),
    id: Math.max(0, ...ctx.world.devices.map((d) => d.id)) + 1,
    fK_ProductID: device.id,
    fK_UserID: user.id,
    primaevalUserID: 0,
    fK_ShopID: shop.id,
    productNumber: device.productNumber,
    productName: name,
    machineAddress: shop.address,
    productImgUrl: `static/device/${device.productCategoryID}.png`,
    productCategoryID: device.productCategoryID,
    price: Number(field(req.body, 'price')) || 1,
    fK_PriceID: device.id + 9000,
    isValid: true,
    signal: 20,
    machineState: 0,
    sort: device.id,
    divideRate: 100,
    scanCodeIncome: 0,
    divideIncome: 0,
    todayCoin: 0,
    coinDivideIncome: 0,
    todayBanknote: 0,
    banknoteDivideIncome: 0,
    todayAwardCount: 0,
    commodityRoadCount: 0,
    currentStock: 0,
    serverCountdown: 365,
    slaveDeivceCount: 0,
  };
  ctx.world.devices.push(row);
  const stock = stockOf(ctx.world);
  // `indexOf` compares by identity, so `stockDevice` must return the stock entry itself: for a
  // copy it would give -1, and `splice` would then remove the last entry. Taking the device out
  // ends its life as stock, and from now on the bound check above answers for its number.
  stock.splice(stock.indexOf(device), 1);
  ctx.log(`device ${device.productNumber} bound to ${shop.name} by ${user.nickName}`);
  return ok(null);
}
