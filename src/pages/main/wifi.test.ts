/*
 * Drives WiFi provisioning on the home tab through a simulated phone, from the grid entry through
 * the method popup to the broadcast form. Cases start at home(), and most then go through
 * method1(), which leaves the page on the form or on whatever question comes before it. The fake
 * network, location and WiFi plug-in are primed before the step that reads them, and results are
 * then read from the page, the dialogs, the two stores and the plug-in's call log. The order of
 * that log matters, since several cases look at its last entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { reLaunch } from '@/platform/pages';
import type { Phone } from '@harness/index';
import { openHome, sel } from './home.testkit';

const FORM = sel('wifi-form');

/**
 * The stored values are merged after the other options, so a case that passes its own `stored`
 * keeps `wifitype` 1 unless it names that key. Spreading `options` last would replace the whole
 * object and lose the default.
 */
async function home(options: Parameters<typeof openHome>[0] = {}): Promise<Phone> {
  return openHome({ ...options, stored: { wifitype: 1, ...options.stored } });
}

/** Grid entry 8, then the broadcast method. */
async function method1(phone: Phone): Promise<void> {
  await phone.tap({ text: 'wifi配网' });
  expect(phone.has(sel('wifi-methods'))).toBe(true);
  await phone.tap(sel('wifi-method-1'));
}

const modals = (phone: Phone) => phone.dialogs.calls.filter((c) => c.kind === 'modal');

async function typePassword(phone: Phone, text: string): Promise<void> {
  await phone.type(sel('wifi-password'), text);
}

