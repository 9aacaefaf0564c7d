/*
 * Tests the lane editor through its form and the write requests it sends. A test builds a page
 * address carrying the device id and the lanes already there, opens it on a phone with a fake
 * goods library, fills the fields and submits, then looks at the recorded requests, the popup, the
 * toast and the page stack. Covered are adding one lane, adding several numbered on from the
 * handed ones, and editing an existing lane. Handlers are registered before the phone launches, so
 * requests made while opening are answered too.
 */
import { describe, expect, it } from 'vitest';
import type { Phone, RecordedRequest } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';
import { lastLaneNumber } from './addaisle.vue';

const WRITE = 'api/services/app/CommodityRoad/CreateOrUpdate';
const GOODS = 'api/services/app/Present/GetPresentPaged';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * Lane n gets id 700 + n, so lane 5 has id 705 and an id can't be mistaken for a lane number in a
 * request body.
 */
const lane = (n: number, extra: object = {}) => ({
  id: 700 + n,
  fK_ProductID: 3001,
  commodityRoadNumber: n,
  showRoadNumber: n,
  fK_PresentID: 1101,
  presentName: 'Water',
  sellPrice: 2,
  coinCount: 0,
  currentStocks: 7,
  capacity: 10,
  gamePrice: 1.5,
  probability: 3,
  ...extra,
});
const TWELVE = Array.from({ length: 12 }, (_, i) => lane(i + 1));
/**
 * The cost price of 2.5 differs from the 2 of the sample lanes, which shows whether a sent price
 * came from the chosen goods or from the lane.
 */
const LIBRARY = [{ id: 1102, presentName: 'Cola', costPrice: 2.5, presentImgUrl: 'static/goods/cola.png', fK_UserID: 10001 }];

/**
 * Lanes travel in the address as a JSON string. The default cid gives the lane wording; 60
 * switches the page to its locker wording.
 */
const addUrl = (havedroad: object[] = TWELVE, cid = 32) => buildUrl('/pages/aisle/addaisle', { isupdate: 'false', fK_ProductID: 3001, havedroad: JSON.stringify(havedroad), cid });

/**
 * The write argument is a fixed answer or a function called for each write, which lets a test hold
 * an answer back or refuse a chosen lane. Without it writes succeed.
 */
async function open(url: string, write?: unknown): Promise<Phone> {
  const phone = devicePhone();
  phone.server.on('GET', GOODS, { success: true, result: { items: LIBRARY } });
  phone.server.on('POST', WRITE, (write ?? { success: true, result: null }) as Parameters<Phone['server']['on']>[2]);
  await phone.launch();
  await phone.open(url);
  await phone.settle();
  return phone;
}

async function fill(phone: Phone, fields: Record<string, string>, goods = true) {
  // Goods are chosen before any field is typed, because choosing them fills in the price and would
  // overwrite a typed one. Pass false to leave the goods as they are.
  if (goods) {
    await phone.tap(sel('goods-line'));
    await phone.settle();
    await phone.tap(sel('goods-row'));
    await phone.settle();
  }
  for (const [name, value] of Object.entries(fields)) await phone.type(sel(`${name}-input`), value);
}

const submit = async (phone: Phone) => {
  await phone.tap(sel('submit'));
  await phone.settle();
};
type Write = { fK_ProductID: string; commodityRoad: Record<string, unknown>[] };
const body = (r: RecordedRequest | undefined) => r?.body as Write;
/**
 * One request carries one lane, so the first entry of each body is enough to list the numbers
 * sent.
 */
const numbers = (phone: Phone) => phone.server.calls(WRITE).map((r) => body(r).commodityRoad[0].commodityRoadNumber);
const popup = (phone: Phone) => (phone.has(sel('popup')) ? phone.find(sel('popup-content')).textContent : null);

