/*
 * Tests the relay alone and then the page's socket with the relay behind a worker, both over a
 * fake WebSocket whose events the tests fire by hand. The first suite calls the relay directly and
 * reads its reports from an array, with a timer queue run on demand. The second stubs the global
 * Worker and WebSocket, so orders and reports cross in microtasks and the batches wait on real
 * timers. The fakes share static fields: FakeSocket.last is the newest socket, and FakeWorker's
 * are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { relaySocket, type RelayReport } from './socket-relay';

/** A WebSocket the test drives by hand. */
class FakeSocket {
  /**
   * The numbers matter as well as the names: a direct connection looks its state up as
   * STATES[ws.readyState], so 1 has to give 'open'.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  /**
   * The relay keeps its socket to itself, so tests pick it up here after the open order has run; a
   * rejected address leaves the earlier socket in place.
   */
  static last: FakeSocket;
  readyState = FakeSocket.CONNECTING;
  sent: string[] = [];
  /**
   * Null until close is called; a close without arguments leaves [], which tells the two apart.
   */
  closedWith: unknown[] | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((e: { code: number; reason: string }) => void) | null = null;
  constructor(readonly url: string) {
    if (!url.startsWith('ws')) throw new Error('bad address');
    FakeSocket.last = this;
  }
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Only records the call: readyState stays as it was and onclose fires when the test calls it.
   */
  close(...args: unknown[]) {
    this.closedWith = args;
  }
  open() {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }
}

/** The relay with a fake socket and a timer queue the test runs by hand. */
function relayed() {
  const reports: RelayReport[] = [];
  let timers: Array<{ fn: () => void; ms: number }> = [];
  const relay = relaySocket({
    post: (r) => reports.push(r),
    WebSocket: FakeSocket as unknown as typeof WebSocket,
    setTimeout: (fn, ms) => {
      const t = { fn, ms };
      timers.push(t);
      return t;
    },
    clearTimeout: (t) => (timers = timers.filter((x) => x !== t)),
  });
  /** The worker's next turn: the timers due at once. */
  const turn = () => {
    // The relay's flush is set with 0 ms and runs here; the connection time-out stays queued.
    const due = timers.filter((t) => t.ms === 0);
    timers = timers.filter((t) => t.ms !== 0);
    for (const t of due) t.fn();
  };
  // Runs the timers whatever their delay, so a time-out fires without waiting. The queue is
  // emptied first, so a timer set by a callback stays for later.
  const expire = () => {
    const all = timers;
    timers = [];
    for (const t of all) t.fn();
  };
  return { relay, reports, turn, expire };
}

describe('socket relay', () => {
  it('hands a burst over in one batch, in order, and a lone message at the next turn', () => {
    const { relay, reports, turn } = relayed();
    relay({ op: 'open', url: 'ws://x', timeout: 60000 });
    const ws = FakeSocket.last;
    ws.open();
    for (let i = 0; i < 5; i++) ws.onmessage!({ data: `m${i}` });
    // The first message set the flush timer and the other four only joined the waiting list, so
    // nothing but the open is reported yet.
    expect(reports).toEqual([{ ev: 'open' }]);
    turn();
    ws.onmessage!({ data: 'late' });
    turn();
    // Another turn with nothing waiting must not add an empty batch.
    turn();
    expect(reports).toEqual([{ ev: 'open' }, { ev: 'messages', texts: ['m0', 'm1', 'm2', 'm3', 'm4'] }, { ev: 'messages', texts: ['late'] }]);
  });

  it('hands over what arrived before an error or the close', () => {
    const { relay, reports, turn } = relayed();
    relay({ op: 'open', url: 'ws://x', timeout: 60000 });
    const ws = FakeSocket.last;
    ws.open();
    ws.onmessage!({ data: 'a' });
    ws.onerror!();
    ws.onmessage!({ data: 'b' });
    ws.onclose!({ code: 1000, reason: 'bye' });
    // Both flush timers are still queued, one from 'a' and one from 'b', but the error and the
    // close already handed those texts over; running them must post nothing.
    turn();
    expect(reports.slice(1)).toEqual([
      { ev: 'messages', texts: ['a'] },
      { ev: 'error', message: 'socket error' },
      { ev: 'messages', texts: ['b'] },
      { ev: 'close', code: 1000, reason: 'bye' },
    ]);
  });

  it('sends only on an open socket and passes the close on', () => {
    const { relay } = relayed();
    relay({ op: 'open', url: 'ws://x', timeout: 60000 });
    const ws = FakeSocket.last;
    // Still connecting, so the relay drops this text instead of queueing it for the open.
    relay({ op: 'send', text: 'early' });
    ws.open();
    relay({ op: 'send', text: 'ping' });
    relay({ op: 'close', code: 1000, reason: 'done' });
    expect(ws.sent).toEqual(['ping']);
    expect(ws.closedWith).toEqual([1000, 'done']);
  });

  // A time-out reports the error and closes the socket, whose own onclose would bring the close
  // report; a constructor that throws leaves no socket to do so, hence the relay's own 1006.
  it.each([
    ['a socket still connecting at its time-out', 'ws://x', 'connection timed out', null],
    ['a malformed address', 'not a socket', 'bad address', { ev: 'close', code: 1006, reason: 'bad address' }],
  ])('fails %s', (_, url, message, close) => {
    const { relay, reports, expire } = relayed();
    relay({ op: 'open', url, timeout: 10 });
    expire();
    expect(reports).toEqual([{ ev: 'error', message }, ...(close ? [close] : [])]);
    if (!close) expect(FakeSocket.last.closedWith).toEqual([]);
  });
});

