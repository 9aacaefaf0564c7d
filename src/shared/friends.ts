// The friend record and the avatar rules, shared by the friend pages, the chat and the pickers:
//
//   FriendRecord                     one relation as the Friends service answers it
//   picture(path)                    a record's avatar as an address, the local head picture for none
//   userCipherText(name, id)         the text the friend code and the personal payment code carry
import { encrypt } from '@/shared/cipher';
import { siteUrl } from '@/shared/userinfo';
import { SERVICE_PEER } from '@/store/schema';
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

/** The local head picture's path as the pages hand it on (to the chat, to the request page). */
export const HEAD_PATH = '../../static/img/head.png';
/** The online service's chat partner: the peer of its conversation in the message store. */
export { SERVICE_PEER };
export const SERVICE_NAME = '在线客服';

/** The cipher text of a user that the friend code and the personal payment code carry: "<username>|<userid>|0.0|1", encrypted. */
export function userCipherText(username: string, userid: string): string {
  return encrypt(`${username}|${userid}|0.0|1`);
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
