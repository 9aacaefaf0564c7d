// The browser's socket. Where the browser offers the stream form of the socket, messages are read
// one by one as the app takes them: a burst then waits in the network, and the page keeps painting,
// where the event form queues one browser task per message ahead of every frame.
import { SocketListeners, type SocketClient, type SocketConnection, type SocketState } from '../socket';

const STATES: SocketState[] = ['connecting', 'open', 'closing', 'closed'];

function failedConnection(url: string, listeners: SocketListeners, message: string): SocketConnection {
  setTimeout(() => {
    listeners.emit('error', message);
    listeners.emit('close', 1006, message);
  }, 0);
  return {
    url,
    state: 'closed',
    send: () => false,
    close: () => undefined,
    ...subscriptions(listeners),
  };
}

function subscriptions(listeners: SocketListeners): Pick<SocketConnection, 'onOpen' | 'onMessage' | 'onClose' | 'onError'> {
  return {
    onOpen: (l) => void listeners.open.push(l),
    onMessage: (l) => void listeners.message.push(l),
    onClose: (l) => void listeners.close.push(l),
    onError: (l) => void listeners.error.push(l),
  };
}

/** What the app uses of the browser's stream socket. */
interface StreamSocket {
  readonly opened: Promise<{ readable: ReadableStream<string | Uint8Array>; writable: WritableStream<string> }>;
  readonly closed: Promise<{ closeCode?: number; reason?: string }>;
  close(info?: { closeCode?: number; reason?: string }): void;
}
type StreamSocketClass = new (url: string) => StreamSocket;

function streamSocketClass(): StreamSocketClass | null {
  const found = (globalThis as { WebSocketStream?: unknown }).WebSocketStream;
  return typeof found === 'function' ? (found as StreamSocketClass) : null;
}

/** Reads asked for ahead of the app's need. */
const READ_AHEAD = 8;

const text = (value: string | Uint8Array): string => (typeof value === 'string' ? value : new TextDecoder().decode(value));

function streamConnection(Stream: StreamSocketClass, url: string, timeout: number): SocketConnection {
  const listeners = new SocketListeners();
  let ws: StreamSocket;
  try {
    ws = new Stream(url);
  } catch (error) {
    return failedConnection(url, listeners, error instanceof Error ? error.message : String(error));
  }
  let state: SocketState = 'connecting';
  let writer: WritableStreamDefaultWriter<string> | null = null;
  const closeQuietly = (info?: { closeCode?: number; reason?: string }) => {
    try {
      ws.close(info);
    } catch {
      // a code the browser refuses: the connection stays as it is, as with the event form
    }
  };
  const timer = setTimeout(() => {
    if (state !== 'connecting') return;
    listeners.emit('error', 'connection timed out');
    state = 'closing';
    closeQuietly();
  }, timeout);

  ws.opened.then(
    async ({ readable, writable }) => {
      clearTimeout(timer);
      if (state !== 'connecting') return;
      state = 'open';
      writer = writable.getWriter();
      writer.closed.catch(() => undefined);
      listeners.emit('open');
      const reader = readable.getReader();
      // A few reads are kept asked for, so one browser task hands over several waiting messages.
      const reads: Array<Promise<ReadableStreamReadResult<string | Uint8Array>>> = [];
      for (;;) {
        while (reads.length < READ_AHEAD) {
          const read = reader.read();
          read.catch(() => undefined);
          reads.push(read);
        }
        const { value, done } = await reads.shift()!;
        if (done) return;
        // The next message is taken once the app has room for it.
        await listeners.deliver(text(value));
      }
    },
    () => clearTimeout(timer),
  ).catch(() => undefined); // a read that fails ends with the connection, which `closed` reports

  let ended = false;
  const end = (code: number, reason: string) => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    state = 'closed';
    writer = null;
    listeners.emit('close', code, reason);
  };
  ws.closed.then(
    (info) => end(info?.closeCode ?? 1005, info?.reason ?? ''),
    (error: { closeCode?: number; reason?: string } | undefined) => {
      listeners.emit('error', 'socket error');
      end(error?.closeCode ?? 1006, error?.reason ?? '');
    },
  );

  return {
    url,
    get state() {
      return state;
    },
    send(message) {
      if (state !== 'open' || !writer) return false;
      writer.write(message).catch(() => undefined);
      return true;
    },
    close(code, reason) {
      if (state === 'closed') return;
      state = 'closing';
      closeQuietly(code === undefined ? undefined : { closeCode: code, reason });
    },
    ...subscriptions(listeners),
  };
}

function eventConnection(url: string, timeout: number): SocketConnection {
  const listeners = new SocketListeners();
  let ws: WebSocket;
  try {
    ws = new WebSocket(url);
  } catch (error) {
    // A malformed address fails like a refused connection, after the caller has its listeners on.
    return failedConnection(url, listeners, error instanceof Error ? error.message : String(error));
  }
  const timer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) {
      listeners.emit('error', 'connection timed out');
      ws.close();
    }
  }, timeout);
  ws.onopen = () => {
    clearTimeout(timer);
    listeners.emit('open');
  };
  ws.onmessage = (e) => void listeners.deliver(typeof e.data === 'string' ? e.data : String(e.data));
  ws.onerror = () => listeners.emit('error', 'socket error');
  ws.onclose = (e) => {
    clearTimeout(timer);
    listeners.emit('close', e.code, e.reason);
  };
  return {
    url,
    get state() {
      return STATES[ws.readyState];
    },
    send(message) {
      if (ws.readyState !== WebSocket.OPEN) return false;
      try {
        ws.send(message);
        return true;
      } catch {
        return false;
      }
    },
    close(code, reason) {
      ws.close(code, reason);
    },
    ...subscriptions(listeners),
  };
}

export function createBrowserSocket(): SocketClient {
  return {
    connect(url, options = {}): SocketConnection {
      const timeout = options.timeout ?? 60000;
      const Stream = streamSocketClass();
      return Stream ? streamConnection(Stream, url, timeout) : eventConnection(url, timeout);
    },
  };
}
