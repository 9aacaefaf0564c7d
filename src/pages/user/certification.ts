// The merchant certification: its record, the keys that carry it through the wizard, and the
// service that reads it.
//
//   const record = await readCertification();   // ApiAnswer<JDPayChannel | null> body, or null
//   storage.set(RZSYMBOL_KEY, record?.approvalStatus ?? '');
import { requests, type ApiAnswer } from '@/api';
import { readUserInfo } from '@/shared/userinfo';
import { walletAnswer } from '@/shared/wallet';

export const CERTIFICATION_PATH = 'api/services/app/JDPayChannel/GetJDPayChannelByUserID';
export const RZSYMBOL_KEY = 'rzsymbol';
export const EDIT_RECORD_KEY = 'updateautheninfo';
export const STORE_PART_KEY = 'authenticationstoreinfo';
export const BANK_PART_KEY = 'authenticationbankinfo';

export interface JDPayChannel {
  id?: number | string;
  approvalStatus?: number;
  describe?: string;
  channelType?: number;
  wxRealnameQrUrl?: string;
  aliRealnameQrUrl?: string;
  wxSmid?: string;
  aliSmid?: string;
  [field: string]: unknown;
}

/** The user's certification record; null when the request layer spoke (no answer). */
export async function readCertification(indicator: boolean): Promise<ApiAnswer<JDPayChannel | null> | null> {
  const id = readUserInfo()?.id ?? '';
  return walletAnswer<JDPayChannel | null>(
    await requests.main(`${CERTIFICATION_PATH}?id=${encodeURIComponent(String(id))}`, { method: 'GET', autoHide: indicator }),
  );
}

/** The WeChat code arrives as bare Base64 PNG data; pictures need an address. */
export function pngDataAddress(base64: string | undefined): string {
  if (!base64) return '';
  return base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}`;
}
