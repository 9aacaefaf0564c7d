// A short vibration, where the phone has one (a drag starting, for instance). Web: the Vibration
// API, silently nothing where a browser lacks it. Test phone: `phone.haptics.pulses` counts them.
import { facade } from './registry';

export interface Haptics {
  /** One short pulse; does nothing on a device without a vibrator. */
  pulse(): void;
}

export const haptics: Haptics = facade('haptics');
