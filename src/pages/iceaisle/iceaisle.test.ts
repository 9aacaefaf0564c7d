/*
 * Covers the three lane pages of an ice-cream machine: the list, the editor for one lane and the
 * page that sets many lanes at once. `open` supplies the lanes and the goods library, starts the
 * phone and opens one page by its URL, which carries the machine's id and, for the editor, the
 * lane data as JSON. The tests then act through `data-test` elements and compare the exact request
 * bodies. These need care, because lanes are named by record id in some requests and by lane
 * number in others, and some values go out as strings.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';

const LIST = 'api/services/app/CommodityRoad/GetPaged';
const DELETE = 'api/services/app/CommodityRoad/BatchDelete';
const WRITE = 'api/services/app/CommodityRoad/CreateOrUpdate';
const BATCH = 'api/services/app/CommodityRoad/BatchPositionSetting';
const START = 'api/services/app/CommonPaymentAppServices/FreePlay';
const GOODS = 'api/services/app/Present/GetPresentPaged';
const GOODS_DELETE = 'api/services/app/Present/Delete';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * The record id is 800 plus the lane number, so lane 3 has id 803 and a request that mixes up the
 * two is caught. Only lane 1 lacks 'Topping' in its name, which the search on the batch page
 * relies on.
 */
const lane = (n: number, extra: object = {}) => ({
  id: 800 + n,
  fK_ProductID: 3008,
  commodityRoadNumber: n,
  showRoadNumber: n,
  fK_PresentID: 1108,
  presentName: n === 1 ? 'Vanilla' : `Topping ${n}`,
  imgUrl: `static/goods/${n}.png`,
  sellPrice: 1.5,
  currentStocks: 100,
  capacity: 500,
  gamePrice: 0,
  probability: 0,
  coinCount: 0,
  ...extra,
});
const SEVEN = [1, 2, 3, 4, 5, 6, 7].map((n) => lane(n));
/**
 * Choosing goods copies `costPrice` into the price field, so index 0 gives 8 and index 1 gives
 * 2.5.
 */
const LIBRARY = [
  { id: 1108, presentName: 'Vanilla', costPrice: 8, presentImgUrl: 'static/goods/v.png', fK_UserID: 10001 },
  { id: 1112, presentName: 'Strawberry jam', costPrice: 2.5, presentImgUrl: 'static/goods/s.png', fK_UserID: 10001 },
];

async function open(phone: Phone, url: string, lanes: object[] = SEVEN) {
  // Both answers are in place before the launch, so the first requests of a page already find
  // them.
  phone.server.on('GET', LIST, { success: true, result: { data: lanes, count: lanes.length } });
  phone.server.on('GET', GOODS, { success: true, result: { items: LIBRARY } });
  await phone.launch();
  await phone.open(url);
  await phone.settle();
}

const listUrl = buildUrl('/pages/iceaisle/aisle', { id: 3008, aisle: 'VQ54000001' });
/**
 * `havedroad` hands the editor the lanes already in use, which it checks a new number against. The
 * default 8 follows the last lane of `SEVEN`.
 */
const newLaneUrl = (havedroad: object[] = SEVEN, next = 8) =>
  buildUrl('/pages/iceaisle/addaisle', { isupdate: 'false', commodityRoadNumber: next, fK_ProductID: 3008, havedroad: JSON.stringify(havedroad) });

/**
 * `index` counts the rows of the goods panel, which follow `LIBRARY`. The panel closes by itself
 * after the choice.
 */
async function chooseGoods(phone: Phone, index: number) {
  await phone.tap(sel('goods-line'));
  await phone.settle();
  await phone.tap(phone.findAll(sel('goods-row'))[index]);
  await phone.settle();
}

