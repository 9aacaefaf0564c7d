/*
 * These tests cover the page where an owner sets an administrator's rights, share and vendor
 * settings. The helper registers the fake answers, opens the administrator list and then the
 * rights page on top of it, handing over the administrator's row and the owner's remaining share
 * in the URL. The page has two independent save paths: the submit button sends rights and share,
 * while each vendor card sends its own ticked settings. The first group checks the former,
 * including the share's upper limit and the mapping between check boxes and the purview number;
 * the second checks the latter.
 */
import { describe, expect, it } from 'vitest';
import type { ShopManager } from '@/api/managers';
import { reply, tapsWhileHeld, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { shopPhone } from '@harness/kits/shops';
import type { VendorPower } from './managers';

const SAVE = 'api/services/app/ShopManager/CreateOrUpdate';
const SEARCH = 'api/services/app/VendorPower/Search';
const VENDOR_SAVE = 'api/services/app/VendorPower/Save';
const sel = (name: string) => `[data-test="${name}"]`;

const row = (fields: Partial<ShopManager> = {}): ShopManager => ({ id: 803, fK_ShopID: 201, fK_UserID: 10003, userName: '88010003', purview: 1, splitRatio: 10, ...fields });

const setting = (id: number, check = false) => ({ id, name: `设置${id}`, enName: `Setting ${id}`, check });
/**
 * The first vendor has five settings in card order 101, 102, 103, 111, 112, of which 101 and 112
 * start ticked. The second leaves out terminalSettings altogether, to exercise a vendor that has
 * none.
 */
const VENDORS: VendorPower[] = [
  {
    vendorID: 1,
    vendorName: 'Ornavo Boards',
    baseSettings: [
      { name: '价格设置', enName: 'Prices', settings: [setting(101, true), setting(102)] },
      { name: '出货设置', enName: 'Dispensing', settings: [setting(103)] },
    ],
    terminalSettings: [{ name: '终端参数', enName: 'Terminal', settings: [setting(111), setting(112, true)] }],
  },
  { vendorID: 2, vendorName: 'Serial Works', baseSettings: [{ name: '主板参数', enName: 'Board', settings: [setting(201)] }] },
];

/**
 * The answers are registered before the launch because the rights page searches the vendors as it
 * opens. The list page is opened first so that a successful save has a page to go back to. The
 * number is the owner's share as text, in the form the list passes it; vendors replaces the whole
 * search answer, not just its rows.
 */
async function openRights(manager: ShopManager, number: string, options: { language?: string; vendors?: unknown } = {}): Promise<Phone> {
  const phone = shopPhone(options.language ? { stored: { language: options.language } } : {});
  phone.server.on('POST', SEARCH, options.vendors ?? { success: true, result: VENDORS });
  phone.server.on('POST', SAVE, { success: true, result: {} });
  phone.server.on('POST', VENDOR_SAVE, { success: true, result: null });
  await phone.launch();
  await phone.open('/pages/myshop/shopadministrator?shopid=201');
  await phone.open(buildUrl('/pages/myshop/shopadministratorset', { data: manager, number }));
  await phone.settle();
  return phone;
}

/**
 * Reads the state from the class the Vant check box puts on its icon, so it reports what is drawn
 * and not what the page holds internally.
 */
const ticked = (phone: Phone, name: string) => phone.find(`${sel(name)} .van-checkbox__icon`).classList.contains('van-checkbox__icon--checked');
const shareInput = (phone: Phone) => phone.find(`${sel('share')} input`) as HTMLInputElement;

describe('administrator rights and share', () => {
  // The owner's 70.0 plus the administrator's present 10 gives the limit 80.0, since his own share
  // is free to be given out again.
  it('the maximum is the owner share plus his own; the search names the administrator and the shop', async () => {
    const phone = await openRights(row({ splitRatio: 10 }), '70.0');
    expect(phone.title()).toBe('店铺管理员列表');
    expect(shareInput(phone).value).toBe('10');
    expect(shareInput(phone).placeholder).toBe('分成 0~80.0');
    expect(phone.server.last(SEARCH)?.body).toEqual({ userID: 10003, shopID: 201 });
  });

  // A null in the second column means the value is refused with a toast and no request. With the
  // limit at 80.0, 80 itself is accepted and 80.05 is not. The accepted share goes out as the
  // typed text, whereas an untouched one keeps the type it had in the row.
  it.each([
    ['80', '80'],
    ['80.05', null],
    ['-1', null],
    ['abc', null],
    ['', null],
  ])('a typed share %s', async (typed, sent) => {
    const phone = await openRights(row(), '70.0');
    await phone.type(`${sel('share')} input`, typed);
    await phone.tap(sel('submit'));
    if (sent === null) {
      expect(phone.lastToast()).toBe('请填写正确的分成');
      expect(phone.server.calls(SAVE)).toHaveLength(0);
    } else {
      expect(phone.server.last(SAVE)?.body).toEqual({ shopManager: { fK_ShopID: 201, fK_UserID: 10003, id: 803, purview: 1, splitRatio: sent } });
    }
  });

  // A null share adds nothing to the limit, so it stays at 70.0. It is also exempt from the check
  // that refuses an emptied field: left untouched, it is sent as null.
  it('an untouched null share sends null; a success dialog leads back to the list; a second tap sends nothing', async () => {
    const phone = await openRights(row({ splitRatio: null, purview: 3 }), '70.0');
    expect(shareInput(phone).value).toBe('');
    expect(shareInput(phone).placeholder).toBe('分成 0~70.0');
    // The element is kept and clicked twice without waiting, so both clicks fall before the
    // answer. The later tap comes after the success, while its dialog is still open, and must not
    // send either.
    const submit = phone.find(sel('submit')) as HTMLElement;
    submit.click();
    submit.click();
    await phone.settle();
    expect(phone.server.calls(SAVE)).toHaveLength(1);
    expect(phone.server.last(SAVE)?.body).toMatchObject({ shopManager: { purview: 3, splitRatio: null } });
    await phone.tap(submit);
    expect(phone.server.calls(SAVE)).toHaveLength(1);
    await phone.tap(sel('popup-confirm'));
    expect(phone.stack().at(-1)).toBe('pages/myshop/shopadministrator');
  });

  it('a refusal shows the message and keeps what was typed', async () => {
    const phone = await openRights(row(), '70.0');
    phone.server.on('POST', SAVE, reply(200, { success: false, error: { message: '分成比例合计不能超过100%' } }));
    await phone.type(`${sel('share')} input`, '30');
    await phone.tap(sel('submit'));
    expect(phone.find(sel('popup-content')).textContent).toBe('分成比例合计不能超过100%');
    expect(shareInput(phone).value).toBe('30');
    expect(phone.stack().at(-1)).toBe('pages/myshop/shopadministratorset');
  });

  // 1 ticks devices, 2 accounts and 3 both. The row with 5 ticks both as well, although its bit
  // for 2 is clear, so the boxes can't be replaced by a plain bit test on purview.
  it.each([
    [1, true, false],
    [2, false, true],
    [3, true, true],
    [0, false, false],
    [5, true, true],
  ])('purview %s sets the boxes', async (purview, devices, accounts) => {
    const phone = await openRights(row({ purview }), '70.0');
    expect([ticked(phone, 'box-devices'), ticked(phone, 'box-accounts')]).toEqual([devices, accounts]);
  });

  // Starting from 3, clearing both boxes must send 0 as a real value and not drop it. Clearing
  // devices alone leaves 3 - 1 = 2.
  it('the boxes make the rights sent: both cleared sends 0, only accounts 2', async () => {
    const phone = await openRights(row({ purview: 3 }), '70.0');
    await phone.tap(sel('box-devices'));
    await phone.tap(sel('box-accounts'));
    await phone.tap(sel('submit'));
    expect(phone.server.last(SAVE)?.body).toMatchObject({ shopManager: { purview: 0, splitRatio: 10 } });
    // A fresh phone is opened because the first page has already saved and would not send again.
    const again = await openRights(row({ purview: 3 }), '70.0');
    await again.tap(sel('box-devices'));
    await again.tap(sel('submit'));
    expect(again.server.last(SAVE)?.body).toMatchObject({ shopManager: { purview: 2 } });
  });
});

describe('vendor setting rights', () => {
  // Shadows the module-level function that builds a setting: inside this group the name finds the
  // setting's element by its text. The card must be open first, since closed cards draw no
  // settings.
  const setting = (phone: Phone, text: string) => phone.findAll(sel('setting')).find((e) => e.textContent?.includes(text))!;
  const ticks = (phone: Phone) => phone.findAll(`${sel('setting')} .van-checkbox__icon`).map((e) => e.classList.contains('van-checkbox__icon--checked'));

  it('cards open closed; ticks by hand, select-all ticks all and again clears all; Save sends ticked ids in card order', async () => {
    const phone = await openRights(row(), '70.0');
    expect(phone.findAll(sel('vendor-head')).map((e) => e.textContent?.trim())).toEqual(['Ornavo Boards', 'Serial Works']);
    expect(phone.has(sel('setting'))).toBe(false);
    await phone.tap(phone.findAll(sel('vendor-head'))[0]);
    expect(ticks(phone)).toEqual([true, false, false, false, true]);
    // These three taps fill the boxes that were still empty, so all five are ticked by hand before
    // select-all is used. Its first tap must therefore leave them ticked, and only its second
    // clears them.
    await phone.tap(setting(phone, '设置102'));
    await phone.tap(setting(phone, '设置103'));
    await phone.tap(setting(phone, '设置111'));
    await phone.tap(sel('vendor-all'));
    expect(ticks(phone)).toEqual([true, true, true, true, true]);
    await phone.tap(sel('vendor-all'));
    expect(ticks(phone)).toEqual([false, false, false, false, false]);
    // The two select-all taps must not have folded the card, which the next taps need open.
    expect(phone.has(sel('setting'))).toBe(true);
    // Ticked in the order 112, 103, 101, yet the body lists 101 before 103: the ids are collected
    // from the card and not in the order of the taps. Base and terminal ids go in separate lists.
    await phone.tap(setting(phone, '设置112'));
    await phone.tap(setting(phone, '设置103'));
    await phone.tap(setting(phone, '设置101'));
    await phone.tap(sel('vendor-save'));
    expect(phone.server.last(VENDOR_SAVE)?.body).toEqual({ vendorID: 1, shopID: 201, userID: 10003, enable: true, baseSettings: [101, 103], terminalSettings: [112] });
    expect(phone.lastToast()).toBe('操作成功');
    expect(phone.server.calls(SAVE)).toHaveLength(0);
  });

  it('a double tap on a vendor save sends it once; the next tap after its answer sends again', async () => {
    const phone = await openRights(row(), '70.0');
    await phone.tap(phone.findAll(sel('vendor-head'))[0]);
    // The two numbers are counts of save requests: 1 while the first answer is held back, 2 after
    // a further tap once it has arrived.
    expect(await tapsWhileHeld(phone, sel('vendor-save'), 'POST', VENDOR_SAVE)).toEqual([1, 2]);
  });

  it('a vendor without terminal settings shows its base groups and saves an empty terminal list; a refusal toasts', async () => {
    const phone = await openRights(row(), '70.0');
    phone.server.on('POST', VENDOR_SAVE, reply(200, { success: false, error: { message: '设置项不正确' } }));
    await phone.tap(phone.findAll(sel('vendor-head'))[1]);
    // The group's text is its title directly followed by its setting's label, hence the two run
    // together.
    expect(phone.findAll(sel('vendor-group')).map((e) => e.textContent?.trim())).toEqual(['主板参数设置201']);
    await phone.tap(setting(phone, '设置201'));
    await phone.tap(sel('vendor-save'));
    expect(phone.server.last(VENDOR_SAVE)?.body).toMatchObject({ vendorID: 2, baseSettings: [201], terminalSettings: [] });
    expect(phone.lastToast()).toBe('设置项不正确');
    // The tick stays after the refusal, so the user can save again without redoing it.
    expect(ticks(phone)).toEqual([true]);
  });

  // The first language shows a group's name, the other two its enName.
  it.each([
    ['ftzFtz', '价格设置'],
    ['ynYN', 'Prices'],
    ['enUS', 'Prices'],
  ])('in %s the titles read %s', async (language, title) => {
    const phone = await openRights(row(), '70.0', { language });
    await phone.tap(phone.findAll(sel('vendor-head'))[0]);
    expect(phone.findAll(sel('vendor-group'))[0].textContent).toContain(title);
  });

  it('a refused search toasts its message and shows no vendor', async () => {
    const phone = await openRights(row(), '70.0', { vendors: reply(200, { success: false, error: { message: '管理员不存在' } }) });
    expect(phone.lastToast()).toBe('管理员不存在');
    expect(phone.has(sel('vendor'))).toBe(false);
  });
});
