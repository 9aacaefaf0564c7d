// The devices of the user's shops: listed by shop (and category), moved to another shop, and given
// their package templates.
//
//   const out = await devices.byShop(shopId, 1000);   // result.data: ShopDevice[]
import { mainServer, type CallOptions, type Outcome } from './request';

const DEVICES = 'api/services/app/AppltDeviceAppServices/';

/** A device as the shop device lists answer it. */
export interface ShopDevice {
  id: number;
  vqNumber: string;
  [field: string]: unknown;
}

export const devices = {
  /** The first `limit` devices of a shop. */
  byShop(shopId: number | string, limit: number, options: CallOptions = {}): Outcome<{ data?: ShopDevice[] }> {
    return mainServer.get(`${DEVICES}GetList`, { ShopId: shopId, page: 1, limit }, options);
  },
};
