// The six kinds of scanned code the app tells apart, read from the scanned text alone.

export type ScanKind = 'PersonalPayCode' | 'ProductPayCode' | 'FriendCode' | 'MachineLoginCode' | 'MemberCoinCode' | 'DeviceCode';

export interface ScanRoute {
  kind: ScanKind;
  /**
   * PersonalPayCode: the cipher text after "Ciphertext="; ProductPayCode: the text after
   * "inputStr=" (JSON, or null when there is none); FriendCode: the whole text; the other three:
   * the tail after "productNumber=" (a DeviceCode's cut before "&" when it carries "&IsAuth").
   */
  value: string | null;
}

export const PRODUCT_NUMBER = 'productNumber=';

/** The part after the first `marker`, up to a second one if there is one; null without the marker. */
function after(text: string, marker: string): string | null {
  const parts = text.split(marker);
  return parts.length < 2 ? null : parts[1];
}

/**
 * The device number of a scanned device code: the text after the first "productNumber=" (up to a
 * further one), cut before its first "&" when it holds "&IsAuth"; null without "productNumber=".
 */
export function scannedDeviceNumber(text: string): string | null {
  const tail = after(text, PRODUCT_NUMBER);
  if (tail === null) return null;
  return tail.includes('&IsAuth') ? tail.split('&')[0] : tail;
}

/** Sorts a scanned text into its kind; the first test that fits wins (case-sensitive). */
export function ScanDispatch(text: string): ScanRoute {
  if (!text.includes(PRODUCT_NUMBER)) {
    if (text.includes('WeChatPay')) {
      if (text.includes('Ciphertext=')) return { kind: 'PersonalPayCode', value: after(text, 'Ciphertext=') };
      return { kind: 'ProductPayCode', value: after(text, 'inputStr=') };
    }
    return { kind: 'FriendCode', value: text };
  }
  const tail = after(text, PRODUCT_NUMBER) ?? '';
  if (text.includes('TokenAuth')) return { kind: 'MachineLoginCode', value: tail };
  if (text.includes('member/queryUserInfo')) return { kind: 'MemberCoinCode', value: tail };
  return { kind: 'DeviceCode', value: scannedDeviceNumber(text) };
}
