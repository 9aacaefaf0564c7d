// Device categories: all of the server's, the signed-in user's, and those present in a shop.
//
//   const out = await categories.all();              // result.items: ProductCategory[]
//   const out = await categories.ofShop(shopId);     // result: ShopCategory[]
import { mainServer, type CallOptions, type Outcome } from './request';

const CATEGORY = 'api/services/app/ProductCategory/';

/** A device category of the server. */
export interface ProductCategory {
  id: number;
  productTypeCN?: string;
  productTypeEN?: string;
  /** Feature bit mask: the OR of the `PurviewType` values of the category. */
  purview: number;
  unit?: number;
}

/** One of the user's product categories. */
export interface UserCategory {
  id: number;
  productTypeShowCN: string;
  productTypeShowEN: string;
  unit: number;
  [field: string]: unknown;
}

/** A category present in a shop. */
export interface ShopCategory {
  id: number;
  productTypeShowCN: string;
  productTypeShowEN: string;
}

export const categories = {
  /** Every category; `categoryType` is sent only when given. */
  all(categoryType?: boolean, options: CallOptions = {}): Outcome<{ items: ProductCategory[] }> {
    return mainServer.get(`${CATEGORY}GetAllProductCategorys`, { categoryType }, options);
  },
  /** The categories of the user's devices. */
  ofUser(options: CallOptions = {}): Outcome<UserCategory[]> {
    return mainServer.get(`${CATEGORY}GetUserProductCategory`, { categoryType: 1 }, options);
  },
  /** The categories of one shop's devices; of all the user's shops without a shop. */
  ofShop(shopId?: number | string, options: CallOptions = {}): Outcome<ShopCategory[]> {
    return mainServer.get(`${CATEGORY}GetProductCategoryByShopId`, { shopId }, options);
  },
};
