// The signed-in user's record, kept whole under `userinfo`, and the rule for showing server paths.
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { currencyPrinted } from './currency';

export interface UserProfile {
  id: number;
  /** The user's platform number. */
  userName: string;
  nickName: string;
  /** Relative as the server gives it; a full address once the profile page stored its copy. */
  headImgUrl: string;
  phoneNumber: string;
  /** Currency code ("CNY", "USD", …). */
  feeType: string;
  timeZoneID: string;
  /** Hours from UTC, may have a fraction. */
  timeZoneOffset: number;
  activeDays: number;
  onLine: number;
  equipmentCount: number;
  shopCount: number;
  putMoneyDesc: string;
  area: string;
  sex: number;
  [field: string]: unknown;
}

export const USERINFO_KEY = 'userinfo';

/** The stored record, or null when there is none. */
export function readUserInfo(): UserProfile | null {
  const value = storage.get(USERINFO_KEY);
  return value && typeof value === 'object' ? value : null;
}

/** Stores the record whole (the answer of the profile fetch, or a locally edited copy). */
export function storeUserInfo(profile: UserProfile): void {
  storage.set(USERINFO_KEY, profile);
}

/** Changes single fields of the stored record and stores it whole again; nothing happens without one. */
export function updateUserInfo(fields: Partial<UserProfile>): UserProfile | null {
  const current = readUserInfo();
  if (!current) return null;
  const next = { ...current, ...fields };
  storeUserInfo(next);
  return next;
}

/** A server path as shown: the main server's base address in front unless it contains "http". */
export function siteUrl(path: string | null | undefined): string {
  const p = path ?? '';
  return p.includes('http') ? p : `${settings.siteBaseUrl}${p}`;
}

/** The avatar to show for a record's `headImgUrl`. */
export function avatarUrl(headImgUrl: string | null | undefined): string {
  return siteUrl(headImgUrl);
}

/** The printed form of the user's currency, put before amounts. */
export function userCurrencyPrinted(): string {
  return currencyPrinted(readUserInfo()?.feeType ?? '');
}
