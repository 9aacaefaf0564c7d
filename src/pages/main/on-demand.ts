// Code the home fetches on a first tap instead of with the home: the flows of the scanner and the
// WiFi set-up. A tap before the code is in waits for it; a failed fetch says so, and the next tap
// fetches again.
import { $t } from '@/locale';
import { once } from '@/platform/once';
import { ui } from '@/platform/ui';

export interface OnDemand<T> {
  /** The module; null after a failed fetch, which has been told (the next call fetches again). */
  get(): Promise<T | null>;
  /** Starts the fetch ahead of a likely use; a failure here tells nothing. */
  warm(): void;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  /** The failure last told: taps that waited for one fetch get one message. */
  let told: unknown = null;
  const fetch = once(load);
  return {
    get: () =>
      fetch().then(
        (module) => module,
        (error: unknown) => {
          if (error !== told) ui.toast({ title: $t('new').Nnetworkcs, icon: 'none' });
          told = error;
          return null;
        },
      ),
    warm: () => void fetch().catch(() => undefined),
  };
}
