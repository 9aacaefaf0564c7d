// Draws the placeholder pictures of the certification pages and the withdrawal appeal into
// public/static/authenticationimg (committed): slot placeholders, their samples, the state marks,
// the two real-name codes of channel 0 and the two flow pictures. Run: npx tsx scripts/auth-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { encodePng, type Rgba } from '../sandbox/png';

const DIR = resolve('public/static/authenticationimg');

/** A card-shaped placeholder: a pale field, a frame, and a darker band where the subject goes. */
function slot(hue: [number, number, number], sample: boolean): Buffer {
  const [r, g, b] = hue;
  return encodePng(240, 150, (x, y) => {
    const frame = x < 6 || y < 6 || x > 233 || y > 143;
    const subject = x > 30 && x < 110 && y > 35 && y < 115;
    const lines = x > 130 && x < 210 && (y % 24 < 6) && y > 40 && y < 110;
    if (frame) return [r, g, b, 255];
    if (subject || lines) return sample ? [r * 0.8, g * 0.8, b * 0.8, 255].map(Math.round) as Rgba : [r, g, b, 120];
    return sample ? [250, 250, 250, 255] : [242, 243, 245, 255];
  });
}

/** A round state mark: a ring in its colour. */
function mark(colour: [number, number, number]): Buffer {
  return encodePng(120, 120, (x, y) => {
    const d = Math.hypot(x - 60, y - 60);
    return d < 56 && d > 44 ? [...colour, 255] : d <= 30 ? [...colour, 200] : [0, 0, 0, 0];
  });
}

/** A code-like grid of blocks, seeded so the two codes differ. */
function code(seed: number): Buffer {
  return encodePng(200, 200, (x, y) => {
    const cx = Math.floor(x / 10);
    const cy = Math.floor(y / 10);
    const finder = (cx < 6 && cy < 6) || (cx > 13 && cy < 6) || (cx < 6 && cy > 13);
    const lx = cx > 13 ? cx - 14 : cx;
    const ly = cy > 13 ? cy - 14 : cy;
    const ring = lx === 0 || ly === 0 || lx === 5 || ly === 5;
    const eye = lx > 1 && lx < 4 && ly > 1 && ly < 4;
    const on = finder ? ring || eye : ((cx * 7 + cy * 13 + seed) * 31) % 5 < 2;
    return on ? [20, 20, 20, 255] : [255, 255, 255, 255];
  });
}

/** A flow picture: three steps as boxes joined by a line. */
function flow(colour: [number, number, number]): Buffer {
  return encodePng(375, 600, (x, y) => {
    const box = [100, 280, 460].some((top) => y > top && y < top + 80 && x > 60 && x < 315);
    const line = x > 184 && x < 191 && y > 180 && y < 460;
    if (box) return [...colour, 255];
    if (line) return [180, 180, 180, 255];
    return [255, 255, 255, 255];
  });
}

/** Slot placeholders (drawn pale) and their samples ("show…", drawn full). */
const SLOTS: Record<string, [number, number, number]> = {
  usera: [64, 128, 230],
  userb: [200, 60, 60],
  user: [230, 160, 40],
  card: [40, 160, 120],
  store: [150, 90, 200],
  storea: [120, 90, 220],
  storeb: [220, 110, 150],
};
/** Samples without a placeholder of their own: the business licence and the account permit. */
const SAMPLES: Record<string, [number, number, number]> = {
  carda: [90, 110, 130],
  cardb: [130, 110, 70],
};

mkdirSync(DIR, { recursive: true });
for (const [name, hue] of Object.entries(SLOTS)) {
  writeFileSync(resolve(DIR, `${name}.png`), slot(hue, false));
  writeFileSync(resolve(DIR, `show${name}.png`), slot(hue, true));
}
for (const [name, hue] of Object.entries(SAMPLES)) writeFileSync(resolve(DIR, `show${name}.png`), slot(hue, true));
writeFileSync(resolve(DIR, 'waiting.png'), mark([230, 160, 40]));
writeFileSync(resolve(DIR, 'success.png'), mark([7, 193, 96]));
writeFileSync(resolve(DIR, 'failure.png'), mark([226, 34, 51]));
writeFileSync(resolve(DIR, 'jdwx.png'), code(3));
writeFileSync(resolve(DIR, 'jdzfb.png'), code(11));
writeFileSync(resolve(DIR, 'flow.png'), flow([64, 128, 230]));
writeFileSync(resolve(DIR, 'flowhf.png'), flow([7, 193, 96]));
console.log(`pictures written to ${DIR}`);
