// The app object: one record for the life of the process, with the operations pages reach through
// `getApp()` and, read-only, the timers that the socket and the notice poll hold.
import type { ComponentPublicInstance } from 'vue';
import { clock, type TimerHandle } from '@/platform/clock';
import { system } from '@/platform/system';
import { reLaunch, redirectTo, type PageInstance } from '@/platform/pages';
import type { $t, Translator } from '@/locale';
import { SessionStore } from './session';
import { Launchfun, globalData } from './launch';
import { liveIfLoaded, whenLive } from './loader';

export interface AppObject {
  globalData: { _i18n: Translator; $t: typeof $t };
  /** The notice poll (60 s); null until `Launchfun` runs. Held by notices.ts. */
  readonly timenotices: TimerHandle | null;
  /** The socket heartbeat (30 s). Held by socket.ts. */
  readonly timeoutObj: TimerHandle | null;
  /** The socket watchdog (1 s ticks). Held by socket.ts. */
  readonly atime: TimerHandle | null;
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
  globalData,
  // No timer runs before the live part has come.
  get timenotices() {
    return liveIfLoaded()?.noticePoll() ?? null;
  },
  get timeoutObj() {
    return liveIfLoaded()?.socketTimers().timeoutObj ?? null;
  },
  get atime() {
    return liveIfLoaded()?.socketTimers().atime ?? null;
  },
  Launchfun: () => Launchfun(),
  RefreshNotice: whenLive('RefreshNotice'),
  checkOpenSocket: whenLive('checkOpenSocket'),
  openConnection: whenLive('openConnection'),
  closeSocket: whenLive('closeSocket'),
  start: whenLive('start'),
  reset: whenLive('reset'),
  clearreset: whenLive('clearreset'),
  stopNoticePoll: () => liveIfLoaded()?.stopNoticePoll(),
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
