/*
 * Exercises live chat and the news pages, with the sandbox's control calls playing the other side.
 * One test pushes a message over the socket and follows it through list, badges and search. The
 * other two publish articles and check that hostile markup neither runs nor covers the app's title
 * bar. The order matters throughout: the socket must be connected before a message is sent, and
 * articles are published after the app's first start.
 */
import { describe, expect, it } from 'vitest';
import { UNSAFE_FLAG } from '../sandbox/seed/news';
import { control, goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const TAB = '[data-route="pages/PrivateMessage/PrivateMessage"]';
const SEARCH = '[data-route="pages/PrivateMessage/search"]';
const NEWS = '[data-route="pages/newlist/newlist"]';
const ARTICLE = '[data-route="pages/newdetail/newdetail"]';

/**
 * Asks the sandbox how many sockets user 10001 holds; a user without an entry counts as 0.
 */
const connected = async () => ((await control('sandbox/sockets')) as { connections: Record<string, number> }).connections['10001'] ?? 0;
const names = () => page.locator(`${TAB} [data-test="conversation-name"]`).allInnerTexts();
/**
 * A badge that cannot be read gives an empty text instead of an error, which the caller turns into
 * 0 with `Number(...) || 0`.
 */
const tabBadge = () => page.locator('[data-test="tab-1"] .van-badge').innerText().catch(() => '');

describe('messages', () => {
  it('lists the service row, puts a new chat on top with its badge, and the search finds its message', async () => {
    await resetSandbox();
    await signIn();
    await page.locator('[data-test="tab-1"]').click();
    await expect.poll(names, { timeout: 15000 }).toContain('在线客服');
    // The message is pushed to open sockets, so sending before the app has connected would reach
    // nobody.
    await expect.poll(connected, { timeout: 15000 }).toBeGreaterThan(0);
    const before = Number(await tabBadge()) || 0;

    // Sent a minute from now in the phone's time: newer than the welcome row of the first start.
    const sent = await page.evaluate(() => {
      const d = new Date(Date.now() + 60000);
      const two = (n: number) => String(n).padStart(2, '0');
      // Builds local time without a zone suffix. `getMonth` counts from 0, hence the `+ 1`, and
      // `two` pads single digits, so 7 March gives `-03-07`.
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
    });
    const chat = { IsRead: 0, FK_UserID: 10002, ToUserID: 10001, MessageType: 0, MessageContent: 'Hello [微笑]', NickName: 'Lin Mei', HeadImgUrl: 'static/avatar/10002.png', AddDateTime: sent };
    // The sandbox must report one delivery, so a push that went nowhere fails here rather than as
    // a timeout in the list below.
    expect(await control('sandbox/send', { userId: 10001, envelope: { EventType: 31, Data: chat } })).toMatchObject({ delivered: 1 });
    await expect.poll(async () => (await names())[0], { timeout: 10000 }).toBe('Lin Mei');
    const first = page.locator(`${TAB} [data-test="conversation"]`).first();
    expect(await first.locator('[data-test="conversation-badge"]').innerText()).toBe('1');
    expect(await first.locator('[data-test="conversation-preview"]').innerText()).toBe('Hello [微笑]');
    // The welcome row keeps its own unread mark: the tab counts one more than before.
    await expect.poll(tabBadge, { timeout: 10000 }).toBe(String(before + 1));

    await page.locator(`${TAB} [data-test="pm-search"]`).click();
    // Typing is enough to search: no button is pressed before the results are polled.
    await page.locator(`${SEARCH} [data-test="search"] input`).fill('Hello');
    await expect.poll(() => page.locator(`${SEARCH} [data-test="conversation-name"]`).allInnerTexts(), { timeout: 10000 }).toEqual(['Lin Mei']);
    expect(await page.locator(`${SEARCH} [data-test="conversation-preview"]`).innerText()).toBe('Hello [微笑]');
  });

  it('shows a top notice as the banner and opens an unsafe article as text, its code never run', async () => {
    await resetSandbox();
    await signIn();
    // The news list lists what was published after the app's first start on this phone.
    await page.waitForTimeout(1100);
    // The notice with `isTop: 1` is expected as the banner and the other as the only row, so the
    // exact row list below also shows that the top one is not repeated there.
    await control('sandbox/notice', { title: 'Pinned news', isTop: 1, content: '<p>On top</p>' });
    await control('sandbox/notice', { sample: 'unsafe' });
    await goTo('pages/newlist/newlist');
    await page.locator(`${NEWS} [data-test="news-banner"]`).waitFor({ timeout: 15000 });
    expect(await page.locator(`${NEWS} [data-test="news-banner"]`).innerText()).toBe('Pinned news');
    expect(await page.locator(`${NEWS} [data-test="news-row"]`).allInnerTexts()).toEqual([expect.stringContaining('Holiday opening hours')]);

    await page.locator(`${NEWS} [data-test="news-row"]`).click();
    const body = page.locator(`${ARTICLE} [data-test="rich-text"]`);
    await body.waitFor({ timeout: 15000 });
    expect(await body.innerText()).toContain('Write to us at any time.');
    expect(await body.innerText()).toContain('Tap here for the full schedule.');
    // Leaves time for a handler that fires late, such as a failed image load, before looking for
    // the flag on `window`.
    await page.waitForTimeout(500);
    expect(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], UNSAFE_FLAG)).toBeUndefined();
    // Being inert is not enough: no script, link or `onerror` attribute may remain in the body,
    // while the readable text checked above stays.
    expect(await body.locator('script, a, [onerror]').count()).toBe(0);
    // Harmless inline styling has to survive the filtering, so dropping every `style` attribute
    // would fail here.
    expect(await body.locator('p').first().getAttribute('style')).toContain('vertical-align:middle;');
  });

  it('shows a long article title whole and keeps the title bar above an article that tries to cover it', async () => {
    await resetSandbox();
    await signIn();
    await page.waitForTimeout(1100);
    // Eight repeats of 26 characters less the trailing space make 207 characters, far more than
    // one line of a phone screen holds.
    const title = 'A very long article title '.repeat(8).trim();
    // Taken as written, this block would be pinned to all four edges of the screen, above nearly
    // everything else.
    const cover = '<div style="position:fixed;top:0;left:0;right:0;bottom:0;inset:0;z-index:99999;background:#000;color:#fff">covered</div><p>Body</p>';
    await control('sandbox/notice', { title, content: cover });
    await goTo('pages/newlist/newlist');
    // The only article is the list's banner.
    await page.locator(`${NEWS} [data-test="news-banner"]`).waitFor({ timeout: 15000 });
    await page.locator(`${NEWS} [data-test="news-banner"]`).click();
    const heading = page.locator(`${ARTICLE} [data-test="article-title"]`);
    await heading.waitFor({ timeout: 15000 });
    const [head, text] = await Promise.all([page.locator(`${ARTICLE} .nd-head`).boundingBox(), heading.boundingBox()]);
    expect(text!.y).toBeGreaterThanOrEqual(head!.y);
    // The heading's box must lie inside the header's box, so the header grows with the title
    // instead of clipping it. The half pixel allows for fractional layout sizes.
    expect(text!.y + text!.height).toBeLessThanOrEqual(head!.y + head!.height + 0.5);
    expect(await heading.innerText()).toBe(title);
    // The back mark is what a tap on it reaches, not the article's cover.
    const back = await page.locator(`${ARTICLE} [data-test="title-back"]`).boundingBox();
    // (once the loading indicator's mask has faded out)
    const reached = () =>
      page.evaluate(([x, y]) => {
        // Finds the topmost element at the middle of the back mark. If that is something else, the
        // start of its HTML is returned, so a failing poll prints what lies on top; such a string
        // never equals `true`.
        const el = document.elementFromPoint(x, y);
        return el?.closest('[data-test="title-back"]') ? true : (el?.outerHTML ?? 'none').slice(0, 200);
      }, [back!.x + back!.width / 2, back!.y + back!.height / 2]);
    await expect.poll(reached, { timeout: 5000 }).toBe(true);
  });
});
