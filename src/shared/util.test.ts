/*
 * Checks the identifier maker, the list removal and the call throttle; the throttle cases move the
 * phone's clock by hand instead of waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPhone } from '@harness/index';
import { newGuid, removeByValue, throttle } from './util';

describe('newGuid', () => {
  it('gives 32 lower-case hex digits in groups of 8-4-4-4-12, different each time', () => {
    const ids = Array.from({ length: 50 }, newGuid);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // A set drops duplicates, so a size of 50 means that no two were equal.
    expect(new Set(ids).size).toBe(50);
  });
});

describe('removeByValue', () => {
  // Only the first match goes: removing 2 from [1, 2, 2] leaves one 2.
  it.each([
    [[1, 2, 2], 2, [1, 2]],
    [[1, 2, 3], '2', [1, 3]], // a number equals its digits as text
    [['7', 8], 7, [8]],
    [[1, 2], 5, [1, 2]],
    [[], 1, []],
  ])('%j without %j → %j', (list, value, out) => {
    // The removal changes the list in place, so the table's row is copied first.
    const copy = [...list];
    removeByValue(copy, value);
    expect(copy).toEqual(out);
  });
});

describe('throttle', () => {
  it('runs the first call and drops the others for 1000 ms by default', async () => {
    const phone = createPhone();
    const fn = vi.fn();
    const submit = throttle(fn);
    submit('a');
    submit('b');
    await phone.tick(999);
    submit('c');
    await phone.tick(1);
    submit('d');
    // "b" at 0 ms and "c" at 999 ms are dropped for good, not run later; "d" at 1000 ms runs
    // again.
    expect(fn.mock.calls).toEqual([['a'], ['d']]);
  });

  it('honours a given interval and passes `this` on', async () => {
    const phone = createPhone();
    const page = {
      count: 0,
      submitFunc: throttle(function (this: { count: number }, step: number) {
        this.count += step;
      }, 300),
    };
    page.submitFunc(2);
    await phone.tick(200);
    page.submitFunc(5);
    await phone.tick(100);
    page.submitFunc(3);
    // The calls come at 0, 200 and 300 ms; the middle one is dropped, so 2 + 3 = 5.
    expect(page.count).toBe(5);
  });
});
