// The size of a voice bubble from the note's length.

/** The label of a voice bubble: its length rounded up, 1 for nothing. */
export function voiceLabel(duration: unknown): number {
  const up = Math.ceil(Number(duration));
  return Number.isFinite(up) && up > 0 ? up : 1;
}

/** The width of a voice bubble in px: 7 px a second (rounded up) + 50, at most 350rpx. */
export function voiceWidth(duration: unknown, windowWidth: number): number {
  const up = Math.ceil(Number(duration));
  const seconds = Number.isFinite(up) && up > 0 ? up : 0;
  return Math.min(7 * seconds + 50, (350 * windowWidth) / 750);
}
