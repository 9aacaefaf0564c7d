/*
 * Holds back the loading of the home's request code, fails it once and lets it pass on a tap,
 * watching the toast, the requests and the card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { P, gatedFetch, homePhone, sel } from './home.testkit';

afterEach(() => {
  vi.doUnmock('./home-requests');
});

// Its own file: the home keeps its request code once fetched.
describe('the home’s request code, fetched after the first paint', () => {
  it('a failed fetch says so once and sends nothing; the refresh icon fetches it again and fills the card', async () => {
    // The mock must stand before the launch, which starts the fetch.
    const fetches = gatedFetch('./home-requests');
    const phone = homePhone();
    await phone.launch();
    await vi.waitFor(() => expect(fetches.pending).toBe(1));
    fetches.answer(false);
    await vi.waitFor(() => expect(phone.lastToast()).toBe('网络连接超时...'));
    expect(phone.dialogs.toasts).toHaveLength(1);
    expect(phone.server.requests).toEqual([]);
    expect(phone.find(sel('hello')).textContent).toBe('Hello A');
    expect(phone.find(sel('shopnum')).textContent).toBe('0');

    await phone.tap(sel('refresh'));
    // The failed fetch has left the queue, so one pending here is a new fetch started by the tap.
    await vi.waitFor(() => expect(fetches.pending).toBe(1));
    fetches.answer(true);
    await vi.waitFor(() => expect(phone.find(sel('shopnum')).textContent).toBe('2'));
    await phone.settle();
    expect(phone.server.calls(P.today)).toHaveLength(1);
    expect(phone.server.calls(P.range)).toHaveLength(1);
    expect(phone.dialogs.loading).toBeNull();
  });
});
