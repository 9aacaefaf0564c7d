/*
 * Drives the app's socket handling end to end on a simulated phone: a test launches the app, opens
 * the socket, sends envelopes from the server side and then checks what they left behind. The
 * effects checked are key-value entries, SQLite rows, badges, dialogs, the page stack and the hook
 * calls made on pages. Handling is asynchronous, so a check counts only after the message queue
 * has been drained and the phone has settled. Most tests get this order from `phoneOn` and its
 * `deliver`; those that need a special page, or must act while a message is still being handled,
 * send on the socket peer themselves.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone, type FakeSocketPeer } from '@harness/index';
import { recordingPage, type PageCall } from '../../test/fixtures/pages';
import { checkOpenSocket, messagesHandled } from '@/app';
import { navigateTo } from '@/platform/pages';
import { insertRow } from '@/store';
import { settings } from '@/config/settings';

const USER = '7';
const HOME = 'pages/main/main';
const SETTINGS = 'pages/settings/settings';

/** A phone with the user logged in, recording pages on the home tab and the settings page, and the socket open. */
async function phoneOn(route: string, stored: Record<string, unknown> = {}) {
  // One array is shared by the three recording pages, so it shows the order of hook calls across
  // pages as well as which page received them.
  const calls: PageCall[] = [];
  const phone = createPhone({
    stored: { userid: USER, ...stored } as Record<string, string>,
    pages: {
      [HOME]: recordingPage(HOME, calls),
      [SETTINGS]: recordingPage(SETTINGS, calls),
      'pages/balance/balance': recordingPage('pages/balance/balance', calls),
    },
  });
  // The launch already puts the home tab on the stack, so another route is opened on top of it. A
  // phone on the settings page therefore has the stack [HOME, SETTINGS], which later stack checks
  // rely on.
  await phone.launch();
  if (route !== HOME) await phone.open(`/${route}`);
  // The probe only starts the connection; `settle` lets it finish, so that `deliver` normally
  // finds an open peer.
  checkOpenSocket();
  await phone.settle();
  /** Sends on the open connection; after the log-in page closed it, the probe opens a new one first. */
  const deliver = async (...envelopes: unknown[]) => {
    if (phone.socketServer.latest?.state !== 'open') {
      checkOpenSocket();
      await phone.settle();
    }
    const peer = phone.socketServer.latest as FakeSocketPeer;
    // A string goes out untouched, which lets a test send text that is not JSON. Everything else
    // is serialised, so a field whose value is undefined disappears from the envelope.
    for (const e of envelopes) peer.send(typeof e === 'string' ? e : JSON.stringify(e));
    // The queue has to be drained first, because handling a message can start further work, such
    // as a page opening, which `settle` then completes.
    await messagesHandled();
    await phone.settle();
  };
  // The key is `mainMsg` followed by the own user id, so this helper is of use only while the user
  // is 7. A key that was never written reads as an empty string, hence the fallback to an empty
  // list.
  const notices = () => (phone.storage.get('mainMsg7') || []) as Array<Record<string, unknown>>;
  return { phone, calls, deliver, notices };
}

