/*
 * Checks the news list page against a simulated server and a seeded conversation store. newsList
 * prepares the unread marks, serves articles from a map of pages and opens the page; shown reads
 * back the banner and the row titles. The tests cover marking the news read, the start date sent,
 * the choice of banner, paging with its failures, and opening an article. The first test builds
 * its phone by hand because it must look at the stores at the moment of the request.
 */
import { describe, expect, it } from 'vitest';
import { networkFailure, reply } from '@harness/index';
import { CONV, ME, friendPhone, row, seedStore, sel, type Phone } from '@harness/kits/messages';

const NEWS_PATH = 'api/services/app/Notice/GetPagedNotices';

/**
 * The conversation rows with this id hold the unread count of the news; rows with other ids must
 * keep theirs.
 */
const NEWS = 542324887;
/**
 * The picture address carries backslashes and the time a "T" and milliseconds, so the page has to
 * tidy both. Article 2 gets the time 2026-12-22T08:02:00.123.
 */
const article = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  noticeTitle: `Article ${id}`,
  titlePageImgUrl: `http:\\\\cdn.test\\news\\${id}.png`,
  publishUserName: 'Ornavo',
  publishTime: `2026-12-2${id % 10}T08:0${id % 10}:00.123`,
  isTop: 0,
  ...extra,
});
const page = (data: unknown[]) => ({ code: 0, count: data.length, data });

/**
 * pages is read at each request, so a test may change an entry later; a page not in it is answered
 * as empty. Passing {} as stored drops the start date but keeps the notice count.
 */
async function newsList(pages: Record<string, unknown>, stored: Record<string, unknown> = { [`firstnoticedate${ME}`]: '2026-12-1T08:00:00' }) {
  const phone = await friendPhone({ stored: { [`noticecount${ME}`]: 3, ...stored } });
  await seedStore([row(5, { unread: 2 }), row(NEWS, { unread: 3, name: 'VQ资讯' })]);
  phone.server.on('GET', NEWS_PATH, (req) => pages[req.query.page] ?? page([]));
  await phone.open('/pages/newlist/newlist');
  await phone.settle();
  return phone;
}

const shown = (phone: Phone) => ({
  banner: phone.has(sel('news-banner')) ? phone.find(sel('news-banner')).textContent?.trim() : null,
  rows: phone.findAll(sel('news-row')).map((r) => r.querySelector('.nl-row-title')?.textContent),
});

describe('news list', () => {
  it('marks the news read before it asks for the articles since the stored start', async () => {
    const phone = await friendPhone({ stored: { [`noticecount${ME}`]: 3, [`firstnoticedate${ME}`]: '2026-12-1T08:00:00' } });
    await seedStore([row(5, { unread: 2 }), row(NEWS, { unread: 3 }), row(NEWS, { unread: 4 })]);
    const seen: unknown[] = [];
    phone.server.on('GET', NEWS_PATH, async () => {
      // Read inside the handler, since a look after settling could not tell whether the marking
      // came before or after the request.
      seen.push(phone.storage.get(`noticecount${ME}`), (await phone.sqlite.rows(CONV)).map((r) => r.unread));
      return page([]);
    });
    await phone.open('/pages/newlist/newlist');
    await phone.settle();
    // The notice count is 0 and both news rows are cleared, while row 5 keeps its 2. The exact
    // array also proves a single request.
    expect(seen).toEqual([0, [2, 0, 0]]);
    // The stored "T" becomes a blank, and the one-digit day is sent as it stands.
    expect(phone.server.last(NEWS_PATH)?.query).toEqual({ IsValid: 'true', page: '1', limit: '10', CreateStartDate: '2026-12-1 08:00:00' });
    expect(phone.title()).toBe('发现');
  });

  it('sends an empty start date when none is stored', async () => {
    const phone = await newsList({}, {});
    expect(phone.server.last(NEWS_PATH)?.query.CreateStartDate).toBe('');
  });

  it('makes the first article the banner without a top one, and a later top one replaces it for good', async () => {
    const phone = await newsList({ 1: page([article(1), article(2)]), 2: page([article(3), article(4, { isTop: 1 })]) });
    // Article 1 becomes the banner and so leaves the rows.
    expect(shown(phone)).toEqual({ banner: 'Article 1', rows: ['Article 2'] });
    expect(phone.find(sel('news-banner')).querySelector('img')?.getAttribute('src')).toBe('http://cdn.test/news/1.png');
    expect(phone.find(sel('news-row')).textContent).toContain('2026-12-22 08:02:00');
    expect(phone.find(sel('news-row')).textContent).not.toContain('.123');
    await phone.reachBottom();
    // Article 4 is marked as top and takes over the banner. Article 1 does not return to the rows.
    expect(shown(phone)).toEqual({ banner: 'Article 4', rows: ['Article 2', 'Article 3'] });
  });

  it('with three articles: page 2 comes back empty, then the end toast; a pull-down starts again at page 1', async () => {
    const phone = await newsList({ 1: page([article(1), article(2), article(3)]) });
    // Three articles are fewer than the ten asked for, yet the list still counts as open: only an
    // empty page ends it.
    expect(phone.vm<{ status: string }>().status).toBe('more');
    await phone.reachBottom();
    expect(phone.server.last(NEWS_PATH)?.query.page).toBe('2');
    expect(phone.vm<{ status: string }>().status).toBe('noMore');
    await phone.reachBottom();
    expect(phone.lastToast()).toBe('没有更多的数据了');
    // Still two requests: once the end is known, reaching the bottom gives only the toast.
    expect(phone.server.calls(NEWS_PATH)).toHaveLength(2);

    await phone.pullDown();
    expect(phone.server.last(NEWS_PATH)?.query.page).toBe('1');
    expect(shown(phone)).toEqual({ banner: 'Article 1', rows: ['Article 2', 'Article 3'] });
    expect(phone.page.refreshing).toBe(false);
  });

  it.each([
    ['a refusal', { code: 1, msg: 'busy' }],
    ['no answer', networkFailure],
  ])('asks a further page again after %s, with the title mark gone', async (_what, failed) => {
    const pages: Record<string, unknown> = { 1: page([article(1), article(2)]), 2: failed };
    const phone = await newsList(pages);
    await phone.reachBottom();
    // The page number stays at 1 after the failure, so the next try asks for page 2 again instead
    // of skipping to 3.
    expect(phone.vm<{ status: string; page: number }>()).toMatchObject({ status: 'error', page: 1 });
    expect(phone.page.bar.loading).toBe(false);
    pages[2] = page([article(3)]);
    await phone.reachBottom();
    expect(phone.server.calls(NEWS_PATH).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(shown(phone).rows).toEqual(['Article 2', 'Article 3']);
  });

  it('opens the article of the banner and of a row', async () => {
    const phone = await newsList({ 1: page([article(1), article(2)]) });
    await phone.tap(sel('news-row'));
    expect(phone.page.route).toBe('pages/newdetail/newdetail');
    expect(phone.page.query).toEqual({ id: '2' });
    // Back to the list first, as the banner can be tapped only there.
    await phone.backKey();
    await phone.tap(sel('news-banner'));
    expect(phone.page.query).toEqual({ id: '1' });
  });

  it('keeps the list on a refused first page', async () => {
    // The HTTP status is 200; the refusal lies in the code alone.
    const phone = await newsList({ 1: reply(200, { code: 1 }) });
    expect(shown(phone)).toEqual({ banner: null, rows: [] });
    expect(phone.vm<{ status: string }>().status).toBe('error');
  });
});
