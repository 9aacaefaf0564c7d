import { describe, expect, it } from 'vitest';
import { createPhone, type Phone } from '@harness/index';
import { backKey } from '@/platform/pages';
import { networksOf, scanRows } from './wifipage.vue';

const PAGE = '/pages/newlist/wifipage';
const sel = (name: string) => `[data-test="${name}"]`;

async function openPage(platform = 'android'): Promise<Phone> {
  const phone = createPhone({ platform, stored: { language: 'zhCN' } });
  await phone.launch();
  await phone.open(PAGE);
  await phone.settle();
  return phone;
}

async function connected(platform = 'android'): Promise<Phone> {
  const phone = await openPage(platform);
  await phone.tap(sel('confirm-connected'));
  return phone;
}

describe('access-point page: the guide', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s the picker and reconnect buttons show: %s', async (platform, shown) => {
    const phone = await openPage(platform);
    expect(phone.has(sel('picker'))).toBe(shown);
    expect(phone.text()).toContain(platform === 'ios' ? '操作步骤：' : '注意事项');
    await phone.tap(sel('confirm-connected'));
    expect(phone.has(sel('connected'))).toBe(true);
    expect(phone.has(sel('reconnect'))).toBe(shown);
  });

  it('the picker falls back to the WiFi settings; iOS asks nothing of Android', async () => {
    const phone = await openPage();
    phone.androidWifi.pickerFails = true;
    await phone.tap(sel('picker'));
    expect(phone.androidWifi.calls).toEqual(['openPicker', 'openWifiSettings']);
  });
});

describe('access-point page: the device exchange', () => {
  it.each<[string, string | null, string[], string]>([
    ['a list', '{"data":{"wifi_list":[{"ssid":"Shop-5G"},{"ssid":"Shop"}]}}', ['Shop-5G', 'Shop'], '搜索完成'],
    ['an empty object', '{}', [], '搜索完成'],
    ['not JSON', '<html>busy</html>', [], '数据解析失败'],
    ['no answer by 10 s', null, [], '请求失败'],
  ])('the search with %s', async (_name, answer, rows, toast) => {
    const phone = await connected();
    phone.deviceAp.onGet('/ws', answer);
    await phone.tap(sel('search'));
    if (answer === null) {
      expect(phone.find(sel('search')).hasAttribute('disabled')).toBe(true);
      expect(phone.has(sel('esp-hint'))).toBe(false);
      await phone.tick(10000);
    }
    expect(phone.findAll(sel('esp-row')).map((r) => r.textContent?.trim())).toEqual(rows);
    expect(phone.lastToast()).toBe(toast);
    expect(phone.deviceAp.requests[0]).toMatchObject({ method: 'GET', path: '/ws', timeoutMs: 10000 });
    expect(phone.has(sel('esp-hint'))).toBe(rows.length === 0);
  });

  it('choosing a network fills the name; a typed password goes only in the upload body', async () => {
    const phone = await connected();
    phone.deviceAp.onGet('/ws', '{"data":{"wifi_list":[{"ssid":"Shop-5G"}]}}');
    phone.deviceAp.onPost('/upload', '{"status":"success"}');
    await phone.type(`${sel('ssid')} input`, 'typed by hand');
    await phone.tap(sel('search'));
    await phone.tap(sel('esp-row'));
    expect(phone.lastToast()).toBe('已选择:Shop-5G');
    await phone.type(`${sel('password')} input`, 'p4ss');
    await phone.tap(sel('send'));
    expect(phone.deviceAp.requests[1]).toEqual({ method: 'POST', path: '/upload', body: '{"ssid":"Shop-5G","password":"p4ss"}', timeoutMs: 15000 });
    expect(phone.find(sel('reply')).textContent).toBe('设备回复：✅ 配网数据发送成功');
    expect(phone.lastToast()).toBe('配网发送成功');
    expect(JSON.stringify(phone.storage.keys().map((k) => phone.storage.get(k)))).not.toContain('p4ss');
  });

  it.each<[string, string, string | null, string]>([
    ['an empty password', 'Shop', 'unused', ''],
    ['another status', 'Shop', '{"status":"fail"}', '❌ 配网失败'],
    ['not JSON', 'Shop', 'Internal error', '❌ 数据解析失败'],
    ['no answer by 15 s', 'Shop', null, '❌ 请求失败，请检查WiFi连接'],
  ])('the send with %s', async (name, ssid, answer, reply) => {
    const phone = await connected();
    phone.deviceAp.onPost('/upload', answer);
    await phone.type(`${sel('ssid')} input`, ssid);
    if (name !== 'an empty password') await phone.type(`${sel('password')} input`, 'secret');
    await phone.tap(sel('send'));
    if (name === 'an empty password') {
      expect(phone.lastToast()).toBe('请填写完整');
      expect(phone.deviceAp.requests).toEqual([]);
      expect(phone.has(sel('reply'))).toBe(false);
      return;
    }
    if (answer === null) {
      expect(phone.find(sel('reply')).textContent).toContain('正在发送...');
      expect(phone.find(sel('send')).hasAttribute('disabled')).toBe(true);
      await phone.tick(15000);
      expect(phone.lastToast()).toBe('请求失败');
    }
    expect(phone.find(sel('reply')).textContent).toBe(`设备回复：${reply}`);
    expect(phone.find(sel('send')).hasAttribute('disabled')).toBe(false);
  });

  it('reconnect clears the list, both fields and the reply', async () => {
    const phone = await connected();
    phone.deviceAp.onGet('/ws', '{"data":{"wifi_list":[{"ssid":"A"}]}}').onPost('/upload', '{"status":"x"}');
    await phone.tap(sel('search'));
    await phone.tap(sel('esp-row'));
    await phone.type(`${sel('password')} input`, 'pw');
    await phone.tap(sel('send'));
    await phone.tap(sel('reconnect'));
    await phone.tap(sel('confirm-connected'));
    expect(phone.findAll(sel('esp-row'))).toEqual([]);
    expect(phone.has(sel('reply'))).toBe(false);
    expect(phone.vm<{ wifiConfig: { ssid: string; password: string } }>().wifiConfig).toEqual({ ssid: '', password: '' });
  });
});

