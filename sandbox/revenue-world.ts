// The revenue area's part of the demo world, relative to the sandbox clock: about 45 scan orders
// over ten days (added to the world's pay orders, some refunded, every start state, goods lines),
// 25 cash intakes, 8 card-package orders, and this month's recharge and settlement records of the
// shops, with the members' own orders and top-ups (seed/members.ts). Kept beside the world it
// belongs to, so a reset (a new world) seeds it afresh.
//
// Use: `revenueOf(ctx.world, ctx.now())` (the first call seeds); `heldDevice(world, productId)` tells
// whose takings a record is; `dayOf(text)` is the local day ("YYYY-MM-DD") of a record's time text.
import { dateTimeText, parseDateText } from './kit';
import { localDate } from './home-world';
import { memberOrders } from './seed/members';
import { newId, type DeviceRow, type PayOrder, type World } from './world';

export interface OrderLine {
  productName: string;
  roadId: number;
  quantity: number;
  subtotal: number;
}

export interface CashIntake {
  id: number;
  fK_ProductID: number;
  productName: string;
  productNumber: string;
  shopName: string;
  addDatetime: string;
  /** 1 coins, 2 banknotes. */
  incomeType: number;
  amount: number;
  divideAmount: number;
  divideRate: number;
  feeType: string;
  /** Gifts the device gave out with this intake. */
  awardCount: number;
  orderItem?: OrderLine[];
}

export interface CardOrder {
  id: number;
  fK_ProductID: number;
  /** The member who paid. */
  memberUserId: number;
  onLinePay: boolean;
  orderNumber: string;
  memberCardNumber: string;
  memberName: string;
  memberPhoneNumber: string;
  productName: string;
  productNumber: string;
  shopName: string;
  orderStatus: number;
  incomeMode: number;
  sumOrder: number;
  feeType: string;
  orderDate: string;
  orderPayDate: string;
  refundDateTime: string | null;
}

export interface RechargeRow {
  shopId: number;
  productNumber: string;
  rechargeAmount: number;
  addDateTime: string;
  transactionNo: string;
  userName: string;
  feeType: string;
}

export interface SettlementRow {
  shopId: number;
  sort: number;
  clearAmount: number;
  addDateTime: string;
  serialNo: string;
  shopName: string;
}

export interface RevenueWorld {
  /** Goods lines of scan orders, by order id. */
  lines: Map<number, OrderLine[]>;
  intakes: CashIntake[];
  cardOrders: CardOrder[];
  recharges: RechargeRow[];
  settlements: SettlementRow[];
}

const MINUTE = 60 * 1000;
const cents = (n: number) => Math.round(n * 100) / 100;

export function heldDevice(world: World, productId: number): DeviceRow | undefined {
  return world.devices.find((d) => d.fK_ProductID === productId);
}

/** The local day of a record's time text, "" when unreadable. */
export function dayOf(textValue: string | null | undefined): string {
  const d = textValue ? parseDateText(textValue) : null;
  return d ? localDate(d) : '';
}

const seeded = new WeakMap<World, RevenueWorld>();

