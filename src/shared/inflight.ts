// One request per tap: a guard that lets a button's work run once until it has finished, and drops
// every tap that comes meanwhile.
//
// In an options-API page, one guard per button, kept in data() so that Vue sees `busy` change:
//
//   data() { return { sending: new InFlight(), codeSending: new InFlight() }; },
//   methods: {
//     handleSubmit() {
//       if (!this.valid()) return say(...);                 // checks may stay outside
//       return this.sending.run(async () => {              // a tap while this runs does nothing
//         const outcome = await requests.main(PATH, { data });
//         ...
//       });
//     },
//   },
//
//   <van-button :loading="sending.busy" :disabled="sending.busy" @click="handleSubmit">…</van-button>
//
// `run` resolves to the work's result, or to undefined for a dropped tap; it never rejects for a
// dropped tap, and a work that throws frees the guard again before the error goes on. A submit
// whose success leaves the page calls `hold()` inside the work: the button then stays disabled
// until the page is gone (a late tap cannot send the form twice during the page change).
export class InFlight {
  /** A work is running. */
  running = false;
  /** Kept closed by `hold()`. */
  held = false;

  /** True while a work runs or the guard is held: show the button as loading and disabled. */
  get busy(): boolean {
    return this.running || this.held;
  }

  /** Runs `work` unless the guard is busy; a dropped tap resolves to undefined. */
  async run<T>(work: () => T | Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }

  /** Keeps the guard closed after the running work ends: for a success that leaves the page. */
  hold(): void {
    this.held = true;
  }

  /** Opens a held guard again (the page stayed after all). */
  release(): void {
    this.held = false;
  }
}
