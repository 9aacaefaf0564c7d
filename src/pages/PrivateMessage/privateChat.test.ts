/*
 * Drives the private chat page on a simulated phone: rows go into the store, the page opens at a
 * URL naming the peer, and the tests use its controls, push socket messages or choose how the
 * server answers. Results are read in three places that have to agree: the requests sent, the
 * message table of peer 5 and the bubbles drawn. chat does the usual set-up with a server that
 * accepts sends. Tests that need a refused, delayed or missing answer build the phone themselves,
 * because the answer must be in place before the page opens and may send a read receipt.
 */
import { describe, expect, it } from 'vitest';
import { networkFailure, never, reply, type FakeSocketPeer } from '@harness/index';
import { checkOpenSocket, messagesHandled } from '@/app';
import { settings } from '@/config/settings';
import { PICK_NO_PERMISSION } from '@/platform/imagepicker';
import { POP, createMessageTable, insertRow, messageTable, type NewChatMessageRow } from '@/store';
import { CONV, ME, friendPhone, row, seedStore, sel, type Phone } from '@harness/kits/messages';

const SEND = 'api/services/app/ChatMessage/SendChatMessage';
const FRIEND = 'api/services/app/Friends/GetFriendsByToUserIdAsync';
const USER = 'api/services/app/User/GetMobileUserByID';
const UPLOAD = 'api/PictureApi/UploadPicture';
/**
 * A message table belongs to a pair of peer and own id, so this one holds the conversation between
 * 5 and ME.
 */
const TABLE = messageTable(5, ME);
const CHAT = '/pages/PrivateMessage/privateChat?to=5&name=Five&avatar=';

interface Setup {
  rows?: Parameters<typeof seedStore>[0];
  messages?: NewChatMessageRow[];
  stored?: Record<string, unknown>;
  language?: 'zhCN' | 'enUS';
  platform?: 'android' | 'ios';
}

/**
 * The accepting answer is registered before the page opens, since opening can already send a
 * receipt. Without rows, peer 5 is seeded with 3 unread; an empty rows list leaves the
 * conversation row out, which the page then has to create.
 */
async function chat(setup: Setup = {}, url = CHAT): Promise<Phone> {
  const phone = await friendPhone({ language: setup.language, stored: setup.stored });
  phone.server.on('POST', SEND, { success: true, result: null });
  await seedStore(setup.rows ?? [row(5, { name: 'Five', unread: 3 })], setup.messages ? { 5: setup.messages } : {});
  await phone.open(url);
  await phone.settle();
  return phone;
}

/**
 * Receipts, texts and files share this one endpoint, so an empty list here means that no receipt
 * went out either.
 */
const sends = (phone: Phone) => phone.server.calls(SEND).map((r) => r.body as Record<string, unknown>);
const bubbles = (phone: Phone) => phone.findAll(sel('message'));
const stored = (phone: Phone) => phone.sqlite.rows(TABLE);
/** A kept file: a fresh id and the kind's extension in the app's storage. */
const keptAs = (ext: string) => new RegExp(`^_doc/saved/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\\${ext}$`);

async function typeAndSend(phone: Phone, text: string) {
  await phone.type(sel('text-box'), text);
  await phone.tap(sel('send'));
  await phone.settle();
}

