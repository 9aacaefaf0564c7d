// The demo world the sandbox serves: one merchant with shops, devices of several categories,
// friends, pay orders and news, seeded afresh at every start (and on a reset).
import { accountKey } from './codes';
import { dateTimeText, fromCents } from './kit';
import { hashSecret } from './secrets';
import { seedDevices } from './seed/devices';
import { seedLanes } from './seed/lanes';
import { packagesOf } from './seed/packages';
import { seedWalletShops } from './wallet-world';
import { seedGoods } from './seed/goods';
import { seedShops } from './seed/shops';
import { seedRechargeMachine } from './seed/recharge';

/**
 * Both passwords come in as plain text and are hashed in `createWorld`, so the world itself holds
 * only their hashes.
 */
export interface WorldOptions {
  /** Login password of every seeded account. */
  demoPassword: string;
  /** Payment password of the demo merchant. */
  payPassword: string;
  /** Address the sandbox is reached at, ending in "/"; absolute picture addresses start with it. */
  publicBaseUrl: string;
  /** The latest app version that heartbeat answers announce. */
  appVersion: AppVersion;
}

/** The version fields of the heartbeat answer (event 21). */
export interface AppVersion {
  AndroidVer: string;
  AndroidVerDes: string;
  IOSAppID: string;
  UpdateAddress: string;
}

/**
 * Holds login and wallet data next to the profile, so a record should go out through `profileOf`,
 * which leaves out the hashes, the balance and the device token.
 */
export interface UserRecord {
  id: number;
  /** The platform number. */
  userName: string;
  nickName: string;
  headImgUrl: string;
  phoneNumber: string;
  emailAddress: string;
  feeType: string;
  timeZoneID: string;
  timeZoneOffset: number;
  activeDays: number;
  putMoneyDesc: string;
  area: string;
  sex: number;
  creationTime: string;
  passwordHash: string;
  /**
   * Null means the account has no payment password; `createWorld` sets one for the demo merchant
   * alone.
   */
  payPasswordHash: string | null;
  /**
   * Whole cents, so sums stay exact; `balanceOf` converts it for display.
   */
  balanceCents: number;
  withdrawRate: number;
  deviceToken: string;
}

export interface ShopRecord {
  id: number;
  name: string;
  feeType: string;
  address: string;
  phoneNumber: string;
  fK_UserID: number;
  isOpenCardPackage: boolean;
  /** Stored relative path of the shop picture; empty or absent when there is none. */
  shopImageUrl?: string;
  creationTime: string;
}

export interface ProductCategory {
  id: number;
  productTypeShowCN: string;
  productTypeShowEN: string;
  /**
   * Sum of the feature bits in `BIT`. The vending machine has coin 1 + note 4 + lane 8 + params 16
   * = 29.
   */
  purview: number;
  unit: number;
}

export interface PurviewType {
  key: string;
  value: number;
}

/** One merchant's hold on one device, with its figures of today (the server's `DeviceRow`). */
export interface DeviceRow {
  /**
   * Number of this hold, not of the machine: the first seeded row has id 501 and `fK_ProductID`
   * 3001.
   */
  id: number;
  fK_ProductID: number;
  fK_UserID: number;
  /**
   * Zero when the holder is the owner himself; otherwise the owner's user id, with `fK_UserID`
   * naming the one who holds a share.
   */
  primaevalUserID: number;
  /**
   * Zero when the device stands in no shop.
   */
  fK_ShopID: number;
  productNumber: string;
  productName: string;
  machineAddress: string;
  productImgUrl: string;
  productCategoryID: number;
  vendorId: number;
  price: number;
  fK_PriceID: number;
  nfcPrice: number;
  isValid: boolean;
  signal: number;
  machineState: number;
  isPenetrate: boolean;
  baud: number | null;
  sort: number;
  /**
   * Percent of the income that goes to the holder. The bubble machine has 30, so its `todayCoin`
   * of 20 gives a `coinDivideIncome` of 6.
   */
  divideRate: number;
  scanCodeIncome: number;
  divideIncome: number;
  todayCoin: number;
  coinDivideIncome: number;
  todayBanknote: number;
  banknoteDivideIncome: number;
  todayAwardCount: number;
  commodityRoadCount: number;
  currentStock: number;
  bubbleTime: number;
  battery: number;
  serverCountdown: number;
  slaveDeivceCount: number;
}

