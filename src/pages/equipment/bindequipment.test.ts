/*
 * Checks the page that binds devices to a shop, in batch mode, where devices are scanned one after
 * another, and in single mode, where the device comes from a stored lookup. bindPhone supplies the
 * server answers from a small stock of devices, open shows the page in one of the modes, and scan
 * and chooseShop act as the user. A device passes through the lookup, the rules on type, currency
 * and binding, and then one bind request of its own. The last block tests the reading of scanned
 * codes without a phone.
 */
import { describe, expect, it } from 'vitest';
import { type Phone, type RecordedRequest } from '@harness/index';
import { buildUrl, callHook } from '@/platform/pages';
import { CATEGORIES, OWN_ID, devicePhone } from '@harness/kits/devices';
import { deviceCodeOf } from '@/shared/binding';

const LOOKUP = 'api/services/app/QuickMark/GetQuickMarkByProductNumber';
const BIND = 'api/services/app/MerchantOwner/BindOrRelieveBindMerchantOwner';
const SHOPS = 'api/services/app/AppltShopAppServices/GetList';
const sel = (name: string) => `[data-test="${name}"]`;

type Device = { isBind?: boolean; payCode?: string | null; productNumber: string; feeType?: string; fK_ProductCategoryID?: number; id: number; purview?: number };
/**
 * The given fields come last and win over the defaults: unbound, no pay code, CNY, category 47.
 */
const lookup = (d: Device) => ({ success: true, result: { isBind: false, payCode: null, feeType: 'CNY', fK_ProductCategoryID: 47, purview: 1, ...d } });

/**
 * Keyed by the number the lookup asks for. P1 is the device whose pay code differs from its
 * product number N1; the page lists and sends it as P1. Each of the later entries breaks one rule
 * or, like UNIT2, belongs to a special category.
 */
const STOCK: Record<string, ReturnType<typeof lookup>> = {
  P1: lookup({ productNumber: 'N1', payCode: 'P1', id: 1 }),
  N2: lookup({ productNumber: 'N2', id: 2 }),
  N3: lookup({ productNumber: 'N3', id: 3 }),
  BOUND: lookup({ productNumber: 'BOUND', id: 4, isBind: true }),
  WASHER: lookup({ productNumber: 'WASHER', id: 5, fK_ProductCategoryID: 68 }),
  DOLLAR: lookup({ productNumber: 'DOLLAR', id: 6, feeType: 'USD' }),
  UNIT2: lookup({ productNumber: 'UNIT2', id: 7, fK_ProductCategoryID: 99 }),
};
/**
 * Row 0 has the currency of most devices here and row 1 has USD, which sets off the currency
 * question.
 */
const SHOP_LIST = { success: true, result: { data: [{ id: 201, name: 'Harbour Mall', feeType: 'CNY' }, { id: 204, name: 'Dollar Shop', feeType: 'USD' }] } };

/**
 * stored is what the phone holds before launch, and refuse names the product numbers, as sent in
 * the body, whose binding the server turns down.
 */
function bindPhone(stored: Record<string, unknown> = {}, refuse: string[] = []): Phone {
  const phone = devicePhone({ stored });
  // Adds category 99 with unit 2, the category of UNIT2, which cannot be bound without packages.
  phone.server.on('GET', 'api/services/app/ProductCategory/GetAllProductCategorys', { success: true, result: { items: [...CATEGORIES, { id: 99, purview: 1, unit: 2 }] } });
  phone.server.on('GET', LOOKUP, (req: RecordedRequest) => STOCK[String(req.query.ProductNumber)] ?? { success: false, error: { message: 'No such device' } });
  phone.server.on('GET', SHOPS, SHOP_LIST);
  phone.server.on('POST', BIND, (req: RecordedRequest) =>
    refuse.includes(String((req.body as { productNumber: string }).productNumber)) ? { success: false, error: { message: 'Offline device' } } : { success: true, result: null },
  );
  return phone;
}

/**
 * Batch mode is the default through plbd; pass an empty query for single mode. The equipment page
 * lies beneath, so a test can tell one step back from two.
 */
