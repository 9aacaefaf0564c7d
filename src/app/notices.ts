// The notice poll: every 60 s the main server is asked for notices created since the last answer;
// news raise the stored count and the news conversation's row.
import { clock, type TimerHandle } from '@/platform/clock';
import { storage } from '@/platform/storage';
import { currentUserId, stored } from '@/api/request';
import { notices } from '@/api/notices';
import { getcurrent } from '@/shared/time';
import { NoticeConversation, NOTICE_PEER, POP, conversationTable, isStoreId } from '@/store';
import { upsertConversation } from '@/store';

export const NOTICE_POLL_INTERVAL = 60000;

/** The poll's timer; the app object shows it as `timenotices`. */
let timenotices: TimerHandle | null = null;

export function noticePoll(): TimerHandle | null {
  return timenotices;
}

/** Starts the poll afresh (`Launchfun`). */
export function startNoticePoll(): void {
  clock.clearInterval(timenotices);
  timenotices = clock.setInterval(() => RefreshNotice(), NOTICE_POLL_INTERVAL);
}

/** Stops the poll (the log-in page). */
export function stopNoticePoll(): void {
  clock.clearInterval(timenotices);
  timenotices = null;
}

/** A new process has no poll (the test phone). */
export function resetNotices(): void {
  timenotices = null;
}

/** One poll; it returns at once and finishes when the answer is in. */
export function RefreshNotice(): void {
  const userId = currentUserId();
  const since = (stored('noticedate') || getcurrent()).replace('T', ' ');
  void notices.since(since, { autoHide: false }).then((out) => {
    if (out.kind !== 'answer') return;
    // Any answer moves the date on; a transport failure keeps it, so the next poll asks again.
    storage.set('noticedate', getcurrent());
    void noticesArrived(out.body, userId).catch(() => undefined);
  });
}

async function noticesArrived(answer: unknown, userId: string): Promise<void> {
  if (!answer || typeof answer !== 'object') return;
  const { code, count, data } = answer as { code?: unknown; count?: unknown; data?: unknown };
  const news = Number(count);
  if (!(code === 0 || code === '0') || !(news > 0) || !Array.isArray(data)) return;

  const countKey = `noticecount${userId}` as const;
  storage.set(countKey, (Number(storage.get(countKey)) || 0) + news);

  if (!isStoreId(userId)) return;
  const last = data[data.length - 1] as { noticeTitle?: unknown } | undefined;
  const title = last?.noticeTitle == null ? '' : String(last.noticeTitle);
  const now = getcurrent();
  await upsertConversation(POP, conversationTable(userId), NOTICE_PEER, {
    whenNew: { ...NoticeConversation, unread: news, timestamp: now, payloadtext: title },
    // One more per poll with news, whatever the number of notices.
    whenFound: (first) => ({ timestamp: now, unread: Number(first.unread) + 1, payloadtext: title }),
  });
}
