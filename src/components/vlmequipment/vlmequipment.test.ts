/*
 * Checks the partner device view at three levels: the pure figures of a device record, the drawing
 * of one wave frame, and the whole page on a simulated phone. The page tests build their phone
 * with partnerPhone, open the page and then move the clock, because the first device request goes
 * out after a delay. They judge the result by the requests the two fake servers recorded and by
 * the elements and dialogs on screen. Drawing is observed through a recording canvas context
 * instead of pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { daysOf, lifeOf, NO_DEVICE } from './vlmequipment.vue';
import { drawWaveFrame, nextCounters, wavePoints, type WaveCanvas } from './wave';
import { CHART, DEVICE, held, partnerPhone, sel, SERIES, USER_BY_NAME } from './vlm.testkit';

/**
 * Turns the life fraction into a percentage with two decimals, the form the page shows.
 */
const percent = (sum: number) => `${(Number(lifeOf({ sumWaterVolume: sum })) * 100).toFixed(2)}%`;

describe('the figures of a device record', () => {
  // Life is the unused share of 3800 L: 3990 L gives (3800 − 3990) / 3800 = −0.05, so −5.00%.
  it.each([
    ['nothing drawn', { sumWaterVolume: 0 }, '100.00%'],
    ['one consumable used up', { sumWaterVolume: 3800 }, '0.00%'],
    ['190 L beyond it: no lower bound', { sumWaterVolume: 3990 }, '-5.00%'],
  ])('life: %s', (_name, record, shown) => {
    expect(percent(record.sumWaterVolume)).toBe(shown);
  });

  // toEqual tells text from numbers: a computed share is text with four decimals (30 / 365 gives
  // '0.0822'), while the fixed results 1 and 0 are numbers. A term length of 0 must give 0 and not
  // a division by zero, and days below zero are shown as 0. IsRenew counts as unlimited both as 0
  // and as '0', whatever the other fields hold.
  it.each([
    ['never expires (number)', { IsRenew: 0, expireDay: 5, totalDate: 10 }, '∞无限制', 1],
    ['never expires (text)', { IsRenew: '0', expireDay: 0 }, '∞无限制', 1],
    ['30 of 365 days', { IsRenew: 1, expireDay: 30, totalDate: 365 }, '剩余30天', '0.0822'],
    ['no term length', { IsRenew: 1, expireDay: 30, totalDate: 0 }, '剩余30天', 0],
    ['run out', { IsRenew: 1, expireDay: 0, totalDate: 365 }, '剩余0天', 0],
    ['past its end', { IsRenew: 1, expireDay: -3, totalDate: 365 }, '剩余0天', 0],
  ])('days: %s', (_name, record, text, ratio) => {
    expect(daysOf(record)).toEqual({ text, ratio });
  });
});

/** A canvas context that records what a frame draws. */
function recordingCanvas() {
  // Each entry is the call's name followed by its arguments, in drawing order. Assignments to
  // fillStyle, lineWidth and the like are not recorded.
  const calls: Array<[string, ...number[]]> = [];
  const ctx = {
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    lineWidth: 0,
    globalAlpha: 1,
    // The comma expression records the call and then returns a stub gradient, since drawWaveFrame
    // adds colour stops to the result.
    createLinearGradient: (...a: number[]) => (calls.push(['gradient', ...a]), { addColorStop: () => undefined }),
  } as unknown as WaveCanvas & Record<string, unknown>;
  for (const name of ['clearRect', 'save', 'restore', 'beginPath', 'closePath', 'arc', 'moveTo', 'lineTo', 'fill', 'stroke', 'clip']) {
    ctx[name] = (...a: number[]) => void calls.push([name, ...a]);
  }
  return { ctx, calls };
}

