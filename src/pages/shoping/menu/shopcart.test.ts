/*
 * Drives the cart page on a simulated phone. The cart lines are put into storage under
 * `mallcartgoodsinfo` before the page opens, and the tests then tap its controls. Outcomes are
 * read back from the rendered total, the stored lines, the modal, the toast and the page stack.
 * Each test builds its own phone, so no ticks or quantities carry over between them.
 */
import { describe, expect, it } from 'vitest';
import type { CartItem } from '../mall';
import { mallPhone, sel, texts } from '../mall.testkit';

const line = (id: string, Price: number, num: number): CartItem => ({ GoodsId: id, SizeId: 1, Price, num, TotalPrice: Price * num, ImgUrl: `http://m/${id}.png`, SizeName: '标准款', GoodsName: `G${id}` });

/**
 * Without lines the storage key is left out altogether, which is a different start from a stored
 * empty array.
 */
async function cart(lines: CartItem[] | undefined) {
  const phone = await mallPhone(lines ? { mallcartgoodsinfo: lines } : {});
  await phone.open('/pages/shoping/menu/shopcart');
  await phone.settle();
  return phone;
}

/**
 * Queries the document on every call, so a tick fetched after a rerender or a return to the page
 * is the current element.
 */
const ticks = () => [...document.querySelectorAll<HTMLElement>('[data-test="cart-tick"]')];
const total = (phone: Awaited<ReturnType<typeof cart>>) => texts(phone, 'cart-total')[0];

describe('cart', () => {
  it('an empty cart says so; "全选" ticks nothing and "结算" asks for goods', async () => {
    const phone = await cart(undefined);
    expect(texts(phone, 'cart-empty')).toEqual(['--- 还没有商品哦 ---']);
    await phone.tap(sel('cart-all'));
    expect(total(phone)).toBe('合计：￥0');
    await phone.tap(sel('cart-settle'));
    expect(phone.modal()).toMatchObject({ title: '提示', content: '请选择商品', showCancel: false });
  });

  it('follows the ticked lines and their quantities; minus at 1 refuses and still stores', async () => {
    const phone = await cart([line('1', 0.1, 1), line('2', 9.5, 1)]);
    await phone.tap(ticks()[0]);
    expect(total(phone)).toBe('合计：￥0.1');
    const plus = phone.findAll(sel('cart-plus'));
    await phone.tap(plus[0]);
    // The quantity is now 3, and 0.1 × 3 in floating point is 0.30000000000000004; the total must
    // still read 0.3.
    await phone.tap(plus[0]);
    expect(total(phone)).toBe('合计：￥0.3');
    await phone.tap(plus[1]);
    expect(total(phone)).toBe('合计：￥0.3');
    await phone.tap(phone.findAll(sel('cart-minus'))[1]);
    await phone.tap(phone.findAll(sel('cart-minus'))[1]);
    expect(phone.lastToast()).toBe('不能小于1');
    const stored = phone.storage.get('mallcartgoodsinfo') as CartItem[];
    expect(stored.map((l) => [l.num, l.TotalPrice, l.checked])).toEqual([[3, 0.3, true], [1, 9.5, false]]);
    await phone.tap(ticks()[1]);
    expect(total(phone)).toBe('合计：￥9.8');
  });

  it('"全选" after ticking every row by hand unticks all; the checkout sends the ticked lines; back, nothing is ticked', async () => {
    const phone = await cart([line('1', 1, 1), line('2', 2, 2)]);
    await phone.tap(sel('cart-all'));
    expect(total(phone)).toBe('合计：￥5');
    await phone.tap(sel('cart-all'));
    expect(total(phone)).toBe('合计：￥0');
    await phone.tap(ticks()[1]);
    await phone.tap(sel('cart-settle'));
    expect(phone.stack().at(-1)).toBe('pages/shoping/menu/menuconfirm');
    // An exact match: the `checked` mark of the ticked line must not travel with it.
    expect(JSON.parse(phone.page.query.item)).toEqual([line('2', 2, 2)]);
    expect(phone.page.query.type).toBeUndefined();

    phone.backKey();
    await phone.settle();
    expect(total(phone)).toBe('合计：￥0');
    expect(ticks().some((t) => t.querySelector('.van-checkbox__icon--checked'))).toBe(false);
    await phone.tap(ticks()[0]);
    await phone.tap(ticks()[1]);
    await phone.tap(sel('cart-all'));
    expect(total(phone)).toBe('合计：￥0');
  });

  it('deletes a line after the question and starts afresh', async () => {
    const phone = await cart([line('1', 1, 1)]);
    await phone.tap(sel('cart-delete'));
    expect(phone.modal()).toMatchObject({ title: '提示', content: '确定要删除？', showCancel: true });
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.storage.get('mallcartgoodsinfo')).toEqual([]);
    expect(texts(phone, 'cart-empty')).toEqual(['--- 还没有商品哦 ---']);
  });
});
