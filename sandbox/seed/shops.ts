// The shops' people: administrators (with rights and a share) and members of each shop, and the shop
// of another merchant that the demo merchant administers. Kept per world, so a reset forgets every
// change. Every shop service reads the administrators from here (the administrator picker adds to
// the same list), so a new administrator shows at once on the shop pages.
//
//   const { managers, members } = shopPeople(world);
//   managerOf(world, shopId, userId)        // the user's administrator entry in a shop, or undefined
import type { World } from '../world';

/** A shop administrator: `purview` 0 none, 1 manage devices, 2 see device accounts, 3 both. */
export interface ShopManagerRecord {
  id: number;
  fK_ShopID: number;
  fK_UserID: number;
  purview: number;
  /** His share of the shop's revenue in percent; null while none was set. */
  splitRatio: number | null;
}

/** A member of a shop: an account member (`fK_UserID` ≠ 0, kind 0) or a card-only member (kind 1). */
export interface ShopMemberRecord {
  shopMemberID: number;
  fK_ShopID: number;
  fK_UserID: number;
  memberType: 0 | 1;
  memberCardID: string | null;
  balanceCents: number;
  coin: number;
  payState: '0' | '1';
  sumScanPayCents: number;
  sumCardPackCents: number;
  latestPayDate: string | null;
  type: 0 | 1;
  /** The phone number given with a card; absent when none was. */
  memberPhoneNumber?: string;
}

export interface ShopPeople {
  managers: ShopManagerRecord[];
  members: ShopMemberRecord[];
}

const people = new WeakMap<World, ShopPeople>();

export function shopPeople(world: World): ShopPeople {
  let found = people.get(world);
  if (!found) people.set(world, (found = { managers: [], members: [] }));
  return found;
}

export function managerOf(world: World, shopId: number, userId: number): ShopManagerRecord | undefined {
  return shopPeople(world).managers.find((m) => m.fK_ShopID === shopId && m.fK_UserID === userId);
}

export const HARBOUR_MALL = 201;
export const RIVERSIDE_PARK = 204;
const LIN = 10002;
const CHEN = 10003;
const ZHAO = 10004;

/** Riverside Park (Lin Mei's, with her vending machine), the administrators and the members; world.ts calls it once. */
export function seedShops(world: World, created: string, lastPay: string): void {
  // The wallet's seed may have put Lin Mei's shop in already (with her member cards there): one shop.
  const riverside = {
    id: RIVERSIDE_PARK,
    name: 'Riverside Park',
    feeType: 'CNY',
    address: '3 Riverside Walk',
    phoneNumber: '075500000004',
    fK_UserID: LIN,
    shopImageUrl: '',
  };
  const present = world.shops.find((s) => s.id === RIVERSIDE_PARK);
  if (present) Object.assign(present, riverside);
  else world.shops.push({ ...riverside, isOpenCardPackage: false, creationTime: created });
  const harbour = world.shops.find((s) => s.id === HARBOUR_MALL);
  if (harbour) {
    harbour.isOpenCardPackage = true;
    harbour.shopImageUrl = 'static/shop/201.png';
  }
  const lins = world.devices.find((d) => d.productNumber === 'VQ32000101');
  if (lins) {
    lins.fK_ShopID = RIVERSIDE_PARK;
    lins.machineAddress = '3 Riverside Walk';
    lins.scanCodeIncome = 50;
    lins.divideIncome = 50;
    lins.todayCoin = 10;
    lins.coinDivideIncome = 10;
  }
  const { managers, members } = shopPeople(world);
  managers.push(
    { id: 801, fK_ShopID: RIVERSIDE_PARK, fK_UserID: world.users[0].id, purview: 3, splitRatio: 20 },
    { id: 802, fK_ShopID: HARBOUR_MALL, fK_UserID: LIN, purview: 3, splitRatio: 20 },
    { id: 803, fK_ShopID: HARBOUR_MALL, fK_UserID: CHEN, purview: 1, splitRatio: 10 },
  );
  const member = (m: Partial<ShopMemberRecord> & Pick<ShopMemberRecord, 'shopMemberID' | 'fK_UserID'>): ShopMemberRecord => ({
    fK_ShopID: HARBOUR_MALL,
    memberType: m.fK_UserID === 0 ? 1 : 0,
    memberCardID: null,
    balanceCents: 0,
    coin: 0,
    payState: '0',
    sumScanPayCents: 0,
    sumCardPackCents: 0,
    latestPayDate: null,
    type: 0,
    ...m,
  });
  members.push(
    member({ shopMemberID: 901, fK_UserID: CHEN, memberCardID: 'M20001', balanceCents: 5000, coin: 12, sumScanPayCents: 12800, sumCardPackCents: 3000, latestPayDate: lastPay, type: 1 }),
    member({ shopMemberID: 902, fK_UserID: ZHAO, payState: '1', sumScanPayCents: 600 }),
    member({ shopMemberID: 903, fK_UserID: 0, memberCardID: 'C20002', balanceCents: 2000, coin: 3 }),
  );
}
