/*
 * Opens the mall home page on a test phone whose servers answer the sign-in, the category list and
 * the goods. Control runs from sign-in to categories to the goods of the first category, and each
 * step depends on the one before. Further goods come page by page when the bottom is reached, and
 * a tab change starts another category's list. The tests check both what is shown and which
 * requests were sent.
 */
import { describe, expect, it } from 'vitest';
import { AUTH, later, mallPhone, ok, paged, playSignIn, sel, texts } from '../mall.testkit';

const CATEGORIES = 'api/services/app/AppleProduct/GetCategoryPaged';
const GOODS = 'api/services/app/AppleProduct/GetPaged';
/**
 * Ids and names tell category and position apart: `goods(7, 2)` gives 701 "G7-1" and 702 "G7-2",
 * and `from` 21 continues a second page at 721. Each row joins two picture paths with "####", so a
 * test can tell that the first is used.
 */
const goods = (category: number, n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: category * 100 + from + i, name: `G${category}-${from + i}`, price: 9.9, productImg: `g/${from + i}.png####g/${from + i}b.png` }));

/**
 * The answers are registered before the page opens, since opening it starts the loading. `pages`
 * receives category and page as query text, hence comparisons with '7' and '1' rather than
 * numbers.
 */
async function mallHome(categories: unknown[], pages: (category: string, page: string) => unknown[]) {
  const phone = await mallPhone();
  playSignIn(phone);
  phone.mallServer.on('GET', CATEGORIES, paged(categories));
  phone.mallServer.on('GET', GOODS, (req) => paged(pages(req.query.ProductCategory, req.query.page)));
  await phone.open('/pages/shoping/menu/menu');
  await phone.settle();
  return phone;
}

describe('mall home', () => {
  it('signs in, shows the categories as tabs and the first one’s goods with the first picture', async () => {
    const phone = await mallHome([{ id: 7, name: '配件' }, { id: 8, name: '耗材' }], (c) => (c === '7' ? goods(7, 2) : []));
    // The phone started with "malltok", so this value shows that the page signs in again even when
    // a token is stored.
    expect(phone.storage.get('mallaccesstoken')).toBe('mall-new');
    expect(phone.mallServer.last(CATEGORIES)?.query).toEqual({ page: '1', limit: '10', Sorting: '0' });
    expect(phone.mallServer.last(GOODS)?.query).toEqual({ ProductCategory: '7', page: '1', limit: '20' });
    expect(texts(phone, 'mall-tabs').join('')).toContain('配件耗材');
    expect(texts(phone, 'goods-name')).toEqual(['G7-1', 'G7-2']);
    const card = phone.find(sel('goods-card'));
    expect(card.textContent).toContain('零售价：￥9.9');
    expect(card.textContent).toContain('了解详情');
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/\/mall\/g\/1\.png$/);
    expect(phone.tabBar().items.map((i) => i.text)).toEqual(['首页', '商城', '消息', '我的']);

    await phone.tap(card);
    expect(phone.stack().at(-1)).toBe('pages/shoping/menu/menuitem');
    expect(phone.page.query).toEqual({ id: '701', type: '1' });
  });

  it('without categories shows no tabs and asks for no goods; without a token it loads nothing', async () => {
    const phone = await mallHome([], () => []);
    // With no category there is nothing to ask goods for, so the goods request must not go out
    // with an empty category.
    expect(phone.has(sel('mall-tabs'))).toBe(false);
    expect(phone.mallServer.calls(GOODS)).toHaveLength(0);

    const other = await mallPhone({ mallaccesstoken: '' });
    playSignIn(other);
    // An empty token in an answer is stored, unlike an absent one, so sign-in reports false and
    // the page stops before the categories.
    other.mallServer.on('GET', AUTH, ok({ accessToken: '' }));
    await other.open('/pages/shoping/menu/menu');
    await other.settle();
    expect(other.mallServer.calls(CATEGORIES)).toHaveLength(0);
  });

  // A full page of 20 cannot tell whether more follows, so page 2 is requested and comes back
  // empty. Reaching the bottom once more shows the toast without a third request.
  it('with exactly 20 goods asks page 2, which ends the list, then says "无更多数据"', async () => {
    const phone = await mallHome([{ id: 7, name: '配件' }], (_c, p) => (p === '1' ? goods(7, 20) : []));
    await phone.reachBottom();
    expect(phone.mallServer.last(GOODS)?.query.page).toBe('2');
    expect(texts(phone, 'goods-name')).toHaveLength(20);
    await phone.reachBottom();
    expect(phone.lastToast()).toBe('无更多数据');
    expect(phone.mallServer.calls(GOODS)).toHaveLength(2);
  });

  it('appends page 2 of the first category, and after a tab change drops the old tab’s late answer', async () => {
    const late = later<object>();
    // Category 7 gives 20 goods on page 1 and 3 on page 2, numbered from 21, so the appended list
    // holds 23.
    const phone = await mallHome([{ id: 7, name: '配件' }, { id: 8, name: '耗材' }], (c, p) => (c === '7' ? goods(7, p === '1' ? 20 : 3, p === '1' ? 1 : 21) : goods(8, 1)));
    await phone.reachBottom();
    expect(texts(phone, 'goods-name')).toHaveLength(23);

    // From here on an answer for category 7 waits for `late`, while category 8 is answered at
    // once.
    phone.mallServer.on('GET', GOODS, (req) => (req.query.ProductCategory === '7' ? late.promise : paged(goods(8, 1))));
    await phone.reachBottom();
    await phone.tap({ text: '耗材' });
    await phone.settle();
    // Resolved after the tab change on purpose: "G7-99" and "G7-100" must not appear in the list
    // of the new tab.
    late.resolve(paged(goods(7, 2, 99)));
    await phone.settle();
    expect(texts(phone, 'goods-name')).toEqual(['G8-1']);
    // Tapping the tab that is already open must not load it again, so category 8 stays at one
    // request.
    await phone.tap({ text: '耗材' });
    expect(phone.mallServer.calls(GOODS).filter((r) => r.query.ProductCategory === '8')).toHaveLength(1);
  });

  it('opens the cart from the floating icon', async () => {
    const phone = await mallHome([], () => []);
    await phone.tap(sel('mall-cart'));
    expect(phone.stack().at(-1)).toBe('pages/shoping/menu/shopcart');
  });
});
