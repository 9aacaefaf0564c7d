import { facade } from './registry';

export type TimerHandle = number;

/** Time and timers; pages and the shell use these so a test can move time on. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
  /** Resolves in a later task, after the browser has had its turn to take taps and paint. */
  nextTurn(): Promise<void>;
}

export const clock: Clock = facade('clock');

/** The clock's present moment as a Date. */
export function currentDate(): Date {
  return new Date(clock.now());
}
