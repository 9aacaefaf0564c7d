// The shop services: the user's shops with their takings, a shop's create, edit, balance payment
// and delete, the shop revenue report and its mail, the shop's stored-value packages, its banknote
// top-ups and their settlement, and its receipt-code takings.
//
//   const out = await shops.revenueTotals(userId, period, { autoHide: false });
//   if (succeeded(out)) totals = out.body.result;
import type { ShopRecord, ShopRevenueTotals } from '@/shared/shops';
import { buildUrl } from '@/platform/pages';
import { mainServer, type CallOptions, type Outcome } from './request';

const SHOP = 'api/services/app/Shop/';
const PACKAGE = 'api/services/app/ShopRechargePackage/';
const RECHARGE = 'api/services/app/ShopRechargeRecord/';
const COLLECTION = 'api/services/app/ShopCollectionRecord/';

/** The period of the takings: 1 today, 2 this month, 3 the range given. */
export interface RevenuePeriod {
  PeriodType: number;
  StartTime: string;
  EndTime: string;
}

export type Figure = number | string | null | undefined;

/** The answer of the four shop revenue queries; figures are shown as sent. */
export interface ShopIncomeReport<Row = IncomeRow> {
  shopPlatformIncomeSum?: Figure;
  coinSum?: Figure;
  banknoteSum?: Figure;
  awardCountSum?: Figure;
  shopPlatformIncomeAvgSum?: Figure;
  coinAvgSum?: Figure;
  banknoteAvgSum?: Figure;
  awardCountAvgSum?: Figure;
  data?: Row[];
}

/** A shop, device, hour or day row: its key fields and the four value pairs. */
export type IncomeRow = Record<string, unknown>;

/** The four tables of the shop revenue report. */
export type IncomeTable = 'shops' | 'devices' | 'hours' | 'days';

const INCOME_PATHS: Record<IncomeTable, string> = {
  shops: `${SHOP}QueryPagedShopIncomeInfoV2`,
  devices: `${SHOP}QueryPagedShopProductIncomeV2`,
  hours: `${SHOP}QueryProductHourIncome`,
  days: `${SHOP}QueryProductDayIncome`,
};

export interface ShopRechargePackage {
  id: number;
  fK_ShopID: number;
  /** Currency code of the payment. */
  feeType: string;
  /** The amount paid. */
  rechargeAmount: number | string;
  /** The coins credited. */
  realReceivedAmount: number | string;
  /** 0 enabled, 1 disabled. */
  packageStatus: number;
  remarks: string | null;
  [field: string]: unknown;
}

/** One member's banknote top-up at a shop. */
export interface ShopRechargeRecord {
  transactionNo: string;
  userName: string;
  rechargeAmount: number | string;
  feeType: string;
  addDateTime: string;
  productNumber: string;
}

/** One settlement of a shop's top-ups. */
export interface ShopSettlementRecord {
  sort: number;
  clearAmount: number;
  addDateTime: string;
  serialNo: string;
  shopName: string;
}

export interface RechargeRecordQuery {
  EndTime: string;
  UserID: unknown;
  limit: number;
  StartTime: string;
  page: number;
  ShopID: unknown;
}

export interface RechargeRecordPage<Row> {
  data?: Row[];
  sumRecharge?: number;
  sumClear?: number;
}

/** One payment received through a shop's receipt code. */
export interface ShopCollectionRecord {
  userName: string;
  nickName: string;
  collectionAmount: number | string;
  transactionNo: string;
  addDateTime: string;
  feeType: string;
  /** 0 WeChat, 1 Alipay, anything else another channel. */
  incomeMode: number;
}

export interface CollectionPage {
  data: ShopCollectionRecord[];
  sumAmount: number | string;
}

/** A shop's collections over a range. */
export interface CollectionStatement {
  amountSum: number | string;
  customerCount: number;
  collectionCount: number;
  amountAvg: number | string;
}

export interface CollectionQuery {
  StratTime: string;
  EndTime: string;
  ShopID: unknown;
  page: number;
  limit: number;
}

