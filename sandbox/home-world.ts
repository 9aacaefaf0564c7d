// The home area's part of the demo world: 40 days of takings, the devices' price packages, an
// unbound device, a recharge machine, member-coin records and the scannable demo codes. Kept beside
// the world it belongs to, so a reset (a new world) seeds it afresh.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { pad2 } from './kit';
import { DEMO_USER_ID, type World } from './world';

/** The sandbox's copy of the app's code key (the `keyStr` setting of development builds). */
export const SANDBOX_CODE_KEY = 'OrnavoSandboxKey0123456789abcdef';

export interface DayTakings {
  /** Local date, YYYY-MM-DD. */
  date: string;
  scanCents: number;
  cashCents: number;
}

export interface PricePackage {
  fK_ProductID: number;
  price: number;
  quantity: number;
  coinCount: number;
  packageName: string;
}

export interface CoinMember {
  productNumber: string;
  coin: number;
  vqNumber: string | null;
  memberName: string | null;
  authorised: boolean;
}

export interface HomeWorld {
  /** The demo merchant's takings, oldest first, today last. */
  days: DayTakings[];
  packages: Map<number, PricePackage[]>;
  /** Devices that no merchant has bound yet, by number. */
  unbound: Array<{ productNumber: string; productCategoryID: number }>;
  rechargeMachines: string[];
  coinMembers: CoinMember[];
  banners: Array<{ id: number; imgUrl: string; linkUrl: string }>;
}

export const TAKINGS_DAYS = 40;

export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

const seeded = new WeakMap<World, HomeWorld>();

function seed(now: Date): HomeWorld {
  const days: DayTakings[] = [];
  for (let back = TAKINGS_DAYS - 1; back >= 0; back--) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    // Figures that vary from day to day but stay the same for a date.
    const n = d.getDate() + d.getMonth() * 31;
    days.push({ date: localDate(d), scanCents: 18000 + ((n * 3779) % 21000), cashCents: 4000 + ((n * 1301) % 9000) });
  }
  return {
    days,
    packages: new Map([
      [3005, [
        { fK_ProductID: 3005, price: 6, quantity: 30, coinCount: 1, packageName: 'Quick wash' },
        { fK_ProductID: 3005, price: 9, quantity: 45, coinCount: 2, packageName: 'Standard wash' },
      ]],
      [3007, [{ fK_ProductID: 3007, price: 15, quantity: 20, coinCount: 3, packageName: 'Bath' }]],
    ]),
    unbound: [{ productNumber: 'VQ68000099', productCategoryID: 68 }],
    rechargeMachines: ['RM0001'],
    coinMembers: [
      { productNumber: 'MC0001', coin: 12, vqNumber: '88010003', memberName: 'Chen Hao', authorised: false },
      { productNumber: 'MC0002', coin: 0, vqNumber: null, memberName: null, authorised: false },
    ],
    banners: [
      { id: 1, imgUrl: 'static/banner/1.png', linkUrl: '' },
      { id: 2, imgUrl: 'static/banner/2.png', linkUrl: '' },
    ],
  };
}

export function homeOf(world: World, now: Date = new Date()): HomeWorld {
  let home = seeded.get(world);
  if (!home) seeded.set(world, (home = seed(now)));
  return home;
}

/** What the app's `encrypt` makes of a text: AES-256-ECB, Base64 with the first "+", "/", "=" swapped. */
export function encryptCode(text: string, key = SANDBOX_CODE_KEY): string {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(key, 'utf8'), null);
  const base64 = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  return base64.replace('+', '~').replace('/', '!').replace('=', '-');
}

/** The plain text of a code made by the app's `encrypt`. */
export function decryptCode(code: string, key = SANDBOX_CODE_KEY): string {
  const decipher = createDecipheriv('aes-256-ecb', Buffer.from(key, 'utf8'), null);
  const base64 = code.replace('~', '+').replace('!', '/').replace('-', '=');
  return Buffer.concat([decipher.update(base64, 'base64'), decipher.final()]).toString('utf8');
}

export interface DemoCode {
  name: string;
  text: string;
  /** What the home's scanner does with it. */
  leadsTo: string;
}

/** The codes a merchant meets, as the home's scanner reads them. */
export function demoCodes(base: string): DemoCode[] {
  const pay = `${base}pay/`;
  return [
    { name: 'Personal payment code of Lin Mei', text: `${pay}WeChatPay/AppRecharge?Ciphertext=${encryptCode('test|10002|0.0|1')}`, leadsTo: 'transfer to Lin Mei' },
    { name: 'Friend code of Zhao Yun', text: encryptCode('test|10004|0.0|1'), leadsTo: 'friend request page' },
    { name: 'Payment address of a vending machine', text: `${pay}WeChatPay/Pay?inputStr={"ProductNumber":"VQ32000001"}`, leadsTo: 'order and checkout' },
    { name: 'Device code, bound, no packages', text: `${base}device?productNumber=VQ32000001&IsAuth=1`, leadsTo: 'order and checkout' },
    { name: 'Device code, bound, with packages', text: `${base}device?productNumber=VQ68000001`, leadsTo: 'package choice' },
    { name: 'Device code, offline device', text: `${base}device?productNumber=VQ32000002`, leadsTo: 'the faulty-device toast' },
    { name: 'Device code, not bound yet', text: `${base}device?productNumber=VQ68000099`, leadsTo: 'binding page' },
    { name: 'Recharge machine sign-in', text: `${base}TokenAuth/RechargeMachine?productNumber=RM0001`, leadsTo: 'sign the machine in' },
    { name: 'Member coins of Chen Hao', text: `${base}member/queryUserInfo?productNumber=MC0001`, leadsTo: 'member-coin page' },
    { name: 'Member coins without a member', text: `${base}member/queryUserInfo?productNumber=MC0002`, leadsTo: 'member-coin page' },
  ];
}

export const HOME_OWNER = DEMO_USER_ID;
