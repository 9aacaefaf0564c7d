// The service notices the socket handler keeps under "mainMsg" + own user id (oldest first), as
// the message tab's notice strip and the service reminders page read them.
import { storage } from '@/platform/storage';
import { currentUserId } from '@/api/request';

export interface ServiceNotice {
  EventType?: unknown;
  /** The event's record; for event 33 the notice text itself. */
  Data?: unknown;
  /** Set on events 33 and 34. */
  Title?: unknown;
  SendTime?: unknown;
}

/** The stored list, oldest first; [] when none is stored or no user is signed in. */
export function readServiceNotices(userid: unknown = currentUserId()): ServiceNotice[] {
  if (userid === undefined || userid === null || userid === '') return [];
  const list = storage.get(`mainMsg${userid}`);
  return Array.isArray(list) ? list.filter((e): e is ServiceNotice => !!e && typeof e === 'object') : [];
}

export function dataOf(entry: ServiceNotice): Record<string, unknown> {
  return entry.Data && typeof entry.Data === 'object' ? (entry.Data as Record<string, unknown>) : {};
}

/** The shown text of a notice: `Data.msg`, or for event 33 the `Data` text itself. */
export function noticeText(entry: ServiceNotice): string {
  if (Number(entry.EventType) === 33) return typeof entry.Data === 'string' ? entry.Data : '';
  const msg = dataOf(entry).msg;
  return msg === undefined || msg === null ? '' : String(msg);
}
