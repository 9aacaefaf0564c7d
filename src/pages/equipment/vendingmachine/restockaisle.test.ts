/*
 * Drives the restocking page on a simulated phone and checks what it shows, which toasts it raises
 * and which requests it sends. In each case `server` registers the routes before `open` launches
 * the app, because opening the page already triggers its first load. Steps then run as taps and
 * typing, with `settle` for pending work and `tick` for the page's timed delays. Goods chosen in
 * the library travel back through the storage key `fromrestockaisle`, so a pick has to be stored
 * before the return to the page.
 */
import { describe, expect, it } from 'vitest';
import type { Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';

const MATRIX = 'api/services/app/CommodityRoad/GetProductMatrixListV2';
const LAYOUT = 'api/services/app/CommodityRoad/UpdateMatrixListV2';
const WRITE = 'api/services/app/CommodityRoad/CreateOrUpdate';
const STORE = 'api/services/app/CommodityRoad/BatchUpdateStore';
const SYNC = 'api/services/app/CommodityRoad/Vending12LuSyncStore';
const BATCH = 'api/services/app/CommodityRoad/BatchUpdateAsync';
const PAGE = 'pages/equipment/vendingmachine/restockaisle';
const sel = (name: string) => `[data-test="${name}"]`;
/**
 * One character stands for one lane and '1' enables it, so `ones(200)` gives two full cabinets of
 * 100 lanes.
 */
const ones = (n: number) => '1'.repeat(n);

/**
 * The record id is 800 plus the lane number, so lane 3 carries id 803 and an assertion can tell
 * the two apart. `fields` is spread last and therefore overrides any default.
 */
const road = (n: number, fields: Record<string, unknown> = {}) => ({
  id: 800 + n, fK_ProductID: 3001, commodityRoadNumber: n, showRoadNumber: n, fK_PresentID: 1101, presentName: `Goods ${n}`,
  presentImage: 'static/goods/water.png', sellPrice: 2, coinCount: 1, currentStocks: 3, capacity: 10, gamePrice: 0, probability: 0, ...fields,
});

type Matrix = { rows: number; columns: number; channelEnables: string | null };

/**
 * Keeps its own copy of the matrix, which a layout PUT replaces with the request body while `keep`
 * is true. With `keep` false the PUT succeeds but the next load still gets the old matrix. The
 * lane records never change, so a reload after a save shows them as first given.
 */
function server(phone: Phone, matrix: Matrix, roads: object[] = [], keep = true) {
  let m = { ...matrix };
  // Answers through a function so that each load reads the current `m`; a fixed object would go on
  // showing the layout from before a PUT.
  phone.server.on('GET', MATRIX, () => ({ success: true, result: { matrix: { ...m, inventoryDiff: 7, channels: roads.length, totalInventory: 30, currentInventory: 23 }, roads } }));
  phone.server.on('PUT', LAYOUT, (req) => {
    if (keep) m = { ...(req.body as Matrix) };
    return { success: true, result: null };
  });
  // Plain successes by default; a case that needs a refusal registers its own answer on the same
  // path later.
  for (const path of [WRITE, STORE, SYNC, BATCH]) phone.server.on('POST', path, { success: true, result: null });
}

/**
 * `query` is spread last, so a case can change the category or empty the device id. The closing
 * `settle` lets the first load finish before anything is asserted.
 */
async function open(phone: Phone, query: Record<string, string | number> = {}) {
  await phone.launch();
  await phone.open(buildUrl(`/${PAGE}`, { isupdate: 'false', commodityRoadNumber: 'VQ32000001', fK_ProductID: '3001', cid: 32, aislenum: 'VQ32000001', ...query }));
  await phone.settle();
}

const cardNumbers = (phone: Phone) => phone.findAll(sel('card-number')).map((el) => el.textContent?.trim());
/**
 * Looks a card up by its lane number, since its position depends on the chosen layer. The cast
 * hides an undefined result, so choose the cabinet and layer that hold the lane first.
 */
const card = (phone: Phone, lane: number) => phone.findAll(sel('card')).find((el) => el.querySelector(sel('card-number'))?.textContent?.trim() === String(lane)) as HTMLElement;
const within = (el: Element, name: string) => el.querySelector<HTMLElement>(sel(name))!;
/**
 * Stores the same shape of pick that the page reads back: `type` says what the pick is for, and
 * `costPrice` turns up as the price in the dialog.
 */
const pick = (phone: Phone, type: 'add' | 'edit', id = 1102, costPrice: number | string = 3.5) =>
  phone.storage.set('fromrestockaisle', { type, gitem: { id, presentName: 'Cola', costPrice, presentImgUrl: 'static/goods/cola.png', fK_UserID: 10001 } });

/** Goes to the library (already opened by the page) and comes back with a pick. */
async function pickInLibrary(phone: Phone, type: 'add' | 'edit') {
  await phone.settle();
  expect(phone.stack().at(-1)).toBe('pages/newlist/goodsgl');
  // The pick must be stored while the library is still on top, because the page looks for it when
  // the back key shows it again.
  pick(phone, type);
  await phone.backKey();
  await phone.settle();
}

describe('restocking page: cabinets, layers and cards', () => {
  it('300 characters: tabs A–C; lane 105 of B passes 5; category 60 draws one code per tap', async () => {
    const phone = devicePhone();
    // 300 characters make three cabinets. Lane 105 is the fifth place on the first layer of B: 100
    // × 1 + 10 × 0 + 4 + 1.
    server(phone, { rows: 30, columns: 10, channelEnables: ones(300) }, [road(105)]);
    await open(phone, { cid: 60 });
    expect(phone.title()).toBe('仓位信息');
    expect(phone.findAll(sel('cabinet-tab')).map((el) => el.textContent?.trim())).toEqual(['A柜', 'B柜', 'C柜']);
    await phone.tap(phone.findAll(sel('cabinet-tab'))[1]);
    await phone.tick(100);
    // The request counts cabinets from 1, so B at tab position 1 is sent as 2.
    expect(phone.server.last(MATRIX)?.query.Index).toBe('2');
    expect(cardNumbers(phone)).toEqual(['101', '102', '103', '104', '105', '106', '107', '108', '109', '110']);
    expect(card(phone, 105).textContent).toContain('Goods 105');
    await phone.tap(within(card(phone, 105), 'card-edit'));
    expect(phone.find(sel('edit-lane'))?.textContent?.trim()).toBe('105');
    await phone.tap(sel('edit-cancel'));
    // Lane 104 has no record, so its picture leads to the library instead of to an existing
    // product.
    await phone.tap(within(card(phone, 104), 'card-picture'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/newlist/goodsgl');
    await phone.backKey();
    await phone.settle();
    // Tapping the same card twice must give two drawings and two previews, which rules out both a
    // lost tap and a pair of codes from one tap.
    await phone.tap(within(card(phone, 105), 'card-qr'));
    await phone.tap(within(card(phone, 105), 'card-qr'));
    await phone.settle();
    const texts = phone.qrDrawer.calls.map((c) => c.text);
    expect(texts).toHaveLength(2);
    expect(texts[0]).toMatch(/\?productNumber=VQ32000001&SlaveDeivcePosition=105$/);
    expect(phone.qrDrawer.calls[0].caption).toBe('VQ32000001-105');
    expect(phone.imagePreview.shown).toHaveLength(2);
  });

  it('an answer without text: one PUT with enable true and a full load; a server still short gets no second PUT', async () => {
    const phone = devicePhone();
    // `keep` is false, so the load after the PUT again finds no enable text. That is the situation
    // in which a page without a stop would send PUT after PUT.
    server(phone, { rows: 0, columns: 0, channelEnables: null }, [], false);
    await open(phone);
    expect(phone.server.calls(LAYOUT).map((r) => r.body)).toEqual([{ productID: '3001', rows: 10, columns: 10, channelEnables: ones(100), enable: true }]);
    // One load finds the text missing and one follows the PUT; the second, equally short answer
    // starts nothing further.
    expect(phone.server.calls(MATRIX)).toHaveLength(2);
    expect(phone.findAll(sel('layer'))).toHaveLength(10);
    // All ten layers are listed, but only the chosen layer's ten lanes have cards.
    expect(phone.findAll(sel('card'))).toHaveLength(10);
  });

  it('100 "0": the no-data picture and 100 ms later the prompt; cancel goes back, confirm opens the lane matrix', async () => {
    // The category changes only the prompt's wording; the no-data picture keeps the same text for
    // both.
    for (const [cid, text] of [[32, '暂无已开启的货道，是否前往设置？'], [60, '暂无已开启的仓位，是否前往设置？']] as const) {
      const phone = devicePhone();
      server(phone, { rows: 10, columns: 10, channelEnables: '0'.repeat(100) });
      await open(phone, { cid });
      expect(phone.find(sel('nodata'))?.textContent).toContain('暂无已开启的货道');
      // Checked before the clock moves, so a prompt that came up together with the picture would
      // fail here.
      expect(phone.has(sel('nolane-prompt'))).toBe(false);
      await phone.tick(100);
      expect(phone.find(sel('nolane-prompt'))?.textContent).toContain(text);
      await phone.tap(sel('nolane-confirm'));
      await phone.settle();
      expect(phone.stack().at(-1)).toBe('pages/equipment/vendingmachine/goodsaisle');
      expect(phone.page?.query).toMatchObject({ isupdate: 'false', commodityRoadNumber: 'VQ32000001', fK_ProductID: '3001', aislenum: 'VQ32000001' });
      await phone.backKey();
      await phone.settle();
      expect(phone.has(sel('nolane-prompt'))).toBe(true);
      await phone.tap(sel('nolane-cancel'));
      await phone.settle();
      expect(phone.stack().at(-1)).not.toBe(PAGE);
    }
  });

  it('without a device id: the error dialog and no request', async () => {
    const phone = devicePhone();
    server(phone, { rows: 10, columns: 10, channelEnables: ones(100) });
    // The empty id replaces the default from `open`. Every load needs a device, so the page has to
    // stop before its first request.
    await open(phone, { fK_ProductID: '' });
    expect(phone.text()).toContain('数据异常');
    expect(phone.server.calls(MATRIX)).toHaveLength(0);
  });
});

describe('one-key actions and lane actions', () => {
  it('clear sends cabinet + 1 and reloads quietly keeping cabinet and layer; batch mode refuses tabs, clear, fill', async () => {
    const phone = devicePhone();
    server(phone, { rows: 20, columns: 10, channelEnables: ones(200) }, [road(121)]);
    await open(phone);
    await phone.tap(phone.findAll(sel('cabinet-tab'))[1]);
    await phone.tick(100);
    // Layer position 2 of cabinet B starts at lane 100 × 1 + 10 × 2 + 1 = 121, the number expected
    // again after the clear.
    await phone.tap(phone.findAll(sel('layer'))[2]);
    await phone.tap(sel('clear-all'));
    expect(phone.text()).toContain('确定清空所有货道的库存吗？');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.server.last(STORE)?.body).toEqual({ productID: '3001', clearStore: true, index: 2 });
    expect(phone.lastToast()).toBe('操作成功');
    // A reload that reset the cabinet or the layer would put another number first, such as 1 or
    // 101.
    expect(cardNumbers(phone)[0]).toBe('121');
    await phone.tap(sel('batch'));
    await phone.tap(sel('kind-confirm'));
    // The clear above already made a call, so the refusals are measured against this count and not
    // against zero.
    const before = phone.server.calls(STORE).length;
    for (const target of [phone.findAll(sel('cabinet-tab'))[0], phone.find(sel('clear-all'))!, phone.find(sel('fill-all'))!]) {
      // All three refusals share one text. Without emptying the list, the toast of the previous
      // target would satisfy the check for the next.
      phone.dialogs.toasts.length = 0;
      await phone.tap(target);
      expect(phone.lastToast()).toBe('请先取消批量设置');
    }
    expect(phone.server.calls(STORE)).toHaveLength(before);
  });

  it('a category-77 sync runs in batch mode; a refused fill shows the message in a modal', async () => {
    const phone = devicePhone();
    server(phone, { rows: 10, columns: 10, channelEnables: ones(100) }, [road(1)]);
    phone.server.on('POST', SYNC, { success: true, result: null });
    await open(phone, { cid: 77 });
    await phone.tap(sel('batch'));
    await phone.tap(sel('kind-confirm'));
    // Batch mode is still on here; unlike clear and fill, the sync is not refused in it.
    await phone.tap(sel('sync'));
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.server.last(SYNC)?.query.productID).toBe('3001');
    // Leaves batch mode, since the fill below would otherwise be turned away before any request.
    await phone.tap(sel('batch'));
    phone.server.on('POST', STORE, { success: false, error: { message: '设备离线' } });
    await phone.tap(sel('fill-all'));
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    // Clear and fill share one path, and `clearStore` tells them apart: false means fill.
    expect(phone.server.last(STORE)?.body).toMatchObject({ clearStore: false, index: 1 });
    expect(phone.text()).toContain('设备离线');
  });

  it('other languages: confirming a clear from the more popup closes it, cancelling leaves it', async () => {
    const phone = devicePhone({ language: 'enUS' });
    server(phone, { rows: 10, columns: 10, channelEnables: ones(100) }, [road(1)]);
    await open(phone);
    // In this language the clear button is not on the page itself and is reached through the more
    // popup.
    expect(phone.has(sel('clear-all'))).toBe(false);
    await phone.tap(sel('more'));
    await phone.tap(sel('more-clear'));
    await phone.tap(sel('popup-cancel'));
    // Cancelling closes only the question, so the popup is still there for the second attempt.
    expect(phone.has(sel('more-popup'))).toBe(true);
    await phone.tap(sel('more-clear'));
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.has(sel('more-popup'))).toBe(false);
    expect(phone.server.last(STORE)?.body).toMatchObject({ clearStore: true });
  });

  it('clearing one lane sends the record as loaded with stock 0 and its id, whatever a cancelled edit held', async () => {
    const phone = devicePhone();
    // The text '2' and the fraction 1.7 exercise the conversion in `clearEntry`: the body carries
    // the number 2 and the truncated 1.
    server(phone, { rows: 10, columns: 10, channelEnables: ones(100) }, [road(3, { coinCount: '2', probability: 1.7 })]);
    await open(phone);
    await phone.tap(within(card(phone, 3), 'card-edit'));
    // The typed 99 lives only in the dialog's form. Capacity 10, on the card and in the request,
    // proves that the loaded record stayed untouched.
    await phone.type(sel('edit-capacity'), '99');
    await phone.tap(sel('edit-cancel'));
    expect(card(phone, 3).textContent).toContain('10');
    await phone.tap(within(card(phone, 3), 'card-clear'));
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.server.last(WRITE)?.body).toEqual({
      commodityRoad: [{ capacity: 10, commodityRoadNumber: 3, showRoadNumber: 3, currentStocks: 0, fK_PresentID: 1101, gamePrice: 0, probability: 1, sellPrice: 2, coinCount: 2, id: 803 }],
      fK_ProductID: '3001',
    });
    // Drops the toast of the successful clear, so the one read next can only come from lane 4,
    // which has no record to clear.
    phone.dialogs.toasts.length = 0;
    await phone.tap(within(card(phone, 4), 'card-clear'));
    expect(phone.lastToast()).toBe('未绑定商品');
  });
});

