// The restocking services of a vending device: one-key clear or fill of a cabinet's stock, the
// category-77 stock synchronisation and the three batch edits of chosen lanes. Every call checks
// that the device is the signed-in merchant's.
import { type Area, field, flag, idOf, ok, refuse, service, text } from '../kit';
import { type LaneRecord, laneWorld } from '../seed/lanes';
import { ownDevice, recount } from './lanes';

/**
 * Reads a whole number from 0 up, given as a number or as text: 5 and '5' give 5, while -1 and 2.5
 * give null. Blank text is left unconverted and so ends as null, because Number would turn it into
 * 0.
 */
const whole = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
};

export const restockArea: Area = (app, ctx) => {
  app.post(service('CommodityRoad/BatchUpdateStore'), async (req) => {
    const row = ownDevice(req, ctx, field(req.body, 'productID'));
    const index = whole(field(req.body, 'index'));
    // `whole` lets 0 through, but cabinets are numbered from 1.
    if (index === null || index < 1) throw refuse(req, '货柜不正确', 'The cabinet is not valid');
    const clear = flag(req.body, 'clearStore');
    for (const lane of laneWorld(ctx.world).lanes) {
      // A cabinet spans 100 lane numbers. Subtracting 1 first keeps lane 100 in cabinet 1 (99 /
      // 100 gives 0), while lane 101 gives 1 and belongs to cabinet 2.
      if (lane.fK_ProductID !== row.fK_ProductID || Math.floor((lane.commodityRoadNumber - 1) / 100) !== index - 1) continue;
      lane.currentStocks = clear ? 0 : lane.capacity;
    }
    // Runs once the lanes hold their new stock, as it does at the end of the batch edit. The price
    // edit touches no stock and returns without it.
    recount(ctx.world, row.fK_ProductID);
    return ok(null);
  });

  app.post(service('CommodityRoad/Vending12LuSyncStore'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productID'));
    if (row.productCategoryID !== 77) throw refuse(req, '该设备不支持同步库存', 'This device cannot synchronise its stock');
    if (!row.isValid) throw refuse(req, '设备离线', 'The device is offline');
    // No lane changes here; the synchronisation is only logged.
    ctx.log(`stock synchronised ${row.productNumber}`);
    return ok(null);
  });

  app.post(service('CommodityRoad/BatchUpdateAsync'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productID'));
    const numbers = field(req.body, 'roadNumbers');
    // One bad number refuses the whole list before anything is changed. Numbers sent as text pass
    // and are converted later.
    if (!Array.isArray(numbers) || numbers.length === 0 || numbers.some((n) => whole(n) === null || Number(n) < 1)) {
      throw refuse(req, '请选择货道', 'Choose the lanes');
    }
    const lw = laneWorld(ctx.world);
    // Searches the live list on each call, so a lane added by the loop below is found again if its
    // number is repeated in the request, and is not added twice.
    const laneOf = (n: number) => lw.lanes.find((l) => l.fK_ProductID === row.fK_ProductID && l.commodityRoadNumber === n);
    const body = req.body as Record<string, unknown>;
    const price = Number(text(body, 'sellPrice') || 0);
    if (!Number.isFinite(price) || price <= 0) throw refuse(req, '价格不正确', 'The price is not valid');
    // The keys present in the body choose the edit: without `capacity` only prices change, with it
    // the stock is set, and `fK_PresentID` adds the goods.
    if (!('capacity' in body)) {
      // Set price: lanes with a record only.
      const lanes = numbers.map((n) => laneOf(Number(n)));
      // All lanes are looked up before the first change, so a missing one leaves the prices
      // untouched.
      if (lanes.some((l) => !l)) throw refuse(req, '货道不存在', 'No such lane');
      for (const l of lanes as LaneRecord[]) {
        l.sellPrice = body.sellPrice as number | string;
        if ('coinCount' in body) l.coinCount = Number(body.coinCount);
      }
      return ok(null);
    }
    const capacity = whole(body.capacity);
    const stock = whole(body.currentStocks);
    // Stock must be at least 1 here; emptying lanes is done through BatchUpdateStore.
    if (capacity === null || stock === null || capacity < 1 || stock < 1) throw refuse(req, '库存或容量不正确', 'The stock or capacity is not valid');
    if (stock > capacity) throw refuse(req, '库存不能大于容量', 'The stock exceeds the capacity');
    const goods = 'fK_PresentID' in body;
    const present = idOf(body.fK_PresentID);
    if (goods && present === null) throw refuse(req, '请选择商品', 'Choose the goods');
    for (const n of numbers.map(Number)) {
      let lane = laneOf(n);
      if (!lane && !goods) throw refuse(req, `货道${n}没有商品`, `Lane ${n} holds no goods`);
      if (!lane) {
        // Reached only when goods are given, so the zeros for goods, price, stock and capacity are
        // overwritten just below. The counter is raised before use: a nextId of 40 gives the lane
        // id 41.
        lane = { id: ++lw.nextId, fK_ProductID: row.fK_ProductID, commodityRoadNumber: n, showRoadNumber: n, fK_PresentID: 0, sellPrice: 0, coinCount: 0, currentStocks: 0, capacity: 0, gamePrice: 0, probability: 0 };
        lw.lanes.push(lane);
      }
      lane.capacity = capacity;
      lane.currentStocks = stock;
      if (goods) {
        // Cannot be null here, because goods without a readable id were refused before the loop.
        lane.fK_PresentID = present!;
        lane.sellPrice = body.sellPrice as number | string;
        // A missing coinCount resets the lane's value to 0, whereas a missing gamePrice or
        // probability keeps the old one.
        lane.coinCount = Number(body.coinCount ?? 0);
        if ('gamePrice' in body) lane.gamePrice = Number(body.gamePrice);
        if ('probability' in body) lane.probability = Number(body.probability);
      }
    }
    recount(ctx.world, row.fK_ProductID);
    return ok(null);
  });
};
