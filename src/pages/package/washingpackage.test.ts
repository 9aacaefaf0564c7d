/*
 * Checks the page that sets price and coins for the program slots of a washing machine. openSlots
 * answers the query, save and sync requests and opens the page with a device row whose category
 * decides the default slot names. An empty or failed load leaves those defaults in place, while
 * loaded slots replace them. The tests type into the slots through fill, then save or sync, and
 * compare the recorded bodies and toasts.
 */
import { describe, expect, it } from 'vitest';
import { type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { deviceRow, devicePhone } from '@harness/kits/devices';
import { PACKAGE_PATHS, WASHING_PATHS as W } from '@harness/kits/packagepaths';

const sel = (name: string) => `[data-test="${name}"]`;

async function openSlots(category: number, language: 'zhCN' | 'enUS' = 'zhCN', loaded: unknown = { success: true, result: [] }): Promise<Phone> {
  const phone = devicePhone({ language });
  phone.server.on('POST', W.query, loaded as object);
  phone.server.on('POST', W.save, { success: true, result: null });
  phone.server.on('POST', PACKAGE_PATHS.sync, { success: true, result: null });
  await phone.launch();
  await phone.open(buildUrl('/pages/package/washingpackage', { entity: deviceRow({ fK_ProductID: 3005, productCategoryID: category, unit: 1 }) }));
  await phone.settle();
  return phone;
}

/**
 * The names sit in input fields, so they are read from value; an input has no text content.
 */
const names = (phone: Phone) => phone.findAll(`${sel('slot-name')}`).map((e) => (e as HTMLInputElement).value);
const fill = async (phone: Phone, slot: string, price: string, coin: string) => {
  await phone.type(`${sel(`slot-${slot}`)} ${sel('slot-price')}`, price);
  await phone.type(`${sel(`slot-${slot}`)} ${sel('slot-coin')}`, coin);
};

describe('washing-machine price slots', () => {
  it('names the six slots of category 72 alike in both languages and saves six records of numbers', async () => {
    // A new phone per language keeps typed values and recorded requests of the first round out of
    // the second.
    for (const language of ['zhCN', 'enUS'] as const) {
      const phone = await openSlots(72, language);
      expect(names(phone)).toEqual(['Hot', 'Warm', 'Cold', 'Delicate', 'Heavy', 'Quick']);
      expect(phone.server.last(W.query)?.body).toEqual({ productID: 3005 });
      // Four of the six slots are filled. The two left untouched must still be saved, with price 0
      // and coin 0, and a typed price of 0 is accepted as well.
      await fill(phone, 'hot', '6', '3');
      await fill(phone, 'wen', '5.5', '2');
      await fill(phone, 'cold', '0', '1');
      await fill(phone, 'qiangli', '9', '4');
      await phone.tap(sel('save'));
      await phone.settle();
      const body = phone.server.last(W.save)?.body as { productID: number; packageCategoryId: number; packages: unknown[] };
      expect(body.productID).toBe(3005);
      expect(body.packageCategoryId).toBe(72);
      // The typed text must arrive as numbers, for example "5.5" as 5.5, and in the order of the
      // slots on the page: qiangli is the fifth, Heavy.
      expect(body.packages).toEqual([
        { coin: 3, price: 6, packageName: 'Hot' },
        { coin: 2, price: 5.5, packageName: 'Warm' },
        { coin: 1, price: 0, packageName: 'Cold' },
        { coin: 0, price: 0, packageName: 'Delicate' },
        { coin: 4, price: 9, packageName: 'Heavy' },
        { coin: 0, price: 0, packageName: 'Quick' },
      ]);
      expect(phone.lastToast()).toBe(language === 'zhCN' ? '操作成功' : 'Success');
    }
  });

  it('refuses a missing or lettered price and missing coins before sending', async () => {
    const phone = await openSlots(68);
    expect(names(phone)).toEqual(['热水', '温水', '冷水']);
    await fill(phone, 'hot', '6', '3');
    await fill(phone, 'cold', '4', '2');
    // Each case is price, coins and the expected toast. Hot and cold are already valid, so the
    // message can only come from the wen slot, which every round overwrites.
    const cases: Array<[string, string, string]> = [
      ['', '2', '请输入正确的价格'],
      ['abc', '2', '请输入金额'],
      ['5', '', '请输入正确的币数'],
    ];
    for (const [price, coin, said] of cases) {
      await fill(phone, 'wen', price, coin);
      await phone.tap(sel('save'));
      expect(phone.lastToast()).toBe(said);
    }
    // Counted after all three cases: a single save that slipped past the checks would show here.
    expect(phone.server.calls(W.save)).toHaveLength(0);
  });

  it('shows the loaded slots, keeps them on a second show, and pushes only the device id', async () => {
    const slots = [{ packageName: 'A', price: 6, coin: 3 }, { packageName: 'B', price: 5, coin: 2 }, { packageName: 'C', price: 4, coin: 2 }];
    const phone = await openSlots(74, 'enUS', { success: true, result: slots });
    expect(names(phone)).toEqual(['A', 'B', 'C']);
    await phone.open('/pages/equipment/equipment');
    await phone.backKey();
    await phone.settle();
    expect(names(phone)).toEqual(['A', 'B', 'C']);
    // These edits are never saved. The sync must carry the device id alone and must not trigger a
    // save on the way.
    await fill(phone, 'hot', '9', '9');
    await phone.tap(sel('sync'));
    await phone.settle();
    expect(phone.server.last(PACKAGE_PATHS.sync)?.body).toEqual({ id: 3005 });
    expect(phone.server.calls(W.save)).toHaveLength(0);
    expect(phone.lastToast()).toBe('Success');
  });

  it('says a failed load in a toast and keeps the default names', async () => {
    const phone = await openSlots(73, 'enUS', { success: false, error: { message: 'Device not found' } });
    expect(phone.lastToast()).toBe('Device not found');
    expect(phone.dialogs.toasts.at(-1)?.duration).toBe(2000);
    // Category 73 has five default slots, and the failed load leaves them all on screen.
    expect(names(phone)).toEqual(['High temperature', 'Medium temperature', 'Low temperature', 'Gentle', 'Standard']);
  });
});
