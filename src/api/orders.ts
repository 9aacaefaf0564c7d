// The revenue records on the server: scan orders, cash intakes and card-package orders a page at a
// time, their details, the share summary, an order's delete, restart and start mark, a new order for
// a device, the order search, the mails of the lists, and the revenue reports.
//
//   const out = await orders.scanOrders({ EndTime, UserId, limit: 20, page: 1, StratTime, IsRefund: 0 });
//   if (succeeded(out)) rows = out.body.result.data;
import { buildUrl } from '@/platform/pages';
import { mainServer, requests, type CallOptions, type Outcome, type RequestOutcome } from './request';

const ORDER = 'api/services/app/PayOrder/';
const INCOME = 'api/services/app/DivideIncome/';
const COMMAND = 'api/services/app/PayOrderCommandAppServices/';
const REPORT = 'api/services/app/OrderReportQueryServices/';

export interface PayOrderLine {
  productName?: string;
  /** 0: no lane. */
  roadId?: number;
  quantity?: number;
  subtotal?: number | string;
}

export interface PayOrder {
  id: number;
  orderNumber?: string;
  productName?: string;
  productNumber?: string;
  shopName?: string;
  nickName?: string;
  payUserName?: string;
  payDate?: string;
  orderDate?: string;
  sumOrder?: number;
  feeType?: string;
  incomeMode?: number;
  isRefund?: boolean;
  isCapableRefund?: boolean;
  divideRate?: number;
  divideMoney?: number;
  /** -1 failed, 0 undetermined, 1 started; null or absent: no start to report. */
  startStatus?: number | null;
  startRemarks?: string;
  orderItem?: PayOrderLine[];
}

export interface DivideIncome {
  id: number;
  productName?: string;
  productNumber?: string;
  shopName?: string;
  addDatetime?: string;
  /** 1 coins; any other value banknotes. */
  incomeType?: number;
  amount?: number;
  divideAmount?: number;
  divideRate?: number;
  feeType?: string;
  orderItem?: PayOrderLine[];
}

export interface DivideIncomeSummary {
  balances: number;
  yesterDayMoney: number;
  toDayMoney: number;
}

export interface CardPackageOrder {
  id: number;
  onLinePay?: boolean;
  orderNumber?: string;
  memberCardNumber?: string;
  memberName?: string;
  memberPhoneNumber?: string;
  productName?: string;
  productNumber?: string;
  shopName?: string;
  /** 3 refunded. */
  orderStatus?: number;
  incomeMode?: number;
  sumOrder?: number;
  feeType?: string;
  orderDate?: string;
  orderPayDate?: string;
  refundDateTime?: string;
  payDate?: string;
}

export interface ScanOrderPage {
  data?: PayOrder[];
  allSumMoney?: number;
  returnSumMoney?: number;
}

export interface CashIncomePage {
  data?: DivideIncome[];
  sumIncome?: number;
  banknoteSumIncome?: number;
}

export interface CardOrderPage {
  data?: CardPackageOrder[];
  allSumMoney?: number;
  count?: number;
}

export interface ScanOrderQuery {
  EndTime: string;
  UserId: string;
  limit: number;
  page: number;
  StratTime: string;
  /** 0 income orders, 1 refunded orders. */
  IsRefund: number;
  SearchFilter?: string;
}

export interface CashIncomeQuery {
  EndTime: string;
  UserId: string;
  limit: number;
  page: number;
  StratTime: string;
  SearchFilter?: string;
}

export interface CardOrderQuery {
  EndTime: string;
  StartTime: string;
  page: number;
  limit: number;
  IncomeMode?: number;
  ShopID?: number | string;
  UserID?: number | string;
  MemberCardNumber?: string;
}

export interface OlderCardOrderQuery {
  EndTime: string;
  UserID: number | string;
  limit: number;
  StartTime: string;
  page: number;
  ShopID: number | string;
  MainMerchantId: number | string;
  IncomeMode: number | string;
}

export interface CreateOrderBody {
  fK_ProductID: unknown;
  fK_UserID: unknown;
  feeType: string;
  sumOrder: unknown;
  coinCount?: unknown;
  nickName?: unknown;
}

/** The bare body of the order search (not an `ApiAnswer`). */
export interface FoundOrders {
  code: number;
  count: number;
  data: Array<Pick<PayOrder, 'sumOrder' | 'productName'>>;
}

