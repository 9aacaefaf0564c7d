// The member records of the demo world, relative to the sandbox clock: the coin records of Harbour
// Mall's members, today's (and yesterday's) gifts of the capsule machine, and the card-package
// orders and banknote top-ups that the revenue world takes in (Chen Hao's and the card-only card's
// at Harbour Mall, the demo merchant's own at Riverside Park). Per world, so a reset seeds afresh.
//
//   const { coins, awards } = memberWorldOf(ctx.world, ctx.now());
//   memberOrders(world, now)     // called once by the revenue world's seed
import { dateTimeText } from '../kit';
import type { CardOrder, RechargeRow } from '../revenue-world';
import { DEMO_USER_ID, newId, type World } from '../world';
import { HARBOUR_MALL, RIVERSIDE_PARK } from './shops';

/** One change of a member's coin balance at a shop. */
export interface CoinRecord {
  id: number;
  fK_ShopID: number;
  /** The account member's platform number; empty for a card-only member. */
  userName: string;
  memberCard: string;
  operateCode: string;
  productName: string;
  inCoin: boolean;
  coin: number;
  afterCoin: number;
  addDateTime: string;
}

/** Gifts a device gave out at one position. */
export interface AwardRecord {
  id: number;
  fK_ProductID: number;
  awardPosition: number;
  awardCount: number;
  addDateTime: string;
}

export interface MemberWorld {
  coins: CoinRecord[];
  awards: AwardRecord[];
}

const MINUTE = 60 * 1000;
const CHEN = 10003;
const CAPSULE = 3003;
const HARBOUR_DRINKS = 3001;
const LINS_VENDING = 3010;

const seeded = new WeakMap<World, MemberWorld>();

/** The coin changes of one member, oldest first, ending at `balance`; listed newest first. */
function coinTrail(world: World, now: Date, who: { userName: string; memberCard: string }, changes: number[], balance: number): CoinRecord[] {
  const total = changes.reduce((a, b) => a + b, 0);
  let after = balance - total;
  const rows: CoinRecord[] = [];
  changes.forEach((change, k) => {
    after += change;
    const id = newId(world);
    rows.push({
      id,
      fK_ShopID: HARBOUR_MALL,
      ...who,
      operateCode: `MC${now.getFullYear()}${String(id).padStart(8, '0')}`,
      productName: change < 0 ? (k % 2 ? 'Capsule corner' : 'Drinks by the entrance') : '',
      inCoin: change > 0,
      coin: Math.abs(change),
      afterCoin: after,
      addDateTime: dateTimeText(new Date(now.getTime() - (changes.length - k) * 611 * MINUTE)),
    });
  });
  return rows.reverse();
}

function seed(world: World, now: Date): MemberWorld {
  const chen = world.users.find((u) => u.id === CHEN);
  const coins = [
    ...coinTrail(world, now, { userName: chen?.userName ?? '', memberCard: 'M20001' }, [20, -3, -2, 10, -5, -4, -6, 2], 12),
    ...coinTrail(world, now, { userName: '', memberCard: 'C20002' }, [5, -2], 3),
  ];
  // Today's gifts, 19 at positions 1 to 4, spread over the hours since midnight; three more yesterday.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const span = Math.max(now.getTime() - midnight, MINUTE);
  const today: Array<[number, number]> = [[1, 3], [2, 2], [1, 2], [3, 4], [4, 1], [2, 3], [3, 1], [4, 2], [1, 1]];
  const awards: AwardRecord[] = today.map(([awardPosition, awardCount], k) => ({
    id: newId(world),
    fK_ProductID: CAPSULE,
    awardPosition,
    awardCount,
    addDateTime: dateTimeText(new Date(midnight + Math.floor((span * (k + 0.5)) / today.length))),
  }));
  [[2, 1], [3, 2]].forEach(([awardPosition, awardCount], k) =>
    awards.push({ id: newId(world), fK_ProductID: CAPSULE, awardPosition, awardCount, addDateTime: dateTimeText(new Date(midnight - (3 + k * 5) * 60 * MINUTE)) }),
  );
  awards.reverse();
  return { coins, awards };
}