describe('lane editor numbering', () => {
  // Numbering goes on from the last entry in the list, not from the highest number: lanes 30 and 4
  // in that order give 4, and 5 followed by 0 gives 0. An empty list gives 0, so the first new
  // lane is 1.
  it.each([
    [[], 0],
    [TWELVE, 12],
    [[lane(5), lane(0)], 0],
    [[lane(30), lane(4)], 4],
  ])('handed lanes %j start after %i', (lanes, last) => {
    expect(lastLaneNumber(lanes)).toBe(last);
  });
});

describe('lane editor, several lanes', () => {
  it('count 3 after lanes 1–12: lanes 13, 14, 15 sent at once with the same goods and figures; success only after all three', async () => {
    // Holds one resolver per write, so the test decides when and in which order the answers
    // arrive.
    const held: Array<() => void> = [];
    const phone = await open(addUrl(), () => new Promise((resolve) => held.push(() => resolve({ success: true, result: null }))));
    expect(phone.title()).toBe('货道信息');
    await phone.tap(sel('mode'));
    // The button names the mode it leads to; offering a single lane means the page is now adding
    // several.
    expect(phone.find(sel('mode')).textContent?.trim()).toBe('添加单个货道');
    await fill(phone, { stock: '4', capacity: '8' });
    // The count starts at 1, so two taps make it 3 and the lanes become 12 + 1 to 12 + 3.
    await phone.tap(sel('count-plus'));
    await phone.tap(sel('count-plus'));
    await submit(phone);
    expect(numbers(phone)).toEqual([13, 14, 15]);
    // The device id comes out of the address and stays a string, while the typed stock and
    // capacity are sent as numbers. The price of 2.5 is the cost price of the goods.
    expect(body(phone.server.last(WRITE))).toEqual({
      fK_ProductID: '3001',
      commodityRoad: [{ commodityRoadNumber: 15, fK_PresentID: 1102, sellPrice: 2.5, coinCount: 0, currentStocks: 4, capacity: 8, gamePrice: 0, probability: 0 }],
    });
    // Takes the last resolver, so lane 15 is answered first while 13 and 14 are still open; one
    // success must not raise the popup.
    held.pop()!();
    await phone.settle();
    expect(popup(phone)).toBeNull();
    for (const answer of held.splice(0)) answer();
    await phone.settle();
    expect(popup(phone)).toBe('操作成功');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.storage.get('addnewHDorCWtype')).toBe(1);
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('a refused 14 shows no success but lists 14 with its message; as 13 and 15 were written, its confirmation goes back', async () => {
    // Only the body tells the writes apart, so the refusal is tied to the lane number and not to
    // the order of arrival.
    const phone = await open(addUrl(), (req: RecordedRequest) =>
      body(req).commodityRoad[0].commodityRoadNumber === 14 ? { success: false, error: { message: '货道14已存在' } } : { success: true, result: null },
    );
    await phone.tap(sel('mode'));
    await fill(phone, { stock: '4', capacity: '8', 'count': '3' });
    await submit(phone);
    expect(numbers(phone)).toEqual([13, 14, 15]);
    // Each refused lane is listed as its number followed by the server's message.
    expect(popup(phone)).toBe('14: 货道14已存在');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.storage.get('addnewHDorCWtype')).toBe(1);
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('no handed lanes and a count of 2 send lanes 1 and 2; a count lowered to 0 sends and shows nothing', async () => {
    const phone = await open(addUrl([]));
    await phone.tap(sel('mode'));
    await fill(phone, { stock: '4', capacity: '8', count: '2' });
    await submit(phone);
    expect(numbers(phone)).toEqual([1, 2]);

    const zero = await open(addUrl());
    await zero.tap(sel('mode'));
    await fill(zero, { stock: '4', capacity: '8' });
    // One step down from the starting count of 1 gives 0, which leaves no lane to write.
    await zero.tap(sel('count-minus'));
    await submit(zero);
    expect(zero.server.calls(WRITE)).toHaveLength(0);
    expect(popup(zero)).toBeNull();
  });
});

describe('lane editor, one lane', () => {
  // The goods chosen by the fill helper supply a price, so each row gets past the price and goods
  // checks and fails on its own field. Lane 12 is taken because the handed lanes run from 1 to 12;
  // the last row never touches the capacity.
  it.each([
    ['a number a handed lane has', { number: '12', stock: '4', capacity: '8' }, '编号已存在'],
    ['an emptied stock', { number: '13', stock: '', capacity: '8' }, '现有库存不能为空'],
    ['a stock with decimals', { number: '13', stock: '2.5', capacity: '8' }, '请输入正确的数字'],
    ['no capacity', { number: '13', stock: '4' }, '货道容量不能为空'],
  ])('%s is refused with a toast and nothing sent', async (_name, fields, toast) => {
    const phone = await open(addUrl());
    await fill(phone, fields);
    await submit(phone);
    expect(phone.lastToast()).toBe(toast);
    expect(phone.server.calls(WRITE)).toHaveLength(0);
  });

  it('without goods the price check comes first, then the goods check', async () => {
    const phone = await open(addUrl());
    await submit(phone);
    expect(phone.lastToast()).toBe('售卖价格不能为空');
    // Types a price but chooses no goods, so the second submit gets past the price check and stops
    // at the next one.
    await fill(phone, { price: '3' }, false);
    await phone.tick(1000);
    await submit(phone);
    expect(phone.lastToast()).toBe('请选择此货道的商品');
  });

  it('a refused lane shows the server message and the page stays, nothing stored', async () => {
    const phone = await open(addUrl(), { success: false, error: { message: '库存不能大于容量' } });
    await fill(phone, { number: '13', stock: '9', capacity: '8' });
    await submit(phone);
    expect(popup(phone)).toBe('库存不能大于容量');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/aisle/addaisle');
    // A key that was never written reads back as an empty string.
    expect(phone.storage.get('addnewHDorCWtype')).toBe('');
  });

  // The whole lane arrives in the address as the entity, and what has no input on the form, such
  // as the display number, must still come back unchanged in the write.
  it('edit mode: no mode button; an untouched lane is sent with its id, number, goods, game price and probability; goods chosen replace a typed price', async () => {
    const edited = lane(5, { coinCount: 2 });
    const phone = await open(buildUrl('/pages/aisle/addaisle', { isupdate: 'true', fK_ProductID: 3001, entity: JSON.stringify(edited), cid: 12 }));
    expect(phone.has(sel('mode'))).toBe(false);
    expect((phone.find(sel('goods-input')) as HTMLInputElement).value).toBe('Water');
    expect((phone.find(sel('coin-input')) as HTMLInputElement).value).toBe('2');
    expect(phone.has(sel('show-number-input'))).toBe(false);
    await submit(phone);
    expect(body(phone.server.last(WRITE)).commodityRoad[0]).toEqual({
      id: 705,
      commodityRoadNumber: 5,
      showRoadNumber: 5,
      fK_PresentID: 1101,
      sellPrice: 2,
      coinCount: 2,
      currentStocks: 7,
      capacity: 10,
      gamePrice: 1.5,
      probability: 3,
    });
    await phone.tap(sel('popup-confirm'));
    await phone.settle();

    const again = await open(buildUrl('/pages/aisle/addaisle', { isupdate: 'true', fK_ProductID: 3001, entity: JSON.stringify(edited), cid: 32 }));
    // The first call types 9 without touching the goods; the second types nothing and just chooses
    // goods, whose cost price of 2.5 then replaces the 9.
    await fill(again, { price: '9' }, false);
    await fill(again, {});
    expect((again.find(sel('price-input')) as HTMLInputElement).value).toBe('2.5');
  });

  it('without a device id the data error goes back on confirmation; a locker is titled by positions', async () => {
    // The device id is left out of the address, which the page reports before anything is filled
    // in.
    const phone = await open(buildUrl('/pages/aisle/addaisle', { isupdate: 'false', cid: 60 }));
    expect(popup(phone)).toBe('数据异常');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main']);

    const locker = await open(addUrl([], 60));
    expect(locker.title()).toBe('仓位信息');
    expect(locker.text()).toContain('仓位编号');
    expect(locker.has(sel('coin-input'))).toBe(true);
  });
});
