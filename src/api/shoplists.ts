// The user's shops as the pickers, the remote start, the reports and the batch wizard list them.
//
//   const out = await shopLists.pick(100);      // result.data: ShopPickItem[]
//   const out = await shopLists.all();          // result: ShopSummary[]
import { mainServer, type CallOptions, type Outcome } from './request';

const SHOPS = 'api/services/app/AppltShopAppServices/';

/** A shop as the shop pickers list it. */
export interface ShopPickItem {
  id: number;
  name: string;
  /** May be empty. */
  feeType?: string | null;
}

/** A shop of the plain shop list, with its device count where the server gives one. */
export interface ShopSummary {
  id: number;
  name: string;
  productCount?: number | null;
}

/** A shop that has devices of a category. */
export interface CategoryShopEntry {
  shopId: number;
  name: string;
  productCount?: number | null;
  [field: string]: unknown;
}

export const shopLists = {
  /** The first `limit` shops for a picker. */
  pick(limit: number, options: CallOptions = {}): Outcome<{ data?: ShopPickItem[] }> {
    return mainServer.get(`${SHOPS}GetList`, { page: 1, limit }, options);
  },
  /** Every shop of the user, a bare list in `result`. */
  all(options: CallOptions = {}): Outcome<ShopSummary[]> {
    return mainServer.get(`${SHOPS}GetShopList`, undefined, options);
  },
  /** The shops with devices of a category. */
  byCategory(category: number | string, options: CallOptions = {}): Outcome<CategoryShopEntry[]> {
    return mainServer.get(`${SHOPS}GetAllShopsByCategory`, { categoryId: category }, options);
  },
};