export function memberWorldOf(world: World, now: Date = new Date()): MemberWorld {
  let found = seeded.get(world);
  if (!found) seeded.set(world, (found = seed(world, now)));
  return found;
}

/** The members' card-package orders and top-ups that the revenue world holds beside its own. */
export function memberOrders(world: World, now: Date): { cardOrders: CardOrder[]; recharges: RechargeRow[] } {
  const at = (minutesAgo: number) => dateTimeText(new Date(now.getTime() - minutesAgo * MINUTE));
  const chen = world.users.find((u) => u.id === CHEN);
  const demo = world.users.find((u) => u.id === DEMO_USER_ID);
  const device = (id: number) => world.devices.find((d) => d.fK_ProductID === id);
  const order = (productId: number, fields: Partial<CardOrder> & Pick<CardOrder, 'memberUserId' | 'sumOrder'>, minutesAgo: number): CardOrder => {
    const d = device(productId);
    const id = newId(world);
    const onLinePay = fields.onLinePay ?? false;
    return {
      id,
      fK_ProductID: productId,
      onLinePay,
      orderNumber: onLinePay ? `CP${now.getFullYear()}${String(id).padStart(8, '0')}` : '',
      memberCardNumber: '',
      memberName: '',
      memberPhoneNumber: '',
      productName: d?.productName ?? '',
      productNumber: d?.productNumber ?? '',
      shopName: world.shops.find((s) => s.id === d?.fK_ShopID)?.name ?? '',
      orderStatus: 2,
      incomeMode: onLinePay ? 3 : 6,
      feeType: 'CNY',
      orderDate: at(minutesAgo),
      orderPayDate: at(minutesAgo - 1),
      refundDateTime: null,
      ...fields,
    };
  };
  const chenCard = { memberUserId: CHEN, memberName: chen?.nickName ?? '', memberPhoneNumber: chen?.phoneNumber ?? '', memberCardNumber: 'M20001' };
  // Within the month so far (at least its first hour), for the lists that start on the 1st.
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const monthSpan = Math.max(now.getTime() - monthStart, 60 * MINUTE);
  const inMonth = (k: number, of: number) => Math.max(1, Math.floor((now.getTime() - monthStart - Math.floor((monthSpan * (k + 0.5)) / of)) / MINUTE));
  const demoCard = { memberUserId: DEMO_USER_ID, memberName: demo?.nickName ?? '', memberPhoneNumber: demo?.phoneNumber ?? '', memberCardNumber: 'MC2040001' };
  const cardOrders = [
    order(HARBOUR_DRINKS, { ...chenCard, sumOrder: 3.5 }, 75),
    order(HARBOUR_DRINKS, { ...chenCard, sumOrder: 7, orderStatus: 3, refundDateTime: at(30) }, 1500),
    order(HARBOUR_DRINKS, { ...chenCard, memberCardNumber: '', onLinePay: true, sumOrder: 10.5 }, 2900),
    order(HARBOUR_DRINKS, { ...chenCard, sumOrder: 4 }, 5200),
    order(HARBOUR_DRINKS, { memberUserId: 0, memberCardNumber: 'C20002', sumOrder: 3.5 }, 3300),
    ...[4, 3.5, 8].map((sumOrder, k) => order(LINS_VENDING, { ...demoCard, sumOrder }, inMonth(k, 3))),
  ];
  const recharges: RechargeRow[] = [100, 12.5, 20, 50].map((rechargeAmount, k) => ({
    shopId: RIVERSIDE_PARK,
    productNumber: device(LINS_VENDING)?.productNumber ?? '',
    rechargeAmount,
    addDateTime: at(inMonth(k, 4)),
    transactionNo: `TX${now.getFullYear()}${String(9000 + k).padStart(6, '0')}`,
    userName: demo?.userName ?? '',
    feeType: 'CNY',
  }));
  return { cardOrders, recharges };
}
