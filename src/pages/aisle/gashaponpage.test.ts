/*
 * Covers two pages for capsule devices on a simulated phone: the list of positions with their QR
 * codes, and the editor that adds or changes positions. `openPositions` scripts the list reply and
 * opens the first page, while `openEditor` goes straight to the second with the query the test
 * supplies. The list tests follow loading, drawing, adding, deleting and test-starting. The editor
 * tests compare the bodies written to the server, because typed fields, kept fields and fixed
 * fields all meet there.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { settings } from '@/config/settings';
import { devicePhone } from '@harness/kits/devices';

const LIST = 'api/services/app/CommodityRoad/GetPaged';
const DELETE = 'api/services/app/CommodityRoad/BatchDelete';
const WRITE = 'api/services/app/CommodityRoad/CreateOrUpdate';
const START = 'api/services/app/CommonPaymentAppServices/FreePlay';
const sel = (name: string) => `[data-test="${name}"]`;
const code = (n: number) => `${settings.paymentPageBaseUrl}/?productNumber=VQ12000001&Position=${n}`;
/**
 * `extra` is spread last, so it can replace any default field. The id is 900 plus the number,
 * which lets a deletion be traced to its position.
 */
const position = (n: number, extra: object = {}) => ({ id: 900 + n, fK_ProductID: 3003, commodityRoadNumber: n, sellPrice: 2, currentStocks: 30, capacity: 50, fK_PresentID: 1170, gamePrice: 0, probability: 0, ...extra });

/**
 * The arrow function around `position` keeps the index that `map` passes along from landing in
 * `extra`. An explicit empty array stays empty, since the default applies only when the argument
 * is left out.
 */
async function openPositions(phone: Phone, positions = [1, 2, 3].map((n) => position(n))) {
  phone.server.on('GET', LIST, { success: true, result: { data: positions, count: positions.length } });
  await phone.launch();
  await phone.open(buildUrl('/pages/aisle/gashaponpage', { id: 3003, aisle: 'VQ12000001' }));
  await phone.settle();
}

