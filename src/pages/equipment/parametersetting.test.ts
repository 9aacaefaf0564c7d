/*
 * Tests the device parameter page and its sub-parameter page against fixed vendor settings.
 * Changes gather in a record keyed by each parameter's `sort`, and a save sends that record as
 * `editDic`, or only a toast when it is empty. The pages differ in what follows a successful save:
 * the main page keeps its record and resends it, while the sub page loads again after 500 ms and
 * starts with an empty one.
 */
import { describe, expect, it } from 'vitest';
import type { Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';
import type { VendorParam, VendorSettings } from './vendor';

const LOAD = 'api/services/app/Vendor/GetVendorDeviceSettingList';
const SAVE = 'api/services/app/Vendor/SetVendorDeviceBaseSetting';
const TERMINAL = 'api/services/app/Vendor/SetVendorDeviceTerminalSetting';
const CHILDREN = 'api/services/app/Vendor/GetVendorDeviceTerminalSettingList';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * The three names differ so that a test can tell which one is shown: `nameCN` or `nameEN` in the
 * row, `name` as the title of the value dialog. The id differs from `sort` as well, which exposes
 * a save that uses the wrong key.
 */
const param = (sort: number, paramsType: number, paramsValue: number | string, more: Partial<VendorParam> = {}): VendorParam => ({
  id: 100 + sort, groupId: 1, sort, nameCN: `参数${sort}`, nameEN: `Param ${sort}`, name: `标题${sort}`, isVisible: true, isDisabled: false,
  paramsType, paramsValue, paramsUnit: '', paramsEnum: null, paramsRange: null, ...more,
});

/** Four kinds, an invisible and a disabled parameter, and every sort of function. */
function settings(): VendorSettings {
  // Built anew on each call, so an edit made by one page cannot leak into a later load.
  return {
    vendorID: 7,
    baseSettingGroup: [{
      id: 1, groupName: '基础', groupNameEN: 'Basics', baseSettingParams: [
        param(0, 0, 0),
        param(1, 1, 5, { paramsUnit: '秒', paramsRange: { min: 1, max: 10 } }),
        param(2, 2, 'hi'),
        param(3, 3, 1, { paramsEnum: [{ description: '低' }, { description: '中' }, { description: '高' }] }),
        param(4, 1, 9, { isVisible: false }),
        param(5, 0, 1, { isDisabled: true }),
      ],
    }],
    terminalSettingGroup: [{
      groupName: '功能', groupNameEN: 'Functions', terminalSettingParams: [
        { nameCN: '清洗', nameEN: 'Clean', isVisible: true, queryFunctionCode: 11, setFunctionCode: 12, hasParams: false },
        { nameCN: '出料', nameEN: 'Dispense', isVisible: true, queryFunctionCode: 21, setFunctionCode: 22, hasParams: true },
        { nameCN: '无数据', nameEN: 'Empty', isVisible: true, queryFunctionCode: 0, setFunctionCode: 0, hasParams: true },
        { nameCN: '禁用', nameEN: 'Locked', isVisible: true, isDisabled: true, queryFunctionCode: 31, setFunctionCode: 32, hasParams: false },
      ],
    }],
  };
}

/**
 * `stored` is handed to the phone besides `language`, which lets a test store a language code that
 * the parameter's type does not allow.
 */
async function openParams(language: 'zhCN' | 'enUS' = 'zhCN', stored: Record<string, unknown> = {}): Promise<Phone> {
  const phone = devicePhone({ language, stored });
  phone.server.on('GET', LOAD, () => ({ success: true, result: settings() }));
  phone.server.on('POST', SAVE, { success: true, result: null });
  phone.server.on('POST', TERMINAL, { success: true, result: null });
  await phone.launch();
  await phone.open(buildUrl('/pages/equipment/parametersetting', { vqnum: 'VQ54', vid: 7 }));
  await phone.settle();
  return phone;
}

const rows = (phone: Phone) => phone.findAll(sel('param-row'));
/**
 * Matches by contained text and returns the first hit, so a name must not be the beginning of
 * another listed name: "参数1" would also match "参数10".
 */
const row = (phone: Phone, name: string) => rows(phone).find((r) => r.textContent?.includes(name)) as HTMLElement;
const switchOf = (phone: Phone, name: string) => row(phone, name).querySelector(sel('param-switch')) as HTMLElement;
const fnRow = (phone: Phone, name: string) => phone.findAll(sel('function-row')).find((r) => r.textContent?.includes(name)) as HTMLElement;

/**
 * The value dialog must already be open. Confirming does not guarantee that it closes: a value out
 * of range leaves it open.
 */
async function enterValue(phone: Phone, value: string) {
  await phone.type(`${sel('value-dialog-input')}`, value);
  await phone.tap(sel('value-dialog-confirm'));
}

describe('parameter setting page', () => {
  it('loads under the masked indicator and lists only visible rows, in Chinese', async () => {
    const phone = await openParams();
    expect(phone.server.last(LOAD)?.query).toEqual({ VendorId: '7', ProductNumber: 'VQ54' });
    expect(phone.dialogs.loading).toBeNull();
    // Parameter 4 is missing because it is invisible; parameter 5 is disabled but still listed.
    expect(rows(phone).map((r) => r.querySelector('.name')?.textContent)).toEqual(['参数0', '参数1', '参数2', '参数3', '参数5']);
    expect(row(phone, '参数1').textContent).toContain('5秒');
    // The value of an option parameter is an index into `paramsEnum`: 1 selects the second
    // description.
    expect(row(phone, '参数3').textContent).toContain('中');
    expect(phone.findAll(sel('function-row'))).toHaveLength(4);
  });

  it('a switch on then off records 0, a value and a picked option join it, and a second save resends them all', async () => {
    const phone = await openParams();
    await phone.tap(switchOf(phone, '参数0'));
    await phone.tap(switchOf(phone, '参数0'));
    await phone.tap(sel('save'));
    // The switch went from 0 to 1 and back. The record still holds 0, so touching a parameter
    // counts as a change even when its value ends where it began.
    expect(phone.server.last(SAVE)?.body).toEqual({ vendorID: 7, productNumber: 'VQ54', editDic: { 0: 0 } });
    expect(phone.lastToast()).toBe('修改成功');

    await phone.tap(row(phone, '参数1'));
    await enterValue(phone, '8');
    expect(row(phone, '参数1').textContent).toContain('8秒');
    await phone.tap(row(phone, '参数3').querySelector(sel('param-picker')) as HTMLElement);
    await phone.chooseSheet('高');
    expect(row(phone, '参数3').textContent).toContain('高');
    await phone.tap(sel('save'));
    // The 0 saved earlier is sent again, since a successful save does not empty the record here.
    // The typed value stays text, while the picked option is stored as its index, 2.
    expect(phone.server.last(SAVE)?.body).toMatchObject({ editDic: { 0: 0, 1: '8', 3: 2 } });
    expect(phone.server.calls(SAVE)).toHaveLength(2);
  });

  it('the text dialog is titled with the name; a value outside the range stays out of the record', async () => {
    const phone = await openParams();
    await phone.tap(row(phone, '参数2'));
    expect(phone.find(sel('value-dialog-title')).textContent).toBe('标题2');
    await phone.tap(sel('value-dialog-cancel'));
    await phone.tap(row(phone, '参数1'));
    // The range is 1 to 10, so 11 is refused and the dialog stays open. With nothing recorded, the
    // save below sends no request.
    await enterValue(phone, '11');
    expect(phone.has(sel('value-dialog'))).toBe(true);
    await phone.tap(sel('value-dialog-cancel'));
    await phone.tap(sel('save'));
    expect(phone.server.calls(SAVE)).toHaveLength(0);
  });

  it.each([
    ['zhCN', '你未修改参数'],
    ['ftzFtz', '你未修改参数'],
    ['enUS', 'You did not modify the parameters'],
  ] as const)('a save without a change under %s shows its toast and sends nothing', async (language, text) => {
    // "ftzFtz" can only come in through `stored`; the page then falls to the Chinese text.
    const phone = await openParams(language === 'ftzFtz' ? 'zhCN' : language, { language });
    await phone.tap(sel('save'));
    expect(phone.lastToast()).toBe(text);
    expect(phone.server.calls(SAVE)).toHaveLength(0);
  });

  it('a disabled switch or function toasts and records, opens, confirms and sends nothing', async () => {
    const phone = await openParams();
    await phone.tap(switchOf(phone, '参数5'));
    expect(phone.lastToast()).toBe('AND-not operation');
    await phone.tap(fnRow(phone, '禁用'));
    expect(phone.lastToast()).toBe('AND-not operation');
    expect(phone.has(sel('popup'))).toBe(false);
    // The save doubles as a probe: its "not modified" toast shows that the tap on the disabled
    // switch recorded nothing.
    await phone.tap(sel('save'));
    expect(phone.lastToast()).toBe('你未修改参数');
    expect(phone.server.calls(TERMINAL)).toHaveLength(0);
  });

  it('functions: code 0 shows no data, parameters open the sub page, a plain one sends its query code after the confirmation', async () => {
    const phone = await openParams();
    // This function also has `hasParams` set, so the check for code 0 must come before the one
    // that opens the sub page.
    await phone.tap(fnRow(phone, '无数据'));
    expect(phone.lastToast()).toBe('暂无数据');
    expect(phone.stack()).toHaveLength(2);

    await phone.tap(fnRow(phone, '清洗'));
    expect(phone.find(sel('popup-content')).textContent).toBe('清洗 ?');
    await phone.tap(sel('popup-confirm'));
    // A plain function sends its query code 11, not its set code 12, and no `editDic`.
    expect(phone.server.last(TERMINAL)?.body).toEqual({ vendorID: 7, productNumber: 'VQ54', functionCode: 11 });
    expect(phone.lastToast()).toBe('修改成功');

    // `openParams` registers no answer for the child list, so it must be added before the tap that
    // opens the sub page.
    phone.server.on('GET', CHILDREN, { success: true, result: { vendorTerminalChildParams: [] } });
    await phone.tap(fnRow(phone, '出料'));
    expect(phone.stack().at(-1)).toContain('pages/equipment/parameteritem');
    expect(phone.server.last(CHILDREN)?.query).toEqual({ VendorID: '7', FunctionCode: '21', ProductNumber: 'VQ54' });
  });

  it('a refused terminal command shows the error dialog', async () => {
    const phone = await openParams();
    // Overrides the successful answer that `openParams` registered.
    phone.server.on('POST', TERMINAL, { success: false, error: { message: '设备不在线' } });
    await phone.tap(fnRow(phone, '清洗'));
    await phone.tap(sel('popup-confirm'));
    expect(phone.find(sel('popup-content')).textContent).toBe('设备不在线');
  });

  it('English names under an English language', async () => {
    const phone = await openParams('enUS');
    expect(rows(phone)[0].textContent).toContain('Param 0');
    expect(phone.find(sel('param-group')).textContent).toContain('Basics');
  });
});

describe('sub-parameter page', () => {
  // A function, so every load gets fresh objects with the original values, whatever was saved
  // before.
  const children = () => [
    param(10, 0, 1, { id: 901 }),
    param(11, 3, 0, { id: 902, paramsEnum: [{ description: '小' }, { description: '大' }] }),
    param(12, 1, 3, { id: 903, isDisabled: true }),
    param(13, 1, 2, { id: 904, isVisible: false }),
  ];

  async function openItem(): Promise<Phone> {
    const phone = devicePhone();
    phone.server.on('GET', CHILDREN, () => ({ success: true, result: { vendorTerminalChildParams: children() } }));
    phone.server.on('POST', TERMINAL, { success: true, result: null });
    await phone.launch();
    // The sub page gets the whole settings as JSON and two codes: 21 loads the children, 22 saves
    // them.
    await phone.open(buildUrl('/pages/equipment/parameteritem', { setinfo: JSON.stringify(settings()), querycode: 21, setcode: 22, vqnum: 'VQ54', vid: 7 }));
    await phone.settle();
    return phone;
  }

  it('lists every child, refuses a disabled one, saves the set code and reloads 500 ms later without duplicate options', async () => {
    const phone = await openItem();
    // Unlike the main page, this one also lists the invisible parameter 13.
    expect(rows(phone)).toHaveLength(4);
    await phone.tap(row(phone, '参数12'));
    expect(phone.lastToast()).toBe('AND-not operation');
    expect(phone.has(sel('value-dialog'))).toBe(false);

    // The second round runs after a reload, where options appended to the old ones would make the
    // sheet longer than two entries.
    for (let round = 0; round < 2; round++) {
      await phone.tap(row(phone, '参数11').querySelector(sel('param-picker')) as HTMLElement);
      expect(phone.sheet()).toEqual(['小', '大']);
      await phone.chooseSheet(1);
      await phone.tap(sel('save'));
      // The key is the parameter's `sort`, 11, and not its id, 902.
      expect(phone.server.last(TERMINAL)?.body).toEqual({ vendorID: 7, productNumber: 'VQ54', functionCode: 22, editDic: { 11: 1 } });
      const loads = phone.server.calls(CHILDREN).length;
      // At 499 ms no load may have happened yet; the next millisecond completes the 500 and
      // triggers exactly one.
      await phone.tick(499);
      expect(phone.server.calls(CHILDREN)).toHaveLength(loads);
      await phone.tick(1);
      expect(phone.server.calls(CHILDREN)).toHaveLength(loads + 1);
      // The server still answers with index 0, so seeing "小" after "大" was saved proves that the
      // row shows the reloaded value.
      expect(row(phone, '参数11').textContent).toContain('小');
    }
    // A successful save and reload leave the record empty, so saving again only toasts.
    await phone.tap(sel('save'));
    expect(phone.lastToast()).toBe('你未修改参数');
  });

  it('a refused save shows the error dialog and keeps the change for another try', async () => {
    const phone = await openItem();
    phone.server.on('POST', TERMINAL, { success: false, error: { message: '参数错误' } });
    await phone.tap(switchOf(phone, '参数10'));
    await phone.tap(sel('save'));
    expect(phone.find(sel('popup-content')).textContent).toBe('参数错误');
    // The dialog is closed before the second save, which has to send the same change without
    // another tap on the switch.
    await phone.tap(sel('popup-confirm'));
    await phone.tap(sel('save'));
    expect(phone.server.calls(TERMINAL)).toHaveLength(2);
    // Parameter 10 starts at 1, so one tap records 0, and the refusal did not discard it.
    expect(phone.server.last(TERMINAL)?.body).toMatchObject({ editDic: { 10: 0 } });
  });
});
