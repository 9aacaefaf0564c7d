import { SocketListeners, type SocketClient, type SocketConnection, type SocketState } from '@/platform/socket';
import type { Clock } from '@/platform/clock';

/** One connection as the fake socket server sees it. */
export class FakeSocketPeer {
  /** Texts the app sent. */
  readonly received: string[] = [];
  state: SocketState = 'connecting';
  readonly query: Record<string, string>;

  constructor(readonly url: string, readonly listeners: SocketListeners, private server: FakeSocketServer) {
    this.query = Object.fromEntries(new URL(url).searchParams);
  }

  /** Sends a text (or a record as JSON) to the app. */
  send(message: string | object): void {
    if (this.state !== 'open') throw new Error('the connection is not open');
    this.listeners.emit('message', typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** The server ends the connection. */
  drop(code = 1006, reason = ''): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.listeners.emit('close', code, reason);
  }

  open(): void {
    if (this.state !== 'connecting') return;
    this.state = 'open';
    this.listeners.emit('open');
  }

  fromApp(text: string): void {
    this.received.push(text);
    this.server.answer?.(text, this);
  }
}

/** The app socket's server in a test: it accepts, refuses or ignores connections and records what arrives. */
export class FakeSocketServer {
  readonly peers: FakeSocketPeer[] = [];
  /** What happens to a new connection. */
  mode: 'accept' | 'refuse' | 'hang' = 'accept';
  /** Called with each text the app sends, to answer it (e.g. the heartbeat). */
  answer: ((text: string, peer: FakeSocketPeer) => void) | null = null;

  /** Connections still open. */
  get open(): FakeSocketPeer[] {
    return this.peers.filter((p) => p.state === 'open');
  }

  /** The newest connection. */
  get latest(): FakeSocketPeer | undefined {
    return this.peers[this.peers.length - 1];
  }

  client(clock: Clock): SocketClient {
    return {
      connect: (url, options = {}): SocketConnection => {
        const listeners = new SocketListeners();
        const peer = new FakeSocketPeer(url, listeners, this);
        this.peers.push(peer);
        const mode = this.mode;
        const timer = clock.setTimeout(() => {
          if (peer.state === 'connecting') {
            listeners.emit('error', 'connection timed out');
            peer.drop(1006, 'timeout');
          }
        }, options.timeout ?? 60000);
        queueMicrotask(() => {
          if (mode === 'accept') {
            clock.clearTimeout(timer);
            peer.open();
          } else if (mode === 'refuse') {
            clock.clearTimeout(timer);
            listeners.emit('error', 'connection refused');
            peer.drop(1006, 'refused');
          }
        });
        return {
          url,
          get state() {
            return peer.state;
          },
          send(text) {
            if (peer.state !== 'open') return false;
            peer.fromApp(text);
            return true;
          },
          close(code = 1000, reason = '') {
            if (peer.state === 'closed') return;
            peer.state = 'closing';
            queueMicrotask(() => peer.drop(code, reason));
          },
          onOpen: (l) => void listeners.open.push(l),
          onMessage: (l) => void listeners.message.push(l),
          onClose: (l) => void listeners.close.push(l),
          onError: (l) => void listeners.error.push(l),
        };
      },
    };
  }
}
