// The goods-lane services: a device's lane layout with its lanes, whole-layout and one-lane saves,
// the paged lanes, lane writes and deletes, free-play starts, a device's position count, and a
// stand-in payment page at /pay that the position and lane codes lead to. Every call checks that
// the device is the signed-in merchant's.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, flag, idOf, me, ok, refuse, service, text } from '../kit';
import { type LaneRecord, laneWorld } from '../seed/lanes';
import { noteStart } from './remote';
import type { DeviceRow, World } from '../world';

/**
 * Finds a device by id among the signed-in merchant's own and throws otherwise, with one refusal
 * for both an unknown device and someone else's. It returns the stored row, so changes made to it
 * stay. Handlers call it before they read or write lanes.
 */
export function ownDevice(req: FastifyRequest, ctx: SandboxContext, id: unknown): DeviceRow {
  const user = me(req, ctx);
  const row = ctx.world.devices.find((d) => d.fK_ProductID === idOf(id) && d.fK_UserID === user.id);
  if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
  return row;
}

/**
 * The same ownership check by product number, which must match exactly, for the start calls that
 * name devices this way.
 */
function ownDeviceByNumber(req: FastifyRequest, ctx: SandboxContext, number: string): DeviceRow {
  const user = me(req, ctx);
  const row = ctx.world.devices.find((d) => d.productNumber === number && d.fK_UserID === user.id);
  if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
  return row;
}

/** A lane as the server answers it, with its goods' name and picture. */
export function laneView(world: World, lane: LaneRecord) {
  // Goods are looked up at each answer, so a lane keeps only their id. A lane whose goods are not
  // found gets empty texts instead of failing.
  const goods = laneWorld(world).goods.find((g) => g.id === lane.fK_PresentID);
  return { ...lane, presentName: goods?.presentName ?? '', presentImage: goods?.presentImage ?? '', imgUrl: goods?.presentImage ?? '' };
}

/** The device row's lane count and stock follow its lanes. */
export function recount(world: World, productId: number): void {
  const held = laneWorld(world).lanes.filter((l) => l.fK_ProductID === productId);
  // Rows are matched by product id, and all that share it are brought up to date. A device with no
  // lanes left gets 0 for both values.
  for (const row of world.devices.filter((d) => d.fK_ProductID === productId)) {
    row.commodityRoadCount = held.length;
    row.currentStock = held.reduce((s, l) => s + l.currentStocks, 0);
  }
}

/**
 * Turns a number or its text into a whole number: '5' gives 5, '1.5' gives null. Blank or missing
 * input gives null too, unlike `count` in the lane grid, which reads it as 0. Negative numbers
 * pass, so callers must check the lower bound themselves.
 */
const whole = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/** Whether a lane may start: the device online, the lane switched on in a stored layout. */
function startRefusal(req: FastifyRequest, world: World, row: DeviceRow, position: unknown): string | null {
  // Returns the refusal text instead of throwing, so the callers can note the refused start first.
  // It picks the language itself because that same text goes to the note and to the answer.
  if (!row.isValid) return req.headers.language === 'zhCN' ? '设备离线' : 'The device is offline';
  const n = whole(position);
  if (n === null || n < 1) return req.headers.language === 'zhCN' ? '货道号不正确' : 'The lane number is not valid';
  const layout = laneWorld(world).layouts.get(row.fK_ProductID);
  // Lane n sits at index n - 1, so lane 105 is read at 104. Only a '0' refuses; a device without a
  // layout, or with null flags, has no lane switched off.
  if (layout?.channelEnables && layout.channelEnables[n - 1] === '0') {
    return req.headers.language === 'zhCN' ? `货道${n}已关闭` : `Lane ${n} is switched off`;
  }
  return null;
}

