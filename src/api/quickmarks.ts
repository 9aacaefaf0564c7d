// The device codes (quick marks): what a scanned or typed device number stands for.
//
//   const out = await quickMarks.byProductNumber(number);   // result: BindLookupResult
import { mainServer, type CallOptions, type Outcome } from './request';

/** A device number's code record: whether it is bound, and the device it names. */
export interface BindLookupResult {
  isBind: boolean;
  payCode?: string | null;
  productNumber: string;
  feeType?: string | null;
  fK_ProductCategoryID: number;
  id: number;
  purview?: number;
}

export const quickMarks = {
  byProductNumber(productNumber: string, options: CallOptions = {}): Outcome<BindLookupResult> {
    return mainServer.get('api/services/app/QuickMark/GetQuickMarkByProductNumber', { ProductNumber: productNumber }, options);
  },
};
