// The device records of the device pages, the two caches of categories and feature bits, the feature
// flags of a device, and the small rules every device screen shares (signal bars, own rows, renewal,
// pictures). Any page that lists or opens devices (device list, detail, shop pages) uses
// these instead of its own copies:
//
//   const categories = await categoriesCached();              // the cache, fetched when empty
//   const flags = DeviceFeatures(categoryMask(categories, row.productCategoryID), readPurviewTypes(), 'list');
//   litBars(row.isValid, row.signal);                          // 0…4 lit signal bars
//   isOwnRow(row, userid); renewalDue(row.serverCountdown); devicePicture(row.productImgUrl);
//   void previewDeviceQr(row.productNumber, () => pageScope(this).alive);   // the QR icon of a device
import { currentUserId, downloadDeviceQrCode, underLoading, type ApiAnswer, type RequestOutcome } from '@/api';
import { categories, type ProductCategory } from '@/api/categories';
import { imagePreview } from '@/platform/imagepreview';
import { $t } from '@/locale';
import { storage } from '@/platform/storage';
import type { StoredKey } from '@/config/storage-keys';
import { settings } from '@/config/settings';
import devicePlaceholder from '@/static/img/device.svg';

/** One merchant's hold on one device, as the owner list answers it; the detail page gets it whole. */
export interface DeviceRow {
  /** The ownership record; a give-back names it. */
  id: number;
  /** The device; selections, moves and renewals name it. */
  fK_ProductID: number;
  /** The merchant holding this record; the own id on own rows. */
  fK_UserID: number;
  /** First owner, 0 when none. */
  primaevalUserID: number;
  productNumber: string;
  productName: string;
  machineAddress: string;
  productImgUrl: string;
  productCategoryID: number;
  vendorId: number;
  price: number;
  fK_PriceID: number;
  nfcPrice: number;
  /** Online. */
  isValid: boolean;
  signal: number;
  /** Fault code, 0 when none. */
  machineState: number;
  isPenetrate: boolean;
  baud: number | null;
  sort: number;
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
  /** Days of paid service left; negative once it ran out. */
  serverCountdown: number;
  slaveDeivceCount: number;
  /** Added by the list: the category's mask. */
  purview?: number;
  [field: string]: unknown;
}

/** One owning merchant of the grouped query (a value of `result.data`, keyed by the group's name). */
export interface DeviceGroup {
  fK_UserID: number;
  headImgUrl: string;
  onlineCount: number;
  offlineCount: number;
  scanCodeIncome: number;
  todayBanknote: number;
  todayCoin: number;
  todayAwardCount: number;
}

export type { ProductCategory };

/** One feature bit: a fixed Chinese key and its bit. */
export interface PurviewType {
  key: string;
  value: number;
}

export const CATEGORIES_KEY = 'ProductCategorys';
export const PURVIEW_TYPES_KEY = 'PurviewTypeList';

/** Which flag each feature key sets: on list rows and on the detail page. */
const FEATURES = [
  { key: '今日投币', list: 'istodayCoin', detail: 'istodayCoin' },
  { key: '今日退礼', list: 'istodayAwardCount', detail: 'istodayAwardCount' },
  { key: '今日纸币', list: 'istodayBanknote', detail: 'istodayBanknote' },
  { key: '货道设置', list: 'ishuodao', detail: 'isaisle' },
  { key: '基础参数设置', list: null, detail: 'parameterSetting' },
  { key: '泡泡时间', list: null, detail: 'paopaotime' },
  { key: '电量', list: null, detail: 'dianliang' },
] as const;

export type ListFlag = 'istodayCoin' | 'istodayAwardCount' | 'istodayBanknote' | 'ishuodao';
export type DetailFlag = 'istodayCoin' | 'istodayAwardCount' | 'istodayBanknote' | 'isaisle' | 'parameterSetting' | 'paopaotime' | 'dianliang';
export type ListFlags = Record<ListFlag, boolean>;
export type DetailFlags = Record<DetailFlag, boolean>;

