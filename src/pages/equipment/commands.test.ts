/*
 * Runs the device detail page's remote commands from the tap to the request and its visible
 * outcome. A phone that answers success to all of them is the base, and a test replaces an answer
 * where it needs a refusal. Exact addresses and bodies are compared because the server tells
 * commands apart by these parameters. Refused input is checked from both sides: the right toast
 * appears and no request leaves.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import type { DeviceRow } from '@/shared/devices';
import { OWN_ID, deviceRow, devicePhone } from '@harness/kits/devices';
import { pulseWidth } from './commands';
import { settings } from '@/config/settings';

const DETAIL = '/pages/equipment/equipminfo';
const SET = 'api/services/app/ProductSetting/';
const PRODUCT = 'api/services/app/Product/';
const sel = (name: string) => `[data-test="${name}"]`;
/**
 * Finds an entry by its visible text, so the text given must match the phone's language.
 */
const entry = (text: string) => ({ text });

async function openDetail(phone: Phone, row: DeviceRow): Promise<void> {
  await phone.launch();
  await phone.open(buildUrl(DETAIL, { entity: row }));
  await phone.settle();
}

function commandPhone(language?: 'zhCN' | 'enUS'): Phone {
  const phone = devicePhone({ language, stored: { userinfo: { id: OWN_ID, feeType: 'KGS' } } });
  for (const path of ['CreateSerialPortSetingCMD', 'PulseOutputIntervalCmd', 'ProductUpdateKHRName', 'RotateScreenAsync']) phone.server.on('POST', SET + path, { success: true, result: null });
  phone.server.on('POST', `${SET}ProductAPNSettings`, { success: true, result: 'cmnet' });
  phone.server.on('POST', `${PRODUCT}ClearFaultCodeAsync`, { success: true, result: null });
  phone.server.on('POST', `${PRODUCT}ClearCoinBalanceByProductID`, { success: true, result: null });
  // The answer is an address under the site's base, which the page then downloads; the route below
  // serves that picture.
  phone.server.on('POST', `${PRODUCT}CreateKGSQRISCodeAsync`, { success: true, result: `${settings.siteBaseUrl}sandbox/kgs/VQ.png` });
  phone.server.on('GET', 'sandbox/kgs/VQ.png', reply(200, 'PNG'));
  return phone;
}

const N = 'VQGJ4G0001';

