// Services whose code loads on their first call, so that the start-up compiles only what the first
// screen runs: the socket, the store, file transfer, QR pictures and the like.
import { SocketListeners, type SocketClient, type SocketConnection } from '../socket';
import { once } from '../once';

type Members = Record<PropertyKey, unknown>;

/**
 * A stand-in for the service `load` builds, at its first call and once: each call of a method
 * waits for the service and answers what it answers, so every method must answer a promise. Until
 * the service is built, the members of `before` answer in its place (what holds while it does not
 * exist yet); afterwards, the service's own. A failed load fails that call, and the next tries again.
 */
export function onFirstUse<T extends object>(load: () => Promise<T>, before: Partial<T> = {}): T {
  let service: T | null = null;
  const built = once(() => load().then((s) => (service = s)));
  return new Proxy({} as T, {
    get(_target, prop) {
      if (service) {
        const value = (service as Members)[prop];
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(service) : value;
      }
      if (prop in before) return (before as Members)[prop];
      // Not a promise itself, and no symbol or inner name some caller may probe for.
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      return (...args: unknown[]) => built().then((s) => ((s as Members)[prop] as (...a: unknown[]) => unknown).apply(s, args));
    },
  });
}


/**
 * A socket client whose code loads with the first connection. The connection answers at once; it
 * is connecting while the code loads and from then on is the real one, its events passed on. Closed
 * meanwhile, the real one is closed as soon as it exists, so its close event comes as usual.
 */
export function socketOnFirstUse(load: () => Promise<SocketClient>): SocketClient {
  const client = once(load);
  return {
    connect(url, options) {
      const listeners = new SocketListeners();
      let real: SocketConnection | null = null;
      let closeWith: [number?, string?] | null = null;
      let failed = false;
      void client()
        .then((c) => c.connect(url, options))
        .then(
          (connection) => {
            real = connection;
            connection.onOpen(() => listeners.emit('open'));
            connection.onMessage((text) => listeners.emit('message', text));
            connection.onError((message) => listeners.emit('error', message));
            connection.onClose((code, reason) => listeners.emit('close', code, reason));
            if (closeWith) connection.close(...closeWith);
          },
          () => {
            failed = true;
            listeners.emit('error', 'socket code failed to load');
            listeners.emit('close', 1006, 'socket code failed to load');
          },
        );
      return {
        url,
        get state() {
          return real ? real.state : failed ? 'closed' : closeWith ? 'closing' : 'connecting';
        },
        send: (text) => real?.send(text) ?? false,
        close(code, reason) {
          if (real) real.close(code, reason);
          else if (!failed) closeWith ??= [code, reason];
        },
        onOpen: (l) => void listeners.open.push(l),
        onMessage: (l) => void listeners.message.push(l),
        onClose: (l) => void listeners.close.push(l),
        onError: (l) => void listeners.error.push(l),
      };
    },
  };
}