describe('ice-cream lane list', () => {
  it('heads the first, second and fifth card, tests a lane and deletes one at once, listing again 1500 ms later', async () => {
    const phone = devicePhone();
    phone.server.on('POST', DELETE, { success: true, result: null });
    phone.server.on('POST', START, { success: true, result: null });
    await open(phone, listUrl);
    // The numbers arrive as strings because they travel in the query. The empty search text is
    // sent too, unlike on the batch page.
    expect(phone.server.last(LIST)?.query).toEqual({ FK_ProductID: '3008', page: '1', limit: '100', PresentNameOrNumber: '' });
    expect(phone.findAll(sel('heading')).map((e) => e.textContent)).toEqual(['冰淇淋设置', '配料设置', '果酱设置']);
    expect(phone.findAll(sel('lane-name'))[4].textContent).toBe('货道VQ54000001-5(5)');

    await phone.tap(phone.findAll(sel('test'))[1]);
    await phone.settle();
    // `position` is the lane number 2, not the record id 802, while `coin` and `money` go out as
    // strings.
    expect(phone.server.last(START)?.body).toEqual({ productNumber: 'VQ54000001', coin: '1', money: '1', openID: '', position: 2 });

    await phone.tap(phone.findAll(sel('delete'))[2]);
    await phone.settle();
    expect(phone.dialogs.modals).toHaveLength(0);
    // The body is a bare array of record ids. The third card is lane 3, hence 803.
    expect(phone.server.last(DELETE)?.body).toEqual([803]);
    expect(phone.lastToast()).toBe('删除成功');
    // The toast comes at once but the list is fetched again only after 1500 ms: still one call at
    // 1499 ms, a second one a millisecond later.
    await phone.tick(1499);
    expect(phone.server.calls(LIST)).toHaveLength(1);
    await phone.tick(1);
    expect(phone.server.calls(LIST)).toHaveLength(2);
  });

  it('the title-bar sheet opens a new lane numbered after the last listed lane, or the batch page', async () => {
    const phone = devicePhone();
    // The gap matters: the new number is the last lane's 7 plus 1, so 8. Counting the two lanes
    // would give 3.
    await open(phone, listUrl, [lane(2), lane(7)]);
    await phone.tapTitleButton();
    expect(phone.sheet()).toEqual(['新增货道', '批量设置']);
    await phone.chooseSheet(0);
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/iceaisle/addaisle');
    expect(phone.page?.query).toMatchObject({ isupdate: 'false', commodityRoadNumber: '8', fK_ProductID: '3008' });
    expect((phone.find(sel('number-input')) as HTMLInputElement).value).toBe('8');

    const empty = devicePhone();
    // Without any lane the sheet must still work, as there is no last lane to read from.
    await open(empty, listUrl, []);
    expect(empty.find(sel('empty')).textContent).toBe('暂无数据');
    await empty.tapTitleButton();
    await empty.chooseSheet(1);
    await empty.settle();
    expect(empty.page?.query).toMatchObject({ fK_ProductID: '3008', aisle: 'VQ54000001' });
  });

  it('a refused list shows the load failure and goes back', async () => {
    const phone = devicePhone();
    // The shared `open` would answer the list with success, so this test sets up the refusal and
    // opens the pages itself.
    phone.server.on('GET', LIST, reply(200, { success: false, error: { message: 'x' } }));
    await phone.launch();
    // Gives the list a page below it, so that going back has somewhere to land.
    await phone.open('/pages/newlist/goodsgl');
    await phone.open(listUrl);
    await phone.settle();
    expect(phone.modal()?.content).toBe('加载失败请重试');
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/newlist/goodsgl');
  });
});

