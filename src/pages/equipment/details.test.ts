/*
 * Runs the partner usage page on a simulated phone and reads what its user would see. One test
 * holds the series answer back to observe the zero figures first, then releases it; the other has
 * the request refused. Both start from the same link, whose `type` and `id` must reappear in the
 * query as `Type` and `DeviceNumber`.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { held, partnerPhone, sel, SERIES } from '../../components/vlmequipment/vlm.testkit';

const URL = '/pages/equipment/details?name=温热氢水&id=A1&type=2';

describe('the partner usage page', () => {
  it.each([
    [1234, '1.234L'],
    [1000, '1L'],
  ])('asks for the year of one kind; a total of %i ml shows %s', async (sum, shown) => {
    const answer = held<Record<string, unknown>>();
    const phone = await partnerPhone({ series: () => answer.promise });
    await phone.open(URL);
    expect(phone.title()).toBe('温热氢水');
    expect(phone.find(sel('today')).textContent).toBe('当日使用量：0ML');
    expect(phone.find(sel('total')).textContent).toBe('总用量：0L');
    expect(phone.partnerServer.last(SERIES)?.query).toEqual({ Type: '2', DeviceNumber: 'A1', DataType: '3', ProxyOpenID: settings.openid });
    // Today's amount stays in millilitres, while the total is divided by 1000 without padding:
    // 1234 gives 1.234L and 1000 gives 1L.
    answer.release({ success: true, result: { baseData: { toDayWaterVolume: 350, sumWaterVolume: sum }, series: [{ data: [1, 2] }], categories: ['1', '2'] } });
    await phone.settle();
    expect(phone.find(sel('today')).textContent).toBe('当日使用量：350ML');
    expect(phone.find(sel('total')).textContent).toBe(`总用量：${shown}`);
    expect(phone.has(sel('area-chart'))).toBe(true);
  });

  it('a refusal shows the error dialog; its confirmation goes back', async () => {
    const phone = await partnerPhone({ series: { success: false, error: { message: '设备不存在' } } });
    // Puts a page underneath, so that going back has somewhere to land.
    await phone.open('/pages/iotdevice/iotdevice');
    await phone.open(URL);
    expect(phone.text()).toContain('设备不存在');
    expect(phone.has(sel('area-chart'))).toBe(false);
    await phone.tap(sel('popup-confirm'));
    expect(phone.stack().at(-1)).toBe('pages/iotdevice/iotdevice');
  });
});
