// The first screen's paint, for work that screen does not need: the browser's SQLite (its worker and
// WebAssembly) and the requests wait for it, so a cold start spends its first frames on the page
// alone.
//
//   firstScreenUp(() => rest);   // main.ts, once the entry page has mounted; `rest` starts after the paint
//   await afterFirstScreen();    // resolves after the next paint and `rest` (or after WAIT_MS at the latest)
//   await afterFirstPaint();     // resolves after the next paint alone: for code to fetch meanwhile
import type { HttpClient } from '../http';
import type { Dialogs } from '../ui';

/** However the start-up goes, deferred work waits no longer than this. */
const WAIT_MS = 1500;

let up: (() => void) | null = null;
const painted = new Promise<void>((resolve) => {
  up = resolve;
  setTimeout(resolve, WAIT_MS);
});
let framed: (() => void) | null = null;
const framePainted = new Promise<void>((resolve) => {
  framed = resolve;
  setTimeout(resolve, WAIT_MS);
});

/**
 * The first screen is in the DOM: deferred work starts once the browser has painted it and `first`
 * (what all deferred work needs, started after the paint) has ended, well or not.
 */
export function firstScreenUp(first: () => Promise<unknown> = () => Promise.resolve()): void {
  const shown = up;
  up = null;
  if (!shown) return;
  const frame = framed;
  framed = null;
  const done = () => {
    frame?.();
    void first().then(shown, shown);
  };
  // Two frames: the first one's paint has surely happened once the second one begins.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)));
  else done();
}

export function afterFirstScreen(): Promise<void> {
  return painted;
}

/** Resolves once the first screen is painted, while what all deferred work needs may still be loading: code to fetch, not requests to send. */
export function afterFirstPaint(): Promise<void> {
  return framePainted;
}

/**
 * Requests sent after the first screen's paint. What the start asks for fills figures that screen
 * shows masked, or refreshes what it shows from the store; each send costs the main thread a few
 * milliseconds that the first frame would wait for.
 */
export function sentAfterFirstScreen(http: HttpClient): HttpClient {
  return { request: (req) => painted.then(() => http.request(req)) };
}

/**
 * A loading indicator asked for before the first screen's paint comes up after it (its drawing is a
 * chunk of its own); hidden or replaced by a toast meanwhile, it never comes up.
 */
export function loadingAfterFirstScreen(dialogs: Dialogs): Dialogs {
  let held: Parameters<Dialogs['showLoading']>[0] | null = null;
  let up = false;
  void painted.then(() => {
    up = true;
    if (held) dialogs.showLoading(held);
    held = null;
  });
  const dropHeld =
    <A extends unknown[], R>(call: (...args: A) => R) =>
    (...args: A): R => {
      held = null;
      return call(...args);
    };
  return {
    ...dialogs,
    toast: dropHeld(dialogs.toast),
    showLoading(options = {}) {
      if (up) return dialogs.showLoading(options);
      held = options;
    },
    hideLoading: dropHeld(dialogs.hideLoading),
  };
}
