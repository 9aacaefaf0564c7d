// Devices of the demo world beyond the first ten: the ones the device menu chooses by number, fault,
// serial mode and category, enough own devices for two list pages, a share in another merchant's
// device, and the takings of earlier days. The device routes (routes/devices.ts) read these.
import type { DeviceRow, ProductCategory, World } from '../world';

/** A merchant's share in a device held by another merchant: he sees it in that merchant's group. */
export interface DeviceShare {
  fK_ProductID: number;
  userId: number;
  divideRate: number;
}

export interface DeviceExtras {
  shares: DeviceShare[];
  /** Names that a viewer gave to groups: `${viewer}:${owner}` → name. */
  groupNames: Map<string, string>;
}

const extras = new WeakMap<World, DeviceExtras>();

/** The extras of a world (a world made without them gets empty ones). */
export function extrasOf(world: World): DeviceExtras {
  let found = extras.get(world);
  if (!found) extras.set(world, (found = { shares: [], groupNames: new Map() }));
  return found;
}

/** A category whose packages count hours. */
export const HOURS_CATEGORY = 45;

/** Feature bits, as world.ts numbers them. */
const BIT = { coin: 1, gift: 2, note: 4, lane: 8, params: 16, bubble: 32, battery: 64 };

const MORE_CATEGORIES: ProductCategory[] = [
  { id: 58, productTypeShowCN: '仓位机', productTypeShowEN: 'Position machine', purview: BIT.coin, unit: 1 },
  { id: 60, productTypeShowCN: '格子柜', productTypeShowEN: 'Locker vending machine', purview: BIT.coin | BIT.lane, unit: 0 },
  { id: 77, productTypeShowCN: '咖啡机', productTypeShowEN: 'Coffee machine', purview: BIT.coin | BIT.note | BIT.lane, unit: 0 },
  // Priced by the hour (unit 2), so the package pages' hour roads can be walked.
  { id: HOURS_CATEGORY, productTypeShowCN: '充电桩', productTypeShowEN: 'Charging station', purview: BIT.coin, unit: 2 },
];

/** Adds the menu devices, the extra categories and the share; world.ts calls it once per world. */
export function seedDevices(world: World): void {
  world.categories.push(...MORE_CATEGORIES.filter((c) => !world.categories.some((k) => k.id === c.id)));
  const template = world.devices[0];
  let ownership = Math.max(...world.devices.map((d) => d.id));
  const device = (productID: number, productNumber: string, productName: string, category: number, shop: number, extra: Partial<DeviceRow>): DeviceRow => {
    const address = world.shops.find((s) => s.id === shop)?.address ?? '';
    return {
      ...template,
      scanCodeIncome: 0,
      divideIncome: 0,
      todayCoin: 0,
      coinDivideIncome: 0,
      todayBanknote: 0,
      banknoteDivideIncome: 0,
      todayAwardCount: 0,
      commodityRoadCount: 0,
      currentStock: 0,
      signal: 20,
      id: ++ownership,
      fK_ProductID: productID,
      fK_ShopID: shop,
      productNumber,
      productName,
      machineAddress: address,
      productImgUrl: `static/device/${category}.png`,
      productCategoryID: category,
      price: 2,
      fK_PriceID: productID + 9000,
      sort: productID,
      serverCountdown: 200,
      ...extra,
    };
  };
  world.devices.push(
    device(3011, 'VQGJ4G0001', 'Drinks with 4G module', 32, 201, {
      price: 3, scanCodeIncome: 52, divideIncome: 52, todayCoin: 11, coinDivideIncome: 11, commodityRoadCount: 20, currentStock: 160, signal: 9,
    }),
    device(3012, 'VQWF010001', 'Pet washer, WiFi board', 65, 203, { price: 12, scanCodeIncome: 24, divideIncome: 24, signal: 10 }),
    device(3013, 'VQ58000001', 'Massage chairs', 58, 201, { price: 10, scanCodeIncome: 40, divideIncome: 40, slaveDeivceCount: 6 }),
    device(3014, 'VQ60000001', 'Locker by the lift', 60, 201, {
      price: 5, scanCodeIncome: 35, divideIncome: 35, commodityRoadCount: 16, currentStock: 11, serverCountdown: 30,
    }),
    device(3015, 'VQ77000001', 'Coffee corner', 77, 202, {
      price: 9, scanCodeIncome: 72, divideIncome: 72, todayBanknote: 20, banknoteDivideIncome: 20, commodityRoadCount: 8, currentStock: 40,
    }),
    device(3016, 'VQ54000101', 'Soft-serve, serial board', 54, 201, {
      price: 8, isPenetrate: true, baud: 2, scanCodeIncome: 16, divideIncome: 16, vendorId: 2,
    }),
    device(3017, 'VQ34000002', 'Coin changer (fault)', 34, 202, { machineState: 3, signal: 5, todayCoin: 6, coinDivideIncome: 6, serverCountdown: -59 }),
    device(3018, 'wf01000001', 'Washer B1', 68, 202, { price: 6, isValid: false, signal: 0, serverCountdown: -60 }),
    device(3031, 'VQ45000001', 'Charging station, gate', HOURS_CATEGORY, 201, { price: 2, scanCodeIncome: 18, divideIncome: 18 }),
    device(3032, 'VQ45000002', 'Charging station, car park', HOURS_CATEGORY, 202, { price: 2 }),
  );
  extrasOf(world).shares.push({ fK_ProductID: 3010, userId: 10001, divideRate: 25 });
}

const DAY = 24 * 60 * 60 * 1000;

/** The part of today's figures that a device took on the day `daysAgo` before today (today: 1). */
export function dayFactor(productId: number, daysAgo: number): number {
  if (daysAgo === 0) return 1;
  return ((productId * 7 + daysAgo * 13) % 10) / 10 + 0.3;
}

/** Days back from today (0 = today) of the local dates between two "YYYY-MM-DD" texts, at most 366. */
export function daysBack(now: Date, start: Date, end: Date): number[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const from = Math.max(0, Math.round((today - end.getTime()) / DAY));
  const to = Math.round((today - start.getTime()) / DAY);
  const days: number[] = [];
  for (let d = from; d <= to && days.length < 366; d++) days.push(d);
  return days;
}

export { DAY };