export const shops = {
  /** The takings of all the user's shops in the period. */
  revenueTotals(userId: unknown, period: RevenuePeriod, options: CallOptions = {}): Outcome<ShopRevenueTotals> {
    return mainServer.get(`${SHOP}GetShopTotalRevenueStatistics`, { UserID: userId, ...period }, options);
  },
  /** One page of the user's shops with their takings in the period. */
  pagedRevenue(userId: unknown, page: number, limit: number, period: RevenuePeriod, options: CallOptions = {}): Outcome<{ data?: ShopRecord[] }> {
    return mainServer.get(`${SHOP}GetPagedShopRevenueStatisticsByUserID`, { UserID: userId, limit, page, ...period }, options);
  },
  /** The user's shops; with a name, those it finds (and their totals). */
  byUser(
    userId: unknown,
    page: number,
    limit: number,
    shopName?: string,
    options: CallOptions = {},
  ): Outcome<Partial<ShopRevenueTotals> & { data?: ShopRecord[] }> {
    return mainServer.get(`${SHOP}GetPagedShopByUserID`, { UserID: userId, limit, page, ShopName: shopName }, options);
  },
  /** A new shop, with the device it starts with when the form names one. */
  create(shop: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${SHOP}CreateShop`, shop, options);
  },
  save(shop: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${SHOP}CreateOrUpdate`, { shop }, options);
  },
  /** Turns card-package payment on or off. */
  switchBalancePayment(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${SHOP}SetBalancePayment`, { id }, options);
  },
  remove(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${SHOP}Delete`, { Id: String(id) }, options);
  },
  /** One table of the shop revenue report. */
  income(table: IncomeTable, body: Record<string, unknown>, options: CallOptions = {}): Outcome<ShopIncomeReport> {
    return mainServer.post(INCOME_PATHS[table], body, options);
  },
  mailIncome(body: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${SHOP}SendEmailShopIncomeV2`, body, options);
  },

  // The stored-value packages; the list and the delete keep their values in the query.
  rechargePackages(shopId: unknown, options: CallOptions = {}): Outcome<ShopRechargePackage[]> {
    return mainServer.post(buildUrl(`${PACKAGE}ShopGetRechargePackagesAsync`, { shopID: shopId }), {}, options);
  },
  saveRechargePackage(body: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PACKAGE}CreateOrUpdateShopRechargePackageAsync`, body, options);
  },
  deleteRechargePackage(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${PACKAGE}DeleteShopRechargePackageAsync`, { id: String(id) }, options);
  },

  /** Members' banknote top-ups at the shop. */
  rechargeRecords(query: RechargeRecordQuery, options: CallOptions = {}): Outcome<RechargeRecordPage<ShopRechargeRecord>> {
    return mainServer.get(`${RECHARGE}GetPagedShopRechargeRecord`, { ...query }, options);
  },
  /** The shop's settlements of those top-ups. */
  settlements(query: RechargeRecordQuery, options: CallOptions = {}): Outcome<RechargeRecordPage<ShopSettlementRecord>> {
    return mainServer.get(`${RECHARGE}GetPagedClearShopRechargeRecord`, { ...query }, options);
  },
  /** Settles the top-ups of one device. */
  settle(productId: unknown, shopId: unknown, userId: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${RECHARGE}ClearShopRecharge`, { productID: productId, shopID: shopId, userID: userId }, options);
  },

  /** One page of the receipt code's takings. */
  collections(query: CollectionQuery, options: CallOptions = {}): Outcome<CollectionPage> {
    return mainServer.get(`${COLLECTION}GetPagedShopCollectionRecord`, { ...query }, options);
  },
  /** The receipt code's takings over a range, summed up. */
  collectionStatement(shopId: unknown, startTime: string, endTime: string, options: CallOptions = {}): Outcome<CollectionStatement> {
    return mainServer.post(`${COLLECTION}QueryShopCollectionReport`, { fK_ShopID: shopId, startTime, endTime }, options);
  },
};
