/*
 * Checks a voice bubble's label and width: 60 s would be 470 px but stops at 350 × 375 / 750 =
 * 175.
 */
import { describe, expect, it } from 'vitest';
import { voiceLabel, voiceWidth } from './voice';

describe('voice bubbles', () => {
  it.each([
    [0, 1, 50],
    [2.2, 3, 71],
    ['x', 1, 50],
    [60, 60, 175],
  ])('a note of %s s shows %i and is %i px wide at 375 px', (duration, label, width) => {
    expect([voiceLabel(duration), voiceWidth(duration, 375)]).toEqual([label, width]);
  });
});
