// The merchant certification: the keys that carry its record through the wizard, and its
// reading; the wizard's merchant types, its number check and its key clean-up.
//
//   const record = await readCertification();   // ApiAnswer<JDPayChannel | null> body, or null
//   storage.set(RZSYMBOL_KEY, record?.approvalStatus ?? '');
//   onUnload() { leaveWizard(this); }            // every wizard page: the step keys go with the last one
import type { ComponentPublicInstance } from 'vue';
import type { ApiAnswer } from '@/api';
import { wallet, type JDPayChannel } from '@/api/wallet';
import { buildUrl, currentPages, navigateTo, pageOf } from '@/platform/pages';
import { storage } from '@/platform/storage';
import { CardNumberCheck } from '@/shared/cardnumber';
import { readUserInfo } from '@/shared/userinfo';
import { answerOf } from '@/api/request';

export const RZSYMBOL_KEY = 'rzsymbol';
export const EDIT_RECORD_KEY = 'updateautheninfo';
export const STORE_PART_KEY = 'authenticationstoreinfo';
export const BANK_PART_KEY = 'authenticationbankinfo';
/** The wizard's keys for a record and its parts. */
type StepKey = typeof EDIT_RECORD_KEY | typeof STORE_PART_KEY | typeof BANK_PART_KEY;

/** The user's certification record; null when the request layer spoke (no answer). */
export async function readCertification(indicator: boolean): Promise<ApiAnswer<JDPayChannel | null> | null> {
  const id = readUserInfo()?.id ?? '';
  return answerOf(await wallet.certification(id, { autoHide: indicator }));
}

/** The WeChat code arrives as bare Base64 PNG data; pictures need an address. */
export function pngDataAddress(base64: string | undefined): string {
  if (!base64) return '';
  return base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}`;
}

export const CONSENT_ROUTE = 'pages/user/userstoremsg';
export const STORE_STEP_ROUTE = 'pages/user/userstoremsgtwo';
export const BANK_STEP_ROUTE = 'pages/user/userbankcardmsg';
export const PHOTO_STEP_ROUTE = 'pages/user/usercertificatemsg';
const WIZARD_ROUTES: readonly string[] = [CONSENT_ROUTE, STORE_STEP_ROUTE, BANK_STEP_ROUTE, PHOTO_STEP_ROUTE];

/** The record's state once the user was certified: the wizard only reads through. */
export const CERTIFIED = 3;

/** Merchant types in picker order; the index is `storeType`. */
export const STORE_TYPES = ['个人商户', '个体商户', '企业商户'] as const;
export type StoreType = 0 | 1 | 2;

/** `storeType` of a chosen label or of a number already there; anything else is an enterprise. */
export function storeTypeNumber(value: unknown): StoreType {
  if (value === STORE_TYPES[0] || value === 0) return 0;
  if (value === STORE_TYPES[1] || value === 1) return 1;
  return 2;
}

/** The store part that step 1 hands on. */
export interface StorePart {
  storeName: string;
  storeContacts: string;
  fK_UserID: number | string;
  storeConMobile: string;
  storeAddress: string;
  storeType: StoreType;
}

/** The bank part that step 2 hands on. */
export interface BankPart {
  bankCardID: string;
  accountBank: string;
  bankInMobile: string;
  bankName: string;
  accountType: 0 | 1;
  accountName: string;
  accountCity: string;
}

/** A record stored under one of the wizard keys; null when the key holds none. */
export function storedRecord<T extends object>(key: StepKey): T | null {
  const value = storage.get(key);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** The stored `rzsymbol`: the record's state, or '' without a record. */
export function storedSymbol(): number | '' {
  const value = storage.get(RZSYMBOL_KEY);
  return typeof value === 'number' ? value : '';
}

/**
 * The settlement account's number check: a corporate account passes whatever it holds; a private
 * one is checked as a card number once every blank is taken out.
 */
export function luhmCheck(number: string, corporate: boolean): boolean {
  if (corporate) return true;
  return CardNumberCheck(number.replace(/\s/g, ''));
}

/** Hands a step's part on under its key and opens the next step, with the record's id when editing. */
export function nextStep(key: StepKey, part: StorePart | BankPart, route: string, authenID: string): Promise<void> {
  storage.set(key, part);
  return navigateTo(authenID ? buildUrl(`/${route}`, { id: authenID }) : `/${route}`).catch(() => undefined);
}

/** The step keys end with the wizard; `rzsymbol` stays (the status page rewrites it). */
export function removeStepKeys(): void {
  for (const key of [EDIT_RECORD_KEY, STORE_PART_KEY, BANK_PART_KEY] as const) storage.remove(key);
}

/** A wizard page is unloading: when no other wizard page stays on the stack, the wizard is left. */
export function leaveWizard(vm: ComponentPublicInstance): void {
  const self = pageOf(vm);
  const staying = currentPages().some((p) => p !== self && p.status !== 'unloaded' && WIZARD_ROUTES.includes(p.route));
  if (!staying) removeStepKeys();
}
