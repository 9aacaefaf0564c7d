// The WiFi provisioning plug-in: the phone's current network and the ESP-Touch broadcast that puts
// a listening device on that network.
//
// Use: `const now = await wifi.getWiFiName()`: codes 8 and 9 are failures whose text is in `result`
// (9 stops a provisioning, 8 only warns); any other code carries `ssid` and `bssid`.
// `await wifi.startEsptouch({ ssid, pwd, bssid, broadcast: 1 })`: code 1 the device joined, 4 the
// broadcast ended without a message (cancelled), any other code a failure with its text in `result`.
// `wifi.cancel()` stops a broadcast that still runs (call it when the page that started it unloads).
// Web: a browser can neither read the WiFi name nor broadcast; both answer code 9 with
// `WIFI_UNAVAILABLE`. Test phone: `phone.wifi.name(...)`, `phone.wifi.broadcast(...)` queue answers
// (a broadcast with none queued waits until `answer(...)`), `calls` records every call.
import { facade } from './registry';

/** The credential-store key of the last WiFi password typed for a broadcast, on the home and a device's page. */
export const WIFI_PASSWORD = 'wifipassword';

export interface WifiAnswer {
  code: number;
  /** A message, or the outcome of a broadcast. */
  result?: unknown;
  ssid?: string;
  bssid?: string;
}

export interface EsptouchOptions {
  ssid: string;
  pwd: string;
  bssid: string;
  broadcast: 1;
}

export interface WifiPlugin {
  getWiFiName(): Promise<WifiAnswer>;
  startEsptouch(options: EsptouchOptions): Promise<WifiAnswer>;
  cancel(): Promise<void>;
}

/** Failure codes of `getWiFiName`: 9 stops, 8 warns. */
export const WIFI_NAME_FAILED = 9;
export const WIFI_NAME_WARNING = 8;
export const ESPTOUCH_JOINED = 1;
export const ESPTOUCH_ENDED = 4;
export const WIFI_UNAVAILABLE = 'not available on this device';

export const wifi: WifiPlugin = facade('wifi');

/** What a phone without the plug-in (a browser) answers. */
export function createUnavailableWifi(): WifiPlugin {
  const answer = (): Promise<WifiAnswer> => Promise.resolve({ code: WIFI_NAME_FAILED, result: WIFI_UNAVAILABLE });
  return { getWiFiName: answer, startEsptouch: answer, cancel: () => Promise.resolve() };
}
