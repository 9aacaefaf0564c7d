/*
 * Drives the handling of socket messages with bursts on a fake phone, and reads the outcome from
 * its SQLite tables, storage and badges. All but the last test start from `homeWithSocket` and
 * send through its `deliver`, which returns once the queue is handled, so the checks see the final
 * state. They cover order and unread counts, the shared transaction, retries and giving way to
 * timers. The last test works on the store's tables without a socket.
 */
import { describe, expect, it } from 'vitest';
import { watch } from 'vue';
import { createPhone, type FakeSocketPeer } from '@harness/index';
import { recordingPage, type PageCall } from '../../test/fixtures/pages';
import { checkOpenSocket, messagesHandled } from '@/app';
import { queueSlice } from './socket';
import { tabBar } from '@/platform/chrome';
import { SetTab } from '@/shared/session';
import { POP, createMessageTable, dropTable, insertRow, messageTable, tableExists } from '@/store';

const HOME = 'pages/main/main';

/**
 * Every message carries the same AddDateTime, so a sort by time could not tell them apart; the
 * order the tests expect is that of arrival.
 */
const chat = (from: number, content: string) => ({
  EventType: 31,
  Data: { IsRead: 0, FK_UserID: from, ToUserID: 7, MessageType: 0, MessageContent: content, NickName: `user ${from}`, HeadImgUrl: 'h.png', AddDateTime: '2026-12-28 09:59:00' },
});

/** The logged-in user 7 on the home tab with the socket open; counts the icon badge writes. */
async function homeWithSocket() {
  const calls: PageCall[] = [];
  const phone = createPhone({ stored: { userid: '7' }, pages: { [HOME]: recordingPage(HOME, calls) } });
  await phone.launch();
  checkOpenSocket();
  await phone.settle();
  const peer = phone.socketServer.latest as FakeSocketPeer;
  const iconBadges: number[] = [];
  const setBadge = phone.push.setBadge.bind(phone.push);
  phone.push.setBadge = (count: number) => {
    iconBadges.push(count);
    setBadge(count);
  };
  const tabBadges: Array<string | null> = [];
  // With `flush: 'sync'` the watcher runs at each change. The default flush would merge changes
  // made in one tick, and a badge cleared and set again would go unseen.
  const stop = watch(() => tabBar.items[1].badge, (badge) => tabBadges.push(badge), { flush: 'sync' });
  const deliver = async (envelopes: unknown[]) => {
    for (const e of envelopes) peer.send(JSON.stringify(e));
    await messagesHandled();
    await phone.settle();
  };
  return { phone, calls, deliver, iconBadges, tabBadges, stop };
}