describe('socket events', () => {
  const cases: Array<{
    name: string;
    envelope: Record<string, unknown>;
    /**
     * The exact notice expected in the list, or null when none may be kept.
     */
    stored: Record<string, unknown> | null;
    /**
     * Whether the page on top must receive the envelope through `webSocketMsg`. It is separate
     * from `stored` because event 19 is handed on without being kept.
     */
    handedOn: boolean;
  }> = [
    {
      name: '12 is stored with its title in Data and handed on',
      envelope: { EventType: 12, Data: { msg: 'bye' }, SendTime: '2026-12-28T09:00:00' },
      stored: { EventType: 12, Data: { msg: 'bye', Title: '删除好友' }, SendTime: '2026-12-28T09:00:00' },
      handedOn: true,
    },
    { name: '19 is handed on, not stored', envelope: { EventType: 19, Data: { msg: 'r' } }, stored: null, handedOn: true },
    {
      name: '33 carries its title on the envelope',
      envelope: { EventType: 33, Data: 'certified' },
      stored: { EventType: 33, Data: 'certified', Title: '认证通知' },
      handedOn: true,
    },
    {
      name: 'an unlisted event is stored without a title',
      envelope: { EventType: 40, Data: { msg: 'new kind' } },
      stored: { EventType: 40, Data: { msg: 'new kind' } },
      handedOn: true,
    },
    { name: '20 does nothing', envelope: { EventType: 20, Data: null, Flag: '' }, stored: null, handedOn: false },
    { name: 'an event without its data record is dropped', envelope: { EventType: 4, Data: null }, stored: null, handedOn: false },
  ];

  it.each(cases)('$name', async ({ envelope, stored, handedOn }) => {
    const { calls, deliver, notices } = await phoneOn(SETTINGS);
    await deliver(envelope);
    expect(notices()).toEqual(stored ? [stored] : []);
    const handed = calls.filter((c) => c.method === 'webSocketMsg');
    expect(handed.map((c) => c.route)).toEqual(handedOn ? [SETTINGS] : []);
    // The page receives the same titled envelope that was stored. Event 19 has no stored copy to
    // compare with, so its expected value is built here by adding its title to `Data`.
    if (handedOn) expect(handed[0].arg).toEqual(stored ?? { ...envelope, Data: { ...(envelope.Data as object), Title: '设备通知及时更新' } });
  });

  it('the notice list keeps growing, oldest first, and a text that is not JSON is dropped', async () => {
    const { deliver, notices } = await phoneOn(SETTINGS);
    // The text between the two events fails to parse and ends only its own handling. The event
    // after it must still be titled and appended, giving the titles of 4 and then 8.
    await deliver({ EventType: 4, Data: { msg: 'a' } }, 'pong', { EventType: 8, Data: { msg: 'b' } });
    expect(notices().map((n) => (n.Data as { Title: string }).Title)).toEqual(['提现成功', '提现失败']);
  });

  it('9 shows the dialog and opens the log-in page on confirmation; nothing is stored or handed on', async () => {
    const { phone, calls, deliver, notices } = await phoneOn(SETTINGS);
    await deliver({ EventType: 9, Data: null });
    // Event 9 needs no data record: it is dealt with before titles are set, so `Data: null` does
    // not drop it as it does for event 4.
    expect(phone.modal()).toMatchObject({ content: '该账户已在其他设备登录', showCancel: false });
    await phone.answerModal('confirm');
    expect(phone.stack()).toEqual([HOME, SETTINGS, 'pages/login/login']);
    expect(notices()).toEqual([]);
    // Event 9 returns before the common end of the dispatch, where notices are stored and
    // `webSocketMsg` is called.
    expect(calls).toEqual([]);
  });

  it('1 raises addfriend; only on a tab-list page are the badges recomputed', async () => {
    // Starts from a stored count of 2, so the result 3 proves that the event adds to the counter
    // and does not just set it.
    const off = await phoneOn(SETTINGS, { addfriend: 2 });
    await off.deliver({ EventType: 1, Data: { msg: 'hi' } });
    expect(off.phone.storage.get('addfriend')).toBe(3);
    // The settings route is not in `TabList`, so the counter rises while the badge stays as it
    // was.
    expect(off.phone.tabBar().items[1].badge).toBeNull();
    expect(off.notices()).toHaveLength(1);

    // Here `addfriend` was never stored. The empty value counts as 0, so the event makes it 1, and
    // the home route also gets its badge recomputed.
    const on = await phoneOn(HOME);
    await on.deliver({ EventType: 1, Data: { msg: 'hi' } });
    expect(on.phone.storage.get('addfriend')).toBe(1);
    expect(on.phone.tabBar().items[1].badge).toBe('1');
  });

  it('a page without the hooks is skipped, and a failing hook does not stop the handling', async () => {
    // With false as its last argument the page offers no hooks, so the call to it is skipped. The
    // notice is written before that call and must be there regardless.
    const quiet = createPhone({ stored: { userid: USER }, pages: { [HOME]: recordingPage(HOME, [], false) } });
    await quiet.launch();
    checkOpenSocket();
    await quiet.settle();
    quiet.socketServer.latest?.send({ EventType: 6, Data: { msg: 'paid' } });
    await messagesHandled();
    expect(quiet.storage.get('mainMsg7')).toHaveLength(1);

    // Hooks that throw or reject: the notice is kept, the chat message is counted and badged, the next message handled.
    const failing = defineComponent({
      name: 'FailingPage',
      methods: {
        // A rejected promise has to be swallowed as well as a synchronous throw; otherwise it
        // would surface as an unhandled rejection after the handling has moved on.
        webSocketMsg() {
          return Promise.reject(new Error('page broke later'));
        },
        // Event 31 calls this hook before it counts the message. If the throw escaped, the message
        // would be stored but neither counted nor badged.
        RefreshData() {
          throw new Error('page broke');
        },
      },
      render: () => h('div', 'failing page'),
    });
    const phone = createPhone({ stored: { userid: USER }, pages: { [HOME]: failing } });
    await phone.launch();
    checkOpenSocket();
    await phone.settle();
    const peer = phone.socketServer.latest as FakeSocketPeer;
    peer.send({ EventType: 6, Data: { msg: 'paid' } });
    peer.send({ EventType: 31, Data: { IsRead: 0, FK_UserID: 42, ToUserID: 7, MessageType: 0, MessageContent: 'hi', AddDateTime: '2026-12-28 09:59:00' } });
    peer.send({ EventType: 4, Data: { msg: 'out' } });
    await messagesHandled();
    await phone.settle();
    // Events 6 and 4 make the two notices; the chat message between them is not a notice. Event 4
    // comes last to show that the queue goes on after both hook failures.
    expect((phone.storage.get('mainMsg7') as unknown[]).length).toBe(2);
    expect(phone.storage.get('messagecount')).toBe(1);
    expect(phone.tabBar().items[1].badge).toBe('1');
  });
});

