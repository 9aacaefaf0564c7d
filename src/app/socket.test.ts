import { describe, expect, it } from 'vitest';
import { createPhone, type FakeSocketPeer } from '@harness/index';
import { checkOpenSocket, clearreset, closeSocket, launchApp, messagesHandled } from '@/app';

const HEARTBEAT = '{"EventType":20,"Data":null,"Flag":"","SendTime":"2026-12-28T10:00:00"}';

function answerHeartbeats(phone: ReturnType<typeof createPhone>, data: Record<string, unknown> = { AndroidVer: '3.9.0', AndroidVerDes: 'faster lists', IOSAppID: '1444' }) {
  phone.socketServer.answer = (text: string, peer: FakeSocketPeer) => {
    if (text.includes('"EventType":20')) peer.send({ EventType: 21, Data: data });
  };
}

async function connected(phone: ReturnType<typeof createPhone>): Promise<FakeSocketPeer> {
  checkOpenSocket();
  await phone.settle();
  return phone.socketServer.latest as FakeSocketPeer;
}

describe('app socket', () => {
  it('sends one heartbeat text every 30 s, the same SendTime each time, to the user\'s connection', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    const peer = await connected(phone);
    expect(peer.query).toEqual({ userId: '7' });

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
    await messagesHandled();
    expect([phone.storage.get('AndroidVer'), phone.storage.get('AndroidVerDes'), phone.storage.get('iosappid')]).toEqual(['3.9.0', 'faster lists', '1444']);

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

  it('reopens once, 91 s after the last answer, and waits for the next answer before watching again', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    answerHeartbeats(phone);
    const first = await connected(phone);
    await phone.tick(30000); // heartbeat and its answer at 30 s
    phone.socketServer.answer = null;

    await phone.tick(90000);
    expect(phone.socketServer.peers).toHaveLength(1);
    await phone.tick(1000);
    expect(phone.socketServer.peers).toHaveLength(2);
    expect(first.state).toBe('closed');

    await phone.tick(4 * 60000);
    expect(phone.socketServer.peers).toHaveLength(2);
    expect(phone.socketServer.open).toHaveLength(1);
  });

  it('a failed "ping" on coming to the foreground opens a new connection; a working one is kept', async () => {
    const phone = createPhone({ stored: {} });
    launchApp();
    await phone.settle();
    const first = phone.socketServer.latest as FakeSocketPeer;
    expect(first.query).toEqual({ userId: '' });

    phone.runtime.foreground();
    await phone.settle();
    expect(first.received).toEqual(['ping']);
    expect(phone.socketServer.peers).toHaveLength(1);

    first.drop();
    phone.runtime.foreground();
    await phone.settle();
    expect(phone.socketServer.peers).toHaveLength(2);
    expect(phone.socketServer.latest?.state).toBe('open');
  });

  it('while the server refuses connections every heartbeat tries again', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    phone.socketServer.mode = 'refuse';
    await connected(phone);
    await phone.tick(30000);
    await phone.tick(30000);
    expect(phone.socketServer.peers).toHaveLength(3);
  });

  it('after the log-in page ends the socket and the heartbeat, the watchdog still reopens without a user', async () => {
    const phone = createPhone({ stored: { userid: '7' } });
    answerHeartbeats(phone);
    await connected(phone);
    await phone.tick(30000);
    phone.storage.remove('userid');
    closeSocket();
    clearreset();

    await phone.tick(90000);
    expect(phone.socketServer.open).toHaveLength(0);
    await phone.tick(1000);
    expect(phone.socketServer.open.map((p) => p.query.userId)).toEqual(['']);
  });
});
