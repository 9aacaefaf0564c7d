/*
 * Checks that a code chain draws its texts one at a time and ignores pictures returned to a
 * replaced run. The hand-driven drawer queues each request in `pending`, and `next()` answers the
 * oldest, so hooks can be inspected between two drawings. The last case covers the text of a
 * position code.
 */
import { describe, expect, it } from 'vitest';
import { CodeChain, positionCodeText } from './codechain';

/** A drawer whose pictures come back when the test says so. */
function manualDraw(missing: string[] = []) {
  const pending: Array<{ text: string; resolve: (p: string | null) => void }> = [];
  const draw = (text: string) => new Promise<string | null>((resolve) => pending.push({ text, resolve }));
  const next = async () => {
    await Promise.resolve();
    const job = pending.shift()!;
    job.resolve(missing.includes(job.text) ? null : `path:${job.text}`);
    // A timer turn comes after the queued microtasks, so the chain has called its hooks and
    // requested its next text by then.
    await new Promise((r) => setTimeout(r, 0));
    return job.text;
  };
  return { draw, next, pending };
}

describe('code chain', () => {
  it('draws one text after another, in order, and stops at a missing picture', async () => {
    const d = manualDraw(['c']);
    const begun: number[] = [];
    const paths: string[] = [];
    let ended = -1;
    const run = new CodeChain().start(['a', 'b', 'c', 'd'], { begin: (i) => begun.push(i), done: (_, p) => paths.push(p), end: (n) => (ended = n) }, d.draw);
    // `start` runs synchronously up to its first await, so text 0 has begun before any picture
    // exists.
    expect(begun).toEqual([0]);
    expect(await d.next()).toBe('a');
    expect(begun).toEqual([0, 1]);
    await d.next();
    await d.next();
    await run;
    expect(paths).toEqual(['path:a', 'path:b']);
    expect(begun).toEqual([0, 1, 2]);
    expect(ended).toBe(2);
  });

  it('drops late results after a stop or a restart', async () => {
    const d = manualDraw();
    const chain = new CodeChain();
    const first: string[] = [];
    void chain.start(['a', 'b'], { done: (_, p) => first.push(p) }, d.draw);
    const second: string[] = [];
    const again = chain.start(['x'], { done: (_, p) => second.push(p) }, d.draw);
    // The second start raised the run number from 1 to 2, so 'a' returns too late and 'b' is never
    // requested; the following `next()` therefore answers 'x'.
    await d.next(); // the first run's 'a'
    await d.next();
    await again;
    expect(first).toEqual([]);
    expect(second).toEqual(['path:x']);
    chain.stop();
  });

  it('writes a position code from the base as given', () => {
    expect(positionCodeText('http://h/pay', 'VQ12000001', 3)).toBe('http://h/pay/?productNumber=VQ12000001&Position=3');
  });
});
