// Small app-wide helpers: random file names, list removal, the throttle of form submits.
import { clock } from '@/platform/clock';

/** 32 random lower-case hex digits in groups of 8-4-4-4-12. */
export function newGuid(): string {
  const hex = [...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Loose equality of two list values: a number equals its digits as text. */
function looselyEqual(a: unknown, b: unknown): boolean {
  return a == b;
}

/** Removes the first element loosely equal to `value`; nothing happens when there is none. */
export function removeByValue<T>(list: T[], value: unknown): void {
  const index = list.findIndex((item) => looselyEqual(item, value));
  if (index >= 0) list.splice(index, 1);
}

export const THROTTLE_INTERVAL = 1000;

/**
 * Wraps a page method so that it runs at most once per interval; calls in between are dropped.
 * The first call runs at once. `this` is passed on, so the result can stand in `methods`.
 */
export function throttle<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  interval: number = THROTTLE_INTERVAL,
): (this: This, ...args: Args) => void {
  let last: number | null = null;
  return function (this: This, ...args: Args): void {
    const now = clock.now();
    if (last !== null && now - last < interval) return;
    last = now;
    fn.apply(this, args);
  };
}
