/*
 * Drives the message tab against a seeded conversation table and checks that the drawn list, the
 * database rows, the storage keys and the tab badge agree. tab creates the phone, seeds the rows
 * and messages and then opens the page, so the first load already finds them. names gives the
 * drawn order, while entry finds a conversation by its peer id, which stays valid when the order
 * changes. Pinning, deleting, notices, long-presses and reloads are then run through the page and
 * read back from both the screen and the store.
 */
import { describe, expect, it } from 'vitest';
import { POP, messageTable, tableExists } from '@/store';
import { CONV, ME, friendPhone, row, seedStore, sel } from '@harness/kits/messages';

const TAB = '/pages/PrivateMessage/PrivateMessage';
const NEWS = 542324887;

async function tab(rows: Parameters<typeof seedStore>[0], options: Parameters<typeof friendPhone>[0] = {}, messages: Parameters<typeof seedStore>[1] = {}) {
  const phone = await friendPhone(options);
  await seedStore(rows, messages);
  await phone.open(TAB);
  await phone.settle();
  return phone;
}

const names = (phone: Awaited<ReturnType<typeof tab>>) => phone.findAll(sel('conversation-name')).map((e) => e.textContent);
const entry = (phone: Awaited<ReturnType<typeof tab>>, peer: number) => phone.find(`[data-peer="${peer}"]`);