/** A chat message from a peer to user 7. */
const chat = (from: number | string, content: string, extra: Record<string, unknown> = {}) => ({
  EventType: 31,
  Data: {
    IsRead: 0,
    FK_UserID: from,
    ToUserID: 7,
    MessageType: 0,
    MessageContent: content,
    NickName: `user ${from}`,
    HeadImgUrl: 'upload/head.png',
    AddDateTime: '2026-12-28 09:59:00',
    ...extra,
  },
});

describe('chat messages in the local store', () => {

  it('stores a message with its preview, counts unread, refreshes the noted page and the badges', async () => {
    const { phone, calls, deliver, notices } = await phoneOn(HOME);
    // Twelve characters, so the preview is the first ten, `1234567890`, plus three dots, while the
    // message table keeps the full text.
    await deliver(chat(42, '123456789012'));
    let [row] = await phone.sqlite.rows('messagelist7');
    expect(row).toMatchObject({
      userId: 42,
      unread: 1,
      name: 'user 42',
      avatar: `${settings.siteBaseUrl}upload/head.png`,
      timestamp: '2026-12-28 09:59:00',
      type: 'text',
      payloadtext: '1234567890...',
      top: '1',
    });
    // `addDate` is the phone's clock at handling, 10:00:00, whereas the conversation row above
    // took its timestamp from the message itself, 09:59:00.
    expect(await phone.sqlite.rows('msg42OR7')).toEqual([
      expect.objectContaining({ senderId: 42, status: 'ok', type: 'text', readtype: 1, addDate: '2026-12-28T10:00:00', payloadtext: '123456789012', url: '' }),
    ]);

    // Exactly ten characters is the longest text that is not cut. Type 2 makes it an image, so the
    // content also becomes the path behind the site's base address in `url`.
    await deliver(chat(42, '0123456789', { MessageType: 2, AddDateTime: '2026-12-28 10:00:00' }));
    [row] = await phone.sqlite.rows('messagelist7');
    expect(row).toMatchObject({ unread: 2, type: 'image', payloadtext: '0123456789', timestamp: '2026-12-28 10:00:00' });
    expect((await phone.sqlite.rows('msg42OR7'))[1]).toMatchObject({ type: 'image', url: `${settings.siteBaseUrl}0123456789` });

    // A chat event returns before the common end, so the page is refreshed but gets no
    // `webSocketMsg`, and no notice is kept.
    expect(calls.map((c) => c.method)).toEqual(['RefreshData', 'RefreshData']);
    expect(notices()).toEqual([]);
    expect(phone.storage.get('messagecount')).toBe(2);
    expect(phone.tabBar().items[1].badge).toBe('2');
    expect(phone.push.badge).toBe(2);
  });

  it('the user\'s own message changes nothing, and a peer id that is not digits runs no SQL', async () => {
    const { phone, deliver } = await phoneOn(HOME);
    // Taken after the phone is up, so that statements run during launch do not blur the
    // comparison.
    const before = phone.sqlite.statements.length;
    // The first message has a valid id and is dropped because the sender is the user. The other
    // two are refused by the id check, which comes before any table name is built.
    await deliver(chat(7, 'mine'), chat('1 or 1=1', 'x'), chat('42"; drop table x; --', 'y'));
    expect(phone.sqlite.statements.length).toBe(before);
    expect(await phone.sqlite.tables()).toEqual([]);
    // An empty string means the counter was never written, which is stricter than a count of 0.
    expect(phone.storage.get('messagecount')).toBe('');
  });

  it('a read receipt marks only the user\'s own messages to that peer', async () => {
    const { phone, deliver } = await phoneOn(HOME);
    await deliver(chat(42, 'from the peer'));
    // Socket events do not store the user's own messages, so this row is put in through the store
    // directly. It starts at readtype 1 like the peer's row, so only the sender can make the
    // receipt treat them differently.
    await insertRow('pop', 'msg42OR7', { senderId: 7, status: 'ok', type: 'text', readtype: 1, payloadtext: 'mine' });
    const receipt = (to: number) => ({ EventType: 31, Data: { IsRead: 1, FK_UserID: 42, ToUserID: to } });

    // Addressed to user 9, so the handling stops before it touches any row.
    await deliver(receipt(9));
    expect((await phone.sqlite.rows('msg42OR7')).map((r) => r.readtype)).toEqual([1, 1]);
    // The first receipt matches rows by senderId 7, so only the user's own row goes to 2. The
    // second comes from peer 43, who has no conversation yet.
    await deliver(receipt(7), { EventType: 31, Data: { IsRead: 1, FK_UserID: 43, ToUserID: 7 } });
    expect((await phone.sqlite.rows('msg42OR7')).map((r) => [r.senderId, r.readtype])).toEqual([
      [42, 1],
      [7, 2],
    ]);
    // A receipt first checks that the message table exists, so the one from peer 43 must not leave
    // an empty table behind.
    expect(await phone.sqlite.tables()).toEqual(['messagelist7', 'msg42OR7']);
  });

  // 200 messages through the real store: on a loaded machine this takes longer than the default 5 s.
  it('a burst of 200 messages from two peers in one tick stores every message and one row per peer', async () => {
    const { phone, deliver } = await phoneOn(HOME);
    // Even indexes come from peer 42 and odd ones from 43, which gives 100 messages each. The last
    // ones are m198 and m199, the previews expected in the conversation rows.
    const burst = Array.from({ length: 200 }, (_, i) => chat(i % 2 ? 43 : 42, `m${i}`));
    await deliver(...burst);
    expect(await phone.sqlite.rows('msg42OR7')).toHaveLength(100);
    // Compares the whole sequence and not just the number of rows, so messages stored out of order
    // would fail here.
    expect((await phone.sqlite.rows('msg43OR7')).map((r) => r.payloadtext)).toEqual(burst.filter((_, i) => i % 2).map((e) => e.Data.MessageContent));
    expect((await phone.sqlite.rows('messagelist7')).map((r) => [r.userId, r.unread, r.payloadtext])).toEqual([
      [42, 100, 'm198'],
      [43, 100, 'm199'],
    ]);
    // The counter is written per slice of the queue and not per message, so this sum shows that no
    // slice's share was lost or added twice.
    expect(phone.storage.get('messagecount')).toBe(200);
  }, 30000);

  it('a failed insert is tried again: the message and the conversation row are each stored once', async () => {
    const { phone, deliver } = await phoneOn(HOME);
    // Remembers which tables have already failed once; without it the retries would fail too, and
    // the handling gives up after four attempts.
    const failed = new Set<string>();
    // The first insert into each table fails, as a busy database would.
    phone.sqlite.failWhen = (s) => {
      // Only inserts are matched, so creating tables, reading and updating keep working. Message
      // row and conversation row are retried separately, and each meets one failure.
      const table = /^insert into "(\w+)"/.exec(s.sql)?.[1];
      if (!table || failed.has(table)) return false;
      failed.add(table);
      return true;
    };
    await deliver(chat(42, 'hello'));
    expect((await phone.sqlite.rows('msg42OR7')).map((r) => r.payloadtext)).toEqual(['hello']);
    // Unread 1 shows that the second attempt still found no row and inserted a new one. Had the
    // failed attempt left a row, the retry would have raised it to 2.
    expect((await phone.sqlite.rows('messagelist7')).map((r) => [r.userId, r.unread])).toEqual([[42, 1]]);
    expect(phone.storage.get('messagecount')).toBe(1);
  });

  it('a video asks for its thumbnail, an audio keeps its length', async () => {
    const { phone, deliver } = await phoneOn(HOME);
    await deliver(chat(42, 'files/v.mp4', { MessageType: 3 }), chat(42, 'files/a.mp3', { MessageType: 1, Time: 6 }));
    const [video, audio] = await phone.sqlite.rows('msg42OR7');
    expect(video).toMatchObject({ type: 'video', url: `${settings.siteBaseUrl}files/v.mp4`, duration: '' });
    // The file name is a fresh GUID, so only its form can be checked. The path is in the row
    // although the picture has merely been asked for.
    expect(String(video.imgurl)).toMatch(/^_doc\/vq\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/);
    // `_doc/vq/` is eight characters long, so `slice(8)` leaves the bare file name. The request
    // and the stored path must agree on it, or the chat would point to a picture that is never
    // written.
    expect(phone.videoTool.requests).toEqual([
      { videoUrl: `${settings.siteBaseUrl}files/v.mp4`, folder: '_doc/vq/', fileName: String(video.imgurl).slice(8), second: 1 },
    ]);
    expect(audio).toMatchObject({ type: 'audio', duration: 6, imgurl: '' });
  });

  it('a transfer writes a transfer row: unread 1 with the server\'s time, then 2 with the time now', async () => {
    const { phone, calls, deliver, notices } = await phoneOn('pages/balance/balance');
    const transfer = { EventType: 5, Data: { UserId: 42, IncomeAmount: 12.5, HeadImgUrl: 'https://cdn/x.png', NickName: 'Li', AddDateTime: '2026-12-28 08:00:00' } };
    await deliver(transfer);
    expect((await phone.sqlite.rows('messagelist7'))[0]).toMatchObject({ unread: 1, type: 'transfer', payloadtext: '[转账]12.5元', timestamp: '2026-12-28 08:00:00', avatar: 'https://cdn/x.png' });
    // Moves the clock from 10:00:00 to 10:01:00, so that the time of handling can be told from the
    // 08:00:00 carried by the event.
    await phone.tick(60000);
    // The same event now finds a conversation row, so it takes the update path: unread goes from 1
    // to 2 and the timestamp comes from the clock.
    await deliver(transfer);
    expect((await phone.sqlite.rows('messagelist7'))[0]).toMatchObject({ unread: 2, timestamp: '2026-12-28T10:01:00' });
    expect((await phone.sqlite.rows('msg42OR7')).map((r) => [r.type, r.IncomeAmount, r.readtype])).toEqual([
      ['transfer', 12.5, null],
      ['transfer', 12.5, null],
    ]);
    expect(notices().map((n) => (n.Data as { Title: string }).Title)).toEqual(['好友转账', '好友转账']);
    // A transfer reaches the page twice: `RefreshData` once its rows are written, then
    // `webSocketMsg` from the common end.
    expect(calls.map((c) => c.method)).toEqual(['RefreshData', 'webSocketMsg', 'RefreshData', 'webSocketMsg']);
  });

  it('an accepted friend request writes the conversation and the peer\'s message', async () => {
    const { phone, deliver } = await phoneOn(HOME);
    await deliver({ EventType: 2, Data: { UserID: 42, Img: 'a.png', NickName: 'Li' } });
    // A new conversation from an accepted request starts at unread 0, unlike chats and transfers,
    // which start at 1. The avatar path is stored as received, without the base address that chat
    // avatars get.
    expect((await phone.sqlite.rows('messagelist7'))[0]).toMatchObject({ userId: 42, unread: 0, avatar: 'a.png', payloadtext: '已经通过了你的好友请求' });
    expect((await phone.sqlite.rows('msg42OR7'))[0]).toMatchObject({ senderId: 42, payloadtext: '我已经通过了你的好友请求' });
  });

  it('the page on top when the message arrived is refreshed, even when another opened meanwhile', async () => {
    const { phone, calls } = await phoneOn(HOME);
    // Sent without waiting, so that the navigation below begins while the message is still being
    // handled. `deliver` would finish the handling first and hide the overlap.
    phone.socketServer.latest?.send(chat(42, 'hello'));
    void navigateTo(`/${SETTINGS}`);
    await messagesHandled();
    await phone.settle();
    expect(phone.stack()).toEqual([HOME, SETTINGS]);
    // The settings page is on top by the end, yet only the page noted at arrival is refreshed.
    expect(calls).toEqual([{ route: HOME, method: 'RefreshData' }]);
  });
});

