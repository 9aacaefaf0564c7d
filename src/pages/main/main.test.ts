/*
 * Runs the real home tab against answering fake servers and checks its start requests, figures,
 * refresh rule, date range, grid entries and handling of refusals. openHome loads the later
 * modules, launches and returns the phone; tests then count or slice the recorded requests to see
 * what an action sent. The refresh rule rests on a deadline kept in storage, so tests that touch
 * it fix the clock. The time zone is process-wide and must be put back after use.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { reply } from '@harness/index';
import { SessionStore } from '@/app';
import { settings } from '@/config/settings';
import { figures, openHome, P, RECORD, sel, showAgain } from './home.testkit';

// Dates of the default range are the phone's local ones: fix the zone.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone is deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Month 11 is December. It is a function so that the date is built inside a test, after beforeAll
 * has set the zone.
 */
const NOW = () => new Date(2026, 11, 28, 10, 0).getTime();
const DEADLINE_KEY = 'isrefreshtimeout';

describe('the home tab', () => {
  it('greets, counts, asks for the default range, sets the deadline on the first show and hides the figures until the eye', async () => {
    const phone = await openHome({ now: NOW() });
    expect(phone.find(sel('hello')).textContent).toBe('Hello A');
    expect(phone.find(sel('shopnum')).textContent).toBe('2');
    // Three devices are on line, and the second number is equipmentCount less onLine: 5 - 3 = 2.
    expect(phone.find(sel('devices')).textContent).toBe('3/2');
    expect(phone.find(sel('range')).textContent).toBe('2026-12-21 ~ 2026-12-28');

    // Load and first show each send the counts and both figures.
    const counts = phone.server.calls(P.user).filter((r) => r.query.id === '10001');
    // Load reads the user record twice, once to check and store it and once to show it; the counts
    // of load and first show add two more.
    expect(counts.length).toBe(4);
    expect(phone.server.calls(P.today)).toHaveLength(2);
    const ranges = phone.server.calls(P.range);
    expect(ranges).toHaveLength(2);
    expect(ranges[0].url).toContain('GetToTalInComeAsync?EndTime=2026-12-28&StratTime=2026-12-21');
    // The new deadline is two hours, 7,200,000 ms, after the fixed clock.
    expect(phone.storage.get(DEADLINE_KEY)).toBe(NOW() + 7_200_000);
    expect(phone.server.calls(P.notices)[0].query).toEqual({ NoticeType: '1' });
    expect(phone.server.calls(P.banners)).toHaveLength(1);
    expect(phone.dialogs.loading).toBeNull();
    expect(SessionStore.hasLogin).toBe(true);

    expect(figures(phone)).toEqual(['***', '***', '***', '***', '***', '***']);
    // The scan row is total 88.8, today 0, yesterday 12.5; the cash row is total 0, today 3, and
    // yesterday, sent as null, prints 0.
    await phone.tap(sel('eye'));
    // Amounts as sent; a 0 or a missing one prints 0.
    expect(figures(phone)).toEqual(['88.8', '0', '12.5', '0', '3', '0']);
    expect(phone.text()).toContain('今日收入');
    await phone.tap(sel('eye'));
    expect(figures(phone)).toEqual(Array(6).fill('***'));
  });

  it('without a stored login sends only a stale user id\'s counts and relaunches the log-in page', async () => {
    const phone = await openHome({ loggedOut: true, stored: { userid: 10001 } });
    expect(phone.stack()).toEqual(['pages/login/login']);
    expect(phone.server.requests.map((r) => r.path).every((p) => p === P.user)).toBe(true);
    // every() is true for an empty list, so the line above proves something only if a request was
    // sent.
    expect(phone.server.calls(P.user).length).toBeGreaterThan(0);
    expect(SessionStore.hasLogin).toBe(false);
  });

  it('a refused user record on load ends the login', async () => {
    // This id replaces the kit's 10001 and matches no record, so the server refuses it and the
    // token is cleared.
    const phone = await openHome({ stored: { userid: 4242 } });
    expect(phone.stack()).toEqual(['pages/login/login']);
    expect(phone.storage.get('uni_id_token')).toBe('');
  });

  describe('the refresh rule', () => {
    // A reload sends one request for today's takings, so this counts the load itself plus each
    // reload by a show.
    const reloads = (phone: Awaited<ReturnType<typeof openHome>>) => phone.server.calls(P.today).length;

    it('a deadline ahead: the show reloads nothing', async () => {
      const phone = await openHome({ now: NOW(), stored: { [DEADLINE_KEY]: NOW() + 1000 } });
      expect(reloads(phone)).toBe(1);
      await showAgain(phone);
      expect(reloads(phone)).toBe(1);
      expect(phone.storage.get(DEADLINE_KEY)).toBe(NOW() + 1000);
    });

    it('a passed deadline: the show reloads and removes it, the next show reloads and sets a new one', async () => {
      // One millisecond past the deadline is enough: the load and the first show make two.
      const phone = await openHome({ now: NOW(), stored: { [DEADLINE_KEY]: NOW() - 1 } });
      expect(reloads(phone)).toBe(2);
      expect(phone.storage.get(DEADLINE_KEY)).toBe('');
      await phone.tick(60_000);
      await showAgain(phone);
      expect(reloads(phone)).toBe(3);
      // The second show finds no deadline, so it reloads and counts two hours from the clock as
      // moved on by one minute.
      expect(phone.storage.get(DEADLINE_KEY)).toBe(NOW() + 60_000 + 7_200_000);
    });

    it('the currency hand-over reloads once and is removed', async () => {
      // The deadline lies ahead, so the second reload can come only from the currency key, which
      // is removed as it is read.
      const phone = await openHome({ now: NOW(), stored: { [DEADLINE_KEY]: NOW() + 1000, changeCurrencyBackHomeRefreshType: true } });
      expect(reloads(phone)).toBe(2);
      expect(phone.storage.get('changeCurrencyBackHomeRefreshType')).toBe('');
      await showAgain(phone);
      expect(reloads(phone)).toBe(2);
    });

    it('a picked range sends only the range request; the refresh icon sends all three', async () => {
      const phone = await openHome({ now: NOW() });
      const before = phone.server.requests.length;
      phone.vm<{ changeRange(r: [string, string]): void }>().changeRange(['2026-11-01', '2026-11-30']);
      await phone.settle();
      expect(phone.server.requests.slice(before).map((r) => [r.path, r.query])).toEqual([[P.range, { EndTime: '2026-11-30', StratTime: '2026-11-01' }]]);
      // Two quick taps on the refresh icon: one reload.
      await Promise.all([phone.tap(sel('refresh')), phone.tap(sel('refresh'))]);
      // Slicing from before + 1 skips the range request of the picked dates. One request of each
      // kind is left, so the second tap added none.
      expect(phone.server.requests.slice(before + 1).map((r) => r.path)).toEqual([P.user, P.today, P.range]);
    });
  });

  // The end is the local date, while the expected starts are seven days before the UTC date. 1:00
  // on the 28th in Shanghai is still the 27th in UTC, giving the 20th; 23:00 in New York is
  // already the 29th, giving the 22nd.
  it.each([
    ['Asia/Shanghai', 1, '2026-12-20'],
    ['Asia/Shanghai', 10, '2026-12-21'],
    ['America/New_York', 23, '2026-12-22'],
  ])('in %s at %i:00 the range starts on %s', async (tz, hour, start) => {
    process.env.TZ = tz;
    try {
      const phone = await openHome({ now: new Date(2026, 11, 28, hour, 0).getTime() });
      expect(phone.server.calls(P.range)[0].query).toEqual({ EndTime: '2026-12-28', StratTime: start });
    } finally {
      // Restored even when a row fails, since the later tests count on the Shanghai zone.
      process.env.TZ = 'Asia/Shanghai';
    }
  });

  it('a stored newer version brings the upgrade notice, with the package address from the settings', async () => {
    const phone = await openHome({ stored: { AndroidVer: '9.9.9' } });
    await vi.waitFor(() => expect(phone.has(sel('version-upgrade'))).toBe(true));
    expect(phone.vm<{ packageUrl: string | null }>().packageUrl).toBe(settings.androidPackageUrl);
  });

  describe('the certification entry and the figure labels', () => {
    // Marks a key that is absent, which the rows must tell apart from null and ''.
    const NONE = Symbol('missing');
    // The rows fit this reading: the record's zone decides unless it is empty, then the stored
    // login zone does. 'Asia/China' or null shows the entry in Chinese, while '' or another zone
    // hides it, and a key not stored reads as ''.
    it.each([
      ['zhCN', 'Asia/China', NONE, true],
      ['zhCN', null, null, true],
      ['zhCN', null, NONE, false],
      ['zhCN', '', 'Asia/China', true],
      ['zhCN', '', '', false],
      ['zhCN', 'Europe/Paris', null, false],
      ['zhCN', NONE, 'Europe/Paris', false],
      ['enUS', 'Asia/China', null, false],
    ] as const)('%s, timeZoneID %s, logintimezonetype %s: shown %s', async (language, zone, loginZone, shown) => {
      const record: Record<string, unknown> = { ...RECORD };
      if (zone === NONE) delete record.timeZoneID;
      else record.timeZoneID = zone;
      const phone = await openHome({ language, record, stored: loginZone === NONE ? {} : { logintimezonetype: loginZone } });
      const names = phone.findAll(sel('zy-grid-item')).map((e) => (e.textContent ?? '').trim());
      expect(names).toHaveLength(shown ? 8 : 7);
      expect(names.includes('实名认证')).toBe(shown);
      expect(phone.text()).toContain(language === 'zhCN' ? '今日收入' : 'Today Income');
      if (language === 'enUS') expect(phone.text()).toContain('Yesterday Income');
    });
  });

  it('opens the pages of its tiles, rows and grid entries', async () => {
    const phone = await openHome({ now: NOW() });
    const opened: Array<[string, Record<string, string>]> = [];
    // Route and query are noted before the back key, which returns to the home so that the next
    // target can be tapped.
    const tapAndBack = async (target: string | { text: string }) => {
      await phone.tap(target);
      opened.push([phone.page.route, phone.page.query]);
      await phone.backKey();
    };
    await tapAndBack(sel('tile-shop'));
    await tapAndBack(sel('tile-product'));
    await tapAndBack(sel('row-scan'));
    await tapAndBack(sel('row-cash'));
    for (const name of ['绑定设备', '远程启动', '商品管理', '套餐设置', '经营统计', '我的卡包', '实名认证']) await tapAndBack({ text: name });
    const range = { starttime: '2026-12-21', endtime: '2026-12-28' };
    // Both income rows hand over the home's range and the cash row adds its flag; the statistics
    // entry opens the same page with no query.
    expect(opened).toEqual([
      ['pages/myshop/myshop', {}],
      ['pages/equipment/equipment', {}],
      ['pages/payorders/payorders', range],
      ['pages/payorders/payorders', { cash: 'cash', ...range }],
      ['pages/equipment/bindequipment', { plbd: 'true' }],
      ['pages/newlist/remoteboot', {}],
      ['pages/newlist/goodsgl', {}],
      ['pages/batchset/categorypage', {}],
      ['pages/payorders/payorders', {}],
      ['pages/card/card', {}],
      ['pages/user/authentype', {}],
    ]);
    await phone.tap({ text: 'wifi配网' });
    expect(phone.has(sel('wifi-methods'))).toBe(true);
  });

  describe('failures', () => {
    it('a refused figure request toasts its message and keeps what was shown', async () => {
      const phone = await openHome({ now: NOW() });
      // The figures must be visible first, or the check below would read '***'.
      await phone.tap(sel('eye'));
      phone.server.on('GET', P.range, { success: false, error: { message: '日期范围不正确' } });
      phone.vm<{ changeRange(r: [string, string]): void }>().changeRange(['2026-12-01', '2026-12-02']);
      await phone.settle();
      expect(phone.lastToast()).toBe('日期范围不正确');
      // A refusal returns before the page's fields are written, so the earlier total stays.
      expect(figures(phone)[0]).toBe('88.8');
      expect(phone.dialogs.loading).toBeNull();
      // A refusal without a message still says something.
      phone.server.on('GET', P.range, reply(500, '<html>Internal error</html>'));
      // The icon sends three requests, but only the range one fails, so the toast comes from it.
      await phone.tap(sel('refresh'));
      expect(phone.lastToast()).toBe('网络连接超时...');
    });

    it('stores the announcements with forward slashes, once, and toasts a refusal', async () => {
      const phone = await openHome();
      expect(phone.storage.get('mainhcnotice')).toEqual([]);
      // Each doubled backslash in the source is a single one in the text, and both in the address
      // must be replaced.
      phone.server.on('GET', P.notices, { success: true, result: [{ id: 1, titlePageImgUrl: 'Files\\notice\\1.png' }] });
      await phone.vm<{ getggdata(): Promise<void> }>().getggdata();
      expect(phone.storage.get('mainhcnotice')).toEqual([{ id: 1, titlePageImgUrl: 'Files/notice/1.png' }]);
      phone.server.on('GET', P.notices, { success: false, error: { message: 'x' } });
      await phone.vm<{ getggdata(): Promise<void> }>().getggdata();
      // Unlike the figures, the announcements show a general failure text and not the server's
      // 'x'.
      expect(phone.lastToast()).toBe('失败');
    });
  });
});
