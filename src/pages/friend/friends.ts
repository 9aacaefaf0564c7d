// Friend relations, shared by every friend page (and the pickers):
//
//   FriendRecord                     one relation as the Friends service answers it
//   friendApi.friendsOf(userId)      every relation operation, one helper each; each answers the
//   friendApi.accept(id)             request outcome of `requests.main` (query values are encoded)
//   makeFriendCode() / readFriendCode(text)   the friend QR code's text and its user id (null: no code)
//   showFriendList()                 ends a friend flow on "pages/friend/friend"
//   picture(path)                    a record's avatar as an address, the local head picture for none
import { requests, stored, type ApiAnswer, type RequestOutcome } from '@/api';
import { buildUrl, currentPages, navigateBack, redirectTo } from '@/platform/pages';
import { decrypt, encrypt } from '@/shared/cipher';
import { siteUrl } from '@/shared/userinfo';
import headPicture from '@/static/img/head.svg';

export interface FriendRecord {
  id: number;
  /** The owner: the viewer in a friend list, the requester in a pending request. */
  fK_UserID: number;
  /** The friend (the id pickers hand on). */
  toUserID: number;
  /** The remark name the owner lists the friend under. */
  nickName: string;
  isConcur: boolean;
  friendImgPath?: string | null;
  toUserName?: string | null;
  phoneNumber?: string | null;
}

export interface FriendList {
  items: FriendRecord[];
  totalCount: number;
}

export const FRIEND_LIST_ROUTE = 'pages/friend/friend';
/** The local head picture's path as the pages hand it on (to the chat, to the request page). */
export const HEAD_PATH = '../../static/img/head.png';
/** The online service's chat partner. */
export const SERVICE_PEER = 27;
export const SERVICE_NAME = '在线客服';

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

/** The cipher text of a user that the friend code and the personal payment code carry: "<username>|<userid>|0.0|1", encrypted. */
export function userCipherText(username: string, userid: string): string {
  return encrypt(`${username}|${userid}|0.0|1`);
}

/** The logged-in user's friend code: "test|<userid>|0.0|1", encrypted. */
export function makeFriendCode(): string {
  return userCipherText(stored('username'), stored('userid'));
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

/** A server avatar path as an address: base address unless it has "http"; none → HEAD_PATH. */
export function avatarAddress(path: unknown): string {
  if (typeof path !== 'string' || path === '') return HEAD_PATH;
  return siteUrl(path);
}

/** What an <img> shows for an avatar address: the bundled head picture for HEAD_PATH or nothing. */
export function picture(path: unknown): string {
  if (typeof path !== 'string' || path === '' || path === HEAD_PATH) return headPicture;
  return path.includes('http') || path.startsWith('/') || path.startsWith('data:') || path.startsWith('blob:') ? path : siteUrl(path);
}

export { headPicture };

/** The record a page was opened with (`entity`, JSON text); {} when it cannot be read. */
export function entityOf<T = Record<string, unknown>>(query: Record<string, string>): Partial<T> {
  try {
    const value: unknown = JSON.parse(query.entity ?? '');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {};
  } catch {
    return {};
  }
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
