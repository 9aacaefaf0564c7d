import { queryRecord } from '@/platform/pages';
// The recharge machine of a shop as its settings and edit pages receive it: a device record of the
// shop with the shop's id beside it.
//
//   const machine = readMachine(query.data);    // null when the query holds no record

export interface RechargeMachine {
  fK_ProductID: number;
  productNumber: string;
  productName: string;
  machineAddress: string;
  productCategoryID: number;
  /** Stored relative path of the picture; may be missing. */
  productImgUrl?: string | null;
  isValid: boolean;
  /** The shop's id. */
  shopid: number | string;
  [field: string]: unknown;
}

/** Where a release and a saved edit end, with the page stack replaced. */
export const SHOP_LIST_ROUTE = '/pages/myshop/myshop';

export function readMachine(text: string | undefined): RechargeMachine | null {
  return queryRecord<RechargeMachine>(text);
}