describe('device commands', () => {
  // Columns: name, row fields that differ from the default, the taps, the expected address from
  // 'api/' on, the expected body, and a text that must appear at the end.
  it.each<[string, Partial<DeviceRow>, (phone: Phone) => Promise<void>, string, unknown, string]>([
    [
      'baud 115200 on all ports',
      { isPenetrate: true, baud: null },
      async (phone) => {
        await phone.tap(entry('串口设置'));
        // The picker is driven through the page's handler: column 1 is the baud rate and item 5 is
        // 115200. The address carries that index as `baudRateType=5`, while the untouched port
        // stays at 0.
        phone.vm<{ pickChangeFunc(c: object): void }>().pickChangeFunc({ pickOrderNum: 1, pickItemValue: 5 });
        await phone.tap(sel('popup-confirm'));
      },
      `${SET}CreateSerialPortSetingCMD?productNumber=${N}&serialportPosition=0&baudRateType=5&stop=1&data=8&examine=0&timeOut=100`,
      {},
      '成功',
    ],
    [
      'pulse widths "0" and "0"',
      {},
      async (phone) => {
        await phone.tap(entry('脉宽设置'));
        // Zero is a valid width, so it must not be mistaken for a missing value.
        await phone.type(`${sel('pulse-up')} input`, '0');
        await phone.type(`${sel('pulse-down')} input`, '0');
        await phone.tap(sel('pulse-set'));
      },
      `${SET}PulseOutputIntervalCmd?productNumber=${N}&port1=0&port2=0&port3=0&port4=0&port5=0&port6=0`,
      {},
      '操作成功',
    ],
    [
      'rotation 180°',
      {},
      async (phone) => {
        await phone.tap(entry('屏幕设置'));
        await phone.tap(sel('rotate-entry'));
        // The third angle has index 2 and is sent as `type=3`, since the types count from 1.
        await phone.tap(phone.findAll(sel('angle'))[2]);
        await phone.tap(sel('rotate-set'));
      },
      `${SET}RotateScreenAsync?productNumber=${N}&type=3`,
      {},
      '操作成功',
    ],
    [
      'the fault code',
      { machineState: 3 },
      async (phone) => phone.tap(entry('清除故障码')),
      `${PRODUCT}ClearFaultCodeAsync?productNumber=${N}`,
      {},
      '操作成功',
    ],
    [
      'the counter reset after its question',
      {},
      async (phone) => {
        await phone.tap(entry('重置'));
        expect(phone.text()).toContain('确定清除投币数据?');
        await phone.tap(sel('popup-confirm'));
      },
      `${PRODUCT}ClearCoinBalanceByProductID`,
      { id: 3001 },
      '操作成功',
    ],
  ])('%s', async (_name, fields, act, url, body, outcome) => {
    const phone = commandPhone();
    await openDetail(phone, deviceRow({ productNumber: N, fK_ProductID: 3001, ...fields }));
    // Requests made while opening the page are left out, so the length check below holds the
    // command to exactly one.
    const before = phone.server.requests.length;
    await act(phone);
    const sent = phone.server.requests.slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].url.slice(sent[0].url.indexOf('api/'))).toBe(url);
    expect(sent[0].body).toEqual(body);
    // The serial port reports in a dialog and the others in toasts, so both places are searched.
    expect(phone.text() + phone.dialogs.toasts.map((t) => t.title).join()).toContain(outcome);
    // Among these commands the serial port alone leaves the reload mark in storage.
    expect(phone.storage.get('isload') === 1).toBe(url.includes('SerialPort'));
    expect(phone.dialogs.loading).toBeNull();
  });

  it.each([
    ['zhCN', '串口设置', '请选择波特率'],
    ['enUS', 'Serial port Settings', 'Please Select Baud Rate'],
  ] as const)('in %s the serial port without a baud rate: the toast, the dialog stays, nothing sent', async (language, title, toast) => {
    // Both languages run because the toast is put together from two translated parts.
    const phone = commandPhone(language);
    await openDetail(phone, deviceRow({ productNumber: N, isPenetrate: true, baud: null }));
    await phone.tap(entry(title));
    await phone.tap(sel('popup-confirm'));
    expect(phone.lastToast()).toBe(toast);
    // The dialog must stay open so that a baud rate can still be picked after the toast.
    expect(phone.has(sel('popup-confirm'))).toBe(true);
    expect(phone.server.calls(`${SET}CreateSerialPortSetingCMD`)).toEqual([]);
  });

  it('the APN is read, shown and written with the typed text', async () => {
    const phone = commandPhone();
    await openDetail(phone, deviceRow({ productNumber: N }));
    await phone.tap(entry('修改APN'));
    // `cmdNo` 1 reads: the text goes out empty, and the answer 'cmnet' prefills the input.
    expect(phone.server.last(`${SET}ProductAPNSettings`)?.body).toEqual({ productNumber: N, cmdNo: 1, apnNo: '1', apnStr: '' });
    expect((phone.find(sel('popup-input')) as HTMLInputElement).value).toBe('cmnet');
    expect(phone.has(sel('popup-cancel'))).toBe(false);
    await phone.type(sel('popup-input'), 'iot.shop');
    await phone.tap(sel('popup-confirm'));
    // The same address with `cmdNo` 0 writes the typed text.
    expect(phone.server.last(`${SET}ProductAPNSettings`)?.body).toEqual({ productNumber: N, cmdNo: 0, apnNo: '1', apnStr: 'iot.shop' });
    expect(phone.lastToast()).toBe('操作成功');
  });

  it('a blank ABA name is refused and keeps the dialog; a typed one is sent', async () => {
    const phone = commandPhone();
    await openDetail(phone, deviceRow({ productNumber: N }));
    await phone.tap(entry('屏幕设置'));
    await phone.tap(sel('aba-entry'));
    await phone.type(sel('popup-input'), '   ');
    await phone.tap(sel('popup-confirm'));
    expect(phone.lastToast()).toBe('请输入名称');
    expect(phone.server.calls(`${SET}ProductUpdateKHRName`)).toEqual([]);
    // Typing again without reopening works only because the refused blank name left the dialog up.
    await phone.type(sel('popup-input'), 'Phnom Penh Shop');
    await phone.tap(sel('popup-confirm'));
    expect(phone.server.last(`${SET}ProductUpdateKHRName`)?.body).toEqual({ productNumber: N, name: 'Phnom Penh Shop' });
  });

  it('KGS: the picture is downloaded and previewed; a refusal is a toast', async () => {
    const phone = commandPhone();
    await openDetail(phone, deviceRow({ productNumber: N }));
    await phone.tap(sel('kgs-icon'));
    expect(phone.server.last(`${PRODUCT}CreateKGSQRISCodeAsync`)?.query).toEqual({ productNumber: N });
    expect(phone.imagePreview.shown).toHaveLength(1);
    // Registering the route again replaces the earlier success for the second tap.
    phone.server.on('POST', `${PRODUCT}CreateKGSQRISCodeAsync`, { success: false, error: { message: '未开通KGS' } });
    await phone.tap(sel('kgs-icon'));
    expect(phone.lastToast()).toBe('未开通KGS');
    // Still one preview, the one from the first tap: the refusal must not open another.
    expect(phone.imagePreview.shown).toHaveLength(1);
  });

  it('pulse widths must be present and non-negative numbers', async () => {
    // An accepted width comes back as a number, so ' 12.5 ' gives 12.5; negative, non-numeric and
    // blank text give null.
    expect(['0', ' 12.5 ', '-1', 'abc', ''].map(pulseWidth)).toEqual([0, 12.5, null, null, null]);
    const phone = commandPhone();
    await openDetail(phone, deviceRow({ productNumber: N }));
    await phone.tap(entry('脉宽设置'));
    await phone.type(`${sel('pulse-up')} input`, '5');
    // Only the upper width is filled in, so the check for blanks answers before either value is
    // judged as a number.
    await phone.tap(sel('pulse-set'));
    expect(phone.lastToast()).toBe('请输入完整的参数');
    expect(phone.server.calls(`${SET}PulseOutputIntervalCmd`)).toEqual([]);
  });
});
