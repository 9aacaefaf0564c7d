// The records of free-play starts (remote starts and lane tests), kept per world: a few seeded starts
// of the last days and every start the app makes. Each record keeps the failure reason in both
// languages the sandbox speaks; the answer picks one by the request's language.
import { dateTimeText } from '../kit';
import type { DeviceRow, World } from '../world';

export interface StartRecord {
  id: number;
  userId: number;
  productId: number;
  productShopId: number;
  productShopName: string;
  productNumber: string;
  productName: string;
  /** 1 started, -1 refused. */
  status: number;
  statusMsg: { zh: string; en: string };
  positionId: number;
  positionProductName: string;
  productCategoryName: string;
  productCategoryEnName: string;
  productPackageName: string;
  amount: number;
  coin: number;
  createDateTime: string;
  /** The moment, for the date filter and the order. */
  at: number;
}

export interface StartInput {
  position: number;
  positionProductName?: string;
  coin: number;
  amount?: number;
  productPackageName?: string;
  refusal?: { zh: string; en: string } | null;
}

interface StartLog {
  records: StartRecord[];
  nextId: number;
}

const logs = new WeakMap<World, StartLog>();
const DAY = 24 * 60 * 60 * 1000;

/** A new record of a start on a device row, at `at`. */
export function startRecord(world: World, log: StartLog, row: DeviceRow, at: Date, input: StartInput): StartRecord {
  const shop = world.shops.find((s) => s.id === row.fK_ShopID);
  const category = world.categories.find((c) => c.id === row.productCategoryID);
  return {
    id: ++log.nextId,
    userId: row.fK_UserID,
    productId: row.fK_ProductID,
    productShopId: row.fK_ShopID,
    productShopName: shop?.name ?? '',
    productNumber: row.productNumber,
    productName: row.productName,
    status: input.refusal ? -1 : 1,
    statusMsg: input.refusal ?? { zh: '', en: '' },
    positionId: input.position,
    positionProductName: input.positionProductName ?? '',
    productCategoryName: category?.productTypeShowCN ?? '',
    productCategoryEnName: category?.productTypeShowEN ?? '',
    productPackageName: input.productPackageName ?? '',
    amount: input.amount ?? 0,
    coin: input.coin,
    createDateTime: dateTimeText(at),
    at: at.getTime(),
  };
}

function seed(world: World, now: Date): StartLog {
  const log: StartLog = { records: [], nextId: 70000 };
  const row = (number: string) => world.devices.find((d) => d.productNumber === number);
  const add = (number: string, hoursAgo: number, input: StartInput) => {
    const device = row(number);
    if (device) log.records.push(startRecord(world, log, device, new Date(now.getTime() - hoursAgo * 60 * 60 * 1000), input));
  };
  add('VQ68000001', 3, { position: 0, coin: 0, amount: 6, productPackageName: 'Standard wash 40 min' });
  add('VQ32000001', 26, { position: 3, positionProductName: '橙汁 Orange juice', coin: 1 });
  add('VQ32000002', 50, { position: 0, coin: 2, refusal: { zh: '设备离线', en: 'The device is offline' } });
  add('VQ68000002', 74, { position: 0, coin: 2 });
  // Older than the default week of the records page.
  add('VQ34000001', 10 * 24, { position: 0, coin: 5 });
  return log;
}

/** The start log of a world, seeded on first use relative to `now`. */
export function startLogOf(world: World, now: Date): StartLog {
  let log = logs.get(world);
  if (!log) logs.set(world, (log = seed(world, now)));
  return log;
}

/** Records one start made now. */
export function recordStart(world: World, now: Date, row: DeviceRow, input: StartInput): void {
  const log = startLogOf(world, now);
  log.records.push(startRecord(world, log, row, now, input));
}

export { DAY };
