/*
 * Supplies the time and timers from the browser, plus a promise that resolves in a new task. A
 * waiter joins the queue before its message is posted, and a message releases the oldest waiter,
 * so two calls resolve in call order.
 */
import type { Clock } from '../clock';

export function createRealClock(): Clock {
  // A message to itself is a new task without the clamp that nested timers get.
  const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
  const waiting: Array<() => void> = [];
  if (channel) channel.port1.onmessage = () => waiting.shift()?.();
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (h) => {
      if (h != null) window.clearTimeout(h);
    },
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (h) => {
      if (h != null) window.clearInterval(h);
    },
    nextTurn: () =>
      new Promise<void>((resolve) => {
        if (!channel) return void window.setTimeout(resolve, 0);
        waiting.push(resolve);
        channel.port2.postMessage(null);
      }),
  };
}
