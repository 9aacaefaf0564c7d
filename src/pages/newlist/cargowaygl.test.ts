/*
 * Walks a four-step wizard (shop, category, devices, form) that writes the same lane settings to
 * many devices. openWizard scripts the server, toDevices and toForm carry a phone to step 3 or
 * step 4, and submit sends the form. One write goes out per device and lane, so the tests mostly
 * judge the order, number and outcome of those requests. The step helpers build on each other and
 * must start from step 1.
 */
import { describe, expect, it } from 'vitest';
import type { Phone, RecordedRequest } from '@harness/index';
import { devicePhone } from '@harness/kits/devices';

const SHOPS = 'api/services/app/AppltShopAppServices/GetShopList';
const CATEGORIES = 'api/services/app/ProductCategory/GetProductCategoryByShopId';
const DEVICES = 'api/services/app/AppltDeviceAppServices/GetListByShopAndCategory';
const WRITE = 'api/services/app/CommodityRoad/CreateOrUpdate';
const GOODS = 'api/services/app/Present/GetPresentPaged';
const sel = (name: string) => `[data-test="${name}"]`;

const category = (id: number, cn: string, en: string) => ({ id, productTypeShowCN: cn, productTypeShowEN: en });
const CATEGORY_ROWS = [category(32, '自动售货机', 'Vending machine'), category(34, '娃娃机', 'Claw machine'), category(60, '格子柜', 'Locker')];
/**
 * Category 34 has no entry on purpose of the lookup below, which answers a category without
 * devices with an empty list.
 */
const DEVICES_BY_CATEGORY: Record<string, { id: number; vqNumber: string; onLine: boolean }[]> = {
  32: [
    { id: 3001, vqNumber: 'VQ32000001', onLine: true },
    { id: 3002, vqNumber: 'VQ32000002', onLine: false },
  ],
  60: [{ id: 3014, vqNumber: 'VQ60000001', onLine: true }],
};

/**
 * A test that passes write decides the answer to each lane write, and may return a promise to keep
 * it pending; otherwise every write succeeds.
 */
async function openWizard(options: { language?: 'zhCN' | 'enUS'; write?: (req: RecordedRequest) => unknown } = {}): Promise<Phone> {
  const phone = devicePhone({ language: options.language });
  // The second shop has no productCount, which the list prints as (0).
  phone.server.on('GET', SHOPS, { success: true, result: [{ id: 201, name: 'Harbour Mall', productCount: 3 }, { id: 202, name: 'Campus Laundry' }] });
  phone.server.on('GET', CATEGORIES, { success: true, result: CATEGORY_ROWS });
  phone.server.on('GET', DEVICES, (req) => ({ success: true, result: { data: DEVICES_BY_CATEGORY[req.query.CategroyId] ?? [] } }));
  phone.server.on('GET', GOODS, { success: true, result: { items: [{ id: 1102, presentName: '可乐 Cola', costPrice: 3, presentImgUrl: 'static/goods/cola.png', fK_UserID: 10001 }] } });
  phone.server.on('POST', WRITE, options.write ?? { success: true, result: null });
  await phone.launch();
  await phone.open('/pages/newlist/cargowaygl');
  await phone.settle();
  return phone;
}

async function next(phone: Phone) {
  await phone.tap(sel('next'));
  await phone.settle();
}

async function toDevices(phone: Phone, categoryId: number) {
  await phone.tap(phone.findAll(sel('shop-row'))[0]);
  await next(phone);
  // The rows appear in the order of CATEGORY_ROWS, so the position of the id there is also the row
  // to tap: id 60 is at index 2.
  await phone.tap(phone.findAll(sel('category-row'))[CATEGORY_ROWS.findIndex((c) => c.id === categoryId)]);
  await next(phone);
}

/** Both vending machines chosen, the step-4 form with goods and figures filled. */
async function toForm(phone: Phone, fields: Record<string, string> = { stock: '5', capacity: '10' }) {
  await toDevices(phone, 32);
  await phone.tap(sel('all-devices'));
  await next(phone);
  // Choosing the goods also supplies the price: none is typed by default, yet the writes carry
  // sellPrice 3, the costPrice of this item.
  await phone.tap(sel('goods-line'));
  await phone.settle();
  await phone.tap(sel('goods-row'));
  await phone.settle();
  // The figures are typed after the goods are chosen, so a price given in fields would replace the
  // one that came with the goods.
  for (const [name, value] of Object.entries(fields)) await phone.type(sel(`${name}-input`), value);
}

async function submit(phone: Phone) {
  await phone.tap(sel('submit'));
  await phone.settle();
}

