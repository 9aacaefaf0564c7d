/*
 * Runs the pixel colour rule and the gradient text on hand-built input, so no image has to be
 * decoded: each pixel case below is a tiny picture of two to four pixels.
 */
import { describe, expect, it } from 'vitest';
import { dominantColour, faceStyle, type Rgb } from './colour';

type Px = [number, number, number, number];
const flat = (...pixels: Px[]) => Uint8ClampedArray.from(pixels.flat());
/**
 * White sums to 765, past the limit of 400, so it drops out however often it occurs.
 */
const W: Px = [255, 255, 255, 255];

describe('card face colour', () => {
  it.each<[string, Uint8ClampedArray, Rgb | null]>([
    ['the most frequent dark colour', flat(W, [200, 30, 40, 255], [10, 10, 10, 255], [200, 30, 40, 255]), [200, 30, 40]],
    ['a sum of exactly 400 does not count', flat([200, 100, 100, 255], [200, 100, 100, 255], [1, 2, 3, 255]), [1, 2, 3]],
    ['on a tie the colour whose first pixel comes later', flat([1, 1, 1, 255], [9, 9, 9, 255], [1, 1, 1, 255], [9, 9, 9, 255]), [9, 9, 9]],
    ['alpha is ignored: undrawn pixels count as black', flat(W, [0, 0, 0, 0], W, [0, 0, 0, 0]), [0, 0, 0]],
    ['white only: no colour', flat(W, W), null],
  ])('%s', (_case, pixels, expected) => {
    expect(dominantColour(pixels)).toEqual(expected);
  });

  it.each<[Rgb, string]>([
    [[200, 30, 40], 'background: linear-gradient(45deg, rgba(250, 80, 40, 1), rgba(200, 30, 40, 1));'],
    [[230, 100, 60], 'background: linear-gradient(45deg, rgba(255, 150, 60, 1), rgba(230, 100, 60, 1));'],
    [[0, 0, 0], 'background: linear-gradient(45deg, rgba(50, 50, 0, 1), rgba(0, 0, 0, 1));'],
  ])('%j gives its style text', (colour, style) => {
    // The whole text is compared, spaces included. For [230, 100, 60] red + 50 would be 280 and
    // stops at 255, while blue stays 60.
    expect(faceStyle(colour)).toBe(style);
  });
});