describe('private chat: history and read receipts', () => {
  it('sends one receipt for the newest received row, marks it, and none again after reopening', async () => {
    // Both received rows still await a receipt, but one receipt goes out, for the newest; the
    // older row keeps readtype 1.
    const phone = await chat({ messages: [{ payloadtext: 'older', readtype: 1 }, { payloadtext: 'newest', readtype: 1 }] });
    // A receipt is told apart by messageType 4 and isRead 1, and its content is the sender's id,
    // not a text or a row id.
    expect(sends(phone)).toEqual([{ fK_UserID: ME, toUserID: '5', messageContent: '5', isRead: 1, messageType: 4 }]);
    expect((await stored(phone)).map((r) => r.readtype)).toEqual([1, 2]);
    expect(bubbles(phone).map((b) => b.textContent?.trim())).toEqual([expect.stringContaining('older'), 'newest']);

    await phone.backKey();
    await phone.open(CHAT);
    await phone.settle();
    // The newest row now has readtype 2, so needsReceipt answers false and the count stays at 1.
    expect(sends(phone)).toHaveLength(1);
  });

  // In both cases an older received row still has readtype 1. It earns no receipt, because
  // needsReceipt is asked about the newest row and not about the first one waiting.
  it.each([
    ['the newest row is own', [{ readtype: 1 }, { senderId: ME, readtype: 1 }]],
    ['the newest row has no readtype', [{ readtype: 1 }, { readtype: null }]],
  ])('sends no receipt when %s', async (_name, messages) => {
    const phone = await chat({ messages: messages as NewChatMessageRow[] });
    expect(sends(phone)).toEqual([]);
  });

  it('keeps a failed receipt for the next show', async () => {
    const phone = await friendPhone();
    phone.server.on('POST', SEND, { success: false, error: { message: 'busy' } });
    await seedStore([row(5)], { 5: [{ readtype: 1 }] });
    await phone.open(CHAT);
    await phone.settle();
    // The row is marked after success only. Left at 1, it meets needsReceipt again when the chat
    // is next shown.
    expect((await stored(phone))[0].readtype).toBe(1);
  });

  it('clears the unread count, sets messagecount 0, and takes the friend record after 2000 ms for the rows but not the title', async () => {
    const phone = await friendPhone({ stored: { messagecount: 4 } });
    // Both lookups are answered before the page opens, because the page starts them by itself
    // while loading.
    phone.server.on('GET', FRIEND, { success: true, result: { nickName: 'Remark', friendImgPath: 'static/avatar/5.png' } });
    phone.server.on('GET', USER, { success: true, result: { phoneNumber: '139', userName: '88005' } });
    await seedStore([row(5, { name: 'Five', unread: 3 })]);
    await phone.open(CHAT);
    await phone.settle();
    expect(phone.server.last(FRIEND)?.query).toEqual({ UserID: String(ME), ToUserID: '5' });
    const vm = phone.vm() as unknown as { friend: Record<string, string> };
    expect(vm.friend).toMatchObject({ uuid: '5', name: 'Remark', avatar: `${settings.siteBaseUrl}static/avatar/5.png`, phonenum: '139', uname: '88005' });
    // The friend record already holds Remark, yet the title keeps the name given in the URL.
    expect(phone.title()).toBe('Five');
    expect(phone.storage.get('messagecount')).toBe(0);
    expect(phone.push.cleared).toBeGreaterThan(0);
    const conv = await phone.sqlite.rows(CONV);
    // The unread count is cleared without waiting for the clock to move, unlike the name and
    // avatar checked after the next tick.
    expect(conv[0]).toMatchObject({ unread: 0 });
    await phone.tick(2000);
    expect((await phone.sqlite.rows(CONV))[0]).toMatchObject({ name: 'Remark', avatar: `${settings.siteBaseUrl}static/avatar/5.png` });
    expect(phone.title()).toBe('Five');
  });

  it('looks up no friend record for 777777 and offers no transfer there', async () => {
    const phone = await chat({ rows: [] }, '/pages/PrivateMessage/privateChat?to=777777&name=Platform&avatar=');
    expect(phone.server.calls(FRIEND)).toHaveLength(0);
    // The panel is opened first, so that the missing transfer entry is the page's choice and not
    // just the effect of a closed panel.
    await phone.tap(sel('more-switch'));
    expect(phone.has(sel('more-transfer'))).toBe(false);
  });

  it('creates a missing conversation row with an empty preview', async () => {
    const phone = await chat({ rows: [] });
    const conv = await phone.sqlite.rows(CONV);
    expect(conv).toHaveLength(1);
    // A top of '1' makes the new row an unpinned one, and the unread count starts at 0 because the
    // chat is already open.
    expect(conv[0]).toMatchObject({ userId: 5, unread: 0, name: 'Five', payloadtext: '', type: 'text', top: '1', avatar: `${settings.siteBaseUrl}/static/img/errhead.png` });
  });

  it('draws the newest screenful first, then reads one older page each time the user scrolls near the top, until none is left', async () => {
    const phone = await friendPhone();
    phone.server.on('POST', SEND, { success: true });
    await seedStore([row(5)]);
    // seedStore was given no messages, so the table has to be made here before the statement below
    // can insert into it.
    await createMessageTable(POP, TABLE);
    phone.sqlite.seed(
      `with recursive c(n) as (select 1 union all select n + 1 from c where n < 130)
       insert into "${TABLE}" ("senderId", "status", "type", "readtype", "addDate", "payloadtext") select 5, 'ok', 'text', 2, '2026-12-27T09:00:00', 'm' || n from c`,
    );
    await phone.open(CHAT);
    await phone.settle();
    const texts = () => bubbles(phone).map((b) => b.querySelector(sel('text'))?.textContent);
    const upTo = (n: number) => Array.from({ length: n }, (_, i) => `m${i + 1}`);
    // Of 130 rows the newest 30 (SCREENFUL) are drawn, m101 to m130, in ascending order.
    expect(texts()).toEqual(upTo(130).slice(100));
    // Counts the select statements run on the message table, which shows whether a scroll caused
    // another read.
    const reads = () => phone.sqlite.ranOn(TABLE).filter((s) => s.sql.startsWith('select')).length;
    const scrollUp = async () => {
      // The bare event is enough here to count as scrolling near the top.
      phone.find(sel('chat-list')).dispatchEvent(new Event('scroll'));
      await phone.settle();
    };
    await scrollUp();
    // One older page adds OLDER_PAGE rows: 30 + 50 = 80 shown, from m51 on.
    expect(texts()).toEqual(upTo(130).slice(50));
    await scrollUp();
    expect(texts()).toEqual(upTo(130));
    await scrollUp(); // an empty page: the top is reached
    // 30 + 50 + 50 is exactly 130, so the last full page could not tell that it was the last; the
    // empty read after it did. From here on a scroll must not touch the table.
    const before = reads();
    await scrollUp();
    expect(reads()).toBe(before);
    expect(texts()).toHaveLength(130);
  });

  it('an older page keeps what arrived meanwhile and follows a row deleted meanwhile', async () => {
    // Forty rows against a first screen of 30 leave m1 to m10 unread, so there is an older page
    // for the changes below to disturb.
    const messages = Array.from({ length: 40 }, (_, i) => ({ payloadtext: `m${i + 1}`, readtype: 2 }));
    const phone = await chat({ messages });
    // The socket has to be open before the server side has a peer that can push a message.
    checkOpenSocket();
    await phone.settle();
    const texts = () => bubbles(phone).map((b) => b.querySelector(sel('text'))?.textContent);
    expect(texts()[0]).toBe('m11');
    // m10 is the newest row not yet on screen, right at the border where the older page begins.
    await phone.sqlite.seed(`delete from "${TABLE}" where "payloadtext" = 'm10'`);
    (phone.socketServer.latest as FakeSocketPeer).send(JSON.stringify({ EventType: 31, Data: { IsRead: 0, FK_UserID: 5, ToUserID: ME, MessageType: 0, MessageContent: 'live', NickName: 'Five', HeadImgUrl: '', AddDateTime: '2026-12-28 10:00:00' } }));
    // Waits for the app to finish with the pushed message; reading the screen earlier could miss
    // its bubble or its row.
    await messagesHandled();
    await phone.settle();
    phone.find(sel('chat-list')).dispatchEvent(new Event('scroll'));
    await phone.settle();
    // Nine older rows, the thirty already shown and the new one: nothing is doubled at the border,
    // m10 is absent and live stays last.
    expect(texts()).toEqual([...Array.from({ length: 9 }, (_, i) => `m${i + 1}`), ...Array.from({ length: 30 }, (_, i) => `m${i + 11}`), 'live']);
  });

  it('appends a message arriving while the chat is open and sends one receipt for it', async () => {
    // This row has readtype 2, so opening the chat sends no receipt and the one counted below
    // belongs to the arriving message.
    const phone = await chat({ messages: [{ payloadtext: 'before', readtype: 2 }] });
    checkOpenSocket();
    await phone.settle();
    const peer = phone.socketServer.latest as FakeSocketPeer;
    peer.send(JSON.stringify({ EventType: 31, Data: { IsRead: 0, FK_UserID: 5, ToUserID: ME, MessageType: 0, MessageContent: 'live [微笑]', NickName: 'Five', HeadImgUrl: '', AddDateTime: '2026-12-28 10:00:00' } }));
    await messagesHandled();
    await phone.settle();
    // The emoji key becomes a picture, so the text that remains is 'live ' with its trailing
    // blank.
    expect(bubbles(phone).map((b) => b.querySelector(sel('text'))?.textContent)).toEqual(['before', 'live ']);
    expect(bubbles(phone)[1].querySelector(sel('emoji'))?.getAttribute('src')).toBe(`${settings.staticBaseUrl}emoji/1.png`);
    expect(sends(phone)).toHaveLength(1);
    expect((await stored(phone)).map((r) => r.readtype)).toEqual([2, 2]);
  });

  it('draws an arriving message before its row is written, and takes it away when the store cannot keep it', async () => {
    const phone = await chat({ messages: [{ payloadtext: 'before', readtype: 2 }] });
    checkOpenSocket();
    await phone.settle();
    // Holds what the page showed at the moment of each insert into the message table, as text and
    // row id, with - for a message that has no id yet.
    const shownAtInsert: string[][] = [];
    let refuse = false;
    // This hook sees the statements as they are run and answers whether to fail them. The test
    // uses it both to look at the page at that moment and, once refuse is set, to break the
    // insert.
    phone.sqlite.failWhen = (s) => {
      if (!s.sql.startsWith(`insert into "${TABLE}"`)) return false;
      const vm = phone.vm() as unknown as { messages: Array<{ payloadtext?: string; messageId?: number }> };
      shownAtInsert.push(vm.messages.map((m) => `${m.payloadtext}:${m.messageId ?? '-'}`));
      return refuse;
    };
    const peer = phone.socketServer.latest as FakeSocketPeer;
    const arrive = async (text: string) => {
      peer.send(JSON.stringify({ EventType: 31, Data: { IsRead: 0, FK_UserID: 5, ToUserID: ME, MessageType: 0, MessageContent: text, NickName: 'Five', HeadImgUrl: '', AddDateTime: '2026-12-28 10:00:00' } }));
      await messagesHandled();
      await phone.settle();
    };
    const texts = () => bubbles(phone).map((b) => b.querySelector(sel('text'))?.textContent);

    await arrive('kept');
    // The bubble is there before the insert succeeds, still without a messageId.
    expect(shownAtInsert).toEqual([['before:1', 'kept:-']]);
    expect(texts()).toEqual(['before', 'kept']);
    // Once the row is written, the bubble takes the id the store gave it, here 2.
    expect((phone.vm() as unknown as { messages: Array<{ messageId?: number }> }).messages.map((m) => m.messageId)).toEqual([1, 2]);

    // Every attempt of the insert fails: the bubble goes, the rest stays.
    refuse = true;
    await arrive('lost');
    // One insert for kept and four failed attempts for lost make 5. The bubble is removed only
    // after the last attempt fails.
    expect(shownAtInsert).toHaveLength(5);
    expect(texts()).toEqual(['before', 'kept']);
    expect((await stored(phone)).map((r) => r.payloadtext)).toEqual(['before', 'kept']);
  });

  it('shows read marks on own bubbles after a receipt, none on received ones or own transfers', async () => {
    const phone = await chat({ messages: [{ senderId: ME, payloadtext: 'mine', readtype: 1 }, { senderId: ME, type: 'transfer', IncomeAmount: 100, payloadtext: '[转账]' }] });
    const marks = () => bubbles(phone).map((b) => b.querySelector(sel('read-mark'))?.textContent ?? null);
    // The second value is null because an own transfer has no mark element, although its row is
    // own as well.
    expect(marks()).toEqual(['未读', null]);
    expect(bubbles(phone)[1].querySelector(sel('transfer-line'))?.textContent).toBe('转账给Five');
    // This sets both own rows to 2, so the transfer would show a mark below if its type were not
    // left out.
    await phone.sqlite.seed(`update "${TABLE}" set "readtype" = 2 where "senderId" = ${ME}`);
    // Changing the table directly does not tell the page; RefreshData makes it read the rows
    // again.
    await (phone.vm() as unknown as { RefreshData(): Promise<void> }).RefreshData();
    await phone.settle();
    expect(marks()).toEqual(['已读', null]);
  });
});

