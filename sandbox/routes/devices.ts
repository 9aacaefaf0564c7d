// The device pages' services: devices grouped by owning merchant with the takings of a period, one
// owner's paged devices, categories and feature bits, the shop pick list and moves to a shop, price
// and product edits, unbinding and giving back, and the device QR picture.
import QRCode from 'qrcode';
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, flag, idOf, me, ok, ownId, parseDateText, refuse, service, text } from '../kit';
import { encodePng } from '../png';
import { bindStock } from './binding';
import { shopDevicePage } from './shops';
import { type DeviceShare, dayFactor, daysBack, extrasOf } from '../seed/devices';
import type { DeviceRow, UserRecord, World } from '../world';

/**
 * Turns stored device rows into what one viewer may see, and applies his edits to the same stored
 * rows. On a read, owners and ownerRows pick the rows, viewOf copies each one and scales the
 * fields named in FIGURES to the period, and totals adds up the scaled copies. Edits write to
 * ctx.world in place, so the next read shows them. Failed checks throw the result of refuse, and
 * the handlers run these checks before their first write, so a refused edit leaves no half-done
 * change.
 */
const FIGURES = [
  'scanCodeIncome', 'divideIncome', 'todayCoin', 'coinDivideIncome', 'todayBanknote', 'banknoteDivideIncome', 'todayAwardCount',
] as const;

/**
 * Rounds to cents and removes binary fraction noise: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The days a period covers: 1 today, 2 yesterday, 3 the range of StartTime..EndTime. */
export function periodDays(req: FastifyRequest, ctx: SandboxContext): number[] {
  const q = req.query;
  // A missing or unreadable PeriodType counts as today.
  const period = idOf(text(q, 'PeriodType')) ?? 1;
  // The numbers are days back from now, not dates: 0 is today and 1 is yesterday. viewOf passes
  // each one to dayFactor.
  if (period === 2) return [1];
  if (period !== 3) return [0];
  const start = parseDateText(text(q, 'StartTime'));
  const end = parseDateText(text(q, 'EndTime'));
  if (!start || !end) throw refuse(req, '请选择时间范围', 'Choose a date range');
  // Equal dates pass, which makes a range of a single day.
  if (start.getTime() > end.getTime()) throw refuse(req, '开始时间不能晚于结束时间', 'The start lies after the end');
  return daysBack(ctx.now(), start, end);
}

/** A row as the viewer sees it: the period's takings, and his own share on another owner's device. */
export function viewOf(row: DeviceRow, days: number[], share: DeviceShare | undefined, world: World) {
  // Each row carries its category's package unit.
  const shown: Record<string, unknown> = { ...row, unit: world.categories.find((c) => c.id === row.productCategoryID)?.unit ?? 0 };
  // Removes the shop id from the copy only; the stored row keeps it for the shop services.
  delete shown.fK_ShopID;
  // Reads the base figure from row, not from the copy, and multiplies it by a factor for each day.
  // With a base of 10 and factors 1 and 0.5 the period shows 15. Rounding comes after the sum, so
  // cents are not lost day by day.
  for (const name of FIGURES) {
    shown[name] = round2(days.reduce((sum, d) => sum + (row[name] as number) * dayFactor(row.fK_ProductID, d), 0));
  }
  // Must follow the loop, because the viewer's share is taken from takings already scaled to the
  // period. At a divideRate of 25, scan takings of 200 give a divideIncome of 50, replacing the
  // owner's own figure.
  if (share) {
    const rate = share.divideRate / 100;
    shown.divideRate = share.divideRate;
    shown.divideIncome = round2((shown.scanCodeIncome as number) * rate);
    shown.coinDivideIncome = round2((shown.todayCoin as number) * rate);
    shown.banknoteDivideIncome = round2((shown.todayBanknote as number) * rate);
  }
  return shown as unknown as DeviceRow;
}

