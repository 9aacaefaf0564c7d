// The older lane grid: a device's grid size with its lanes, the save of the size with a lane list
// (an entry with `id` updates that lane, one without replaces the lane of its number or creates
// it; lanes left out stay), and an own shop's devices for the grid copy. Every call checks that
// the device or shop is the signed-in merchant's.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, idOf, me, ok, refuse, service, text } from '../kit';
import { type LaneRecord, laneWorld } from '../seed/lanes';
import { laneView, ownDevice, recount } from './lanes';
import type { World } from '../world';

/** Grid sizes saved through the grid, by device id; without one the lane layout's size counts. */
const gridSizes = new WeakMap<World, Map<number, { rows: number; columns: number }>>();

/**
 * Makes the map on first use and returns the same one afterwards, so a caller can write to it
 * directly. Being keyed weakly by world, sizes are not shared between two worlds and do not keep a
 * dropped world in memory.
 */
function sizesOf(world: World): Map<number, { rows: number; columns: number }> {
  let found = gridSizes.get(world);
  if (!found) gridSizes.set(world, (found = new Map()));
  return found;
}

/** A whole number of at least 0 from a number or its text; the empty text is 0; null otherwise. */
function count(value: unknown): number | null {
  // Blank input has to be caught before the conversion below; a missing value would otherwise end
  // as null and be refused instead of counting as 0.
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return 0;
  // Only texts are converted: '5' gives 5, while '1.5' gives 1.5 and fails the whole-number test.
  // Other types, such as true, are not numbers and give null.
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * Checks the number but returns the value in the form it was given, so '7' is stored and answered
 * as '7', not 7. Blank input gives 0; negative, infinite or unreadable input gives null, which the
 * caller must turn into a refusal.
 */
function amount(value: unknown): number | string | null {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return 0;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? (value as number | string) : null;
}

/**
 * Checks one entry and finds the lane it will write to, without changing anything. It throws at
 * the first problem. The returned `target` is the stored record itself, not a copy, and is
 * undefined when the entry will become a new lane.
 */
function checkedLane(req: FastifyRequest, lanes: LaneRecord[], productId: number, entry: unknown) {
  const number = idOf(field(entry, 'commodityRoadNumber'));
  if (number === null || number < 1 || number > 10000) throw refuse(req, '货道号不正确', 'The lane number is not valid');
  const stock = count(field(entry, 'currentStocks'));
  const capacity = count(field(entry, 'capacity'));
  if (stock === null || capacity === null) throw refuse(req, `货道${number}的库存或容量不正确`, `The stock or capacity of lane ${number} is not valid`);
  // A full lane is allowed: 9 of 9 passes, 10 of 9 is refused.
  if (stock > capacity) throw refuse(req, `货道${number}的库存不能大于容量`, `The stock of lane ${number} exceeds its capacity`);
  const price = amount(field(entry, 'sellPrice'));
  const coins = count(field(entry, 'coinCount'));
  if (price === null || coins === null) throw refuse(req, `货道${number}的价格不正确`, `The price of lane ${number} is not valid`);
  const id = idOf(field(entry, 'id'));
  // With an id the search covers the lanes of all devices, so a lane of another device is found
  // here and refused on the next line. Without one, the number is only looked up within this
  // device.
  const target = id === null ? lanes.find((l) => l.fK_ProductID === productId && l.commodityRoadNumber === number) : lanes.find((l) => l.id === id);
  // A missing target is an error only when an id was sent; without an id it simply means a new
  // lane.
  if (id !== null && (!target || target.fK_ProductID !== productId)) throw refuse(req, '货道不存在', 'No such lane');
  return { entry, number, stock, capacity, price, coins, target };
}

export const laneGridArea: Area = (app, ctx: SandboxContext) => {
  app.get(service('CommodityRoad/GetProductMatrixList'), async (req) => {
    const row = ownDevice(req, ctx, field(req.query, 'ProductID'));
    const lw = laneWorld(ctx.world);
    // The size saved through this grid wins over the lane layout's size, and 0 × 0 stands for
    // neither. Device 3001 answers 20 × 10 from its layout until a save here puts an entry in the
    // map.
    const size = sizesOf(ctx.world).get(row.fK_ProductID) ?? lw.layouts.get(row.fK_ProductID) ?? { rows: 0, columns: 0 };
    // `filter` makes a new array, so the sort does not reorder the stored lanes.
    const roads = lw.lanes
      .filter((l) => l.fK_ProductID === row.fK_ProductID)
      .sort((x, y) => x.commodityRoadNumber - y.commodityRoadNumber)
      .map((l) => laneView(ctx.world, l));
    return ok({ matrix: { rows: size.rows, columns: size.columns }, roads });
  });

  app.post(service('CommodityRoad/CreateOrUpdateV2'), async (req) => {
    const row = ownDevice(req, ctx, field(req.body, 'fK_ProductID'));
    const matrix = field(req.body, 'matrix');
    const rows = idOf(field(matrix, 'rows'));
    const columns = idOf(field(matrix, 'columns'));
    // Both ends are included: 1 to 1000 rows and 1 to 10 columns, so 11 columns are refused.
    if (rows === null || columns === null || rows < 1 || rows > 1000 || columns < 1 || columns > 10) throw refuse(req, '行数或列数不正确', 'The rows or columns are not valid');
    const entries = field(req.body, 'commodityRoad');
    // An empty list passes, unlike in `CreateOrUpdate`, and then only the size is saved.
    if (!Array.isArray(entries)) throw refuse(req, '请填写货道', 'Give the lanes');
    const lw = laneWorld(ctx.world);
    // All entries are checked before the first write, so one bad lane refuses the save without
    // leaving half of it behind.
    const checked = entries.map((e) => checkedLane(req, lw.lanes, row.fK_ProductID, e));
    const numbers = checked.map((c) => c.number);
    // Finds a number whose first position is not its own: in [40, 40] the second 40 has index 1
    // but `indexOf` 0. Targets were looked up before any write, so without this check two new
    // entries of one number would both be added.
    const twice = numbers.find((n, i) => numbers.indexOf(n) !== i);
    if (twice !== undefined) throw refuse(req, `货道${twice}重复`, `Lane ${twice} is given twice`);
    for (const { entry, number, stock, capacity, price, coins, target } of checked) {
      // Goods, game price and probability keep the old lane's value when left out, while price,
      // coins, stock and capacity become 0, because the check has already turned blanks into 0.
      // `showRoadNumber` uses `||`, so 0 falls back to the lane number too. A new lane raises
      // `nextId` first and takes the raised value.
      const record: LaneRecord = {
        id: target?.id ?? ++lw.nextId,
        fK_ProductID: row.fK_ProductID,
        commodityRoadNumber: number,
        showRoadNumber: idOf(field(entry, 'showRoadNumber')) || number,
        fK_PresentID: idOf(field(entry, 'fK_PresentID')) ?? target?.fK_PresentID ?? 0,
        sellPrice: price,
        coinCount: coins,
        currentStocks: stock,
        capacity,
        gamePrice: (field(entry, 'gamePrice') as number | string | undefined) ?? target?.gamePrice ?? 0,
        probability: idOf(field(entry, 'probability')) ?? target?.probability ?? 0,
      };
      // Writing into the stored object keeps its place in the list and its id.
      if (target) Object.assign(target, record);
      else lw.lanes.push(record);
    }
    // Goes into the grid's own map and leaves the lane layout with its on/off flags as it was.
    sizesOf(ctx.world).set(row.fK_ProductID, { rows, columns });
    // Has to follow the lane writes, since it counts and sums what is stored at that moment.
    recount(ctx.world, row.fK_ProductID);
    return ok(null);
  });

  app.get(service('AppltDeviceAppServices/GetList'), async (req) => {
    const user = me(req, ctx);
    // Both conditions sit in one search, so an unknown shop and another merchant's shop get the
    // same refusal.
    const shop = ctx.world.shops.find((s) => s.id === idOf(text(req.query, 'ShopId')) && s.fK_UserID === user.id);
    if (!shop) throw refuse(req, '店铺不存在或不属于你', 'No such shop of yours');
    const page = Math.max(1, idOf(text(req.query, 'page')) ?? 1);
    // A missing limit means 10; given ones are held within 1 to 1000.
    const limit = Math.min(1000, Math.max(1, idOf(text(req.query, 'limit')) ?? 10));
    const rows = ctx.world.devices.filter((d) => d.fK_UserID === user.id && d.fK_ShopID === shop.id);
    // `count` is the total before paging. Page 2 with limit 10 takes the rows at indexes 10 to 19;
    // a page past the end gives an empty list.
    return ok({ data: rows.slice((page - 1) * limit, page * limit).map((d) => ({ id: d.fK_ProductID, vqNumber: d.productNumber })), count: rows.length });
  });
};
