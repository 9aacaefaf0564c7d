/*
 * Runs the notice poll against a fake server and clock, and checks the date it asks from, the
 * running count and the news conversation's row. Launchfun starts the poll, so each 60 s tick
 * after it is one request. The phone's clock starts at 10:00:00, which fixes the expected times,
 * and newuser is set so that no welcome row mixes with the news row.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, networkFailure } from '@harness/index';
import { Launchfun, launchfunDone } from '@/app';

const NOTICE_PATH = 'api/services/app/Notice/GetPagedNotices';

/**
 * The count is independent of the two rows sent; the conversation shows the title of the last one.
 */
const notices = (count: number, last: string) => ({ code: 0, count, data: [{ noticeTitle: 'older' }, { noticeTitle: last }] });

describe('notice poll', () => {
  it('counts new notices and keeps the news row: 3 then 5 gives unread 4 and a count of 8', async () => {
    const phone = createPhone({ stored: { userid: '7', newuser: true, noticedate: '2026-12-28T09:00:00' } });
    // One answer per poll, in order: news, news, a transport failure, then an answer without news.
    const answers = [notices(3, 'Holiday hours'), notices(5, 'New machines'), networkFailure, { code: 0, count: 0, data: [] }];
    phone.server.on('GET', NOTICE_PATH, () => answers.shift());
    Launchfun();
    await launchfunDone();

    await phone.tick(60000);
    expect(phone.server.last(NOTICE_PATH)?.query).toEqual({ CreateStartDate: '2026-12-28 09:00:00', page: '1', limit: '10' });
    expect(phone.server.last(NOTICE_PATH)?.headers).not.toHaveProperty('Authorization');
    expect((await phone.sqlite.rows('messagelist7')).map((r) => [r.userId, r.unread, r.payloadtext, r.name])).toEqual([[542324887, 3, 'Holiday hours', 'VQ资讯']]);

    await phone.tick(60000);
    expect(phone.server.last(NOTICE_PATH)?.query.CreateStartDate).toBe('2026-12-28 10:01:00');
    // A found row gains one per poll with news, so unread goes from 3 to 4, while the stored count
    // adds the notices themselves: 3 + 5 = 8.
    expect((await phone.sqlite.rows('messagelist7')).map((r) => [r.unread, r.payloadtext, r.timestamp])).toEqual([[4, 'New machines', '2026-12-28T10:02:00']]);
    expect(phone.storage.get('noticecount7')).toBe(8);
    expect(phone.storage.get('noticedate')).toBe('2026-12-28T10:02:00');

    // A transport failure keeps the date, so the next poll asks from it again; no news changes only the date.
    await phone.tick(60000);
    expect(phone.storage.get('noticedate')).toBe('2026-12-28T10:02:00');
    await phone.tick(60000);
    // The failed poll at 10:03 left the date at 10:02, so this one covers that gap too.
    expect(phone.server.last(NOTICE_PATH)?.query.CreateStartDate).toBe('2026-12-28 10:02:00');
    expect(phone.storage.get('noticedate')).toBe('2026-12-28T10:04:00');
    expect(phone.storage.get('noticecount7')).toBe(8);
    expect((await phone.sqlite.rows('messagelist7'))[0].unread).toBe(4);
  });

  it('with no date stored (after the log-in page opened) it asks from now', async () => {
    const phone = createPhone({ stored: { userid: '7', newuser: true, noticedate: '' } });
    phone.server.on('GET', NOTICE_PATH, { code: 0, count: 0, data: [] });
    Launchfun();
    await launchfunDone();
    await phone.tick(60000);
    expect(phone.server.last(NOTICE_PATH)?.query.CreateStartDate).toBe('2026-12-28 10:01:00');
  });
});
