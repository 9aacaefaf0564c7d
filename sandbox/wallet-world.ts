// The wallet's part of the demo world: bank cards, member cards, the revenue shares of yesterday and
// today, and the lock-out of the payment password. Per world, so a reset seeds it afresh.
import { DEMO_USER_ID, newId, type World } from './world';

export interface BankCardRecord {
  id: number;
  fK_UserID: number;
  bankName: string;
  bankCardNumber: string;
  accountName: string;
  mobile: string;
  area: string;
  network: string;
  bindType: string;
}

export interface MemberCardRecord {
  id: number;
  fK_UserID: number;
  fK_ShopID: number;
  shopName: string;
  memberCardNumber: string;
  balanceCents: number;
}

interface PasswordLock {
  wrong: number;
  lockedUntil: number;
}

export interface WalletWorld {
  bankCards: BankCardRecord[];
  memberCards: MemberCardRecord[];
  /** Shares of yesterday and today by user id, in cents. */
  dayShares: Map<number, { yesterday: number; today: number }>;
  locks: Map<number, PasswordLock>;
}

/** Lin Mei's shop, which holds her vending machine; the demo merchant has a member card there. */
export const LIN_SHOP_ID = 204;
const LIN_ID = 10002;

/** Puts Lin Mei's shop into a new world and her vending machine into it. */
export function seedWalletShops(world: World): void {
  const lin = world.users.find((u) => u.id === LIN_ID);
  if (!lin) return;
  world.shops.push({
    id: LIN_SHOP_ID,
    name: 'Riverside Kiosk',
    feeType: 'CNY',
    address: 'Riverside Park',
    phoneNumber: '075500000004',
    fK_UserID: LIN_ID,
    isOpenCardPackage: true,
    creationTime: lin.creationTime,
  });
  for (const d of world.devices) if (d.fK_UserID === LIN_ID && d.productCategoryID === 32) d.fK_ShopID = LIN_SHOP_ID;
  // A top-up offer that is not on sale.
  world.rechargeSettings.push({ id: 5, faceValue: 200, price: 0 });
}

const seeded = new WeakMap<World, WalletWorld>();

function seed(world: World): WalletWorld {
  const card = (bankName: string, bankCardNumber: string, network: string, area: string): BankCardRecord => ({
    id: newId(world),
    fK_UserID: DEMO_USER_ID,
    bankName,
    bankCardNumber,
    accountName: '张伟',
    mobile: '13800138000',
    area,
    network,
    bindType: '3',
  });
  return {
    bankCards: [
      card('中国工商银行', '6222020200112243445', '深圳南山支行', '广东省-深圳市-南山区'),
      card('浦发银行', '6225880212395678', '深圳福田支行', '广东省-深圳市-福田区'),
    ],
    memberCards: [
      { id: newId(world), fK_UserID: DEMO_USER_ID, fK_ShopID: LIN_SHOP_ID, shopName: 'Riverside Park', memberCardNumber: 'MC2040001', balanceCents: 2000 },
    ],
    dayShares: new Map([
      [DEMO_USER_ID, { yesterday: 8630, today: 1250 }],
      [LIN_ID, { yesterday: 300, today: 0 }],
    ]),
    locks: new Map(),
  };
}

export function walletOf(world: World): WalletWorld {
  let wallet = seeded.get(world);
  if (!wallet) seeded.set(world, (wallet = seed(world)));
  return wallet;
}

/** Wrong payment passwords in a row that lock the user's password-guarded calls. */
export const WRONG_PAY_PASSWORDS_ALLOWED = 5;
export const PAY_LOCK_MS = 15 * 60 * 1000;

export function payPasswordLocked(world: World, userId: number, now: number): boolean {
  return (walletOf(world).locks.get(userId)?.lockedUntil ?? 0) > now;
}

/** Counts a wrong payment password; the fifth in a row locks for 15 minutes. */
export function countWrongPayPassword(world: World, userId: number, now: number): void {
  const locks = walletOf(world).locks;
  const entry = locks.get(userId) ?? { wrong: 0, lockedUntil: 0 };
  entry.wrong += 1;
  if (entry.wrong >= WRONG_PAY_PASSWORDS_ALLOWED) {
    entry.wrong = 0;
    entry.lockedUntil = now + PAY_LOCK_MS;
  }
  locks.set(userId, entry);
}

export function rightPayPassword(world: World, userId: number): void {
  walletOf(world).locks.delete(userId);
}