async function open(phone: Phone, query: Record<string, unknown> = { plbd: 'true' }) {
  await phone.launch();
  await phone.open('/pages/equipment/equipment');
  await phone.open(buildUrl('/pages/equipment/bindequipment', query));
  await phone.settle();
}

/**
 * The answer has to be ready before the tap. The page waits a while between the scan and the
 * lookup, so the clock is moved on after the scan has settled, and the lookup's answer is then
 * awaited.
 */
async function scan(phone: Phone, text: string) {
  phone.scanner.answer(1000, text);
  await phone.tap(sel('scan'));
  await phone.settle();
  await phone.tick(1000);
  await phone.settle();
}

const code = (n: string) => `https://pay.example/?productNumber=${n}`;
/**
 * Gives an empty string when no popup is open, so it can be called without asking first.
 */
const popup = (phone: Phone) => (phone.has(sel('popup')) ? phone.find(sel('popup')).textContent ?? '' : '');

async function chooseShop(phone: Phone, index = 0) {
  await phone.tap(sel('shop'));
  await phone.tap(phone.findAll(sel('shop-row'))[index]);
  await phone.settle();
}

describe('device binding page, batch mode', () => {
  it('adds scanned devices by the rules, in order', async () => {
    // A stored lookup plays no part in batch mode: N3 is not in the list after the first scan, and
    // the key is already blank once the page is open.
    const phone = bindPhone({ bindequipmententity: STOCK.N3 });
    await open(phone);
    expect(phone.storage.get('bindequipmententity') ?? '').toBe('');
    // Each case holds the scanned text, the entries afterwards and the message. They share one
    // phone and depend on their order: P1 must be in first, since the others are measured against
    // its category 47 and its currency CNY.
    const cases: Array<[string, string[], string]> = [
      [code('P1'), ['P1(CNY)'], ''],
      [code('P1'), ['P1(CNY)'], '该设备编号已添加'],
      [code('BOUND'), ['P1(CNY)'], '该设备已被绑定'],
      [code('WASHER'), ['P1(CNY)'], '设备类型不一致'],
      [code('DOLLAR'), ['P1(CNY)'], '设备币种不一致(CNY,USD)'],
      ['plain text', ['P1(CNY)'], ''],
      [`${code('N2')}&IsAuth=1&x`, ['P1(CNY)', 'N2'], ''],
    ];
    for (const [text, entries, message] of cases) {
      const before = phone.dialogs.toasts.length;
      await scan(phone, text);
      expect((phone.vm() as unknown as { form: { productNumber: string[] } }).form.productNumber).toEqual(entries);
      // A message may come as a toast or as a popup. Only a toast added by this scan counts,
      // otherwise an older one would be taken for the answer.
      const said = phone.dialogs.toasts.length > before ? phone.lastToast() : popup(phone);
      if (message) expect(said).toContain(message);
      else expect(phone.dialogs.toasts.length).toBe(before);
      // Closes the popup so that the next scan starts from a clear page and reads no old message.
      if (phone.has(sel('popup-confirm'))) await phone.tap(sel('popup-confirm'));
    }
    // Seven scans give six lookups, because the text without a number is dropped earlier. A
    // duplicate is still looked up, and N2 arrives without the parameters behind it.
    expect(phone.server.calls(LOOKUP).map((r) => r.query.ProductNumber)).toEqual(['P1', 'P1', 'BOUND', 'WASHER', 'DOLLAR', 'N2']);
    expect(phone.find(sel('numbers')).querySelector('input')?.value).toBe('P1(CNY),N2');
  });

  it('sends one body per entry at once, lists finished and failed, and drops a second tap', async () => {
    const phone = bindPhone({}, ['N2']);
    await open(phone);
    for (const n of ['P1', 'N2', 'N3']) await scan(phone, code(n));
    await chooseShop(phone);
    // Puts a choice of two packages into storage under three keys. The page reads them when it is
    // shown, so its show hook is called by hand.
    phone.storage.set('selpackageed', [[{ name: 'A', id: 71, check: true }], [{ name: 'B', id: 72, check: true }]] as never);
    phone.storage.set('slepickeridlist', [71, 72] as never);
    phone.storage.set('slepickerNamelist', ['A', 'B'] as never);
    callHook(phone.page, 'onShow');
    await phone.settle();
    await phone.tap(sel('submit'));
    await phone.settle();
    // The result of the first round is still open, so this tap must not send the three devices
    // again.
    await phone.tap(sel('submit'));
    await phone.settle();
    const bodies = phone.server.calls(BIND).map((r) => r.body);
    expect(bodies).toHaveLength(3);
    // The body carries P1 without the currency shown in the list, and the chosen shop's id as a
    // number. Every package is paired with the device's own id, here 1.
    expect(bodies[0]).toEqual({
      fK_UserID: OWN_ID, productNumber: 'P1', isBind: true, productName: '', fK_ProductCategoryID: 47, description: '', price: 1,
      commodityRoadCount: 0, isFreePlay: 0, shopID: 201,
      productPackageSetting: [{ productPackageSetting: { fK_ProductID: 1, fK_PackageID: 71 } }, { productPackageSetting: { fK_ProductID: 1, fK_PackageID: 72 } }],
    });
    // Guards against all bodies sharing the first device's id: each one must have its own.
    expect(bodies.map((b) => (b as { productPackageSetting: Array<{ productPackageSetting: { fK_ProductID: number } }> }).productPackageSetting[0].productPackageSetting.fK_ProductID)).toEqual([1, 2, 3]);
    // One refusal does not stop the others. N3 comes after the refused N2 and is still bound.
    expect(phone.findAll(sel('finished')).map((e) => e.textContent)).toEqual(['P1(CNY)绑定成功', 'N3绑定成功']);
    expect(phone.findAll(sel('failed')).map((e) => e.textContent)).toEqual(['N2失败']);
    expect(popup(phone)).toContain('Offline device');
    await phone.tick(1000);
    await phone.tap(sel('popup-confirm'));
    await phone.tap(sel('sheet-ok'));
    await phone.tap(sel('submit'));
    await phone.settle();
    // Closing the popup and the sheet makes sending possible again. All three entries go out once
    // more, so the count rises from 3 to 6.
    expect(phone.server.calls(BIND)).toHaveLength(6);
  });

  it('with a preset shop hides the picker, binds there and blanks the key; no shop chosen stops before sending', async () => {
    const phone = bindPhone({ isbindshop: '201' });
    await open(phone);
    expect(phone.has(sel('shop'))).toBe(false);
    await scan(phone, code('N2'));
    await phone.tap(sel('submit'));
    await phone.settle();
    // The preset shop id goes out as the text it was stored as, unlike the number that comes from
    // the picker.
    expect(phone.server.last(BIND)?.body).toMatchObject({ productNumber: 'N2', shopID: '201' });
    expect(phone.storage.get('isbindshop')).toBe('');

    // A second phone without the preset shows the opposite case: the device is there, but no shop.
    const plain = bindPhone();
    await open(plain);
    await scan(plain, code('N2'));
    await plain.tap(sel('submit'));
    await plain.settle();
    expect(plain.server.calls(BIND)).toHaveLength(0);
    expect(plain.lastToast()).toBe('请选择店铺');
  });

  it('leaving during the wait before the lookup takes the masked indicator along and asks nothing', async () => {
    const phone = bindPhone();
    await open(phone);
    // Does not use the scan helper, which would move the clock past the very wait this test
    // interrupts.
    phone.scanner.answer(1000, code('P1'));
    await phone.tap(sel('scan'));
    await phone.settle();
    expect(phone.dialogs.loading).toMatchObject({ mask: true });
    await phone.backKey();
    // Lets the waiting time run out after the page is gone. No lookup may follow, and the
    // indicator must not stay on the screen.
    await phone.tick(1000);
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.server.calls(LOOKUP)).toHaveLength(0);
  });

  it('a sign-in code toasts without a lookup; the package row before a device asks for one', async () => {
    const phone = bindPhone();
    await open(phone);
    // Carries a product number too, yet TokenAuth in the address makes it a sign-in code.
    phone.scanner.answer(1000, 'https://x/TokenAuth?productNumber=M1');
    await phone.tap(sel('scan'));
    await phone.settle();
    expect(phone.lastToast()).toBe('请扫描正确的设备二维码');
    expect(phone.dialogs.loading).toBeNull();
    await phone.tap(sel('packages'));
    expect(phone.lastToast()).toBe('请添加设备');
    expect(phone.server.calls(LOOKUP)).toHaveLength(0);
  });
});

