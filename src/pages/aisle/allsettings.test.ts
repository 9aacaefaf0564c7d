/*
 * Runs the lane batch settings page on a simulated phone against scripted server replies, and
 * checks the request it sends and the toast, popup or page stack that follows. `open` registers
 * the replies, launches the phone and brings it to the page. `choose` and `submit` then act as the
 * user, and `popup` reads the resulting dialog. Each test opens its own phone, so a choice or a
 * request log is read from the phone that made it.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';

const LIST = 'api/services/app/CommodityRoad/GetPaged';
const BATCH = 'api/services/app/CommodityRoad/BatchPositionSetting';
const GOODS = 'api/services/app/Present/GetPresentPaged';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * The id is 900 plus the lane number, so a request that sent ids in place of lane numbers would
 * not match: lane 3 has id 903.
 */
const lane = (n: number) => ({ id: 900 + n, fK_ProductID: 3001, commodityRoadNumber: n, presentName: n === 11 ? 'Cola' : 'Water', imgUrl: 'static/goods/w.png', sellPrice: 2, currentStocks: 5, capacity: 10 });
/**
 * The numbers jump from 3 to 11, so a list index and a lane number differ: index 3 is lane 11.
 */
const LANES = [1, 2, 3, 11].map(lane);

/**
 * `list` and `batch` replace the whole scripted reply, so a caller passes the full envelope with
 * `success`. The replies are registered before the page opens because it requests the lane list
 * while loading.
 */
async function open(options: { cid?: number; list?: unknown; batch?: unknown; language?: 'zhCN' | 'enUS' } = {}): Promise<Phone> {
  const phone = devicePhone({ language: options.language });
  phone.server.on('GET', LIST, (options.list ?? { success: true, result: { data: LANES, count: LANES.length } }) as Parameters<Phone['server']['on']>[2]);
  phone.server.on('POST', BATCH, (options.batch ?? { success: true, result: null }) as Parameters<Phone['server']['on']>[2]);
  phone.server.on('GET', GOODS, { success: true, result: { items: [{ id: 1103, presentName: 'Juice', costPrice: 4, presentImgUrl: 'static/goods/j.png', fK_UserID: 10001 }] } });
  await phone.launch();
  await phone.open(buildUrl('/pages/aisle/allsettings', { fK_ProductID: 3001, aisle: 'VQ32000001', cid: options.cid ?? 32 }));
  await phone.settle();
  return phone;
}

/**
 * The indexes are places in the option list, not lane numbers, and are tapped in the order given:
 * [2, 0, 1] chooses lanes 3, 1, 2. An empty array just opens the list and goes back. The options
 * are looked up again before each tap, so a redraw after the previous tap does no harm.
 */
async function choose(phone: Phone, indexes: number[]) {
  await phone.tap(sel('lanes-line'));
  for (const i of indexes) await phone.tap(phone.findAll(sel('lane-option'))[i]);
  await phone.tap(sel('lanes-back'));
}

const submit = async (phone: Phone) => {
  await phone.tap(sel('submit'));
  await phone.settle();
};
/**
 * Gives null when no popup is open, which keeps that case apart from a popup with empty text.
 */
const popup = (phone: Phone) => (phone.has(sel('popup')) ? phone.find(sel('popup-content')).textContent : null);

describe('lane batch settings', () => {
  it('lanes chosen 3, 1, 2 go in that order; only the stock switch with 20 sends the stock alone, though goods were chosen; success goes back', async () => {
    const phone = await open();
    expect(phone.title()).toBe('货道设置');
    expect(phone.server.last(LIST)?.query).toEqual({ FK_ProductID: '3001', page: '1', limit: '100' });
    await phone.tap(sel('goods-switch'));
    await phone.tap(sel('goods-line'));
    await phone.settle();
    await phone.tap(sel('goods-row'));
    await phone.settle();
    // The price field shows 4, the `costPrice` of the scripted goods. Neither that price nor the
    // goods may turn up in the body checked further down.
    expect((phone.find(sel('price-input')) as HTMLInputElement).value).toBe('4');
    // The second tap switches the goods off again while a choice is still held, so the body shows
    // that the switch decides what is sent.
    await phone.tap(sel('goods-switch'));
    await choose(phone, [2, 0, 1]);
    expect(phone.find(sel('lanes-text')).textContent).toBe('VQ32000001-3,VQ32000001-1,VQ32000001-2,');
    await phone.tap(sel('stock-switch'));
    await phone.type(sel('stock-input'), '20');
    await submit(phone);
    // The whole body is compared, so an extra price or goods value fails here. Lane numbers go as
    // numbers, the device id and the stock as text.
    expect(phone.server.last(BATCH)?.body).toEqual({ commodityRoadNumberList: [3, 1, 2], fK_ProductID: '3001', stock: '20' });
    expect(popup(phone)).toBe('操作成功');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  // Apart from the first row, each row chooses lane 1 through index 0, so the lane check passes
  // and the switched-on setting without a value is what gets refused.
  it.each([
    ['no lane chosen', [], [], '请选择货道'],
    ['the price switched on and never filled', [0], ['price-switch'], '售卖价格不能为空'],
    ['the goods switched on and none chosen', [0], ['goods-switch'], '请选择商品'],
    ['the stock switched on and never filled', [0], ['stock-switch'], '现有库存不能为空'],
  ])('%s is refused with a toast', async (_name, lanes, switches, toast) => {
    const phone = await open();
    await choose(phone, lanes);
    for (const s of switches) await phone.tap(sel(s));
    await submit(phone);
    expect(phone.lastToast()).toBe(toast);
    expect(phone.server.calls(BATCH)).toHaveLength(0);
  });

  it('a refused setting shows its message and keeps the choice; a refused load says so and goes back', async () => {
    const phone = await open({ batch: { success: false, error: { message: '库存不能大于容量' } } });
    await choose(phone, [3]);
    // No switch is on, yet the request goes out: the popup text below exists only in the scripted
    // batch reply.
    await submit(phone);
    expect(popup(phone)).toBe('库存不能大于容量');
    await phone.tap(sel('popup-confirm'));
    expect(phone.find(sel('lanes-text')).textContent).toBe('VQ32000001-11,');

    const failed = await open({ list: reply(200, { success: false, error: { message: 'x' } }) });
    // The popup shows a fixed text for a failed load, not the server's message 'x'.
    expect(popup(failed)).toBe('加载失败请重试');
    await failed.tap(sel('popup-confirm'));
    await failed.settle();
    expect(failed.stack()).toEqual(['pages/main/main']);
  });

  // The lane word and its number: a blank in English only.
  it.each([
    ['zhCN', 32, '货道VQ32000001-1'],
    ['zhCN', 60, '仓位VQ32000001-1'],
    ['enUS', 32, 'Cargo Way VQ32000001-1'],
    ['enUS', 60, 'Space VQ32000001-1'],
  ] as const)('in %s category %i names the first lane %j', async (language, cid, text) => {
    const phone = await open({ cid, language });
    if (cid === 60 && language === 'zhCN') expect(phone.text()).toContain('选择仓位');
    await phone.tap(sel('lanes-line'));
    expect(phone.findAll(sel('lane-option'))[0].textContent).toContain(text);
  });
});
