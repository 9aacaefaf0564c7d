/*
 * Tests the bank card list: how each card's face gets its colour, and how cards are added, edited
 * and deleted. The colour is read from the logo's pixels, so fakeSource replaces the shared pixel
 * source before cardList opens the page, and afterEach resets it. A computed style is stored under
 * BANK_ plus the bank's code, and a stored style spares the drawing. Adding and editing pass
 * through the payment password before the form opens; deleting asks for a confirmation instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Phone } from '@harness/index';
import { setPixelSource, type PixelSource } from '@/platform/pixels';
import { pressKeys } from '@/components/keyboard/keys.testkit';
import { NEUTRAL_FACE } from '@/components/bank-item/colour';
import { openWith, sel, W, walletPhone } from '@harness/kits/wallet';

const ICBC = { id: 31, bankName: '中国工商银行', bankCardNumber: '6222020200112230004', accountName: '张伟', mobile: '13800138000', area: '广东省-深圳市-南山区', network: '南山支行' };
const SPDB = { ...ICBC, id: 32, bankName: '浦发银行', bankCardNumber: '6225880212345678' };
/**
 * This bank name has no known code, which leads to the neutral face.
 */
const ODD = { ...ICBC, id: 33, bankName: '某某银行', bankCardNumber: '6225880212349999' };
const RED = [200, 30, 40, 255];
const WHITE = [255, 255, 255, 255];

/** A working canvas that reads back the given pixels and records what was drawn. */
function fakeSource(pixels: number[][] | null) {
  const drawn: string[] = [];
  const source: PixelSource = {
    open: () => ({
      disc: () => undefined,
      // `void` discards the array length that push returns, so the promise resolves to undefined.
      drawImage: async (src) => void drawn.push(src),
      commit: async () => undefined,
      // Flattens the RGBA groups into one byte array, as a canvas read gives them; null plays a
      // read-back that failed.
      read: () => (pixels ? Uint8ClampedArray.from(pixels.flat()) : null),
      close: () => undefined,
    }),
  };
  setPixelSource(source);
  return drawn;
}

// The pixel source is shared state of its module, so one test's pixels would otherwise colour the
// faces of the next.
afterEach(() => setPixelSource());

/**
 * `stored` fills the storage before the page opens, which is how a test supplies an already cached
 * face.
 */
async function cardList(cards: unknown[], stored: Record<string, unknown> = {}) {
  const phone = await walletPhone(stored);
  phone.server
    .on('GET', W.bankCards, { success: true, result: cards })
    .on('POST', W.verify, { success: true, result: true })
    .on('DELETE', W.deleteCard, { success: true, result: null });
  await openWith(phone, '/pages/bank/bank');
  return phone;
}

const faces = (phone: Phone) =>
  phone.findAll(sel('bank-face')).map((f) => [f.dataset.code, f.querySelector(sel('bank-name'))?.textContent, f.querySelector(sel('bank-number'))?.textContent]);