describe('private chat: menus and pages it opens', () => {
  // The report page gets the peer's name, the profile page the whole friend as JSON. No friend
  // record is served here, so the name comes from the URL, the avatar is the default picture and
  // phone and user name stay empty.
  it.each([
    [0, 'pages/PrivateMessage/report', { vq: 'Five' }],
    [1, 'pages/friend/friendinfo', { type: 'kfid', friendinfo: JSON.stringify({ uuid: '5', avatar: `${settings.siteBaseUrl}/static/img/errhead.png`, name: 'Five', phonenum: '', uname: '' }) }],
  ])('the title-bar sheet entry %i opens %s', async (index, route, query) => {
    const phone = await chat({ messages: [] });
    // Not awaited, because the sheet stays open until chooseSheet answers it further down.
    void phone.tapTitleButton();
    await phone.settle();
    expect(phone.sheet()).toEqual(['举报', '好友资料']);
    await phone.chooseSheet(index);
    await phone.settle();
    expect([phone.page.route, phone.page.query]).toEqual([route, query]);
  });

  it('opens the friend profile of the first accepted friend matching the name from the avatar', async () => {
    const phone = await chat({ messages: [{ payloadtext: 'hi', readtype: 2 }] });
    // The search below answers two friends; the profile must open with this first one, passed on
    // whole.
    const first = { id: 701, nickName: 'Five', toUserID: 5 };
    phone.server.on('GET', 'api/services/app/Friends/GetFriendsByUserId', { success: true, result: { items: [first, { id: 702 }] } });
    await phone.tap(sel('peer-avatar'));
    await phone.settle();
    // The search goes by the peer's name, not the id, and IsConcur limits it to accepted friends.
    expect(phone.server.last('api/services/app/Friends/GetFriendsByUserId')?.query).toEqual({ Filter: 'Five', UserID: String(ME), IsConcur: 'true' });
    expect([phone.page.route, phone.page.query]).toEqual(['pages/friend/friendinfo', { entity: JSON.stringify(first) }]);
  });

  it.each(['emoji-switch', 'more-switch'])('%s puts the keyboard away when it opens its panel, not when it closes it', async (icon) => {
    const phone = await chat({ messages: [] });
    await phone.tap(sel(icon));
    expect(phone.keyboard.hides).toBe(1);
    await phone.tap(sel(icon));
    // The count is still 1: the second tap closes the panel and leaves the keyboard alone.
    expect(phone.keyboard.hides).toBe(1);
  });

  it('opens the transfer page from the more panel, and hides the input area while a video plays', async () => {
    const phone = await chat({ messages: [{ type: 'video', url: '_doc/v.mp4', imgurl: '_doc/vq/t.png', readtype: 2 }] });
    await phone.tap(sel('video'));
    expect(phone.has(sel('input-area'))).toBe(false);
    expect(phone.has(sel('player'))).toBe(true);
    // The event alone, with nothing in full screen, counts as leaving full screen and closes the
    // player, which brings the input area back for the taps below.
    phone.find(sel('player')).dispatchEvent(new Event('fullscreenchange'));
    await phone.settle();
    expect(phone.has(sel('player'))).toBe(false);
    await phone.tap(sel('more-switch'));
    await phone.tap(sel('more-transfer'));
    await phone.settle();
    expect([phone.page.route, phone.page.query]).toEqual(['pages/friend/transfer', { id: '5', img: `${settings.siteBaseUrl}/static/img/errhead.png`, name: 'Five', type: '聊天' }]);
  });
});

