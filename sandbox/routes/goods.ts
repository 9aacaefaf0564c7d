// The goods library service (list, create or update, delete), the lane batch setting, and the main
// board of the ice-cream machine (read, save, walk, set one position, test dispense). A library is
// the signed-in user's own or that of a merchant whose shop he administers; the board belongs to
// the merchant's own ice-cream machine, and values out of the board's range are refused.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, idOf, me, ok, refuse, service, text } from '../kit';
import { iceBoards, type IceBoard } from '../seed/goods';
import { type LaneGoods, laneWorld } from '../seed/lanes';
import type { DeviceRow, UserRecord, World } from '../world';
import { shopPeople } from '../seed/shops';

/** Board values are bytes. */
const BOARD_MAX = 255;
/**
 * Positions are numbered from 0, so the valid ones are 0 to 8. TIMES is the exact length of both
 * time lists of a dispense.
 */
const POSITIONS = 9;
const TIMES = 6;

/** Whether `user` may read and write the library of `owner`. */
function mayUseLibrary(world: World, user: UserRecord, owner: number | null): boolean {
  // A missing or unreadable owner id arrives here as null and is refused, which lets `library`
  // return its owner as a plain number.
  if (owner === null) return false;
  if (owner === user.id) return true;
  // Collects the shops where the user stands as manager, then looks for one among the owner's
  // shops. One such shop is enough to open the owner's whole library, for reading and for writing.
  const managed = new Set(shopPeople(world).managers.filter((m) => m.fK_UserID === user.id).map((m) => m.fK_ShopID));
  return world.shops.some((s) => s.fK_UserID === owner && managed.has(s.id));
}

/**
 * Turns the owner id of a request into a checked one, or throws the 403 refusal. Handlers call it
 * before they touch the goods of that owner.
 */
function library(req: FastifyRequest, ctx: SandboxContext, ownerValue: unknown): number {
  const owner = idOf(ownerValue);
  if (!mayUseLibrary(ctx.world, me(req, ctx), owner)) throw refuse(req, '无权查看或修改该商品库', 'You cannot use this goods library', 403);
  return owner!;
}

/**
 * The shape the goods calls answer with. The stored `presentImage` goes out as `presentImgUrl`,
 * and an item without a cost price shows 0.
 */
function presentView(g: LaneGoods) {
  return { id: g.id, presentName: g.presentName, costPrice: g.costPrice ?? 0, presentImgUrl: g.presentImage, fK_UserID: g.fK_UserID };
}

/** A whole number in 0…max, or null. */
function byte(value: unknown, max = BOARD_MAX): number | null {
  // Text is converted, but blank text is left as it is, because Number('') would give 0 and pass.
  // So '12' gives 12, while '', 2.5, -1 and 256 give null.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= max ? n : null;
}

/**
 * Finds the user's own ice-cream machine from the `productID` in the query and returns its row
 * with its board. The board is the stored object, so handlers that change it change the state
 * later requests read.
 */
function iceMachine(req: FastifyRequest, ctx: SandboxContext): { row: DeviceRow; board: IceBoard } {
  const user = me(req, ctx);
  const id = idOf(field(req.query, 'productID'));
  // Id and holder must both match, so a device of another merchant gets the same answer as one
  // that does not exist.
  const row = ctx.world.devices.find((d) => d.fK_ProductID === id && d.fK_UserID === user.id);
  if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
  if (row.productCategoryID !== 54) throw refuse(req, '该设备不是冰淇淋机', 'This device is no ice-cream machine');
  const boards = iceBoards(ctx.world);
  let board = boards.get(row.fK_ProductID);
  // A machine without a board gets one on first use, with positions 0 to 8 at row 0, column 0. It
  // must go into the map, or the next request would start from an empty board again.
  if (!board) {
    board = { positions: [...Array(POSITIONS).keys()].map((i) => ({ freightPassage: i, row: 0, col: 0 })), lastDispense: null };
    boards.set(row.fK_ProductID, board);
  }
  return { row, board };
}

/**
 * Called by the walk, set-one and dispense routes. Reading and saving the whole board do not call
 * it, so they work for an offline machine too.
 */
function online(req: FastifyRequest, row: DeviceRow): void {
  if (!row.isValid) throw refuse(req, '设备离线', 'The device is offline');
}

/**
 * Checks one position and returns it in the stored form. Single commands name the place
 * `positionNumber` and list entries name it `freightPassage`, hence the parameter. The place may
 * be 0 to 8, row and column 0 to 255.
 */
function position(req: FastifyRequest, entry: unknown, numberField: 'positionNumber' | 'freightPassage') {
  const place = byte(field(entry, numberField), POSITIONS - 1);
  const row = byte(field(entry, 'row'));
  const col = byte(field(entry, 'col'));
  if (place === null || row === null || col === null) throw refuse(req, '位置参数超出范围', 'A position value is out of range');
  return { freightPassage: place, row, col };
}