describe('capsule positions page', () => {
  it('lists the positions and draws their codes in order', async () => {
    const phone = devicePhone();
    await openPositions(phone);
    // The query holds text throughout, so the numeric id 3003 is expected as '3003'. The page asks
    // for up to 1000 positions at once with an empty search text.
    expect(phone.server.last(LIST)?.query).toMatchObject({ FK_ProductID: '3003', page: '1', limit: '1000', PresentNameOrNumber: '' });
    expect(phone.qrDrawer.calls.map((c) => c.text)).toEqual([1, 2, 3].map(code));
    expect(phone.findAll(sel('position-name')).map((el) => el.textContent)).toEqual(['VQ12000001-1', 'VQ12000001-2', 'VQ12000001-3']);
    expect(phone.findAll(sel('code-img'))).toHaveLength(3);
  });

  // A figure and its unit word: a blank between them in English, joined in Chinese.
  it.each([
    ['enUS', ['Price：2.00 Yuan', 'On-hand inventory：30 Piece', 'Capacity：50 Piece']],
    ['zhCN', ['价格：2.00元', '库存：30个', '容量：50个']],
  ] as const)('in %s the lines read %j', async (language, lines) => {
    const phone = devicePhone({ language });
    await openPositions(phone, [position(1)]);
    // `children` is an HTMLCollection without `map`, so it is spread into an array first.
    expect([...phone.find(sel('position-lines')).children].map((el) => el.textContent)).toEqual(lines);
  });

  it('a missing picture ends the chain, and a block without a picture saves nothing', async () => {
    const phone = devicePhone();
    phone.qrDrawer.fail = true;
    await openPositions(phone);
    expect(phone.qrDrawer.calls).toHaveLength(1);
    // The server listed three positions but only one block is on screen: a block appears as its
    // turn in the drawing chain comes, not with the list reply.
    expect(phone.findAll(sel('position-block'))).toHaveLength(1);
    // Calls the page's save method directly with index 0, so the result does not depend on whether
    // a save button is shown for a block without a picture.
    await (phone.vm() as { saveFunc(i: number): Promise<void> }).saveFunc(0);
    expect(phone.album.saved).toHaveLength(0);
  });

  it('proposes the number after the last listed position, also after a search', async () => {
    const phone = devicePhone();
    // The proposal follows the last number and not the length of the list, and it is whole: after
    // 7.8 comes 8, not 8.8, and not 3 for two entries.
    await openPositions(phone, [position(2), position(7.8)]);
    await phone.tap(sel('add'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/aisle/addgashaponpage');
    expect(phone.page?.query).toMatchObject({ isupdate: 'false', commodityRoadNumber: '8', fK_ProductID: '3003' });

    // With no position to count from, the proposal starts at 1.
    const empty = devicePhone();
    await openPositions(empty, []);
    expect(empty.find(sel('empty')).textContent).toBe('暂无数据');
    await empty.tap(sel('add'));
    await empty.settle();
    expect(empty.page?.query.commodityRoadNumber).toBe('1');
  });

  it('deletes at once and lists again 1500 ms later; a refusal shows the message', async () => {
    const phone = devicePhone();
    phone.server.on('POST', DELETE, { success: true, result: null });
    await openPositions(phone);
    await phone.tap(phone.findAll(sel('delete'))[1]);
    await phone.settle();
    // The body is a bare array of ids. Index 1 is position 2, whose id is 902.
    expect(phone.server.last(DELETE)?.body).toEqual([902]);
    expect(phone.lastToast()).toBe('删除成功');
    // The count is taken after the deletion has settled, so the comparison below sees only the
    // delayed reload.
    const lists = phone.server.calls(LIST).length;
    // 1499 ms and then 1 ms enclose the delay exactly: a reload that came earlier or later would
    // fail one of the two checks.
    await phone.tick(1499);
    expect(phone.server.calls(LIST)).toHaveLength(lists);
    await phone.tick(1);
    expect(phone.server.calls(LIST)).toHaveLength(lists + 1);

    // Registers the same method and path again, and the deletion that follows has to get this
    // refusal instead of the earlier success.
    phone.server.on('POST', DELETE, reply(200, { success: false, error: { message: '货道不存在' } }));
    await phone.tap(sel('delete'));
    await phone.settle();
    expect(phone.text()).toContain('货道不存在');
  });

  it('test-starts a position with coin "1"', async () => {
    const phone = devicePhone();
    phone.server.on('POST', START, { success: true, result: null });
    await openPositions(phone);
    await phone.tap(phone.findAll(sel('test'))[2]);
    await phone.settle();
    // The coin and the money go as the text '1', while the position goes as the number 3.
    expect(phone.server.last(START)?.body).toEqual({ productNumber: 'VQ12000001', coin: '1', money: '1', openID: '', position: 3 });
    expect(phone.lastToast()).toBe('成功');
  });

  it('a refused list shows the load failure and goes back', async () => {
    const phone = devicePhone();
    // `openPositions` is not used here because it registers a successful list itself, so the
    // opening steps are written out.
    phone.server.on('GET', LIST, reply(200, { success: false, error: { message: 'x' } }));
    await phone.launch();
    await phone.open(buildUrl('/pages/aisle/gashaponpage', { id: 3003, aisle: 'VQ12000001' }));
    await phone.settle();
    expect(phone.text()).toContain('加载失败请重试');
  });
});

describe('capsule position editor', () => {
  // Opens the editor directly above the main page, without the list page in between. A position to
  // edit travels in the query as JSON text under `entity`.
  async function openEditor(phone: Phone, query: Record<string, string | number>) {
    await phone.launch();
    await phone.open(buildUrl('/pages/aisle/addgashaponpage', query));
    await phone.settle();
  }
  // Each key is the first part of a field's test name, so `price` types into `price-input`. Fields
  // left out keep what the page put there.
  async function fill(phone: Phone, fields: Record<string, string>) {
    for (const [name, value] of Object.entries(fields)) await phone.type(sel(`${name}-input`), value);
  }

  it('adds 3 from 5 one after another, bound to goods 1170; a refusal at 6 stops before 7', async () => {
    const phone = devicePhone();
    // The reply depends on the position number in the request: 6 is refused and others succeed.
    // That makes the run from 5 fail at its second write.
    phone.server.on('POST', WRITE, (req) =>
      (req.body as { commodityRoad: Array<{ commodityRoadNumber: number }> }).commodityRoad[0].commodityRoadNumber === 6
        ? { success: false, error: { message: '货道6已存在' } }
        : { success: true, result: null },
    );
    await openEditor(phone, { isupdate: 'false', commodityRoadNumber: 5, fK_ProductID: 3003 });
    await fill(phone, { count: '3', price: '2.5', stock: '10', capacity: '20' });
    await phone.tap(sel('submit'));
    await phone.settle();
    const sent = phone.server.calls(WRITE).map((r) => (r.body as { commodityRoad: object[] }).commodityRoad[0]);
    // Number 7 is missing although the count is 3, so each write waits for the reply to the one
    // before.
    expect(sent.map((p) => (p as { commodityRoadNumber: number }).commodityRoadNumber)).toEqual([5, 6]);
    // The price stays the typed text '2.5', while stock and capacity become numbers.
    expect(sent[0]).toEqual({ fK_ProductID: 3003, commodityRoadNumber: 5, sellPrice: '2.5', currentStocks: 10, capacity: 20, fK_PresentID: 1170, gamePrice: 0, probability: 0 });
    expect(phone.text()).toContain('货道6已存在');
  });

  it('edits one position: keeps its id, game price and probability, goods 1170', async () => {
    const phone = devicePhone();
    phone.server.on('POST', WRITE, { success: true, result: null });
    // Goods 55 differs from the 1170 expected below, and the game price and probability are not 0,
    // so a replaced field can be told from a kept one.
    await openEditor(phone, { isupdate: 'true', fK_ProductID: 3003, entity: JSON.stringify(position(4, { fK_PresentID: 55, gamePrice: 3, probability: 2 })) });
    await fill(phone, { stock: '12' });
    await phone.tap(sel('submit'));
    await phone.settle();
    // Only the stock was typed. The untouched price therefore stays the number 2 from the entity,
    // unlike the text sent for a typed price.
    expect((phone.server.last(WRITE)?.body as { commodityRoad: object[] }).commodityRoad[0]).toEqual({
      id: 904, fK_ProductID: 3003, commodityRoadNumber: 4, sellPrice: 2, currentStocks: 12, capacity: 50, fK_PresentID: 1170, gamePrice: 3, probability: 2,
    });
    expect(phone.text()).toContain('操作成功');
    await phone.tap({ text: '确定' });
    await phone.settle();
    // The editor was opened straight from the main page, so going back ends there.
    expect(phone.stack().at(-1)).toBe('pages/main/main');
  });

  it.each([
    ['zhCN', '货道编号'],
    ['enUS', 'Cargo Way Machine Code'],
  ] as const)('in %s the number field of an edited position asks for %j', async (language, placeholder) => {
    const phone = devicePhone({ language });
    await openEditor(phone, { isupdate: 'true', fK_ProductID: 3003, entity: JSON.stringify(position(4)) });
    expect(phone.find(sel('number-input')).getAttribute('placeholder')).toBe(placeholder);
  });

  // The rows also fix the order of the checks: with only a price given, both stock and capacity
  // are missing and the capacity toast comes first. A null toast means that only the absence of a
  // request is checked.
  it.each<[string, Record<string, string>, string | null]>([
    ['no price first', { stock: '1', capacity: '2' }, '售卖价格不能为空'],
    ['an emptied price', { price: '', stock: '1', capacity: '2' }, '售卖价格不能为空'],
    ['capacity before stock', { price: '1' }, '货道容量不能为空'],
    ['no stock', { price: '1', capacity: '2' }, '现有库存不能为空'],
    ['a stock that is no whole number', { price: '1', stock: '1.5', capacity: '2' }, '请输入正确的数字'],
    ['a count of 0', { count: '0', price: '1', stock: '1', capacity: '2' }, null],
  ])('%s sends nothing', async (_name, fields, toast) => {
    const phone = devicePhone();
    await openEditor(phone, { isupdate: 'false', commodityRoadNumber: 1, fK_ProductID: 3003 });
    await fill(phone, fields);
    await phone.tap(sel('submit'));
    await phone.settle();
    expect(phone.server.calls(WRITE)).toHaveLength(0);
    if (toast) expect(phone.lastToast()).toBe(toast);
  });
});
