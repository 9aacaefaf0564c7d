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
    onOpen: (l) => void listeners.open.push(l),
    onMessage: (l) => void listeners.message.push(l),
    onClose: (l) => void listeners.close.push(l),
    onError: (l) => void listeners.error.push(l),
  };
}

export function createBrowserSocket(): SocketClient {
  return {
    connect(url, options = {}): SocketConnection {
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
      }, options.timeout ?? 60000);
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
        onOpen: (l) => void listeners.open.push(l),
        onMessage: (l) => void listeners.message.push(l),
        onClose: (l) => void listeners.close.push(l),
        onError: (l) => void listeners.error.push(l),
      };
    },
  };
}