describe('the wave ball', () => {
  it('draws one frame by the formula: ball, clip, the water outline at its level', () => {
    const { ctx, calls } = recordingCanvas();
    const rect = { width: 200, height: 100 };
    drawWaveFrame(ctx, rect, 50, 7, 80);
    // R = 50 − 5 = 45 around (100, 50); A = 5; base 100; level = 90 × 0.5 × 0.8 = 36.
    expect(calls.slice(0, 3)).toEqual([['clearRect', 0, 0, 200, 100], ['save'], ['beginPath']]);
    expect(calls.find((c) => c[0] === 'arc')).toEqual(['arc', 100, 50, 45, 0, 2 * Math.PI]);
    // The gradient's end point is (cy − R, cy + R) = (50 − 45, 50 + 45) = (5, 95).
    expect(calls.find((c) => c[0] === 'gradient')).toEqual(['gradient', 0, 0, 5, 95]);
    const outline = calls.filter((c) => c[0] === 'moveTo' || c[0] === 'lineTo').map((c) => [c[1], c[2]]);
    // The outline starts and ends at the feet, at x = 100 ∓ 45 and y = 50 + 45 + 5 = 100, so
    // closing the path fills everything below the wave.
    expect(outline[0]).toEqual([55, 100]);
    expect(outline.at(-1)).toEqual([145, 100]);
    const wave = outline.slice(1, -1);
    // The wave points run from 55 to 145 in steps of 5, which makes 19. The loop's bound is one
    // step past the right edge, so the point at 145 is included and the right foot then repeats
    // its x.
    expect(wave.map(([x]) => x)).toEqual(Array.from({ length: 19 }, (_, i) => 55 + 5 * i));
    // Phase 7 enters as 7 / 10. At x = 55 the sine term is about 0.88, so y is about 64.88.
    for (const [x, y] of wave) expect(y).toBeCloseTo(100 - 36 + 5 * Math.sin(7 / 10 + (2 * Math.PI * x) / 60), 10);
    // The closing restore lifts the clip; without it the clip would stay in force for the next
    // frame.
    expect(calls.at(-1)).toEqual(['restore']);
    // At frame 0 the level is 0 even for 100 percent, so the ripple swings around y = 100 and
    // cannot rise above 95.
    expect(wavePoints(rect, 0, 0, 100).slice(1, -1).every(([, y]) => y >= 95)).toBe(true);
  });

  // The two counters are independent: the frame count stays at 100 once reached, while the phase
  // goes from 2021 back to 0 and the ripple carries on.
  it.each([
    [0, 0, 1, 1],
    [99, 2020, 100, 2021],
    [100, 2021, 100, 0],
  ])('counters after frame %i, phase %i: %i and %i', (frame, step, nextFrame, nextStep) => {
    expect(nextCounters(frame, step)).toEqual({ frame: nextFrame, step: nextStep });
  });
});

