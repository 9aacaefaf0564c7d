// Android's WiFi calls behind the access-point page: the WiFi picker, the settings screens, the GPS
// state, the scan and the join of an open network with the traffic binding.
//
// Use: every call rejects when the phone cannot do it; `available` says at once whether it can.
// `openPicker()` opens the system's WiFi picker (rejects when it cannot; then `openWifiSettings()`).
// `joinOpen(ssid)` adds and joins an open network; only names starting with "VQWF" are taken, and no
// other saved network is touched. `bindWhenAvailable(delayMs)` binds the app's traffic to the next
// WiFi network that becomes available and answers a release function: call it when the page leaves.
// Web and iOS: not available (`available` false, every call rejects with ANDROID_WIFI_UNAVAILABLE).
// Test phone: `phone.androidWifi` records calls; `gps`, `scan`, `failJoin` set its answers.
import { facade } from './registry';

export interface ScanResult {
  /** The name as the system reports it (it may be in double quotes). */
  SSID: string;
  /** MHz. */
  frequency: number;
}

export interface AndroidWifi {
  readonly available: boolean;
  openPicker(): Promise<void>;
  openWifiSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
  gpsEnabled(): Promise<boolean>;
  setWifiEnabled(on: boolean): Promise<void>;
  startScan(): Promise<void>;
  scanResults(): Promise<ScanResult[]>;
  /** Removes the saved networks of exactly this name, adds it as an open network, joins it alone. */
  joinOpen(ssid: string): Promise<'joined' | 'add-failed'>;
  /** Binds the app's traffic to the next WiFi network that becomes available; answers the release. */
  bindWhenAvailable(): Promise<() => void>;
}

export const ANDROID_WIFI_UNAVAILABLE = 'not available on this device';
/** Networks the page may join: the devices' own access points. */
export const DEVICE_AP_PREFIX = 'VQWF';

export const androidWifi: AndroidWifi = facade('androidWifi');

export function createUnavailableAndroidWifi(): AndroidWifi {
  const no = (): Promise<never> => Promise.reject(new Error(ANDROID_WIFI_UNAVAILABLE));
  return {
    available: false,
    openPicker: no,
    openWifiSettings: no,
    openLocationSettings: no,
    gpsEnabled: no,
    setWifiEnabled: no,
    startScan: no,
    scanResults: no,
    joinOpen: no,
    bindWhenAvailable: no,
  };
}
