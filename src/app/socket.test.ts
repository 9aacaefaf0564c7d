/*
 * Runs the app socket against a fake phone and socket server whose clock moves only by `tick`, so
 * timer limits can be checked to the millisecond. A test creates its phone, sets how the server
 * answers, opens a connection through the probe, then lets time pass. `peers` counts connection
 * attempts, refused ones included, while `open` holds the live ones, so a replacement shows as a
 * longer `peers`. Messages are handled asynchronously after they arrive, so checks on their
 * effects wait for `messagesHandled` first.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, type FakeSocketPeer } from '@harness/index';
import { checkOpenSocket, clearreset, closeSocket, launchApp, messagesHandled } from '@/app';

/**
 * Compared as a whole string, so key order and spacing must match what `JSON.stringify` makes of
 * the envelope in `start`.
 */
const HEARTBEAT = '{"EventType":20,"Data":null,"Flag":"","SendTime":"2026-12-28T10:00:00"}';

/**
 * Answers only texts that carry event type 20, so a "ping" gets no reply. The answer function
 * stays on the server across reconnections until a test replaces it.
 */
function answerHeartbeats(phone: ReturnType<typeof createPhone>, data: Record<string, unknown> = { AndroidVer: '3.9.0', AndroidVerDes: 'faster lists', IOSAppID: '1444' }) {
  phone.socketServer.answer = (text: string, peer: FakeSocketPeer) => {
    if (text.includes('"EventType":20')) peer.send({ EventType: 21, Data: data });
  };
}

/**
 * With no connection yet, the probe opens one without sending "ping", so `received` starts empty.
 * When the server refuses, the peer returned is the quick replacement, not the first attempt.
 */
async function connected(phone: ReturnType<typeof createPhone>): Promise<FakeSocketPeer> {
  checkOpenSocket();
  await phone.settle();
  return phone.socketServer.latest as FakeSocketPeer;
}

