// The mall's part of the demo world: three categories (25, exactly 20 and 3 goods) with one to
// three sizes each, descriptions in HTML as the mall's editor writes them (backslashes, empty style
// attributes, an unsafe attribute), and for the demo merchant orders in every state and 12 delivery
// addresses. Kept per world, so a reset seeds it afresh.
import { DEMO_USER_ID, type World } from '../world';

export interface MallSize {
  id: number;
  name: string;
  priceCents: number;
}

export interface MallGoodsRecord {
  id: number;
  categoryId: number;
  name: string;
  /** Relative picture paths; the list shows them joined by "####". */
  pictures: string[];
  describe: string;
  sizes: MallSize[];
}

export interface MallOrderLineRecord {
  productId: number;
  productName: string;
  sizeName: string;
  unitCents: number;
  buyNumber: number;
}

export interface MallOrderRecord {
  id: number;
  orderNo: string;
  /** 0 awaiting payment, 1 awaiting shipment, 2 awaiting receipt, 3 completed, 4 cancelled. */
  orderState: number;
  orderDate: string;
  addressId: number;
  lines: MallOrderLineRecord[];
  express: { expressName: string; expressNo: string; expressDate: string } | null;
  /** Payment parameters offered for an order awaiting payment ("" for none). */
  wxPayjson: string;
}

export interface MallAddressRecord {
  id: number;
  name: string;
  phone: string;
  province: string;
  city: string;
  region: string;
  addressinfo: string;
  isDefault: boolean;
}

export interface MallUser {
  /** The main server's user, whose platform number signed in to the mall. */
  userId: number;
  orders: MallOrderRecord[];
  addresses: MallAddressRecord[];
}

export interface MallWorld {
  categories: Array<{ id: number; name: string }>;
  goods: MallGoodsRecord[];
  /** Mall users by the main server's user id. */
  users: Map<number, MallUser>;
  /** Mall tokens and the user id each stands for. */
  tokens: Map<string, number>;
  nextId: number;
}

const CATEGORIES = [
  { id: 1, name: '设备配件', count: 25 },
  { id: 2, name: '耗材', count: 20 },
  { id: 3, name: '礼品', count: 3 },
];

const SIZE_NAMES = ['标准款', '加大款', '礼盒装'];

/** A description as the mall's editor stores it; the picture address carries a backslash for "//". */
function describe(name: string, picture: string): string {
  return (
    `<p style="">${name}，适用于各类自助设备。</p>` +
    `<p style="">规格：30\\40 cm</p>` +
    `<p><img src="${picture}" onerror="window.__mallUnsafeRan=true" /></p>`
  );
}

/** Twice-encoded payment parameters, as the mall server prepares them for an order awaiting payment. */
export function payJson(orderNo: string): string {
  const params = { timeStamp: '1766916000', nonceStr: `n${orderNo}`, package: `prepay_id=wx${orderNo}`, signType: 'RSA', paySign: `sig${orderNo}` };
  return JSON.stringify(JSON.stringify(params));
}

export function seedMall(base: string): MallWorld {
  const goods: MallGoodsRecord[] = [];
  let id = 100;
  for (const c of CATEGORIES) {
    for (let i = 1; i <= c.count; i += 1) {
      id += 1;
      const sizes = SIZE_NAMES.slice(0, (i % 3) + 1).map((name, k) => ({ id: id * 10 + k, name, priceCents: 990 + i * 100 + k * 500 + (k === 1 ? 5 : 0) }));
      goods.push({
        id,
        categoryId: c.id,
        name: `${c.name} ${i}号`,
        pictures: [`static/goods/${id}.png`, `static/goods/${id}b.png`],
        // "http:\host" becomes "http://host" by the detail page's rewrite
        describe: describe(`${c.name} ${i}号`, `${base.replace(/^http:\/\//, 'http:\\')}mall/static/goods/${id}b.png`),
        sizes,
      });
    }
  }
  const demo: MallUser = { userId: DEMO_USER_ID, orders: [], addresses: [] };
  const places = [
    ['广东省', '深圳市', '南山区'],
    ['广东省', '广州市', '天河区'],
    ['北京市', '北京市', '朝阳区'],
    ['上海市', '上海市', '浦东新区'],
  ];
  for (let i = 1; i <= 12; i += 1) {
    const [province, city, region] = places[i % places.length];
    demo.addresses.push({ id: 500 + i, name: `收货人${i}`, phone: `1380013${String(8000 + i)}`, province, city, region, addressinfo: `科技园路${i}号`, isDefault: i === 1 });
  }
  const line = (g: MallGoodsRecord, n: number): MallOrderLineRecord => ({ productId: g.id, productName: g.name, sizeName: g.sizes[0].name, unitCents: g.sizes[0].priceCents, buyNumber: n });
  const states = [0, 1, 2, 3, 4, 0];
  states.forEach((state, k) => {
    const orderNo = `M2026122${k}0${k + 1}`;
    demo.orders.push({
      id: 900 + k,
      orderNo,
      orderState: state,
      orderDate: `2026-12-2${k}T1${k}:30:00`,
      addressId: 501,
      lines: [line(goods[k], 1 + (k % 2)), ...(k === 2 ? [line(goods[k + 30], 2)] : [])],
      express: state === 2 || state === 3 ? { expressName: '顺丰速运', expressNo: `SF10${k}2026`, expressDate: `2026-12-2${k}T18:00:00` } : null,
      wxPayjson: state === 0 && k === 5 ? payJson(orderNo) : '',
    });
  });
  return { categories: CATEGORIES.map(({ id: cid, name }) => ({ id: cid, name })), goods, users: new Map([[DEMO_USER_ID, demo]]), tokens: new Map(), nextId: 2000 };
}

const seeded = new WeakMap<World, MallWorld>();

export function mallOf(world: World, base: string): MallWorld {
  let mall = seeded.get(world);
  if (!mall) seeded.set(world, (mall = seedMall(base)));
  return mall;
}
