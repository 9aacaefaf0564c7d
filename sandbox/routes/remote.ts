// What the remote start asks of the server: the merchant's shops with their device counts, the
// categories present in one shop, one shop's devices of one category (online state included), and
// the paged records of free-play starts. The starts themselves are the lane area's FreePlay and
// NoWaitFreePlay, which note every start here through `noteStart`.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, idOf, isZh, me, ok, refuse, service, text } from '../kit';
import { laneWorld } from '../seed/lanes';
import { recordStart, startLogOf, type StartRecord } from '../seed/remote';
import type { DeviceRow } from '../world';

function ownShop(req: FastifyRequest, ctx: SandboxContext, id: unknown) {
  const user = me(req, ctx);
  const shop = ctx.world.shops.find((s) => s.id === idOf(id) && s.fK_UserID === user.id);
  if (!shop) throw refuse(req, '店铺不存在或不属于你', 'No such shop of yours');
  return { user, shop };
}

function shopDevices(ctx: SandboxContext, userId: number, shopId: number): DeviceRow[] {
  return ctx.world.devices.filter((d) => d.fK_UserID === userId && d.fK_ShopID === shopId);
}

/** Notes a free-play start (accepted when `refusal` is null) of a lane or, for a device without one, the device. */
export function noteStart(ctx: SandboxContext, row: DeviceRow, body: unknown, position: unknown, refusal: string | null): void {
  const lw = laneWorld(ctx.world);
  const n = Number(position);
  const lane = lw.lanes.find((l) => l.fK_ProductID === row.fK_ProductID && l.commodityRoadNumber === n);
  const goods = lane ? lw.goods.find((g) => g.id === lane.fK_PresentID) : undefined;
  const coin = Number(field(body, 'coin'));
  recordStart(ctx.world, ctx.now(), row, {
    position: lane ? n : 0,
    positionProductName: goods?.presentName ?? '',
    coin: Number.isFinite(coin) ? coin : 0,
    // A refusal is worded in the request's language; the record keeps it for both.
    refusal: refusal === null ? null : { zh: refusal, en: refusal },
  });
}

function recordView(record: StartRecord, zh: boolean) {
  const { statusMsg, at: _at, userId: _user, productId: _product, ...rest } = record;
  return { ...rest, statusMsg: zh ? statusMsg.zh : statusMsg.en };
}

/** "YYYY-MM-DD" (or with a time) as a moment; `end` takes the end of that day. */
function dayBound(value: string, end: boolean): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (end) d.setDate(d.getDate() + 1);
  return d.getTime();
}

export const remoteArea: Area = (app, ctx) => {
  app.get(service('AppltShopAppServices/GetShopList'), async (req) => {
    const user = me(req, ctx);
    const shops = ctx.world.shops.filter((s) => s.fK_UserID === user.id);
    return ok(shops.map((s) => ({ id: s.id, name: s.name, feeType: s.feeType, productCount: shopDevices(ctx, user.id, s.id).length })));
  });

  // Without `shopId`: the categories of all the user's devices.
  app.get(service('ProductCategory/GetProductCategoryByShopId'), async (req) => {
    const user = me(req, ctx);
    const shopId = text(req.query, 'shopId');
    const devices = shopId === '' ? ctx.world.devices.filter((d) => d.fK_UserID === user.id) : shopDevices(ctx, user.id, ownShop(req, ctx, shopId).shop.id);
    const present = new Set(devices.map((d) => d.productCategoryID));
    return ok(ctx.world.categories.filter((c) => present.has(c.id)));
  });

  app.get(service('AppltDeviceAppServices/GetListByShopAndCategory'), async (req) => {
    const { user, shop } = ownShop(req, ctx, text(req.query, 'ShopId'));
    const category = idOf(text(req.query, 'CategroyId'));
    const page = Math.max(1, idOf(text(req.query, 'page')) ?? 1);
    const limit = Math.min(10000, Math.max(1, idOf(text(req.query, 'limit')) ?? 10));
    const rows = shopDevices(ctx, user.id, shop.id).filter((d) => category === null || category === 0 || d.productCategoryID === category);
    const data = rows.slice((page - 1) * limit, page * limit).map((d) => ({ id: d.fK_ProductID, vqNumber: d.productNumber, onLine: d.isValid }));
    return ok({ data, count: rows.length });
  });

  app.post(service('RemoteStartupRecordServices/QueryPagedList'), async (req) => {
    const user = me(req, ctx);
    const body = req.body;
    const number = text(body, 'productNumber').trim().toLowerCase();
    const shopValue = field(body, 'productShopId');
    const shopId = shopValue === null || shopValue === undefined || shopValue === '' ? null : idOf(shopValue);
    if (shopId === null && shopValue !== null && shopValue !== undefined && shopValue !== '') throw refuse(req, '店铺不正确', 'The shop is not valid');
    if (shopId !== null) ownShop(req, ctx, shopId);
    const statusValue = field(body, 'status');
    const status = statusValue === null || statusValue === undefined || statusValue === '' ? null : Number(statusValue);
    const from = dayBound(text(body, 'startDateTime'), false);
    const to = dayBound(text(body, 'endDateTime'), true);
    const page = Math.max(1, idOf(field(body, 'page')) ?? 1);
    const limit = Math.min(100, Math.max(1, idOf(field(body, 'limit')) ?? 20));
    const rows = startLogOf(ctx.world, ctx.now())
      .records.filter((r) => r.userId === user.id)
      .filter((r) => !number || r.productNumber.toLowerCase().includes(number))
      .filter((r) => shopId === null || r.productShopId === shopId)
      .filter((r) => status === null || (status === 1 ? r.status === 1 : r.status !== 1))
      .filter((r) => (from === null || r.at >= from) && (to === null || r.at < to))
      .sort((x, y) => y.at - x.at || y.id - x.id);
    const zh = isZh(req);
    return ok({ data: rows.slice((page - 1) * limit, page * limit).map((r) => recordView(r, zh)), count: rows.length });
  });
};
