/*
 * Feeds scanned texts to the home's Scan tile and checks the requests, page, toast or dialog that
 * follow. A text passes from the scanner through `dispatchScan` to the flow of its kind, which
 * waits 500 ms before its lookup, so the tests advance the clock before they look for requests.
 * Requests are counted from a mark taken after the home has opened, which keeps the home's own
 * traffic out. Paying a device is tested apart, because several kinds of code end there.
 */
import { describe, expect, it } from 'vitest';
import type { Phone } from '@harness/index';
import { encrypt } from '@/shared/cipher';
import { openHome, P, sel } from './home.testkit';

const PAY = 'http://pay.test/pay';
const LIN = { id: 10002, nickName: 'Lin Mei', headImgUrl: 'static/avatar/10002.png' };

/** Taps the Scan tile with the scanner answering `text` (code 1000), then waits out the lookup. */
async function scan(phone: Phone, text: string, code = 1000): Promise<void> {
  // The answer is set before the tap, because the tap itself opens the scanner. The 500 ms
  // afterwards equals `LOOKUP_WAIT`; a flow that asks first starts that wait on the confirmation,
  // so its test has to advance the clock again.
  phone.scanner.answer(code, text);
  await phone.tap(sel('tile-scan'));
  await phone.tick(500);
}

async function home(): Promise<Phone> {
  const phone = await openHome();
  // Default answers, which single tests replace by registering the same path again. User 10002
  // exists under the key `Id` and others such as 777 are refused. The product echoes the number
  // asked for and has no packages, so paying it leads to an order. Quick marks are bound, and RM01
  // is the one machine that accepts a log-in.
  phone.server
    .on('GET', P.user, (req) => (req.query.Id === '10002' ? { success: true, result: LIN } : req.query.id === '10001' ? { success: true, result: { id: 10001, nickName: 'A' } } : { success: false, error: { message: '用户不存在' } }))
    .on('GET', P.product, (req) => ({ success: true, result: { id: 3001, isValid: true, money: 3.5, fK_ShopID: 201, productNumber: req.query.ProductNumber, productPackageList: [] } }))
    .on('POST', P.payProduct, { success: true, result: { id: 9100, orderNumber: 'SO1', sumOrder: 3.5, orderDate: '2026-12-28 10:00:00' } })
    .on('GET', P.quickMark, (req) => ({ success: true, result: { isBind: true, payCode: req.query.ProductNumber, productNumber: req.query.ProductNumber } }))
    .on('POST', P.decide, { success: true, result: true })
    .on('GET', P.machineLogin, (req) => (req.query.productNumber === 'RM01' ? { success: true, result: { errContext: '' } } : { success: false, result: { errContext: '充值机不存在' } }));
  return phone;
}

/** What the scan sent, below the home's own requests. */
function sent(phone: Phone, from: number): Array<[string, string, Record<string, string>]> {
  // `from` is the length of the request list before the scan, so the slice starts at the first
  // request after it.
  return phone.server.requests.slice(from).map((r) => [r.method, r.path, r.query]);
}