/**
 * One direction of a friendship, seen from `fK_UserID`. An accepted friendship needs two rows, one
 * each way; an open request is a single row with `isConcur` false. The name, picture and phone
 * number are copies, so they don't follow later changes to the other user's record.
 */
export interface FriendRecord {
  id: number;
  fK_UserID: number;
  toUserID: number;
  nickName: string;
  isConcur: boolean;
  friendImgPath: string;
  toUserName: string;
  phoneNumber: string;
}

export type PayOrderState = 'unpaid' | 'paid' | 'refunded';

/**
 * `state` repeats what `payDate`, `isRefund` and `isCapableRefund` say, so code that moves an
 * order to another state must change them together. A paid order has a date and can be refunded; a
 * refunded one keeps its date but can't be refunded again.
 */
export interface PayOrder {
  id: number;
  orderNumber: string;
  fK_ProductID: number;
  productName: string;
  productNumber: string;
  shopName: string;
  /** The payer; 0 for a customer without an account. */
  fK_UserID: number;
  nickName: string;
  payUserName: string;
  payDate: string | null;
  orderDate: string;
  /**
   * In currency units, unlike the balance: 3.5 here is 350 cents there.
   */
  sumOrder: number;
  feeType: string;
  incomeMode: number;
  isRefund: boolean;
  isCapableRefund: boolean;
  divideRate: number;
  divideMoney: number;
  startStatus: number | null;
  startRemarks: string;
  coinCount: number;
  /** Sandbox bookkeeping, not part of the answers. */
  state: PayOrderState;
  /**
   * The device's owner, even when the order's device row belongs to someone with a share in it.
   */
  merchantUserId: number;
}

/**
 * Both amounts are in currency units, not cents.
 */
export interface RechargeSetting {
  id: number;
  faceValue: number;
  price: number;
}

/**
 * Keeps its own copy of face value and price beside the setting's id, so the record still shows
 * what was charged if the offer changes.
 */
export interface RechargeRecord {
  id: number;
  fK_UserID: number;
  rechargePhoneNumber: string;
  rechargeSettingId: number;
  faceValue: number;
  price: number;
  creationTime: string;
}

export interface NoticeArticle {
  id: number;
  noticeTitle: string;
  titlePageImgUrl: string;
  noticeContent: string;
  publishUserName: string;
  publishTime: string;
  isTop: number;
  isValid: boolean;
  /** When it was created; the notice poll counts those created after its date. */
  createdAt: Date;
}

/**
 * The whole mutable state of one sandbox run. The wallet is kept outside it, in a WeakMap keyed by
 * this very object, so a copy of the world would get a freshly seeded wallet: pass the object
 * itself around and change it in place.
 */
export interface World {
  users: UserRecord[];
  shops: ShopRecord[];
  categories: ProductCategory[];
  purviewTypes: PurviewType[];
  devices: DeviceRow[];
  friends: FriendRecord[];
  payOrders: PayOrder[];
  rechargeSettings: RechargeSetting[];
  rechargeRecords: RechargeRecord[];
  notices: NoticeArticle[];
  appVersion: AppVersion;
  /** What one year of a device's paid service costs. */
  renewFeeCents: number;
  /**
   * The last number handed out, not the next free one; `newId` raises it before use. All record
   * types that call `newId` share this one sequence.
   */
  nextId: number;
}

/**
 * `wallet-world` imports this constant while this module imports `seedWalletShops` from there. The
 * cycle works because each side uses the other's names only inside functions, never while the
 * modules load; keep it so.
 */
export const DEMO_USER_ID = 10001;
export const DEMO_PHONE = '13800138000';
export const DEMO_EMAIL = 'demo@ornavo.test';

/** Feature bits of the categories. */
const BIT = { coin: 1, gift: 2, note: 4, lane: 8, params: 16, bubble: 32, battery: 64 };

/**
 * Milliseconds in 24 elapsed hours, which is not a calendar day where clocks change for summer
 * time.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Joins without adding a slash, so a base of "host" would turn "static/news/1.png" into
 * "hoststatic/news/1.png".
 */
function picture(base: string, path: string): string {
  return `${base}${path}`;
}