const texts = (phone: Phone, name: string) => phone.findAll(sel(name)).map((e) => (e.textContent ?? '').trim());
type Write = { fK_ProductID: number; commodityRoad: Record<string, unknown>[] };
const body = (r: RecordedRequest | undefined) => r?.body as Write;
/**
 * Boils each write down to device and lane in the order sent, for example '3001-1'. Reading the
 * first lane is enough as long as a write carries a single one.
 */
const written = (phone: Phone) => phone.server.calls(WRITE).map((r) => `${body(r).fK_ProductID}-${String(body(r).commodityRoad[0].commodityRoadNumber)}`);

describe('bulk lane setup wizard', () => {
  it('lists shops with counts, refuses each step without its choice, and a category other than 32 and 60 stays on step 2', async () => {
    const phone = await openWizard();
    expect(phone.title()).toBe('货道设置');
    expect(texts(phone, 'shop-row')).toEqual(['Harbour Mall(3)', 'Campus Laundry(0)']);
    await next(phone);
    expect(phone.lastToast()).toBe('请选择店铺');
    await phone.tap(phone.findAll(sel('shop-row'))[0]);
    await next(phone);
    expect(phone.server.last(CATEGORIES)?.query).toEqual({ shopId: '201' });
    await next(phone);
    expect(phone.lastToast()).toBe('请选择产品类型');
    // Category 34 can be ticked; it is Next that turns it down, so the category list must still be
    // there afterwards.
    await phone.tap(phone.findAll(sel('category-row'))[1]);
    await next(phone);
    expect(phone.lastToast()).toBe('此类型不支持货道设置');
    expect(phone.has(sel('categories'))).toBe(true);
    await phone.tap(phone.findAll(sel('category-row'))[2]);
    // The title changes as soon as the locker row is tapped, before Next.
    expect(phone.title()).toBe('仓位设置');
    await next(phone);
    // The devices are asked for as one page of up to 10000, and CategroyId is spelled as the
    // request has it.
    expect(phone.server.last(DEVICES)?.query).toEqual({ ShopId: '201', page: '1', limit: '10000', CategroyId: '60' });
    await next(phone);
    expect(phone.lastToast()).toBe('请选择设备');
  });

  it('ticks the all box when every device is ticked one by one and clears it when one is unticked; English count line and names', async () => {
    const phone = await openWizard({ language: 'enUS' });
    await phone.tap(phone.findAll(sel('shop-row'))[0]);
    await next(phone);
    expect(texts(phone, 'category-row')).toEqual(['Vending machine', 'Claw machine', 'Locker']);
    await phone.tap(phone.findAll(sel('category-row'))[0]);
    await next(phone);
    // Taps the checkbox inside the row, so each device is ticked by itself and the all box has to
    // follow from the single ones.
    const tick = (i: number) => phone.tap(phone.findAll(sel('device-row'))[i].querySelector('.van-checkbox') as HTMLElement);
    await tick(0);
    await tick(1);
    expect(phone.find(sel('all-devices')).classList.contains('van-checkbox')).toBe(true);
    expect(phone.find(sel('all-devices')).querySelector('.van-checkbox__icon--checked')).not.toBeNull();
    expect(phone.find(sel('count-line')).textContent).toBe('(device (2) ， selected (2)');
    await tick(0);
    expect(phone.find(sel('all-devices')).querySelector('.van-checkbox__icon--checked')).toBeNull();
    expect(phone.find(sel('count-line')).textContent).toBe('(device (2) ， selected (1)');
  });

  it('another category empties the choice and the step-3 marker loads that category\'s devices', async () => {
    const phone = await openWizard();
    await toDevices(phone, 32);
    await phone.tap(sel('all-devices'));
    await phone.tap(sel('step-2'));
    await phone.settle();
    await phone.tap(phone.findAll(sel('category-row'))[2]);
    // Jumping by the step marker has to load devices just as Next does. The ticks made for
    // category 32 must not carry over, hence one device and none selected.
    await phone.tap(sel('step-3'));
    await phone.settle();
    expect(phone.server.calls(DEVICES).map((r) => r.query.CategroyId)).toEqual(['32', '60']);
    expect(texts(phone, 'device-row')).toEqual(['VQ60000001']);
    expect(phone.find(sel('count-line')).textContent).toBe('(共有1，已选择0)');
  });
});