describe('the scan flows', () => {
  // Columns: name, scanned text, expected requests, final page, its query, toast. The cipher text
  // holds "|"-separated fields and the second is the user id: `test|10002|0.0|1` looks up 10002.
  // `test` gives one field and an undecryptable text none; both fall short of two and end in the
  // toast without a request. A member-coin tail enters the address unencoded, so `C7&IsAuth=1`
  // arrives as two parameters.
  it.each([
    ['a personal payment code', `${PAY}/WeChatPay/AppRecharge?Ciphertext=${encrypt('test|10002|0.0|1')}`, [['GET', P.user, { Id: '10002' }]], 'pages/friend/transfer', { id: '10002', img: LIN.headImgUrl, name: 'Lin Mei' }, null],
    ['a personal payment code of one field', `${PAY}/WeChatPay/AppRecharge?Ciphertext=${encrypt('test')}`, [], 'pages/main/main', {}, '请扫描正确的二维码'],
    ['a personal payment code that does not decrypt', `${PAY}/WeChatPay/AppRecharge?Ciphertext=not-a-cipher`, [], 'pages/main/main', {}, '请扫描正确的二维码'],
    ['a friend code', encrypt('test|10002|0.0|1'), [['GET', P.user, { Id: '10002' }]], 'pages/friend/friendinfoadd', { entity: JSON.stringify(LIN) }, null],
    ['a plain bar code', '6901234567892', [], 'pages/main/main', {}, '请扫描正确的二维码'],
    ['a member-coin code', 'http://x/member/queryUserInfo?productNumber=C7', [], 'pages/main/qruserinfo', { divicenum: 'C7' }, null],
    ['a member-coin code with further parameters', 'http://x/member/queryUserInfo?productNumber=C7&IsAuth=1', [], 'pages/main/qruserinfo', { divicenum: 'C7', IsAuth: '1' }, null],
    ['an unknown payee', `${PAY}/WeChatPay/AppRecharge?Ciphertext=${encrypt('test|777|0.0|1')}`, [['GET', P.user, { Id: '777' }]], 'pages/main/main', {}, '用户不存在'],
  ] as const)('%s', async (_name, text, requests, route, query, toast) => {
    const phone = await home();
    const from = phone.server.requests.length;
    phone.scanner.answer(1000, text);
    await phone.tap(sel('tile-scan'));
    // Nothing goes out before the 500 ms wait.
    expect(sent(phone, from).filter(([, p]) => p !== P.coinInfo && p !== P.decide)).toEqual([]);
    await phone.tick(500);
    // Both filters leave out the coin lookup, which the member-coin page sends by itself once
    // opened, and the `P.decide` path; what remains belongs to the scan flow.
    expect(sent(phone, from).filter(([, p]) => p !== P.coinInfo && p !== P.decide)).toEqual(requests);
    expect([phone.page.route, phone.page.query]).toEqual([route, query]);
    if (toast) expect(phone.lastToast()).toBe(toast);
    // An unknown payee is refused after `showWaiting` has raised the indicator, so a flow that
    // ends on the home must not leave it covering the page.
    if (route === 'pages/main/main') expect(phone.dialogs.loading).toBeNull();
  });

  it('asks for the scan of QR and bar codes with the album, and does nothing for a closed scanner', async () => {
    const phone = await home();
    const from = phone.server.requests.length;
    // 1001 is not the scanner's success code, so the chain ends before `dispatchScan` and no
    // indicator, toast or request follows.
    await scan(phone, '', 1001);
    expect(phone.scanner.calls).toEqual([{ type: 'qr', scanType: ['qrCode', 'barCode'], hideAlbum: false }]);
    expect(sent(phone, from)).toEqual([]);
    expect(phone.dialogs.toasts).toEqual([]);
    expect(phone.dialogs.loading).toBeNull();
  });

  // The tail is cut at its first "&" when `IsAuth` is among the parameters: `A1&x=2&IsAuth=1`
  // gives `A1`, while `A1&x=2` stays whole. A payment address with `productNumber` counts as a
  // device code, unlike the one with `inputStr` further down.
  it.each([
    ['http://x/?productNumber=A1&IsAuth=1', 'A1'],
    ['http://x/?productNumber=A1&x=2&IsAuth=1', 'A1'],
    ['http://x/?productNumber=A1&x=2', 'A1&x=2'],
    [`${PAY}/WeChatPay/Pay?productNumber=D1`, 'D1'],
  ])('a device code %s looks up %s', async (text, number) => {
    const phone = await home();
    const from = phone.server.requests.length;
    await scan(phone, text);
    // Just the first request is compared, because the bound device goes on to a product lookup and
    // an order.
    expect(sent(phone, from)[0]).toEqual(['GET', P.quickMark, { ProductNumber: number }]);
  });

  describe('a machine log-in code', () => {
    // The tail is `RM01&userId=9`. `machineNumber` keeps `RM01`, and the 9 is ignored: the request
    // carries the stored user's 10001.
    const CODE = 'http://x/TokenAuth/Login?productNumber=RM01&userId=9';

    it('asks first; only a confirmation signs the machine in, as the stored user', async () => {
      const phone = await home();
      const from = phone.server.requests.length;
      await scan(phone, CODE);
      expect(phone.find(sel('popup-content')).textContent).toBe('充值机编号: RM01');
      expect(phone.find(sel('popup-confirm')).textContent?.trim()).toBe('授权');
      // `dispatchScan` can raise the indicator before the flow starts; `topupuser` hides it so
      // that it does not cover the question.
      expect(phone.dialogs.loading).toBeNull();
      expect(sent(phone, from)).toEqual([]);
      await phone.tap(sel('popup-confirm'));
      // The wait begins at the confirmation, so the 500 ms already spent in `scan` do not count.
      await phone.tick(500);
      expect(sent(phone, from)).toEqual([['GET', P.machineLogin, { productNumber: 'RM01', userId: '10001' }]]);
      expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: '授权成功', icon: 'success', duration: 3000 });
    });

    it('a cancel sends nothing; a refusal toasts its errContext', async () => {
      const phone = await home();
      const from = phone.server.requests.length;
      await scan(phone, CODE);
      await phone.tap(sel('popup-cancel'));
      // Twice the lookup wait, so a request sent in spite of the cancel would show up here.
      await phone.tick(1000);
      expect(sent(phone, from)).toEqual([]);
      // This scan also relies on the cancel having settled the dialog's promise: left pending, it
      // would keep `scanning` busy and the tap would do nothing.
      await scan(phone, 'http://x/TokenAuth/Login?productNumber=RM99');
      await phone.tap(sel('popup-confirm'));
      await phone.tick(500);
      expect(phone.lastToast()).toBe('充值机不存在');
    });
  });

  describe('paying a device (orderpay)', () => {
    // The whole lookup answer is handed over in storage and not in the address, which is why the
    // page's query is empty.
    it('an unbound device goes to the binding page with its lookup kept', async () => {
      const phone = await home();
      const lookup = { success: true, result: { isBind: false, payCode: 'VQ9', productNumber: 'VQ9', id: 3099 } };
      phone.server.on('GET', P.quickMark, lookup);
      await scan(phone, 'http://x/?productNumber=VQ9');
      expect(phone.storage.get('bindequipmententity')).toEqual(lookup);
      expect(phone.stack()).toEqual(['pages/main/main', 'pages/equipment/bindequipment']);
      expect(phone.page.query).toEqual({});
    });

    it('a bound device without packages gets a CNY order of its price and the checkout', async () => {
      const phone = await home();
      // Shop 0 replaces the default 201: `isshop` is then 0 and reaches the checkout as the text
      // "0". The price 3.5 becomes the order's `sumOrder`.
      phone.server.on('GET', P.product, { success: true, result: { id: 3001, isValid: true, money: 3.5, fK_ShopID: 0, productPackageList: [] } });
      await scan(phone, 'http://x/?productNumber=VQ1');
      expect(phone.server.last(P.product)?.query).toEqual({ ProductNumber: 'VQ1' });
      expect(phone.server.last(P.payProduct)?.body).toEqual({ fK_ProductID: 3001, fK_UserID: 10001, feeType: 'CNY', sumOrder: 3.5, nickName: 'A' });
      expect(phone.page.route).toBe('pages/pay/newpay');
      expect(JSON.parse(phone.page.query.orderitem)).toMatchObject({ id: 9100, orderNumber: 'SO1' });
      expect(phone.page.query.isshop).toBe('0');
    });

    // A non-empty package list ends `orderpay` before it creates an order, hence no call to
    // `P.payProduct`.
    it('a device with packages opens the package choice with the whole lookup', async () => {
      const phone = await home();
      const answer = { success: true, result: { id: 3005, isValid: true, money: 6, fK_ShopID: 202, productPackageList: [{ fK_ProductID: 3005, price: 6, quantity: 30, coinCount: 1 }] } };
      phone.server.on('GET', P.product, answer);
      await scan(phone, 'http://x/?productNumber=VQ5');
      expect(phone.page.route).toBe('pages/package/packagepay');
      expect(JSON.parse(phone.page.query.suc)).toEqual(answer);
      expect(phone.server.calls(P.payProduct)).toEqual([]);
    });

    // The validity check comes before packages and order, and it stops on an explicit false.
    it('a faulty device toasts and stops', async () => {
      const phone = await home();
      phone.server.on('GET', P.product, { success: true, result: { id: 3002, isValid: false, productPackageList: [] } });
      await scan(phone, 'http://x/?productNumber=VQ2');
      expect(phone.lastToast()).toBe('设备网络出现故障');
      expect(phone.page.route).toBe('pages/main/main');
    });

    // The pay code goes first, then the product number, then the scanned text. An empty string
    // counts as not set, so `payCode: ''` falls through to `PN1`.
    it.each([
      [{ payCode: 'PC1', productNumber: 'PN1' }, 'PC1'],
      [{ payCode: '', productNumber: 'PN1' }, 'PN1'],
      [{}, 'SCANNED'],
    ])('looks the device up by %j: %s', async (found, number) => {
      const phone = await home();
      phone.server.on('GET', P.quickMark, { success: true, result: { isBind: true, ...found } });
      await scan(phone, 'http://x/?productNumber=SCANNED');
      expect(phone.server.last(P.product)?.query).toEqual({ ProductNumber: number });
    });

    it('a payment address pays the device it names, with its shop', async () => {
      const phone = await home();
      await scan(phone, `${PAY}/WeChatPay/Pay?inputStr={"ProductNumber":"VQ7"}`);
      // Two lookups are expected: `topup` reads the device by the number in the address, then
      // `orderpay` reads it again by the number in that answer, here the same `VQ7`.
      expect(phone.server.calls(P.product).map((r) => r.query.ProductNumber)).toEqual(['VQ7', 'VQ7']);
      expect(phone.page.route).toBe('pages/pay/newpay');
      expect(phone.page.query.isshop).toBe('201');
    });
  });

  describe('the camera explanation', () => {
    it('Android, camera denied, zhCN: explains first, and the scanner opens on confirm only', async () => {
      const phone = await openHome({ platform: 'android' });
      phone.permissions.set('camera', 'denied');
      await phone.tap(sel('tile-scan'));
      expect(phone.find(sel('popup-content')).textContent).toBe('需要获取您的相机权限，用于扫一扫功能');
      expect(phone.scanner.calls).toHaveLength(0);
      // The explanation is shown outside the `scanning` guard, so cancelling leaves nothing busy
      // and the next tap explains again.
      await phone.tap(sel('popup-cancel'));
      expect(phone.scanner.calls).toHaveLength(0);
      await phone.tap(sel('tile-scan'));
      await phone.tap(sel('popup-confirm'));
      expect(phone.scanner.calls).toHaveLength(1);
    });

    // Each case changes one condition of the test above, the language or the platform, and keeps
    // the camera denied.
    it.each([
      ['android', 'enUS'],
      ['ios', 'zhCN'],
    ] as const)('%s, %s: scans at once', async (platform, language) => {
      const phone = await openHome({ platform, language });
      phone.permissions.set('camera', 'denied');
      await phone.tap(sel('tile-scan'));
      expect(phone.scanner.calls).toHaveLength(1);
      expect(phone.has(sel('popup-content'))).toBe(false);
    });
  });

  it('a second tap while a scan runs opens no second scanner', async () => {
    const phone = await home();
    await phone.tap(sel('tile-scan'));
    await phone.tap(sel('tile-scan'));
    expect(phone.scanner.waiting).toBe(1);
    // Closing the scanner ends the chain, and settling lets the guard be released before the next
    // tap. The total of two calls is the first tap and this last one; the middle tap added none.
    phone.scanner.cancel();
    await phone.settle();
    await phone.tap(sel('tile-scan'));
    expect(phone.scanner.calls).toHaveLength(2);
  });
});