export const goodsArea: Area = (app, ctx) => {
  app.get(service('Present/GetPresentPaged'), async (req) => {
    const owner = library(req, ctx, field(req.query, 'UserId'));
    // A page below 1 becomes 1, and the limit is held between 1 and 1000, with 10 when none is
    // given. Page 2 with limit 10 yields slice(10, 20), while totalCount counts the items before
    // the cut.
    const page = Math.max(1, idOf(text(req.query, 'page')) ?? 1);
    const limit = Math.min(1000, Math.max(1, idOf(text(req.query, 'limit')) ?? 10));
    const items = laneWorld(ctx.world).goods.filter((g) => g.fK_UserID === owner);
    return ok({ items: items.slice((page - 1) * limit, page * limit).map(presentView), totalCount: items.length });
  });

  app.post(service('Present/CreateOrUpdate'), async (req) => {
    const given = field(req.body, 'present');
    const owner = library(req, ctx, field(given, 'fK_UserID'));
    const name = text(given, 'presentName').trim();
    const priceText = text(given, 'costPrice').trim();
    const price = Number(priceText);
    const picture = text(given, 'presentImgUrl');
    if (name === '') throw refuse(req, '商品名称不能为空', 'The name is empty');
    // The empty test comes first because Number('') is 0 and would pass as a free item. Text such
    // as 'abc' becomes NaN and fails isFinite. A price of 0 is allowed.
    if (priceText === '' || !Number.isFinite(price) || price < 0) throw refuse(req, '价格不正确', 'The price is not valid');
    if (picture === '') throw refuse(req, '请上传商品图', 'Upload a picture');
    const lw = laneWorld(ctx.world);
    const id = idOf(field(given, 'id'));
    if (id !== null) {
      // The owner is part of the search, so an item cannot be changed by naming its id together
      // with a different library.
      const found = lw.goods.find((g) => g.id === id && g.fK_UserID === owner);
      if (!found) throw refuse(req, '商品不存在', 'No such goods item');
      // The stored item is changed in place. It keeps its id, so lanes that hold it show the new
      // name and price.
      Object.assign(found, { presentName: name, costPrice: price, presentImage: picture });
      return ok(presentView(found));
    }
    // The new id is one above the highest of any owner's goods, as ids are shared between
    // libraries: 1101 and 1108 would give 1109. The leading 0 makes the first id 1 when there are
    // no goods.
    const created: LaneGoods = { id: Math.max(0, ...lw.goods.map((g) => g.id)) + 1, fK_UserID: owner, presentName: name, presentImage: picture, costPrice: price };
    lw.goods.push(created);
    return ok(presentView(created));
  });

  app.delete(service('Present/Delete'), async (req) => {
    const lw = laneWorld(ctx.world);
    const id = idOf(field(req.query, 'Id'));
    const found = lw.goods.find((g) => g.id === id);
    if (!found) throw refuse(req, '商品不存在', 'No such goods item');
    // The request carries just the item's id, so the owner to check comes from the item found. The
    // return value is not needed; the call is there to throw.
    library(req, ctx, found.fK_UserID);
    // Lanes refer to goods by id, so removing an item in use would leave a lane pointing at
    // nothing.
    if (lw.lanes.some((l) => l.fK_PresentID === found.id)) throw refuse(req, '该商品正在货道中使用', 'A lane holds this goods item');
    // This replaces the array. Code that must see current goods should read `lw.goods` afresh and
    // not keep the array.
    lw.goods = lw.goods.filter((g) => g !== found);
    return ok(null);
  });

  app.post(service('CommodityRoad/BatchPositionSetting'), async (req) => {
    const user = me(req, ctx);
    const productId = idOf(field(req.body, 'fK_ProductID'));
    const row = ctx.world.devices.find((d) => d.fK_ProductID === productId && d.fK_UserID === user.id);
    if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
    const lw = laneWorld(ctx.world);
    const numbers = field(req.body, 'commodityRoadNumberList');
    // Numbers are matched within this one device, and an unknown number becomes undefined. One
    // unknown lane refuses the whole batch, as does an empty or missing list.
    const lanes = Array.isArray(numbers) ? numbers.map((n) => lw.lanes.find((l) => l.fK_ProductID === row.fK_ProductID && l.commodityRoadNumber === idOf(n))) : [];
    if (lanes.length === 0 || lanes.some((l) => !l)) throw refuse(req, '请选择货道', 'Choose existing lanes');
    // Collects the checked values and is applied after the last check, so a refusal leaves the
    // lanes untouched. A field absent from the request is absent here too, and the lanes keep
    // their value for it.
    const change: { sellPrice?: number; currentStocks?: number; fK_PresentID?: number } = {};
    if (field(req.body, 'sellPrice') !== undefined) {
      const price = Number(text(req.body, 'sellPrice'));
      if (text(req.body, 'sellPrice').trim() === '' || !Number.isFinite(price) || price < 0) throw refuse(req, '价格不正确', 'The price is not valid');
      change.sellPrice = price;
    }
    if (field(req.body, 'stock') !== undefined) {
      // `byte` serves here as a whole-number check with a far larger maximum; the real bound is
      // the lanes' capacity below.
      const stock = byte(field(req.body, 'stock'), Number.MAX_SAFE_INTEGER);
      if (stock === null) throw refuse(req, '库存不正确', 'The stock is not valid');
      // The smallest capacity among the chosen lanes decides: 600 is refused for lanes of 1000 and
      // 500.
      if (lanes.some((l) => stock > l!.capacity)) throw refuse(req, '库存不能大于容量', 'The stock exceeds the capacity');
      change.currentStocks = stock;
    }
    if (field(req.body, 'fK_PresentID') !== undefined) {
      const goods = lw.goods.find((g) => g.id === idOf(field(req.body, 'fK_PresentID')));
      if (!goods || !mayUseLibrary(ctx.world, user, goods.fK_UserID)) throw refuse(req, '商品不存在', 'No such goods item');
      change.fK_PresentID = goods.id;
    }
    for (const lane of lanes) Object.assign(lane!, change);
    // The device row keeps the total of its lanes, so it is summed again over the device's whole
    // set of lanes, not just the chosen ones. It must follow the loop above to count the new
    // stock.
    row.currentStock = lw.lanes.filter((l) => l.fK_ProductID === row.fK_ProductID).reduce((s, l) => s + l.currentStocks, 0);
    return ok(null);
  });

  app.get(service('CommodityRoad/GetMainBoardInfoAsync'), async (req) => {
    const { board } = iceMachine(req, ctx);
    return ok({ freightPassageList: board.positions.map((p) => ({ ...p })) });
  });

  app.post(service('CommodityRoad/SettingMainBoardAsync'), async (req) => {
    const { board } = iceMachine(req, ctx);
    const list = field(req.body, 'freightPassageList');
    if (!Array.isArray(list) || list.length === 0) throw refuse(req, '请填写位置', 'Give the positions');
    // The whole list is checked before anything is stored, so one bad entry leaves the board as it
    // was. Positions not listed keep their values, and if one is listed twice the later entry
    // wins.
    const checked = list.map((e) => position(req, e, 'freightPassage'));
    for (const p of checked) {
      const at = board.positions.findIndex((q) => q.freightPassage === p.freightPassage);
      if (at >= 0) board.positions[at] = p;
      else board.positions.push(p);
    }
    return ok(null);
  });

  app.post(service('CommodityRoad/DeviceWalkAsync'), async (req) => {
    // A walk is checked and logged but does not change the board. Storing a position is the job of
    // the next route.
    const { row } = iceMachine(req, ctx);
    online(req, row);
    const p = position(req, req.body, 'positionNumber');
    ctx.log(`walk ${row.productNumber} to ${p.freightPassage} (${p.row}, ${p.col})`);
    return ok(null);
  });

  app.post(service('CommodityRoad/SettingParameterDeviceWalkAsync'), async (req) => {
    const { row, board } = iceMachine(req, ctx);
    online(req, row);
    const p = position(req, req.body, 'positionNumber');
    const at = board.positions.findIndex((q) => q.freightPassage === p.freightPassage);
    if (at >= 0) board.positions[at] = p;
    else board.positions.push(p);
    return ok(null);
  });

  app.post(service('CommodityRoad/IceCreamOutGoodsAsync'), async (req) => {
    const { row, board } = iceMachine(req, ctx);
    online(req, row);
    // Gives null for a list that is missing or not six long, and otherwise six values in which a
    // bad one is null. The test below has to look for both.
    const list = (name: string) => {
      const v = field(req.body, name);
      return Array.isArray(v) && v.length === TIMES ? v.map((t) => byte(t)) : null;
    };
    const batching = list('batchingTimeList');
    const jam = list('jamTimeList');
    const door = byte(field(req.body, 'openDoorTime'));
    const ice = byte(field(req.body, 'iceCreamTime'));
    // Values are compared with null and not tested for truth, because 0 is a valid time.
    if (!batching || !jam || [...batching, ...jam, door, ice].some((v) => v === null)) {
      throw refuse(req, '出货参数超出范围（0~255）', 'A dispense value is out of range (0–255)');
    }
    // Stored after the checks, so it holds the last accepted dispense; a refused one does not
    // replace it.
    board.lastDispense = { batchingTimeList: batching, jamTimeList: jam, openDoorTime: door, iceCreamTime: ice };
    ctx.log(`ice-cream dispense ${row.productNumber}`);
    return ok(null);
  });
};
