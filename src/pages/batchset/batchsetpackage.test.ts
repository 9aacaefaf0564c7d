/*
 * Drives the batch wizard on a simulated phone through its three steps: shops, devices, then
 * either price templates or washing slots, depending on the category. openWizard registers a
 * default answer for every path the wizard calls and opens the page; a test that needs a refusal
 * or a delay registers its own answer for the same path afterwards. The helpers toDevices and
 * toSlots walk to a later step, so a test of that step begins there with known choices. The checks
 * look at the requests sent, the texts shown and the page stack.
 */
import { describe, expect, it } from 'vitest';
import { type Phone, type RecordedRequest } from '@harness/index';
import { devicePhone } from '@harness/kits/devices';
import type { ProductPackage } from '@/shared/packages';
import { PACKAGE_PATHS as P } from '@harness/kits/packagepaths';
import { buildUrl } from '@/platform/pages';
import { BATCH_PATHS as B } from './paths.testkit';

const sel = (name: string) => `[data-test="${name}"]`;
/**
 * Shop B has no productCount, and its row is expected to read "Shop B(0)".
 */
const SHOPS = [{ shopId: 201, name: 'Shop A', productCount: 2 }, { shopId: 202, name: 'Shop B' }];
const template = (id: number, price: number, coinCount: number, quantity: number): ProductPackage => ({
  id, fK_UserID: 10001, fK_ProductCategoryID: 47, price, coinCount, quantity, packageName: null, extendedAttribute: null,
});

/** Device answers held until the test lets them go, per shop id. */
function heldDevices(phone: Phone) {
  // The caller gets this very array, so requests made after heldDevices returns still turn up in
  // it, in the order they were handled.
  const waiting: Array<{ shop: string; go: () => void }> = [];
  // Device 3 is listed under both shops. With both chosen, the four rows must shrink to three.
  const rows: Record<string, Array<{ id: number; vqNumber: string }>> = {
    201: [{ id: 1, vqNumber: 'A-1' }, { id: 3, vqNumber: 'AB-3' }],
    202: [{ id: 2, vqNumber: 'B-2' }, { id: 3, vqNumber: 'AB-3' }],
  };
  // Takes the place of the instant answers from openWizard, so call it after openWizard and before
  // the first shop is ticked. Each request then stays pending until its go is called; a shop id
  // without rows gets an empty list.
  phone.server.on('GET', B.devices, (req: RecordedRequest) => new Promise((resolve) => {
    waiting.push({ shop: req.query.ShopId, go: () => resolve({ success: true, result: { data: rows[req.query.ShopId] ?? [] } }) });
  }));
  return waiting;
}

/**
 * Category decides what the third step shows: templates for 47, 45, 12 and 32 here, slots for 74,
 * 72 and 68. All answers are registered before launch, so the page never asks a path that has
 * none.
 */
async function openWizard(category: number, language: 'zhCN' | 'enUS' = 'zhCN', unit?: number): Promise<Phone> {
  const phone = devicePhone({ language });
  phone.server.on('GET', B.shops, { success: true, result: SHOPS });
  // Gives each shop one device whose id is ten times the shop's: shop 201 yields device 2010,
  // "VQ201". A product id in a request body can thus be traced back to its shop.
  phone.server.on('GET', B.devices, (req) => ({ success: true, result: { data: [{ id: Number(req.query.ShopId) * 10, vqNumber: `VQ${req.query.ShopId}` }] } }));
  phone.server.on('GET', P.listByCategory, { success: true, result: { data: [template(7, 10, 2, 30), template(8, 12.5, 3, 45)], count: 2 } });
  phone.server.on('PUT', B.apply, { success: true, result: null });
  phone.server.on('POST', B.slots, { success: true, result: null });
  await phone.launch();
  // Puts the category page beneath the wizard, so the final check of the stack also shows that
  // this page was left.
  await phone.open('/pages/batchset/categorypage');
  await phone.open(buildUrl('/pages/batchset/batchsetpackage', { packagetype: 0, categoryid: category, unit }));
  await phone.settle();
  return phone;
}

/**
 * Looks the boxes up anew on every call, so an index refers to the rows as they stand after the
 * last tap.
 */
const rowTicks = (phone: Phone, row: string) => phone.findAll(`${sel(row)} .van-checkbox`);
const texts = (phone: Phone, row: string) => phone.findAll(sel(row)).map((e) => e.textContent?.trim());

/**
 * Takes row positions, not shop ids, and toggles them: a shop already ticked would be unticked. It
 * ends on the device step with no device chosen yet.
 */
