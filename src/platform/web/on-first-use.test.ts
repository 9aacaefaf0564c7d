/*
 * Drives the two lazy wrappers with loaders that count their calls and can fail on demand. The
 * service tests check what answers before, during and after the load; the socket tests hold a fake
 * client whose connections they open, feed and close by hand. The socket tests wait one timer turn
 * after connecting, because the real connection exists only once the load's promise chain has run.
 */
import { describe, expect, it } from 'vitest';
import { SocketListeners, type SocketClient, type SocketConnection } from '../socket';
import type { SqliteService } from '../sqlite';
import { onFirstUse, socketOnFirstUse } from './on-first-use';

/** A loader that fails its first `failures` calls and counts every call. */
function loader<T>(build: () => T, failures = 0) {
  // An object and not a bare number, so that a test which has destructured it still sees later
  // increments.
  const calls = { n: 0 };
  const load = async () => {
    calls.n += 1;
    // With failures = 1 the first call throws (1 <= 1) and the second builds (2 > 1).
    if (calls.n <= failures) throw new Error('chunk failed');
    return build();
  };
  return { load, calls };
}

describe('a service built on its first use', () => {
  it('is built once, at the first call, answers that call and keeps its own members afterwards', async () => {
    const opened = new Set<string>();
    const real: SqliteService = {
      isOpen: (name) => opened.has(name),
      open: async (name) => void opened.add(name),
      execute: async () => ({ changes: 1, lastInsertId: 7 }),
      select: async (_name, sql) => [{ sql }],
    };
    const { load, calls } = loader(() => real);
    const sqlite = onFirstUse(load, { isOpen: () => false });

    // Answered by the `before` member, which must not start a load; the count below is still 0
    // after it.
    expect(sqlite.isOpen('m')).toBe(false);
    // A stand-in is no promise: awaiting it gives it back instead of starting the load.
    expect(await Promise.resolve(sqlite)).toBe(sqlite);
    expect(calls.n).toBe(0);

    // Both calls start before the load has finished and must share it, which the final count of 1
    // confirms.
    const [, rows] = await Promise.all([sqlite.open('m'), sqlite.select('m', 'select 1')]);
    expect(rows).toEqual([{ sql: 'select 1' }]);
    expect(await sqlite.execute('m', 'x')).toEqual({ changes: 1, lastInsertId: 7 });
    // The same question as at the start now gets true, because the service's own isOpen has
    // replaced the early answer.
    expect(sqlite.isOpen('m')).toBe(true);
    expect(calls.n).toBe(1);
  });

  it('fails the call whose load failed and loads again on the next one', async () => {
    const { load, calls } = loader(() => ({ draw: async (o: { text: string }) => `qr:${o.text}` }), 1);
    const qr = onFirstUse(load);
    await expect(qr.draw({ text: 'a' })).rejects.toThrow('chunk failed');
    expect(await qr.draw({ text: 'b' })).toBe('qr:b');
    expect(calls.n).toBe(2);
  });
});

/** A socket client whose connections the test drives. */
function drivenSocket() {
  const made: Array<{ url: string; listeners: SocketListeners; closed: unknown[] | null; sent: string[]; state: SocketConnection['state'] }> = [];
  const client: SocketClient = {
    connect(url) {
      // The test and the returned connection share this record: the test sets its state and emits
      // on its listeners, and the connection's getter and send read the state at each call.
      const c = { url, listeners: new SocketListeners(), closed: null as unknown[] | null, sent: [] as string[], state: 'connecting' as SocketConnection['state'] };
      made.push(c);
      return {
        url,
        get state() {
          return c.state;
        },
        // The comma expression records the text and yields true; unless the state is open, nothing
        // is recorded and the answer is false.
        send: (text) => (c.state === 'open' ? (c.sent.push(text), true) : false),
        close: (...args) => void (c.closed = args),
        onOpen: (l) => void c.listeners.open.push(l),
        onMessage: (l) => void c.listeners.message.push(l),
        onClose: (l) => void c.listeners.close.push(l),
        onError: (l) => void c.listeners.error.push(l),
      };
    },
  };
  return { client, made };
}

/**
 * A zero timer fires after the pending promise callbacks, so the load, the connect and the passing
 * on of events are done when it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a socket whose code loads with the first connection', () => {
  it('answers a connecting connection at once and passes on the real one’s events and sends', async () => {
    const { client, made } = drivenSocket();
    const { load, calls } = loader(() => client);
    const socket = socketOnFirstUse(load);
    const seen: string[] = [];
    const c = socket.connect('ws://a', { timeout: 10 });
    c.onOpen(() => seen.push('open'));
    c.onMessage((t) => seen.push(`message ${t}`));
    c.onError((m) => seen.push(`error ${m}`));
    c.onClose((code, reason) => seen.push(`close ${code} ${reason}`));
    // An early send is refused, not queued: further down the real connection has received only
    // 'late'.
    expect([c.url, c.state, c.send('early')]).toEqual(['ws://a', 'connecting', false]);

    await settle();
    const real = made[0];
    real.state = 'open';
    real.listeners.emit('open');
    real.listeners.emit('message', 'hi');
    expect([c.state, c.send('late')]).toEqual(['open', true]);
    real.listeners.emit('error', 'lost');
    real.listeners.emit('close', 1006, 'gone');
    expect(seen).toEqual(['open', 'message hi', 'error lost', 'close 1006 gone']);
    expect(real.sent).toEqual(['late']);

    // The second connection reuses the loaded client: two connections made, one load.
    socket.connect('ws://b');
    await settle();
    expect([made.length, calls.n]).toEqual([2, 1]);
  });

  it('closes the real connection when it was closed while the code loaded', async () => {
    const { client, made } = drivenSocket();
    const c = socketOnFirstUse(loader(() => client).load).connect('ws://a');
    // Both closes run before any promise callback can, so no real connection exists yet. The first
    // one's arguments are kept and the second is ignored.
    c.close(1000, 'bye');
    c.close(4000, 'again');
    expect(c.state).toBe('closing');
    await settle();
    expect(made[0].closed).toEqual([1000, 'bye']);
  });

  it('fails the connection, error then close, when the code does not load, and loads again for the next', async () => {
    const { client, made } = drivenSocket();
    const socket = socketOnFirstUse(loader(() => client, 1).load);
    const seen: string[] = [];
    const c = socket.connect('ws://a');
    c.onError((m) => seen.push(`error ${m}`));
    c.onClose((code) => seen.push(`close ${code}`));
    await settle();
    // The listeners are attached in the same turn as connect, before the failed load is reported,
    // so they receive both events.
    expect([seen, c.state]).toEqual([['error socket code failed to load', 'close 1006'], 'closed']);
    socket.connect('ws://b');
    await settle();
    // The failed load never reached the client's connect, so only the second address was recorded.
    expect(made.map((m) => m.url)).toEqual(['ws://b']);
  });
});