describe('private chat: sending texts', () => {
  // Blanks and line breaks alone count as empty, but the box is not cleared, so the user loses
  // nothing typed.
  it.each(['', '   ', ' \n \n'])('sends nothing for %j and keeps the box', async (text) => {
    const phone = await chat({ messages: [] });
    await typeAndSend(phone, text);
    expect(sends(phone)).toEqual([]);
    expect((phone.find(sel('text-box')) as HTMLTextAreaElement).value).toBe(text);
    expect(await stored(phone)).toEqual([]);
  });

  it('stores the text as typed, sends it, and previews the whole text', async () => {
    const phone = await chat({ messages: [] });
    // The leading blanks and the length matter: the request, the stored row and the conversation
    // preview must carry the text neither trimmed nor shortened.
    const text = '  hi, this is longer than ten characters';
    await typeAndSend(phone, text);
    expect(sends(phone)).toEqual([{ fK_UserID: ME, toUserID: '5', messageContent: text, isRead: 0, addDateTime: '2026-12-28 10:00:00', messageType: 0 }]);
    const rows = await stored(phone);
    // For an own row, readtype 1 means that the peer has not read it yet; the read mark on the
    // bubble depends on it.
    expect(rows).toEqual([expect.objectContaining({ senderId: ME, status: 'ok', type: 'text', readtype: 1, payloadtext: text })]);
    expect((await phone.sqlite.rows(CONV))[0]).toMatchObject({ type: 'text', payloadtext: text });
    expect((phone.find(sel('text-box')) as HTMLTextAreaElement).value).toBe('');
    expect(bubbles(phone)[0].querySelector(sel('failed'))).toBeNull();
    expect(bubbles(phone)[0].querySelector(sel('pending'))).toBeNull();
    // While sending, the text carries a temporary id; by now the bubble must hold the real row id,
    // which later actions such as deleting rely on.
    expect(bubbles(phone)[0].getAttribute('data-message')).toBe(String(rows[0].messageId));
  });

  // A refusal shows the server's own message, while a missing answer shows a fixed text in the
  // user's language. Both end in the same stored status.
  it.each([
    ['refused', () => reply(200, { success: false, error: { message: 'Not friends' } }), 'Not friends'],
    ['unanswered', () => networkFailure, '网络连接超时...'],
  ])('marks a %s send, toasts, writes "fail" and keeps the mark after reopening', async (_name, answer, toast) => {
    const phone = await friendPhone();
    phone.server.on('POST', SEND, answer());
    await seedStore([row(5)]);
    await phone.open(CHAT);
    await phone.settle();
    await typeAndSend(phone, 'hello');
    expect(phone.lastToast()).toBe(toast);
    expect(bubbles(phone)[0].querySelector(sel('failed'))).not.toBeNull();
    expect((await stored(phone))[0].status).toBe('fail');
    await phone.backKey();
    await phone.open(CHAT);
    await phone.settle();
    // After reopening, the page knows the message only from its row, so the mark must come from
    // the stored fail.
    expect(bubbles(phone)[0].querySelector(sel('failed'))).not.toBeNull();
  });

  it('shows a pending mark until the answer', async () => {
    const phone = await friendPhone();
    // The request stays open for the whole test, so the send reaches neither ok nor fail.
    phone.server.on('POST', SEND, never());
    await seedStore([row(5)]);
    await phone.open(CHAT);
    await phone.settle();
    await typeAndSend(phone, 'wait');
    expect(bubbles(phone)[0].querySelector(sel('pending'))).not.toBeNull();
  });

  it('keeps its own row id when a message arrives between insert and answer; deleting it removes only that row', async () => {
    const phone = await friendPhone();
    // Keeps the resolver of the latest send, so the test decides when the server answers.
    let answer: ((v: unknown) => void) | null = null;
    phone.server.on('POST', SEND, () => new Promise((resolve) => (answer = resolve)) as never);
    // With readtype 2 no receipt is sent on opening, so the resolver kept above belongs to the
    // text sent below.
    await seedStore([row(5)], { 5: [{ payloadtext: 'first', readtype: 2 }] });
    await phone.open(CHAT);
    await phone.settle();
    await typeAndSend(phone, 'mine');
    // This row comes after the own one, so code that took the newest row for the one just sent
    // would mark or delete the wrong message.
    await insertRow(POP, TABLE, { senderId: 5, status: 'ok', type: 'text', readtype: 2, payloadtext: 'theirs', addDate: '2026-12-28T10:00:00' });
    // Reads the history again while the answer is still open, which could draw the waiting message
    // twice.
    await (phone.vm() as unknown as { RefreshData(): Promise<void> }).RefreshData();
    await phone.settle();
    answer!({ success: true });
    await phone.settle();
    const rows = await stored(phone);
    const mine = rows.find((r) => r.payloadtext === 'mine')!;
    const bubble = bubbles(phone).find((b) => b.textContent?.includes('mine'))!;
    expect(bubble.getAttribute('data-message')).toBe(String(mine.messageId));
    // The bubble drawn on sending and the row read from the store must end up as one.
    expect(bubbles(phone).filter((b) => b.textContent?.includes('mine'))).toHaveLength(1);

    await phone.longPress(bubble.querySelector(sel('bubble'))!, { x: 300, y: 300 });
    await phone.tick(10);
    await phone.tap(sel('press-entry-0'));
    await phone.settle();
    expect((await stored(phone)).map((r) => r.payloadtext)).toEqual(['first', 'theirs']);
    expect(bubbles(phone).map((b) => b.querySelector(sel('text'))?.textContent)).toEqual(['first', 'theirs']);
  });

  it('copies the payload text from the long-press menu', async () => {
    const phone = await chat({ messages: [{ payloadtext: 'copy me', readtype: 2 }] });
    await phone.longPress(bubbles(phone)[0].querySelector(sel('bubble'))!, { x: 100, y: 200 });
    await phone.tick(10);
    expect(phone.find(sel('press-menu')).textContent).toBe('删除复制');
    await phone.tap(sel('press-entry-1'));
    expect(phone.clipboard.written).toEqual(['copy me']);
  });

  it('shows markup as text', async () => {
    const phone = await chat({ messages: [{ payloadtext: '<b>x</b>', readtype: 2 }] });
    expect(bubbles(phone)[0].querySelector(sel('text'))?.textContent).toBe('<b>x</b>');
    expect(bubbles(phone)[0].querySelector('b')).toBeNull();
  });
});

