// SetTab for the socket's messages: each event that changes the badges asks for it, and it runs once
// the messages that came together are handled, not once per message. While a long burst runs it
// also runs now and then (every 250 ms), so the badges keep up.
import { SetTab } from '@/shared/session';

export const BADGES_WHILE_RUNNING_MS = 250;

let due = false;
let lastRun = -Infinity;

/** The badges are to be worked out again. */
export function askBadges(): void {
  due = true;
}

/** Runs SetTab when it was asked for: at once when the queue has drained, else when its interval is up. */
export async function badgesIfAsked(drained: boolean): Promise<void> {
  if (!due) return;
  const now = globalThis.performance.now();
  if (!drained && now - lastRun < BADGES_WHILE_RUNNING_MS) return;
  due = false;
  lastRun = now;
  await SetTab();
}

export function resetBadges(): void {
  due = false;
  lastRun = -Infinity;
}
