// Fixtures of the revenue page tests: a signed-in phone in Chinese and small record factories.
import { createPhone, type Phone, type PhoneOptions } from '@harness/index';
import type { CardPackageOrder, DivideIncome, PayOrder } from '@/api/orders';
import { i18n } from '@/locale';

/**
 * Stored as the signed-in user's id by revenuePhone.
 */
export const OWN_ID = 10001;
export const PATHS = {
  channels: 'api/services/app/Enum/GetIncomeModeTypeList',
  scan: 'api/services/app/PayOrder/GetMobliePagedPayOrdersV2',
  cash: 'api/services/app/DivideIncome/GetMobliePagedCoinDivideIncomeV2',
  card: 'api/services/app/PayOrder/GetPagedCardPackagePayOrdersV2',
  scanDetail: 'api/services/app/PayOrder/GetMobliePayOrderDetail',
  cardDetail: 'api/services/app/PayOrder/GetCardPackagePayOrdersDetail',
  cashDetail: 'api/services/app/DivideIncome/GetMobliePagedCoinDivideIncomeDetail',
  delete: 'api/services/app/PayOrder/DeletePayOrder',
  restart: 'api/services/app/PayOrder/RepeatPayOrderStartupAsync',
  markStarted: 'api/services/app/PayOrderCommandAppServices/PayOrderCommandSuccessAsync',
  emails: 'api/services/app/UserEmail/GetUserEmailListByUserID',
  mailScan: 'api/services/app/PayOrder/SendEmailPayOrdersV2',
  mailCash: 'api/services/app/DivideIncome/SendEmailCoinIncomeV2',
  shops: 'api/services/app/Shop/QueryPagedShopIncomeInfoV2',
  shopDevices: 'api/services/app/Shop/QueryPagedShopProductIncomeV2',
  hours: 'api/services/app/Shop/QueryProductHourIncome',
  days: 'api/services/app/Shop/QueryProductDayIncome',
  mailShops: 'api/services/app/Shop/SendEmailShopIncomeV2',
  recharges: 'api/services/app/ShopRechargeRecord/GetPagedShopRechargeRecord',
  settlements: 'api/services/app/ShopRechargeRecord/GetPagedClearShopRechargeRecord',
} as const;

/**
 * sel('total') gives [data-test="total"], which finds elements by their test name whatever the
 * language shown.
 */
export const sel = (name: string) => `[data-test="${name}"]`;

/** A signed-in phone in Chinese (or English); the e-mail book answers empty unless a test sets it. */
export function revenuePhone(options: PhoneOptions & { english?: boolean } = {}): Phone {
  // english is taken out because it is this helper's own option, and stored because it must be
  // merged with the login values; the rest goes to createPhone as given.
  const { english, stored, ...rest } = options;
  const phone = createPhone({
    ...rest,
    stored: { userid: OWN_ID, accessToken: 'token', uni_id_token: 'login', language: english ? 'enUS' : 'zhCN', ...stored },
  });
  // Pages take their texts from the shared i18n object, so it has to agree with the stored
  // language. Use the english option to switch both; a language inside stored changes only the
  // storage.
  i18n.setLocale(english ? 'en' : 'zh');
  // The phone is returned without being launched, so a test can still replace this answer or add
  // others before openPage.
  phone.server.on('GET', PATHS.emails, { success: true, result: [] });
  return phone;
}

/**
 * Launches the phone itself, so answers needed during the launch or the page's first load must be
 * registered before this call.
 */
export async function openPage(phone: Phone, url: string): Promise<void> {
  await phone.launch();
  await phone.open(url);
  await phone.settle();
}

/**
 * Shared by the three record factories and never reset. In a fresh module a scan order, a cash
 * intake and a card order made in turn get the ids 9001, 7002 and 5003.
 */
let next = 0;

export function scanOrder(fields: Partial<PayOrder> = {}): PayOrder {
  next += 1;
  // With next at 1 the order number is SO2024000001. The given fields come last and replace any
  // default.
  return {
    id: 9000 + next,
    orderNumber: `SO2024${String(next).padStart(6, '0')}`,
    productName: 'Drinks',
    productNumber: 'VQ32000001',
    shopName: 'Harbour Mall',
    nickName: '',
    payUserName: 'wx_customer',
    payDate: '2024-03-19T09:07:03',
    sumOrder: 3.5,
    feeType: 'CNY',
    incomeMode: 0,
    isRefund: false,
    isCapableRefund: true,
    divideRate: 100,
    divideMoney: 3.5,
    startStatus: 1,
    startRemarks: '',
    ...fields,
  };
}

/**
 * Calls the factory once per item, so each order has its own id and number. The same fields go to
 * all of them, so an id given here would be repeated.
 */
export const scanOrders = (n: number, fields: Partial<PayOrder> = {}) => Array.from({ length: n }, () => scanOrder(fields));

export function cashIntake(fields: Partial<DivideIncome> = {}): DivideIncome {
  next += 1;
  return { id: 7000 + next, productName: 'Capsule corner', productNumber: 'VQ12000001', addDatetime: '2024-03-18T10:00:00', incomeType: 1, amount: 10, ...fields };
}

export function cardOrder(fields: Partial<CardPackageOrder> = {}): CardPackageOrder {
  next += 1;
  return {
    id: 5000 + next,
    onLinePay: true,
    orderNumber: `CP${next}`,
    memberCardNumber: `MC${next}`,
    productNumber: 'VQ68000001',
    orderStatus: 2,
    incomeMode: 3,
    sumOrder: 6,
    orderDate: '2024-03-18T11:22:33',
    ...fields,
  };
}

/**
 * Wraps records in the shape of a successful paged answer. The extras land beside data inside
 * result: page([a], { sum: 5 }) gives result { data: [a], sum: 5 }.
 */
export const page = <T>(data: T[], extra: Record<string, unknown> = {}) => ({ success: true, result: { data, ...extra } });