/** A worker that runs the relay in this thread, each message a later microtask as across threads. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static failing = false;
  onmessage: ((e: { data: RelayReport }) => void) | null = null;
  onerror: ((e: { preventDefault(): void }) => void) | null = null;
  terminated = false;
  relay = relaySocket({
    // The handler is looked up when the microtask runs, since the page sets onmessage only after
    // the constructor returns.
    post: (r) => queueMicrotask(() => this.onmessage?.({ data: r })),
    WebSocket: FakeSocket as unknown as typeof WebSocket,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as number),
  });
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(order: Parameters<FakeWorker['relay']>[0]) {
    // The failing flag is read at delivery, not at posting, so it must stay set until the
    // microtask has run.
    queueMicrotask(() => (FakeWorker.failing ? this.onerror?.({ preventDefault: () => undefined }) : this.relay(order)));
  }
  terminate() {
    this.terminated = true;
  }
}

describe('browser socket through a worker', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.made = [];
    FakeWorker.failing = false;
  });

  async function browserSocket() {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('WebSocket', FakeSocket);
    // socket.ts decides whether to use workers as it loads and remembers a failed start, so each
    // test needs a fresh copy, imported after the globals are stubbed.
    vi.resetModules();
    return (await import('./socket')).createBrowserSocket();
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('opens, delivers a burst in order, sends and closes through the worker', async () => {
    const conn = (await browserSocket()).connect('ws://x');
    const seen: string[] = [];
    conn.onOpen(() => seen.push('open'));
    conn.onMessage((t) => seen.push(t));
    conn.onClose((code) => seen.push(`close:${code}`));
    expect(conn.state).toBe('connecting');
    expect(conn.send('too early')).toBe(false);
    // The open order arrives in a microtask; before that, FakeSocket.last is not yet this
    // connection's socket.
    await settle();
    const ws = FakeSocket.last;
    ws.open();
    for (const t of ['a', 'b', 'c']) ws.onmessage!({ data: t });
    await settle();
    await settle();
    expect(conn.state).toBe('open');
    expect(conn.send('ping')).toBe(true);
    conn.close();
    // The page sets 'closing' itself at once; 'closed' waits for the relay's close report.
    expect(conn.state).toBe('closing');
    await settle();
    expect(ws.sent).toEqual(['ping']);
    ws.onclose!({ code: 1000, reason: '' });
    await settle();
    expect(seen).toEqual(['open', 'a', 'b', 'c', 'close:1000']);
    expect(conn.state).toBe('closed');
    expect(FakeWorker.made[0].terminated).toBe(true);
  });

  it('fails a connection whose worker does not start, and connects without one next time', async () => {
    const client = await browserSocket();
    FakeWorker.failing = true;
    const conn = client.connect('ws://x');
    const seen: string[] = [];
    conn.onError((m) => seen.push(m));
    conn.onClose((code) => seen.push(`close:${code}`));
    await settle();
    expect(seen).toEqual(['socket worker failed', 'close:1006']);
    const next = client.connect('ws://y');
    // The failure came before any report, so the second connect makes no worker and its socket
    // exists at once, without settling.
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeSocket.last.url).toBe('ws://y');
    FakeSocket.last.open();
    expect(next.state).toBe('open');
  });
});