describe('message tab', () => {
  // Peer 5 has two rows with different names, counts and texts, to show which one is drawn. A top
  // of '2' means pinned. The timestamps mix the T and the blank form, and peer 9 has neither a
  // timestamp nor a type, for the fallbacks.
  const SEED = [
    row(5, { name: 'Five', unread: 2, payloadtext: 'first of five', timestamp: '2026-12-27T08:00:00' }),
    row(6, { name: 'Pinned old', unread: 1, top: '2', timestamp: '2026-12-01T08:00:00' }),
    row(5, { name: 'Five again', unread: 7, payloadtext: 'second of five', timestamp: '2026-12-28T09:00:00' }),
    row(7, { name: 'New', unread: 0, timestamp: '2026-12-28 09:30:00', type: 'image' }),
    row(8, { name: 'Pinned new', unread: 4, top: '2', timestamp: '2026-12-20T08:00:00', type: 'gift' }),
    row(9, { name: 'Old', timestamp: '', type: undefined }),
  ];

  it('lists the first row of each peer, pinned first and newest first within, with badges, times and previews', async () => {
    const phone = await tab(SEED);
    // Peers 8 and 6 are pinned, 20 December before 1 December. Among the rest, 7 (28 December)
    // precedes 5, whose first row is from the 27th, and the empty timestamp of 9 sorts as the
    // oldest.
    expect(names(phone)).toEqual(['Pinned new', 'Pinned old', 'New', 'Five', 'Old']);
    expect(entry(phone, 5).textContent).toContain('first of five');
    expect(entry(phone, 5).querySelector(sel('conversation-badge'))?.textContent).toBe('2');
    // An unread count of 0 draws no badge element at all, not a badge showing 0.
    expect(entry(phone, 7).querySelector(sel('conversation-badge'))).toBeNull();
    // The month and day are kept but the hour loses its leading zero: 09:30 becomes 9:30.
    expect(entry(phone, 7).querySelector(sel('conversation-time'))?.textContent).toBe('12-28 9:30');
    expect(entry(phone, 9).querySelector(sel('conversation-time'))?.textContent).toBe('');
    expect(entry(phone, 7).querySelector(sel('conversation-preview'))?.textContent).toBe('[图片]');
    expect(entry(phone, 8).querySelector(sel('conversation-preview'))?.textContent).toBe('[收到一笔转账]');
    // A row without a type gets the same fallback preview as the unknown type gift above.
    expect(entry(phone, 9).querySelector(sel('conversation-preview'))?.textContent).toBe('[收到一笔转账]');
    expect(entry(phone, 8).classList.contains('conv-on')).toBe(true);
    expect(phone.tabBar().items.map((i) => i.text)).toEqual(['首页', '消息', '物联设备', '我的']);
    expect(phone.tabBar().items[1].badge).toBe('7'); // 2 + 1 + 4: the first row of each peer
  });

  it('pins a peer in all its rows and lists it again; unpins a pinned one', async () => {
    const phone = await tab(SEED);
    await phone.longPress(entry(phone, 5), { x: 100, y: 600 });
    await phone.tick(10);
    expect(phone.find(sel('press-menu')).textContent).toBe('置顶删除该聊天');
    await phone.tap(sel('press-entry-0'));
    // The pin goes into the duplicate row as well as the drawn one, so it holds whichever of the
    // two is read first.
    expect((await phone.sqlite.rows(CONV)).filter((r) => r.userId === 5).map((r) => r.top)).toEqual(['2', '2']);
    // Five now leads the pinned group, since its 27 December is later than the 20th and the 1st.
    expect(names(phone)).toEqual(['Five', 'Pinned new', 'Pinned old', 'New', 'Old']);
    await phone.tick(250);

    await phone.longPress(entry(phone, 6));
    await phone.tick(10);
    expect(phone.find(sel('press-entry-0')).textContent).toBe('取消置顶');
    await phone.tap(sel('press-entry-0'));
    // Unpinning writes '1', the plain value of top, and not an empty one.
    expect((await phone.sqlite.rows(CONV)).find((r) => r.userId === 6)?.top).toBe('1');
  });

  it('deletes a peer after the confirmation: its rows and message table go and the badge counts the rest', async () => {
    // Peer 7 gets a message table too, so the deletion of peer 5 can be seen to leave it alone.
    const phone = await tab(SEED, {}, { 5: [{ payloadtext: 'hi' }], 7: [{ payloadtext: 'yo' }] });
    await phone.longPress(entry(phone, 5));
    await phone.tick(10);
    await phone.tap(sel('press-entry-1'));
    expect(phone.has(sel('press-menu'))).toBe(false);
    expect(phone.modal()).toMatchObject({ title: '提示', content: '删除后将无法恢复聊天记录，确定要删除吗?', cancelText: '取消', confirmText: '确定' });
    // Cancelling must leave the row in place; the second round below starts from the same list.
    await phone.answerModal('cancel');
    expect(names(phone)).toContain('Five');

    await phone.longPress(entry(phone, 5));
    await phone.tick(10);
    await phone.tap(sel('press-entry-1'));
    await phone.answerModal('confirm');
    expect(names(phone)).toEqual(['Pinned new', 'Pinned old', 'New', 'Old']);
    expect((await phone.sqlite.rows(CONV)).some((r) => r.userId === 5)).toBe(false);
    // The table itself is dropped, not just emptied.
    expect(await tableExists(POP, messageTable(5, ME))).toBe(false);
    expect(await tableExists(POP, messageTable(7, ME))).toBe(true);
    // The badge was 7 and peer 5 counted 2 of it, which leaves 1 + 4 = 5.
    expect(phone.tabBar().items[1].badge).toBe('5');
  });

  // ynYN is expected to show the same Chinese text as zhCN.
  it.each([
    ['zhCN', '还没有消息哦'],
    ['enUS', 'no message'],
    ['ynYN', '还没有消息哦'],
  ])('shows the empty text for %s', async (language, text) => {
    const phone = await tab([], { stored: { language } });
    expect(phone.find(sel('pm-empty')).textContent?.trim()).toBe(text);
    expect(phone.has(sel('conversation'))).toBe(false);
  });

  // Notices are stored oldest first, so the last element fills the first line and the one before
  // it the second. The text is Data.msg for types 4 and 6, but Data itself, a plain string, for
  // type 33. With an empty list a placeholder shows and the tap opens nothing.
  it.each([
    ['one notice', [{ EventType: 4, Data: { Title: '提现成功', msg: 'Withdrawn 10' } }], 'Withdrawn 10', '', true],
    ['two notices, newest first', [{ EventType: 4, Data: { msg: 'older' } }, { EventType: 6, Data: { msg: 'newer' } }], 'newer', 'older', true],
    ['a certification notice', [{ EventType: 33, Title: '认证通知', Data: 'Your certification passed' }], 'Your certification passed', '', true],
    ['none', [], '暂无新的消息', '', false],
  ])('heads the list with %s', async (_what, list, msg, msg2, opens) => {
    const phone = await tab([row(5)], { stored: { [`mainMsg${ME}`]: list } });
    expect([phone.find(sel('pm-msg')).textContent, phone.find(sel('pm-msg2')).textContent]).toEqual([msg, msg2]);
    await phone.tap(sel('pm-notices'));
    expect(phone.stack().at(-1)).toBe(opens ? 'pages/serviceinform/serviceinform' : 'pages/PrivateMessage/PrivateMessage');
  });

  it('opens the chat with the peer, the news list for the news row, the friends and the search', async () => {
    // The & and = in the name would split the query if buildUrl did not encode them; the chat must
    // receive the name unchanged.
    const phone = await tab([row(5, { name: 'A&B=1', avatar: 'http://cdn.test/a.png' }), row(NEWS, { name: 'VQ资讯', avatar: '/static/images/newslogo.png' })]);
    await phone.tap(entry(phone, 5));
    expect(phone.page.route).toBe('pages/PrivateMessage/privateChat');
    expect(phone.page.query).toEqual({ to: '5', avatar: 'http://cdn.test/a.png', name: 'A&B=1' });
    await phone.backKey();
    await phone.tap(entry(phone, NEWS));
    expect(phone.page.route).toBe('pages/newlist/newlist');
    await phone.backKey();
    await phone.tap(sel('pm-friends'));
    expect(phone.page.route).toBe('pages/friend/friend');
    await phone.open(TAB);
    await phone.tap(sel('pm-search'));
    expect(phone.page.route).toBe('pages/PrivateMessage/search');
  });

  it('a long-press on the news row moves the news start to now, even when the shade is tapped; taps under the shade do nothing', async () => {
    const phone = await tab([row(5), row(NEWS, { name: 'VQ资讯' })], { stored: { [`firstnoticedate${ME}`]: '2026-1-1T00:00:00' } });
    await phone.longPress(entry(phone, NEWS), { x: 300, y: 150 });
    expect(phone.storage.get(`firstnoticedate${ME}`)).toBe('2026-12-28T10:00:00');
    // The shade is still up, so this tap must not open the chat of peer 5.
    await phone.tap(entry(phone, 5));
    expect(phone.page.route).toBe('pages/PrivateMessage/PrivateMessage');
    await phone.tap(sel('press-shade'));
    await phone.tick(250);
    expect(phone.has(sel('press-shade'))).toBe(false);
    await phone.longPress(entry(phone, 5));
    expect(phone.storage.get(`firstnoticedate${ME}`)).toBe('2026-12-28T10:00:00');
  });

  it('reloads on RefreshData and on webSocketMsg reads the stored notices again', async () => {
    const phone = await tab([row(5, { name: 'Five' })]);
    // Added after the page has loaded, so the new row can appear only through a reload.
    await seedStore([row(6, { name: 'Six', timestamp: '2026-12-28T09:59:00' })]);
    phone.storage.set(`mainMsg${ME}`, [{ EventType: 6, Data: { msg: 'paid 5' } }]);
    // The event carries no text: paid 5 has to come from the storage key set just above, which
    // shows that the notices are read again.
    phone.vm<{ RefreshData(): Promise<void>; webSocketMsg(e: unknown): void }>().webSocketMsg({ EventType: 6 });
    await phone.vm<{ RefreshData(): Promise<void> }>().RefreshData();
    await phone.settle();
    expect(names(phone)).toEqual(['Six', 'Five']);
    expect(phone.find(sel('pm-msg')).textContent).toBe('paid 5');
  });
});