describe('private chat: sends cut off before the answer', () => {
  // Reduces a bubble to its state. A bubble with neither mark counts as ok, so these tests can
  // compare the screen with the stored status word for word.
  const mark = (b: Element) => (b.querySelector(sel('failed')) ? 'fail' : b.querySelector(sel('pending')) ? 'sending' : 'ok');

  it('stores a text as being sent until the answer; after a reload a row still being sent shows and stays failed', async () => {
    const first = await friendPhone();
    first.server.on('POST', SEND, never());
    await seedStore([row(5)]);
    await first.open(CHAT);
    await first.settle();
    await typeAndSend(first, 'lost in the reload');
    // The row is written before the answer, with the status sending; this copy is what the first
    // run leaves behind.
    const cut = await stored(first);
    expect(cut.map((r) => r.status)).toEqual(['sending']);

    // The app starts again on the same store: nothing of the earlier run waits for the answer.
    const second = await friendPhone();
    second.server.on('POST', SEND, { success: true, result: null });
    // The row ids are dropped so that the new store gives its own. The status sending is kept, and
    // pendingSend finds nothing for it in this run, so the row turns to fail.
    await seedStore([row(5)], { 5: cut.map(({ messageId: _id, ...r }) => r) });
    await second.open(CHAT);
    await second.settle();
    expect(bubbles(second).map(mark)).toEqual(['fail']);
    expect((await stored(second)).map((r) => r.status)).toEqual(['fail']);
    // The text is marked as failed but not sent again by itself.
    expect(sends(second)).toEqual([]);
  });

  it.each([
    ['accepted', { success: true, result: null }, 'ok'],
    ['refused', { success: false, error: { message: 'Not friends' } }, 'fail'],
  ])('a send under way when the chat is read again keeps its pending mark until it is %s', async (_name, body, outcome) => {
    const phone = await friendPhone();
    let answer: ((v: unknown) => void) | null = null;
    phone.server.on('POST', SEND, () => new Promise((resolve) => (answer = resolve)) as never);
    await seedStore([row(5)]);
    await phone.open(CHAT);
    await phone.settle();
    await typeAndSend(phone, 'still going');
    await phone.backKey();
    await phone.open(CHAT);
    await phone.settle();
    // Unlike after a restart, followSend of the same run still holds this send, so the reopened
    // chat must not treat the row as stale.
    expect(bubbles(phone).map(mark)).toEqual(['sending']);
    expect((await stored(phone)).map((r) => r.status)).toEqual(['sending']);

    // The answer arrives after the page that sent the text was left. It has to reach both the row
    // and the bubble of the reopened chat.
    answer!(body);
    await phone.settle();
    expect(bubbles(phone).map(mark)).toEqual([outcome]);
    expect((await stored(phone)).map((r) => r.status)).toEqual([outcome]);
  });

  it('a file row still being sent after a reload shows failed too', async () => {
    const phone = await friendPhone();
    await seedStore([row(5)], { 5: [{ senderId: ME, status: 'sending', type: 'image', url: '_doc/saved/a.jpg', payloadtext: '_doc/saved/a.jpg' }, { senderId: ME, status: 'ok', payloadtext: 'sent' }] });
    await phone.open(CHAT);
    await phone.settle();
    expect(bubbles(phone).map(mark)).toEqual(['fail', 'ok']);
    // The failure is written to the stale row alone; the finished one beside it keeps ok.
    expect((await stored(phone)).map((r) => r.status)).toEqual(['fail', 'ok']);
  });
});

