/*
 * Drives the two step modules that the home fetches on demand through taps on a simulated phone.
 * Both tests hold the fetch open, let it fail and check that the failure is told and nothing
 * opens, then tap again and let the new fetch succeed. The gate is installed before the tap that
 * starts the fetch, since a later one would miss it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Phone } from '@harness/index';
import { gatedFetch, openHome, sel } from './home.testkit';

/** Grid entry 8, then the broadcast method. */
async function pick(phone: Phone): Promise<void> {
  await phone.tap({ text: 'wifi配网' });
  await vi.waitFor(() => phone.find(sel('wifi-method-1')));
  await phone.tap(sel('wifi-method-1'));
}

// A mock registered for these paths would outlast its test, so both are dropped for later imports.
afterEach(() => {
  vi.doUnmock('./wifi-flows');
  vi.doUnmock('./scan-flows');
});

describe('the Scan tile’s steps, fetched on the first tap', () => {
  it('a tap before they are in opens the scanner once they are; a failed fetch says so and the next tap fetches again', async () => {
    const phone = await openHome();
    const fetches = gatedFetch('./scan-flows');
    await phone.tap(sel('tile-scan'));
    await vi.waitFor(() => expect(fetches.pending).toBe(1));
    // A second tap meanwhile waits for the same fetch.
    await phone.tap(sel('tile-scan'));
    // Both taps wait on one promise and get the same error object; `onDemand` compares it with the
    // failure last told, so two taps give one toast.
    fetches.answer(false);
    await vi.waitFor(() => expect(phone.lastToast()).toBe('网络连接超时...'));
    expect(phone.dialogs.toasts).toHaveLength(1);
    expect(phone.scanner.calls).toHaveLength(0);

    await phone.tap(sel('tile-scan'));
    await vi.waitFor(() => expect(fetches.pending).toBe(1));
    await phone.tap(sel('tile-scan'));
    fetches.answer(true);
    await vi.waitFor(() => expect(phone.scanner.waiting).toBe(1));
    expect(phone.scanner.calls).toHaveLength(1);
  });
});

describe('the WiFi set-up’s steps, fetched on the first pick', () => {
  it('a pick before they are in waits for them; a failed fetch says so and the next pick fetches again', async () => {
    // With `wifitype` at 1, `airkiss` goes to the form without the Android location explanation.
    const phone = await openHome({ stored: { wifitype: 1 } });
    const fetches = gatedFetch('./wifi-flows');
    await pick(phone);
    await vi.waitFor(() => expect(fetches.pending).toBe(1));
    fetches.answer(false);
    await vi.waitFor(() => expect(phone.lastToast()).toBe('网络连接超时...'));
    expect(phone.has(sel('wifi-form'))).toBe(false);

    await pick(phone);
    await vi.waitFor(() => expect(fetches.pending).toBe(1));
    fetches.answer(true);
    // The name is filled in last, after the network and permission checks, so waiting for it
    // covers the whole chain.
    await vi.waitFor(() => expect((phone.find(sel('wifi-ssid')) as HTMLInputElement).value).toBe('Shop-WiFi'));
    expect(phone.has(sel('wifi-form'))).toBe(true);
  });
});
