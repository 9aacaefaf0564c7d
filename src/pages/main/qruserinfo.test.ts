/*
 * Opens the member-coin page by its address against scripted server answers and checks what it
 * shows and sends. The lookup answer decides the three displayed values, and the authorise button
 * then posts the device number. Time is moved by hand, so the delayed switch to the home tab can
 * be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, type Phone } from '@harness/index';
import { LOGIN, P, sel } from './home.testkit';

/**
 * Both answers are registered before the page opens, so its lookup finds them. The address carries
 * `MC%2601`: the encoded "&" must come back as part of the number, `MC&01`, and not split the
 * query.
 */
async function coinPage(lookup: object): Promise<Phone> {
  const phone = createPhone({ stored: { ...LOGIN, language: 'zhCN' } });
  phone.server.on('GET', P.coinInfo, lookup).on('POST', P.coinAuth, { success: true, result: null });
  await phone.launch();
  await phone.open('/pages/main/qruserinfo?divicenum=MC%2601');
  return phone;
}

const shown = (phone: Phone) => [sel('coin'), sel('vq'), sel('member')].map((s) => phone.find(s).textContent?.trim());

describe('the member-coin page', () => {
  it('shows the record of the device number it was given', async () => {
    const phone = await coinPage({ success: true, result: { coin: 12, vqNumber: '88010003', memberName: 'Chen Hao' } });
    expect(phone.server.last(P.coinInfo)?.query).toEqual({ ProductNumber: 'MC&01' });
    expect(shown(phone)).toEqual(['12', '88010003', 'Chen Hao']);
    expect(phone.find(sel('coin-line')).textContent?.replace(/\s+/g, ' ').trim()).toBe('币数 : 12');
    expect(phone.dialogs.loading).toBeNull();
  });

  // The second column is the expected dialog text; null means that no dialog is checked.
  it.each([
    [{ success: true, result: { coin: 0 } }, null],
    [{ success: false, error: { message: '设备未绑定会员' } }, '设备未绑定会员'],
  ])('an answer %j shows 0 and "Ornavo" twice', async (lookup, error) => {
    const phone = await coinPage(lookup);
    expect(shown(phone)).toEqual(['0', 'Ornavo', 'Ornavo']);
    if (error) {
      expect(phone.find(sel('popup-content')).textContent).toBe(error);
      await phone.tap(sel('popup-confirm'));
      expect(phone.has(sel('popup-content'))).toBe(false);
      // The button still sends.
      await phone.tap(sel('authorise'));
      expect(phone.server.last(P.coinAuth)?.body).toEqual({ productNumber: 'MC&01' });
    }
  });

  it('authorises once per tap, toasts, and shows the home tab 1500 ms later', async () => {
    const phone = await coinPage({ success: true, result: { coin: 3 } });
    // Both taps start before either is awaited, so the second arrives without waiting for the
    // first to finish.
    await Promise.all([phone.tap(sel('authorise')), phone.tap(sel('authorise'))]);
    expect(phone.server.calls(P.coinAuth)).toHaveLength(1);
    expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none' });
    // After a success the button stays off.
    await phone.tap(sel('authorise'));
    expect(phone.server.calls(P.coinAuth)).toHaveLength(1);
    // 1499 ms must change nothing and the next one completes the 1500.
    await phone.tick(1499);
    expect(phone.page.route).toBe('pages/main/qruserinfo');
    await phone.tick(1);
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('a refused authorisation shows the error dialog and stays; a page gone before 1500 ms switches nowhere', async () => {
    const phone = await coinPage({ success: true, result: { coin: 3 } });
    // Replaces the success answer that `coinPage` registered for the same path.
    phone.server.on('POST', P.coinAuth, { success: false, error: { message: '该会员已授权' } });
    await phone.tap(sel('authorise'));
    expect(phone.find(sel('popup-content')).textContent).toBe('该会员已授权');
    expect(phone.page.route).toBe('pages/main/qruserinfo');

    phone.server.on('POST', P.coinAuth, { success: true, result: null });
    // The dialog is closed first; the tap after it shows that a refusal, unlike a success, leaves
    // the button usable.
    await phone.tap(sel('popup-confirm'));
    await phone.tap(sel('authorise'));
    await phone.open('/pages/user/user');
    await phone.open('/pages/balance/balance');
    // 2000 ms runs past the 1500 ms delay. A timer that outlived its page would switch to the home
    // tab and replace this stack.
    await phone.tick(2000);
    expect(phone.stack()).toEqual(['pages/user/user', 'pages/balance/balance']);
  });
});
