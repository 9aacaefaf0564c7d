// The app object: one record for the life of the process, with the timers several parts start and
// stop and the operations pages reach through `getApp()`.
import type { ComponentPublicInstance } from 'vue';
import { clock, type TimerHandle } from '@/platform/clock';
import { system } from '@/platform/system';
import { reLaunch, redirectTo, type PageInstance } from '@/platform/pages';
import { appRuntime } from '@/platform/runtime';
import { $t, i18n, type Translator } from '@/locale';
import { SessionStore } from './session';
import { Launchfun } from './launch';

type Live = typeof import('./live');
let loading: Promise<Live> | null = null;

/** The socket, the notice poll and the message store (live.ts): their code comes once the first screen is painted. */
export function live(): Promise<Live> {
  // A load that failed is tried afresh by the next call.
  return (loading ??= appRuntime
    .firstScreenShown()
    .then(() => import('./live'))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/** A new process: the next call waits for its own first screen (the test phone). */
export function resetLive(): void {
  loading = null;
}

type LiveCall = 'RefreshNotice' | 'checkOpenSocket' | 'openConnection' | 'closeSocket' | 'start' | 'reset' | 'clearreset';

/** A call into the live part; calls run in the order they were made. */
function whenLive(name: LiveCall): () => void {
  return () => void live().then((m) => m[name]()).catch(() => undefined);
}

export interface AppObject {
  globalData: { _i18n: Translator; $t: typeof $t };
  /** The notice poll (60 s); null until `Launchfun` runs. */
  timenotices: TimerHandle | null;
  /** The socket heartbeat (30 s). */
  timeoutObj: TimerHandle | null;
  /** The socket watchdog (1 s ticks). */
  atime: TimerHandle | null;
  Launchfun(): void;
  RefreshNotice(): void;
  checkOpenSocket(): void;
  openConnection(): void;
  /** Closes the app socket without opening another (the log-in page). */
  closeSocket(): void;
  start(): void;
  reset(): void;
  clearreset(): void;
  /** Stops the notice poll (the log-in page). */
  stopNoticePoll(): void;
  login(name: string): void;
  reloadCurrentPage(page: PageInstance, relaunch?: boolean): void;
}

export const app: AppObject = {
  globalData: { _i18n: i18n, $t },
  timenotices: null,
  timeoutObj: null,
  atime: null,
  Launchfun: () => Launchfun(),
  RefreshNotice: whenLive('RefreshNotice'),
  checkOpenSocket: whenLive('checkOpenSocket'),
  openConnection: whenLive('openConnection'),
  closeSocket: whenLive('closeSocket'),
  start: whenLive('start'),
  reset: whenLive('reset'),
  clearreset: whenLive('clearreset'),
  stopNoticePoll() {
    clock.clearInterval(app.timenotices);
    app.timenotices = null;
  },
  login: (name) => SessionStore.login(name),
  reloadCurrentPage,
};

/** The app object, as pages ask for it. */
export function getApp(): AppObject {
  return app;
}

/**
 * iOS only: when the page's element "containerId" has not shown 600 ms later, the page is opened
 * again (relaunched, or put in its own place).
 */
function reloadCurrentPage(page: PageInstance, relaunch = true): void {
  if (system.platform !== 'ios') return;
  const data = page.query.data;
  const address = `/${page.route}${data !== undefined ? `?data=${encodeURIComponent(data)}` : ''}`;
  const root = (page.vm as ComponentPublicInstance | null)?.$el as Element | undefined;
  const box = typeof root?.querySelector === 'function' ? root.querySelector('#containerId')?.getBoundingClientRect() : undefined;
  clock.setTimeout(() => {
    if (box) return;
    void (relaunch ? reLaunch(address) : redirectTo(address)).catch(() => undefined);
  }, 600);
}