describe('device binding page, single mode', () => {
  it('refuses unit 2 without packages; a shop of another currency offers its editing page', async () => {
    // In single mode the stored lookup fills the number field, so nothing needs to be scanned.
    const phone = bindPhone({ bindequipmententity: STOCK.UNIT2 });
    await open(phone, {});
    expect(phone.find(sel('numbers')).querySelector('input')?.value).toBe('UNIT2');
    // The device has CNY and this shop USD. Confirming the question opens the shop's editing page
    // with that shop's id and currency in the address.
    await chooseShop(phone, 1);
    expect(popup(phone)).toContain('设备与店铺币种不一致(CNY,USD)，');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/myshop/shopinfomodify');
    expect(phone.page?.query).toMatchObject({ adddeviceshopid: '204', adddeviceshopfeetype: 'USD' });
    await phone.backKey();
    await phone.settle();
    // With a shop of the right currency, the missing packages are what stops the binding before
    // any request.
    await chooseShop(phone, 0);
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe('选择套餐');
    expect(phone.server.calls(BIND)).toHaveLength(0);
  });

  it('a success removes the stored lookup and goes back two pages', async () => {
    const phone = bindPhone({ bindequipmententity: STOCK.P1 });
    await open(phone, {});
    await chooseShop(phone);
    await phone.type(`${sel('name')} input`, 'Front door');
    await phone.tap(sel('submit'));
    await phone.settle();
    // Compares just the fields named here; the rest of the body is covered in batch mode.
    expect(phone.server.last(BIND)?.body).toMatchObject({ productNumber: 'P1', productName: 'Front door', fK_ProductCategoryID: 47, shopID: 201 });
    expect(popup(phone)).toContain('绑定成功');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.storage.get('bindequipmententity') ?? '').toBe('');
    // The stack was main, equipment and this page, so going back two pages leaves main alone.
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('a record with only a number is looked up again: found continues, bound or refused goes back', async () => {
    // This record holds no lookup result, just the number under a capitalised key, so the page has
    // to ask the server itself.
    const found = bindPhone({ bindequipmententity: { ProductNumber: 'N2' } });
    await open(found, {});
    expect(found.server.last(LOOKUP)?.query.ProductNumber).toBe('N2');
    expect(found.find(sel('numbers')).querySelector('input')?.value).toBe('N2');
    // BOUND is found but already taken, and NOPE is unknown to the server. Both end one page back,
    // on the equipment page, once the popup is confirmed.
    for (const [number, message] of [['BOUND', '该设备已被绑定'], ['NOPE', 'No such device']]) {
      const phone = bindPhone({ bindequipmententity: { ProductNumber: number } });
      await open(phone, {});
      expect(popup(phone)).toContain(message);
      await phone.tap(sel('popup-confirm'));
      await phone.settle();
      expect(phone.stack().at(-1)).toBe('pages/equipment/equipment');
    }
  });
});

describe('device codes', () => {
  // The number ends at the next "&", a sign-in address wins over the number it contains, and text
  // without a number gives the kind none.
  it.each([
    ['https://p/?productNumber=N1', { kind: 'device', number: 'N1' }],
    ['https://p/?productNumber=N1&IsAuth=1&x', { kind: 'device', number: 'N1' }],
    ['https://p/TokenAuth?productNumber=N1', { kind: 'signIn' }],
    ['no number here', { kind: 'none' }],
  ])('%s', (text, expected) => {
    expect(deviceCodeOf(text)).toEqual(expected);
  });
});