describe('ice-cream lane editor', () => {
  async function fill(phone: Phone, fields: Record<string, string>) {
    // Types the fields one after another in the order of the object's keys; each name must match
    // an element called `<name>-input`.
    for (const [name, value] of Object.entries(fields)) await phone.type(sel(`${name}-input`), value);
  }

  it('lists the own library whatever shop owner is stored; choosing goods replaces a typed price; a new lane is saved', async () => {
    // A stored `adminuserid` of 77 must not leak into the goods request, which has to ask for the
    // signed-in user 10001.
    const phone = devicePhone({ stored: { adminuserid: '77' } });
    phone.server.on('POST', WRITE, { success: true, result: null });
    await open(phone, newLaneUrl());
    // The price is typed before the goods are chosen, so the 2.5 expected below shows that the
    // choice overwrites the 9.
    await fill(phone, { price: '9' });
    await chooseGoods(phone, 1);
    expect(phone.server.last(GOODS)?.query).toEqual({ UserId: '10001', page: '1', limit: '50' });
    expect((phone.find(sel('goods-input')) as HTMLInputElement).value).toBe('Strawberry jam');
    expect((phone.find(sel('price-input')) as HTMLInputElement).value).toBe('2.5');
    expect(phone.has(sel('goods-picker'))).toBe(false);

    await fill(phone, { stock: '120', capacity: '500' });
    await phone.tap(sel('submit'));
    await phone.settle();
    // The lane number stays the string '8' while price, stock and capacity are turned into
    // numbers. A new lane carries no `id`.
    expect(phone.server.last(WRITE)?.body).toEqual({
      commodityRoad: [{ capacity: 500, commodityRoadNumber: '8', currentStocks: 120, fK_PresentID: 1112, gamePrice: 0, probability: 0, sellPrice: 2.5, fK_ProductID: 3008 }],
      fK_ProductID: 3008,
    });
    expect(phone.modal()?.content).toBe('操作成功');
  });

  it('a goods delete in the panel asks nothing', async () => {
    const phone = devicePhone();
    phone.server.on('DELETE', GOODS_DELETE, { success: true, result: null });
    await open(phone, newLaneUrl());
    await phone.tap(sel('goods-line'));
    await phone.settle();
    await phone.tap(phone.findAll(sel('goods-delete'))[0]);
    // The delete goes out on the tap itself, with the goods' record id and no question first.
    expect(phone.server.last(GOODS_DELETE)?.query).toEqual({ Id: '1108' });
  });

  // The rows also fix the order of the checks: price, goods, capacity, stock. With nothing filled
  // in the price is named first, and with capacity and stock both missing the capacity. The goods
  // rows get their price from the choice, so they pass the first two checks.
  it.each([
    ['no price', {}, false, '售卖价格不能为空'],
    ['no goods', { price: '3' }, false, '请选择此货道的商品'],
    ['a capacity emptied again', { capacity: '' }, true, '货道容量不能为空'],
    ['no stock', { capacity: '500' }, true, '现有库存不能为空'],
    ['a stock of "abc"', { capacity: '500', stock: 'abc' }, true, '请输入正确的数字'],
    ['a capacity of "1.5"', { capacity: '1.5', stock: '3' }, true, '请输入正确的数字'],
  ])('%s: the modal says so and nothing is sent', async (_case, fields, goods, message) => {
    const phone = devicePhone();
    await open(phone, newLaneUrl());
    if (goods) await chooseGoods(phone, 0);
    // Types a value first, so that the empty text which follows is a real change of the field.
    if ('capacity' in fields && fields.capacity === '') await fill(phone, { capacity: '5' });
    await fill(phone, fields as Record<string, string>);
    await phone.tap(sel('submit'));
    await phone.settle();
    expect(phone.modal()?.content).toBe(message);
    expect(phone.server.calls(WRITE)).toHaveLength(0);
  });

  it('refuses a number the list held, by value', async () => {
    const phone = devicePhone();
    await open(phone, newLaneUrl([lane(1), lane(7)]));
    await chooseGoods(phone, 0);
    // '07' and 7 differ as text but are equal as numbers, so the editor has to compare by value to
    // refuse this.
    await fill(phone, { number: '07', stock: '1', capacity: '5' });
    await phone.tap(sel('submit'));
    await phone.settle();
    expect(phone.lastToast()).toBe('编号已存在');
    expect(phone.server.calls(WRITE)).toHaveLength(0);
  });

  it('an edit returns the lane\'s id, gamePrice and probability and never coinCount; a refusal titles the modal', async () => {
    const phone = devicePhone();
    phone.server.on('POST', WRITE, reply(200, { success: false, error: { message: '库存不能大于容量' } }));
    // `probability` is a string on purpose of the check below: it has to go out as the number 40.
    // `coinCount` is set to 5 so that its absence from the body means something.
    const edited = lane(3, { gamePrice: 2, probability: '40', coinCount: 5 });
    await open(phone, buildUrl('/pages/iceaisle/addaisle', { isupdate: 'true', fK_ProductID: 3008, entity: JSON.stringify(edited) }));
    expect((phone.find(sel('goods-input')) as HTMLInputElement).value).toBe('Topping 3');
    await fill(phone, { stock: '90' });
    await phone.tap(sel('submit'));
    await phone.settle();
    const sent = (phone.server.last(WRITE)?.body as { commodityRoad: object[] }).commodityRoad[0];
    // An edit keeps the lane number as the number 3 and adds `id` and `showRoadNumber`, unlike a
    // new lane. Only the stock differs from the record, 90 instead of 100.
    expect(sent).toEqual({ capacity: 500, commodityRoadNumber: 3, showRoadNumber: 3, currentStocks: 90, fK_PresentID: 1108, gamePrice: 2, probability: 40, sellPrice: 1.5, fK_ProductID: 3008, id: 803 });
    expect(phone.modal()?.title).toBe('库存不能大于容量');
  });
});

