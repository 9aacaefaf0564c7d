/*
 * Leads the remote start wizard through its four steps on a simulated phone: shop, category,
 * devices, then the counts and the start itself. openWizard registers every server answer before
 * launch, next moves on from the current step, and toDevices brings a test to step 3. On step 4
 * the tests start devices one after another, all in one request, or lane by lane, and compare the
 * request bodies with the states shown. The counting helpers are checked first, without a phone.
 */
import { describe, expect, it } from 'vitest';
import { networkFailure, type Phone, type RecordedRequest } from '@harness/index';
import { devicePhone } from '@harness/kits/devices';
import { countDown, countUp, startCounts } from './remotestart';

const SHOPS = 'api/services/app/AppltShopAppServices/GetShopList';
const CATEGORIES = 'api/services/app/ProductCategory/GetProductCategoryByShopId';
const DEVICES = 'api/services/app/AppltDeviceAppServices/GetListByShopAndCategory';
const LANES = 'api/services/app/CommodityRoad/GetPaged';
const START = 'api/services/app/CommonPaymentAppServices/FreePlay';
const NO_WAIT = 'api/services/app/CommonPaymentAppServices/NoWaitFreePlay';
const sel = (name: string) => `[data-test="${name}"]`;

const category = (id: number, cn: string, en: string) => ({ id, productTypeShowCN: cn, productTypeShowEN: en });
/**
 * The ids decide the path: 68 and 57 lead to a list with several choices, 32 to a single device
 * with lanes, and 54 and 65 are refused on step 2.
 */
const CATEGORY_ROWS = [category(68, '洗衣机', 'Washing machine'), category(32, '自动售货机', 'Vending machine'), category(54, '冰淇淋机', 'Ice-cream machine'), category(65, '宠物洗澡机', 'Pet washer'), category(57, '多座设备', 'Seats')];
const device = (id: number, vqNumber: string, onLine = true) => ({ id, vqNumber, onLine });
/**
 * Offline devices stand first and in between, so the order online before offline can only come
 * from the page.
 */
const DEVICES_BY_CATEGORY: Record<string, ReturnType<typeof device>[]> = {
  68: [device(1, 'W-OFF', false), device(2, 'W1'), device(3, 'W2'), device(4, 'W-OFF2', false), device(5, 'W3')],
  32: [device(11, 'V-OFF', false), device(12, 'V1'), device(13, 'V2')],
  57: [device(21, 'S1')],
};
/**
 * Device 12 has lanes 3, 5 and 7, any other device 1 and 2, so the rows shown reveal whose lanes
 * were loaded.
 */
const lanes = (productId: string) => (productId === '12' ? [3, 5, 7] : [1, 2]).map((n) => ({ fK_ProductID: Number(productId), commodityRoadNumber: n }));

/**
 * start replaces the answer of the one-by-one start only, and as a function it can answer by
 * request. The second shop has no productCount, which must show as 0.
 */
async function openWizard(options: { language?: 'zhCN' | 'enUS'; start?: (req: RecordedRequest) => unknown } = {}): Promise<Phone> {
  const phone = devicePhone({ language: options.language });
  phone.server.on('GET', SHOPS, { success: true, result: [{ id: 201, name: 'Harbour Mall', productCount: 9 }, { id: 202, name: 'Campus Laundry' }] });
  phone.server.on('GET', CATEGORIES, { success: true, result: CATEGORY_ROWS });
  // "CategroyId" is the spelling the page sends. A category without an entry gets an empty list.
  phone.server.on('GET', DEVICES, (req) => ({ success: true, result: { data: DEVICES_BY_CATEGORY[req.query.CategroyId] ?? [] } }));
  phone.server.on('GET', LANES, (req) => ({ success: true, result: { data: lanes(req.query.FK_ProductID) } }));
  phone.server.on('POST', START, options.start ?? { success: true, result: null });
  phone.server.on('POST', NO_WAIT, { success: true, result: null });
  await phone.launch();
  await phone.open('/pages/newlist/remoteboot');
  await phone.settle();
  return phone;
}

async function next(phone: Phone) {
  await phone.tap(sel('next'));
  await phone.settle();
}

