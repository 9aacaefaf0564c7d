// Fixtures of the device page tests: a device row, categories and feature bits, and a phone whose
// server answers the two caches.
import { createPhone, type Phone } from '@harness/index';
import type { StoredValue } from '@/platform/storage';
import { i18n } from '@/locale';
import type { DeviceRow, ProductCategory, PurviewType } from '@/shared/devices';

/**
 * Serves both as the signed-in user's id and as the owner of a default row, so deviceRow() gives a
 * device of that user's own.
 */
export const OWN_ID = 10001;
/**
 * Each feature has its own power of two, so a category's purview can join several with | and each
 * can be tested apart.
 */
export const BIT = { coin: 1, gift: 2, note: 4, lane: 8, params: 16, bubble: 32, battery: 64 };

export const FEATURES: PurviewType[] = [
  { key: '今日投币', value: BIT.coin },
  { key: '今日退礼', value: BIT.gift },
  { key: '今日纸币', value: BIT.note },
  { key: '货道设置', value: BIT.lane },
  { key: '基础参数设置', value: BIT.params },
  { key: '泡泡时间', value: BIT.bubble },
  { key: '电量', value: BIT.battery },
];

/**
 * Each purview is the sum of its bits: the vending machine has coin, note and lane, 1 + 4 + 8 =
 * 13, and the capsule machine 1 + 2 + 8 = 11.
 */
export const CATEGORIES: ProductCategory[] = [
  { id: 32, productTypeCN: '自动售货机', productTypeEN: 'Vending machine', purview: BIT.coin | BIT.note | BIT.lane, unit: 0 },
  { id: 47, productTypeCN: '泡泡机', productTypeEN: 'Bubble machine', purview: BIT.coin, unit: 1 },
  { id: 54, productTypeCN: '冰淇淋机', productTypeEN: 'Ice-cream machine', purview: BIT.coin | BIT.params, unit: 3 },
  { id: 60, productTypeCN: '格子柜', productTypeEN: 'Locker', purview: BIT.coin | BIT.lane, unit: 0 },
  { id: 12, productTypeCN: '扭蛋机', productTypeEN: 'Capsule machine', purview: BIT.coin | BIT.gift | BIT.lane, unit: 4 },
  { id: 68, productTypeCN: '洗衣机', productTypeEN: 'Washing machine', purview: BIT.coin, unit: 1 },
];

/**
 * Never reset, so the numbers in a row depend on how many rows were made before it; a test that
 * needs a fixed id passes it in.
 */
let next = 0;

export function deviceRow(fields: Partial<DeviceRow> = {}): DeviceRow {
  next += 1;
  // The first row gets id 501, product 3001 and number VQ32000001. The given fields are spread
  // last and win over these defaults.
  return {
    id: 500 + next,
    fK_ProductID: 3000 + next,
    fK_UserID: OWN_ID,
    primaevalUserID: 0,
    productNumber: `VQ320000${String(next).padStart(2, '0')}`,
    productName: `Device ${next}`,
    machineAddress: '1 Harbour Road',
    productImgUrl: 'static/device/32.png',
    productCategoryID: 32,
    vendorId: 1,
    price: 3.5,
    fK_PriceID: 9000 + next,
    nfcPrice: 0,
    isValid: true,
    signal: 24,
    machineState: 0,
    isPenetrate: false,
    baud: null,
    sort: 1,
    divideRate: 100,
    scanCodeIncome: 86.5,
    divideIncome: 43.25,
    todayCoin: 24,
    coinDivideIncome: 12,
    todayBanknote: 40,
    banknoteDivideIncome: 20,
    todayAwardCount: 3,
    commodityRoadCount: 30,
    currentStock: 214,
    bubbleTime: 5400,
    battery: 76,
    serverCountdown: 180,
    slaveDeivceCount: 0,
    ...fields,
  };
}

/** A signed-in phone (Chinese unless told) whose server answers the categories and feature bits. */
export function devicePhone(options: { language?: 'zhCN' | 'enUS'; stored?: Record<string, unknown>; now?: number } = {}): Phone {
  const language = options.language ?? 'zhCN';
  // The stored values are merged one level deep: a userinfo given by the test replaces the whole
  // default object, feeType included.
  const phone = createPhone({
    now: options.now,
    stored: {
      language,
      userid: OWN_ID,
      accessToken: 'token',
      uni_id_token: 'uni',
      userinfo: { id: OWN_ID, feeType: 'CNY' },
      ...options.stored,
    } as unknown as Record<string, StoredValue>,
  });
  // The locale is set on the imported i18n object as well as in storage, so a language left by an
  // earlier phone does not carry over. A language passed in stored changes only the storage.
  i18n.setLocale(language === 'zhCN' ? 'zh' : 'en');
  phone.server.on('GET', 'api/services/app/ProductCategory/GetAllProductCategorys', { success: true, result: { items: CATEGORIES } });
  phone.server.on('GET', 'api/services/app/Enum/GetPurviewTypeList', { success: true, result: FEATURES });
  return phone;
}