/** The rows of one owner that the viewer may see: all of his own, and the shared ones of another owner. */
function ownerRows(world: World, viewer: UserRecord, owner: number): Array<{ row: DeviceRow; share?: DeviceShare }> {
  // Own rows carry no share, so viewOf leaves their divided figures as the loop computed them.
  if (owner === viewer.id) return world.devices.filter((d) => d.fK_UserID === viewer.id).map((row) => ({ row }));
  // For another owner, a row counts only if a share names both this viewer and its product. An
  // owner who shares nothing yields an empty list, not an error.
  const shares = extrasOf(world).shares.filter((s) => s.userId === viewer.id);
  return world.devices
    .filter((d) => d.fK_UserID === owner)
    .map((row) => ({ row, share: shares.find((s) => s.fK_ProductID === row.fK_ProductID) }))
    .filter((x) => x.share);
}

/**
 * Lists whose devices the viewer can see, himself first even if he owns none. The set keeps
 * insertion order and drops repeats, so two devices shared by one owner still give one group. A
 * share whose device is gone, or now belongs to the viewer, adds nobody.
 */
function owners(world: World, viewer: UserRecord): number[] {
  const ids = new Set<number>([viewer.id]);
  for (const s of extrasOf(world).shares.filter((x) => x.userId === viewer.id)) {
    const row = world.devices.find((d) => d.fK_ProductID === s.fK_ProductID && d.fK_UserID !== viewer.id);
    if (row) ids.add(row.fK_UserID);
  }
  return [...ids];
}

/**
 * Expects rows that have passed through viewOf; raw rows would add up base figures without the
 * period. A missing figure counts as 0, and an empty list gives zeros throughout.
 */
export function totals(rows: DeviceRow[]) {
  const sum = (name: keyof DeviceRow) => round2(rows.reduce((s, r) => s + Number(r[name] ?? 0), 0));
  return {
    normalCount: rows.filter((r) => r.isValid).length,
    errorCount: rows.filter((r) => !r.isValid).length,
    scanCodeMoney: sum('scanCodeIncome'),
    coinCount: sum('todayCoin'),
    paperCoinCount: sum('todayBanknote'),
    sumAwardCount: sum('todayAwardCount'),
    dividedMoney: sum('divideIncome'),
    coinDividedCount: sum('coinDivideIncome'),
    paperCoinDividedCount: sum('banknoteDivideIncome'),
  };
}

/**
 * The ownership gate for edits by product id: it returns a stored row of this user or throws, so
 * callers need no null check. A missing device and someone else's device get the same answer.
 */
function ownRow(req: FastifyRequest, ctx: SandboxContext, user: UserRecord, productId: unknown): DeviceRow {
  const id = idOf(productId);
  const row = ctx.world.devices.find((d) => d.fK_ProductID === id && d.fK_UserID === user.id);
  if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
  return row;
}

