/*
 * Tests the lane list of one device: loading and searching, starting lanes, deleting them, drawing
 * their codes, issuing pickup codes and moving on to the grid editor. A phone is given a list
 * answer, the page is opened with the device's id, number and cid, and buttons are found by their
 * test names. Batch actions need batch mode first and then the marked rows, and they ask for
 * confirmation before anything is sent. Tests compare request counts and bodies, row texts and
 * popups, often while an answer is held back.
 */
import { describe, expect, it } from 'vitest';
import { never, reply, type Phone } from '@harness/index';
import type { HandlerResult } from '@harness/server';
import { buildUrl } from '@/platform/pages';
import { settings } from '@/config/settings';
import { devicePhone } from '@harness/kits/devices';
import { startCoin } from '@/shared/lanes';

const PAGE = '/pages/aisle/aisle';
const LANES = 'api/services/app/CommodityRoad/GetPaged';
const FREE_PLAY = 'api/services/app/CommonPaymentAppServices/FreePlay';
const NO_WAIT = 'api/services/app/CommonPaymentAppServices/NoWaitFreePlay';
const DELETE = 'api/services/app/CommodityRoad/BatchDelete';
const CREATE = 'api/services/app/PickupCode/Create';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * The id is 900 plus the lane number, so a body shows whether the page sent ids, as a delete does,
 * or lane numbers, as a start does.
 */
const lane = (n: number, coinCount = 0) => ({
  id: 900 + n,
  fK_ProductID: 3001,
  commodityRoadNumber: n,
  showRoadNumber: 0,
  fK_PresentID: 1101,
  presentName: 'Cola',
  imgUrl: 'static/goods/cola.png',
  sellPrice: 3,
  coinCount,
  currentStocks: 5,
  capacity: 10,
  gamePrice: 0,
  probability: 0,
});

function lanePhone(lanes: ReturnType<typeof lane>[]): Phone {
  const phone = devicePhone();
  phone.server.on('GET', LANES, { success: true, result: { data: lanes } });
  return phone;
}

async function openList(phone: Phone, cid = 32, aisle = 'VQ32000001') {
  await phone.launch();
  await phone.open(buildUrl(PAGE, { id: 3001, aisle, cid }));
  await phone.settle();
}

/**
 * Rows are zero-based places in the list, not lane numbers: 0, 1 and 3 mark lanes 1, 2 and 4 of a
 * list that starts at lane 1. The boxes can be tapped after the mode is switched on.
 */
async function batchMode(phone: Phone, rows: number[]) {
  await phone.tap(sel('batch-mode'));
  for (const i of rows) await phone.tap(phone.findAll(sel('row-box'))[i]);
}

/**
 * Drops all white space so that line breaks and indents of the template don't matter. Not to be
 * used where blanks are what is tested.
 */
const squash = (el: Element) => el.textContent?.replace(/\s+/g, '') ?? '';

