// A shop's administrators: one page of them, adding or changing one (rights, share), removing one.
import type { ManagerPurview } from '@/shared/shops';
import { mainServer, type CallOptions, type Outcome } from './request';

const MANAGER = 'api/services/app/ShopManager/';

/** One administrator of one shop. */
export interface ShopManager {
  id: number;
  fK_ShopID: number;
  fK_UserID: number;
  /** His platform number. */
  userName: string;
  purview: ManagerPurview | number;
  /** His share in percent; null counts as 0. */
  splitRatio: number | string | null;
  [field: string]: unknown;
}

export const managers = {
  /** One page of the shop's administrators. */
  paged(shopId: unknown, page: number, limit: number, options: CallOptions = {}): Outcome<{ items?: ShopManager[] }> {
    return mainServer.get(`${MANAGER}GetPaged`, { ShopID: String(shopId), page, limit }, options);
  },
  /** Adds an administrator (no `id`) or changes one. */
  save(shopManager: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${MANAGER}CreateOrUpdate`, { shopManager }, options);
  },
  remove(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${MANAGER}Delete`, { Id: String(id) }, options);
  },
};