export interface RevenueMailBody {
  stratTime: string;
  endTime: string;
  searchFilter: string;
  userID: string;
  emails: string[];
}

export type ReportMethod = 'OrderQuery' | 'GiftQuery' | 'ProductQuery' | 'DeviceQuery' | 'DayReportQuery' | 'MonthReportQuery' | 'OrderDetailQuery';

/** The body of every report request. */
export interface ReportQuery {
  shopId: number | null;
  productCategoryId: number | null;
  reportStartDate: string;
  reportEndDate: string;
  page?: number;
  limit?: number;
}

export const orders = {
  scanOrders(query: ScanOrderQuery, options: CallOptions = {}): Outcome<ScanOrderPage> {
    return mainServer.get(`${ORDER}GetMobliePagedPayOrdersV2`, { ...query }, options);
  },
  cashIncome(query: CashIncomeQuery, options: CallOptions = {}): Outcome<CashIncomePage> {
    return mainServer.get(`${INCOME}GetMobliePagedCoinDivideIncomeV2`, { ...query }, options);
  },
  cardOrders(query: CardOrderQuery, options: CallOptions = {}): Outcome<CardOrderPage> {
    return mainServer.get(`${ORDER}GetPagedCardPackagePayOrdersV2`, { ...query }, options);
  },
  /** The older card-package list (a member's consumption records). */
  olderCardOrders(query: OlderCardOrderQuery, options: CallOptions = {}): Outcome<CardOrderPage> {
    return mainServer.get(`${ORDER}GetPagedCardPackagePayOrders`, { ...query }, options);
  },
  scanOrderDetail(id: number | string, options: CallOptions = {}): Outcome<PayOrder> {
    return mainServer.get(`${ORDER}GetMobliePayOrderDetail`, { Id: id }, options);
  },
  /** `onLinePay` goes as "true" or "false". */
  cardOrderDetail(row: Pick<CardPackageOrder, 'id' | 'onLinePay'>, options: CallOptions = {}): Outcome<CardPackageOrder> {
    return mainServer.get(`${ORDER}GetCardPackagePayOrdersDetail`, { OnLinePay: String(row.onLinePay === true), OrderId: row.id }, options);
  },
  /** A cash intake with its share and goods. */
  cashDetail(id: number | string, options: CallOptions = {}): Outcome<DivideIncome> {
    return mainServer.get(`${INCOME}GetMobliePagedCoinDivideIncomeDetail`, { Id: id }, options);
  },
  /** The user's share balance with yesterday's and today's shares. */
  shareSummary(userId: unknown, options: CallOptions = {}): Outcome<DivideIncomeSummary> {
    return mainServer.get(`${INCOME}GetDivideIncomesByUserID`, { Id: userId }, options);
  },
  deleteScanOrder(id: number | string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${ORDER}DeletePayOrder`, { Id: id }, options);
  },
  /** Asks the server to start the order's device again. */
  restartStart(orderId: number, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${ORDER}RepeatPayOrderStartupAsync`, { orderId }, options);
  },
  /** Marks the order's start as succeeded (the id in the query, an empty body). */
  markStarted(orderId: number, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(buildUrl(`${COMMAND}PayOrderCommandSuccessAsync`, { orderId }), {}, options);
  },
  /** A new order for a device; the answer's `result` is the new order. */
  createDeviceOrder(body: CreateOrderBody, options: CallOptions = {}): Outcome<PayOrder> {
    return mainServer.post(`${ORDER}MobilePaymentProduct`, { ...body }, options);
  },
  findByNumber(orderNumber: string, options: CallOptions = {}): Promise<RequestOutcome<FoundOrders>> {
    return requests.main<FoundOrders>(buildUrl(`${ORDER}GetPagedPayOrders`, { orderNumber, page: 1, limit: 1 }), { method: 'GET', autoHide: options.autoHide });
  },
  /** Mails the scan orders (`cash` false) or the cash intakes of a range to the chosen addresses. */
  mailList(cash: boolean, body: RevenueMailBody, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(cash ? `${INCOME}SendEmailCoinIncomeV2` : `${ORDER}SendEmailPayOrdersV2`, { ...body }, options);
  },

  /** One of the revenue reports. */
  report<T>(method: ReportMethod, body: ReportQuery, options: CallOptions = {}): Outcome<T> {
    return mainServer.post(`${REPORT}${method}`, { ...body }, options);
  },
};