describe('lane list page', () => {
  it('lists the lanes under the lane title and loads with the search only when asked', async () => {
    const phone = lanePhone([lane(1), lane(2)]);
    await openList(phone);
    expect(phone.title()).toBe('货道信息');
    // Other query fields may be present; just these are fixed. The search field goes out even when
    // it is empty.
    expect(phone.server.last(LANES)?.query).toMatchObject({ FK_ProductID: '3001', page: '1', limit: '200', PresentNameOrNumber: '' });
    expect(phone.findAll(sel('lane-title')).map(squash)).toEqual(['货道VQ32000001-1', '货道VQ32000001-2']);
    // Counts the loads so far, so the check doesn't depend on how many the opening made.
    const loads = phone.server.calls(LANES).length;
    await phone.type(sel('search-input'), 'Cola');
    expect(phone.server.calls(LANES)).toHaveLength(loads);
    await phone.tap(sel('search'));
    await phone.settle();
    expect(phone.server.last(LANES)?.query.PresentNameOrNumber).toBe('Cola');
  });

  it.each([
    [0, '1'],
    [3, '3'],
  ])('a lane of coin price %i starts with coin %j; the no-wait start always sends "1"', async (coins, coin) => {
    // Lane 5 costs 3 coins in both rows, so the fixed coin of the no-wait start can't be explained
    // by the lanes' own prices.
    const phone = lanePhone([lane(4, coins), lane(5, 3)]);
    phone.server.on('POST', FREE_PLAY, { success: true, result: null });
    phone.server.on('POST', NO_WAIT, { success: true, result: null });
    await openList(phone);
    await phone.tap(phone.findAll(sel('test'))[0]);
    await phone.settle();
    // The first row is lane 4, and the position sent is that lane number, not the row's place.
    expect(phone.server.last(FREE_PLAY)?.body).toEqual({ productNumber: 'VQ32000001', coin, money: '1', openID: '', position: 4 });
    expect(phone.lastToast()).toBe('成功');

    await phone.tap(sel('batch-mode'));
    await phone.tap(sel('all-box'));
    await phone.tap(sel('nowait-test'));
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    // One request covers all marked lanes, with the device number and the positions as lists,
    // unlike the single start above.
    expect(phone.server.last(NO_WAIT)?.body).toEqual({ productNumbers: ['VQ32000001'], coin: '1', money: '1', openID: '', position: [4, 5] });
    expect(phone.find(sel('popup-content')).textContent).toBe('请查看设备启动情况');
  });

  // Figures and unit words, and the two texts of the waiting-mode buttons: blanks in English only.
  it.each([
    ['enUS', ['Selling Price：3 Yuan', 'On-hand inventory：5 Piece', 'Capacity：10 Piece'], 'Waiting Start'],
    ['zhCN', ['商品售卖价格：3元', '库存：5个', '容量：10个'], '等待模式启动'],
  ] as const)('in %s the lane lines read %j', async (language, lines, wait) => {
    const phone = devicePhone({ language });
    phone.server.on('GET', LANES, { success: true, result: { data: [lane(1)] } });
    await openList(phone);
    // Compares the raw text, since the blank before the unit word is the difference between the
    // two languages.
    expect([...phone.find(sel('lane-lines')).children].map((el) => el.textContent)).toEqual(lines);
    await phone.tap(sel('batch-mode'));
    expect(phone.find(sel('wait-test')).textContent?.trim()).toBe(wait);
  });

  it('waiting mode starts the marked lanes one after another; a refusal marks only its row', async () => {
    const phone = lanePhone([lane(1), lane(2), lane(3), lane(4)]);
    // Collects a resolver for each start, so the test can see that the next lane isn't sent before
    // the one ahead of it is answered.
    const answers: Array<(body: HandlerResult) => void> = [];
    phone.server.on('POST', FREE_PLAY, () => new Promise((resolve) => answers.push(resolve)));
    await openList(phone);
    await batchMode(phone, [0, 1, 3]);
    await phone.tap(sel('wait-test'));
    expect(phone.find(sel('popup-title')).textContent).toBe('等待模式');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    // Three lanes are marked, but lane 1 is still waiting, so one request is out.
    expect(phone.server.calls(FREE_PLAY).map((r) => (r.body as { position: number }).position)).toEqual([1]);
    expect(phone.dialogs.loading?.title).toBe('货道1 等待中');
    answers[0]({ success: true, result: null });
    await phone.settle();
    expect(phone.server.calls(FREE_PLAY)).toHaveLength(2);
    // The refusal arrives with HTTP status 200 and is told by the success field in the body, so a
    // check of the status alone would miss it.
    answers[1](reply(200, { success: false, error: { message: 'offline' } }));
    await phone.settle();
    answers[2]({ success: true, result: null });
    await phone.settle();
    // The refusal of lane 2 doesn't stop the walk, and lane 3 was never marked, so its title below
    // carries no result.
    expect(phone.server.calls(FREE_PLAY).map((r) => (r.body as { position: number }).position)).toEqual([1, 2, 4]);
    expect(phone.findAll(sel('lane-title')).map(squash)).toEqual(['货道VQ32000001-1成功', '货道VQ32000001-2失败', '货道VQ32000001-3', '货道VQ32000001-4成功']);
    expect(phone.dialogs.loading).toBeNull();
  });

  it('a start without an answer ends the walk', async () => {
    const phone = lanePhone([lane(1), lane(2)]);
    // An answer that never comes differs from a refusal: the walk can't go past lane 1.
    phone.server.on('POST', FREE_PLAY, () => never());
    await openList(phone);
    await batchMode(phone, [0, 1]);
    await phone.tap(sel('wait-test'));
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    // Two minutes pass and lane 2 still hasn't been started.
    await phone.tick(120000);
    expect(phone.server.calls(FREE_PLAY)).toHaveLength(1);
  });

  it('a batch delete reloads 1500 ms later and clears the choice, so a no-wait start asks for lanes', async () => {
    const phone = lanePhone([lane(1), lane(2), lane(3)]);
    phone.server.on('POST', DELETE, { success: true, result: null });
    await openList(phone);
    await batchMode(phone, [0, 2]);
    await phone.tap(sel('batch-delete'));
    expect(phone.find(sel('popup-content')).textContent).toBe('确定要删除吗');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    // Rows 0 and 2 are lanes 1 and 3. The body is the bare list of their ids.
    expect(phone.server.last(DELETE)?.body).toEqual([901, 903]);
    expect(phone.lastToast()).toBe('删除成功');
    const loads = phone.server.calls(LANES).length;
    // Stops one millisecond before the reload is due, then crosses the limit, which pins the delay
    // to exactly 1500.
    await phone.tick(1499);
    expect(phone.server.calls(LANES)).toHaveLength(loads);
    await phone.tick(1);
    expect(phone.server.calls(LANES)).toHaveLength(loads + 1);
    // Batch mode outlives the reload while the marked lanes do not; otherwise the start below
    // would send ids of deleted rows.
    expect(phone.has(sel('batch-bar'))).toBe(true);
    await phone.tap(sel('nowait-test'));
    expect(phone.lastToast()).toBe('请选择货道');
    expect(phone.server.calls(NO_WAIT)).toHaveLength(0);
  });

  it.each(['wait-test', 'nowait-test', 'batch-delete'])('%s with nothing chosen toasts and sends nothing', async (button) => {
    const phone = lanePhone([lane(1)]);
    await openList(phone);
    await phone.tap(sel('batch-mode'));
    await phone.tap(sel(button));
    expect(phone.lastToast()).toBe('请选择货道');
    // An absent popup or an empty one both show that no confirmation was asked for.
    expect(phone.has(sel('popup-content')) && phone.find(sel('popup-content')).textContent !== '').toBe(false);
  });

  it('a single delete refused shows the message; a failed load shows the retry dialog and goes back', async () => {
    const phone = lanePhone([lane(1)]);
    phone.server.on('POST', DELETE, reply(200, { success: false, error: { message: '货道使用中' } }));
    await openList(phone);
    await phone.tap(sel('delete'));
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    // A single delete uses the batch request with a list of one id.
    expect(phone.server.last(DELETE)?.body).toEqual([901]);
    expect(phone.find(sel('popup-content')).textContent).toBe('货道使用中');

    // A second phone whose list request is refused, so this load fails from the start.
    const failed = devicePhone();
    failed.server.on('GET', LANES, reply(200, { success: false, error: { message: 'x' } }));
    await openList(failed);
    expect(failed.find(sel('popup-content')).textContent).toBe('加载失败请重试');
    await failed.tap(sel('popup-confirm'));
    await failed.settle();
    expect(failed.stack()).toEqual(['pages/main/main']);
  });

  it('a locker draws its lanes\' codes in turn and previews a drawn one', async () => {
    const phone = lanePhone([lane(1), lane(2), lane(3)]);
    await openList(phone, 60, 'VQ60000001');
    expect(phone.title()).toBe('仓位信息');
    const text = (n: number) => `${settings.paymentPageBaseUrl}?productNumber=VQ60000001&SlaveDeivcePosition=${n}`;
    // The codes must be drawn in lane order, and the caption joins the device number and the lane
    // number.
    expect(phone.qrDrawer.calls.map((c) => [c.text, c.caption])).toEqual([1, 2, 3].map((n) => [text(n), `VQ60000001-${n}`]));
    // The drawn images are stored as a list in the same order, so an image's place matches its
    // lane's row.
    expect(phone.storage.get('cwaisleimg')).toEqual([1, 2, 3].map((n) => `qr:${encodeURIComponent(text(n))}`));
    expect(phone.findAll(sel('lane-title')).map(squash)[0]).toBe('仓位VQ60000001-1');
    await phone.tap(phone.findAll(sel('code'))[1]);
    // Tapping the second row's code opens the preview at index 1, the same lane and not the first
    // image.
    expect(phone.imagePreview.shown.at(-1)).toMatchObject({ current: 1 });
  });

  // The list ends at lane 12, so the editor is handed 12 + 1 = 13 as the next number.
  it('the menu after lane 12 opens the grid editor with lane 13 and the listed lanes', async () => {
    const phone = lanePhone([lane(11), lane(12)]);
    await openList(phone);
    await phone.tapTitleButton();
    expect(phone.sheet()).toEqual(['货道管理', '补货上架', '旧版货道设置']);
    await phone.chooseSheet('旧版货道设置');
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/aisle/addshippingspace');
    expect(phone.page?.query).toMatchObject({ isupdate: 'false', commodityRoadNumber: '13', fK_ProductID: '3001', cid: '32', aislenum: 'VQ32000001' });
    // The listed lanes are passed as a JSON string in the address, so they are parsed before
    // comparing.
    expect(JSON.parse(phone.page?.query.havedroad ?? '[]').map((l: { commodityRoadNumber: number }) => l.commodityRoadNumber)).toEqual([11, 12]);
  });

  it('issues pickup codes for a lane with its number as a number; a refusal keeps the dialog', async () => {
    const phone = lanePhone([lane(7)]);
    phone.server.on('POST', CREATE, { success: true, result: null });
    await openList(phone);
    await phone.tap(sel('pickup'));
    await phone.settle();
    await phone.tap(sel('pickup-set'));
    await phone.settle();
    // The related id is the lane number 7, not the lane's id 907, and it must be a number rather
    // than a string.
    expect(phone.server.last(CREATE)?.body).toEqual({ productNumber: 'VQ32000001', quantity: 1, codeType: 2, relatedId: 7, expirationDate: '2026-12-28', remarks: 1 });
    expect(phone.lastToast()).toBe('成功');

    // Replaces the earlier answer, so the same steps now end in a refusal.
    phone.server.on('POST', CREATE, reply(200, { success: false, error: { message: '货道不存在' } }));
    await phone.tap(sel('pickup'));
    await phone.settle();
    await phone.tap(sel('pickup-set'));
    await phone.settle();
    expect(phone.find(sel('popup-content')).textContent).toBe('货道不存在');
    // Reads the page's own state, because the message popup is on top and the dialog behind it
    // must still be open for another try.
    expect((phone.vm() as unknown as { showTake: boolean }).showTake).toBe(true);
  });

  // Zero, 0.5 and a missing coin count all start with one coin, while 3 stays 3. The result is a
  // string because the request body carries it that way.
  it.each([
    [{ coinCount: 0 }, '1'],
    [{ coinCount: 0.5 }, '1'],
    [{ coinCount: 3 }, '3'],
    [{}, '1'],
  ])('start coin of %j is %j', (fields, coin) => {
    expect(startCoin(fields)).toBe(coin);
  });
});
