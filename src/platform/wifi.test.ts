/*
 * Pins down how the browser versions of device features turn a caller away. The WiFi plug-in
 * resolves with a code, the Android calls reject, and the device access point gives null for the
 * device's own address. The last test also shows that a different base address does go through
 * fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { WIFI_UNAVAILABLE, createUnavailableWifi } from './wifi';
import { ANDROID_WIFI_UNAVAILABLE, createUnavailableAndroidWifi } from './androidwifi';
import { createWebDeviceAp } from './web/deviceap';

describe('what a browser cannot do', () => {
  it('the WiFi plug-in answers code 9 "not available" for the name and the broadcast', async () => {
    const plugin = createUnavailableWifi();
    expect(await plugin.getWiFiName()).toEqual({ code: 9, result: WIFI_UNAVAILABLE });
    expect(await plugin.startEsptouch({ ssid: 'a', pwd: 'b', bssid: '', broadcast: 1 })).toEqual({ code: 9, result: WIFI_UNAVAILABLE });
    // Cancelling resolves even though nothing was ever started, so callers can do it without a
    // catch.
    await expect(plugin.cancel()).resolves.toBeUndefined();
  });

  it('the Android WiFi calls reject and say why', async () => {
    const android = createUnavailableAndroidWifi();
    expect(android.available).toBe(false);
    await expect(android.joinOpen('VQWF-1')).rejects.toThrow(ANDROID_WIFI_UNAVAILABLE);
    await expect(android.openPicker()).rejects.toThrow(ANDROID_WIFI_UNAVAILABLE);
  });

  it("the device's own address answers nothing without a request; another address is fetched", async () => {
    // The status is 500 on purpose of the check below: the body text is still handed back. This
    // one Response can be read only once, which is enough for the single request made.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"status":"success"}', { status: 500 }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(await createWebDeviceAp('http://192.168.4.1').get('/ws', 10000)).toBeNull();
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(await createWebDeviceAp('http://127.0.0.1:1/ap/').post('/upload', '{"ssid":"a"}', 15000)).toBe('{"status":"success"}');
      const [url, init] = fetchSpy.mock.calls[0];
      // The base ends in a slash and the path starts with one, yet they are joined by just one:
      // "ap/" and "/upload" give "ap/upload".
      expect(url).toBe('http://127.0.0.1:1/ap/upload');
      expect(init).toMatchObject({ method: 'POST', body: '{"ssid":"a"}', headers: { 'Content-Type': 'application/json' } });
    } finally {
      // Both spies sit on globals, so they are restored even when an expectation fails.
      fetchSpy.mockRestore();
      warn.mockRestore();
    }
  });
});