/**
 * The feature flags of a category mask: a flag is on when the mask AND the bit of its key is not 0.
 * 'list' gives the flags of list rows (`ishuodao`), 'detail' those of the detail page (`isaisle`).
 * A mask of 0 or an empty feature list turns every flag off.
 */
export function DeviceFeatures(mask: number, features: readonly PurviewType[], kind: 'list'): ListFlags;
export function DeviceFeatures(mask: number, features: readonly PurviewType[], kind: 'detail'): DetailFlags;
export function DeviceFeatures(mask: number, features: readonly PurviewType[], kind: 'list' | 'detail'): ListFlags | DetailFlags {
  const flags: Record<string, boolean> = {};
  for (const f of FEATURES) {
    const name = f[kind];
    if (name) flags[name] = false;
  }
  const m = Number(mask) || 0;
  for (const type of features) {
    const f = FEATURES.find((x) => x.key === type.key);
    const name = f?.[kind];
    if (name && (m & (Number(type.value) || 0)) !== 0) flags[name] = true;
  }
  return flags as ListFlags | DetailFlags;
}

/** The mask of a category in the list, 0 when the category is missing. */
export function categoryMask(categories: readonly ProductCategory[], categoryId: number): number {
  return Number(categories.find((c) => c.id === categoryId)?.purview) || 0;
}

function storedList<T>(key: StoredKey): T[] {
  const v = storage.get(key);
  return Array.isArray(v) ? (v as T[]) : [];
}

export function readCategories(): ProductCategory[] {
  return storedList<ProductCategory>(CATEGORIES_KEY);
}

export function storeCategories(list: ProductCategory[]): void {
  storage.set(CATEGORIES_KEY, list);
}

export function readPurviewTypes(): PurviewType[] {
  return storedList<PurviewType>(PURVIEW_TYPES_KEY);
}

export function storePurviewTypes(list: PurviewType[]): void {
  storage.set(PURVIEW_TYPES_KEY, list);
}

/** The answered list of a successful category answer, else null. */
export function answeredCategories(outcome: RequestOutcome<ApiAnswer<{ items: ProductCategory[] }>>): ProductCategory[] | null {
  if (outcome.kind !== 'answer' || outcome.body?.success !== true) return null;
  const items = outcome.body.result?.items;
  return Array.isArray(items) ? items : [];
}

/** The cached categories; when the cache is empty they are fetched and cached (empty on a failure). */
export async function categoriesCached(): Promise<ProductCategory[]> {
  const cached = readCategories();
  if (cached.length) return cached;
  const list = answeredCategories(await categories.all(undefined, { autoHide: false }));
  if (list) storeCategories(list);
  return list ?? [];
}

/** Lit signal bars, 0 to 4: bar k (k = 0…3) while online and signal / 9 > k. */
export function litBars(online: boolean, signal: number): number {
  if (!online) return 0;
  const s = Number(signal) || 0;
  let lit = 0;
  for (let k = 0; k < 4; k++) if (s / 9 > k) lit++;
  return lit;
}

/** The row belongs to the signed-in user. */
export function isOwnRow(row: Pick<DeviceRow, 'fK_UserID'>, userid: unknown = currentUserId()): boolean {
  return String(row.fK_UserID) === String(userid ?? '') && String(userid ?? '') !== '';
}

/** The renewal block shows while the paid service has less than 31 days left and ran out less than 60 days ago. */
export function renewalDue(serverCountdown: number): boolean {
  const n = Number(serverCountdown);
  return n > -60 && n < 31;
}

/** A device picture: the main server's base address before its path; the built-in picture when there is none. */
export function devicePicture(path: string | null | undefined): string {
  return path ? `${settings.siteBaseUrl}${path}` : devicePlaceholder;
}

export { devicePlaceholder };

/**
 * The device's QR picture (200 px) in the image previewer, under the masked loading indicator; shown
 * only when the download answers status 200 and `stillWanted()` (the page is still there).
 */
export async function previewDeviceQr(productNumber: string, stillWanted: () => boolean = () => true): Promise<void> {
  const path = await underLoading({ title: $t('main').loading, mask: true }, () => downloadDeviceQrCode(productNumber));
  if (path && stillWanted()) imagePreview.preview({ urls: [path] });
}