async function toDevices(phone: Phone, shops: number[]) {
  for (const i of shops) await phone.tap(rowTicks(phone, 'shop-row')[i]);
  // Lets the device answers arrive before the step changes.
  await phone.settle();
  await phone.tap(sel('next'));
}

describe('batch wizard, shops and devices', () => {
  // Each change of the shop choice starts a new round of requests, one per chosen shop. The rounds
  // here are A, then A and B, then B alone, and finally A and B again.
  it('asks every chosen shop at once and keeps only the answers of the current choice, each device once', async () => {
    const phone = await openWizard(47);
    expect(phone.server.last(B.shops)?.query).toEqual({ categoryId: '47' });
    expect(texts(phone, 'shop-row')).toEqual(['Shop A(2)', 'Shop B(0)']);
    // With no shop ticked, the button only gives the message.
    await phone.tap(sel('next'));
    expect(phone.lastToast()).toBe('请选择店铺');
    const waiting = heldDevices(phone);
    await phone.tap(rowTicks(phone, 'shop-row')[0]);
    await phone.tap(rowTicks(phone, 'shop-row')[1]);
    await phone.settle();
    // Ticking B asked A again with B, all without waiting; A's first answer belongs to an older choice.
    expect(waiting.map((w) => w.shop)).toEqual(['201', '201', '202']);
    // The keys must match the request letter for letter, CategroyId included, and the numbers
    // arrive as text.
    expect(phone.server.last(B.devices)?.query).toEqual({ ShopId: '202', page: '1', limit: '10000', CategroyId: '47' });
    // Unticks A. The third round asks for 202 alone, which makes four held requests.
    await phone.tap(rowTicks(phone, 'shop-row')[0]);
    await phone.settle();
    expect(waiting.map((w) => w.shop)).toEqual(['201', '201', '202', '202']);
    // Releases all four answers, oldest first. Only the fourth belongs to the current choice; if
    // an older round were merged in, A-1 would show up among the devices.
    for (const w of waiting) w.go();
    await phone.settle();
    expect(phone.find(sel('count-line'))?.textContent).toBe('(共有2，已选择1)');
    await phone.tap(sel('next'));
    expect(texts(phone, 'device-row')).toEqual(['B-2', 'AB-3']);

    await phone.tap(sel('step-1'));
    // Ticks A again, which adds two requests at positions 4 and 5. Releasing from position 4 on
    // leaves out the four already answered.
    await phone.tap(rowTicks(phone, 'shop-row')[0]);
    await phone.settle();
    for (const w of waiting.slice(4)) w.go();
    await phone.settle();
    await phone.tap(sel('step-2'));
    // Rows follow the order of the shops, and AB-3 keeps the place where it came first, under shop
    // 201.
    expect(texts(phone, 'device-row')).toEqual(['A-1', 'AB-3', 'B-2']);
    // No device is ticked, so the step stays, as the unchanged heading shows.
    await phone.tap(sel('next'));
    expect(phone.lastToast()).toBe('请选择设备');
    expect(phone.find(sel('heading'))?.textContent?.trim()).toBe('选择设备');
  });

  it('turning the shop all-box off sends nothing and leaves no device to choose', async () => {
    const phone = await openWizard(47, 'enUS');
    await phone.tap(sel('all'));
    await phone.settle();
    expect(phone.server.calls(B.devices)).toHaveLength(2);
    expect(phone.find(sel('count-line'))?.textContent).toBe('shop (2)，selected (2)');
    // Clearing the choice leaves no shop to ask for, so the number of requests stays at two.
    await phone.tap(sel('all'));
    await phone.settle();
    expect(phone.server.calls(B.devices)).toHaveLength(2);
    expect(phone.find(sel('count-line'))?.textContent).toBe('shop (2)，selected (0)');
    // Jumping through the step bar meets the same demand for a device as the button does.
    await phone.tap(sel('step-3'));
    expect(phone.lastToast()).toBe('Please select the device');
  });

  it('shows a failed shop\'s message and still lists the other shop\'s devices', async () => {
    const phone = await openWizard(47);
    // Each shop's answer succeeds or fails by itself: 201 is refused while 202 still delivers its
    // device.
    phone.server.on('GET', B.devices, (req) => (req.query.ShopId === '201'
      ? { success: false, error: { message: '店铺已停用' } }
      : { success: true, result: { data: [{ id: 9, vqNumber: 'B-9' }] } }));
    await toDevices(phone, [0, 1]);
    expect(phone.find(sel('popup-content'))?.textContent).toBe('店铺已停用');
    await phone.tap(sel('popup-confirm'));
    expect(texts(phone, 'device-row')).toEqual(['B-9']);
  });
});

