/*
 * Tests the grid editor, where a device's lanes are cells of a rows by columns matrix. The fake
 * server keeps one layout per device and a successful save replaces it, so a later load answers
 * with what the page last sent. Tests tap cells, fill the lane dialog and then look at the cells,
 * the toasts and the saved body. In single mode the dialog changes the lane on the page and Submit
 * sends the grid; in batch mode the dialog's own save sends it at once.
 */
import { describe, expect, it } from 'vitest';
import { tapsWhileHeld, type Phone, type RecordedRequest } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';

const LAYOUT = 'api/services/app/CommodityRoad/GetProductMatrixList';
const SAVE = 'api/services/app/CommodityRoad/CreateOrUpdateV2';
const START = 'api/services/app/CommonPaymentAppServices/FreePlay';
const SHOPS = 'api/services/app/AppltShopAppServices/GetList';
const DEVICES = 'api/services/app/AppltDeviceAppServices/GetList';
const GOODS = 'api/services/app/Present/GetPresentPaged';
const sel = (name: string) => `[data-test="${name}"]`;

type Lane = Record<string, unknown> & { commodityRoadNumber: number };
/**
 * Ids start at 600 here and at 900 for lanes the fake server numbers itself, so a test can tell a
 * loaded lane from a newly stored one.
 */
const lane = (n: number, extra: object = {}): Lane => ({
  id: 600 + n,
  fK_ProductID: 3002,
  commodityRoadNumber: n,
  showRoadNumber: n,
  fK_PresentID: 1101,
  presentName: 'Water',
  sellPrice: 3,
  coinCount: 0,
  currentStocks: 4,
  capacity: 8,
  gamePrice: 0,
  probability: 0,
  ...extra,
});

/**
 * Keyed by device id. Tests write the keys as numbers, which JavaScript turns into the strings
 * that the query carries.
 */
interface Layouts {
  [productId: string]: { rows: number; columns: number; roads: Lane[] };
}

/** A device server whose saves replace the layout they answer next. */
async function open(layouts: Layouts, options: { cid?: number; productId?: number; save?: (req: RecordedRequest) => unknown } = {}): Promise<Phone> {
  const phone = devicePhone();
  const productId = options.productId ?? 3002;
  // The layout is looked up when the request arrives, not when the handler is registered, so a
  // save made in between is visible in the next load.
  phone.server.on('GET', LAYOUT, (req) => {
    const l = layouts[req.query.ProductID];
    return { success: true, result: { matrix: { rows: l.rows, columns: l.columns }, roads: l.roads } };
  });
  phone.server.on('POST', SAVE, (req) => {
    // A truthy answer from the test wins and leaves the stored layout alone; undefined falls
    // through to the normal save. A promise is truthy, so a held save never changes the layout
    // either.
    const answer = options.save?.(req);
    if (answer) return answer;
    const body = req.body as { matrix: { rows: number; columns: number }; commodityRoad: Lane[] };
    // A lane sent without an id gets 900 plus its place in the list, so the first becomes 900 and
    // the third 902. Ids that were sent are kept.
    layouts[String(productId)] = { rows: body.matrix.rows, columns: body.matrix.columns, roads: body.commodityRoad.map((r, i) => ({ ...r, id: (r.id as number) ?? 900 + i })) };
    return { success: true, result: null };
  });
  phone.server.on('POST', START, { success: true, result: null });
  phone.server.on('GET', GOODS, { success: true, result: { items: [{ id: 1102, presentName: 'Cola', costPrice: 5, presentImgUrl: 'static/goods/c.png', fK_UserID: 10001 }] } });
  await phone.launch();
  // The lanes handed over in the address lack the goods name, while those of the layout answer
  // have it.
  const roads = layouts[String(productId)].roads.map(({ presentName: _p, ...r }) => r);
  await phone.open(buildUrl('/pages/aisle/addshippingspace', { fK_ProductID: productId, cid: options.cid ?? 32, aislenum: 'VQ32000002', havedroad: JSON.stringify(roads), isupdate: 'false' }));
  await phone.settle();
  return phone;
}

