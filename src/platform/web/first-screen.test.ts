/*
 * Checks what is held back until the first screen has painted. Requests and loading indicators are
 * queued through the two wrappers, then the paint is signalled, and the notes taken by fake
 * dialogs and a fake client show what got through and when. The paint state belongs to the module
 * and changes once, so the steps share one test and their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient, HttpRequest } from '../http';
import type { Dialogs } from '../ui';
import { afterFirstPaint, firstScreenUp, loadingAfterFirstScreen, sentAfterFirstScreen } from './first-screen';

/** Dialogs that note what reached them. */
function noted(): { dialogs: Dialogs; seen: string[] } {
  const seen: string[] = [];
  const dialogs: Dialogs = {
    toast: (o) => void seen.push(`toast ${o.title}`),
    hideToast: () => void seen.push('hideToast'),
    modal: async () => ({ confirm: true, cancel: false }),
    actionSheet: async () => ({ tapIndex: 0, cancel: false }),
    showLoading: (o) => void seen.push(`loading ${o?.title ?? ''}`),
    hideLoading: () => void seen.push('hideLoading'),
  };
  return { dialogs, seen };
}

// One process start per file: everything asked before the paint is set up first, then the paint.
describe('work held until the first screen has painted', () => {
  it('sends requests and shows the loading indicator only then, and drops an indicator closed meanwhile', async () => {
    const sent: string[] = [];
    const inner: HttpClient = {
      // Echoes the address in the body, so a reply can be matched to its request.
      request: async (req: HttpRequest) => {
        sent.push(req.url);
        return { kind: 'response', status: 200, headers: {}, body: `{"url":"${req.url}"}` };
      },
    };
    const http = sentAfterFirstScreen(inner);
    const early = http.request({ url: 'a', method: 'GET' });

    const cases = {
      shown: (d: Dialogs) => d.showLoading({ title: 'x' }),
      hidden: (d: Dialogs) => (d.showLoading({ title: 'x' }), d.hideLoading()),
      toasted: (d: Dialogs) => (d.showLoading({ title: 'x' }), d.toast({ title: 't' })),
    };
    // A separate recorder per case keeps the three wrappers' calls apart.
    const held = Object.fromEntries(
      Object.entries(cases).map(([name, run]) => {
        const n = noted();
        run(loadingAfterFirstScreen(n.dialogs));
        return [name, n];
      }),
    );
    expect(held.shown.seen).toEqual([]);
    // Hiding is passed on at once and also drops the held indicator, so no 'loading x' follows
    // later.
    expect(held.hidden.seen).toEqual(['hideLoading']);
    expect(held.toasted.seen).toEqual(['toast t']);
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);

    // What the deferred work needs (the whole text table) is started after the paint and waited for;
    // code to fetch meanwhile goes at the paint.
    let painted = false;
    void afterFirstPaint().then(() => (painted = true));
    // These short waits must stay well below the module's 1500 ms limit, which would release the
    // work without any signal.
    await new Promise((r) => setTimeout(r, 20));
    expect(painted).toBe(false);
    let rest: (() => void) | null = null;
    firstScreenUp(() => new Promise<void>((done) => (rest = done)));
    await new Promise((r) => setTimeout(r, 20));
    // The paint has happened and the follow-up work has started, yet the request is still held,
    // because it waits for `rest` as well.
    expect([sent, rest === null, painted]).toEqual([[], false, true]);
    rest!();
    // Awaiting the reply also gives the held indicators time to appear, since they wait on the
    // same promise.
    expect(await early).toEqual({ kind: 'response', status: 200, headers: {}, body: '{"url":"a"}' });
    expect(held.shown.seen).toEqual(['loading x']);
    expect(held.hidden.seen).toEqual(['hideLoading']);
    expect(held.toasted.seen).toEqual(['toast t']);

    // After the paint nothing waits.
    await http.request({ url: 'b', method: 'GET' });
    expect(sent).toEqual(['a', 'b']);
    const late = noted();
    loadingAfterFirstScreen(late.dialogs).showLoading({ title: 'y' });
    // A new wrapper learns of the past paint in a microtask, so this call is held briefly and one
    // turn releases it.
    await Promise.resolve();
    expect(late.seen).toEqual(['loading y']);
  });
});
