/*
 * Runs the mall helpers in two ways. `MallSignIn` works against a signed-in test phone with
 * scripted main and mall servers, where the checks read the requests sent and the token left in
 * storage. The money, cart, payment and address functions need no phone and are called directly,
 * mostly from tables of inputs and results. Sign-in answers have to be scripted before the call,
 * because the three requests follow one another inside it.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/platform/storage';
import { MallSignIn, addressProblem, mergeIntoCart, money, payParams, sum, times, type CartItem } from './mall';
import { AUTH, PROFILE, PROFILE_PATH, SIGN, mallPhone, ok, playSignIn } from './mall.testkit';

/**
 * A complete cart line to vary: a test names just the fields it cares about, and the spread at the
 * end lets them win over the defaults.
 */
const line = (fields: Partial<CartItem>): CartItem => ({ GoodsId: '101', SizeId: 1, Price: 9.5, num: 1, TotalPrice: 9.5, ImgUrl: 'p', SizeName: 's', GoodsName: 'g', ...fields });

describe('mall sign-in', () => {
  it('stores the profile, signs its four values in order and stores the mall token from a request without login headers', async () => {
    // Starting with an empty mall token means that the value read at the end was stored by this
    // sign-in.
    const phone = await mallPhone({ mallaccesstoken: '' });
    playSignIn(phone, 'mall-new', 'SIG+/=');
    expect(await MallSignIn()).toBe(true);
    expect(phone.storage.get('userinfo')).toEqual(PROFILE);
    expect(phone.server.last(PROFILE_PATH)?.query).toEqual({ id: '10001' });
    const sign = phone.server.last(SIGN)!;
    // The raw query text is compared because `toEqual` on a parsed query ignores the order of
    // keys, and the signature covers the values in this order. The nick name needs its escapes: a
    // bare "&" would split the value and a bare "#" would cut off the rest of the query.
    expect(sign.url.split('?')[1]).toBe('NickName=A%26B%20%231&Avatar=static%2Favatar%2F10001.png&PhoneNumber=13800138000&OpenID=VQ10001');
    expect(sign.query).toMatchObject({ NickName: 'A&B #1' });
    const auth = phone.mallServer.last(AUTH)!;
    expect(auth.url).toContain('/mall//mallapi/TokenAuth/Authenticate?NickName=A%26B%20%231&');
    expect(auth.query).toEqual({ NickName: 'A&B #1', Avatar: 'static/avatar/10001.png', PhoneNumber: '13800138000', OpenID: 'VQ10001', Sign: 'SIG+/=' });
    expect(auth.method).toBe('GET');
    // Header names may be kept in either case, so both spellings have to be absent.
    expect(auth.headers.Authorization ?? auth.headers.authorization).toBeUndefined();
    expect(auth.headers.LoginToken).toBeUndefined();
    expect(phone.storage.get('mallaccesstoken')).toBe('mall-new');
  });

  // The number is how many requests leave the phone before sign-in gives up: 0 without a user, 2
  // when the profile came but the signature did not (profile, signature), 3 when the mall itself
  // was asked. `spoil` runs after `playSignIn`, so its answer replaces the good one.
  it.each<[string, (phone: Awaited<ReturnType<typeof mallPhone>>) => void, number]>([
    ['no userid', (phone) => phone.storage.remove('userid'), 0],
    ['an empty signature', (phone) => phone.server.on('GET', SIGN, ok('')), 2],
    ['a refused signature', (phone) => phone.server.on('GET', SIGN, { success: false, error: { message: 'x' } }), 2],
    ['an answer without a token', (phone) => phone.mallServer.on('GET', AUTH, ok({})), 3],
  ])('with %s it ends and keeps the older token', async (_name, spoil, sent) => {
    const phone = await mallPhone({ mallaccesstoken: 'old' });
    playSignIn(phone);
    spoil(phone);
    // `MallSignIn` ends by asking whether a mall token is stored. In the last row all three
    // requests succeed, so a token still in storage would turn the result into true.
    storage.set('mallaccesstoken', '');
    expect(await MallSignIn()).toBe(false);
    // Counts the requests of both servers since the phone was made, so launching it must send
    // none, as the row with 0 shows.
    expect(phone.server.requests.length + phone.mallServer.requests.length).toBe(sent);
  });
});

describe('mall money and cart', () => {
  // Plain floating point gives 0.30000000000000004 for both 0.1 × 3 and 0.1 + 0.2. In cents the
  // first is 10 × 3 = 30, shown as 0.3, and 12.35 × 3 is 1235 × 3 = 3705, shown as 37.05.
  it.each<[string, number, string]>([
    ['0.1 × 3', times(0.1, 3), '0.3'],
    ['9.5 × 2', times(9.5, 2), '19'],
    ['12.35 × 3', times(12.35, 3), '37.05'],
    ['0.1 + 0.2', sum([0.1, 0.2]), '0.3'],
    ['"7.10"', Number('7.10'), '7.1'],
  ])('%s shows as %s', (_name, amount, shown) => {
    expect(money(amount)).toBe(shown);
  });

  it('merges the same goods and size into one line with the first price; another size is a second line', () => {
    let cart = mergeIntoCart([], line({ num: 1, TotalPrice: 0.1, Price: 0.1 }));
    // The totals of both lines are added as 10 + 20 = 30 cents, while the price of the line
    // already in the cart wins: 0.1 stays and 0.15 is dropped.
    cart = mergeIntoCart(cart, line({ num: 2, TotalPrice: 0.2, Price: 0.15 }));
    expect(cart).toEqual([line({ num: 3, TotalPrice: 0.3, Price: 0.1 })]);
    cart = mergeIntoCart(cart, line({ SizeId: 2 }));
    expect(cart.map((l) => [l.SizeId, l.num])).toEqual([[1, 3], [2, 1]]);
  });
});

describe('payment parameters', () => {
  const params = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' };
  // Only text that decodes to text, which in turn decodes to a record, is accepted. Encoded once,
  // the first parse already yields an object; malformed text throws and is caught; an undefined
  // `paySign` is left out by `JSON.stringify`, so the field check fails.
  it.each<[string, unknown, unknown]>([
    ['twice encoded', JSON.stringify(JSON.stringify(params)), params],
    ['encoded once', JSON.stringify(params), null],
    ['empty', '', null],
    ['absent', undefined, null],
    ['malformed', '"{bad', null],
    ['a field missing', JSON.stringify(JSON.stringify({ ...params, paySign: undefined })), null],
  ])('%s', (_name, wxPayjson, expected) => {
    expect(payParams(wxPayjson)).toEqual(expected);
  });
});

describe('address checks', () => {
  const full = { name: 'A', phone: 'x', province: '广东省', city: '深圳市', region: '南山区', addressinfo: '1号' };
  // Each row spoils the full form. The phone row also has an unset province, which shows that the
  // earlier check decides the message. A phone is tested for presence alone, so "x" passes.
  it.each<[string, Partial<typeof full>, string | null]>([
    ['all filled (any phone)', {}, null],
    ['no receiver', { name: '' }, '请输入收货人名称'],
    ['no phone (before the region)', { phone: '', province: '省' }, '请输入收货人电话'],
    ['the placeholders', { province: '省', city: '市', region: '区' }, '请选择收货地址'],
    ['one placeholder left', { region: '区' }, '请选择收货地址'],
    ['an empty city', { city: '' }, '请选择收货地址'],
    ['no street', { addressinfo: '' }, '请输入收货地址'],
  ])('%s', (_name, change, problem) => {
    expect(addressProblem({ ...full, ...change })).toBe(problem);
  });
});
