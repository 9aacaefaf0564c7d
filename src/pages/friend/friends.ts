// What the friend pages (and the pickers) share beside the Friends service (@/api/friends):
//
//   makeFriendCode() / readFriendCode(text)   the friend QR code's text and its user id (null: no code)
//   showFriendList()                 ends a friend flow on "pages/friend/friend"
//
// The relation record and the avatar rules that other areas show are in src/shared/friends.ts.
import { currentUserId, stored } from '@/api';
import { buildUrl, currentPages, navigateBack, redirectTo, queryRecord } from '@/platform/pages';
import { decrypt } from '@/shared/cipher';
import { HEAD_PATH, SERVICE_NAME, SERVICE_PEER, userCipherText } from '@/shared/friends';

export const FRIEND_LIST_ROUTE = 'pages/friend/friend';

export { ownUserId } from '@/api';

/** The logged-in user's friend code: "test|<userid>|0.0|1", encrypted. */
export function makeFriendCode(): string {
  return userCipherText(stored('username'), currentUserId());
}

/** The user id a scanned friend code names; null for a text that is no friend code. */
export function readFriendCode(text: string): string | null {
  let fields: string[];
  try {
    fields = decrypt(text).split('|');
  } catch {
    return null;
  }
  return fields.length >= 2 ? fields[1] : null;
}

/** The record a page was opened with (`entity`, JSON text); {} when it cannot be read. */
export function entityOf<T = Record<string, unknown>>(query: Record<string, string>): Partial<T> {
  return queryRecord<Partial<T>>(query.entity) ?? {};
}

/**
 * Ends a friend flow on the friend list: back to it (closing the pages above) when it is in the
 * stack, otherwise it replaces the page on top.
 */
export async function showFriendList(): Promise<void> {
  const pages = currentPages();
  const at = pages.map((p) => p.route).lastIndexOf(FRIEND_LIST_ROUTE);
  try {
    if (at >= 0) {
      if (at < pages.length - 1) await navigateBack(pages.length - 1 - at);
      return;
    }
    await redirectTo(`/${FRIEND_LIST_ROUTE}`);
  } catch {
    // A navigation refused by the runtime leaves the user where he is.
  }
}

/** The chat of the online service. */
export const SERVICE_CHAT = buildUrl('/pages/PrivateMessage/privateChat', { to: SERVICE_PEER, avatar: HEAD_PATH, name: SERVICE_NAME });
