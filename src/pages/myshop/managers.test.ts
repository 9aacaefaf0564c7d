/*
 * Checks the share arithmetic and the rights boxes of administrators with plain values, without a
 * phone.
 */
import { describe, expect, it } from 'vitest';
import { boxesOf, ownerShare, purviewOf, shareLimit } from './managers';

describe('owner share and the share limit', () => {
  // "33.35" and 0.1 are 3335 + 10 hundredths; 10000 - 3345 leaves 66.55, which rounds up to
  // "66.6".
  it.each([
    ['no administrators', [], '100.0'],
    ['60 and 40.5', [60, 40.5], '-0.5'],
    ['a null share', [null, 20], '80.0'],
    ['texts and hundredths', ['33.35', 0.1], '66.6'],
    ['shares as texts that round up', ['33.35'], '66.7'],
  ])('%s', (_name, shares, expected) => {
    expect(ownerShare(shares.map((splitRatio) => ({ splitRatio })))).toBe(expected);
  });

  // 6550 + 455 hundredths give 70.05, hence "70.1".
  it.each([
    ['70.0', 10, '80.0'],
    ['70.0', null, '70.0'],
    ['-0.5', 40.5, '40.0'],
    ['65.5', '4.55', '70.1'],
  ])('owner %s and own share %s give %s', (owner, splitRatio, expected) => {
    expect(shareLimit(owner, { splitRatio })).toBe(expected);
  });
});

describe('rights boxes', () => {
  it.each([
    [1, true, false],
    [2, false, true],
    [3, true, true],
    [0, false, false],
    [5, true, true],
    [null, true, true],
  ])('purview %s', (purview, devices, accounts) => {
    expect(boxesOf(purview)).toEqual({ devices, accounts });
    // Two boxes can only make 0 to 3, so 5 and null cannot be turned back.
    if (typeof purview === 'number' && purview <= 3) expect(purviewOf(devices, accounts)).toBe(purview);
  });
});
