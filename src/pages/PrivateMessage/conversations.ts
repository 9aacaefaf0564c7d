// What the conversation pages share: the order of the list, the preview of a row, the pictures of
// the app's own avatar paths, and where a tap on a conversation leads.
import { buildUrl, navigateTo } from '@/platform/pages';
import { $t } from '@/locale';
import { NOTICE_PEER } from '@/store';
import { picture } from '@/shared/friends';
import errhead from '@/static/img/errhead.svg';
import newslogo from '@/static/img/newslogo.svg';

export const NEWS_LIST = '/pages/newlist/newlist';
export const CHAT = '/pages/PrivateMessage/privateChat';
export const EMPTY_AVATAR = '/static/img/errhead.png';
const NEWS_AVATAR = '/static/images/newslogo.png';

/** A timestamp as a time value: its first "T" a blank and every "-" a "/", read as local time; -Infinity when unreadable. */
export function timeOf(timestamp: unknown): number {
  if (typeof timestamp !== 'string' || timestamp === '') return -Infinity;
  const t = new Date(timestamp.replace('T', ' ').replace(/-/g, '/')).getTime();
  return Number.isNaN(t) ? -Infinity : t;
}

/** Newest first, then (stably) by `top` as a number, larger first: pinned first, newest first within. */
export function sortConversations<R extends { timestamp?: unknown; top?: unknown }>(rows: readonly R[]): R[] {
  const topOf = (r: R) => Number(r.top) || 0;
  return [...rows].sort((a, b) => timeOf(b.timestamp) - timeOf(a.timestamp) || 0).sort((a, b) => topOf(b) - topOf(a));
}

/** The preview of a conversation or message by its `type`; `otherKey` names the `new` text of any other type. */
export function previewOf(row: { type?: unknown; payloadtext?: unknown }, otherKey: 'Ntransfer' | 'NUnrecognizedcontent'): string {
  const t = $t('new');
  switch (row.type) {
    case 'text':
    case 'transfer':
      return String(row.payloadtext ?? '');
    case 'video':
      return `[${t.NVideo}]`;
    case 'audio':
      return `[${t.Nvoice}]`;
    case 'image':
      return `[${t.NPicture}]`;
    case 'file':
      return `[${t.NFile}]`;
    default:
      return `[${t[otherKey]}]`;
  }
}

/** What an <img> shows for a conversation avatar: the app's own paths map to its bundled pictures. */
export function avatarSrc(avatar: unknown): string {
  if (typeof avatar !== 'string' || avatar === '' || avatar === EMPTY_AVATAR) return errhead;
  if (avatar === NEWS_AVATAR) return newslogo;
  return picture(avatar);
}

export interface Openable {
  userId: unknown;
  avatar?: unknown;
  name?: unknown;
}

/** The news list for the news peer, else the chat with the peer, its avatar and name. */
export function openConversation(row: Openable): Promise<void> {
  const url =
    Number(row.userId) === NOTICE_PEER
      ? NEWS_LIST
      : buildUrl(CHAT, { to: row.userId as string | number, avatar: String(row.avatar ?? ''), name: String(row.name ?? '') });
  return navigateTo(url).catch(() => undefined);
}
