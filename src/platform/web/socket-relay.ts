// The socket's far side, run in a worker: it holds the WebSocket and hands what arrives to the page
// in batches. A burst of messages then costs the page one task per batch instead of one per message,
// so it keeps painting while the burst comes in.

/** From the page to the worker. */
export type RelayOrder =
  | { op: 'open'; url: string; timeout: number }
  | { op: 'send'; text: string }
  | { op: 'close'; code?: number; reason?: string };

/** From the worker to the page. */
export type RelayReport =
  | { ev: 'open' }
  | { ev: 'messages'; texts: string[] }
  | { ev: 'error'; message: string }
  | { ev: 'close'; code: number; reason: string };

interface RelayScope {
  post(report: RelayReport): void;
  WebSocket: typeof WebSocket;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Handles the page's orders for one connection; returns the order handler. */
export function relaySocket(scope: RelayScope): (order: RelayOrder) => void {
  let ws: WebSocket | null = null;
  let timer: unknown = null;
  let waiting: string[] = [];
  let flushing = false;

  // Everything that arrived before the worker's next turn goes in one batch; a lone message goes at once.
  const flush = () => {
    flushing = false;
    const texts = waiting;
    waiting = [];
    if (texts.length) scope.post({ ev: 'messages', texts });
  };
  /** Reports in order: what arrived before an error or the close is handed over first. */
  const report = (r: RelayReport) => {
    flush();
    scope.post(r);
  };

  const open = (url: string, timeout: number) => {
    try {
      ws = new scope.WebSocket(url);
    } catch (error) {
      report({ ev: 'error', message: error instanceof Error ? error.message : String(error) });
      report({ ev: 'close', code: 1006, reason: error instanceof Error ? error.message : String(error) });
      return;
    }
    const socket = ws;
    timer = scope.setTimeout(() => {
      if (socket.readyState === scope.WebSocket.CONNECTING) {
        report({ ev: 'error', message: 'connection timed out' });
        socket.close();
      }
    }, timeout);
    socket.onopen = () => {
      scope.clearTimeout(timer);
      report({ ev: 'open' });
    };
    socket.onmessage = (e) => {
      waiting.push(typeof e.data === 'string' ? e.data : String(e.data));
      if (flushing) return;
      flushing = true;
      scope.setTimeout(flush, 0);
    };
    socket.onerror = () => report({ ev: 'error', message: 'socket error' });
    socket.onclose = (e) => {
      scope.clearTimeout(timer);
      report({ ev: 'close', code: e.code, reason: e.reason });
    };
  };

  return (order) => {
    if (order.op === 'open') open(order.url, order.timeout);
    else if (order.op === 'send') {
      // The page only sends on a connection it saw open; one that closed since reports its close.
      if (ws?.readyState === scope.WebSocket.OPEN) ws.send(order.text);
    } else ws?.close(order.code, order.reason);
  };
}