describe('private chat: files', () => {
  async function filePhone(upload: unknown = { success: true, result: ['Files/upload/7-a.jpg'] }, setup: Setup = {}) {
    // A value of 1 in the three type keys skips the permission explanations. The caller's stored
    // values are spread last, so a test can bring an explanation back.
    const phone = await chat({ messages: [], stored: { cameratype: 1, videotype: 1, recordtype: 1, ...(setup.stored ?? {}) }, platform: setup.platform });
    phone.server.on('POST', UPLOAD, upload as never);
    // The page fetches the uploaded file back from the server to keep a copy, so the same path has
    // to be served as well.
    phone.server.on('GET', 'Files/upload/7-a.jpg', reply(200, 'picture bytes'));
    await phone.tap(sel('more-switch'));
    return phone;
  }

  it('uploads a picture as a chat file, keeps the download and sends its path', async () => {
    const phone = await filePhone();
    await phone.tap(sel('more-picture'));
    await phone.settle();
    const up = phone.server.last(UPLOAD)!;
    expect([up.query, up.body]).toEqual([{ type: '7' }, { Files: { filePath: '_doc/pick/photo-1.jpg', fileType: 'image' } }]);
    const body = sends(phone)[0];
    // The peer gets the server path, while the own row below points to the local copy.
    expect(body).toMatchObject({ fK_UserID: ME, toUserID: '5', messageType: 2, messageContent: 'Files/upload/7-a.jpg', time: 1, isRead: 0 });
    expect(body.id).toBeGreaterThanOrEqual(1);
    // fileBody computes floor(random * 10000) + 1, so both 1 and 10000 are possible.
    expect(body.id).toBeLessThanOrEqual(10000);
    const rows = await stored(phone);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ type: 'image', status: 'ok', readtype: 1 });
    expect(rows[0].url).toMatch(keptAs('.jpg'));
    expect((phone.services.transfer as unknown as { files: Map<string, string> }).files.get(String(rows[0].url))).toBe('picture bytes');
    // The conversation row changes its type but keeps its former text, which previewOf does not
    // read for an image.
    expect((await phone.sqlite.rows(CONV))[0]).toMatchObject({ type: 'image', payloadtext: 'hello 5' });
    expect(phone.dialogs.loading).toBeNull();
  });

  it.each([
    ['a status 500', reply(500, 'oops'), { modal: 'upload failed: HTTP 500' }],
    ['a refusal', reply(200, { success: false, error: { message: 'too big' } }), { modal: 'too big' }],
    ['no answer', networkFailure, { toast: '失败' }],
  ] as Array<[string, unknown, { modal?: string; toast?: string }]>)('sends nothing after %s', async (_name, answer, shown) => {
    const phone = await filePhone(answer);
    // Not awaited, because two of the three cases leave a modal open that nobody answers.
    void phone.tap(sel('more-picture'));
    await phone.settle();
    if (shown.modal) expect(phone.modal()?.title).toBe(shown.modal);
    else expect(phone.lastToast()).toBe(shown.toast);
    expect(sends(phone)).toEqual([]);
    // Nothing is left in the chat either: a failed upload makes no row and no failed bubble.
    expect(await stored(phone)).toEqual([]);
  });

  it('toasts a failure and sends nothing when the uploaded file cannot be fetched back', async () => {
    const phone = await filePhone();
    // Replaces the answer set in filePhone. The upload succeeds and the fetch fails, and even then
    // the peer must not get the path.
    phone.server.on('GET', 'Files/upload/7-a.jpg', reply(404, 'gone'));
    await phone.tap(sel('more-picture'));
    await phone.settle();
    expect(phone.lastToast()).toBe('失败');
    expect(sends(phone)).toEqual([]);
  });

  it('sends a video of 30 MB with a thumbnail at second 0, and refuses one byte more', async () => {
    const phone = await filePhone({ success: true, result: ['Files/upload/7-a.jpg'] });
    // Two picks are queued: the first is one byte over 30 * 1024 * 1024 = 31457280, the second
    // exactly at the limit, which is still allowed.
    phone.videoPicker.answer({ kind: 'picked', path: '_doc/video/v.mp4', size: 30 * 1024 * 1024 + 1 }, { kind: 'picked', path: '_doc/video/w.mp4', size: 30 * 1024 * 1024 });
    void phone.tap(sel('more-video'));
    await phone.settle();
    expect(phone.modal()?.content).toBe('请上传小于30M的视频');
    await phone.answerModal('confirm');
    // The size is checked before the upload, so a refused video costs no request.
    expect(phone.server.calls(UPLOAD)).toHaveLength(0);

    await phone.tap(sel('more-video'));
    await phone.settle();
    expect(sends(phone)[0]).toMatchObject({ messageType: 3 });
    const thumb = phone.videoTool.requests[0];
    expect(thumb).toMatchObject({ videoUrl: `${settings.siteBaseUrl}Files/upload/7-a.jpg`, folder: '_doc/vq/', second: 0 });
    // The thumbnail path is built from the file name the page itself chose for the request, so row
    // and picture match.
    expect((await stored(phone))[0]).toMatchObject({ imgurl: `_doc/vq/${thumb.fileName}`, url: expect.stringMatching(keptAs('.mp4')) });
  });

  it('explains the picture permission on Android first; a refusal sets cameratype 0 so it explains again', async () => {
    // An empty cameratype counts as not yet explained, which brings the dialog up before the
    // picker.
    const phone = await filePhone(undefined, { stored: { cameratype: '' } });
    phone.imagePicker.answer({ kind: 'failure', message: PICK_NO_PERMISSION });
    void phone.tap(sel('more-picture'));
    await phone.settle();
    expect(phone.modal()?.content).toBe('需要获取您的文件存储权限，用于发送图片功能');
    await phone.answerModal('confirm');
    // The picker reported a missing permission; storing 0 is what makes the next tap explain again
    // instead of going straight to the picker.
    expect(phone.storage.get('cameratype')).toBe(0);
    void phone.tap(sel('more-picture'));
    await phone.settle();
    expect(phone.modal()?.content).toBe('需要获取您的文件存储权限，用于发送图片功能');
  });
});

