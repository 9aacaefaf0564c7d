/*
 * Drives one page on a simulated phone with two servers and counts what reaches each. Opening may
 * cost one user record request and nothing on the partner server; the second tab then triggers the
 * device and series requests there.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE, partnerPhone, sel, SERIES, USER_BY_NAME } from '../../components/vlmequipment/vlm.testkit';

describe('the Velmora page', () => {
  it('on the introduction sends only the user record; each choice of "设备" loads the device', async () => {
    const phone = await partnerPhone();
    await phone.open('/pages/Velmora/Velmora');
    await phone.tick(3000);
    expect(phone.server.calls(USER_BY_NAME)).toHaveLength(1);
    expect(phone.partnerServer.requests).toHaveLength(0);
    expect(phone.find('[data-test="velmora-tab-0"] img').getAttribute('src')).toBe('/static/tabBar/11.png');
    expect(phone.find('[data-test="velmora-tab-1"] img').getAttribute('src')).toBe('/static/tabBar/2.png');

    // The second tap hits a tab that is already chosen, and still both requests go out again.
    await phone.tap(sel('velmora-tab-1'));
    await phone.tap(sel('velmora-tab-1'));
    expect(phone.partnerServer.calls(DEVICE)).toHaveLength(2);
    expect(phone.partnerServer.calls(SERIES)).toHaveLength(2);
    expect(phone.find('[data-test="velmora-tab-1"] img').getAttribute('src')).toBe('/static/tabBar/22.png');
    // Returning to the introduction must leave the device count at 2.
    await phone.tap(sel('velmora-tab-0'));
    expect(phone.partnerServer.calls(DEVICE)).toHaveLength(2);
    expect(phone.page.bar.background).toBe('#0081FF');
  });
});