describe('lane editor', () => {
  it('adding to lane 105 through the library sends 105 as lane and display number, without id', async () => {
    const phone = devicePhone();
    server(phone, { rows: 20, columns: 10, channelEnables: ones(200) }, []);
    await open(phone);
    await phone.tap(phone.findAll(sel('cabinet-tab'))[1]);
    await phone.tick(100);
    await phone.tap(within(card(phone, 105), 'card-picture'));
    await pickInLibrary(phone, 'add');
    expect(phone.has(sel('edit-dialog'))).toBe(false);
    // The dialog follows the return to the page after a delay, hence its absence just before this
    // step.
    await phone.tick(300);
    expect((phone.find(sel('edit-goods')) as HTMLInputElement).value).toBe('Cola');
    expect((phone.find(sel('edit-price')) as HTMLInputElement).value).toBe('3.5');
    await phone.type(sel('edit-capacity'), '10');
    await phone.type(sel('edit-stock'), '5');
    await phone.tap(sel('edit-confirm'));
    await phone.settle();
    // Typed texts arrive as the numbers 10 and 5. The blank display number falls back to lane 105,
    // missing coin and game values become 0, and no `id` is sent because the lane has no record.
    expect(phone.server.last(WRITE)?.body).toEqual({
      commodityRoad: [{ capacity: 10, commodityRoadNumber: 105, showRoadNumber: 105, currentStocks: 5, fK_PresentID: 1102, gamePrice: 0, probability: 0, sellPrice: 3.5, coinCount: 0 }],
      fK_ProductID: '3001',
    });
    expect(phone.storage.get('fromrestockaisle')).toBe('');
    expect(phone.has(sel('edit-dialog'))).toBe(false);
  });

  it('checks of the dialog: empty capacity, abc, stock over capacity; a restock priced 0', async () => {
    const phone = devicePhone();
    server(phone, { rows: 10, columns: 10, channelEnables: ones(100) }, [road(1), road(2, { sellPrice: 0 })]);
    await open(phone);
    await phone.tap(within(card(phone, 1), 'card-edit'));
    // Each row passes the checks before its own and fails the next: missing capacity, then a
    // non-number, then 12 over 10. The record's price of 2 keeps the price check out of the way.
    for (const [capacity, stock, toast] of [['', '1', '货道容量不能为空'], ['abc', '1', '请输入正确的数字'], ['10', '12', '库存不能大于容量']]) {
      await phone.type(sel('edit-capacity'), capacity);
      await phone.type(sel('edit-stock'), stock);
      await phone.tap(sel('edit-confirm'));
      expect(phone.lastToast()).toBe(toast);
    }
    // Zero is valid when typed: the text "0" counts as filled, and a stock of 0 does not exceed a
    // capacity of 0.
    await phone.type(sel('edit-capacity'), '0');
    await phone.type(sel('edit-stock'), '0');
    await phone.tap(sel('edit-confirm'));
    await phone.settle();
    expect(phone.server.last(WRITE)?.body).toMatchObject({ commodityRoad: [{ capacity: 0, currentStocks: 0, commodityRoadNumber: 1, id: 801 }] });
    // `confirmFault` skips the price in restock mode, so the stored price 0 is caught later, by
    // `singleEntry`.
    await phone.tap(within(card(phone, 2), 'card-restock'));
    await phone.tap(sel('edit-fill'));
    await phone.tap(sel('edit-confirm'));
    expect(phone.lastToast()).toBe('售卖价格不能为空');
    // The single write is the 0/0 save above; the refused restock sent nothing.
    expect(phone.server.calls(WRITE)).toHaveLength(1);
  });

  it('the add dialog opens and blanks once per pick: a later show keeps typed values, a new pick blanks again', async () => {
    const phone = devicePhone();
    server(phone, { rows: 10, columns: 10, channelEnables: ones(100) }, []);
    await open(phone);
    await phone.tap(within(card(phone, 7), 'card-picture'));
    await pickInLibrary(phone, 'add');
    await phone.tick(300);
    await phone.type(sel('edit-capacity'), '8');
    await phone.type(sel('edit-stock'), '6');
    // This visit to the library stores no pick, so the return must neither blank the form nor
    // reopen the dialog.
    await phone.open('/pages/newlist/goodsgl');
    await phone.settle();
    await phone.backKey();
    await phone.settle();
    await phone.tick(300);
    expect((phone.find(sel('edit-capacity')) as HTMLInputElement).value).toBe('8');
    expect((phone.find(sel('edit-stock')) as HTMLInputElement).value).toBe('6');
    await phone.tap(sel('edit-select'));
    await phone.settle();
    phone.storage.set('fromrestockaisle', { type: 'add', gitem: { id: 1103, presentName: 'Juice', costPrice: 4, presentImgUrl: '', fK_UserID: 10001 } });
    await phone.backKey();
    await phone.settle();
    await phone.tick(300);
    // A new pick starts a fresh form: the 8 typed for Cola is gone and the goods name is the new
    // one.
    expect((phone.find(sel('edit-capacity')) as HTMLInputElement).value).toBe('');
    expect((phone.find(sel('edit-goods')) as HTMLInputElement).value).toBe('Juice');
  });

  it('batch: kind 3 lists lanes with records, sends the chosen numbers, then ends batch mode', async () => {
    const phone = devicePhone();
    server(phone, { rows: 10, columns: 10, channelEnables: ones(100) }, [road(2), road(5)]);
    await open(phone, { cid: 77 });
    await phone.tap(sel('batch'));
    // Kinds are counted from 0 on screen, so position 2 is kind 3, the price change.
    await phone.tap(phone.findAll(sel('kind'))[2]);
    await phone.tap(sel('kind-confirm'));
    expect(phone.findAll(sel('batch-number')).map((el) => el.textContent)).toEqual(['2', '5']);
    // Nothing is ticked yet, so the confirm stops at the toast.
    await phone.tap(sel('batch-confirm'));
    expect(phone.lastToast()).toBe('请选择货道');
    await phone.tap(sel('check-all'));
    await phone.tap(sel('batch-confirm'));
    expect(phone.find(sel('edit-lane'))?.textContent?.trim()).toBe('2 5');
    await phone.type(sel('edit-price'), '6');
    await phone.type(sel('edit-coin'), '3');
    await phone.tap(sel('edit-confirm'));
    await phone.settle();
    expect(phone.server.last(BATCH)?.query.productID).toBe('3001');
    // `batchBody` passes the typed price on as text but turns the coin count into a number. The
    // coin count is included because category 77 is one of the two that use it.
    expect(phone.server.last(BATCH)?.body).toEqual({ roadNumbers: [2, 5], sellPrice: '6', coinCount: 3 });
    expect(phone.has(sel('batch-bar'))).toBe(false);
    expect(phone.findAll(sel('card'))).toHaveLength(10);
    await phone.tap(sel('batch'));
    await phone.tap(sel('kind-confirm'));
    // All 100 enabled lanes are listed, so the kind is back at 1; had kind 3 been kept, only the
    // two lanes with records would appear.
    expect(phone.findAll(sel('batch-row'))).toHaveLength(100);
  });
});