describe('access-point page: phone-side scan and join', () => {
  it('scan rows: first name wins, quotes go, above 4500 MHz is 5G; the device list tolerates missing levels', () => {
    expect(
      scanRows([
        { SSID: '"VQWF-01"', frequency: 2412 },
        { SSID: '', frequency: 2412 },
        { SSID: '"VQWF-01"', frequency: 5180 },
        { SSID: 'Shop', frequency: 4501 },
        { SSID: 'Edge', frequency: 4500 },
      ]),
    ).toEqual([
      { ssid: 'VQWF-01', is5G: false },
      { ssid: 'Shop', is5G: true },
      { ssid: 'Edge', is5G: false },
    ]);
    expect(networksOf({ data: {} })).toEqual([]);
    expect(networksOf(null)).toEqual([]);
  });

  it('a scan stops at a refused permission; a granted one lists the networks after 1.5 s', async () => {
    const phone = await openPage();
    phone.location.answers(0);
    const vm = phone.vm<{ handleScan(): Promise<void>; scanning: boolean }>();
    await vm.handleScan();
    expect(phone.lastToast()).toBe('定位权限被拒绝');
    expect(vm.scanning).toBe(false);
    phone.androidWifi.scan = [{ SSID: '"VQWF-07"', frequency: 2437 }];
    const scan = vm.handleScan();
    await phone.settle();
    await phone.tick(1500);
    await scan;
    await phone.settle();
    expect(phone.find(sel('scan-row')).textContent?.trim()).toBe('VQWF-07【2.4G】');
  });

  it('a "VQWF" join binds the traffic and leaving the page releases it; other networks are not joined', async () => {
    const phone = await openPage();
    const vm = phone.vm<{ connectWifi(row: { ssid: string; is5G: boolean }): Promise<void> }>();
    await vm.connectWifi({ ssid: 'Office', is5G: false });
    expect(phone.androidWifi.calls).toEqual([]);
    const join = vm.connectWifi({ ssid: 'VQWF-07', is5G: false });
    await phone.settle();
    expect(phone.dialogs.loading?.title).toBe('连接中...');
    await phone.tick(2500);
    await join;
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.androidWifi.calls).toEqual(['setWifiEnabled', 'joinOpen:VQWF-07', 'bind']);
    expect(phone.androidWifi.bound).toBe(1);
    expect(phone.lastToast()).toBe('连接成功');
    expect(phone.has(sel('connected'))).toBe(true);
    backKey();
    await phone.settle();
    expect(phone.androidWifi.bound).toBe(0);
  });

  it('leaving the page while the join settles takes its indicator along and says nothing', async () => {
    const phone = await openPage();
    const vm = phone.vm<{ connectWifi(row: { ssid: string; is5G: boolean }): Promise<void> }>();
    const join = vm.connectWifi({ ssid: 'VQWF-07', is5G: false });
    await phone.settle();
    expect(phone.dialogs.loading?.title).toBe('连接中...');
    backKey();
    await phone.settle();
    await join;
    expect(phone.dialogs.loading).toBeNull();
    await phone.tick(2500);
    expect(phone.lastToast()).not.toBe('连接成功');
  });
});