describe('bulk lane writes', () => {
  it('count 3 on two devices: six writes at once in order, the success only when all six are in, then back', async () => {
    // Keeps a resolver for each write, so the test decides when and in what order the answers come
    // in.
    const held: Array<() => void> = [];
    const phone = await openWizard({ write: () => new Promise((resolve) => held.push(() => resolve({ success: true, result: null }))) });
    // A second copy on top (later than the runtime's double-tap throttle), to see the success go back one page.
    await phone.tick(1000);
    await phone.open('/pages/newlist/cargowaygl');
    await phone.settle();
    await toForm(phone);
    await phone.tap(sel('mode'));
    // The count starts at 1, so two taps on plus give 3 lanes for each of the 2 devices, six
    // writes in all.
    await phone.tap(sel('count-plus'));
    await phone.tap(sel('count-plus'));
    await submit(phone);
    // No write has been answered yet, so seeing all six here proves they do not wait for one
    // another. The order is by device first, then by lane.
    expect(written(phone)).toEqual(['3001-1', '3001-2', '3001-3', '3002-1', '3002-2', '3002-3']);
    // The typed '5' and '10' arrive as numbers, and so does the counted lane number.
    expect(body(phone.server.last(WRITE)).commodityRoad[0]).toEqual({
      capacity: 10,
      commodityRoadNumber: 3,
      currentStocks: 5,
      fK_PresentID: 1102,
      gamePrice: 0,
      probability: 0,
      sellPrice: 3,
    });
    // Answers the last write first: a success tied to the final request, rather than to all of
    // them, would show up now.
    held.pop()!();
    await phone.settle();
    expect(phone.dialogs.modals).toHaveLength(0);
    for (const answer of held.splice(0)) answer();
    await phone.settle();
    expect(phone.modal()?.content).toBe('操作成功');
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/newlist/cargowaygl');
    // Both copies have the same route, so the route alone cannot tell them apart; the length shows
    // that exactly one was popped.
    expect(phone.stack()).toHaveLength(2);
  });

  it('a refused write shows no success but lists its device and lane; the written device is unticked for the next Submit', async () => {
    const phone = await openWizard({
      // Only device 3002 is refused, so one submit yields a written and a failed device side by
      // side.
      write: (req) => (body(req).fK_ProductID === 3002 ? { success: false, error: { message: '库存不能大于容量' } } : { success: true, result: null }),
    });
    await toForm(phone);
    await phone.type(sel('number-input'), '7');
    await phone.type(sel('show-number-input'), '9');
    await submit(phone);
    expect(written(phone)).toEqual(['3001-7', '3002-7']);
    // Unlike a counted lane, a typed lane number is sent as text.
    expect(body(phone.server.last(WRITE)).commodityRoad[0]).toMatchObject({ commodityRoadNumber: '7', showRoadNumber: '9' });
    expect(phone.modal()).toMatchObject({ title: '提示', content: 'VQ32000002-7: 库存不能大于容量' });
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/newlist/cargowaygl');
    await phone.tick(2000);
    await submit(phone);
    // The first two entries belong to the first submit. The second sends 3002 alone, so the device
    // already written is not written twice.
    expect(written(phone).slice(2)).toEqual(['3002-7']);
  });

  // Each case spoils one field of an otherwise complete form, so the message can come from that
  // field alone. The price has to be emptied explicitly, as the goods fill it in.
  it.each([
    ['an emptied stock', { stock: '' }, '现有库存不能为空'],
    ['a stock with decimals', { stock: '1.5' }, '请输入正确的数字'],
    ['a capacity that is no number', { capacity: 'ten' }, '请输入正确的数字'],
    ['an emptied price', { price: '' }, '售卖价格不能为空'],
  ])('%s is refused before any write', async (_name, change, message) => {
    const phone = await openWizard();
    await toForm(phone);
    for (const [name, value] of Object.entries(change)) await phone.type(sel(`${name}-input`), value);
    await submit(phone);
    expect(phone.modal()?.content).toBe(message);
    expect(phone.server.calls(WRITE)).toHaveLength(0);
  });

  it('a count lowered to 0 sends and shows nothing; the step-4 button shows only the finish overlay, whose button goes to the me tab', async () => {
    const phone = await openWizard();
    await toForm(phone);
    await phone.tap(sel('mode'));
    expect(phone.find(sel('mode')).textContent?.trim()).toBe('添加单个货道');
    // One tap takes the count from 1 to 0. Zero lanes on two devices make no writes, and an empty
    // batch must not be reported as a success.
    await phone.tap(sel('count-minus'));
    expect((phone.find(sel('count-input')) as HTMLInputElement).value).toBe('0');
    await submit(phone);
    expect(phone.server.calls(WRITE)).toHaveLength(0);
    expect(phone.dialogs.modals).toHaveLength(0);
    // On step 4 this button only opens the overlay; the filled form is not sent by it.
    await next(phone);
    expect(phone.has(sel('finish'))).toBe(true);
    expect(phone.server.calls(WRITE)).toHaveLength(0);
    await phone.tap(sel('finish-confirm'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/user/user');
  });
});
