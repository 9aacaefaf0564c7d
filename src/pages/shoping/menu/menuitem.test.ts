/*
 * Opens the goods detail page with one scripted answer and checks what it shows and what it hands
 * to the size choice. The record's pictures, price and description are rendered, and its sizes
 * travel on as JSON in the next page's address. The two buttons differ in a single query field,
 * and a refused answer leaves just the id to pass on.
 */
import { describe, expect, it } from 'vitest';
import { mallPhone, ok, refusal, sel, texts } from '../mall.testkit';

const DETAIL = 'api/services/app/AppleProduct/GetById';
const SIZES = [{ id: 11, name: '标准款', price: 9.5 }, { id: 12, name: '加大款', price: 12 }];
/**
 * The description holds one case for each rewrite, an empty style and a backslash, plus an
 * `onerror` attribute that the sanitiser must remove. `productImg` is a list here, while the rows
 * of the goods list join their paths with "####".
 */
const RECORD = {
  name: 'Filter & Co #1',
  price: 9.5,
  productImg: ['g/1.png', 'g/1b.png'],
  productDescribe: '<p style="">x\\y</p><img src="g/d.png" onerror="window.__mallRan=1">',
  productAttribute: SIZES,
};

async function detail(answer: unknown) {
  const phone = await mallPhone();
  phone.mallServer.on('GET', DETAIL, answer as object);
  await phone.open('/pages/shoping/menu/menuitem?id=101&type=1');
  await phone.settle();
  return phone;
}

describe('goods detail', () => {
  it('shows the pictures after the mall address, the price, badges and the rewritten, sanitised description', async () => {
    const phone = await detail(ok(RECORD));
    expect(phone.title()).toBe('商品详情');
    expect(phone.mallServer.last(DETAIL)?.query).toEqual({ Id: '101' });
    // Cuts the address up to "/mall/" so that the check does not depend on the configured server
    // and compares the relative paths in order.
    expect(phone.findAll(sel('goods-picture')).map((i) => i.getAttribute('src')?.replace(/^.*\/mall\//, ''))).toEqual(['g/1.png', 'g/1b.png']);
    expect(texts(phone, 'goods-title')).toEqual(['Filter & Co #1']);
    expect(texts(phone, 'goods-price')).toEqual(['零售价： ￥9.5']);
    expect(phone.text()).toContain('正品保证');
    const body = phone.find(sel('rich-text'));
    expect(body.textContent).toContain('x//y');
    expect(body.innerHTML).not.toContain('onerror');
    expect(body.innerHTML).not.toContain('style=""');
  });

  // The cart button adds `shopcarttype`, and buying at once leaves it out; the size choice offers
  // its add or buy button accordingly.
  it.each<[string, string, Record<string, string>]>([
    ['加入购物车', 'to-cart', { shopcarttype: 'shopcarttype' }],
    ['立即购买', 'to-buy', {}],
  ])('%s opens the size choice with the sizes, first picture and name', async (_name, button, extra) => {
    const phone = await detail(ok(RECORD));
    await phone.tap(sel(button));
    expect(phone.stack().at(-1)).toBe('pages/shoping/menu/menupurchase');
    // `Img` is taken out and matched by its end because it starts with the configured server
    // address; the other fields are compared exactly. The name contains "&" and "#", so it also
    // shows that the values are escaped on the way.
    const { Img, ...rest } = phone.page.query;
    expect(Img).toMatch(/\/mall\/g\/1\.png$/);
    expect(rest).toEqual({ Id: '101', goodsinfo: JSON.stringify(SIZES), Name: 'Filter & Co #1', ...extra });
  });

  it('after a refused detail passes no sizes on', async () => {
    const phone = await detail(refusal('gone'));
    expect(phone.has(sel('goods-title'))).toBe(false);
    await phone.tap(sel('to-buy'));
    // With no record there are no sizes, picture or name to send, and the size choice then has to
    // cope with the id alone.
    expect(phone.page.query).toEqual({ Id: '101' });
  });
});
