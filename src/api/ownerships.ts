// Who owns a device and who shares its takings: the owner's device groups and device pages with
// their totals, one shop's devices and takings, binding a device to a shop or releasing it, giving
// back or handing over a shared device, and the shares themselves.
import type { DeviceGroup, DeviceRow } from '@/shared/devices';
import { mainServer, type CallOptions, type Outcome } from './request';

const OWNER = 'api/services/app/MerchantOwner/';
const DIVIDE = 'api/services/app/RevenueDivide/';

/** The takings and device counts that come with a device list (absent figures count as 0). */
export interface OwnerTotals {
  normalCount?: number;
  errorCount?: number;
  scanCodeMoney?: number;
  dividedMoney?: number;
  coinCount?: number;
  coinDividedCount?: number;
  paperCoinCount?: number;
  paperCoinDividedCount?: number;
  sumAwardCount?: number;
}

export interface OwnerDevicesPage extends OwnerTotals {
  data?: DeviceRow[];
  count?: number;
}

export interface DeviceGroups extends OwnerTotals {
  data?: Record<string, DeviceGroup>;
}

/** One partner's share in a device's takings. */
export interface RevenueDivide {
  id: number;
  fK_ProductID: number;
  fK_UserIDOwner: number;
  fK_UserIDDivide: number;
  divideRate: number | string;
  isValid?: boolean;
  divideUserName: string;
  headImgUrl: string;
}

/** The values of a device-list query, named as the server reads them, in the order they are sent. */
export type OwnerQuery = Record<string, unknown>;

export const ownerships = {
  /** The user's devices grouped by owner, with the period's totals. */
  groups(userId: unknown, periodType: number, startTime: string, endTime: string, options: CallOptions = {}): Outcome<DeviceGroups> {
    return mainServer.get(`${OWNER}GetMobileGroupMerchantOwners`, { UserId: userId, PeriodType: periodType, StartTime: startTime, EndTime: endTime }, options);
  },
  /** One page of an owner's devices (or a shop's, with `ShopID`), with the totals; a name or address searches. */
  devices(query: OwnerQuery, options: CallOptions = {}): Outcome<OwnerDevicesPage> {
    return mainServer.get(`${OWNER}GetPagedMobileMerchantOwnersOne`, query, options);
  },
  /** One page of a shop's devices: a bare list. */
  shopDevices(query: OwnerQuery, options: CallOptions = {}): Outcome<DeviceRow[]> {
    return mainServer.get(`${OWNER}GetPagedMobileMerchantOwnersOneV2`, query, options);
  },
  /** A shop's takings and device counts in the period. */
  shopRevenue(query: OwnerQuery, options: CallOptions = {}): Outcome<OwnerTotals> {
    return mainServer.get(`${OWNER}GetShopRevenueStatistics`, query, options);
  },
  /** Binds a device to a shop (`isBind` true) or releases it (false). */
  bindOrRelease(body: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${OWNER}BindOrRelieveBindMerchantOwner`, body, options);
  },
  /** Gives a shared device back to its owner. */
  giveBack(id: unknown, userId: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${OWNER}ReturnEquity`, { id, fK_UserID: userId }, options);
  },
  /** Hands the device over to the partner `userId`. */
  transfer(userId: unknown, hostUserId: unknown, productId: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${OWNER}TransferEquity`, { fK_UserID: userId, hostMerchantUserID: hostUserId, id: productId }, options);
  },

  /** The shares of a device's takings. */
  shares(productId: unknown, options: CallOptions = {}): Outcome<{ items?: RevenueDivide[] }> {
    return mainServer.get(`${DIVIDE}GetRevenueDivideByPitureIdAsync`, { id: String(productId) }, options);
  },
  /** Adds a share (no `id`) or changes one. */
  saveShare(revenueDivide: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${DIVIDE}CreateOrUpdateRevenueDivide`, { revenueDivide }, options);
  },
  deleteShare(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${DIVIDE}DeleteRevenueDivide`, { id: String(id) }, options);
  },
};