describe('WiFi provisioning from the home tab', () => {
  it('Android: wifitype 1 skips the location explanation; "fail No access" brings it back', async () => {
    const phone = await home();
    // With `wifitype` 1 the page goes straight to the network query. This failure does not keep
    // the form away, but it resets the stored value to 0, and that makes the next attempt ask
    // first.
    phone.network.failure = 'getNetworkType:fail No access';
    await method1(phone);
    expect(modals(phone)).toHaveLength(0);
    expect(phone.has(FORM)).toBe(true);
    expect(phone.storage.get('wifitype')).toBe(0);

    phone.network.failure = null;
    await phone.tap(sel('wifi-cancel'));
    await method1(phone);
    expect(phone.modal()).toMatchObject({ title: '提示', content: '需要允许定位[位置信息]权限!' });
    await phone.answerModal('cancel');
    expect(phone.has(FORM)).toBe(false);
    // Cancelling left `wifitype` at 0, so the same question comes up again here. Confirming it
    // stores 1 and goes on to fill in the network name.
    await method1(phone);
    await phone.answerModal('confirm');
    expect(phone.storage.get('wifitype')).toBe(1);
    expect((phone.find(sel('wifi-ssid')) as HTMLInputElement).value).toBe('Shop-WiFi');
  });

  it('on mobile data the form shows, then the error dialog; its confirmation closes the form', async () => {
    const phone = await home();
    phone.network.kind = 'cellular';
    await method1(phone);
    await phone.settle();
    // The dialog may render later than the form, so its content is polled for until the look-up
    // stops throwing.
    await vi.waitFor(() => phone.find(sel('popup-content')));
    expect(phone.has(FORM)).toBe(true);
    expect(phone.find(sel('popup-content')).textContent).toBe('当前网络不是WiFi，不能配网');
    await phone.tap(sel('popup-confirm'));
    expect(phone.has(FORM)).toBe(false);
    // An empty log shows that the flow ended before the plug-in was even asked for the WiFi name.
    expect(phone.wifi.calls).toEqual([]);
  });

  it.each([
    ['asked by the position request, then granted', [null, 1], 'Shop-WiFi', undefined],
    ['still undecided after one more question', [null, null], '', '需要允许定位[位置信息]权限!'],
    ['refused', [2], '', '需要允许定位[位置信息]权限!'],
  ])('iOS, %s', async (_name, answers, ssid, toast) => {
    const phone = await home({ platform: 'ios' });
    phone.location.answers(...(answers as Array<number | null>)).positions(null);
    await method1(phone);
    expect(modals(phone)).toHaveLength(0);
    // An undecided first answer (null) leads to one position request, which makes the system ask,
    // and then to a second permission check. So [null, 1] gives one position call and two
    // 'location' requests, while [2] gives none and one.
    expect(phone.location.positionCalls).toBe(answers[0] === null ? 1 : 0);
    expect(phone.location.requests).toEqual(answers.map(() => 'location'));
    expect((phone.find(sel('wifi-ssid')) as HTMLInputElement).value).toBe(ssid);
    expect(phone.lastToast()).toBe(toast);
    expect(phone.has(FORM)).toBe(true);
  });

  // Both codes toast the plug-in's own text. They differ in what follows: 8 carries on and takes
  // over the name, 9 leaves the field empty.
  it.each([
    ['8 warns and still fills the name', 8, 'Shop-5G'],
    ['9 stops', 9, ''],
  ])('WiFi name code %s', async (_name, code, ssid) => {
    const phone = await home();
    phone.wifi.name({ code, result: '请打开定位服务', ssid: 'Shop-5G', bssid: '11:22' });
    await method1(phone);
    expect(phone.lastToast()).toBe('请打开定位服务');
    expect((phone.find(sel('wifi-ssid')) as HTMLInputElement).value).toBe(ssid);
  });

  it('an empty password toasts and sends and stores nothing', async () => {
    const phone = await home();
    await method1(phone);
    await phone.tap(sel('wifi-confirm'));
    expect(phone.lastToast()).toBe('wifi账号密码不能为空');
    expect(await phone.credentials.get('wifipassword')).toBe('');
    // The name query made when the form opened is the sole entry, so the refused confirm neither
    // started a broadcast nor cancelled one.
    expect(phone.wifi.calls).toEqual(['getWiFiName']);
  });

  it('confirm keeps the password in the credential store only and broadcasts; dots every 500 ms; 1 ends in success', async () => {
    const phone = await home();
    await method1(phone);
    await typePassword(phone, 'shop-secret');
    await phone.tap(sel('wifi-confirm'));
    expect(await phone.credentials.get('wifipassword')).toBe('shop-secret');
    // The plain storage must stay without the password; the credential store checked above is its
    // one home.
    expect(phone.storage.get('wifipassword')).toBe('');
    expect(phone.wifi.calls.at(-1)).toEqual({ startEsptouch: { ssid: 'Shop-WiFi', pwd: 'shop-secret', bssid: 'aa:bb:cc:dd:ee:ff', broadcast: 1 } });
    const label = () => phone.find(sel('wifi-confirm')).textContent?.trim();
    const seen = [label()];
    // The label was read once before the clock moved, with `loadingindex` 0. Four ticks then take
    // the index through 1, 2, 3 and back to 0, so the fifth reading equals the first.
    for (let i = 0; i < 4; i++) {
      await phone.tick(500);
      seen.push(label());
    }
    expect(seen).toEqual(['配网中', '配网中.', '配网中..', '配网中...', '配网中']);
    expect((phone.find(sel('wifi-password')) as HTMLInputElement).disabled).toBe(true);
    // A second tap while busy starts nothing.
    await phone.tap(sel('wifi-confirm'));
    // Broadcast starts are logged as objects, name queries and cancels as strings, so counting
    // objects counts the starts.
    expect(phone.wifi.calls.filter((c) => typeof c === 'object')).toHaveLength(1);

    phone.wifi.broadcast({ code: 1 });
    await phone.settle();
    expect(phone.modal()).toMatchObject({ title: '提示', content: '配网成功', showCancel: false });
    expect(label()).toBe('确定');
    await phone.answerModal('confirm');
    expect(phone.has(FORM)).toBe(false);
  });

  it.each([
    ['code 4: nothing shown', 'zhCN', 4, null],
    ['a failure in Chinese: the result as JSON', 'zhCN', 7, '{"msg":"timeout"}'],
    ['a failure in English: the failure text', 'enUS', 7, 'Failure'],
  ] as const)('%s, the form stays open and the plug-in is cancelled', async (_name, language, code, content) => {
    const phone = await home({ language });
    // method1() finds the grid entry by its Chinese text, which would tie this case to one
    // language. Calling the page's method opens the popup in both.
    phone.vm<{ selectwifiFunc(): void }>().selectwifiFunc();
    await phone.settle();
    await phone.tap(sel('wifi-method-1'));
    await typePassword(phone, 'pw');
    // The result is handed over before the confirm tap, so the broadcast has its answer as soon as
    // it starts and no busy phase has to be waited out.
    phone.wifi.broadcast({ code, result: { msg: 'timeout' } });
    await phone.tap(sel('wifi-confirm'));
    expect(phone.wifi.calls.at(-1)).toBe('cancel');
    if (content === null) expect(modals(phone)).toHaveLength(0);
    else expect(phone.modal()).toMatchObject({ content, showCancel: false });
    expect(phone.has(FORM)).toBe(true);
    expect((phone.find(sel('wifi-ssid')) as HTMLInputElement).disabled).toBe(false);
  });

  it('cancel while busy closes the form and empties the field; the next show fills it again', async () => {
    const phone = await home();
    await method1(phone);
    await typePassword(phone, 'shop-secret');
    await phone.tap(sel('wifi-confirm'));
    await phone.tap(sel('wifi-cancel'));
    expect(phone.has(FORM)).toBe(false);
    expect(phone.wifi.calls.at(-1)).toBe('cancel');
    await method1(phone);
    expect((phone.find(sel('wifi-password')) as HTMLInputElement).value).toBe('');
    expect(phone.find(sel('wifi-confirm')).textContent?.trim()).toBe('确定');
    await phone.tap(sel('wifi-cancel'));
    // Cancelling cleared the field but not the credential store, and reopening the form does not
    // read that store. Leaving for another tab and returning shows the home again, which runs
    // showWifi() and loads the password.
    await phone.open('/pages/user/user');
    await phone.open('/pages/main/main');
    await method1(phone);
    expect((phone.find(sel('wifi-password')) as HTMLInputElement).value).toBe('shop-secret');
    expect(await phone.credentials.get('wifipassword')).toBe('shop-secret');
  });

  it('a relaunch while a broadcast runs cancels it', async () => {
    const phone = await home();
    await method1(phone);
    await typePassword(phone, 'pw');
    await phone.tap(sel('wifi-confirm'));
    await reLaunch('/pages/login/login');
    await phone.settle();
    // The page's unload hook sends this cancel because `broadcasting` is still set; without it the
    // plug-in would go on after the page is gone.
    expect(phone.wifi.calls.at(-1)).toBe('cancel');
  });

  it('the second method opens the access-point page over the open popup; a backdrop tap dismisses it', async () => {
    const phone = await home();
    await phone.tap({ text: 'wifi配网' });
    await phone.tap(sel('wifi-method-2'));
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/newlist/wifipage']);
    phone.backKey();
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main']);
    // gowifiFunc() leaves `wifiPopup` alone, so the choice is still there on return.
    expect(phone.vm<{ wifiPopup: boolean }>().wifiPopup).toBe(true);
    await phone.tap('.van-overlay');
    expect(phone.vm<{ wifiPopup: boolean }>().wifiPopup).toBe(false);
  });
});
