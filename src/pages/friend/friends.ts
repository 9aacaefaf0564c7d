// Friend relations, shared by every friend page (and the pickers):
//
//   friendApi.friendsOf(userId)      every relation operation, one helper each; each answers the
//   friendApi.accept(id)             request outcome of `requests.main` (query values are encoded)
//   makeFriendCode() / readFriendCode(text)   the friend QR code's text and its user id (null: no code)
//   showFriendList()                 ends a friend flow on "pages/friend/friend"
//
// The relation record and the avatar rules that other areas show are in src/shared/friends.ts.
import { currentUserId, requests, stored, type ApiAnswer, type RequestOutcome } from '@/api';
import { buildUrl, currentPages, navigateBack, redirectTo, queryRecord } from '@/platform/pages';
import { decrypt } from '@/shared/cipher';
import { HEAD_PATH, SERVICE_NAME, SERVICE_PEER, userCipherText, type FriendRecord } from '@/shared/friends';

export interface FriendList {
  items: FriendRecord[];
  totalCount: number;
}

export const FRIEND_LIST_ROUTE = 'pages/friend/friend';

const FRIENDS = 'api/services/app/Friends/';
const USER = 'api/services/app/User/';

type Outcome<T> = Promise<RequestOutcome<ApiAnswer<T>>>;

function get<T>(path: string, query: Record<string, unknown>): Outcome<T> {
  return requests.main<ApiAnswer<T>>(buildUrl(path, query), { method: 'GET', autoHide: false });
}

function post<T>(path: string, data: Record<string, unknown>): Outcome<T> {
  return requests.main<ApiAnswer<T>>(path, { method: 'POST', data, autoHide: false });
}

/** The Friends service and the user lookups, in the values' order the server expects. */
export const friendApi = {
  friendsOf: (userId: unknown) => get<FriendList>(`${FRIENDS}GetFriendsByUserId`, { isConcur: true, UserId: userId }),
  pendingOf: (userId: unknown) => get<FriendList>(`${FRIENDS}GetFriendsByUserId`, { UserID: userId, IsConcur: false }),
  friendByName: (name: unknown, userId: unknown) =>
    get<FriendList>(`${FRIENDS}GetFriendsByUserId`, { Filter: name, UserID: userId, IsConcur: true }),
  relationWith: (userId: unknown, toUserId: unknown) =>
    get<FriendRecord>(`${FRIENDS}GetFriendsByToUserIdAsync`, { UserID: userId, ToUserID: toUserId }),
  mayAsk: (userId: unknown, toUserId: unknown) => post<unknown>(`${FRIENDS}DecideFriendsAsync`, { userID: userId, toUserID: toUserId }),
  ask: (userId: unknown, toUserId: unknown, nickName: unknown) =>
    post<unknown>(`${FRIENDS}CreateOrUpdateFriends`, { friends: { fK_UserID: userId, toUserID: toUserId, nickName, isConcur: 0 } }),
  rename: (relation: FriendRecord, nickName: string) =>
    post<unknown>(`${FRIENDS}CreateOrUpdateFriends`, {
      friends: { fK_UserID: relation.fK_UserID, id: relation.id, isConcur: true, nickName, toUserID: relation.toUserID },
    }),
  accept: (id: unknown) => post<unknown>(`${FRIENDS}ConcurAddFriend`, { id, isConcur: 1 }),
  remove: (userId: unknown, otherId: unknown) =>
    requests.main<ApiAnswer<unknown>>(buildUrl(`${FRIENDS}DeleteFriends`, { FK_UserID: userId, ToUserID: otherId }), {
      method: 'DELETE',
      autoHide: false,
    }),
  /** `key` "id" for the request page, "Id" for everybody else. */
  userById: (id: unknown, key: 'Id' | 'id' = 'Id') => get<Record<string, unknown>>(`${USER}GetMobileUserByID`, { [key]: id }),
  userByName: (text: string) => get<Record<string, unknown>>(`${USER}GetUserByUserName`, { UserNameOrPhoneNumber: text }),
};

export { ownUserId } from '@/api';

/** The answer body when one reached the page, else null (the request layer has spoken). */
export function answerOf<T>(outcome: RequestOutcome<ApiAnswer<T>>): ApiAnswer<T> | null {
  return outcome.kind === 'answer' && outcome.body && typeof outcome.body === 'object' ? outcome.body : null;
}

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
