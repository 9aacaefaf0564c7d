/*
 * Opens two small pages and checks their titles, the tab bar texts under the first and the single
 * tile of the second.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';

describe('the small pages', () => {
  it('the discover page renames tab items 1 and 2 until a tab page sets its own texts', async () => {
    const phone = createPhone({ stored: { language: 'enUS' } });
    i18n.setLocale('en');
    await phone.launch();
    await phone.open('/pages/discover/discover');
    expect(phone.title()).toBe('News');
    // Counting from 0, items 1 and 2 are "Friends" and "News"; the outer two are checked as well,
    // so a shifted index would fail.
    expect(phone.tabBar().items.map((i) => i.text)).toEqual(['Home', 'Friends', 'News', 'My Profile']);
  });

  it('the more-functions page shows one tile, which opens the goods library', async () => {
    const phone = createPhone({ stored: { language: 'zhCN' } });
    i18n.setLocale('zh');
    await phone.launch();
    await phone.open('/pages/newlist/homemorepage');
    expect(phone.title()).toBe('更多功能');
    expect(phone.findAll('[data-test="more-tile"]').map((e) => e.textContent?.trim())).toEqual(['商品管理']);
    // The only tile must lead to the goods page, on top of the stack.
    await phone.tap('[data-test="more-tile"]');
    expect(phone.stack().at(-1)).toBe('pages/newlist/goodsgl');
  });
});