describe('bank card list and faces', () => {
  it('draws each face in its logo colour once, caches it, and lets a cached code draw nothing', async () => {
    // The expected style uses RED, neither the white pixel before it nor the nearly black one
    // after it.
    const drawn = fakeSource([WHITE, RED, RED, [9, 9, 9, 255]]);
    // The style cached for SPDB is deliberately unlike a computed one, so finding red on the face
    // proves that the cache was used.
    const phone = await cardList([ICBC, SPDB, ODD], { BANK_SPDB: 'background: red;' });
    expect(phone.server.last(W.bankCards)?.query).toEqual({ Id: '10001' });
    expect(phone.title()).toBe('银行卡');
    expect(faces(phone)).toEqual([
      ['ICBC', '中国工商银行', '**** **** **** 0004'],
      ['SPDB', '浦发银行', '**** **** **** 5678'],
      ['', '某某银行', '**** **** **** 9999'],
    ]);
    // The colour is computed after the page has opened, so the clock has to run before the style
    // can be read.
    await phone.tick(510);
    // The gradient ends in the logo's colour and starts from a brighter one: 200 and 30 are raised
    // by 50 to 250 and 80, while blue stays 40.
    const style = 'background: linear-gradient(45deg, rgba(250, 80, 40, 1), rgba(200, 30, 40, 1));';
    expect(phone.storage.get('BANK_ICBC')).toBe(style);
    // ICBC alone is drawn: SPDB comes from the cache and the unknown bank has no logo to read.
    expect(drawn).toEqual(['/static/BankImg/ICBC.jpg']);
    const [icbc, spdb, odd] = phone.vm<{ $el: HTMLElement }>().$el.querySelectorAll<HTMLElement>(sel('bank-face'));
    expect(icbc.getAttribute('style')).toContain('rgba(250, 80, 40, 1)');
    expect(spdb.getAttribute('style')).toContain('red');
    // A name in neither table: a neutral face, no canvas, nothing cached.
    expect(odd.getAttribute('style')).toBe(NEUTRAL_FACE.replace(/;$/, ';'));
    // An unknown bank has an empty code, so a wrongly cached face would sit under the bare prefix.
    expect(phone.storage.get('BANK_')).toBe('');
  });

  // The two failures differ in look: without a dark pixel the face turns neutral, while a failed
  // read-back sets no style at all. Leaving both uncached lets a later visit try again.
  it.each([
    ['a logo without a dark pixel: neutral, not cached', [WHITE, WHITE], NEUTRAL_FACE],
    ['a failed read-back: no colour, not cached', null, ''],
  ])('%s', async (_case, pixels, style) => {
    fakeSource(pixels);
    const phone = await cardList([ICBC]);
    await phone.tick(510);
    expect(phone.storage.get('BANK_ICBC')).toBe('');
    // getAttribute gives null when there is no style attribute, which counts as the empty style
    // here.
    expect(phone.find(sel('bank-face')).getAttribute('style') ?? '').toBe(style);
  });

  it('adds a card after the payment password: POST VerificationPayPassword, then the add page without a query', async () => {
    fakeSource([RED]);
    const phone = await cardList([]);
    expect(phone.findAll(sel('bank-card'))).toHaveLength(0);
    await phone.tap(sel('add-card'));
    await pressKeys(phone, '123456');
    // The sixth key sends the password by itself; no confirm key is pressed.
    expect(phone.server.last(W.verify)?.body).toEqual({ fK_UserID: 10001, payPass: '123456' });
    expect(phone.stack().at(-1)).toBe('pages/bank/addbank');
    expect(phone.page?.query).toEqual({});
  });

  it('keeps the pad after a refused password and opens nothing', async () => {
    fakeSource([RED]);
    const phone = await cardList([]);
    phone.server.on('POST', W.verify, { success: false, error: { message: '支付密码错误' } });
    await phone.tap(sel('add-card'));
    await pressKeys(phone, '111111');
    expect(phone.text()).toContain('支付密码错误');
    expect(phone.vm<{ show_key: boolean }>().show_key).toBe(true);
    expect(phone.stack().at(-1)).toBe('pages/bank/bank');
  });

  it('edits a card behind the payment password too, handing it over with its code', async () => {
    fakeSource([RED]);
    const phone = await cardList([ICBC]);
    await phone.tap(sel('bank-card'));
    expect(phone.sheet()).toEqual(['编辑', '删除', '取消']);
    await phone.chooseSheet('编辑');
    // Choosing to edit does not navigate yet; the list stays on top until the password is
    // accepted.
    expect(phone.stack().at(-1)).toBe('pages/bank/bank');
    await pressKeys(phone, '123456');
    expect(phone.server.calls(W.verify)).toHaveLength(1);
    expect(phone.stack().at(-1)).toBe('pages/bank/addbank');
    const address = JSON.stringify(phone.page?.query);
    for (const secret of [ICBC.bankCardNumber, ICBC.accountName, ICBC.mobile]) expect(address).not.toContain(secret);
    // The values are absent from the address but present in the form, so the hand-over did arrive.
    expect(phone.vm<{ bankCardNumber: string; AccountName: string; id: number }>()).toMatchObject({ bankCardNumber: ICBC.bankCardNumber, AccountName: ICBC.accountName, id: ICBC.id });
  });

  it('deletes a confirmed card without reloading; the others keep their banks', async () => {
    fakeSource([RED]);
    const phone = await cardList([ICBC, SPDB, ODD]);
    const loads = phone.server.calls(W.bankCards).length;
    await phone.tap(phone.findAll(sel('bank-card'))[0]);
    await phone.chooseSheet('删除');
    expect(phone.text()).toContain('您确定要删除这张银行卡吗');
    await phone.tap('[data-test="popup-confirm"]');
    expect(phone.server.last(W.deleteCard)?.query).toEqual({ Id: '31' });
    expect(phone.lastToast()).toBe('删除成功');
    expect(phone.server.calls(W.bankCards).length).toBe(loads);
    // Codes and names must move up together: SPDB takes the first place, and a code kept by
    // position would still say ICBC.
    expect(faces(phone).map(([code, name]) => [code, name])).toEqual([
      ['SPDB', '浦发银行'],
      ['', '某某银行'],
    ]);
  });
});
