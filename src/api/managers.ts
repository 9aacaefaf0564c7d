// A shop's administrators: one page of them, adding or changing one (rights, share), removing one.
import type { ShopManager } from '@/pages/myshop/managers';
import { mainServer, type CallOptions, type Outcome } from './request';

const MANAGER = 'api/services/app/ShopManager/';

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