/** Shop 202, then the category of `id`, then step 3. */
async function toDevices(phone: Phone, categoryId: number) {
  // Index 1 is shop 202. The category is looked up by id, so the order of CATEGORY_ROWS can change
  // without breaking the callers.
  await phone.tap(phone.findAll(sel('shop-row'))[1]);
  await next(phone);
  await phone.tap(phone.findAll(sel('category-row'))[CATEGORY_ROWS.findIndex((c) => c.id === categoryId)]);
  await next(phone);
}

/**
 * Non-breaking blanks become plain ones, so the expected texts can be written with ordinary
 * blanks.
 */
const texts = (phone: Phone, name: string) => phone.findAll(sel(name)).map((e) => (e.textContent ?? '').replace(/\u00a0/g, ' ').trim());
/**
 * Taps the checkbox inside the row and not the row itself. The index is that of the order shown,
 * online devices first.
 */
const tickDevice = (phone: Phone, index: number) => phone.tap(phone.findAll(sel('device-row'))[index].querySelector('.van-checkbox') as HTMLElement);
/**
 * Gives an empty string when no popup is open, so a test can also check that none appeared.
 */
const popupText = (phone: Phone) => (phone.has(sel('popup')) ? (phone.find(sel('popup')).textContent ?? '') : '');
const confirmPopup = async (phone: Phone) => {
  await phone.tap(sel('popup-confirm'));
  await phone.settle();
};

describe('remote start counts', () => {
  // Coins may be a fraction, the seat must be a whole number, and both must be above 0; otherwise
  // the result is null. "2.5" passes as coins while "1.5" fails as a seat, and " 4 " is read as 4.
  it.each([
    [1, 1, { coin: 1, seat: 1 }],
    ['2.5', '3', { coin: 2.5, seat: 3 }],
    [' 4 ', 2, { coin: 4, seat: 2 }],
    ['abc', 1, null],
    ['0', 1, null],
    ['-2', 1, null],
    ['', 1, null],
    [1, '1.5', null],
    [1, '0', null],
  ])('coin %j, seat %j → %j', (coin, seat, expected) => {
    expect(startCounts(coin, seat)).toEqual(expected);
  });

  it('"-" stops at 1, "+" counts on from what was typed (a text that is no number counts as 1)', () => {
    // "abc" counts as 1 and would fall to 0, so it is held at 1; "2.5" goes down by a whole step
    // to 1.5.
    expect([countDown(3), countDown(1), countDown('abc'), countDown('2.5')]).toEqual([2, 1, 1, 1.5]);
    // "7" gives the number 8, not the text "71"; "x" counts as 1 and gives 2.
    expect([countUp(1), countUp('7'), countUp('x')]).toEqual([2, 8, 2]);
  });
});