describe('a burst of chat messages', () => {
  it('1,000 messages from 3 peers land once each, in order, with the unread counts and one final badge', async () => {
    const { phone, calls, deliver, iconBadges, tabBadges, stop } = await homeWithSocket();
    const peers = [42, 43, 44];
    const burst = Array.from({ length: 1000 }, (_, i) => chat(peers[i % 3], `m${i}`));
    await deliver(burst);
    stop();

    for (const [k, peer] of peers.entries()) {
      const rows = await phone.sqlite.rows(`msg${peer}OR7`);
      expect(rows.map((r) => r.payloadtext)).toEqual(burst.filter((_, i) => i % 3 === k).map((e) => e.Data.MessageContent));
    }
    // Message i goes to peer i % 3: 42 gets 0, 3 … 999, which is 334 messages, while 43 ends at
    // 997 and 44 at 998 with 333 each. Together they make the 1000 of `messagecount`.
    expect((await phone.sqlite.rows('messagelist7')).map((r) => [r.userId, r.unread, r.payloadtext])).toEqual([
      [42, 334, 'm999'],
      [43, 333, 'm997'],
      [44, 333, 'm998'],
    ]);
    expect(phone.storage.get('messagecount')).toBe(1000);
    expect(calls.filter((c) => c.method === 'RefreshData')).toHaveLength(1000);
    // The badges end where they would after each message, written a few times, not a thousand.
    expect(phone.tabBar().items[1].badge).toBe('1000');
    expect(phone.push.badge).toBe(1000);
    // Until the queue has drained, badgesIfAsked lets SetTab run at most once in 250 ms, so the
    // writes grow with the time the burst takes and not with its 1000 messages.
    expect(iconBadges.length).toBeLessThan(50);
    expect(tabBadges.length).toBeLessThan(50);
    expect(tabBadges).not.toContain(null);
  }, 60000);

  it('runs the writes of a run of messages in one transaction; a message that fails undoes nothing of the others', async () => {
    const { phone, deliver } = await homeWithSocket();
    // A slice this long keeps the 20 messages in one run, hence one begin and one commit below.
    // The value is shared module state, so `finally` puts it back even when the test fails.
    queueSlice.ms = 60000;
    try {
      // The conversation row of 43 cannot be written at all: its four attempts fail.
      phone.sqlite.failWhen = (s) => /^(insert into|update) "messagelist7"/.test(s.sql) && s.params.map(String).includes('43');
      await deliver(Array.from({ length: 20 }, (_, i) => chat(i % 2 ? 43 : 42, `m${i}`)));
    } finally {
      queueSlice.ms = 16;
    }
    const control = phone.sqlite.statements.map((s) => s.sql).filter((sql) => sql === 'begin' || sql === 'commit');
    expect(control).toEqual(['begin', 'commit']);
    expect(await phone.sqlite.rows('msg42OR7')).toHaveLength(10);
    // The chat rows of 43 stay although its conversation row could not be written: the failure
    // takes back neither them nor the work for 42.
    expect(await phone.sqlite.rows('msg43OR7')).toHaveLength(10);
    expect((await phone.sqlite.rows('messagelist7')).map((r) => [r.userId, r.unread])).toEqual([[42, 10]]);
  });

  it('100 messages from 100 peers make 100 conversations of one unread message, in arrival order', async () => {
    const { phone, deliver } = await homeWithSocket();
    await deliver(Array.from({ length: 100 }, (_, i) => chat(100 + i, `hello ${i}`)));
    const rows = await phone.sqlite.rows('messagelist7');
    expect(rows.map((r) => [r.userId, r.unread, r.payloadtext])).toEqual(Array.from({ length: 100 }, (_, i) => [100 + i, 1, `hello ${i}`]));
    expect(await phone.sqlite.rows('msg150OR7')).toEqual([expect.objectContaining({ senderId: 150, payloadtext: 'hello 50', readtype: 1 })]);
    expect(phone.tabBar().items[1].badge).toBe('100');
    expect(phone.storage.get('messagecount')).toBe(100);
  });

  it('a message whose insert fails is tried again, and the messages around it stay', async () => {
    const { phone, deliver } = await homeWithSocket();
    // The count drops only when the statement matches, since `&&` stops earlier otherwise. So the
    // first two inserts for 43 fail and the third goes through.
    let failures = 2;
    phone.sqlite.failWhen = (s) => s.sql.startsWith('insert into "msg43OR7"') && failures-- > 0;
    await deliver(Array.from({ length: 30 }, (_, i) => chat(i % 2 ? 43 : 42, `m${i}`)));
    // The retried m1 still comes before m3, so a retry does not let later messages overtake it.
    expect((await phone.sqlite.rows('msg43OR7')).map((r) => r.payloadtext)).toEqual(Array.from({ length: 15 }, (_, i) => `m${2 * i + 1}`));
    expect(await phone.sqlite.rows('msg42OR7')).toHaveLength(15);
    expect((await phone.sqlite.rows('messagelist7')).map((r) => [r.userId, r.unread])).toEqual([
      [42, 15],
      [43, 15],
    ]);
  });

  it('gives the browser its turn while a long burst is handled', async () => {
    const { phone, deliver } = await homeWithSocket();
    let storedWhenTheTimerRan = -1;
    const burst = Array.from({ length: 1500 }, (_, i) => chat(42 + (i % 2), `m${i}`));
    // Set before the burst is sent, this timer can only run when the handling gives way. Without a
    // pause it would find all 750 rows of 42; fewer than 750 shows it ran midway, and -1 would
    // mean the rows were never read.
    setTimeout(() => void phone.sqlite.rows('msg42OR7').then((rows) => (storedWhenTheTimerRan = rows.length)), 0);
    await deliver(burst);
    expect(storedWhenTheTimerRan).toBeGreaterThanOrEqual(0);
    expect(storedWhenTheTimerRan).toBeLessThan(750);
    expect(await phone.sqlite.rows('msg42OR7')).toHaveLength(750);
  }, 60000);
});

describe('badges', () => {
  it('writes a badge only when it changes', async () => {
    const { phone, deliver, iconBadges, tabBadges, stop } = await homeWithSocket();
    await deliver([chat(42, 'a')]);
    await SetTab();
    await SetTab();
    stop();
    // The watcher stays silent when the same text is set again, so this list shows only that the
    // badge was not cleared in between. A repeated write would show in `iconBadges`, which records
    // each call.
    expect(tabBadges).toEqual(['1']);
    expect(iconBadges).toEqual([1]);
    expect(phone.push.badge).toBe(1);
  });
});

describe('tables known to exist', () => {
  it('are asked of SQLite once, and forgotten when dropped', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    const table = messageTable('42', '7');
    await createMessageTable(POP, table);
    await insertRow(POP, table, { senderId: 42, payloadtext: 'a' });
    await insertRow(POP, table, { senderId: 42, payloadtext: 'b' });
    const lookups = () => phone.sqlite.ranOn('sqlite_master').length;
    expect(lookups()).toBe(1);

    await dropTable(POP, table);
    // An answer still remembered from before the drop would say true here, and the create below
    // could then skip making the table.
    expect(await tableExists(POP, table)).toBe(false);
    await createMessageTable(POP, table);
    await insertRow(POP, table, { senderId: 42, payloadtext: 'c' });
    expect((await phone.sqlite.rows(table)).map((r) => r.payloadtext)).toEqual(['c']);
  });
});