describe('hostile socket input', () => {
  const long = '9'.repeat(400);

  // Many of these would turn into a plausible number if simply converted: '07' would become the
  // own id 7, and '0042' would become 42 while naming a different table. The id must therefore
  // already be in canonical form.
  it.each<[string, unknown]>([
    ['a leading zero', '0042'],
    ['the own id with a leading zero', '07'],
    ['400 digits', long],
    ['16 digits', '1234567890123456'],
    ['a number beyond 15 digits', 1e21],
    ['a fraction', 42.5],
    ['a negative number', -42],
    ['a trailing blank', '42 '],
    ['an exponent', '4.2e1'],
    ['a flag', true],
    ['a list', [42]],
    ['nothing', null],
  ])('a peer id with %s writes nothing and creates no table', async (_label, id) => {
    const { phone, calls, deliver, notices } = await phoneOn(HOME);
    // The same id goes through the four events that build table names from a peer: chat message,
    // accepted request, transfer and read receipt.
    await deliver(
      { EventType: 31, Data: { IsRead: 0, FK_UserID: id, ToUserID: 7, MessageType: 0, MessageContent: 'hi', AddDateTime: '2026-12-28 09:59:00' } },
      { EventType: 2, Data: { UserID: id, NickName: 'x', Img: '' } },
      { EventType: 5, Data: { UserId: id, IncomeAmount: 1, NickName: 'x', AddDateTime: '2026-12-28 09:59:00' } },
      { EventType: 31, Data: { IsRead: 1, FK_UserID: id, ToUserID: 7 } },
    );
    expect(await phone.sqlite.tables()).toEqual([]);
    expect(phone.storage.get('messagecount')).toBe('');
    expect(calls.filter((c) => c.method === 'RefreshData')).toEqual([]);
    // Events 2 and 5 normally end in a notice. The refused id throws before the common end, so
    // here they leave none.
    expect(notices()).toEqual([]);
  });

  it('a canonical id as a number or as digits names one table and one row; 15 digits are accepted', async () => {
    const { phone, deliver } = await phoneOn(HOME);
    // The number 42 and the text '42' must meet in one row with unread 2. Fifteen digits is the
    // longest id accepted, and a whole number of that length is still held exactly as a JavaScript
    // number.
    await deliver(chat(42, 'a'), chat('42', 'b'), chat('123456789012345', 'c'));
    expect(await phone.sqlite.tables()).toEqual(['messagelist7', 'msg123456789012345OR7', 'msg42OR7']);
    expect((await phone.sqlite.rows('messagelist7')).map((r) => [r.userId, r.unread])).toEqual([
      [42, 2],
      [123456789012345, 1],
    ]);
  });

  it('an own user id that is not canonical handles no chat message', async () => {
    // The stored values are spread after the default user id, so this one replaces it. The peer id
    // is fine, which leaves the own id as the only reason to refuse.
    const { phone, deliver } = await phoneOn(HOME, { userid: '007' });
    await deliver(chat(42, 'a'));
    expect(await phone.sqlite.tables()).toEqual([]);
  });

  // Plain conversion with `Number` would turn several of these into real events: true and [[1]]
  // into 1, [9] and '9 ' into 9, '0x1F' and '3.1e1' into 31.
  it.each<[string, unknown]>([
    ['true', true],
    ['[9]', [9]],
    ['[[1]]', [[1]]],
    ['"9 "', '9 '],
    ['" 1"', ' 1'],
    ['"0x1F"', '0x1F'],
    ['"3.1e1"', '3.1e1'],
    ['"1.0"', '1.0'],
    ['9.5', 9.5],
    ['""', ''],
    ['null', null],
    ['a record', { n: 1 }],
    ['missing', undefined],
  ])('EventType %s is dropped: no dialog, no counter, no notice, no page call', async (_label, type) => {
    const { phone, calls, deliver, notices } = await phoneOn(HOME);
    // The data has what a friend request and a chat message both need, so a type wrongly read as
    // 1, 9 or 31 would show up as a counter, a dialog or a table.
    await deliver(
      { EventType: type, Data: { msg: 'x', FK_UserID: 42, ToUserID: 7, IsRead: 0, MessageContent: 'hi', AddDateTime: '2026-12-28 09:59:00' } },
    );
    expect(phone.dialogs.modals).toEqual([]);
    expect(phone.storage.get('addfriend')).toBe('');
    expect(notices()).toEqual([]);
    expect(calls).toEqual([]);
    expect(await phone.sqlite.tables()).toEqual([]);
  });

  it('EventType as an integer or a text of digits is handled', async () => {
    const { phone, deliver, notices } = await phoneOn(SETTINGS);
    // Leading zeros are accepted in an event type, unlike in an id: '012' is read as 12 and gets
    // the same title.
    await deliver({ EventType: '1', Data: { msg: 'hi' } }, { EventType: 12, Data: { msg: 'bye' } }, { EventType: '012', Data: { msg: 'bye' } });
    expect(phone.storage.get('addfriend')).toBe(1);
    expect(notices().map((n) => (n.Data as { Title: string }).Title)).toEqual(['请求添加好友', '删除好友', '删除好友']);
  });

  it('three "logged in elsewhere" events open the log-in page once', async () => {
    const { phone, deliver } = await phoneOn(SETTINGS);
    // The first event opens the dialog and the other two return at once because it is still up, so
    // one confirmation leads to one log-in page.
    await deliver({ EventType: 9, Data: null }, { EventType: 9, Data: null }, { EventType: '9', Data: null });
    expect(phone.dialogs.modals).toHaveLength(1);
    await phone.answerModal('confirm');
    expect(phone.dialogs.modals).toHaveLength(0);
    expect(phone.stack()).toEqual([HOME, SETTINGS, 'pages/login/login']);

    // Once the log-in page is up (it closed the socket), an event on a new connection opens nothing more.
    await deliver({ EventType: 9, Data: null });
    expect(phone.dialogs.modals).toHaveLength(0);
    expect(phone.stack()).toEqual([HOME, SETTINGS, 'pages/login/login']);
  });

  it('a later event 9, after the first dialog was answered and the log-in page left, shows its dialog again', async () => {
    const { phone, deliver } = await phoneOn(SETTINGS);
    await deliver({ EventType: 9, Data: null });
    await phone.answerModal('confirm');
    // Going back removes the log-in page, and the answered dialog has already cleared its mark.
    // Neither condition holds the next event 9 back.
    await phone.backKey();
    expect(phone.stack()).toEqual([HOME, SETTINGS]);
    await deliver({ EventType: 9, Data: null });
    expect(phone.dialogs.modals).toHaveLength(1);
  });

  it('the notice list keeps the newest 200 notices', async () => {
    const { deliver, notices } = await phoneOn(SETTINGS);
    const sent = Array.from({ length: 250 }, (_, i) => ({ EventType: 4, Data: { msg: `n${i}` } }));
    await deliver(...sent);
    const kept = notices();
    expect(kept).toHaveLength(200);
    // Of n0 to n249 the oldest 50 are dropped, so the list runs from n50 to n249.
    expect([(kept[0].Data as { msg: string }).msg, (kept[199].Data as { msg: string }).msg]).toEqual(['n50', 'n249']);
  });

  it('a stored list longer than 200 (an older version) is cut at the next notice', async () => {
    const old = Array.from({ length: 230 }, (_, i) => ({ EventType: 3, Data: { msg: `o${i}` } }));
    const { deliver, notices } = await phoneOn(SETTINGS, { mainMsg7: old });
    await deliver({ EventType: 4, Data: { msg: 'new' } });
    const kept = notices();
    expect(kept).toHaveLength(200);
    // 230 stored notices plus the new one make 231. Keeping the last 200 drops o0 to o30, so o31
    // comes first.
    expect([(kept[0].Data as { msg: string }).msg, (kept[199].Data as { msg: string }).msg]).toEqual(['o31', 'new']);
  });
});
