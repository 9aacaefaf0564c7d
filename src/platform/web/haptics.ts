// The browser's Vibration API; browsers without it (desktop, iOS Safari) simply do not vibrate.
import type { Haptics } from '../haptics';

export function createWebHaptics(): Haptics {
  return {
    pulse() {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(15);
    },
  };
}