/** A QR code of the text as a PNG, `size` pixels wide at most, with a quiet zone. */
export function qrPng(content: string, size: number): Buffer {
  const qr = QRCode.create(content, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  // The 8 stands for the quiet zone of 4 modules on each side. A code of 29 modules at size 200
  // gets floor(200 / 37) = 5 pixels per module and a side of 185. Whole pixels keep the modules
  // equally wide, and the lower bound keeps at least one pixel per module.
  const scale = Math.max(1, Math.floor(size / (n + 8)));
  const side = (n + 8) * scale;
  return encodePng(side, side, (x, y) => {
    // Maps a pixel back to its module. At scale 5, pixels 0 to 19 give -4 to -1, the quiet zone,
    // and pixel 20 starts module 0.
    const mx = Math.floor(x / scale) - 4;
    const my = Math.floor(y / scale) - 4;
    // The range checks come before the lookup, so quiet-zone pixels never reach the matrix. It is
    // asked by row first, hence my before mx.
    const dark = mx >= 0 && my >= 0 && mx < n && my < n && qr.modules.get(my, mx);
    return dark ? [0, 0, 0, 255] : [255, 255, 255, 255];
  });
}

/**
 * Handlers that receive a user id pass it through ownId, which refuses an id other than the
 * signed-in user's; those without one take the user from me.
 */
export const deviceArea: Area = (app, ctx) => {
  app.get(service('MerchantOwner/GetMobileGroupMerchantOwners'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'UserId'));
    const days = periodDays(req, ctx);
    const names = extrasOf(ctx.world).groupNames;
    const data: Record<string, unknown> = {};
    const all: DeviceRow[] = [];
    for (const owner of owners(ctx.world, user)) {
      const rows = ownerRows(ctx.world, user, owner).map(({ row, share }) => viewOf(row, days, share, ctx.world));
      // Keeps the rows of all groups, so the overall totals below come from the same scaled rows
      // as the groups.
      all.push(...rows);
      const ownerRecord = ctx.world.users.find((u) => u.id === owner);
      // The viewer's own name for the group wins, then the owner's nickname, then the bare id. The
      // key holds both ids, so a rename shows for this viewer alone.
      const name = names.get(`${user.id}:${owner}`) ?? ownerRecord?.nickName ?? String(owner);
      const t = totals(rows);
      data[name] = {
        fK_UserID: owner,
        headImgUrl: ownerRecord?.headImgUrl ?? '',
        onlineCount: t.normalCount,
        offlineCount: t.errorCount,
        scanCodeIncome: t.scanCodeMoney,
        todayBanknote: t.paperCoinCount,
        todayCoin: t.coinCount,
        todayAwardCount: t.sumAwardCount,
      };
    }
    return ok({ data, ...totals(all) });
  });

  app.get(service('MerchantOwner/GetPagedMobileMerchantOwnersOne'), async (req) => {
    const q = req.query;
    // The shop detail's search names a shop: its devices, whoever owns the shop.
    if (text(q, 'ShopID') !== '') return shopDevicePage(req, ctx, 'search');
    const user = ownId(req, ctx, text(q, 'UserId'));
    const owner = idOf(text(q, 'CurrentGroupUserID'));
    if (owner === null) throw refuse(req, '缺少商家', 'No merchant named');
    const days = periodDays(req, ctx);
    const rows = ownerRows(ctx.world, user, owner).map(({ row, share }) => viewOf(row, days, share, ctx.world));
    // 1 keeps online rows, 2 keeps both states, and another number keeps the offline ones.
    const state = idOf(text(q, 'isValid')) ?? 2;
    const search = text(q, 'ProductNameOrAddress').trim().toLowerCase();
    const master = text(q, 'IsMaster');
    // Splitting an empty text gives one empty piece, which idOf must turn into null for the filter
    // to drop. An empty list then means no restriction by category.
    const types = text(q, 'ProductType').split(',').map((t) => idOf(t)).filter((t): t is number => t !== null);
    // Each filter lets all rows pass when its parameter is empty. IsMaster 'true' keeps rows whose
    // primaevalUserID is 0 or the present owner, and another non-empty value keeps the rest. The
    // filters return new arrays, so sorting by descending sort value does not reorder the world.
    const matching = rows
      .filter((r) => state === 2 || r.isValid === (state === 1))
      .filter((r) => !search || r.productName.toLowerCase().includes(search) || r.machineAddress.toLowerCase().includes(search))
      .filter((r) => master === '' || (master === 'true') === (r.primaevalUserID === 0 || r.primaevalUserID === r.fK_UserID))
      .filter((r) => !types.length || types.includes(r.productCategoryID))
      .sort((a, b) => b.sort - a.sort);
    const page = Math.max(1, idOf(text(q, 'page')) ?? 1);
    const limit = Math.min(100, Math.max(1, idOf(text(q, 'limit')) ?? 10));
    // Page 2 with limit 10 takes positions 10 to 19, and a page past the end is empty. The count
    // follows the filters, while the totals cover the owner's visible rows before filtering.
    return ok({ data: matching.slice((page - 1) * limit, page * limit), count: matching.length, ...totals(rows) });
  });

  app.post(service('GroupAppellation/CreateOrUpdate'), async (req) => {
    const record = field(req.body, 'groupAppellation');
    const user = ownId(req, ctx, field(record, 'userID'));
    const owner = idOf(field(record, 'toUserID'));
    const name = text(record, 'groupName').trim();
    if (!name) throw refuse(req, '请输入分组名称', 'Please enter the group name');
    // A group can be named only if the viewer sees it now: his own, or that of an owner who shares
    // a device with him.
    if (owner === null || !owners(ctx.world, user).includes(owner)) throw refuse(req, '分组不存在', 'No such group');
    extrasOf(ctx.world).groupNames.set(`${user.id}:${owner}`, name);
    return ok({ groupName: name, toUserID: owner, userID: user.id });
  });

  app.get(service('Enum/GetPurviewTypeList'), async (req) => {
    // The returned user is not used, as the list is the same for each account.
    me(req, ctx);
    return ok(ctx.world.purviewTypes);
  });

  app.get(service('ProductCategory/GetAllProductCategorys'), async (req) => {
    me(req, ctx);
    const items = ctx.world.categories.map((c) => ({
      id: c.id,
      productTypeCN: c.productTypeShowCN,
      productTypeEN: c.productTypeShowEN,
      purview: c.purview,
      unit: c.unit,
    }));
    return ok({ items, totalCount: items.length });
  });

  app.get(service('AppltShopAppServices/GetList'), async (req) => {
    const user = me(req, ctx);
    const page = Math.max(1, idOf(text(req.query, 'page')) ?? 1);
    const limit = Math.min(100, Math.max(1, idOf(text(req.query, 'limit')) ?? 10));
    const shops = ctx.world.shops.filter((s) => s.fK_UserID === user.id);
    const data = shops.slice((page - 1) * limit, page * limit).map((s) => ({ id: s.id, name: s.name, feeType: s.feeType, address: s.address }));
    // The count covers all his shops, not just this page, so the client can tell whether more
    // pages follow.
    return ok({ data, count: shops.length });
  });

  app.post(service('AppltDeviceAppServices/BatchUpdateShop'), async (req) => {
    const user = me(req, ctx);
    const shop = ctx.world.shops.find((s) => s.id === idOf(field(req.body, 'shopId')) && s.fK_UserID === user.id);
    if (!shop) throw refuse(req, '店铺不存在', 'No such shop');
    const ids = field(req.body, 'ids');
    if (!Array.isArray(ids) || ids.length === 0) throw refuse(req, '请选择设备', 'Please select the device');
    // All ids are resolved before the first write. With 3001 owned and 3010 foreign, ownRow throws
    // here and 3001 stays where it was.
    const rows = ids.map((id) => ownRow(req, ctx, user, id));
    // The address is copied along with the shop id. Since viewOf removes the shop id, the address
    // is how a move shows in the device lists.
    for (const row of rows) {
      row.fK_ShopID = shop.id;
      row.machineAddress = shop.address;
    }
    ctx.log(`${rows.length} device(s) moved to ${shop.name}`);
    return ok(null);
  });

  app.post(service('ProductPrice/CreateOrUpdateProductPrice'), async (req) => {
    const record = field(req.body, 'productPrice');
    const user = ownId(req, ctx, field(record, 'fK_UserID'));
    const row = ownRow(req, ctx, user, field(record, 'fK_ProductID'));
    const price = Number(text(record, 'price'));
    // The blank check is needed because Number('') is 0 and would pass as a free price. '12abc'
    // becomes NaN and is refused, while an explicit 0 is accepted.
    if (text(record, 'price').trim() === '' || !Number.isFinite(price) || price < 0) throw refuse(req, '价格不正确', 'The price is not valid');
    const nfc = field(record, 'nfcprice');
    // Leaving the NFC price out keeps the stored one. If sent, it must be a real number; the text
    // '2' is refused, unlike for the main price.
    if (nfc !== undefined && (typeof nfc !== 'number' || !Number.isFinite(nfc) || nfc < 0)) throw refuse(req, 'NFC价格不正确', 'The NFC price is not valid');
    // Ownership was checked on one row above; the price is then written to each row with that
    // product id.
    for (const r of ctx.world.devices.filter((d) => d.fK_ProductID === row.fK_ProductID)) {
      r.price = price;
      if (typeof nfc === 'number') r.nfcPrice = nfc;
    }
    return ok({ id: row.fK_PriceID, price });
  });

  app.post(service('Product/CreateOrUpdateProduct'), async (req) => {
    const user = me(req, ctx);
    const record = field(req.body, 'product');
    const row = ownRow(req, ctx, user, field(record, 'id'));
    const name = text(record, 'productName').trim();
    if (!name) throw refuse(req, '请输入名称', 'Enter the name');
    const bubble = field(record, 'bubbleTime');
    if (bubble !== undefined && (typeof bubble !== 'number' || !Number.isFinite(bubble) || bubble < 0)) {
      throw refuse(req, '泡泡存量不正确', 'The bubble time is not valid');
    }
    // Sort is lenient, unlike the bubble time: a blank or non-numeric value keeps the old order
    // instead of refusing the edit.
    const sort = text(record, 'sort').trim();
    for (const r of ctx.world.devices.filter((d) => d.fK_ProductID === row.fK_ProductID)) {
      r.productName = name;
      // Written even when empty, so a client must send the address each time to keep it. An empty
      // picture path, in contrast, leaves the old picture.
      r.machineAddress = text(record, 'machineAddress');
      if (sort !== '' && Number.isFinite(Number(sort))) r.sort = Number(sort);
      const picture = text(record, 'thumbnailImgPath');
      if (picture) r.productImgUrl = picture;
      if (typeof bubble === 'number') r.bubbleTime = bubble;
    }
    return ok({ id: row.fK_ProductID });
  });

  app.post(service('MerchantOwner/BindOrRelieveBindMerchantOwner'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'fK_UserID'));
    // One route serves both directions: a set isBind goes to bindStock, and the code below only
    // unbinds.
    if (flag(req.body, 'isBind')) return bindStock(req, ctx, user);
    const number = text(req.body, 'productNumber');
    const index = ctx.world.devices.findIndex((d) => d.productNumber === number && d.fK_UserID === user.id);
    if (index < 0) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
    // Removes the row from the live array, so the device disappears from the owner's lists at
    // once. The removed row is kept just for the log line.
    const [gone] = ctx.world.devices.splice(index, 1);
    ctx.log(`device ${gone.productNumber} unbound by ${user.nickName}`);
    return ok(null);
  });

  app.post(service('MerchantOwner/ReturnEquity'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'fK_UserID'));
    // Looks up the row's own id, not the product id that the price and product edits use.
    const row = ctx.world.devices.find((d) => d.id === idOf(field(req.body, 'id')) && d.fK_UserID === user.id);
    if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
    // Only a device that came from someone else can go back; 0 or the user's own id means there is
    // no earlier owner.
    if (row.primaevalUserID === 0 || row.primaevalUserID === user.id) throw refuse(req, '该设备无需归还', 'This device has no one to go back to');
    // The order matters: the earlier owner must be copied before the field is cleared. A repeated
    // call by the same user is refused, as the row is no longer his.
    row.fK_UserID = row.primaevalUserID;
    row.primaevalUserID = 0;
    row.divideRate = 100;
    return ok(null);
  });

  // The device QR picture: no login headers, as the app downloads it like a file.
  app.get('/api/PictureApi/DownloadQRCode', { config: { public: true } }, async (req, reply) => {
    const number = text(req.query, 'productNumber');
    if (!number) return reply.code(404).send();
    // Keeps the size within 50 to 1000, so 5000 becomes 1000; an unreadable size becomes 200.
    const size = Math.min(1000, Math.max(50, idOf(text(req.query, 'sizeStr')) ?? 200));
    const base = ctx.options.publicBaseUrl;
    // The base is joined directly to 'pay/', so publicBaseUrl has to end with a slash. Encoding
    // keeps characters such as & in the number from starting a new parameter.
    return reply.type('image/png').send(qrPng(`${base}pay/?productNumber=${encodeURIComponent(number)}`, size));
  });
};
