/*
 * Opens the size choice with goods data in the page address and works its quantity, picker and
 * button. The field `shopcarttype` decides which way a choice goes: into the stored cart and on to
 * the cart page, or straight to the confirmation as a single line. Both ways need a chosen size
 * first, and amounts are counted in cents throughout.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/platform/pages';
import { mallPhone, sel, texts } from '../mall.testkit';

const SIZES = [{ id: 11, name: '标准款', price: 0.1 }, { id: 12, name: '加大款', price: 12 }];

async function sizePage(query: Record<string, unknown>, stored: Record<string, unknown> = {}) {
  const phone = await mallPhone(stored);
  await phone.open(buildUrl('/pages/shoping/menu/menupurchase', { Id: '101', Img: 'http://m/g.png', Name: 'Filter', ...query }));
  await phone.settle();
  return phone;
}

/**
 * The options are looked up in the whole document by the picker's own class, as they carry no
 * `data-test` mark.
 */
const picker = () => [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')];

describe('size choice', () => {
  it('chooses the first size, steps the quantity in cents and restarts it on another size', async () => {
    const phone = await sizePage({ goodsinfo: JSON.stringify(SIZES), shopcarttype: 'shopcarttype' });
    expect(texts(phone, 'size-name')).toEqual(['标准款']);
    // The quantity does not go below 1, so a minus at the start changes nothing.
    await phone.tap(sel('minus'));
    expect(texts(phone, 'num')).toEqual(['1']);
    // Two steps from 1 make 3, and 3 × 10 cents is ￥0.3, where a plain product would show
    // 0.30000000000000004.
    for (let i = 0; i < 2; i += 1) await phone.tap(sel('plus'));
    expect(texts(phone, 'amount')).toEqual(['￥0.3']);
    await phone.tap(sel('size-box'));
    expect(picker().map((o) => o.textContent)).toEqual(['标准款', '加大款']);
    // Tapping an option only marks it; the choice counts after "确定". The quantity then falls from
    // 3 back to 1, so the amount is one piece at 12.
    await phone.tap(picker()[1]);
    await phone.tap({ text: '确定' });
    expect([texts(phone, 'size-name'), texts(phone, 'num'), texts(phone, 'amount')]).toEqual([['加大款'], ['1'], ['￥12']]);
  });

  it.each([
    ['no sizes', undefined],
    ['an empty list', '[]'],
  ])('with %s chooses nothing and asks for a size on either button', async (_name, goodsinfo) => {
    // Each mode shows its own button, so both are tried, each on a fresh phone.
    for (const mode of [{ shopcarttype: 'shopcarttype' }, {}]) {
      const phone = await sizePage({ goodsinfo, ...mode });
      expect(texts(phone, 'size-name')).toEqual(['']);
      await phone.tap(sel(mode.shopcarttype ? 'add-cart' : 'buy'));
      expect(phone.modal()).toMatchObject({ content: '请选择产品规格', showCancel: true });
      await phone.answerModal('confirm');
      expect(phone.stack().at(-1)).toBe('pages/shoping/menu/menupurchase');
      expect(phone.storage.get('mallcartgoodsinfo')).toBe('');
    }
  });

  it('adds to the cart, merging the same goods and size, then opens the cart', async () => {
    const first = { GoodsId: '101', SizeId: 11, Price: 0.1, num: 2, TotalPrice: 0.2, ImgUrl: 'http://m/g.png', SizeName: '标准款', GoodsName: 'Filter' };
    const other = { ...first, GoodsId: '102' };
    // `other` has the same size but different goods and stands first: it must stay unchanged and
    // keep its place while the second line grows.
    const phone = await sizePage({ goodsinfo: JSON.stringify(SIZES), shopcarttype: 'shopcarttype' }, { mallcartgoodsinfo: [other, first] });
    await phone.tap(sel('plus'));
    await phone.tap(sel('add-cart'));
    // The second tap comes while the message is open and must add nothing. One addition of 2
    // pieces gives 2 + 2 = 4 and 0.2 + 0.2 = 0.4; a repeated one would give 6.
    await phone.tap(sel('add-cart'));
    expect(phone.modal()).toMatchObject({ content: '添加成功', showCancel: false });
    await phone.answerModal('confirm');
    expect(phone.storage.get('mallcartgoodsinfo')).toEqual([other, { ...first, num: 4, TotalPrice: 0.4 }]);
    expect(phone.stack().slice(-2)).toEqual(['pages/shoping/menu/menupurchase', 'pages/shoping/menu/shopcart']);
  });

  it('buys at once: the confirmation gets the one line and type 1, the cart stays untouched', async () => {
    const phone = await sizePage({ goodsinfo: JSON.stringify(SIZES) });
    await phone.tap(sel('plus'));
    await phone.tap(sel('buy'));
    expect(phone.stack().at(-1)).toBe('pages/shoping/menu/menuconfirm');
    expect(phone.page.query.type).toBe('1');
    // The confirmation takes a list of lines, so even a single purchase is wrapped in one. Two
    // pieces at 0.1 give the total 0.2.
    expect(JSON.parse(phone.page.query.item)).toEqual([{ GoodsId: '101', SizeId: 11, Price: 0.1, num: 2, TotalPrice: 0.2, ImgUrl: 'http://m/g.png', SizeName: '标准款', GoodsName: 'Filter' }]);
    // Buying at once bypasses the cart, so nothing may be written there.
    expect(phone.storage.get('mallcartgoodsinfo')).toBe('');
  });
});
