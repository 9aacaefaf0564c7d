// The goods lanes and positions of the demo world: the layouts and lanes of the vending machines,
// the capsule machine's and the locker's positions, and the goods their lanes hold (the demo
// merchant's first goods library items). The device rows' lane counts and stock follow these.
import type { World } from '../world';

export interface LaneGoods {
  id: number;
  /** Owner of the library item; 0 for the server's own records (the capsule goods). */
  fK_UserID: number;
  presentName: string;
  presentImage: string;
  /** The library price (seed/goods.ts gives every item one). */
  costPrice?: number | string;
}

export interface LaneRecord {
  id: number;
  fK_ProductID: number;
  commodityRoadNumber: number;
  showRoadNumber: number;
  fK_PresentID: number;
  sellPrice: number | string;
  coinCount: number;
  currentStocks: number;
  capacity: number;
  gamePrice: number | string;
  probability: number;
}

export interface LaneLayout {
  rows: number;
  columns: number;
  channelEnables: string | null;
}

export interface LaneWorld {
  goods: LaneGoods[];
  lanes: LaneRecord[];
  /** Stored layouts by device id; a device without one answers 0 × 0 and no text. */
  layouts: Map<number, LaneLayout>;
  nextId: number;
}

const lanesOf = new WeakMap<World, LaneWorld>();

export function laneWorld(world: World): LaneWorld {
  let found = lanesOf.get(world);
  if (!found) lanesOf.set(world, (found = { goods: [], lanes: [], layouts: new Map(), nextId: 50000 }));
  return found;
}

/** The capsule goods record of the server, outside every library. */
export const CAPSULE_GOODS_ID = 1170;

export function seedLanes(world: World): void {
  const lw = laneWorld(world);
  const demo = world.users[0]?.id ?? 0;
  const goods = (id: number, name: string, picture: string): LaneGoods => ({ id, fK_UserID: demo, presentName: name, presentImage: picture });
  lw.goods.push(
    goods(1101, '矿泉水 Mineral water', 'static/goods/water.png'),
    goods(1102, '可乐 Cola', 'static/goods/cola.png'),
    goods(1103, '橙汁 Orange juice', 'static/goods/juice.png'),
    goods(1104, '薯片 Crisps', 'static/goods/crisps.png'),
    { id: CAPSULE_GOODS_ID, fK_UserID: 0, presentName: '扭蛋 Capsule', presentImage: 'static/goods/capsule.png' },
  );
  const lane = (productId: number, number: number, present: number, price: number, stock: number, capacity: number, coin = 0): LaneRecord => ({
    id: ++lw.nextId,
    fK_ProductID: productId,
    commodityRoadNumber: number,
    showRoadNumber: number,
    fK_PresentID: present,
    sellPrice: price,
    coinCount: coin,
    currentStocks: stock,
    capacity,
    gamePrice: 0,
    probability: 0,
  });

  // VQ32000001: cabinets A (layers 1–2 on) and B (layer 1 on); a lane on every enabled place but 110.
  const a = '1'.repeat(20) + '0'.repeat(80);
  const b = '1'.repeat(10) + '0'.repeat(90);
  lw.layouts.set(3001, { rows: 20, columns: 10, channelEnables: a + b });
  const places = [...Array(20).keys()].map((i) => i + 1).concat([...Array(9).keys()].map((i) => i + 101));
  const stocks = places.map((_, i) => (i < 28 ? 7 + (i % 3) : 0));
  // 28 lanes of 7, 8, 9 in turn sum to 224; the last lanes are trimmed to 214 in all.
  let excess = stocks.reduce((s, x) => s + x, 0) - 214;
  for (let i = stocks.length - 1; excess > 0; i--) {
    const cut = Math.min(stocks[i], excess);
    stocks[i] -= cut;
    excess -= cut;
  }
  places.forEach((n, i) => lw.lanes.push(lane(3001, n, 1101 + (i % 4), [2, 3.5, 4, 5][i % 4], stocks[i], 10)));

  // VQ32000002: 24 lanes and no stored layout, so the lane matrix repairs it.
  for (let n = 1; n <= 24; n++) lw.lanes.push(lane(3002, n, 1101 + (n % 4), 3, 4, 8));

  // VQ12000001: four capsule positions.
  for (let n = 1; n <= 4; n++) lw.lanes.push(lane(3003, n, CAPSULE_GOODS_ID, 2, 30, 50));

  // VQ60000001: four locker positions with coin prices.
  [1, 2, 3, 4].forEach((n) => lw.lanes.push(lane(3014, n, 1101 + n - 1, 5, n === 4 ? 2 : 3, 3, n)));
  lw.layouts.set(3014, { rows: 10, columns: 10, channelEnables: '1'.repeat(20) + '0'.repeat(80) });

  for (const row of world.devices) {
    if (row.productCategoryID === 58) row.slaveDeivceCount = 3;
    const held = lw.lanes.filter((l) => l.fK_ProductID === row.fK_ProductID);
    if (held.length === 0) continue;
    row.commodityRoadCount = held.length;
    row.currentStock = held.reduce((s, l) => s + l.currentStocks, 0);
  }
}