export const laneArea: Area = (app, ctx) => {
  app.get(service('CommodityRoad/GetProductMatrixListV2'), async (req) => {
    const row = ownDevice(req, ctx, field(req.query, 'ProductID'));
    const lw = laneWorld(ctx.world);
    // A device without a layout still gets an answer, 0 × 0 with null flags, and its lanes are
    // listed all the same.
    const layout = lw.layouts.get(row.fK_ProductID) ?? { rows: 0, columns: 0, channelEnables: null };
    let lanes = lw.lanes.filter((l) => l.fK_ProductID === row.fK_ProductID);
    const index = text(req.query, 'Index');
    if (index !== '') {
      // Index counts cabinets from 1 (A).
      const cabinet = idOf(index);
      if (cabinet === null || cabinet < 1) throw refuse(req, '货柜不正确', 'The cabinet is not valid');
      // Each cabinet spans 100 lane numbers. Subtracting 1 first keeps lane 100 in cabinet 1:
      // floor(99 / 100) is 0, while lane 101 gives 1 and belongs to cabinet 2.
      lanes = lanes.filter((l) => Math.floor((l.commodityRoadNumber - 1) / 100) === cabinet - 1);
    }
    // Summed after the cabinet filter, so with an Index the totals cover that cabinet alone,
    // though rows, columns and flags still describe the whole device.
    const held = lanes.reduce((s, l) => s + l.currentStocks, 0);
    const total = lanes.reduce((s, l) => s + l.capacity, 0);
    // `inventoryDiff` is the room left for refilling: capacity 9 with stock 3 adds 6. The sort
    // works on a filtered array, so the stored order stays as it is.
    return ok({
      matrix: { ...layout, inventoryDiff: total - held, channels: lanes.length, totalInventory: total, currentInventory: held },
      roads: lanes.sort((x, y) => x.commodityRoadNumber - y.commodityRoadNumber).map((l) => laneView(ctx.world, l)),
    });
  });

  app.put(service('CommodityRoad/UpdateMatrixListV2'), async (req) => {
    const row = ownDevice(req, ctx, field(req.body, 'productID'));
    const enables = text(req.body, 'channelEnables');
    const rows = whole(field(req.body, 'rows'));
    const columns = whole(field(req.body, 'columns'));
    // The pattern needs at least one character, so empty flags are refused as well as anything
    // other than 0 and 1.
    if (!/^[01]+$/.test(enables) || rows === null || columns === null || rows < 1 || columns < 1) {
      throw refuse(req, '货道布局不正确', 'The lane layout is not valid');
    }
    // Replaces the whole layout of the device; flags set one by one before are lost unless the
    // caller sends them along.
    laneWorld(ctx.world).layouts.set(row.fK_ProductID, { rows, columns, channelEnables: enables });
    return ok(null);
  });

  app.put(service('CommodityRoad/UpdateSampleMatrixV2'), async (req) => {
    const row = ownDevice(req, ctx, field(req.body, 'productID'));
    const index = whole(field(req.body, 'index'));
    const layout = laneWorld(ctx.world).layouts.get(row.fK_ProductID);
    // Switching one lane needs a stored layout with flags, since there is no text to change
    // otherwise. The index runs from 1 up to and including the length of the flags.
    if (!layout?.channelEnables || index === null || index < 1 || index > layout.channelEnables.length) {
      throw refuse(req, '货道号不正确', 'The lane number is not valid');
    }
    // A text cannot be changed in place, so it is split, one character is replaced and it is
    // joined again. Its length stays the same.
    const chars = layout.channelEnables.split('');
    chars[index - 1] = flag(req.body, 'enable') ? '1' : '0';
    // `layout` is the object held in the map, so setting the field is enough to store it.
    layout.channelEnables = chars.join('');
    return ok(null);
  });

  app.get(service('CommodityRoad/GetPaged'), async (req) => {
    const row = ownDevice(req, ctx, field(req.query, 'FK_ProductID'));
    const page = Math.max(1, idOf(text(req.query, 'page')) ?? 1);
    const limit = Math.min(1000, Math.max(1, idOf(text(req.query, 'limit')) ?? 10));
    const search = text(req.query, 'PresentNameOrNumber').trim().toLowerCase();
    // The goods name is joined in before the search, because the lane record itself does not hold
    // it. Names match in part and without regard to case, lane numbers only as a whole: '1' does
    // not find lane 10 by its number.
    const lanes = laneWorld(ctx.world)
      .lanes.filter((l) => l.fK_ProductID === row.fK_ProductID)
      .map((l) => laneView(ctx.world, l))
      .filter((l) => !search || l.presentName.toLowerCase().includes(search) || String(l.commodityRoadNumber) === search)
      .sort((x, y) => x.commodityRoadNumber - y.commodityRoadNumber);
    // `count` is the number of matches before paging, so a caller can work out how many pages
    // there are.
    return ok({ data: lanes.slice((page - 1) * limit, page * limit), count: lanes.length });
  });

  app.post(service('CommodityRoad/CreateOrUpdate'), async (req) => {
    const row = ownDevice(req, ctx, field(req.body, 'fK_ProductID'));
    const entries = field(req.body, 'commodityRoad');
    if (!Array.isArray(entries) || entries.length === 0) throw refuse(req, '请填写货道', 'Give the lanes');
    const lw = laneWorld(ctx.world);
    // Nothing is written while entries are checked, so a refusal at the last one leaves the lanes
    // as they were.
    const checked = entries.map((e) => {
      const number = whole(field(e, 'commodityRoadNumber'));
      const stock = whole(field(e, 'currentStocks'));
      const capacity = whole(field(e, 'capacity'));
      // This number serves only for the check; the record below stores the price as it was sent.
      // An empty price counts as 0.
      const price = Number(text(e, 'sellPrice') || 0);
      if (number === null || number < 1) throw refuse(req, '货道号不正确', 'The lane number is not valid');
      // Stock and capacity must be given here: a blank comes out of `whole` as null and is
      // refused.
      if (stock === null || capacity === null || stock < 0 || capacity < 0) throw refuse(req, '库存或容量不正确', 'The stock or capacity is not valid');
      if (stock > capacity) throw refuse(req, '库存不能大于容量', 'The stock exceeds the capacity');
      if (!Number.isFinite(price) || price < 0) throw refuse(req, '价格不正确', 'The price is not valid');
      const id = idOf(field(e, 'id'));
      const existing = id === null ? undefined : lw.lanes.find((l) => l.id === id);
      // An id must name a lane of this very device; without this, a save could move another
      // device's lane over here.
      if (id !== null && (!existing || existing.fK_ProductID !== row.fK_ProductID)) throw refuse(req, '货道不存在', 'No such lane');
      // Leaving out the entry's own id lets a lane be saved again under its number. Without an id
      // nothing is left out, so a number already used on the device always clashes; this call
      // never replaces a lane by number.
      const clash = lw.lanes.find((l) => l.fK_ProductID === row.fK_ProductID && l.commodityRoadNumber === number && l.id !== id);
      if (clash) throw refuse(req, `货道${number}已存在`, `Lane ${number} exists already`);
      return { e, number, stock, capacity, existing };
    });
    for (const { e, number, stock, capacity, existing } of checked) {
      // Of the optional fields, only `coinCount` falls back to the old lane. Goods, price, game
      // price and probability become 0 when left out, so an update has to send them in full. A
      // shown number that is missing, 0 or not whole becomes the lane number.
      const record: LaneRecord = {
        id: existing?.id ?? ++lw.nextId,
        fK_ProductID: row.fK_ProductID,
        commodityRoadNumber: number,
        showRoadNumber: whole(field(e, 'showRoadNumber')) || number,
        fK_PresentID: idOf(field(e, 'fK_PresentID')) ?? 0,
        sellPrice: (field(e, 'sellPrice') as number | string) ?? 0,
        coinCount: Number(field(e, 'coinCount') ?? existing?.coinCount ?? 0),
        currentStocks: stock,
        capacity,
        gamePrice: (field(e, 'gamePrice') as number | string) ?? 0,
        probability: whole(field(e, 'probability')) ?? 0,
      };
      if (existing) Object.assign(existing, record);
      else lw.lanes.push(record);
    }
    // Runs once after all the writes, as it works from the stored lanes.
    recount(ctx.world, row.fK_ProductID);
    return ok(null);
  });

  app.post(service('CommodityRoad/BatchDelete'), async (req) => {
    const user = me(req, ctx);
    // A body that is not a list is treated as an empty one, which is refused below.
    const ids = Array.isArray(req.body) ? req.body.map(idOf) : [];
    const lw = laneWorld(ctx.world);
    const lanes = ids.map((id) => lw.lanes.find((l) => l.id === id));
    // All or nothing: one unknown lane, or one on a device of another merchant, refuses the whole
    // call before anything is removed.
    if (lanes.length === 0 || lanes.some((l) => !l || !ctx.world.devices.some((d) => d.fK_ProductID === l.fK_ProductID && d.fK_UserID === user.id))) {
      throw refuse(req, '货道不存在或不属于你', 'No such lane of yours');
    }
    // Puts a new array in place of the old one, so code must read `lw.lanes` again after a delete
    // instead of holding on to the earlier array.
    lw.lanes = lw.lanes.filter((l) => !lanes.includes(l));
    // The lanes may come from several devices; the set makes each device be counted once. It has
    // to come after the removal, or the deleted lanes would still be counted.
    for (const id of new Set(lanes.map((l) => l!.fK_ProductID))) recount(ctx.world, id);
    return ok(null);
  });

  app.post(service('CommonPaymentAppServices/FreePlay'), async (req) => {
    const row = ownDeviceByNumber(req, ctx, text(req.body, 'productNumber'));
    const refusal = startRefusal(req, ctx.world, row, field(req.body, 'position'));
    // Called before the throw, so a refused start is noted together with its reason; null stands
    // for a start that went through. A device that is not the merchant's has already thrown and is
    // not noted.
    noteStart(ctx, row, req.body, field(req.body, 'position'), refusal);
    if (refusal) throw refuse(req, refusal, refusal);
    ctx.log(`free play ${row.productNumber} lane ${text(req.body, 'position')}`);
    return ok(null);
  });

  app.post(service('CommonPaymentAppServices/NoWaitFreePlay'), async (req) => {
    const numbers = field(req.body, 'productNumbers');
    const positions = field(req.body, 'position');
    if (!Array.isArray(numbers) || numbers.length === 0 || !Array.isArray(positions) || positions.length === 0) {
      throw refuse(req, '请选择设备和货道', 'Choose the devices and lanes');
    }
    // Collects the starts first and notes them only when all have passed. Devices and positions
    // are combined in full: 2 devices with 3 positions make 6 starts.
    const starts: Array<{ row: DeviceRow; position: unknown }> = [];
    for (const number of numbers) {
      const row = ownDeviceByNumber(req, ctx, String(number));
      for (const p of positions) {
        const refusal = startRefusal(req, ctx.world, row, p);
        if (refusal) {
          // Only the refused start is noted. Those that passed before it are dropped with the
          // list, so one refusal stops the whole batch.
          noteStart(ctx, row, req.body, p, refusal);
          throw refuse(req, `${row.productNumber}: ${refusal}`, `${row.productNumber}: ${refusal}`);
        }
        starts.push({ row, position: p });
      }
    }
    for (const { row, position } of starts) noteStart(ctx, row, req.body, position, null);
    return ok(null);
  });

  app.put(service('Product/UpdateSlaveDeivceCount'), async (req) => {
    const row = ownDevice(req, ctx, field(req.body, 'productId'));
    const count = whole(field(req.body, 'slaveDeivceCount'));
    if (count === null || count < 1) throw refuse(req, '仓位数量至少为1', 'The position count must be at least 1');
    // Sets the count on all rows that share the product id, as `recount` does, so they do not
    // drift apart.
    for (const r of ctx.world.devices.filter((d) => d.fK_ProductID === row.fK_ProductID)) r.slaveDeivceCount = count;
    return ok(null);
  });

  // The stand-in payment page the codes lead to.
  const payPage = async (req: FastifyRequest, reply: FastifyReply) => {
    const q = req.query as Record<string, string>;
    // A part missing from the query gives an empty text, which the filter drops; only the device
    // line always shows, with '?' when there is no number. Angle brackets, ampersands and double
    // quotes are then taken out, so text from the query cannot form tags in the page.
    const lines = [`Device ${q.productNumber ?? '?'}`, q.Position ? `Position ${q.Position}` : '', q.SlaveDeivcePosition ? `Lane ${q.SlaveDeivcePosition}` : '']
      .filter(Boolean)
      .map((l) => `<p>${l.replace(/[<>&"]/g, '')}</p>`);
    return reply.type('text/html').send(`<!doctype html><meta charset="utf-8"><title>Pay</title><h1>Sandbox payment page</h1>${lines.join('')}`);
  };
  app.get('/pay', { config: { public: true } }, payPage);
  // The wildcard gives longer paths under /pay the same page; the handler reads only the query, so
  // the rest of the path has no effect.
  app.get('/pay/*', { config: { public: true } }, payPage);
};
