// A device's own access point during provisioning: plain HTTP to the device, no login headers.
//
// Use: `await deviceAp.get('/ws', 10000)` and `await deviceAp.post('/upload', jsonText, 15000)`
// answer the body as text whatever the HTTP status, or null when no answer came in time (time-out,
// unreachable, or a phone that cannot reach the device). The address is the setting
// `deviceApBaseUrl`: "http://192.168.4.1" on a phone, the sandbox's fake access point ("…/ap") in
// development, tests and sandbox builds.
// Web: a browser page cannot speak plain HTTP without CORS to the device's own address, so that
// address answers null at once (`DEVICE_AP_UNAVAILABLE` is logged); any other address is a real
// fetch. Test phone: `phone.deviceAp.onGet/onPost(path, answer)`, `silent = true`, `requests`.
import { facade } from './registry';

export interface DeviceAccessPoint {
  get(path: string, timeoutMs: number): Promise<string | null>;
  /** Sends `body` as JSON text (Content-Type "application/json"). */
  post(path: string, body: string, timeoutMs: number): Promise<string | null>;
}

export const DEVICE_AP_UNAVAILABLE = 'not available on this device';
/** The fixed address of a device on its own access point. */
export const DEVICE_AP_ADDRESS = 'http://192.168.4.1';

export const deviceAp: DeviceAccessPoint = facade('deviceAp');
