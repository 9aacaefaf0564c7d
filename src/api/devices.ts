// The devices of the user's shops: listed by shop (and category), moved to another shop, and given
// their package templates.
//
//   const out = await devices.byShop(shopId, 1000);   // result.data: ShopDevice[]
//   await devices.moveToShop(ids, shopId);
import { mainServer, type CallOptions, type Outcome } from './request';

const DEVICES = 'api/services/app/AppltDeviceAppServices/';

/** A device as the shop device lists answer it. */
export interface ShopDevice {
  id: number;
  vqNumber: string;
  [field: string]: unknown;
}

/** A device of the shop-and-category list, which says whether it is online. */
export interface CategoryDevice extends ShopDevice {
  onLine: boolean;
}

export const devices = {
  /** The first `limit` devices of a shop. */
  byShop(shopId: number | string, limit: number, options: CallOptions = {}): Outcome<{ data?: ShopDevice[] }> {
    return mainServer.get(`${DEVICES}GetList`, { ShopId: shopId, page: 1, limit }, options);
  },
  /** The first `limit` devices of one category in a shop. */
  byShopAndCategory(shopId: number | string, category: number | string, limit: number, options: CallOptions = {}): Outcome<{ data?: CategoryDevice[] }> {
    return mainServer.get(`${DEVICES}GetListByShopAndCategory`, { ShopId: shopId, page: 1, limit, CategroyId: category }, options);
  },
  moveToShop(ids: readonly number[], shopId: number, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${DEVICES}BatchUpdateShop`, { ids: [...ids], shopId }, options);
  },
  /** Gives the devices these package templates. */
  setPackages(productIds: number[], packageIds: number[], options: CallOptions = {}): Outcome<unknown> {
    return mainServer.put(`${DEVICES}UpdatePackage`, { productIds, packageIds }, options);
  },
};
