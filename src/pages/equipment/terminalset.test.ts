/*
 * Checks two settings pages of a device: the base parameters, which are read, changed and saved as
 * one record, and the terminal page with its online and offline money counters. Both take the
 * device number and its online state from the URL, and an offline device gets a warning in place
 * of the read. The server's answers are set before the page opens, because an online page reads at
 * once.
 */
import { describe, expect, it } from 'vitest';
import type { Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';

const BASE_GET = 'api/services/app/ProductSetting/GetDIZBaseParams';
const BASE_SET = 'api/services/app/ProductSetting/SetDIZBaseParams';
const READ = 'api/services/app/ProductSetting/GetDIZDeviceMoney';
const SET = 'api/services/app/ProductSetting/SetDIZDeviceMoney';
const CLEAR = 'api/services/app/ProductSetting/ClearDIZDeviceMoney';
const sel = (name: string) => `[data-test="${name}"]`;

async function open(phone: Phone, url: string) {
  await phone.launch();
  await phone.open(url);
  await phone.settle();
}

const input = (phone: Phone, name: string) => phone.find(sel(name)) as HTMLInputElement;

describe('base parameter page', () => {
  it('offline: the warning and no read, yet the save sends the record', async () => {
    const phone = devicePhone();
    phone.server.on('POST', BASE_SET, { success: true, result: null });
    // The online state travels as the text 'false', which is truthy in JavaScript, so the page has
    // to compare the text and not just test it.
    await open(phone, buildUrl('/pages/equipment/basicsset', { id: 'VQ9', line: 'false' }));
    expect(phone.find(sel('popup-content')).textContent).toBe('设备不在线');
    expect(phone.server.calls(BASE_GET)).toHaveLength(0);
    // The warning is confirmed first; it doesn't lock the page, and the save still works.
    await phone.tap(sel('popup-confirm'));
    await phone.tap(sel('save'));
    const sent = phone.server.last(BASE_SET);
    expect(sent?.query).toEqual({ productNumber: 'VQ9' });
    // Nothing was read, so the default record is sent. It holds no productNumber; the device is
    // named in the query alone.
    expect(sent?.body).toEqual({ coin: 0, times: 0, volume: 0, codeTableSwitch: false });
    expect(phone.lastToast()).toBe('操作成功');
  });

  it('online: fills the form and saves the whole record with the changes', async () => {
    const phone = devicePhone();
    // The field extra has no input on the page. It is there to show that fields the form doesn't
    // know survive the save.
    phone.server.on('GET', BASE_GET, { success: true, result: { productNumber: 'VQ9', coin: 2, times: 5, volume: 3, codeTableSwitch: false, extra: 'x' } });
    phone.server.on('POST', BASE_SET, { success: false, error: { message: '设备忙' } });
    await open(phone, buildUrl('/pages/equipment/basicsset', { id: 'VQ9', line: 'true' }));
    expect(phone.server.last(BASE_GET)?.query).toEqual({ productNumber: 'VQ9' });
    await phone.tap(`${sel('coin')} .van-stepper__plus`);
    await phone.tap(sel('code-switch'));
    await phone.tap(sel('save'));
    // One step takes coin from 2 to 3 and the switch turns true; all else goes back as it was
    // read, because the save sends the whole record and not just the changes.
    expect(phone.server.last(BASE_SET)?.body).toEqual({ productNumber: 'VQ9', coin: 3, times: 5, volume: 3, codeTableSwitch: true, extra: 'x' });
    expect(phone.find(sel('popup-content')).textContent).toBe('设备忙');
    // The loading mask must be gone after a refused save too.
    expect(phone.dialogs.loading).toBeNull();
  });
});

describe('terminal settings page', () => {
  it('offline: the warning and no read', async () => {
    const phone = devicePhone();
    await open(phone, buildUrl('/pages/equipment/terminalset', { id: 'VQ9', line: 'false' }));
    expect(phone.find(sel('popup-content')).textContent).toBe('设备不在线');
    expect(phone.server.calls(READ)).toHaveLength(0);
  });

  it('reads the second counter only after the first succeeded', async () => {
    const phone = devicePhone();
    phone.server.on('GET', READ, { success: false, error: { message: '读取失败' } });
    await open(phone, buildUrl('/pages/equipment/terminalset', { id: 'VQ9', line: 'true' }));
    // The server would refuse both reads, so a single call with isOnline 'true' shows that the
    // failure stopped the second one. The offline field keeps its starting 0.
    expect(phone.server.calls(READ).map((c) => c.query.isOnline)).toEqual(['true']);
    expect(phone.find(sel('popup-content')).textContent).toBe('读取失败');
    expect(input(phone, 'offline-input').value).toBe('0');

    // A second phone starts with its own server and an empty call list. The differing amounts 36
    // and 12 would reveal swapped counters.
    const other = devicePhone();
    other.server.on('GET', READ, (req) => ({ success: true, result: req.query.isOnline === 'true' ? 36 : 12 }));
    await open(other, buildUrl('/pages/equipment/terminalset', { id: 'VQ9', line: 'true' }));
    expect(other.server.calls(READ).map((c) => c.query.isOnline)).toEqual(['true', 'false']);
    expect([input(other, 'online-input').value, input(other, 'offline-input').value]).toEqual(['36', '12']);
  });

  it('sets a counter, refuses a bad amount and clears both after the confirmation', async () => {
    const phone = devicePhone();
    phone.server.on('GET', READ, (req) => ({ success: true, result: req.query.isOnline === 'true' ? 36 : 12 }));
    phone.server.on('POST', SET, { success: true, result: null });
    phone.server.on('POST', CLEAR, { success: true, result: null });
    await open(phone, buildUrl('/pages/equipment/terminalset', { id: 'VQ9', line: 'true' }));
    await phone.type(sel('online-input'), '12');
    await phone.tap(sel('set-online'));
    // The amount and the counter's flag go in the query, as text; the flag alone tells the server
    // which counter is meant.
    expect(phone.server.last(SET)?.query).toEqual({ productNumber: 'VQ9', money: '12', isOnline: 'true' });
    expect(phone.lastToast()).toBe('操作成功');

    // The single blank matters because Number(' ') is 0 in JavaScript, so a bare conversion would
    // let it through as a valid amount.
    for (const bad of ['', ' ', '-3', 'abc']) {
      await phone.type(sel('offline-input'), bad);
      await phone.tap(sel('set-offline'));
      expect(phone.lastToast()).toBe('请输入正确的数字');
    }
    // The one call is the valid 12 from before; none of the four bad amounts reached the server.
    expect(phone.server.calls(SET)).toHaveLength(1);

    await phone.tap(sel('clear'));
    expect(phone.find(sel('popup-content')).textContent).toBe('确定要删除吗');
    await phone.tap(sel('popup-confirm'));
    expect(phone.server.last(CLEAR)?.query).toEqual({ productNumber: 'VQ9' });
    // The scripted reads would still answer 36 and 12, so the zeros come from the page itself and
    // not from reading again.
    expect([input(phone, 'online-input').value, input(phone, 'offline-input').value]).toEqual(['0', '0']);
    expect(phone.lastToast()).toBe('删除成功');
  });
});
