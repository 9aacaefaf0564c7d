/*
 * Checks two pages that show HTML from outside the app: an article fetched by id, and a notice
 * handed over through storage. Both inputs carry active markup, and the tests look at the rendered
 * DOM to see that the text survives while scripts and handlers do not.
 */
import { describe, expect, it } from 'vitest';
import { friendPhone, sel } from '@harness/kits/friends';
import type { Phone } from '@harness/index';

const ARTICLE_PATH = 'api/services/app/Notice/GetNoticeByIdAsync';

/**
 * In the source each backslash is doubled, so the image address really reads
 * http:\\cdn.test\news\7.png. The content mixes wanted text with an onerror handler and a script.
 */
const ARTICLE = {
  id: 7,
  noticeTitle: 'Service hours',
  titlePageImgUrl: 'http:\\\\cdn.test\\news\\7.png',
  noticeContent: '<p>Open <img src="static\\news\\a.png" onerror="window.ran = 1">daily</p><script>window.ran = 1</script>',
  publishUserName: 'Ornavo',
  publishTime: '2026-12-27T08:05:00.5',
};

describe('news article page', () => {
  it('asks for the article by id and shows it with its text sanitised and backslashes turned', async () => {
    const phone = await friendPhone();
    phone.server.on('GET', ARTICLE_PATH, { success: true, result: ARTICLE });
    await phone.open('/pages/newdetail/newdetail?id=7');
    await phone.settle();
    expect(phone.server.last(ARTICLE_PATH)?.query).toEqual({ Id: '7' });
    expect(phone.title()).toBe('详情');
    expect(phone.find(sel('article-title')).textContent).toBe('Service hours');
    // The T becomes a space and the fraction .5 is dropped from the time.
    expect(phone.find(sel('article-meta')).textContent).toBe('Ornavo发表于2026-12-27 08:05:00');
    expect(phone.find('.nd-head img').getAttribute('src')).toBe('http://cdn.test/news/7.png');
    const body = phone.find(sel('rich-text'));
    // The script's own source must vanish too, not just its tag, or it would show up in this text.
    expect(body.textContent).toBe('Open daily');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('static/news/a.png');
    expect(body.querySelectorAll('script, [onerror]')).toHaveLength(0);
    expect(phone.dialogs.loading).toBeNull();
  });

  it('stays empty when the article is refused', async () => {
    const phone = await friendPhone();
    phone.server.on('GET', ARTICLE_PATH, { success: false, error: { message: '资讯不存在' } });
    await phone.open('/pages/newdetail/newdetail?id=9');
    await phone.settle();
    expect(phone.has(sel('article-title'))).toBe(false);
    expect(phone.has(sel('rich-text'))).toBe(false);
  });
});

describe('notice page', () => {
  it('shows the handed-over notice and empties the key when it closes', async () => {
    const phone: Phone = await friendPhone({ stored: { itemnotice: '<p>Maintenance tonight</p><img src="x" onerror="window.ran = 1">' } });
    await phone.open('/pages/main/noticedetail');
    expect(phone.find(sel('rich-text')).textContent).toBe('Maintenance tonight');
    expect(phone.find(sel('rich-text')).querySelectorAll('[onerror]')).toHaveLength(0);
    await phone.backKey();
    // The key is emptied rather than removed, so a later read gives an empty string.
    expect(phone.storage.get('itemnotice')).toBe('');
  });
});