describe('private chat: voice notes', () => {
  async function voicePhone(stored: Record<string, unknown> = {}) {
    // Only the given keys are stored, so without recordtype the page has to ask before it records.
    const phone = await chat({ messages: [], stored });
    phone.server.on('POST', UPLOAD, { success: true, result: ['Files/upload/7-a.jpg'] });
    // The server path ends in .jpg, yet the kept note must end in .mp3: the extension follows the
    // kind, not the path.
    phone.server.on('GET', 'Files/upload/7-a.jpg', reply(200, 'voice'));
    await phone.tap(sel('voice-switch'));
    return phone;
  }
  // Press and release are separate events, so a test can let time pass between them.
  const press = (phone: Phone) => phone.find(sel('hold')).dispatchEvent(new Event('touchstart', { cancelable: true }));
  const release = (phone: Phone) => phone.find(sel('hold')).dispatchEvent(new Event('touchend', { cancelable: true }));

  it('asks first without recordtype; cancel records nothing', async () => {
    const phone = await voicePhone();
    press(phone);
    await phone.settle();
    expect(phone.modal()?.content).toBe('需要获取您的麦克风录制音频权限，用于发送语音功能');
    await phone.answerModal('cancel');
    expect(phone.audio.starts).toBe(0);
  });

  // A microphone switched off for the whole phone gets a plain notice; one denied to the app gets
  // a button that opens the settings. Both store 0, so the next press explains first.
  it.each([
    ['off', '系统麦克风已关闭', 0],
    ['denied', '需要麦克风权限', 1],
  ] as const)('a microphone %s shows its dialog and sets recordtype 0', async (state, text, settingsOpened) => {
    const phone = await voicePhone({ recordtype: 1 });
    phone.permissions.set('microphone', state);
    press(phone);
    await phone.settle();
    expect(phone.modal()?.content).toBe(text);
    expect(phone.modal()?.confirmText).toBe(state === 'off' ? '确定' : '设置');
    await phone.answerModal('confirm');
    expect(phone.permissions.settingsOpened).toBe(settingsOpened);
    expect(phone.storage.get('recordtype')).toBe(0);
    expect(phone.audio.starts).toBe(0);
  });

  // A started second counts in full: 300 ms gives 1 and 2500 ms gives 3, so even a short press has
  // a length above 0.
  it.each([
    [300, 1],
    [2500, 3],
  ])('a press of %i ms sends a voice note of %i s', async (ms, time) => {
    const phone = await voicePhone({ recordtype: 1 });
    press(phone);
    // Lets the recording start before the clock is moved; otherwise the press would not be
    // measured from its start.
    await phone.settle();
    expect(phone.text()).toContain('松开发送');
    await phone.tick(ms);
    release(phone);
    await phone.settle();
    expect(sends(phone)[0]).toMatchObject({ messageType: 1, time });
    expect((await stored(phone))[0]).toMatchObject({ type: 'audio', duration: time, url: expect.stringMatching(keptAs('.mp3')) });
  });

  it('sends nothing after a recorder error', async () => {
    const phone = await voicePhone({ recordtype: 1 });
    press(phone);
    await phone.settle();
    // Two seconds have been counted before the error, so there is a length that must be thrown
    // away.
    await phone.tick(2000);
    phone.audio.fail();
    // The finger is still down when the recorder fails; lifting it afterwards must not send the
    // broken note.
    release(phone);
    await phone.settle();
    expect(sends(phone)).toEqual([]);
    expect((phone.vm() as unknown as { Time: number }).Time).toBe(0);
  });

  it('plays a voice note through the page player', async () => {
    const phone = await chat({ messages: [{ type: 'audio', duration: 2.2, url: '_doc/saved/v.mp3', readtype: 2 }] });
    // A stored duration of 2.2 is shown as 3, rounded up like the length of a sent note.
    expect(phone.find(sel('voice-label')).textContent).toBe('3"');
    await phone.tap(sel('voice'));
    expect(phone.audio.played).toEqual(['_doc/saved/v.mp3']);
  });
});