/**
 * Cell codes in page order, which makes the expected lists check the layout of the rows as well.
 */
const codes = (phone: Phone) => phone.findAll(sel('cell-code')).map((e) => Number(e.textContent));
const cell = (phone: Phone, code: number) => phone.find(`${sel('cell')}[data-code="${code}"]`);
/**
 * A cell without a display number yields an empty string rather than failing.
 */
const shownOf = (phone: Phone, code: number) => cell(phone, code).querySelector(sel('cell-show'))?.textContent ?? '';
const saved = (phone: Phone) => phone.server.last(SAVE)?.body as { matrix: { rows: number; columns: number }; commodityRoad: Lane[]; fK_ProductID: string };
const popup = (phone: Phone) => (phone.has(sel('popup')) ? phone.find(sel('popup-content')).textContent : null);

async function tapCell(phone: Phone, code: number) {
  await phone.tap(cell(phone, code));
  await phone.settle();
}

async function chooseGoods(phone: Phone) {
  await phone.tap(sel('goods-line'));
  await phone.settle();
  await phone.tap(sel('goods-row'));
  await phone.settle();
}

describe('lane grid editor', () => {
  it('a stored 0 × 0 shows 4 × 4 (1–4, 11–14, 21–24, 31–34); Submit without changes saves 4 × 4 and the lanes without presentName', async () => {
    const phone = await open({ 3002: { rows: 0, columns: 0, roads: [lane(1), lane(12)] } });
    expect(phone.title()).toBe('货道信息');
    // A code is ten times the rows above plus the column, so with four columns the second row
    // starts at 11 and codes 5 to 10 don't exist. Lane 12 sits in row 2, column 2.
    expect(codes(phone)).toEqual([1, 2, 3, 4, 11, 12, 13, 14, 21, 22, 23, 24, 31, 32, 33, 34]);
    expect(cell(phone, 12).classList.contains('gs-cell-on')).toBe(true);
    await phone.tap(sel('submit'));
    await phone.settle();
    expect(saved(phone).matrix).toEqual({ rows: 4, columns: 4 });
    // Checks for the key itself, since a name sent as undefined would be a different thing from
    // one left out.
    expect(saved(phone).commodityRoad.map((l) => [l.id, l.commodityRoadNumber, 'presentName' in l])).toEqual([
      [601, 1, false],
      [612, 12, false],
    ]);
    expect(phone.lastToast()).toBe('操作成功');
    expect(phone.storage.get('addnewHDorCWtype')).toBe(1);
  });

  it('a locker shows 2 rows of 10 without the size bar whatever is stored, and needs a coin price', async () => {
    const phone = await open({ 3002: { rows: 5, columns: 4, roads: [lane(3)] } }, { cid: 60 });
    expect(phone.title()).toBe('仓位信息');
    expect(phone.has(sel('size-bar'))).toBe(false);
    // Ten columns fill each row's range of codes, so 1 to 20 run without a gap. The stored 5 × 4
    // has no influence.
    expect(codes(phone)).toEqual([...Array(20).keys()].map((i) => i + 1));
    // Code 14 is an empty cell, so its coin price is unset; goods, stock and capacity are filled
    // in to leave the coin price as the one thing missing.
    await tapCell(phone, 14);
    await chooseGoods(phone);
    await phone.type(sel('stock-input'), '2');
    await phone.type(sel('capacity-input'), '4');
    await phone.tap(sel('save'));
    expect(phone.lastToast()).toBe('请输入正确的币数');
  });

  it('the cell of lane 23 titles its dialog with row 3, column 3; a test sends the typed coin price, else 1', async () => {
    const phone = await open({ 3002: { rows: 4, columns: 4, roads: [] } }, { cid: 12 });
    await tapCell(phone, 23);
    // Code 23 has two full rows of ten before it and a remainder of 3, which gives row 3, column
    // 3.
    expect(phone.find(sel('dialog-title')).textContent).toBe('货道信息3-3- 23');
    await phone.tap(sel('test'));
    await phone.settle();
    // No coin price has been typed, so the start falls back to the string 1. The position is the
    // lane's code as a number, not its row and column.
    expect(phone.server.last(START)?.body).toEqual({ productNumber: 'VQ32000002', coin: '1', money: '1', openID: '', position: 23 });
    await phone.type(sel('coin-input'), '3');
    await phone.tap(sel('test'));
    await phone.settle();
    expect((phone.server.last(START)?.body as { coin: string }).coin).toBe('3');
    expect(phone.lastToast()).toBe('成功');
  });

  it('a double tap on the lane test starts the lane once; the next tap after its answer starts it again', async () => {
    const phone = await open({ 3002: { rows: 4, columns: 4, roads: [] } }, { cid: 12 });
    await tapCell(phone, 23);
    expect(await tapsWhileHeld(phone, sel('test'), 'POST', START)).toEqual([1, 2]);
  });

  it('with display numbers 1, 2 and 7 an unmarked cell offers 8 and takes it when saved blank; the next one offers 9, a typed 12 does not move it', async () => {
    const phone = await open({ 3002: { rows: 4, columns: 4, roads: [lane(1, { showRoadNumber: 1 }), lane(2, { showRoadNumber: 2 }), lane(3, { showRoadNumber: 7 })] } });
    await tapCell(phone, 4);
    // The offer is the highest display number plus one, 7 + 1 = 8, and not the gap at 3.
    expect(phone.find(sel('show-number-input')).getAttribute('placeholder')).toBe('8');
    await chooseGoods(phone);
    // A stock of 0 is a valid entry and has to be told apart from an empty field.
    await phone.type(sel('stock-input'), '0');
    await phone.type(sel('capacity-input'), '6');
    await phone.tap(sel('save'));
    // A closed dialog may stay in the document while hidden, so being absent or being invisible
    // both count as closed.
    expect(phone.has(`${sel('lane-dialog')}.van-popup`) && phone.find(sel('lane-dialog')).checkVisibility()).toBe(false);
    expect(shownOf(phone, 4)).toBe('8');
    await tapCell(phone, 11);
    expect(phone.find(sel('show-number-input')).getAttribute('placeholder')).toBe('9');
    await chooseGoods(phone);
    await phone.type(sel('show-number-input'), '12');
    await phone.type(sel('stock-input'), '1');
    await phone.type(sel('capacity-input'), '6');
    await phone.tap(sel('save'));
    await tapCell(phone, 12);
    // Cell 4 took the offered 8, which moved the next offer to 9. The typed 12 on cell 11 leaves
    // it there; had it counted, the offer would now be 13.
    expect(phone.find(sel('show-number-input')).getAttribute('placeholder')).toBe('9');
    // Cell 12 was opened to read its offer and is closed without saving, so it must not appear
    // among the saved lanes.
    await phone.tap(sel('dialog-close'));
    await phone.tap(sel('submit'));
    await phone.settle();
    // Skips the three loaded lanes. The offered 8 is sent as a number and the typed 12 as the
    // string from the input, while both stocks are numbers.
    expect(saved(phone).commodityRoad.slice(3).map((l) => [l.commodityRoadNumber, l.showRoadNumber, l.currentStocks, l.fK_PresentID, 'name' in l])).toEqual([
      [4, 8, 0, 1102, false],
      [11, '12', 1, 1102, false],
    ]);
  });

  // Each save mends the field refused before it, so the next toast shows which check follows. The
  // loaded capacity of 0 is refused as empty; after 0 is typed the same value passes and the check
  // moves on to the stock.
  it('a single-mode save is refused in order: price, capacity (a loaded 0 counts as empty, a typed 0 does not), stock, then whole numbers', async () => {
    const phone = await open({ 3002: { rows: 4, columns: 4, roads: [lane(1, { capacity: 0 })] } });
    await tapCell(phone, 1);
    await phone.type(sel('price-input'), '');
    const toasts: string[] = [];
    const save = async () => {
      await phone.tap(sel('save'));
      toasts.push(phone.lastToast() ?? '');
    };
    await save();
    await phone.type(sel('price-input'), '3');
    await save();
    await phone.type(sel('capacity-input'), '0');
    await phone.type(sel('stock-input'), '');
    await save();
    await phone.type(sel('stock-input'), '1.5');
    await save();
    expect(toasts).toEqual(['售卖价格不能为空', '货道容量不能为空', '现有库存不能为空', '请输入正确的数字']);
    expect(phone.server.calls(SAVE)).toHaveLength(0);
  });

  it('select all on a 2 × 3 grid numbers the cells 1 to 6 and selects lanes 1, 2, 3, 11, 12, 13; a batch apply with a price saves and goes back', async () => {
    const phone = await open({ 3002: { rows: 2, columns: 3, roads: [lane(2)] } });
    await phone.tap(sel('batch'));
    await phone.tap(sel('select-all'));
    // Display numbers follow the place in the grid, so code 11, the fourth cell, shows 4.
    expect([1, 2, 3, 11, 12, 13].map((c) => shownOf(phone, c))).toEqual(['1', '2', '3', '4', '5', '6']);
    await phone.tap(sel('set-all'));
    expect(phone.find(sel('dialog-title')).textContent).toBe('货道信息1 2 3 11 12 13 ');
    await phone.type(sel('price-input'), '6');
    await phone.tap(sel('save'));
    await phone.settle();
    // The loaded lane 2 stays first and keeps its stock of 4; the five new lanes follow in cell
    // order with a stock of 0. The typed price reaches all six as a string. No tap on Submit was
    // needed.
    expect(saved(phone).commodityRoad.map((l) => [l.commodityRoadNumber, l.sellPrice, l.showRoadNumber, l.currentStocks])).toEqual([
      [2, '6', 2, 4],
      [1, '6', 1, 0],
      [3, '6', 3, 0],
      [11, '6', 4, 0],
      [12, '6', 5, 0],
      [13, '6', 6, 0],
    ]);
    expect(popup(phone)).toBe('操作成功');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('batch taps number new cells after the loaded ones; Setting without a selection warns', async () => {
    // Five loaded lanes with display numbers 1 to 5 make 6 the first free number for a new cell.
    const phone = await open({ 3002: { rows: 2, columns: 10, roads: [1, 2, 3, 4, 5].map((n) => lane(n)) } });
    await phone.tap(sel('batch'));
    await phone.tap(sel('set-all'));
    expect(popup(phone)).toBe('请选择货道');
    await phone.tap(sel('popup-confirm'));
    for (const c of [11, 12, 13]) await tapCell(phone, c);
    expect([11, 12, 13].map((c) => shownOf(phone, c))).toEqual(['6', '7', '8']);
    // A second tap on a chosen cell drops it and blanks its number. Cell 14 then gets 9: the
    // counter runs on and the 7 is not given out again.
    await tapCell(phone, 12);
    await tapCell(phone, 14);
    expect([shownOf(phone, 12), shownOf(phone, 14)]).toEqual(['', '9']);
    // A tap in batch mode selects a cell and must not open its dialog.
    expect(phone.has(`${sel('lane-dialog')} ${sel('dialog-title')}`) && phone.find(sel('lane-dialog')).checkVisibility()).toBe(false);
  });

  it('a copy of a 3 × 10 grid with 12 lanes saves them 500 ms later without id under this device; the next Submit sends ids again', async () => {
    const layouts: Layouts = {
      3002: { rows: 4, columns: 4, roads: [lane(1)] },
      3001: { rows: 3, columns: 10, roads: Array.from({ length: 12 }, (_, i) => lane(i + 1, { id: 100 + i, fK_ProductID: 3001 })) },
    };
    const phone = await open(layouts);
    phone.server.on('GET', SHOPS, { success: true, result: { data: [{ id: 201, name: 'Harbour Mall' }] } });
    phone.server.on('GET', DEVICES, { success: true, result: { data: [{ id: 3001, vqNumber: 'VQ32000001' }] } });
    await phone.tap(sel('copy'));
    await phone.settle();
    expect(phone.server.last(SHOPS)?.query).toEqual({ page: '1', limit: '1000' });
    await phone.tap(sel('shop-option'));
    await phone.settle();
    expect(phone.server.last(DEVICES)?.query).toEqual({ ShopId: '201', page: '1', limit: '1000' });
    await phone.tick(500);
    await phone.tap(sel('device-option'));
    await phone.settle();
    expect(codes(phone)).toHaveLength(30);
    expect(phone.findAll(`${sel('cell')}.gs-cell-on`)).toHaveLength(12);
    // One millisecond short of the 500 the page waits, nothing may have been sent yet; the next
    // tick crosses the limit.
    await phone.tick(499);
    expect(phone.server.calls(SAVE)).toHaveLength(0);
    await phone.tick(1);
    await phone.settle();
    expect(saved(phone).fK_ProductID).toBe('3002');
    expect(saved(phone).matrix).toEqual({ rows: 3, columns: 10 });
    // The ids belong to the lanes of device 3001, so the copy has to leave the key out for the
    // server to create new lanes.
    expect(saved(phone).commodityRoad.map((l) => 'id' in l)).toEqual(Array(12).fill(false));
    expect(phone.lastToast()).toBe('操作成功');
    // The save answers with no ids, so numeric ids here prove that the page loaded the layout
    // again after saving the copy.
    await phone.tap(sel('submit'));
    await phone.settle();
    expect(saved(phone).commodityRoad.every((l) => typeof l.id === 'number')).toBe(true);
  });

  it('a refused save shows its message; confirming loads the layout again and keeps the pending lane for the next Submit', async () => {
    let refuse = true;
    // While the flag is set the save is refused and the stored layout stays empty; once cleared,
    // undefined lets the normal save run.
    const phone = await open({ 3002: { rows: 4, columns: 4, roads: [] } }, { save: () => (refuse ? { success: false, error: { message: '货道2的库存不能大于容量' } } : undefined) });
    await tapCell(phone, 2);
    await chooseGoods(phone);
    await phone.type(sel('stock-input'), '9');
    await phone.type(sel('capacity-input'), '6');
    await phone.tap(sel('save'));
    await phone.tap(sel('submit'));
    await phone.settle();
    expect(popup(phone)).toBe('货道2的库存不能大于容量');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    // One load came from opening the page and one from confirming the refusal.
    expect(phone.server.calls(LAYOUT)).toHaveLength(2);
    refuse = false;
    await phone.tap(sel('submit'));
    await phone.settle();
    // The reloaded layout had no lanes, so lane 2 can only come from the change the page kept.
    expect(saved(phone).commodityRoad.map((l) => l.commodityRoadNumber)).toEqual([2]);
  });

  it('a double tap on Submit sends one grid save; the next tap after its answer saves again', async () => {
    let answer: ((v: unknown) => void) | null = null;
    // Every save is held and overwrites the resolver with its own, so the first one must be
    // answered before the next tap.
    const phone = await open({ 3002: { rows: 4, columns: 4, roads: [lane(1)] } }, { save: () => new Promise((resolve) => (answer = resolve)) });
    await phone.tap(sel('submit'));
    await phone.tap(sel('submit'));
    await phone.settle();
    expect(phone.server.calls(SAVE)).toHaveLength(1);
    expect(phone.find(sel('submit')).hasAttribute('disabled')).toBe(true);
    answer!({ success: true, result: null });
    await phone.settle();
    await phone.tap(sel('submit'));
    await phone.settle();
    // The second save stays unanswered; its arrival is all that matters here.
    expect(phone.server.calls(SAVE)).toHaveLength(2);
  });
});