describe('ice-cream batch page', () => {
  const batchUrl = buildUrl('/pages/iceaisle/allsettings', { fK_ProductID: 3008, aisle: 'VQ54000001' });
  const text = (phone: Phone) => phone.find(sel('lanes-text')).textContent;

  it('sends the lanes in the order chosen, with only the switched-on values', async () => {
    const phone = devicePhone();
    phone.server.on('POST', BATCH, { success: true, result: null });
    await open(phone, batchUrl);
    expect(phone.server.last(LIST)?.query).toEqual({ FK_ProductID: '3008', page: '1', limit: '100' });

    await phone.tap(sel('lanes-line'));
    // A function, so each tap looks the options up again instead of using elements from before a
    // redraw.
    const options = () => phone.findAll(sel('lane-option'));
    // Indexes 2, 0 and 1 are lanes 3, 1 and 2, and the text must keep that order of tapping. A
    // second tap on lane 1 then removes it and leaves 3 and 2 in place.
    for (const i of [2, 0, 1]) await phone.tap(options()[i]);
    expect(text(phone)).toBe('VQ54000001-3,VQ54000001-1,VQ54000001-2,');
    await phone.tap(options()[0]);
    expect(text(phone)).toBe('VQ54000001-3,VQ54000001-2,');
    await phone.tap(sel('lanes-dim'));
    expect(phone.has(sel('lane-panel'))).toBe(false);

    await phone.tap(sel('price-switch'));
    await phone.type(sel('price-input'), '2');
    // Switching off again withdraws the price although 2 was typed, so the body below holds no
    // price.
    await phone.tap(sel('price-switch'));
    await phone.tap(sel('stock-switch'));
    await phone.type(sel('stock-input'), '50');
    await phone.tap(sel('submit'));
    await phone.settle();
    // Lanes are named by number here, not by record id, and `stock` stays the string that was
    // typed.
    expect(phone.server.last(BATCH)?.body).toEqual({ commodityRoadNumberList: [3, 2], fK_ProductID: 3008, stock: '50' });
    expect(phone.modal()?.content).toBe('操作成功');
  });

  it('select all takes the shown lanes only; select none then apply is refused; goods need their switch', async () => {
    const phone = devicePhone();
    await open(phone, batchUrl);
    await phone.tap(sel('goods-line'));
    // The goods line only answers with a hint until its switch is on.
    expect(phone.lastToast()).toBe('请先开启商品设置');

    await phone.tap(sel('lanes-line'));
    // The search hides lane 1, 'Vanilla', so selecting all takes lanes 2 to 7.
    await phone.type(sel('lane-search'), 'Topping');
    await phone.tap(sel('select-all'));
    expect(text(phone)).toBe([2, 3, 4, 5, 6, 7].map((n) => `VQ54000001-${n},`).join(''));
    expect(phone.find(sel('select-all')).textContent).toBe('取消全选');
    await phone.type(sel('lane-search'), '');
    // All seven lanes are listed again, but only six are ticked: clearing the search must not
    // widen the selection.
    expect(phone.findAll(`${sel('lane-option')} .van-checkbox__icon--checked`)).toHaveLength(6);
    // The button still cancels at this point although lane 1 is not selected, so this tap empties
    // the choice instead of adding the seventh lane.
    await phone.tap(sel('select-all'));
    expect(text(phone)).toBe('');
    await phone.tap(sel('lanes-back'));
    await phone.tap(sel('submit'));
    await phone.settle();
    expect(phone.modal()?.content).toBe('请选择货道');
    expect(phone.server.calls(BATCH)).toHaveLength(0);
  });

  it('choosing goods fills the price even with the price switch off, and sends the goods', async () => {
    const phone = devicePhone();
    phone.server.on('POST', BATCH, { success: true, result: null });
    await open(phone, batchUrl);
    await phone.tap(sel('goods-switch'));
    await chooseGoods(phone, 1);
    // The field is filled from the goods' cost price, but its switch is off, so the body below
    // carries only the goods id 1112.
    expect((phone.find(sel('price-input')) as HTMLInputElement).value).toBe('2.5');
    await phone.tap(sel('lanes-line'));
    // Index 4 is lane 5, which gives the single entry in `commodityRoadNumberList`.
    await phone.tap(phone.findAll(sel('lane-option'))[4]);
    await phone.tap(sel('lanes-back'));
    await phone.tap(sel('submit'));
    await phone.settle();
    expect(phone.server.last(BATCH)?.body).toEqual({ commodityRoadNumberList: [5], fK_ProductID: 3008, fK_PresentID: 1112 });
  });
});