describe('the partner device view', () => {
  // The animation test spies on DOM prototypes, which all tests here share; restoring them keeps
  // its fake canvas out of later tests.
  afterEach(() => vi.restoreAllMocks());

  it('loads the chosen device from the partner server by open id alone and shows its figures', async () => {
    const phone = await partnerPhone();
    await phone.open('/pages/iotdevice/vlmpage');
    expect(phone.server.last(USER_BY_NAME)?.query).toEqual({ UserNameOrPhoneNumber: '88010001' });
    // Opening the page has fetched the user record but no device yet; that request appears after
    // the 500 ms below.
    expect(phone.partnerServer.calls(DEVICE)).toHaveLength(0);
    await phone.tick(500);
    const device = phone.partnerServer.last(DEVICE)!;
    // The base address already ends in "/", so the expected address has a double slash before
    // OpenApi.
    expect(device.url).toBe(`${settings.vlmsiteBaseUrl}/OpenApi/QueryDeviceByNumber?ProxyOpenID=${settings.openid}&DeviceNumber=A1`);
    // The comparison is exact, so an access token or any other added header would fail it.
    expect(device.headers).toEqual({ 'content-type': 'application/json', Language: 'zhCN' });
    expect(phone.partnerServer.last(SERIES)?.query).toEqual({ Type: '0', ProxyOpenID: settings.openid, DeviceNumber: 'A1', DataType: '1' });
    await phone.tick(20);
    expect(phone.find(sel('device-number')).textContent).toBe('A1');
    expect(phone.find(sel('publish-time')).textContent).toBe('2026-08-30 09:15:00');
    expect(phone.find(sel('life')).textContent).toBe('100.00%');
    expect(phone.find(sel('days-text')).textContent).toBe('∞无限制');
    expect(phone.find(sel('caption')).textContent).toBe('最近一周使用量');
    expect(phone.has(sel('area-chart'))).toBe(true);
    expect(phone.dialogs.loading).toBeNull();
  });

  it('periods send DataType 1, 2, 3; a device switch goes back to the week', async () => {
    const phone = await partnerPhone();
    await phone.open('/pages/iotdevice/vlmpage');
    // Covers the 500 ms before the first device request and the 20 ms after which the figures are
    // read.
    await phone.tick(520);
    await phone.tap(sel('period-2'));
    await phone.tap(sel('period-3'));
    // The first '1' comes from the initial load, the other two from the taps.
    expect(phone.partnerServer.calls(SERIES).map((r) => r.query.DataType)).toEqual(['1', '2', '3']);
    expect(phone.find(sel('caption')).textContent).toBe('最近一年使用量');
    // Calls the picker's handler directly through the page's ref; index 1 is the second number of
    // 'A1,A2'.
    (phone.vm().$refs.vlm as { bindPickerChange(e: { selectedIndexes: number[] }): void }).bindPickerChange({ selectedIndexes: [1] });
    await phone.tick(20);
    expect(phone.partnerServer.last(DEVICE)?.query.DeviceNumber).toBe('A2');
    expect(phone.partnerServer.last(SERIES)?.query).toMatchObject({ DeviceNumber: 'A2', DataType: '1' });
    expect(phone.find(sel('caption')).textContent).toBe('最近一周使用量');
    expect(phone.find(sel('days-text')).textContent).toBe('剩余30天');
    // A2 has drawn 1200 L: (3800 − 1200) / 3800 = 0.6842.
    expect(phone.find(sel('life')).textContent).toBe('68.42%');
    expect(phone.find(sel('period-1')).classList.contains('on')).toBe(true);
  });

  it('starts one animation however many chart answers come, and stops it with the page', async () => {
    const frames = { n: 0 };
    // Taken before the spy is installed, so that the mock can hand other canvases to the real
    // method without calling itself.
    const real = HTMLCanvasElement.prototype.getContext;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement, ...args) {
      if (this.id !== 'boll') return real.apply(this, args as Parameters<typeof real>);
      const { ctx } = recordingCanvas();
      // drawWaveFrame clears the canvas once per frame, so counting clearRect counts frames.
      (ctx as unknown as Record<string, unknown>).clearRect = () => void frames.n++;
      return ctx as unknown as CanvasRenderingContext2D;
    });
    // Gives every element a fixed 150 by 150 box, so the size does not depend on layout in the
    // test DOM.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 150, height: 150 } as DOMRect);
    const phone = await partnerPhone();
    await phone.open('/pages/iotdevice/vlmpage');
    await phone.tick(520);
    await phone.tap(sel('period-2'));
    await phone.tick(20);
    expect(phone.has(sel('boll'))).toBe(true);
    expect(phone.partnerServer.calls(SERIES)).toHaveLength(2);
    await phone.tick(1000);
    const started = frames.n;
    await phone.tick(200);
    // 65 frames a second: 13 in 200 ms; a second animation would double them.
    expect(frames.n - started).toBeGreaterThanOrEqual(12);
    expect(frames.n - started).toBeLessThanOrEqual(14);
    await phone.backKey();
    await phone.settle();
    // Counted after the page has closed and settled; a timer still running would raise it in the
    // next 200 ms.
    const atClose = frames.n;
    await phone.tick(200);
    expect(frames.n).toBe(atClose);
  });

  it('waits for a slow user record before the first load: no no-device dialog', async () => {
    const slow = held<Record<string, unknown>>();
    const phone = await partnerPhone({ user: () => slow.promise });
    await phone.open('/pages/iotdevice/vlmpage');
    // Far longer than the 500 ms that suffice when the user record answers at once.
    await phone.tick(2000);
    expect(phone.dialogs.calls.filter((c) => c.kind === 'modal')).toHaveLength(0);
    expect(phone.partnerServer.calls(DEVICE)).toHaveLength(0);
    slow.release({ success: true, result: { waterDevice: 'A2' } });
    await phone.settle();
    expect(phone.partnerServer.last(DEVICE)?.query.DeviceNumber).toBe('A2');
    expect(phone.dialogs.calls.filter((c) => c.kind === 'modal')).toHaveLength(0);
  });

  // The first two cases lack a device number, the last two lack a device record. An empty device
  // answer puts its text in the dialog's title, the others in the content. In all four the chart
  // request must not go out.
  it.each([
    ['no device in the record', { waterDevice: '' }, { content: NO_DEVICE, showCancel: true }],
    ['a refused user record', { user: { success: false, error: { message: '用户不存在' } } }, { content: NO_DEVICE, showCancel: true }],
    ['an empty device answer', { device: { success: true, result: null } }, { title: NO_DEVICE, showCancel: true }],
    ['a refused device answer', { device: { success: false, error: { message: '设备不存在' } } }, { content: '设备不存在', showCancel: false }],
  ])('%s: its dialog, no figures', async (_name, options, modal) => {
    const phone = await partnerPhone(options);
    await phone.open('/pages/iotdevice/vlmpage');
    await phone.tick(500);
    expect(phone.modal()).toMatchObject(modal);
    expect(phone.has(sel('life'))).toBe(false);
    expect(phone.partnerServer.calls(SERIES)).toHaveLength(0);
  });

  it('a refused chart keeps the chart hidden; a record without a first-use time shows an empty one', async () => {
    const phone = await partnerPhone({
      device: { success: true, result: { deviceNumber: 'A1', sumWaterVolume: 10, IsRenew: 0 } },
      series: { success: false, error: { message: '暂无用水数据' } },
    });
    await phone.open('/pages/iotdevice/vlmpage');
    await phone.tick(520);
    expect(phone.modal()).toMatchObject({ content: '暂无用水数据', showCancel: false });
    expect(phone.has(sel('area-chart'))).toBe(false);
    expect(phone.find(sel('publish-time')).textContent).toBe('');
    // The later answer takes the place of the refusal, so the same page can load its chart on the
    // next tap.
    phone.partnerServer.on('GET', SERIES, CHART);
    phone.answerModal('confirm');
    await phone.tap(sel('period-1'));
    await phone.tick(20);
    expect(phone.has(sel('area-chart'))).toBe(true);
  });

  it('without a stored access token sends nothing to the partner server and relaunches the log-in page', async () => {
    // The empty token overrides the one in LOGIN, while the rest of the login stays stored.
    const phone = await partnerPhone({ stored: { accessToken: '' } });
    await phone.open('/pages/iotdevice/vlmpage');
    await phone.tick(500);
    expect(phone.partnerServer.requests).toHaveLength(0);
    // A single entry shows that the log-in page replaced the stack and was not opened on top of
    // it.
    expect(phone.stack()).toEqual(['pages/login/login']);
  });
});
