// Devices as products: the number lookup, the device and price saves, the slave-cabinet count,
// the coin figures, and the device-side actions (KGS payment picture, fault and coin clears).
//
//   const out = await products.byNumber(number);           // result: ProductByNumber
//   await products.save({ id, productNumber, ... });        // sent as { product }
import { buildUrl } from '@/platform/pages';
import { currentUserId, mainServer, requests, type CallOptions, type Outcome, type RequestOutcome } from './request';

const PRODUCT = 'api/services/app/Product/';

/** A device as the number lookup answers it; the fields the app reads are named. */
export interface ProductByNumber {
  id?: number;
  productNumber?: string;
  payCode?: string | null;
  isBind?: boolean;
  isValid?: boolean;
  feeType?: string | null;
  fK_ProductCategoryID?: number;
  productPackageList?: unknown[] | null;
  [field: string]: unknown;
}

export interface CoinReset {
  productNumber: string;
  addDateTime: string;
  clearCoinAmount: number;
  clearAwardNumber: number;
}

/** The bare answer of the coin reset history (no `success`). */
export interface CoinResets {
  code: number;
  clearCoinAmountSum: number;
  clearAwardNumberSum: number;
  data: CoinReset[];
}

export const products = {
  byNumber(productNumber: string, options: CallOptions = {}): Outcome<ProductByNumber> {
    return mainServer.get(`${PRODUCT}GetProductByNumberAsync`, { ProductNumber: productNumber }, options);
  },
  /** Saves a device's own fields; sent as `{ product }`. */
  save(product: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PRODUCT}CreateOrUpdateProduct`, { product }, options);
  },
  /** Saves a device's price; sent as `{ productPrice }`. */
  savePrice(productPrice: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post('api/services/app/ProductPrice/CreateOrUpdateProductPrice', { productPrice }, options);
  },
  setSlaveCount(productId: number, count: number, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.put(`${PRODUCT}UpdateSlaveDeivceCount`, { productId, slaveDeivceCount: count }, options);
  },
  /** The signed-in user's coin resets of a device, the last 100. */
  coinResets(productId: number | string, options: CallOptions = {}): Promise<RequestOutcome<CoinResets>> {
    const query = { ProductID: productId, limit: 100, page: 1, UserID: currentUserId() };
    return requests.main<CoinResets>(buildUrl(`${PRODUCT}GetPagedClearCoinBalanceRecord`, query), { method: 'GET', autoHide: options.autoHide });
  },
  /** The coins in a 12-lane vending device; with `clear`, empties the count. */
  vendingCoins(productNumber: string, clear: boolean, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.get(`${PRODUCT}Get12VendingCoinAsync`, { productNumber, isClear: clear }, options);
  },
  /** The address of the device's KGS payment picture. */
  kgsCode(productNumber: string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(buildUrl(`${PRODUCT}CreateKGSQRISCodeAsync`, { productNumber }), {}, options);
  },
  clearFault(productNumber: string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(buildUrl(`${PRODUCT}ClearFaultCodeAsync`, { productNumber }), {}, options);
  },
  clearCoins(productId: number | undefined, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PRODUCT}ClearCoinBalanceByProductID`, { id: productId }, options);
  },
};
