import type { Clock, TimerHandle } from '@/platform/clock';

interface Timer {
  at: number;
  fn: () => void;
  every: number | null;
  seq: number;
}

/** Lets pending promise chains and Vue updates run (real macrotask turns). */
export async function flush(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/** A clock that moves only when the test ticks it. */
export class FakeClock implements Clock {
  private time: number;
  private timers = new Map<number, Timer>();
  private nextHandle = 1;
  private seq = 0;

  constructor(start: number) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle != null) this.timers.delete(handle);
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    this.clearTimeout(handle);
  }

  /** A later real task: work that gives way goes on without the test moving the time. */
  nextTurn(): Promise<void> {
    return new Promise<void>((resolve) => setTimeout(resolve, 0));
  }

  /** Timers now waiting (intervals count once). */
  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Moves time on by `ms`, firing every timer that falls due, in order, letting each one's work settle. */
  async tick(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      let next: [number, Timer] | null = null;
      for (const entry of this.timers) {
        const t = entry[1];
        if (t.at > end) continue;
        if (!next || t.at < next[1].at || (t.at === next[1].at && t.seq < next[1].seq)) next = entry;
      }
      if (!next) break;
      const [handle, timer] = next;
      this.time = timer.at;
      if (timer.every) {
        timer.at += timer.every;
        timer.seq = this.seq++;
      } else {
        this.timers.delete(handle);
      }
      timer.fn();
      await flush(2);
    }
    this.time = end;
    await flush(2);
  }

  private add(fn: () => void, ms: number, every: number | null): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.set(handle, { at: this.time + Math.max(0, ms || 0), fn, every, seq: this.seq++ });
    return handle;
  }
}