describe('remote start wizard', () => {
  it('lists the shops with their counts, refuses each step without its choice, and 54/65 stay on step 2', async () => {
    const phone = await openWizard();
    expect(phone.title()).toBe('远程启动');
    expect(texts(phone, 'shop-row')).toEqual(['Harbour Mall(9)', 'Campus Laundry(0)']);
    await next(phone);
    expect(phone.lastToast()).toBe('请选择店铺');
    await phone.tap(phone.findAll(sel('shop-row'))[0]);
    expect(phone.findAll(sel('shop-row'))[0].textContent).toContain('√');
    await next(phone);
    expect(phone.server.last(CATEGORIES)?.query).toEqual({ shopId: '201' });
    await next(phone);
    expect(phone.lastToast()).toBe('请选择产品类型');
    // The page stays on step 2 after the first refusal, so the second round can choose from the
    // same rows.
    for (const id of [54, 65]) {
      await phone.tap(phone.findAll(sel('category-row'))[CATEGORY_ROWS.findIndex((c) => c.id === id)]);
      await next(phone);
      expect(phone.lastToast()).toBe('此类型不支持远程启动');
      expect(phone.dialogs.toasts.at(-1)?.duration).toBe(2000);
      expect(phone.has(sel('categories'))).toBe(true);
    }
    // The refusal comes before any device request.
    expect(phone.server.calls(DEVICES)).toHaveLength(0);
  });

  it('step 3 lists online devices first; the all box takes only those; ticks follow the choice', async () => {
    const phone = await openWizard();
    await toDevices(phone, 68);
    // One page with a limit of 10000 takes the place of paging.
    expect(phone.server.last(DEVICES)?.query).toEqual({ ShopId: '202', page: '1', limit: '10000', CategroyId: '68' });
    // Within each group the server's order is kept: W1, W2, W3, then W-OFF, W-OFF2.
    expect(texts(phone, 'device-row').map((t) => t.split('(')[0].trim())).toEqual(['W1', 'W2', 'W3', 'W-OFF', 'W-OFF2']);
    expect(phone.find(sel('count-line')).textContent).toBe('(共有5，已选择0)');
    await phone.tap(sel('all-devices'));
    // Five devices are listed but two are offline, so the box chooses 3. The second tap takes all
    // of them back.
    expect(phone.find(sel('count-line')).textContent).toBe('(共有5，已选择3)');
    await phone.tap(sel('all-devices'));
    expect(phone.find(sel('count-line')).textContent).toBe('(共有5，已选择0)');
    await tickDevice(phone, 3); // offline: cannot be ticked
    await tickDevice(phone, 2);
    await tickDevice(phone, 0);
    expect(phone.find(sel('count-line')).textContent).toBe('(共有5，已选择2)');
    await next(phone);
    // The entries follow the order of ticking, not of the list: W3 was ticked before W1.
    expect(texts(phone, 'entry-number')).toEqual(['W3', 'W1']);
    expect(texts(phone, 'entry-state')).toEqual(['等待中', '等待中']);
    // Category 68 has neither lanes to load nor a seat to enter.
    expect(phone.server.calls(LANES)).toHaveLength(0);
    expect(phone.has(sel('seat-line'))).toBe(false);
  });

  it('waiting mode: three devices, the second refused → [成功, its message, 成功], each start after the answer before', async () => {
    const seen: unknown[][] = [];
    const phone: Phone = await openWizard({
      start: (req) => {
        // Copies the states as they are when a request arrives, which is what proves the order of
        // starts and answers.
        seen.push((phone.vm() as unknown as { devicelistidarr: Array<{ state: unknown }> }).devicelistidarr.map((e) => e.state));
        const refused = (req.body as { productNumber: string }).productNumber === 'W2';
        return refused ? { success: false, error: { message: '设备忙' } } : { success: true, result: null };
      },
    });
    await toDevices(phone, 68);
    await phone.tap(sel('all-devices'));
    await next(phone);
    await phone.tap(sel('waiting'));
    expect(popupText(phone)).toContain('等待模式会依次等待设备响应');
    // The dialog only asks; nothing is started until it is confirmed.
    expect(phone.server.calls(START)).toHaveLength(0);
    await confirmPopup(phone);
    expect(texts(phone, 'entry-state')).toEqual(['成功', '设备忙', '成功']);
    // In a state 0 is waiting, 1 is success and a text is the server's refusal. The third request
    // already sees the message of W2, so a refusal does not stop the run.
    expect(seen).toEqual([
      [0, 0, 0],
      [1, 0, 0],
      [1, '设备忙', 0],
    ]);
    // This mode sends one device per request, with position as the text "1".
    expect(phone.server.calls(START).map((r) => r.body)).toEqual(
      ['W1', 'W2', 'W3'].map((productNumber) => ({ productNumber, coin: 1, seatNo: 1, money: '1', openID: '', position: '1' })),
    );
    expect(phone.dialogs.calls.flatMap((c) => (c.kind === 'showLoading' ? [c.options] : []))).toContainEqual({ title: '等待中', mask: true });
    expect(phone.dialogs.loading).toBeNull();
  });

  it('waiting mode: a start without answer ends the run there → [成功, 等待中, 等待中], the indicator gone', async () => {
    // Unlike a refusal, a missing answer ends the run: W2 keeps its waiting state and W3 is not
    // asked for, which leaves two requests.
    const phone = await openWizard({ start: (req) => ((req.body as { productNumber: string }).productNumber === 'W2' ? networkFailure : { success: true, result: null }) });
    await toDevices(phone, 68);
    await phone.tap(sel('all-devices'));
    await next(phone);
    await phone.tap(sel('waiting'));
    await confirmPopup(phone);
    expect(texts(phone, 'entry-state')).toEqual(['成功', '等待中', '等待中']);
    expect(phone.server.calls(START)).toHaveLength(2);
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.lastToast()).toBeTruthy();
  });

  it('no-wait mode: one request for all with position [1]; states unchanged; a refusal shows its message', async () => {
    const phone = await openWizard();
    await toDevices(phone, 68);
    await phone.tap(sel('all-devices'));
    await next(phone);
    // Raises the coins from 1 to 2, so the body below shows that the count on screen is used.
    await phone.tap(sel('coin-plus'));
    await phone.tap(sel('no-wait'));
    expect(popupText(phone)).toContain('不显示设备启动情况');
    await confirmPopup(phone);
    // Here position is an array holding the number 1, not the text "1" of the waiting mode.
    expect(phone.server.calls(NO_WAIT).map((r) => r.body)).toEqual([
      { productNumbers: ['W1', 'W2', 'W3'], coin: 2, seatNo: 1, money: '1', openID: '', position: [1] },
    ]);
    expect(popupText(phone)).toContain('请查看设备启动情况');
    // The closing dialog only informs, so it has no cancel button.
    expect(phone.has(sel('popup-cancel'))).toBe(false);
    expect(texts(phone, 'entry-state')).toEqual(['等待中', '等待中', '等待中']);
    // Closes that dialog first, so the popup read at the end belongs to the second run.
    await confirmPopup(phone);

    phone.server.on('POST', NO_WAIT, { success: false, error: { message: 'W2: 设备离线' } });
    await phone.tap(sel('no-wait'));
    await confirmPopup(phone);
    expect(popupText(phone)).toContain('W2: 设备离线');
  });

  it.each([['abc'], ['0'], ['']])('coins %j are refused at start with nothing sent', async (typed) => {
    const phone = await openWizard();
    await toDevices(phone, 68);
    await tickDevice(phone, 0);
    await next(phone);
    await phone.type(`${sel('coin-input')}`, typed);
    // Both start buttons check the counts before they open their dialog, which is why popupText is
    // empty at the end.
    await phone.tap(sel('waiting'));
    expect(phone.lastToast()).toBe('请输入正确的数字');
    await phone.tap(sel('no-wait'));
    expect(phone.lastToast()).toBe('请输入正确的数字');
    expect(popupText(phone)).toBe('');
    expect(phone.server.calls(START).length + phone.server.calls(NO_WAIT).length).toBe(0);
  });

  it('"-" stops at 1; category 57 sends the seat typed, as numbers', async () => {
    const phone = await openWizard();
    await toDevices(phone, 57);
    await tickDevice(phone, 0);
    await next(phone);
    await phone.tap(sel('coin-minus'));
    expect((phone.find(sel('coin-input')) as HTMLInputElement).value).toBe('1');
    await phone.type(sel('coin-input'), '3');
    await phone.type(sel('seat-input'), '4');
    // Steps on from the typed 4, so the body carries seat 5. Coin and seat go out as numbers
    // although they were typed as text.
    await phone.tap(sel('seat-plus'));
    await phone.tap(sel('waiting'));
    await confirmPopup(phone);
    expect(phone.server.last(START)?.body).toEqual({ productNumber: 'S1', coin: 3, seatNo: 5, money: '1', openID: '', position: '1' });
  });

  it('lane mode: one online device, its lanes reloaded unchosen on every step-4 entry, started lane by lane', async () => {
    const phone = await openWizard();
    await toDevices(phone, 32);
    expect(texts(phone, 'device-row').map((t) => t.split('(')[0].trim())).toEqual(['V1', 'V2', 'V-OFF']);
    // Index 2 is V-OFF, since offline devices come last. The tap chooses nothing, so the next step
    // is refused.
    await phone.tap(phone.findAll(sel('device-row'))[2]); // offline: nothing
    await next(phone);
    expect(phone.lastToast()).toBe('请选择设备');
    await phone.tap(phone.findAll(sel('device-row'))[0]);
    await phone.tap(phone.findAll(sel('device-row'))[1]); // replaces the choice
    expect(phone.findAll(sel('device-row'))[1].textContent).toContain('√');
    expect(phone.findAll(sel('device-row'))[0].textContent).not.toContain('√');
    await next(phone);
    // The lanes are asked for by the id of the device, 13 for V2, not by its number.
    expect(phone.server.last(LANES)?.query).toEqual({ FK_ProductID: '13', page: '1', limit: '100', PresentNameOrNumber: '' });
    expect(texts(phone, 'lane-row')).toEqual(['货道  1', '货道  2']);
    // Without a ticked lane the start is refused before the dialog opens.
    await phone.tap(sel('waiting'));
    expect(phone.lastToast()).toBe('请选择货道');
    expect(popupText(phone)).toBe('');

    // Ticks lane 2 of V2 and then goes back to step 3, to show that the tick does not survive the
    // next entry.
    await phone.tap(phone.findAll(sel('lane-row'))[1].querySelector('.van-checkbox') as HTMLElement);
    await phone.tap(sel('step-3'));
    expect(phone.has(sel('devices'))).toBe(true);
    await phone.tap(phone.findAll(sel('device-row'))[0]);
    await next(phone);
    // One request for V2 and one for V1: each entry to step 4 loads the lanes afresh.
    expect(phone.server.calls(LANES)).toHaveLength(2);
    expect(texts(phone, 'lane-row')).toEqual(['货道  3', '货道  5', '货道  7']);
    expect(phone.findAll(`${sel('lane-row')} .van-checkbox__icon--checked`)).toHaveLength(0);

    // Lane 7 is ticked before lane 3, so that the order of the starts can be told from the order
    // of the rows.
    await phone.tap(phone.findAll(sel('lane-row'))[2].querySelector('.van-checkbox') as HTMLElement);
    await phone.tap(phone.findAll(sel('lane-row'))[0].querySelector('.van-checkbox') as HTMLElement);
    phone.server.on('POST', START, (req) => ((req.body as { position: number }).position === 7 ? { success: false, error: { message: '货道7无货' } } : { success: true, result: null }));
    await phone.tap(sel('waiting'));
    await confirmPopup(phone);
    // The starts follow the order of ticking. Lane 7 is refused, and lane 3 is still started after
    // it.
    expect(phone.server.calls(START).map((r) => (r.body as { productNumber: string; position: number }).position)).toEqual([7, 3]);
    expect(phone.server.last(START)?.body).toMatchObject({ productNumber: 'V1' });
    // The result stands right behind the lane number; lane 5 was not chosen and shows none.
    expect(texts(phone, 'lane-row')).toEqual(['货道  3成功', '货道  5', '货道  7货道7无货']);
    expect(phone.has(sel('entry-state'))).toBe(false);
  });

  it("step 4's bottom button shows the finish overlay without a request; its button goes to the me tab", async () => {
    const phone = await openWizard();
    await toDevices(phone, 68);
    await tickDevice(phone, 0);
    await next(phone);
    // Counts requests of every kind, so the check below proves that the button sends nothing at
    // all.
    const before = phone.server.requests.length;
    expect(phone.find(sel('next')).textContent?.trim()).toBe('远程启动');
    await next(phone);
    expect(phone.has(sel('finish'))).toBe(true);
    expect(phone.server.requests.length).toBe(before);
    await phone.tap(sel('finish-confirm'));
    await phone.settle();
    // The me tab is the only page left, so there is no way back into the finished wizard.
    expect(phone.stack()).toEqual(['pages/user/user']);
  });

  it('the records button hands over the shop and the shop list', async () => {
    const phone = await openWizard({ language: 'enUS' });
    expect(phone.find(sel('records')).textContent?.trim()).toBe('Record');
    await phone.tap(phone.findAll(sel('shop-row'))[1]);
    await phone.tap(sel('records'));
    await phone.settle();
    expect(phone.page?.route).toBe('pages/newlist/remotelist');
    expect(phone.page?.query.shopid).toBe('202');
    // The list travels as JSON in the address and arrives as the server sent it: the second shop
    // still has no productCount.
    expect(JSON.parse(phone.page?.query.shoplist ?? '')).toEqual([{ id: 201, name: 'Harbour Mall', productCount: 9 }, { id: 202, name: 'Campus Laundry' }]);
  });
});
