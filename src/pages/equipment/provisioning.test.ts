/*
 * Walks the device detail page through WiFi pairing on a simulated phone. The first group sets the
 * network, permission or plug-in answer, opens the page, taps the pairing entry and checks which
 * message comes and whether the form opens. The second group goes on through the form: the
 * password is typed and confirmed, and then the test plays the plug-in's answer to the broadcast.
 * The phone's answers must be set before the tap, since the checks run on it.
 */
import { describe, expect, it } from 'vitest';
import type { Phone } from '@harness/index';
import { backKey, buildUrl } from '@/platform/pages';
import { deviceRow, devicePhone } from '@harness/kits/devices';

const DETAIL = '/pages/equipment/equipminfo';
const sel = (name: string) => `[data-test="${name}"]`;

async function openWf(phone: Phone): Promise<void> {
  await phone.launch();
  await phone.open(buildUrl(DETAIL, { entity: deviceRow({ productNumber: 'VQWF010001', productCategoryID: 32 }) }));
  await phone.settle();
}

const formOpen = (phone: Phone) => phone.has(sel('wifi-ssid'));

describe('WiFi provisioning by broadcast: the checks before the form', () => {
  // A null text means the refusal comes as a toast instead of a dialog; the last column says
  // whether the form is open afterwards. Codes 8 and 9 both show the plug-in's own text, but only
  // 8 lets the user go on.
  it.each<[string, (phone: Phone) => void, string | null, boolean]>([
    ['mobile data: the warning only', (p) => (p.network.kind = 'cellular'), '当前网络不是WiFi，不能配网', false],
    ['location refused: the toast only', (p) => p.location.answers(0), null, false],
    ['plug-in code 9: its text, no form', (p) => p.wifi.name({ code: 9, result: 'WiFi未开启' }), 'WiFi未开启', false],
    ['plug-in code 8: its text, and the form opens', (p) => p.wifi.name({ code: 8, result: '无法读取BSSID' }), '无法读取BSSID', true],
  ])('%s', async (name, setUp, dialog, opens) => {
    const phone = devicePhone();
    setUp(phone);
    await openWf(phone);
    await phone.tap({ text: 'wifi配网' });
    if (dialog) expect(phone.find(sel('popup-content')).textContent).toBe(dialog);
    else expect(phone.lastToast()).toBe('需要允许定位[位置信息]权限!');
    expect(formOpen(phone)).toBe(opens);
    // Mobile data must stop the checks before the plug-in is called at all. The row is picked by
    // the start of its name, so renaming it would silently drop this check.
    if (name.startsWith('mobile')) expect(phone.wifi.calls).toEqual([]);
  });

  it('iOS: an undecided permission asks for the position, then asks again', async () => {
    const phone = devicePhone();
    (phone.system as { platform: string }).platform = 'ios';
    // The answers are used up in order, null (undecided) for the first request and 1 for the
    // second, so the form can open only if the page really asks twice.
    phone.location.answers(null, 1);
    await openWf(phone);
    await phone.tap({ text: 'wifi配网' });
    expect(phone.location.requests).toEqual(['location', 'location']);
    expect(phone.location.positionCalls).toBe(1);
    expect(formOpen(phone)).toBe(true);
  });
});

describe('WiFi provisioning by broadcast: the form and the broadcast', () => {
  async function formWith(phone: Phone, password: string): Promise<void> {
    await openWf(phone);
    await phone.tap({ text: 'wifi配网' });
    // The network name must already be filled in, since this helper types only the password.
    expect((phone.find(`${sel('wifi-ssid')} input`) as HTMLInputElement).value).toBe('Shop-WiFi');
    await phone.type(`${sel('wifi-password')} input`, password);
    await phone.tap(sel('edit-confirm'));
  }

  it('confirm keeps the password only in the credential store and broadcasts name, password and BSSID', async () => {
    const phone = devicePhone();
    await formWith(phone, 'shop-pass');
    expect(await phone.credentials.get('wifipassword')).toBe('shop-pass');
    // Every value in ordinary storage is joined into one text, so the password would be found
    // under any key, even nested in an object.
    expect(JSON.stringify(phone.storage.keys().map((k) => phone.storage.get(k)))).not.toContain('shop-pass');
    expect(phone.wifi.calls).toContainEqual({ startEsptouch: { ssid: 'Shop-WiFi', pwd: 'shop-pass', bssid: 'aa:bb:cc:dd:ee:ff', broadcast: 1 } });
    expect(phone.dialogs.loading).toEqual({ title: '配网中', mask: true });
  });

  // Success shows a popup and closes the form once that is confirmed; the other two codes leave
  // the form open for another try. For code 7 the popup's content is the result as JSON, hence the
  // quotes around "timeout", while its title is the bare text.
  it.each<[number, unknown, string | null, boolean]>([
    [1, 'ok', '配网成功', false],
    [4, '', null, true],
    [7, 'timeout', '"timeout"', true],
  ])('answer code %i', async (code, result, shown, stays) => {
    const phone = devicePhone();
    await formWith(phone, 'pw');
    phone.wifi.broadcast({ code, result });
    await phone.settle();
    // Whatever the code, the loading mask has to go, or the page would stay blocked.
    expect(phone.dialogs.loading).toBeNull();
    if (shown) expect(phone.find(sel('popup-content')).textContent).toBe(shown);
    else expect(phone.vm<{ mergedOptions: object }>().mergedOptions).toMatchObject({ show: false });
    if (code === 7) expect(phone.find(sel('popup-title')).textContent).toBe('timeout');
    if (code === 1) await phone.tap(sel('popup-confirm'));
    expect(formOpen(phone)).toBe(stays);
  });

  it('an empty password is refused; a stored one fills the form at the next show; leaving cancels the broadcast', async () => {
    const phone = devicePhone();
    await phone.credentials.set('wifipassword', 'remembered');
    await openWf(phone);
    await phone.tap({ text: 'wifi配网' });
    expect((phone.find(`${sel('wifi-password')} input`) as HTMLInputElement).value).toBe('remembered');
    // Clearing the field must count as empty; the page may not fall back on the remembered
    // password.
    await phone.type(`${sel('wifi-password')} input`, '');
    await phone.tap(sel('edit-confirm'));
    expect(phone.lastToast()).toBe('wifi账号密码不能为空');
    await phone.tap(sel('edit-cancel'));
    expect(formOpen(phone)).toBe(false);
    // The form is already closed here, yet leaving the page must still send the cancel as the very
    // last plug-in call.
    backKey();
    await phone.settle();
    expect(phone.wifi.calls[phone.wifi.calls.length - 1]).toBe('cancel');
  });
});
