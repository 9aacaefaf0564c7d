/*
 * Checks the page that draws one QR code per position of a device, saves a code to the album and
 * changes the number of positions. The count arrives in the page query, and the codes are drawn
 * one after another from it. Setting a new count sends it and replaces the page by a copy whose
 * query carries a timestamp. A page opened with that timestamp sends the count itself before it
 * draws, so `openCount` can also trigger a request.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { settings } from '@/config/settings';
import { devicePhone } from '@harness/kits/devices';

const PAGE = '/pages/aisle/cangweipage';
const COUNT = 'api/services/app/Product/UpdateSlaveDeivceCount';
const sel = (name: string) => `[data-test="${name}"]`;
/**
 * The expected text takes its base address from the settings, so it follows the configuration. The
 * device number must match the `cwnum` passed by `openCount`.
 */
const code = (n: number) => `${settings.paymentPageBaseUrl}/?productNumber=VQ58000001&Position=${n}`;

/**
 * Drawing, and with a timestamp also the request, starts while the page opens, so replies and
 * drawer flags must be set before this call. The query is spread last and can override the default
 * device.
 */
async function openCount(phone: Phone, query: Record<string, string | number>) {
  await phone.launch();
  await phone.open(buildUrl(PAGE, { cwid: 3013, cwnum: 'VQ58000001', ...query }));
  await phone.settle();
}

describe('position count page', () => {
  it('draws positions 1 to the count in order and saves a finished code', async () => {
    const phone = devicePhone();
    await openCount(phone, { cwcount: 3 });
    expect(phone.qrDrawer.calls.map((c) => c.text)).toEqual([code(1), code(2), code(3)]);
    expect(phone.qrDrawer.calls[0]).toMatchObject({ background: '#fff', centreImage: '../../static/img/head.png', level: 3 });
    expect(phone.findAll(sel('code-caption')).map((el) => el.textContent?.replace(/\s+/g, ''))).toEqual(['(VQ58000001-1)保存', '(VQ58000001-2)保存', '(VQ58000001-3)保存']);
    // Without a timestamp in the query, opening the page sends no count.
    expect(phone.server.calls(COUNT)).toHaveLength(0);
    // Index 1 is the second code, so the album has to hold the text for position 2.
    await phone.tap(phone.findAll(sel('code-save'))[1]);
    await phone.settle();
    expect(phone.modal()?.content).toContain('存储权限'); // Android explains the storage first
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.album.saved).toContain(`qr:${encodeURIComponent(code(2))}`);
    expect(phone.lastToast()).toBe('操作成功');
  });

  it('stops at a code without a picture; a count below 1 draws nothing', async () => {
    const phone = devicePhone();
    phone.qrDrawer.fail = true;
    await openCount(phone, { cwcount: 4 });
    // One call out of four shows that the next code waits for the picture of the one before.
    expect(phone.qrDrawer.calls).toHaveLength(1);
    await phone.tap(sel('code-caption'));
    await phone.settle();
    expect(phone.album.saved).toHaveLength(0);

    const other = devicePhone();
    await openCount(other, { cwcount: 0 });
    expect(other.qrDrawer.calls).toHaveLength(0);
  });

  it('Set 5 replaces the page by a copy that saves again and draws 1–5', async () => {
    const phone = devicePhone();
    phone.server.on('PUT', COUNT, { success: true, result: null });
    await openCount(phone, { cwcount: 3 });
    await phone.type(sel('count-input'), '5');
    await phone.tap(sel('count-set'));
    await phone.settle();
    // The stack still has two entries, so the copy took the page's place and did not pile on top
    // of it.
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/aisle/cangweipage']);
    expect(phone.page?.query).toMatchObject({ cwcount: '5', cwid: '3013' });
    expect(phone.page?.query.timestamp).toMatch(/^\d+$/);
    // The first request comes from the Set button, the second from the copy as it loads. Both send
    // the device id as a number although the query holds it as text.
    expect(phone.server.calls(COUNT).map((r) => r.body)).toEqual([
      { productId: 3013, slaveDeivceCount: 5 },
      { productId: 3013, slaveDeivceCount: 5 },
    ]);
    // The first three calls belong to the page as it was opened with count 3, so the copy's
    // drawing starts at index 3.
    expect(phone.qrDrawer.calls.slice(3).map((c) => c.text)).toEqual([1, 2, 3, 4, 5].map(code));
  });

  it('a refused count draws nothing and shows the message', async () => {
    const phone = devicePhone();
    phone.server.on('PUT', COUNT, reply(200, { success: false, error: { message: '仓位数量至少为1' } }));
    // The timestamp makes the opening itself send the count, so the refusal arrives without a tap
    // on Set.
    await openCount(phone, { cwcount: 5, timestamp: 1 });
    expect(phone.qrDrawer.calls).toHaveLength(0);
    expect(phone.text()).toContain('仓位数量至少为1');
  });

  it.each(['0', 'abc', '2.5', ''])('Set with %j toasts and sends nothing', async (typed) => {
    const phone = devicePhone();
    await openCount(phone, { cwcount: 3 });
    await phone.type(sel('count-input'), typed);
    await phone.tap(sel('count-set'));
    await phone.settle();
    expect(phone.lastToast()).toBe('请输入正确的数字');
    expect(phone.server.calls(COUNT)).toHaveLength(0);
    // A missing timestamp shows that the page was not replaced either.
    expect(phone.page?.query.timestamp).toBeUndefined();
  });

  it('"-" stops at 1, "+" counts up', async () => {
    const phone = devicePhone();
    await openCount(phone, { cwcount: 2 });
    // Three taps from 2 would reach -1 without a lower limit; the value goes 2, 1, 1, 1.
    for (let i = 0; i < 3; i++) await phone.tap(sel('count-minus'));
    expect((phone.find(sel('count-input')) as HTMLInputElement).value).toBe('1');
    await phone.tap(sel('count-plus'));
    expect((phone.find(sel('count-input')) as HTMLInputElement).value).toBe('2');
  });
});