describe('batch wizard, templates', () => {
  // The unit in the page address picks the word after the quantity: 2 gives 小时, 4 gives 局 and 0
  // gives 次. Template 8 under unit 2 thus reads price 12.5, 3 coins, 45小时.
  it.each([
    [45, 2, ['￥10/2币/30小时', '￥12.5/3币/45小时']],
    [12, 4, ['￥10/2币/30局', '￥12.5/3币/45局']],
    [32, 0, ['￥10/2币/30次', '￥12.5/3币/45次']],
  ])('labels the templates of category %i with the words of its unit %i', async (category, unit, labels) => {
    const phone = await openWizard(category, 'zhCN', unit);
    await toDevices(phone, [0]);
    await phone.tap(sel('all'));
    await phone.tap(sel('next'));
    await phone.settle();
    expect(texts(phone, 'template-row')).toEqual(labels);
  });

  it('loads the templates unticked on each entry, asks before an empty apply and ends on the home tab', async () => {
    const phone = await openWizard(47, 'zhCN', 1);
    await toDevices(phone, [0]);
    await phone.tap(sel('all'));
    await phone.tap(sel('next'));
    await phone.settle();
    expect(phone.server.last(P.listByCategory)?.query).toEqual({ FK_UserID: '10001', FK_ProductCategoryID: '47', page: '1', limit: '1000' });
    expect(texts(phone, 'template-row')).toEqual(['￥10/2币/30分钟', '￥12.5/3币/45分钟']);
    await phone.tap(rowTicks(phone, 'template-row')[1]);
    expect(phone.find(sel('count-line'))?.textContent).toBe('(共有2，已选择1)');
    // Going back a step and forward again loads the templates anew, so the tick set above is gone
    // and the count falls from 1 to 0.
    await phone.tap(sel('step-2'));
    await phone.tap(sel('next'));
    await phone.settle();
    expect(phone.find(sel('count-line'))?.textContent).toBe('(共有2，已选择0)');

    // Applying without a template is allowed, but only after a question. Cancel sends nothing;
    // confirm sends an empty packageIds list.
    await phone.tap(sel('next'));
    expect(phone.find(sel('popup-content'))?.textContent).toBe('请点击设置合适的时间套餐');
    await phone.tap(sel('popup-cancel'));
    expect(phone.server.calls(B.apply)).toHaveLength(0);
    await phone.tap(sel('next'));
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.server.last(B.apply)?.body).toEqual({ productIds: [2010], packageIds: [] });

    // A tap beside the success dialog only closes it.
    await phone.tap('.van-overlay');
    expect(phone.stack().at(-1)).toBe('pages/batchset/batchsetpackage');
    // The choices outlive the first apply, so ticking one template is enough for a second one. No
    // question comes this time, because the list is not empty.
    await phone.tap(rowTicks(phone, 'template-row')[0]);
    await phone.tap(sel('next'));
    await phone.settle();
    expect(phone.server.calls(B.apply)).toHaveLength(2);
    expect(phone.server.last(B.apply)?.body).toEqual({ productIds: [2010], packageIds: [7] });
    expect(phone.find(sel('popup-title'))?.textContent).toBe('操作成功');
    // Unlike the tap beside the dialog, the confirm button leaves the wizard, and only the home
    // page remains on the stack.
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('keeps every choice after a refused apply', async () => {
    const phone = await openWizard(47);
    // Replaces only the apply answer; the loading of shops, devices and templates still succeeds.
    phone.server.on('PUT', B.apply, { success: false, error: { message: '设备离线' } });
    await toDevices(phone, [0]);
    await phone.tap(sel('all'));
    await phone.tap(sel('next'));
    await phone.settle();
    await phone.tap(sel('all'));
    await phone.tap(sel('next'));
    await phone.settle();
    expect(phone.find(sel('popup-content'))?.textContent).toBe('设备离线');
    await phone.tap(sel('popup-confirm'));
    // Both templates are still ticked after the refusal, so the user can try again without
    // choosing anew.
    expect(phone.find(sel('count-line'))?.textContent).toBe('(共有2，已选择2)');
  });
});

describe('batch wizard, washing slots', () => {
  // Chooses both shops and both of their devices, 2010 and 2020, so a slot write has to carry two
  // product ids.
  async function toSlots(category: number, language: 'zhCN' | 'enUS' = 'zhCN') {
    const phone = await openWizard(category, language);
    await toDevices(phone, [0, 1]);
    await phone.tap(sel('all'));
    await phone.tap(sel('next'));
    return phone;
  }
  const names = (phone: Phone) => phone.findAll(sel('slot-name')).map((e) => (e as HTMLInputElement).value);
  // Slots are numbered from 1. Typing replaces the former text: slot 3 gets price 4 twice below
  // and is sent as 4.
  const fill = async (phone: Phone, slot: number, price: string, coin: string) => {
    await phone.type(`${sel(`slot-${slot}`)} ${sel('slot-price')}`, price);
    await phone.type(`${sel(`slot-${slot}`)} ${sel('slot-coin')}`, coin);
  };

  // For this category the slot names stay English in both languages; only the messages follow the
  // language.
  it.each(['zhCN', 'enUS'] as const)('category 74 in %s: three fixed English slots written to every chosen device; a show keeps typed names', async (language) => {
    const phone = await toSlots(74, language);
    expect(phone.server.calls(P.listByCategory)).toHaveLength(0);
    expect(names(phone)).toEqual(['High temperature', 'Medium temperature', 'Low temperature']);
    await phone.type(`${sel('slot-1')} ${sel('slot-name')}`, 'Boil');
    // Brings the app back to the front, which shows the page again. The default names must not
    // overwrite "Boil".
    await phone.runtime.foreground();
    await phone.settle();
    expect(names(phone)[0]).toBe('Boil');
    await fill(phone, 1, '6', '3');
    await fill(phone, 2, '5.5', '2');
    // Slot 3 is still empty, and its price is checked before its coins. Once the price is there,
    // the next attempt complains about the coins.
    await phone.tap(sel('next'));
    expect(phone.lastToast()).toBe(language === 'zhCN' ? '请输入正确的价格' : 'The price cannot be empty');
    await fill(phone, 3, '4', '');
    await phone.tap(sel('next'));
    expect(phone.lastToast()).toBe(language === 'zhCN' ? '请输入正确的币数' : 'Please enter the correct number of coins');
    expect(phone.server.calls(B.slots)).toHaveLength(0);
    await fill(phone, 3, '4', '1');
    await phone.tap(sel('next'));
    await phone.settle();
    // The typed texts go out as numbers, "5.5" as 5.5, in slot order and with the renamed first
    // slot.
    expect(phone.server.last(B.slots)?.body).toEqual({
      productIDs: [2010, 2020],
      packageCategoryId: 74,
      packages: [
        { coin: 3, price: 6, packageName: 'Boil' },
        { coin: 2, price: 5.5, packageName: 'Medium temperature' },
        { coin: 1, price: 4, packageName: 'Low temperature' },
      ],
    });
    expect(phone.dialogs.loading).toBeNull();
  });

  it('category 72: six slots, never-typed slots 4–6 go as null, letters are refused; a refused write toasts', async () => {
    const phone = await toSlots(72);
    expect(names(phone)).toEqual(['Hot', 'Warm', 'Cold', 'Delicate', 'Heavy', 'Quick']);
    // Letters in a price bring a different message from the one for a missing price.
    await fill(phone, 1, 'abc', '1');
    await fill(phone, 2, '5', '1');
    await fill(phone, 3, '4', '1');
    await phone.tap(sel('next'));
    expect(phone.lastToast()).toBe('请输入金额');
    await fill(phone, 1, '6', '1');
    // Slots 4 to 6 may stay empty, but what is typed there is still checked.
    await phone.type(`${sel('slot-5')} ${sel('slot-coin')}`, 'x');
    await phone.tap(sel('next'));
    expect(phone.lastToast()).toBe('请输入正确的币数');
    // A coin field that was typed in and then emptied goes out as 0, while a field never touched
    // goes out as null. Slot 5 below shows both: coin 0, price null.
    await phone.type(`${sel('slot-5')} ${sel('slot-coin')}`, '');
    phone.server.on('POST', B.slots, { success: false, error: { message: '设备离线' } });
    await phone.tap(sel('next'));
    await phone.settle();
    const sent = (phone.server.last(B.slots)?.body as { packages: unknown[] }).packages;
    expect(sent.slice(3)).toEqual([
      { coin: null, price: null, packageName: 'Delicate' },
      { coin: 0, price: null, packageName: 'Heavy' },
      { coin: null, price: null, packageName: 'Quick' },
    ]);
    // A refused slot write is told in a toast, whereas a refused apply of templates opens a
    // dialog.
    expect(phone.lastToast()).toBe('设备离线');
    expect(phone.dialogs.toasts.at(-1)?.duration).toBe(2000);
  });

  // Here the Chinese page does translate the default names, in contrast to category 74.
  it('category 68 in Chinese names its slots by water temperature', async () => {
    const phone = await toSlots(68);
    expect(names(phone)).toEqual(['热水', '温水', '冷水']);
  });
});
