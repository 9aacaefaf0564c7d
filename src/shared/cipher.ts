// The text cipher of the user and payment codes: AES-256-ECB with PKCS#7 under the `keyStr` setting,
// written in Base64 whose first "+", "/" and "=" are swapped for "~", "!" and "-".
import { ecb } from '@noble/ciphers/aes.js';
import { settings } from '@/config/settings';

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function keyBytes(keyStr: string): Uint8Array {
  const key = utf8.encode(keyStr);
  if (key.length !== 32) throw new Error('the code key must be 32 bytes long');
  return key;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encrypt(text: string, keyStr: string = settings.keyStr): string {
  const cipher = ecb(keyBytes(keyStr)).encrypt(utf8.encode(text));
  // Each replacement touches the first occurrence only.
  return toBase64(cipher).replace('+', '~').replace('/', '!').replace('=', '-');
}

/** Throws when the text is not a cipher text of this key (bad Base64, padding or UTF-8). */
export function decrypt(cipherText: string, keyStr: string = settings.keyStr): string {
  const base64 = cipherText.replace('~', '+').replace('!', '/').replace('-', '=');
  const plain = ecb(keyBytes(keyStr)).decrypt(fromBase64(base64));
  return strictUtf8.decode(plain);
}
