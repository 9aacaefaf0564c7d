// The small rules every shop screen shares; the shop records themselves are in src/shared/shops.ts.
//
//   import { figuresLocked, fetchShopPicks } from './shops';
//   figuresLocked(shop.purview)            // rights 1: every money and gift figure shows the lock
//   opensOwnersDevices(entry.purview)      // rights 1 or 3: an administrator opens the owner's devices
//   const shops = await fetchShopPicks(100);   // the user's shops for a picker, null when refused
//   shopPicture(shop.shopImageUrl)         // the picture address, or the default shop picture
//   const picture = await uploadShopPicture();   // picked and uploaded: { kind: 'uploaded', local, path } | refused | none
//   const found = await scanDeviceLookup<R>(() => pageScope(this).alive);   // { number, answer } of a scanned device, or null
//
// The revenue block shared by the shop list and the shop detail is parts/ShopRevenueHeader.vue; the
// "My Share" switch beside it is parts/ShareSwitch.vue.
import { answerMessage, underLoading, UploadPicture, type ApiAnswer } from '@/api';
import { products, type ProductByNumber } from '@/api/products';
import { shopLists, type ShopPickItem } from '@/api/shoplists';
import { imagePicker } from '@/platform/imagepicker';
import { SCAN_OPTIONS, scannedText, scanner } from '@/platform/scanner';
import { ui } from '@/platform/ui';
import { $t } from '@/locale';
import { scannedDeviceNumber } from '@/shared/scancodes';
import { siteUrl } from '@/shared/userinfo';
import shopPlaceholder from '@/static/img/shop.svg';
import lockPicture from '@/static/img/suo.png';

/** The device form that the device form page hands to the add-shop page through the event "fire". */
export interface ShopDeviceForm {
  productNumber: string;
  price?: string;
  machineAddress?: string;
  productName?: string;
  fK_UserID?: unknown;
  isBind?: boolean;
  fK_ProductCategoryID?: string;
}

/** The lock that stands in place of a hidden figure. */
export const LOCK_IMAGE = lockPicture;

/** Rights 1 hide every money and gift figure of the shop; 0, 2 and 3 show them. */
export function figuresLocked(purview: unknown): boolean {
  return Number(purview) === 1;
}

/** Rights 1 and 3 let an administrator open the owner's devices. */
export function opensOwnersDevices(purview: unknown): boolean {
  const n = Number(purview);
  return n === 1 || n === 3;
}

/** The user's shops for a picker (`limit` 100, or 1000 for the lane layout copy); null when refused or unanswered. */
export async function fetchShopPicks(limit = 100, autoHide = false): Promise<ShopPickItem[] | null> {
  const outcome = await shopLists.pick(limit, { autoHide });
  if (outcome.kind !== 'answer' || outcome.body?.success !== true) return null;
  return Array.isArray(outcome.body.result?.data) ? outcome.body.result.data : [];
}

/** A shop picture: the main server's address before its path; the default shop picture when there is none. */
export function shopPicture(path: string | null | undefined): string {
  return path ? siteUrl(path) : shopPlaceholder;
}

export { shopPlaceholder };


/** An error code compared loosely: 3002 and "3002" both match. */
export function errorCodeIs(answer: ApiAnswer | null | undefined, code: number): boolean {
  const given = answer?.error?.code;
  return given !== undefined && given !== null && String(given).trim() !== '' && Number(given) === code;
}


export type ShopPictureOutcome =
  /** `local` shows on the form, `path` is the stored path to send. */
  | { kind: 'uploaded'; local: string; path: string }
  /** The upload was refused or failed; `message` says why. */
  | { kind: 'refused'; message: string }
  /** Nothing was picked. */
  | { kind: 'none' };

/** One compressed picture from the image picker, uploaded as a shop picture (kind 1) under the masked indicator. */
export async function uploadShopPicture(): Promise<ShopPictureOutcome> {
  const picked = await imagePicker.pick({ compressed: true });
  if (picked.kind !== 'picked') return { kind: 'none' };
  const out = await underLoading({ title: $t('main').loading, mask: true }, () => UploadPicture(picked.path, 1));
  if (out.kind === 'answer') {
    if (out.answer.success === true) return { kind: 'uploaded', local: picked.path, path: out.path };
    return { kind: 'refused', message: answerMessage(out.answer) };
  }
  // Another status gives the upload's own text; no answer at all the network message.
  return { kind: 'refused', message: out.kind === 'status' ? out.message : $t('new').Nnetworkcs };
}


/**
 * Scans a device code and looks its number up: the scanner opens at once, the masked indicator
 * shows from the read until the answer; a code without "productNumber=" toasts `new.Ndevicecode`.
 * Null when nothing goes on (nothing read, no device code, no answer, or `stillWanted()` false).
 */
export async function scanDeviceLookup(stillWanted: () => boolean): Promise<{ number: string; answer: ApiAnswer<ProductByNumber> } | null> {
  const text = scannedText(await scanner.scan({ ...SCAN_OPTIONS }));
  if (text === null || !stillWanted()) return null;
  ui.showLoading({ title: $t('main').loading, mask: true });
  const number = scannedDeviceNumber(text);
  if (number === null) {
    ui.hideLoading();
    ui.toast({ title: $t('new').Ndevicecode, icon: 'none' });
    return null;
  }
  const outcome = await products.byNumber(number);
  if (outcome.kind !== 'answer' || !stillWanted()) return null;
  return { number, answer: outcome.body };
}
