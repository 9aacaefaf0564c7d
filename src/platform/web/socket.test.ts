import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBrowserSocket } from './socket';

describe('browser socket', () => {
  it('fails a malformed address like a refused connection instead of throwing', async () => {
    const events: string[] = [];
    const conn = createBrowserSocket().connect('not a socket address');
    conn.onError((m) => events.push(`error:${m !== ''}`));
    conn.onClose((code) => events.push(`close:${code}`));
    expect(conn.send('ping')).toBe(false);
    expect(conn.state).toBe('closed');
    await new Promise((r) => setTimeout(r, 5));
    expect(events).toEqual(['error:true', 'close:1006']);
  });
});

/** The browser's stream socket as far as the app uses it, driven by the test. */
class FakeStreamSocket {
  static made: FakeStreamSocket[] = [];
  readonly sent: string[] = [];
  readonly opened: Promise<{ readable: ReadableStream<string>; writable: WritableStream<string> }>;
  readonly closed: Promise<{ closeCode?: number; reason?: string }>;
  accept!: () => void;
  fail!: () => void;
  private endWith!: (info: { closeCode?: number; reason?: string }) => void;
  private incoming!: ReadableStreamDefaultController<string>;

  constructor(readonly url: string) {
    FakeStreamSocket.made.push(this);
    const readable = new ReadableStream<string>({ start: (c) => void (this.incoming = c) }, { highWaterMark: 0 });
    const writable = new WritableStream<string>({ write: (t) => void this.sent.push(t) });
    let failClosed!: (e: unknown) => void;
    this.closed = new Promise((resolve, reject) => {
      this.endWith = resolve;
      failClosed = reject;
    });
    this.opened = new Promise((resolve, reject) => {
      this.accept = () => resolve({ readable, writable });
      this.fail = () => {
        const error = Object.assign(new Error('refused'), { closeCode: 1006, reason: '' });
        reject(error);
        failClosed(error);
      };
    });
  }

  /** The server sends a text. */
  push(text: string): void {
    this.incoming.enqueue(text);
  }

  close(info?: { closeCode?: number; reason?: string }): void {
    this.endWith({ closeCode: info?.closeCode ?? 1005, reason: info?.reason ?? '' });
  }
}

const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('browser socket, stream form', () => {
  const g = globalThis as { WebSocketStream?: unknown };
  beforeAll(() => void (g.WebSocketStream = FakeStreamSocket));
  afterAll(() => void delete g.WebSocketStream);
  beforeEach(() => void (FakeStreamSocket.made.length = 0));

  it('reads the next message only when the app has settled the last one; sends and closes', async () => {
    const events: string[] = [];
    const conn = createBrowserSocket().connect('ws://server/');
    const server = FakeStreamSocket.made[0];
    const settle: Array<() => void> = [];
    conn.onOpen(() => events.push('open'));
    conn.onMessage((text) => {
      events.push(text);
      return new Promise<void>((resolve) => settle.push(resolve));
    });
    conn.onClose((code, reason) => events.push(`close:${code}:${reason}`));
    expect([conn.state, conn.send('early')]).toEqual(['connecting', false]);

    server.accept();
    await turns();
    expect(conn.state).toBe('open');
    for (const text of ['a', 'b', 'c']) server.push(text);
    await turns();
    expect(events).toEqual(['open', 'a']);
    settle.shift()!();
    await turns();
    expect(events).toEqual(['open', 'a', 'b']);
    settle.shift()!();
    await turns();
    expect(events).toEqual(['open', 'a', 'b', 'c']);

    expect(conn.send('ping')).toBe(true);
    await turns();
    expect(server.sent).toEqual(['ping']);
    conn.close(1000, 'bye');
    expect(conn.state).toBe('closing');
    await turns();
    expect([conn.state, conn.send('late'), events.at(-1)]).toEqual(['closed', false, 'close:1000:bye']);
  });

  it.each([
    ['refused', (s: FakeStreamSocket) => s.fail(), 'socket error'],
    ['not open within its time-out', () => undefined, 'connection timed out'],
  ])('an opening that is %s reports an error, then a close of 1006, once', async (_, serverDoes, message) => {
    const events: string[] = [];
    const conn = createBrowserSocket().connect('ws://server/', { timeout: 20 });
    conn.onError((m) => events.push(`error:${m}`));
    conn.onClose((code) => events.push(`close:${code}`));
    const server = FakeStreamSocket.made[0];
    // The browser fails a stream socket that is closed while it connects.
    server.close = () => server.fail();
    serverDoes(server);
    await new Promise((r) => setTimeout(r, 40));
    expect(events.filter((e) => e.startsWith('close'))).toEqual(['close:1006']);
    expect(events[0]).toBe(`error:${message}`);
    expect(conn.state).toBe('closed');
  });
});