function seed(world: World, now: Date): RevenueWorld {
  const device = (id: number) => heldDevice(world, id) as DeviceRow;
  const shopName = (d: DeviceRow) => world.shops.find((s) => s.id === d.fK_ShopID)?.name ?? '';
  const at = (minutesAgo: number) => dateTimeText(new Date(now.getTime() - minutesAgo * MINUTE));
  const [, lin, chen, zhao] = world.users;
  const lines = new Map<number, OrderLine[]>();

  // Scan orders: every 5 h 17 min back, about ten days in all.
  const scanPool = [3001, 3005, 3003, 3007, 3008, 3006, 3002, 3009].map(device);
  const prices = [3.5, 6, 2, 15, 8, 12.5, 4, 9.9];
  const modes = [0, 1, 0, 2, 0, 1, 5, 0, 6, 3, 4];
  const starts: Array<number | null> = [1, 1, 0, 1, -1, 1, null, 1, 0];
  const payers = [chen, lin, null, zhao];
  for (let i = 0; i < 45; i++) {
    const d = scanPool[i % scanPool.length];
    const minutesAgo = 20 + i * 317;
    const sumOrder = prices[i % prices.length];
    const mode = modes[i % modes.length];
    const refunded = i % 9 === 7;
    const payer = payers[i % payers.length];
    const id = newId(world);
    const startStatus = starts[i % starts.length];
    const order: PayOrder = {
      id,
      orderNumber: `SO${now.getFullYear()}${String(id).padStart(8, '0')}`,
      fK_ProductID: d.fK_ProductID,
      productName: d.productName,
      productNumber: d.productNumber,
      shopName: shopName(d),
      fK_UserID: payer?.id ?? 0,
      nickName: payer?.nickName ?? '',
      payUserName: payer?.userName ?? (i % 2 ? 'wx_customer' : ''),
      payDate: at(minutesAgo),
      orderDate: at(minutesAgo + 1),
      sumOrder,
      feeType: mode === 5 ? 'HKD' : 'CNY',
      incomeMode: mode,
      isRefund: refunded,
      isCapableRefund: !refunded && minutesAgo < 7 * 24 * 60,
      divideRate: d.divideRate,
      divideMoney: cents((sumOrder * d.divideRate) / 100),
      startStatus,
      startRemarks: startStatus === -1 ? 'Device offline' : startStatus === 0 ? 'No answer from the device' : '',
      coinCount: 1,
      state: refunded ? 'refunded' : 'paid',
      merchantUserId: d.primaevalUserID || d.fK_UserID,
    };
    world.payOrders.push(order);
    if (d.productCategoryID === 32) {
      lines.set(id, [
        { productName: i % 3 ? 'Cola' : 'Green tea', roadId: 1 + (i % 6), quantity: 1, subtotal: sumOrder },
        ...(i % 4 === 0 ? [{ productName: '', roadId: 0, quantity: 2, subtotal: 0 }] : []),
      ]);
    } else if (d.productCategoryID === 12) {
      lines.set(id, [{ productName: 'Capsule', roadId: 0, quantity: 1, subtotal: sumOrder }]);
    }
  }

  // Cash intakes: every 9 h 31 min back.
  const cashPool = [3001, 3003, 3004, 3008, 3009].map(device);
  const amounts = [10, 5, 50, 20, 12, 100, 8];
  const intakes: CashIntake[] = [];
  for (let i = 0; i < 25; i++) {
    const d = cashPool[i % cashPool.length];
    const incomeType = d.fK_ProductID === 3004 ? 2 : d.fK_ProductID === 3003 ? 1 : 1 + (i % 2);
    const amount = amounts[i % amounts.length];
    intakes.push({
      id: newId(world),
      fK_ProductID: d.fK_ProductID,
      productName: d.productName,
      productNumber: d.productNumber,
      shopName: shopName(d),
      addDatetime: at(45 + i * 571),
      incomeType,
      amount,
      divideAmount: cents((amount * d.divideRate) / 100),
      divideRate: d.divideRate,
      feeType: 'CNY',
      awardCount: d.productCategoryID === 12 ? Math.floor(amount / 2) : 0,
      ...(d.productCategoryID === 32 ? { orderItem: [{ productName: 'Water', roadId: 2, quantity: Math.max(1, Math.floor(amount / 5)), subtotal: amount }] } : {}),
    });
  }

  // Card-package orders at the washers and the pet washer.
  const cardPool = [3005, 3006, 3007].map(device);
  const members = [chen, lin, zhao];
  const cardOrders: CardOrder[] = [];
  for (let i = 0; i < 8; i++) {
    const d = cardPool[i % cardPool.length];
    const member = members[i % members.length];
    const onLinePay = i % 2 === 0;
    const refunded = i === 2 || i === 5;
    const minutesAgo = 90 + i * 1013;
    const id = newId(world);
    cardOrders.push({
      id,
      fK_ProductID: d.fK_ProductID,
      memberUserId: member.id,
      onLinePay,
      orderNumber: onLinePay ? `CP${now.getFullYear()}${String(id).padStart(8, '0')}` : '',
      memberCardNumber: onLinePay ? '' : `MC${String(7000 + i).padStart(6, '0')}`,
      memberName: member.nickName,
      memberPhoneNumber: member.phoneNumber,
      productName: d.productName,
      productNumber: d.productNumber,
      shopName: shopName(d),
      orderStatus: refunded ? 3 : 2,
      incomeMode: onLinePay ? 3 : 6,
      sumOrder: d.price * (1 + (i % 3)),
      feeType: 'CNY',
      orderDate: at(minutesAgo),
      orderPayDate: at(minutesAgo - 1),
      refundDateTime: refunded ? at(minutesAgo - 60) : null,
    });
  }

  // This month's banknote top-ups and settlements, spread over the days so far.
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const span = Math.max(now.getTime() - monthStart, 60 * MINUTE);
  const inMonth = (k: number, of: number) => dateTimeText(new Date(monthStart + Math.floor((span * (k + 0.5)) / of)));
  const topUps = [50, 100, 20, 12.5, 10, 30];
  const recharges: RechargeRow[] = [];
  for (let k = 0; k < 18; k++) {
    const shopId = k % 6 === 5 ? 202 : 201;
    recharges.push({
      shopId,
      productNumber: shopId === 201 ? 'RM0001' : 'RM0002',
      rechargeAmount: topUps[k % topUps.length],
      addDateTime: inMonth(k, 18),
      transactionNo: `TX${now.getFullYear()}${String(k + 1).padStart(6, '0')}`,
      userName: ['88010003', '88010002', '88010004'][k % 3],
      feeType: 'CNY',
    });
  }
  const settlements: SettlementRow[] = [];
  for (let k = 0; k < 5; k++) {
    settlements.push({
      shopId: 201,
      sort: k + 1,
      clearAmount: [120, 80, 200, 45, 150][k],
      addDateTime: inMonth(k, 5),
      serialNo: `ST${now.getFullYear()}${String(k + 1).padStart(4, '0')}`,
      shopName: world.shops.find((s) => s.id === 201)?.name ?? '',
    });
  }
  const own = memberOrders(world, now);
  cardOrders.push(...own.cardOrders);
  recharges.push(...own.recharges);
  recharges.reverse();
  settlements.reverse();
  return { lines, intakes, cardOrders, recharges, settlements };
}

export function revenueOf(world: World, now: Date = new Date()): RevenueWorld {
  let revenue = seeded.get(world);
  if (!revenue) seeded.set(world, (revenue = seed(world, now)));
  return revenue;
}

/** Whose takings the device's records are: the holder of the device (a shared device counts for its holder). */
export function isTakingsOf(world: World, productId: number, userId: number): boolean {
  return heldDevice(world, productId)?.fK_UserID === userId;
}
