// The user's shops as the pickers and the device pages list them.
//
//   const out = await shopLists.pick(100);      // result.data: ShopPickItem[]
import { mainServer, type CallOptions, type Outcome } from './request';

const SHOPS = 'api/services/app/AppltShopAppServices/';

/** A shop as the shop pickers list it. */
export interface ShopPickItem {
  id: number;
  name: string;
  /** May be empty. */
  feeType?: string | null;
}

export const shopLists = {
  /** The first `limit` shops for a picker. */
  pick(limit: number, options: CallOptions = {}): Outcome<{ data?: ShopPickItem[] }> {
    return mainServer.get(`${SHOPS}GetList`, { page: 1, limit }, options);
  },
};
