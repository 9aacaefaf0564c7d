// The app socket: one connection to the event socket, the foreground probe, the heartbeat, the
// watchdog and the reconnection of a dropped connection. What arrives is handled by events.ts, one
// message after another in arrival order. A burst is handled in slices of at most 16 ms: the writes
// of a slice share one transaction, the badges are worked out once per slice that asked for them,
// and between slices the browser takes taps and paints.
import { settings } from '@/config/settings';
import { clock, type TimerHandle } from '@/platform/clock';
import { socket, type SocketConnection } from '@/platform/socket';
import { currentUserId, stored } from '@/api/request';
import { topPage } from '@/platform/pages';
import { getcurrent } from '@/shared/time';
import { POP, inOneTransaction } from '@/store';
import { badgesIfAsked, resetBadges } from './badges';
import { handleMessage, resetEvents, storeMessageCount, type Arrival } from './events';

export const HEARTBEAT_INTERVAL = 30000;
/** Seconds the watchdog waits after a heartbeat answer before it reconnects (on the next tick). */
export const WATCHDOG_COUNT = 90;
export const SOCKET_TIMEOUT = 60000;
/** The longest the queue works before the browser gets its turn (about one frame); tests may stretch it. */
export const queueSlice = { ms: 16 };

let connection: SocketConnection | null = null;
/** Messages that have arrived and are not handled yet, oldest first. */
const inbox: Array<{ text: string; arrival: Arrival }> = [];
/** The handling of the inbox while it runs; resolves when the inbox is empty. */
let handling: Promise<void> = Promise.resolve();
let draining = false;
/**
 * A dropped connection is replaced at once only once in a row: while connections keep failing, the
 * heartbeat's failed send tries again every 30 s. A heartbeat answer makes the next drop quick again.
 */
let reconnectAtOnce = true;
/**
 * A text arrived on the current connection since the watchdog's last tick. It counts as an answer
 * when it arrives: a heartbeat answer queued behind a burst of messages must not get a live
 * connection replaced (and the rest of the burst dropped) before its turn comes.
 */
let heard = false;
/** The heartbeat (30 s) and the watchdog (1 s ticks); the app object shows them by these names. */
let timeoutObj: TimerHandle | null = null;
let atime: TimerHandle | null = null;

export function socketTimers(): { timeoutObj: TimerHandle | null; atime: TimerHandle | null } {
  return { timeoutObj, atime };
}

/** The socket address: the stored user id and, so the server can check it is his, the login token. */
export function socketUrl(): string {
  const query = `userId=${encodeURIComponent(currentUserId())}&token=${encodeURIComponent(stored('uni_id_token'))}`;
  return `${settings.websockurl}?${query}`;
}

/** Closes the current connection and opens a new one for the stored user id; restarts the heartbeat. */
export function openConnection(): void {
  closeSocket();
  const conn = socket.connect(socketUrl(), { timeout: SOCKET_TIMEOUT });
  connection = conn;
  // A server that accepts and then never answers is noticed from the start, not only after an answer.
  conn.onOpen(() => {
    if (connection === conn) restartWatchdog();
  });
  conn.onClose(() => {
    // Closed by us (a newer connection, the log-in page) or already replaced: nothing to do.
    if (connection !== conn) return;
    if (!reconnectAtOnce) return;
    reconnectAtOnce = false;
    openConnection();
  });
  // Messages are handled in arrival order, so two never race on one table.
  conn.onMessage((text) => {
    if (connection !== conn) return;
    heard = true;
    inbox.push({ text, arrival: { page: topPage(), userId: currentUserId() } });
    if (!draining) {
      draining = true;
      handling = drain().finally(() => (draining = false));
    }
  });
  reset();
}

const now = () => globalThis.performance.now();

/**
 * Handles the inbox until it stays empty, slice by slice. Messages that come together arrive one
 * browser task each, so an empty inbox waits one turn before it counts as drained.
 */
async function drain(): Promise<void> {
  for (;;) {
    const end = now() + queueSlice.ms;
    let drained = false;
    await inOneTransaction(POP, async () => {
      while (now() < end) {
        const next = inbox.shift();
        if (next) {
          if (await handleMessage(next.text, next.arrival).catch(() => false)) heartbeatAnswered();
          continue;
        }
        // Whatever runs in the browser's turn reads the count as it is.
        storeMessageCount();
        await clock.nextTurn();
        if (inbox.length === 0) {
          drained = true;
          return;
        }
      }
    }).catch(() => undefined);
    storeMessageCount();
    await badgesIfAsked(drained);
    if (drained && inbox.length === 0) return;
    // The browser's turn between slices: taps and paints go on during a burst.
    if (!drained) await clock.nextTurn();
  }
}

/**
 * The probe: a failed "ping" opens a new connection. So does a connection made for another login
 * (the watchdog's connection without a user, still open after a log-in), which would get none of
 * the user's events.
 */
export function checkOpenSocket(): void {
  if (!connection || connection.url !== socketUrl() || !connection.send('ping')) openConnection();
}

/** Closes the connection without opening another (the log-in page). */
export function closeSocket(): void {
  const old = connection;
  connection = null;
  old?.close();
}

/** Starts the heartbeat: one envelope, built now, sent every 30 s; a failed send reconnects. */
export function start(): void {
  const heartbeat = JSON.stringify({ EventType: 20, Data: null, Flag: '', SendTime: getcurrent() });
  timeoutObj = clock.setInterval(() => {
    if (!connection || !connection.send(heartbeat)) openConnection();
  }, HEARTBEAT_INTERVAL);
}

export function reset(): void {
  clearreset();
  start();
}

/** Stops the heartbeat. */
export function clearreset(): void {
  clock.clearInterval(timeoutObj);
  timeoutObj = null;
}

/** A heartbeat answer: the connection works, so the watchdog starts again and a later drop reconnects at once. */
export function heartbeatAnswered(): void {
  reconnectAtOnce = true;
  restartWatchdog();
}

/**
 * The watchdog starts again from 90 and reconnects when it falls below 0 (from an opening or an
 * answer); a text heard meanwhile starts the count again at the next tick.
 */
export function restartWatchdog(): void {
  clock.clearInterval(atime);
  heard = false;
  let count = WATCHDOG_COUNT;
  const handle = clock.setInterval(() => {
    if (heard) {
      heard = false;
      count = WATCHDOG_COUNT;
      return;
    }
    count -= 1;
    if (count >= 0) return;
    clock.clearInterval(handle);
    if (atime === handle) atime = null;
    openConnection();
  }, 1000);
  atime = handle;
}

/** Resolves when every message that has arrived so far is handled (tests, orderly shutdown). */
export function messagesHandled(): Promise<void> {
  return handling;
}

/** Forgets the connection and timers of an earlier phone (tests start a fresh platform each time). */
export function resetSocket(): void {
  connection = null;
  inbox.length = 0;
  handling = Promise.resolve();
  draining = false;
  resetBadges();
  reconnectAtOnce = true;
  heard = false;
  timeoutObj = null;
  atime = null;
  resetEvents();
}
