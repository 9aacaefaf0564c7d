// The shops' stored-value packages (a payment of an amount credits coins), kept per world: Harbour
// Mall sells 100 for 110 coins and 50 for 52, and has a disabled 20-for-21.
//
//   storedValuePackages(world)      // every shop's packages, in the order they were made
import type { World } from '../world';

export interface StoredValuePackage {
  id: number;
  fK_ShopID: number;
  feeType: string;
  rechargeAmount: number;
  realReceivedAmount: number;
  /** 0 enabled, 1 disabled. */
  packageStatus: number;
  remarks: string;
}

const packages = new WeakMap<World, StoredValuePackage[]>();

export function storedValuePackages(world: World): StoredValuePackage[] {
  let found = packages.get(world);
  if (!found) {
    const p = (id: number, rechargeAmount: number, realReceivedAmount: number, packageStatus: number, remarks: string): StoredValuePackage => ({
      id, fK_ShopID: 201, feeType: 'CNY', rechargeAmount, realReceivedAmount, packageStatus, remarks,
    });
    packages.set(world, (found = [p(601, 100, 110, 0, '10% extra'), p(602, 50, 52, 0, ''), p(603, 20, 21, 1, 'Spring offer')]));
  }
  return found;
}
