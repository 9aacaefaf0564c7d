// The records and rules of a shop's administrators, shared by the administrator list and the rights
// page (and the shop detail, which lists the same records):
//
//   ownerShare(rows)                 // "70.0": 100 minus every administrator's share, one decimal
//   shareLimit('70.0', row)          // "80.0": what the owner still holds plus the row's own share
//   boxesOf(row.purview)             // { devices, accounts } ticked by the rights value
//   purviewOf(devices, accounts)     // the rights value the two boxes make
//   vendorCard(record)               // a VendorPower answer row with the page's own isshow/allselecttype
//   tickedIds(groups)                // ids of the settings whose check is exactly true, in card order
import type { ShopManager } from '@/api/managers';
import type { VendorPower, VendorSetting, VendorSettingGroup } from '@/api/vendors';
import type { ManagerPurview } from '@/shared/shops';

export type { VendorPower, VendorSetting, VendorSettingGroup };

/** A vendor card of the rights page: the record with its open state and select-all box. */
export interface VendorCard extends VendorPower {
  baseSettings: VendorSettingGroup[];
  terminalSettings: VendorSettingGroup[];
  isshow: boolean;
  allselecttype: boolean;
}

/** A share as a number; null, empty and unreadable shares count as 0. */
export function shareValue(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A percentage rounded to one decimal (half away from zero) as a text with exactly one decimal. */
export function oneDecimal(value: number): string {
  const tenths = Math.round(Math.abs(value) * 10 + 1e-9) * Math.sign(value);
  return (tenths / 10 || 0).toFixed(1);
}

/** What the owner keeps: 100 minus the administrators' shares (may be negative). Sums run in hundredths. */
export function ownerShare(rows: Array<Pick<ShopManager, 'splitRatio'>>): string {
  const hundredths = rows.reduce((sum, row) => sum + Math.round(shareValue(row.splitRatio) * 100), 0);
  return oneDecimal((10000 - hundredths) / 100);
}

/** The most an administrator can be given: the owner's share text plus his own share. */
export function shareLimit(owner: string, row: Pick<ShopManager, 'splitRatio'>): string {
  return oneDecimal((Math.round(shareValue(owner) * 100) + Math.round(shareValue(row.splitRatio) * 100)) / 100);
}

/** The two boxes of a rights value: 1 devices, 2 accounts, 0 none, 3 and any other value both. */
export function boxesOf(purview: unknown): { devices: boolean; accounts: boolean } {
  const n = Number(purview);
  if (purview !== null && purview !== '' && n === 0) return { devices: false, accounts: false };
  if (n === 1) return { devices: true, accounts: false };
  if (n === 2) return { devices: false, accounts: true };
  return { devices: true, accounts: true };
}

export function purviewOf(devices: boolean, accounts: boolean): ManagerPurview {
  return ((devices ? 1 : 0) + (accounts ? 2 : 0)) as ManagerPurview;
}

function groupsOf(groups: VendorSettingGroup[] | null | undefined): VendorSettingGroup[] {
  return (Array.isArray(groups) ? groups : []).map((g) => ({ ...g, settings: (Array.isArray(g.settings) ? g.settings : []).map((s) => ({ ...s })) }));
}

/** A copy of a search answer row; missing lists count as empty, the card starts closed and unselected. */
export function vendorCard(record: VendorPower): VendorCard {
  return { ...record, baseSettings: groupsOf(record.baseSettings), terminalSettings: groupsOf(record.terminalSettings), isshow: false, allselecttype: false };
}

/** The ids of the ticked settings (check exactly true), group by group in card order. */
export function tickedIds(groups: VendorSettingGroup[]): number[] {
  return groups.flatMap((g) => (g.settings ?? []).filter((s) => s.check === true).map((s) => s.id));
}
