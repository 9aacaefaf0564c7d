/*
 * Checks the app's start on a fake phone: the language choice, the push client id, the login state
 * and the per-user services of Launchfun. Each test builds a phone with chosen stored keys first,
 * since the launch reads them at once, then calls launchApp for the whole start or Launchfun for
 * the per-user part alone. Launchfun returns before its work is done, so tests await launchfunDone
 * or settle before they read storage, tables or sockets. Timers move only with the phone's clock,
 * which lets a tick prove that something has not happened yet.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';
import { en } from '@/locale/en';
import { Launchfun, SessionStore, languageReady, launchApp, launchfunDone } from '@/app';

const NOTICE_PATH = 'api/services/app/Notice/GetPagedNotices';

describe('launch: language', () => {
  // A stored code wins over the system language and is never rewritten: 'deDE' matches no
  // substring test, so the table falls back to en while the key stays 'deDE'. Without one,
  // 'zh-Hans-CN' hits 'Hans' and stores zhCN, whereas 'zh-Hant-TW' contains 'zh' but no simplified
  // mark and stores ftzFtz.
  const cases: Array<{ stored?: string; system?: string; table: string; code: string }> = [
    { stored: 'ftzFtz', table: 'ftz', code: 'ftzFtz' },
    { stored: 'tgyTGY', table: 'tgy', code: 'tgyTGY' },
    { stored: 'zhCN', table: 'zh', code: 'zhCN' },
    { stored: 'deDE', table: 'en', code: 'deDE' },
    { system: 'zh-Hans-CN', table: 'zh', code: 'zhCN' },
    { system: 'zh-Hant-TW', table: 'ftz', code: 'ftzFtz' },
    { system: 'fr-FR', table: 'fy', code: 'fyFY' },
    { system: 'vi-VN', table: 'yn', code: 'ynYN' },
    { system: 'th-TH', table: 'en', code: 'enUS' },
    { system: 'ja-JP', table: 'en', code: 'enUS' },
  ];

  it.each(cases)('stored $stored / system $system → $table, stored code $code', async ({ stored, system, table, code }) => {
    const phone = createPhone({ stored: stored ? { language: stored } : {}, systemLanguage: system ?? 'en-US' });
    launchApp();
    // Must come after launchApp: the launch step replaces the promise that languageReady returns,
    // and a table that is not loaded yet becomes current only when that promise resolves.
    await languageReady();
    await launchfunDone();
    await phone.settle();
    expect(i18n.locale).toBe(table);
    expect(phone.storage.get('language')).toBe(code);
  });
});

describe('launch step', () => {
  // The launch asks once at 0 ms and finds no id, then the interval asks at 500, 1000 and 1500 ms.
  // The id appears at 1200, so the ask at 1500 is the first to see it.
  it('stores a push client id that comes after 1.2 s at the third ask (1500 ms), then stops asking', async () => {
    const phone = createPhone();
    phone.clock.setTimeout(() => (phone.push.id = 'cid-1'), 1200);
    launchApp();
    expect(phone.push.autoNotification).toBe(true);
    expect(phone.push.listenerCount).toEqual({ receive: 1, click: 1 });
    await phone.tick(1499);
    expect(phone.storage.get('device_token')).toBe('');
    await phone.tick(1);
    expect(phone.storage.get('device_token')).toBe('cid-1');
    // A different id shows whether the interval is really gone: one still running would overwrite
    // the stored id within 500 ms.
    phone.push.id = 'cid-2';
    await phone.tick(5000);
    expect(phone.storage.get('device_token')).toBe('cid-1');
  });

  it('with a login token but no user id: logged in, no per-user services, a socket without user', async () => {
    const phone = createPhone({ stored: { uni_id_token: 'u', username: 'test' } });
    phone.server.on('GET', NOTICE_PATH, { code: 0, count: 0, data: [] });
    launchApp();
    // Two full poll periods, so a notice poll started by mistake would have shown up in the calls.
    await phone.tick(120000);
    expect([SessionStore.hasLogin, SessionStore.userName]).toEqual([true, 'test']);
    expect(phone.server.calls(NOTICE_PATH)).toEqual([]);
    // The silent fake server gets its connection replaced by the watchdog: every one is without user.
    expect([...new Set(phone.socketServer.peers.map((p) => p.query.userId))]).toEqual(['']);
    // Creating the conversation table is the first thing runLaunchfun does, so an empty table list
    // shows that it never ran.
    expect(await phone.sqlite.tables()).toEqual([]);
  });

  it('marks the welcome as written only once the store has kept its rows', async () => {
    const phone = createPhone({ stored: { userid: '7', uni_id_token: 'u' } });
    let kept!: () => void;
    const saved = new Promise<void>((resolve) => (kept = resolve));
    // Holds runLaunchfun at its flush step until kept() is called. The rows are already inserted
    // by then, but newuser must stay unset, or a restart before the save would lose the welcome
    // for good.
    Object.assign(phone.sqlite, { flush: () => saved });
    launchApp();
    await phone.settle();
    expect(await phone.sqlite.rows('msg27OR7')).toHaveLength(1);
    expect(phone.storage.get('newuser')).toBe('');
    kept();
    await launchfunDone();
    expect(phone.storage.get('newuser')).toBe(true);
  });

  it('writes the welcome conversation once per phone, in the current language', async () => {
    const phone = createPhone({ stored: { userid: '7', uni_id_token: 'u', language: 'enUS' } });
    launchApp();
    await launchfunDone();
    await phone.settle();
    // The stored enUS matches none of the substring tests and so gives the en table, whose
    // greeting goes into both the conversation row and the message row.
    const welcome = en.new.NCloud;
    expect(await phone.sqlite.rows('messagelist7')).toEqual([
      expect.objectContaining({ userId: 27, unread: 1, name: 'Online Service', avatar: '../../static/img/head.png', type: 'text', payloadtext: welcome, top: '1', timestamp: '2026-12-28T10:00:00' }),
    ]);
    expect(await phone.sqlite.rows('msg27OR7')).toEqual([expect.objectContaining({ senderId: 27, status: 'ok', type: 'text', payloadtext: welcome, readtype: null })]);
    expect(phone.storage.get('newuser')).toBe(true);
    expect(phone.storage.get('firstnoticedate7')).toBe('2026-12-28T10:00:00');

    Launchfun();
    phone.storage.set('userid', '8');
    await phone.settle();
    Launchfun();
    await launchfunDone();
    expect(await phone.sqlite.rows('messagelist7')).toHaveLength(1);
    // The newuser key belongs to the phone, not the account. User 8 gets messagelist8, which is
    // created before that key is checked, but no msg27OR8.
    expect(await phone.sqlite.tables()).toEqual(['messagelist7', 'messagelist8', 'msg27OR7']);
  });

  it('the welcome rows, the notice poll and the socket wait for the first screen to be shown', async () => {
    const phone = createPhone({ stored: { userid: '7', uni_id_token: 'u' } });
    phone.server.on('GET', NOTICE_PATH, { code: 0, count: 0, data: [] });
    let shown!: () => void;
    // live() waits for this promise before it imports the live part, so the calls made by the
    // launch and by foreground() all queue behind it.
    phone.runtime.firstScreen = new Promise<void>((resolve) => (shown = resolve));
    launchApp();
    phone.runtime.foreground();
    await phone.tick(120000);
    expect([await phone.sqlite.tables(), phone.socketServer.peers.length, phone.server.calls(NOTICE_PATH).length]).toEqual([[], 0, 0]);
    shown();
    await launchfunDone();
    await phone.tick(60000);
    expect(await phone.sqlite.tables()).toEqual(['messagelist7', 'msg27OR7']);
    // Three socket checks were queued or made by now: the first foreground step, the foreground
    // event and the end of runLaunchfun. They must still leave a single open connection.
    expect(phone.socketServer.open.map((p) => p.query.userId)).toEqual(['7']);
    expect(phone.server.calls(NOTICE_PATH)).toHaveLength(1);
  });

  it('a message tab shown before the welcome is written lists it once it is, with its badge', async () => {
    const phone = createPhone({ stored: { userid: '7', uni_id_token: 'u', language: 'enUS' } });
    let shown!: () => void;
    phone.runtime.firstScreen = new Promise<void>((resolve) => (shown = resolve));
    await phone.launch();
    await phone.open('/pages/PrivateMessage/PrivateMessage');
    // The tab is already on top when the launch begins, so its list can only gain the welcome
    // through the RefreshData call that runLaunchfun makes after saving the rows; SetTab then
    // brings the badge.
    launchApp();
    await phone.settle();
    expect(phone.findAll('[data-test="conversation-name"]')).toEqual([]);
    shown();
    await launchfunDone();
    await phone.settle();
    expect(phone.findAll('[data-test="conversation-name"]').map((e) => e.textContent?.trim())).toEqual(['Online Service']);
    expect(phone.tabBar().items[1].badge).toBe('1');
  });

  it('Launchfun twice leaves one notice poll, first due 60 s after the last call', async () => {
    const phone = createPhone({ stored: { userid: '7', newuser: true } });
    phone.server.on('GET', NOTICE_PATH, { code: 0, count: 0, data: [] });
    Launchfun();
    await launchfunDone();
    await phone.tick(30000);
    Launchfun();
    await launchfunDone();
    // The second call came at 30 s and restarted the timer, so the poll is due at 90 s. At 89 s
    // nothing may have been sent, though the first timer would have fired at 60 s.
    await phone.tick(59000);
    expect(phone.server.calls(NOTICE_PATH)).toHaveLength(0);
    await phone.tick(1000);
    await phone.tick(120000);
    // Polls at 90, 150 and 210 s make three; a leftover first timer would add its own.
    expect(phone.server.calls(NOTICE_PATH)).toHaveLength(3);
  });

  it('a failing store step ends Launchfun there: no poll and no socket probe from it', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    // Only inserts fail, so the welcome's first row is where runLaunchfun stops. Launchfun
    // swallows the rejection, which is why launchfunDone still resolves.
    phone.sqlite.failWhen = (s) => s.sql.startsWith('insert');
    phone.server.on('GET', NOTICE_PATH, { code: 0, count: 0, data: [] });
    Launchfun();
    await launchfunDone();
    await phone.tick(120000);
    expect(phone.server.calls(NOTICE_PATH)).toEqual([]);
    expect(phone.storage.get('newuser')).toBe('');
    // Launchfun is called without launchApp here, so no foreground step opens a socket and an
    // empty list proves that the last step was not reached.
    expect(phone.socketServer.peers).toEqual([]);
  });

  // The launch step sets the root back handler on platforms other than iOS only. On both, the page
  // stack must stay as it was.
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('the back key of a tab page on %s sends the app to the background %i time(s)', async (platform, times) => {
    const phone = createPhone({ platform });
    launchApp();
    await phone.launch();
    await phone.backKey();
    expect(phone.runtime.backgrounded).toBe(times);
    expect(phone.stack()).toEqual(['pages/main/main']);
  });
});
