// What the chat page computes from its messages: time headers, the read-receipt rule, the wire
// bodies it sends, the paths it may download and the local names of kept files.
import { formatDate, getcurrent } from '@/shared/time';
import { newGuid } from '@/shared/util';
import type { ChatMessageRow } from '@/store';
import type { ChatWireMessage } from '@/api/chat';

/** Peer without a friend record and without transfers. */
export const PLATFORM_PEER = '777777';
/** The newest rows of a conversation that are shown at most. */
export const HISTORY_LIMIT = 10000;
/** The newest rows, read and drawn first when the chat opens. */
export const SCREENFUL = 30;
/** The older rows read each time the user scrolls near the top. */
export const OLDER_PAGE = 50;

/** The size of the next older page with `shown` stored rows on screen: a page, or what the limit leaves. */
export function olderPageSize(shown: number): number {
  return Math.max(0, Math.min(OLDER_PAGE, HISTORY_LIMIT - shown));
}

export type ScreenStatus = 'sending' | 'ok' | 'fail';

/** A message on screen: the stored row's fields (no `messageId` until the store gave one) and a drawing key. */
export interface ShownMessage extends Omit<Partial<ChatMessageRow>, 'status'> {
  status: ScreenStatus | string;
  key: number;
  /** The id a sending text carries on screen until the store answers its row id. */
  temporaryId?: number;
}

export type FileKind = 'image' | 'video' | 'audio';
export const MESSAGE_TYPES: Record<FileKind, 1 | 2 | 3> = { audio: 1, image: 2, video: 3 };

/** A local date text ("2026-12-28T10:00:00", "2026-12-28 10:00:00") as milliseconds, or NaN. */
function readLocal(text: string): number {
  return new Date(text.replace('T', ' ').replace(/-/g, '/')).getTime();
}

const hasDate = (m: { addDate?: unknown } | undefined) => !!m && m.addDate !== undefined && m.addDate !== null && m.addDate !== '';

/**
 * The header above each message, from index 0 on, following the last header drawn (`showtime`):
 * a header comes when the minutes left after whole hours since it are 5 or more. Answers the
 * headers and the `showtime` after the last one; `from` and `showtime` continue an earlier pass.
 */
export function timeHeaders(
  messages: ReadonlyArray<{ addDate?: unknown }>,
  showtime: string,
  from = 0,
): { headers: string[]; showtime: string } {
  const headers: string[] = [];
  let last = showtime;
  for (let i = from; i < messages.length; i++) {
    const m = messages[i];
    let header = '';
    if (hasDate(m)) {
      const date = String(m.addDate);
      if (i === 0 || !hasDate(messages[i - 1])) {
        header = formatDate(date);
        last = date;
      } else {
        const seconds = (readLocal(date) - readLocal(last)) / 1000;
        if (Math.floor((seconds % 3600) / 60) >= 5) {
          header = formatDate(date);
          last = date;
        }
      }
    }
    headers.push(header);
  }
  return { headers, showtime: last };
}

/** Whether the newest stored row earns a read receipt: it came from the peer and none was sent. */
export function needsReceipt(newest: Partial<ChatMessageRow> | undefined, ownId: string | number): boolean {
  return !!newest && String(newest.senderId) !== String(ownId) && Number(newest.readtype) === 1;
}

export function receiptBody(ownId: string | number, peer: string, senderId: unknown): ChatWireMessage {
  return { fK_UserID: Number(ownId), toUserID: peer, messageContent: String(senderId), isRead: 1, messageType: 4 };
}

export function sendTime(): string {
  return getcurrent().replace('T', ' ');
}

export function textBody(ownId: string | number, peer: string, text: string): ChatWireMessage {
  return { fK_UserID: Number(ownId), toUserID: peer, messageContent: text, isRead: 0, addDateTime: sendTime(), messageType: 0 };
}

export function fileBody(ownId: string | number, peer: string, path: string, kind: FileKind, time: number, random: () => number): ChatWireMessage {
  return {
    id: Math.floor(random() * 10000) + 1,
    fK_UserID: Number(ownId),
    toUserID: peer,
    messageContent: path,
    isRead: 0,
    addDateTime: sendTime(),
    messageType: MESSAGE_TYPES[kind],
    time,
  };
}

/** A temporary id from 1 to 10000 that no shown message carries. */
export function temporaryId(shown: ReadonlyArray<{ messageId?: unknown }>, random: () => number): number {
  const taken = new Set(shown.map((m) => Number(m.messageId)));
  for (;;) {
    const id = Math.floor(random() * 10000) + 1;
    if (!taken.has(id)) return id;
  }
}

/**
 * Whether a path below the main server may be downloaded: a relative path without "..", a
 * backslash or a scheme of its own (the path comes from a peer's message).
 */
export function isSafeServerPath(path: string): boolean {
  return path !== '' && !path.includes('..') && !path.includes('\\') && !/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith('//');
}

export const FILE_EXTENSIONS: Record<FileKind, string> = { image: '.jpg', video: '.mp4', audio: '.mp3' };

export function isFileKind(kind: unknown): kind is FileKind {
  return typeof kind === 'string' && Object.hasOwn(FILE_EXTENSIONS, kind);
}

/** The name a kept chat file gets: a fresh id and its kind's extension, never a name from the peer. */
export function localFileName(kind: FileKind, guid: () => string = newGuid): string {
  return guid() + FILE_EXTENSIONS[kind];
}
