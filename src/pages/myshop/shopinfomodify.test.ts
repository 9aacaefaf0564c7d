/*
 * Drives the shop edit page on a simulated phone with canned server answers, and checks what is
 * shown, sent, stored and left on the page stack. The query decides the form: `adddeviceshopid`
 * with `adddeviceshopfeetype` gives the currency line alone, while a whole record in `data` gives
 * the full form. A stored `thisftype` wins over the currency in the query, which is how the tests
 * get a changed currency without opening a picker.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { shopPhone, shopRecord } from '@harness/kits/shops';

const SAVE = 'api/services/app/Shop/CreateOrUpdate';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * Registers the answers before launch, so that a page asking while it loads already finds them.
 * The binding page is opened first because it must lie under the edit page: both ways of leaving
 * after a save are checked against it.
 */
async function open(phone: Phone, query: Record<string, unknown>) {
  phone.server.on('POST', SAVE, { success: true, result: {} });
  phone.server.on('GET', 'api/services/app/Shop/GetShopTotalRevenueStatistics', { success: true, result: {} });
  phone.server.on('GET', 'api/services/app/Shop/GetPagedShopRevenueStatisticsByUserID', { success: true, result: { data: [] } });
  await phone.launch();
  await phone.open('/pages/equipment/bindequipment?x=1');
  await phone.open(buildUrl('/pages/myshop/shopinfomodify', query));
  await phone.settle();
}

describe('shop currency only', () => {
  it('shows only its line, the note and the button; confirming saves {feeType, id}, sets the home key and goes back', async () => {
    const phone = shopPhone({ stored: { thisftype: 'USD' } });
    await open(phone, { adddeviceshopid: 201, adddeviceshopfeetype: 'CNY' });
    expect(phone.title()).toBe('店铺币种');
    expect(phone.has(sel('shop-name'))).toBe(false);
    expect(phone.has(sel('contact-note'))).toBe(false);
    expect(phone.has(sel('currency-note'))).toBe(true);
    expect(phone.find(sel('currency')).textContent).toContain('USD');
    await phone.tap(sel('submit'));
    // A tap on the last overlay dismisses the question, and nothing may have been sent by then.
    // The phone's clock moves on 1200 ms before the same button is tapped again.
    await phone.tap(phone.findAll('.van-overlay').at(-1)!);
    expect(phone.server.calls(SAVE)).toHaveLength(0);
    await phone.tick(1200);
    await phone.tap(sel('submit'));
    await phone.tap(sel('popup-confirm'));
    // The id is the text '201' here because it travelled as a plain query value; the record passed
    // in `data` further down keeps its number, 205.
    expect(phone.server.last(SAVE)?.body).toEqual({ shop: { feeType: 'USD', id: '201' } });
    await phone.tap(sel('popup-confirm'));
    expect(phone.storage.get('changeCurrencyBackHomeRefreshType')).toBe(true);
    expect(phone.stack().at(-1)).toBe('pages/equipment/bindequipment');
    expect(phone.storage.get('thisftype')).toBe('');
  });

  it('a currency "null" shows an empty line and is refused until one is chosen', async () => {
    const phone = shopPhone();
    await open(phone, { adddeviceshopid: 201, adddeviceshopfeetype: 'null' });
    expect(phone.find(sel('currency')).textContent).not.toContain('null');
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe('请选择店铺币种');
    expect(phone.has(sel('popup-content'))).toBe(false);
  });
});

describe('full shop edit', () => {
  it('saves an unchanged currency at once with the six fields, the stored picture path kept, and ends on a new shop list', async () => {
    const phone = shopPhone();
    const shop = shopRecord({ id: 205, shopName: 'Old', shopImageUrl: 'Files/upload/a.jpg', feeType: 'CNY' });
    await open(phone, { data: shop });
    expect(phone.title()).toBe('编辑');
    await phone.type(`${sel('shop-name')} input`, 'New & Co #2');
    await phone.tap(sel('submit'));
    // The picture goes back as the bare stored path, without the server's address in front of it.
    expect(phone.server.last(SAVE)?.body).toEqual({
      shop: { address: shop.address, feeType: 'CNY', id: 205, shopImageUrl: 'Files/upload/a.jpg', shopName: 'New & Co #2', phoneNumber: shop.phoneNumber },
    });
    await phone.tap(sel('popup-confirm'));
    expect(phone.stack().slice(-2)).toEqual(['pages/equipment/bindequipment', 'pages/myshop/myshop']);
  });

  it('a changed currency asks first; a cleared name is refused with the edit page\'s own text; a refusal shows the error dialog', async () => {
    const phone = shopPhone({ stored: { thisftype: 'USD' } });
    await open(phone, { data: shopRecord({ feeType: 'CNY' }) });
    await phone.type(`${sel('shop-name')} input`, ' ');
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe('请输入店铺名称');
    await phone.type(`${sel('shop-name')} input`, 'Renamed');
    await phone.tick(1200);
    await phone.tap(sel('submit'));
    expect(phone.find(sel('popup-content')).textContent).toContain('修改店铺币种');
    expect(phone.server.calls(SAVE)).toHaveLength(0);
    // Takes the place of the success that `open` registered, so it has to come after that call.
    // The refusal arrives with status 200; `success: false` in the body is what marks it.
    phone.server.on('POST', SAVE, reply(200, { success: false, error: { message: '店铺不存在' } }));
    await phone.tap(sel('popup-confirm'));
    expect(phone.server.last(SAVE)?.body).toMatchObject({ shop: { feeType: 'USD', shopImageUrl: '' } });
    expect(phone.find(sel('popup-title')).textContent).toBe('错误');
    expect(phone.find(sel('popup-content')).textContent).toBe('店铺不存在');
  });
});
