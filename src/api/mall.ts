// The mall server: its goods and categories (AppleProduct), orders (AppleOrders), delivery
// addresses (UserAddress) and its own log-in, which takes the signature the main server gave.
import { endpoints, withQuery, type CallOptions, type Outcome } from './request';
import type { MallIdentity } from './sessions';

const PRODUCT = 'api/services/app/AppleProduct/';
const ORDERS = 'api/services/app/AppleOrders/';
const ADDRESSES = 'api/services/app/UserAddress/';
const mallServer = endpoints('mall');
const mallLogin = endpoints('mallLogin');

export interface MallCategory {
  id: number;
  name: string;
}

/** A row of the goods list: `productImg` holds relative picture paths joined by "####". */
export interface MallGoods {
  id: number;
  name: string;
  price: number;
  productImg: string;
}

export interface MallGoodsSize {
  id: number;
  name: string;
  price: number;
}

/** The detail record of one goods item. */
export interface MallGoodsDetail {
  name: string;
  price: number;
  productImg: string[];
  productDescribe?: string | null;
  productAttribute?: MallGoodsSize[] | null;
}

export interface MallOrderRequest {
  userAddressId: number;
  remarks: string;
  cart: Array<{ productId: string; productAttributeId: number; buyNumber: number }>;
}

export interface MallOrder {
  id: number;
  orderNo: string;
  orderState: number;
  goodsSizeName: string;
  count: number;
  totalMoney: number;
  orderDate: string;
  wxPayjson?: string | null;
}

export interface MallOrderLine {
  productName: string;
  buyNumber: number;
  productMoney: number;
}

export interface MallExpress {
  expressName?: string | null;
  expressNo?: string | null;
  expressDate?: string | null;
}

export interface MallOrderDetail {
  orderNo: string;
  totalMoney: number;
  orderDate: string;
  orderDetailDtos?: MallOrderLine[] | null;
  orderExpress?: MallExpress | null;
}

export interface MallAddress {
  id: number;
  name: string;
  phone: string;
  province: string;
  city: string;
  region: string;
  addressinfo: string;
}

/** One page of a mall list. */
export type MallPage<T> = { data?: T[] } | null;

/** A path with its record id in the query, for the calls that also send a body. */
function withId(path: string, key: string, id: unknown): string {
  return withQuery(path, { [key]: id });
}

export const mall = {
  /** The mall's token for the user (`result.accessToken`). */
  logIn(identity: MallIdentity, sign: string, options: CallOptions = {}): Outcome<{ accessToken?: unknown } | null> {
    // Called with its leading "/" after the mall's base address, as the mall has always been asked.
    return mallLogin.get('/mallapi/TokenAuth/Authenticate', { ...identity, Sign: sign }, options);
  },
  /** The first ten categories. */
  categories(options: CallOptions = {}): Outcome<MallPage<MallCategory>> {
    return mallServer.get(`${PRODUCT}GetCategoryPaged`, { page: 1, limit: 10, Sorting: 0 }, options);
  },
  goods(categoryId: unknown, page: number, limit: number, options: CallOptions = {}): Outcome<MallPage<MallGoods>> {
    return mallServer.get(`${PRODUCT}GetPaged`, { ProductCategory: categoryId, page, limit }, options);
  },
  goodsById(id: string, options: CallOptions = {}): Outcome<MallGoodsDetail> {
    return mallServer.get(`${PRODUCT}GetById`, { Id: id }, options);
  },
  /** `state` as the order tabs name it; the empty text for all. */
  orders(page: number, limit: number, state: string, options: CallOptions = {}): Outcome<MallPage<MallOrder>> {
    return mallServer.get(`${ORDERS}GetOrderList`, { page, limit, State: state }, options);
  },
  order(id: string, options: CallOptions = {}): Outcome<MallOrderDetail> {
    return mallServer.get(`${ORDERS}GetOrderDetail`, { id }, options);
  },
  placeOrder(order: MallOrderRequest, options: CallOptions = {}): Outcome<unknown> {
    return mallServer.post(`${ORDERS}Add`, { ...order }, options);
  },
  cancelOrder(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mallServer.post(withId(`${ORDERS}CancelOrder`, 'id', id), {}, options);
  },
  deleteOrder(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mallServer.delete(`${ORDERS}Delete`, { Id: id }, options);
  },
  /** The user says the order arrived. */
  receiveOrder(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mallServer.post(withId(`${ORDERS}ReceiptOrder`, 'id', id), {}, options);
  },
  addresses(page: number, limit: number, options: CallOptions = {}): Outcome<MallPage<MallAddress>> {
    return mallServer.get(`${ADDRESSES}GetPaged`, { page, limit }, options);
  },
  createAddress(address: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mallServer.post(`${ADDRESSES}Create`, address, options);
  },
  updateAddress(id: unknown, address: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mallServer.put(withId(`${ADDRESSES}Update`, 'id', id), address, options);
  },
  deleteAddress(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mallServer.delete(`${ADDRESSES}Delete`, { Id: id }, options);
  },
};