/**
 * Builds the records from the ground up, since later ones read earlier ones: devices look up shop
 * addresses, friends copy user fields, and orders copy device and shop fields. Every date is
 * counted back from `now`, so a fixed clock gives the same dates in each run.
 */
export function createWorld(options: WorldOptions, now: Date): World {
  const hash = hashSecret(options.demoPassword);
  // The 400 days match `activeDays` in the user helper; change both together.
  const created = dateTimeText(new Date(now.getTime() - 400 * DAY));
  // The balance is in cents: 128850 stands for 1288.50. The platform number is "880" followed by
  // the id, so user 10001 signs in as 88010001 too.
  const user = (id: number, nickName: string, phoneNumber: string, emailAddress: string, balance: number): UserRecord => ({
    id,
    userName: `880${id}`,
    nickName,
    headImgUrl: `static/avatar/${id}.png`,
    phoneNumber,
    emailAddress,
    feeType: 'CNY',
    timeZoneID: 'Asia/China',
    timeZoneOffset: 8,
    activeDays: 400,
    putMoneyDesc: '预计24小时内到账，非工作时间提交的申请顺延处理。',
    area: 'Shenzhen',
    sex: 1,
    creationTime: created,
    passwordHash: hash,
    payPasswordHash: null,
    balanceCents: balance,
    withdrawRate: 0.006,
    deviceToken: '',
  });

  // Kept in its own variable because the friend rows and the unpaid order below refer to it.
  const demo = user(DEMO_USER_ID, 'Demo Merchant', DEMO_PHONE, DEMO_EMAIL, 128850);
  demo.payPasswordHash = hashSecret(options.payPassword);
  const users = [
    demo,
    user(10002, 'Lin Mei', '13800138001', 'lin@ornavo.test', 35000),
    user(10003, 'Chen Hao', '13800138002', 'chen@ornavo.test', 9000),
    user(10004, 'Zhao Yun', '13800138003', 'zhao@ornavo.test', 0),
    // A stranger to find by phone and ask.
    user(10005, 'Nguyễn An', '+84901234567', 'an@ornavo.test', 0),
  ];

  // The shared fields are spread in after each shop's own, so a value such as `isOpenCardPackage`
  // written in one of the rows above would be overwritten.
  const shops: ShopRecord[] = [
    { id: 201, name: 'Harbour Mall', feeType: 'CNY', address: '1 Harbour Road', phoneNumber: '075500000001' },
    { id: 202, name: 'Campus Laundry', feeType: 'CNY', address: '18 College Street', phoneNumber: '075500000002' },
    { id: 203, name: 'Pet Corner', feeType: 'CNY', address: '7 Park Lane', phoneNumber: '075500000003' },
  ].map((s) => ({ ...s, fK_UserID: DEMO_USER_ID, isOpenCardPackage: false, shopImageUrl: '', creationTime: created }));

  // Devices refer to these ids through `productCategoryID`, and the device picture path is built
  // from the same number.
  const categories: ProductCategory[] = [
    { id: 32, productTypeShowCN: '自动售货机', productTypeShowEN: 'Vending machine', purview: BIT.coin | BIT.note | BIT.lane | BIT.params, unit: 0 },
    { id: 12, productTypeShowCN: '扭蛋机', productTypeShowEN: 'Capsule machine', purview: BIT.coin | BIT.gift | BIT.lane, unit: 4 },
    { id: 34, productTypeShowCN: '兑币机', productTypeShowEN: 'Coin changer', purview: BIT.coin | BIT.note, unit: 0 },
    { id: 47, productTypeShowCN: '泡泡机', productTypeShowEN: 'Bubble machine', purview: BIT.coin | BIT.bubble | BIT.battery, unit: 1 },
    { id: 54, productTypeShowCN: '冰淇淋机', productTypeShowEN: 'Ice-cream machine', purview: BIT.coin | BIT.params, unit: 3 },
    { id: 65, productTypeShowCN: '宠物洗澡机', productTypeShowEN: 'Pet washer', purview: BIT.coin | BIT.params, unit: 1 },
    { id: 68, productTypeShowCN: '洗衣机', productTypeShowEN: 'Washing machine', purview: BIT.coin, unit: 1 },
  ];

  // Each value is a single bit, so `purview & value` tells whether a category has the feature. The
  // capsule machine's 1 + 2 + 8 = 11 gives 0 against note 4: it takes no banknotes.
  const purviewTypes: PurviewType[] = [
    { key: '今日投币', value: BIT.coin },
    { key: '今日退礼', value: BIT.gift },
    { key: '今日纸币', value: BIT.note },
    { key: '货道设置', value: BIT.lane },
    { key: '基础参数设置', value: BIT.params },
    { key: '泡泡时间', value: BIT.bubble },
    { key: '电量', value: BIT.battery },
  ];

  let ownership = 500;
  // `extra` is spread last and overrides any default, but values derived from the arguments are
  // not worked out again. A device with shop 0 finds no shop and gets an empty address, which is
  // why the two at Riverside Park pass their own.
  const device = (
    productID: number,
    productNumber: string,
    productName: string,
    category: number,
    shop: number,
    extra: Partial<DeviceRow> = {},
  ): DeviceRow => ({
    id: ++ownership,
    fK_ProductID: productID,
    fK_UserID: DEMO_USER_ID,
    primaevalUserID: 0,
    fK_ShopID: shop,
    productNumber,
    productName,
    machineAddress: shops.find((s) => s.id === shop)?.address ?? '',
    productImgUrl: `static/device/${category}.png`,
    productCategoryID: category,
    vendorId: 1,
    price: 1,
    fK_PriceID: productID + 9000,
    nfcPrice: 0,
    isValid: true,
    signal: 24,
    machineState: 0,
    isPenetrate: false,
    baud: null,
    sort: productID,
    divideRate: 100,
    scanCodeIncome: 0,
    divideIncome: 0,
    todayCoin: 0,
    coinDivideIncome: 0,
    todayBanknote: 0,
    banknoteDivideIncome: 0,
    todayAwardCount: 0,
    commodityRoadCount: 0,
    currentStock: 0,
    bubbleTime: 0,
    battery: 0,
    serverCountdown: 180,
    slaveDeivceCount: 0,
    ...extra,
  });

  // The orders below pick devices by position, so add new rows at the end; an insertion in the
  // middle would move the orders to other machines.
  const devices: DeviceRow[] = [
    device(3001, 'VQ32000001', 'Drinks by the entrance', 32, 201, {
      price: 3.5, scanCodeIncome: 86.5, divideIncome: 86.5, todayCoin: 24, coinDivideIncome: 24, todayBanknote: 40,
      banknoteDivideIncome: 40, commodityRoadCount: 30, currentStock: 214, signal: 28,
    }),
    device(3002, 'VQ32000002', 'Snacks, 2nd floor', 32, 201, {
      price: 4, isValid: false, signal: 0, commodityRoadCount: 24, currentStock: 96, serverCountdown: -3,
    }),
    device(3003, 'VQ12000001', 'Capsule corner', 12, 201, {
      price: 2, todayCoin: 38, coinDivideIncome: 38, todayAwardCount: 19, commodityRoadCount: 4, currentStock: 120,
    }),
    device(3004, 'VQ34000001', 'Coin changer', 34, 201, { todayBanknote: 300, banknoteDivideIncome: 300, serverCountdown: 12 }),
    device(3005, 'VQ68000001', 'Washer A1', 68, 202, { price: 6, scanCodeIncome: 48, divideIncome: 48 }),
    device(3006, 'VQ68000002', 'Washer A2', 68, 202, { price: 6, scanCodeIncome: 36, divideIncome: 36, signal: 12 }),
    device(3007, 'VQ65000001', 'Pet washer', 65, 203, { price: 15, scanCodeIncome: 45, divideIncome: 45 }),
    device(3008, 'VQ54000001', 'Soft-serve', 54, 201, { price: 8, scanCodeIncome: 64, divideIncome: 64, commodityRoadCount: 3 }),
    // Lin Mei's bubble machine, of which the demo merchant holds a 30% share.
    device(3009, 'VQ47000001', 'Bubble machine (Lin)', 47, 0, {
      fK_UserID: DEMO_USER_ID, primaevalUserID: 10002, divideRate: 30, bubbleTime: 5400, battery: 76,
      todayCoin: 20, coinDivideIncome: 6, machineAddress: 'Riverside Park',
    }),
    device(3010, 'VQ32000101', "Lin's vending machine", 32, 0, {
      fK_UserID: 10002, price: 5, commodityRoadCount: 20, currentStock: 80, machineAddress: 'Riverside Park',
    }),
  ];

  let friendId = 700;
  // Makes the row that `owner` sees about `other`; swap the two for the opposite direction.
  const relation = (owner: UserRecord, other: UserRecord, isConcur: boolean): FriendRecord => ({
    id: ++friendId,
    fK_UserID: owner.id,
    toUserID: other.id,
    nickName: other.nickName,
    isConcur,
    friendImgPath: other.headImgUrl,
    toUserName: other.userName,
    phoneNumber: other.phoneNumber,
  });
  // Taken by position from `users`, skipping the demo merchant, so the order of that list matters.
  const [, lin, chen, zhao] = users;
  const friends: FriendRecord[] = [
    relation(demo, lin, true),
    relation(lin, demo, true),
    relation(demo, chen, true),
    relation(chen, demo, true),
    // Zhao Yun has asked the demo merchant to become friends.
    relation(zhao, demo, false),
  ];

  let orderId = 9000;
  // The amount is passed in, not read from the device, so it has to be kept in line with the price
  // by hand. A null payer becomes user 0 with the name "wx_customer". The owner comes from
  // `primaevalUserID || fK_UserID`: an order on the bubble machine would belong to 10002, not to
  // 10001, who only holds a share.
  const order = (d: DeviceRow, payer: UserRecord | null, sumOrder: number, state: PayOrderState, daysAgo: number): PayOrder => {
    const at = dateTimeText(new Date(now.getTime() - daysAgo * DAY));
    // The first id is 9001; in 2026 its order number is SO202600009001, the year followed by the
    // id padded to eight digits.
    const id = ++orderId;
    return {
      id,
      orderNumber: `SO${now.getFullYear()}${String(id).padStart(8, '0')}`,
      fK_ProductID: d.fK_ProductID,
      productName: d.productName,
      productNumber: d.productNumber,
      shopName: shops.find((s) => s.id === d.fK_ShopID)?.name ?? '',
      fK_UserID: payer?.id ?? 0,
      nickName: payer?.nickName ?? '',
      payUserName: payer?.userName ?? 'wx_customer',
      payDate: state === 'unpaid' ? null : at,
      orderDate: at,
      sumOrder,
      feeType: 'CNY',
      incomeMode: state === 'unpaid' ? 2 : 0,
      isRefund: state === 'refunded',
      isCapableRefund: state === 'paid',
      divideRate: 100,
      divideMoney: sumOrder,
      startStatus: state === 'unpaid' ? null : 1,
      startRemarks: '',
      coinCount: 1,
      state,
      merchantUserId: d.primaevalUserID || d.fK_UserID,
    };
  };
  // `devices[9]` is still in no shop at this point, so its order keeps an empty `shopName`
  // although `seedWalletShops` later places the machine in shop 204.
  const payOrders: PayOrder[] = [
    // The demo merchant's own unpaid order at Lin's vending machine, for the checkout.
    order(devices[9], demo, 5, 'unpaid', 0),
    order(devices[4], chen, 6, 'paid', 0),
    order(devices[0], null, 3.5, 'paid', 1),
    order(devices[6], lin, 15, 'refunded', 2),
  ];

  // Id 5 is taken by the offer that `seedWalletShops` adds; a new row here needs another number.
  const rechargeSettings: RechargeSetting[] = [
    { id: 1, faceValue: 10, price: 9.98 },
    { id: 2, faceValue: 30, price: 29.9 },
    { id: 3, faceValue: 50, price: 49.8 },
    { id: 4, faceValue: 100, price: 99.5 },
  ];

  const base = options.publicBaseUrl;
  // `publishTime` and `createdAt` hold the same moment, one as text for showing and one as a Date
  // for comparing. The picture address is absolute here, while avatars and device pictures are
  // stored as relative paths.
  const notice = (id: number, daysAgo: number, noticeTitle: string, body: string, isTop = 0): NoticeArticle => {
    const createdAt = new Date(now.getTime() - daysAgo * DAY);
    return {
      id,
      noticeTitle,
      titlePageImgUrl: picture(base, `static/news/${id}.png`),
      noticeContent: `<p>${body}</p>`,
      publishUserName: 'Ornavo',
      publishTime: `${dateTimeText(createdAt)}.000`,
      isTop,
      isValid: true,
      createdAt,
    };
  };
  const notices = [
    notice(1, 3, 'Welcome to Ornavo', 'Your devices, shops and wallet in one place.', 1),
    notice(2, 2, 'Washer packages', 'Washing machines now accept packages per slot.'),
    notice(3, 1, 'Service hours', 'Our online service answers every day from 9:00 to 21:00.'),
  ];

  // The app version is copied because the sandbox's version route writes into it in place; without
  // the copy those edits would reach the caller's options and outlive this world.
  const world: World = {
    users,
    shops,
    categories,
    purviewTypes,
    devices,
    friends,
    payOrders,
    rechargeSettings,
    rechargeRecords: [],
    notices,
    appVersion: { ...options.appVersion },
    renewFeeCents: 2000,
    nextId: 20000,
  };
  // The seeders take the world itself, so they run once all its lists exist. `seedWalletShops`,
  // for one, looks for Lin Mei among the users, adds her shop and then moves her vending machine
  // into it.
  seedDevices(world);
  seedLanes(world);
  packagesOf(world);
  seedWalletShops(world);
  seedGoods(world);
  seedShops(world, created, dateTimeText(new Date(now.getTime() - DAY)));
  seedRechargeMachine(world);
  return world;
}

