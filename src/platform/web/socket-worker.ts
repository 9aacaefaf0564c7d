// The worker that holds one app socket connection (see socket-relay.ts).
import { relaySocket, type RelayOrder, type RelayReport } from './socket-relay';

const scope = self as unknown as { postMessage(r: RelayReport): void; onmessage: ((e: MessageEvent<RelayOrder>) => void) | null };
const relay = relaySocket({
  post: (r) => scope.postMessage(r),
  WebSocket,
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as number),
});
scope.onmessage = (e) => relay(e.data);
