// Stock devices that no merchant has bound yet, for the binding pages: with and without a pay code,
// one in USD, several categories. Kept per world, so binding one takes it out of the stock.
import type { World } from '../world';

export interface StockDevice {
  /** The device id (becomes `fK_ProductID` once bound). */
  id: number;
  productNumber: string;
  /** Bound in place of the number when there is one. */
  payCode: string | null;
  productCategoryID: number;
  feeType: string;
}

const stocks = new WeakMap<World, StockDevice[]>();

function seed(): StockDevice[] {
  return [
    { id: 3101, productNumber: 'VQ47100001', payCode: null, productCategoryID: 47, feeType: 'CNY' },
    { id: 3102, productNumber: 'VQ47100002', payCode: 'P47100002', productCategoryID: 47, feeType: 'CNY' },
    { id: 3103, productNumber: 'VQ47100003', payCode: null, productCategoryID: 47, feeType: 'CNY' },
    { id: 3104, productNumber: 'VQ47100004', payCode: null, productCategoryID: 47, feeType: 'USD' },
    { id: 3105, productNumber: 'VQ12100005', payCode: null, productCategoryID: 12, feeType: 'CNY' },
    { id: 3106, productNumber: 'VQ34100006', payCode: 'P34100006', productCategoryID: 34, feeType: 'CNY' },
    { id: 3107, productNumber: 'VQ68100007', payCode: null, productCategoryID: 68, feeType: 'CNY' },
    { id: 3108, productNumber: 'VQ68100008', payCode: null, productCategoryID: 68, feeType: 'CNY' },
    { id: 3109, productNumber: 'VQ45100009', payCode: null, productCategoryID: 45, feeType: 'CNY' },
  ];
}

export function stockOf(world: World): StockDevice[] {
  let stock = stocks.get(world);
  if (!stock) {
    stock = seed();
    stocks.set(world, stock);
  }
  return stock;
}

/** The stock device of a number or pay code. */
export function stockDevice(world: World, number: string): StockDevice | undefined {
  return stockOf(world).find((d) => d.productNumber === number || d.payCode === number);
}
