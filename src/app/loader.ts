// The loader of the live part (live.ts): the socket, the notice poll and the message store. Their code
// comes once the first screen is painted; the app object, the launch step and the push listeners
// reach them through here, so none of those modules needs another.
import { appRuntime } from '@/platform/runtime';

type Live = typeof import('./live');
let loading: Promise<Live> | null = null;
let loaded: Live | null = null;

/** The live part, once the first screen is shown. */
export function live(): Promise<Live> {
  // A load that failed is tried afresh by the next call.
  return (loading ??= appRuntime
    .firstScreenShown()
    .then(() => import('./live'))
    .then((m) => (loaded = m))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/** The live part if it has come already: what it holds (its timers) is read without waiting. */
export function liveIfLoaded(): Live | null {
  return loaded;
}

export type LiveCall = 'RefreshNotice' | 'checkOpenSocket' | 'openConnection' | 'closeSocket' | 'start' | 'reset' | 'clearreset';

/** A call into the live part; calls run in the order they were made. */
export function whenLive(name: LiveCall): () => void {
  return () => void live().then((m) => m[name]()).catch(() => undefined);
}

/** A new process: the next call waits for its own first screen (the test phone). */
export function resetLive(): void {
  loading = null;
  loaded = null;
}
