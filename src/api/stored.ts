// The stored values that requests and pages read as text. Apart from the request layer, so that the
// start path reads them without loading it.
import { storage } from '@/platform/storage';
import type { StoredKey } from '@/config/storage-keys';

/** A stored key as text; a missing key is the empty text. */
export function stored(key: StoredKey): string {
  const v = storage.get(key);
  return v === null || v === undefined ? '' : String(v);
}

/** The signed-in user's id as text; the empty text when nobody is signed in. */
export function currentUserId(): string {
  return stored('userid');
}
