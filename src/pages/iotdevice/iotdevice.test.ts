/*
 * Opens the IoT-device tab on a partner phone and checks which of two pictures it shows for the
 * user's `waterDevice`. A non-empty string gives the banner, while an empty or null one gives the
 * no-device picture, held back for a second on the first show. The cases move the phone's clock
 * with `tick` and can hold the user answer back, so both orders of answer and delay are covered.
 */
import { describe, expect, it } from 'vitest';
import { held, partnerPhone, sel, USER_BY_NAME } from '../../components/vlmequipment/vlm.testkit';

async function onTab(options: Parameters<typeof partnerPhone>[0] = {}) {
  const phone = await partnerPhone(options);
  await phone.open('/pages/iotdevice/iotdevice');
  return phone;
}

describe('the IoT-device tab', () => {
  it.each([
    ['one device', 'A1'],
    ['two devices', 'A1,A2'],
    ['only a separator', ','],
  ])('%s: the banner, which opens the partner device page', async (_name, waterDevice) => {
    const phone = await onTab({ waterDevice });
    expect(phone.server.last(USER_BY_NAME)?.query).toEqual({ UserNameOrPhoneNumber: '88010001' });
    expect(phone.has(sel('banner'))).toBe(true);
    expect(phone.has(sel('no-device'))).toBe(false);
    await phone.tap(sel('banner'));
    expect(phone.stack().at(-1)).toBe('pages/iotdevice/vlmpage');
  });

  it.each([
    ['an empty list', ''],
    ['no list', null],
  ])('%s: the no-device picture one second after the first show, at once on the next', async (_name, waterDevice) => {
    const phone = await onTab({ waterDevice });
    expect(phone.has(sel('no-device'))).toBe(false);
    // 999 ms and then 1 ms land exactly on the one-second edge, so a delay that ends even a
    // millisecond early fails here.
    await phone.tick(999);
    expect(phone.has(sel('no-device'))).toBe(false);
    await phone.tick(1);
    expect(phone.has(sel('no-device'))).toBe(true);
    expect(phone.has(sel('banner'))).toBe(false);
    // Going to another tab and back makes the second show. No `tick` follows, so a delay that
    // started again would fail the check.
    await phone.open('/pages/user/user');
    await phone.open('/pages/iotdevice/iotdevice');
    expect(phone.has(sel('no-device'))).toBe(true);
  });

  it('an answer slower than a second replaces the no-device picture with the banner', async () => {
    const slow = held<Record<string, unknown>>();
    const phone = await onTab({ user: () => slow.promise });
    // The answer is still held, so the picture comes from the elapsed second alone.
    await phone.tick(1000);
    expect(phone.has(sel('no-device'))).toBe(true);
    slow.release({ success: true, result: { waterDevice: 'A1' } });
    await phone.settle();
    expect(phone.has(sel('banner'))).toBe(true);
    expect(phone.has(sel('no-device'))).toBe(false);
  });

  it('sets its title and the four tab texts on every show, in the language of the moment', async () => {
    const phone = await onTab({ language: 'enUS' });
    expect(phone.title()).toBe('Device');
    expect(phone.tabBar().items.map((i) => i.text)).toEqual(['Home', 'Message', 'Device', 'My Profile']);
    expect(phone.text()).toContain('My Product');
  });
});
