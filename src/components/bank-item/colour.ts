// The card face's colour rule: the logo's most frequent dark colour, and the gradient style text
// from a lighter form of it to itself.

export type Rgb = [number, number, number];

/** Below this sum of red, green and blue a pixel counts as dark. */
const DARK_BELOW = 400;

/**
 * The most frequent dark colour of RGBA pixels in row order (alpha ignored); on a tie the colour
 * whose first pixel comes latest. Null when no pixel is dark.
 */
export function dominantColour(pixels: ArrayLike<number>): Rgb | null {
  const counts = new Map<number, { count: number; first: number }>();
  for (let i = 0; i + 2 < pixels.length; i += 4) {
    const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
    if (r + g + b >= DARK_BELOW) continue;
    const key = (r << 16) | (g << 8) | b;
    const seen = counts.get(key);
    if (seen) seen.count++;
    else counts.set(key, { count: 1, first: i });
  }
  let best: { key: number; count: number; first: number } | null = null;
  for (const [key, { count, first }] of counts) {
    if (!best || count > best.count || (count === best.count && first > best.first)) best = { key, count, first };
  }
  if (!best) return null;
  return [(best.key >> 16) & 255, (best.key >> 8) & 255, best.key & 255];
}

/** The face's background: a 45-degree gradient from red and green + 50 (at most 255) to the colour. */
export function faceStyle([r, g, b]: Rgb): string {
  const light = [Math.min(r + 50, 255), Math.min(g + 50, 255), b].join(', ');
  return `background: linear-gradient(45deg, rgba(${light}, 1), rgba(${[r, g, b].join(', ')}, 1));`;
}

/** A face whose bank has no code, or whose logo has no dark pixel. */
export const NEUTRAL_FACE = 'background: linear-gradient(45deg, rgba(170, 170, 170, 1), rgba(120, 120, 120, 1));';

/** The key-value store key of a code's face style. */
export const faceCacheKey = (code: string) => `BANK_${code}` as const;
