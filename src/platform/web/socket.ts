import { SocketListeners, type SocketClient, type SocketConnection, type SocketState } from '../socket';
import type { RelayOrder, RelayReport } from './socket-relay';

const STATES: SocketState[] = ['connecting', 'open', 'closing', 'closed'];

/** The listener half of a connection. */
function listening(listeners: SocketListeners): Pick<SocketConnection, 'onOpen' | 'onMessage' | 'onClose' | 'onError'> {
  return {
    onOpen: (l) => void listeners.open.push(l),
    onMessage: (l) => void listeners.message.push(l),
    onClose: (l) => void listeners.close.push(l),
    onError: (l) => void listeners.error.push(l),
  };
}

function failedConnection(url: string, listeners: SocketListeners, message: string): SocketConnection {
  setTimeout(() => {
    listeners.emit('error', message);
    listeners.emit('close', 1006, message);
  }, 0);
  return { url, state: 'closed', send: () => false, close: () => undefined, ...listening(listeners) };
}

/** A connection held by the page itself: every message that arrives is a task of the page's own. */
function directConnection(url: string, timeout: number): SocketConnection {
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
  ws.onmessage = (e) => listeners.emit('message', typeof e.data === 'string' ? e.data : String(e.data));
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
    send(text) {
      if (ws.readyState !== WebSocket.OPEN) return false;
      try {
        ws.send(text);
        return true;
      } catch {
        return false;
      }
    },
    close(code, reason) {
      ws.close(code, reason);
    },
    ...listening(listeners),
  };
}

/** Connections go through a worker unless the browser has none or one could not start. */
let workers = typeof Worker === 'function';

/**
 * A connection held by a worker (socket-relay.ts), which hands a burst over in batches. Its state is
 * the last one the worker reported; null when no worker can be made.
 */
function workerConnection(url: string, timeout: number): SocketConnection | null {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./socket-worker.ts', import.meta.url), { type: 'module', name: 'socket' });
  } catch {
    workers = false;
    return null;
  }
  const listeners = new SocketListeners();
  let state: SocketState = 'connecting';
  let reported = false;
  const order = (o: RelayOrder) => worker.postMessage(o);
  const closed = (code: number, reason: string) => {
    state = 'closed';
    worker.terminate();
    listeners.emit('close', code, reason);
  };
  worker.onmessage = (e: MessageEvent<RelayReport>) => {
    reported = true;
    const r = e.data;
    if (state === 'closed') return;
    if (r.ev === 'open') {
      if (state === 'connecting') state = 'open';
      listeners.emit('open');
    } else if (r.ev === 'messages') {
      for (const text of r.texts) {
        // A listener that throws loses its own message only, as when each message was a task of its own.
        try {
          listeners.emit('message', text);
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    } else if (r.ev === 'error') listeners.emit('error', r.message);
    else closed(r.code, r.reason);
  };
  worker.onerror = (e) => {
    e.preventDefault();
    if (state === 'closed') return;
    // A worker whose script never ran: the later connections do without one.
    if (!reported) workers = false;
    listeners.emit('error', 'socket worker failed');
    closed(1006, 'socket worker failed');
  };
  order({ op: 'open', url, timeout });
  return {
    url,
    get state() {
      return state;
    },
    send(text) {
      if (state !== 'open') return false;
      order({ op: 'send', text });
      return true;
    },
    close(code, reason) {
      if (state === 'closed' || state === 'closing') return;
      state = 'closing';
      order({ op: 'close', code, reason });
    },
    ...listening(listeners),
  };
}

export function createBrowserSocket(): SocketClient {
  return {
    connect(url, options = {}): SocketConnection {
      const timeout = options.timeout ?? 60000;
      return (workers && workerConnection(url, timeout)) || directConnection(url, timeout);
    },
  };
}