/**
 * Raises the counter first, so a new world that has handed out no number yet starts with 20001.
 * The wallet's cards draw theirs at the first `walletOf` call, so their ids depend on what was
 * created before it; don't rely on fixed values.
 */
export function newId(world: World): number {
  world.nextId += 1;
  return world.nextId;
}

/** The user whose mobile number, e-mail address or platform number is `account`. */
export function findAccount(world: World, account: string): UserRecord | undefined {
  // Only the e-mail address is normalised on both sides. Phone and platform numbers are compared
  // as stored, so they must be stored in the form `accountKey` returns.
  const key = accountKey(account);
  // Without this stop, an empty key would match a user whose phone number or e-mail address is
  // empty.
  if (key === '') return undefined;
  // The first match wins, so two users with the same phone number would leave the later one out of
  // reach by it.
  return world.users.find(
    (u) => u.phoneNumber === key || accountKey(u.emailAddress) === key || u.userName === key,
  );
}

/** The user record as `GetMobileUserByID` answers it (`UserProfile`). */
export function profileOf(world: World, user: UserRecord) {
  // Counts holds, not ownership: the bubble machine counts for the demo merchant with his 30%
  // share and not for Lin Mei. Of the rows listed in `createWorld` he holds nine, and eight are
  // online because 3002 is not valid.
  const held = world.devices.filter((d) => d.fK_UserID === user.id);
  // Fields are picked by name, so something new in `UserRecord` stays out of the answer until it
  // is added here.
  return {
    id: user.id,
    userName: user.userName,
    nickName: user.nickName,
    headImgUrl: user.headImgUrl,
    phoneNumber: user.phoneNumber,
    emailAddress: user.emailAddress,
    feeType: user.feeType,
    timeZoneID: user.timeZoneID,
    timeZoneOffset: user.timeZoneOffset,
    activeDays: user.activeDays,
    onLine: held.filter((d) => d.isValid).length,
    equipmentCount: held.length,
    shopCount: world.shops.filter((s) => s.fK_UserID === user.id).length,
    putMoneyDesc: user.putMoneyDesc,
    area: user.area,
    sex: user.sex,
    creationTime: user.creationTime,
  };
}

/** A pay order as the server answers it, without the sandbox's bookkeeping. */
export function publicOrder(order: PayOrder) {
  // This works the other way round from `profileOf`: whatever is not named here goes out. A new
  // bookkeeping field in `PayOrder` must be added to this line. The result is a new object, so the
  // stored order keeps both fields.
  const { state: _state, merchantUserId: _merchant, ...shown } = order;
  return shown;
}

/**
 * For answers only; do the sums on `balanceCents` and convert last. The demo merchant's 128850
 * becomes 1288.5.
 */
export function balanceOf(user: UserRecord): number {
  return fromCents(user.balanceCents);
}
