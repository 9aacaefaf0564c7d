// The goods libraries of the demo world (the demo merchant's dozen goods, a few of Lin Mei's), and
// the ice-cream machine VQ54000001: its seven lanes in millilitres and its main board's nine
// positions. Runs after the lane seed, whose goods it prices and extends.
import type { World } from '../world';
import { type LaneGoods, type LaneRecord, laneWorld } from './lanes';

/** A main board position: `freightPassage` 0–8 (cup holder, outlets, dosing, jams). */
export interface BoardPosition {
  freightPassage: number;
  row: number;
  col: number;
}

export interface IceBoard {
  positions: BoardPosition[];
  /** The last test dispense, for the sandbox log and tests. */
  lastDispense: Record<string, unknown> | null;
}

const boards = new WeakMap<World, Map<number, IceBoard>>();

/** Main boards of the ice-cream machines, by device id. */
export function iceBoards(world: World): Map<number, IceBoard> {
  let found = boards.get(world);
  if (!found) boards.set(world, (found = new Map()));
  return found;
}

export const ICE_MACHINE_ID = 3008;
const LIN_ID = 10002;

export function seedGoods(world: World): void {
  const lw = laneWorld(world);
  const demo = world.users[0]?.id ?? 0;
  const prices: Record<number, number> = { 1101: 2, 1102: 3, 1103: 3.5, 1104: 4, 1170: 2 };
  for (const g of lw.goods) g.costPrice ??= prices[g.id] ?? 1;
  const item = (id: number, owner: number, name: string, picture: string, costPrice: number): LaneGoods => ({
    id,
    fK_UserID: owner,
    presentName: name,
    presentImage: `static/goods/${picture}.png`,
    costPrice,
  });
  lw.goods.push(
    item(1105, demo, '巧克力棒 Chocolate bar', 'chocolate', 5),
    item(1106, demo, '扭蛋小熊 Capsule bear', 'capsule-bear', 10),
    item(1107, demo, '扭蛋恐龙 Capsule dinosaur', 'capsule-dino', 10),
    item(1108, demo, '香草冰淇淋 Vanilla soft-serve', 'ice-vanilla', 8),
    item(1109, demo, '坚果碎 Crushed nuts', 'topping-nuts', 1),
    item(1110, demo, '巧克力豆 Chocolate chips', 'topping-chips', 1),
    item(1111, demo, '彩虹糖针 Sprinkles', 'topping-sprinkles', 1),
    item(1112, demo, '草莓酱 Strawberry jam', 'jam-strawberry', 1.5),
    item(1113, demo, '蓝莓酱 Blueberry jam', 'jam-blueberry', 1.5),
    item(1114, demo, '芒果酱 Mango jam', 'jam-mango', 1.5),
    item(1201, LIN_ID, '柠檬茶 Lemon tea', 'lemon-tea', 4),
    item(1202, LIN_ID, '乌龙茶 Oolong tea', 'oolong', 4),
    item(1203, LIN_ID, '混合坚果 Mixed nuts', 'mixed-nuts', 6),
  );

  // VQ54000001: the ice cream, three toppings and three jams, in ml.
  const lane = (number: number, present: number, price: number, stock: number, capacity: number): LaneRecord => ({
    id: ++lw.nextId,
    fK_ProductID: ICE_MACHINE_ID,
    commodityRoadNumber: number,
    showRoadNumber: number,
    fK_PresentID: present,
    sellPrice: price,
    coinCount: 0,
    currentStocks: stock,
    capacity,
    gamePrice: 0,
    probability: 0,
  });
  lw.lanes.push(
    lane(1, 1108, 8, 620, 1000),
    lane(2, 1109, 1, 300, 500),
    lane(3, 1110, 1, 260, 500),
    lane(4, 1111, 1, 410, 500),
    lane(5, 1112, 1.5, 130, 500),
    lane(6, 1113, 1.5, 220, 500),
    lane(7, 1114, 1.5, 480, 500),
  );
  const held = lw.lanes.filter((l) => l.fK_ProductID === ICE_MACHINE_ID);
  for (const row of world.devices.filter((d) => d.fK_ProductID === ICE_MACHINE_ID)) {
    row.commodityRoadCount = held.length;
    row.currentStock = held.reduce((s, l) => s + l.currentStocks, 0);
  }

  // Cup holder, ice-cream outlet, pickup outlet, dosing 1–3, jams 1–3.
  const places: Array<[number, number]> = [[0, 0], [1, 2], [0, 5], [2, 1], [2, 2], [2, 3], [3, 1], [3, 2], [3, 3]];
  iceBoards(world).set(ICE_MACHINE_ID, {
    positions: places.map(([row, col], freightPassage) => ({ freightPassage, row, col })),
    lastDispense: null,
  });
}