describe('app socket', () => {
  it('sends one heartbeat text every 30 s, the same SendTime each time, to the user\'s connection', async () => {
    const phone = createPhone({ stored: { userid: '7', uni_id_token: 'u&7 =x' } });
    const peer = await connected(phone);
    // The login token rides along, encoded, so the server can tell the connection is the user's.
    expect(peer.query).toEqual({ userId: '7', token: 'u&7 =x' });

    // One millisecond short of the interval nothing has gone out. The next one sends the first
    // heartbeat, and 60 s more bring those of 60 s and 90 s, three in all, just before the
    // watchdog would replace the silent connection.
    await phone.tick(29999);
    expect(peer.received).toEqual([]);
    await phone.tick(1);
    await phone.tick(60000);
    expect(peer.received).toEqual([HEARTBEAT, HEARTBEAT, HEARTBEAT]);
  });

  it('stores the version fields of a heartbeat answer and keeps the connection while answers come', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    answerHeartbeats(phone);
    await connected(phone);

    await phone.tick(30000);
    // The answer has arrived, but its fields are stored only when the inbox is drained; reading
    // storage earlier could miss them.
    await messagesHandled();
    expect([phone.storage.get('AndroidVer'), phone.storage.get('AndroidVerDes'), phone.storage.get('iosappid')]).toEqual(['3.9.0', 'faster lists', '1444']);

    // Four minutes is well past the 91 s limit, so only the answers every 30 s, each setting the
    // count back to 90, explain the single peer.
    await phone.tick(4 * 60000);
    expect(phone.socketServer.peers).toHaveLength(1);
  });

  it('an answer without a version stores nothing but still restarts the watchdog', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    answerHeartbeats(phone, { UpdateAddress: 'x' });
    await connected(phone);
    await phone.tick(3 * 60000);
    expect(phone.socketServer.peers).toHaveLength(1);
    expect(phone.storage.keys().filter((k) => ['AndroidVer', 'AndroidVerDes', 'iosappid'].includes(k))).toEqual([]);
  });

  it('replaces a connection 91 s after the last answer, and watches the new one from its opening', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    answerHeartbeats(phone);
    const first = await connected(phone);
    await phone.tick(30000); // heartbeat and its answer at 30 s
    // From here heartbeats go unanswered, so the watchdog counts from the answer at 30 s.
    phone.socketServer.answer = null;

    // The count goes from 90 to 0 in 90 ticks, and 0 is still allowed. The 91st tick makes it -1
    // and reconnects.
    await phone.tick(90000);
    expect(phone.socketServer.peers).toHaveLength(1);
    await phone.tick(1000);
    expect(phone.socketServer.peers).toHaveLength(2);
    expect(first.state).toBe('closed');

    // The new connection stays silent too: it is replaced 91 s after it opened.
    await phone.tick(90000);
    expect(phone.socketServer.peers).toHaveLength(2);
    await phone.tick(1000);
    expect(phone.socketServer.peers).toHaveLength(3);
    expect(phone.socketServer.open).toEqual([phone.socketServer.latest]);
  });

  it('replaces a connection whose server never answers a heartbeat, 91 s after it opened', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    const first = await connected(phone);
    await phone.tick(90000);
    expect(first.received).toHaveLength(3); // the heartbeats went out, unanswered
    expect(phone.socketServer.peers).toHaveLength(1);
    await phone.tick(1000);
    expect(phone.socketServer.peers).toHaveLength(2);
    expect(first.state).toBe('closed');
    expect(phone.socketServer.latest?.state).toBe('open');
  });

  it('keeps a connection whose heartbeat answer waits behind other messages: every text heard counts', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    const peer = await connected(phone);
    // No heartbeat answer ever gets handled, but the server keeps talking.
    for (let s = 0; s < 300; s += 60) {
      // Sixty silent seconds bring the count from 90 down to about 30, so each "pong" comes in
      // time, though five minutes pass in all.
      await phone.tick(60000);
      peer.send('pong');
    }
    expect(phone.socketServer.peers).toHaveLength(1);
    // Once it falls silent, it is replaced some 91 s after the last text (counted from the next tick).
    await phone.tick(91000);
    // The first tick after the last text only puts the count back to 90. Ticks 2 to 91 lower it to
    // 0, and tick 92 replaces the connection.
    expect(phone.socketServer.peers).toHaveLength(1);
    await phone.tick(1000);
    expect(phone.socketServer.peers).toHaveLength(2);
  });

  it('opens a new connection at once when the server drops one, then at the heartbeat\'s pace while it keeps failing', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    answerHeartbeats(phone);
    const first = await connected(phone);
    await phone.tick(30000);
    await messagesHandled();

    // The first drop uses up the one immediate reconnection. Only the heartbeat answered on the
    // second connection, handled before the next drop, makes that drop quick again.
    first.drop();
    await phone.settle();
    expect(phone.socketServer.peers).toHaveLength(2);
    const second = phone.socketServer.latest as FakeSocketPeer;
    expect(second.state).toBe('open');
    await phone.tick(30000);
    await messagesHandled();

    // The server is down: the quick try fails, and the next ones come with the heartbeat.
    phone.socketServer.mode = 'refuse';
    second.drop();
    await phone.settle();
    expect(phone.socketServer.peers).toHaveLength(3);
    // Each opening restarts the heartbeat, so the next attempt comes a full 30 s after the refused
    // one.
    await phone.tick(29999);
    expect(phone.socketServer.peers).toHaveLength(3);
    await phone.tick(1);
    expect(phone.socketServer.peers).toHaveLength(4);
    await phone.tick(30000);
    expect(phone.socketServer.peers).toHaveLength(5);

    // Back up: once a heartbeat is answered, the next drop is replaced at once again.
    phone.socketServer.mode = 'accept';
    // The first 30 s end with a failed send that opens an accepted connection; the second 30 s
    // bring that connection's first answered heartbeat.
    await phone.tick(30000);
    await phone.tick(30000);
    await messagesHandled();
    const working = phone.socketServer.latest as FakeSocketPeer;
    expect(working.state).toBe('open');
    const before = phone.socketServer.peers.length;
    working.drop();
    await phone.settle();
    expect(phone.socketServer.peers).toHaveLength(before + 1);
  });

  it('does not reopen a connection that the app closed itself', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    await connected(phone);
    // `closeSocket` clears the current connection before closing it, so the close handler finds it
    // is no longer current and does not reconnect. `clearreset` is needed too: a running heartbeat
    // would find no connection and open one.
    closeSocket();
    clearreset();
    await phone.settle();
    expect(phone.socketServer.peers).toHaveLength(1);
    expect(phone.socketServer.open).toHaveLength(0);
  });

  it('a failed "ping" on coming to the foreground opens a new connection; a working one is kept', async () => {
    const phone = createPhone({ stored: {} });
    launchApp();
    await phone.settle();
    const first = phone.socketServer.latest as FakeSocketPeer;
    expect(first.query).toEqual({ userId: '', token: '' });

    phone.runtime.foreground();
    await phone.settle();
    expect(first.received).toEqual(['ping']);
    expect(phone.socketServer.peers).toHaveLength(1);

    // A connection that never opened fails its "ping": the probe replaces it.
    phone.socketServer.mode = 'hang';
    first.drop();
    await phone.settle();
    expect(phone.socketServer.peers).toHaveLength(2);
    phone.socketServer.mode = 'accept';
    phone.runtime.foreground();
    await phone.settle();
    expect(phone.socketServer.peers).toHaveLength(3);
    expect(phone.socketServer.latest?.state).toBe('open');
  });

  it('while the server refuses connections every heartbeat tries again', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    phone.socketServer.mode = 'refuse';
    await connected(phone);
    expect(phone.socketServer.peers).toHaveLength(2); // the refused one and its quick replacement
    // Two attempts at the start plus one per heartbeat make four. The watchdog adds none, since it
    // starts only when a connection opens.
    await phone.tick(30000);
    await phone.tick(30000);
    expect(phone.socketServer.peers).toHaveLength(4);
  });

  it('after a log-in the probe replaces the connection that the watchdog opened without a user', async () => {
    const phone = createPhone({ stored: {} });
    answerHeartbeats(phone);
    const anonymous = await connected(phone);
    // The probe compares the connection's address with one built from storage, so both values must
    // be stored before it runs.
    phone.storage.set('userid', '7');
    phone.storage.set('uni_id_token', 'u7');
    checkOpenSocket();
    await phone.settle();
    expect(anonymous.state).toBe('closed');
    expect(phone.socketServer.open.map((p) => p.query)).toEqual([{ userId: '7', token: 'u7' }]);
    // The user's own connection is kept by the next probe.
    checkOpenSocket();
    await phone.settle();
    expect(phone.socketServer.peers).toHaveLength(2);
  });

  it('after the log-in page ends the socket and the heartbeat, the watchdog still reopens without a user', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    answerHeartbeats(phone);
    await connected(phone);
    await phone.tick(30000);
    phone.storage.remove('userid');
    closeSocket();
    clearreset();

    // Neither `closeSocket` nor `clearreset` stops the watchdog. It still counts from the answer
    // at 30 s and, 91 s later, opens a connection for whatever user is stored, here none.
    await phone.tick(90000);
    expect(phone.socketServer.open).toHaveLength(0);
    await phone.tick(1000);
    expect(phone.socketServer.open.map((p) => p.query)).toEqual([{ userId: '', token: '' }]);
  });
});
