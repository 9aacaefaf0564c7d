// Browser access to a device's access point: only addresses other than the device's own (the
// sandbox's fake one) can be reached from a web page.
import { DEVICE_AP_ADDRESS, DEVICE_AP_UNAVAILABLE, type DeviceAccessPoint } from '../deviceap';

export function createWebDeviceAp(base: string): DeviceAccessPoint {
  const root = base.replace(/\/+$/, '');
  async function send(path: string, init: RequestInit, timeoutMs: number): Promise<string | null> {
    if (root === DEVICE_AP_ADDRESS) {
      console.warn(`${DEVICE_AP_ADDRESS}: ${DEVICE_AP_UNAVAILABLE}`);
      return null;
    }
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetch(`${root}${path}`, { ...init, signal: abort.signal });
      return await response.text();
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
  return {
    get: (path, timeoutMs) => send(path, { method: 'GET' }, timeoutMs),
    post: (path, body, timeoutMs) => send(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }, timeoutMs),
  };
}