describe('private chat: keeping viewed media', () => {
  // The first path is an ordinary one below the server. The other two are refused by
  // isSafeServerPath, for the two dots and for the backslash.
  it.each([
    ['a file on the server', 'Files/upload/7-a.jpg', true],
    ['a path climbing out', 'Files/../secret', false],
    ['a path with a backslash', 'Files\\x', false],
  ])('keeps %s locally: %s', async (_name, path, kept) => {
    const phone = await friendPhone();
    phone.server.on('POST', SEND, { success: true });
    phone.server.on('GET', 'Files/upload/7-a.jpg', reply(200, 'bytes'));
    await seedStore([row(5)], { 5: [{ type: 'image', url: settings.siteBaseUrl + path, payloadtext: path, readtype: 2 }] });
    await phone.open(CHAT);
    await phone.settle();
    await phone.tap(sel('picture'));
    await phone.settle();
    // The picture opens in the previewer in all three cases; what differs is whether a local copy
    // replaces the address in the row.
    expect(phone.imagePreview.shown).toHaveLength(1);
    const url = String((await stored(phone))[0].url);
    // A kept picture has a local path without http, while a refused one keeps its full server
    // address.
    expect(url.includes('http')).toBe(!kept);
    if (kept) expect(url).toMatch(keptAs('.jpg'));
  });
});

describe('private chat: a picture that does not load', () => {
  it('draws a bubble with a broken-picture mark beside the avatar, and still opens the previewer', async () => {
    const phone = await chat({ messages: [{ type: 'image', url: 'http://gone.test/missing.jpg', payloadtext: 'x', readtype: 2 }] });
    // The error event is sent by hand, so the test does not depend on a real request failing.
    phone.find(sel('picture')).dispatchEvent(new Event('error'));
    await phone.settle();
    const bubble = bubbles(phone)[0];
    // The picture element is replaced and not just hidden, so the tap below goes to the mark that
    // took its place.
    expect(bubble.querySelector(sel('picture'))).toBeNull();
    expect(bubble.querySelector(`${sel('picture-broken')} .van-icon-photo-fail`)).not.toBeNull();
    expect(bubble.querySelector(sel('peer-avatar'))).not.toBeNull();
    await phone.tap(sel('picture-broken'));
    expect(phone.imagePreview.shown).toHaveLength(1);
  });
});
