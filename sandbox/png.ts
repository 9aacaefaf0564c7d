// Tiny placeholder pictures drawn in code, so the sandbox ships no binary files.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Rgba = [number, number, number, number];

/** Encodes an RGBA picture; `pixel(x, y)` gives each pixel's colour. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
      raw[o++] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function hsl(h: number, s: number, l: number): Rgba {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}

/** A stable hue for any text, so each placeholder keeps its colour. */
export function hueOf(seed: string): number {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % 360;
}

const CLEAR: Rgba = [0, 0, 0, 0];
const INK: Rgba = [40, 40, 40, 255];

/** Emoji n: a round face whose colour and mouth vary with n. */
export function emojiPng(n: number): Buffer {
  const size = 32;
  const face = hsl((n * 137.5) % 360, 0.75, 0.6);
  const smile = n % 3;
  return encodePng(size, size, (x, y) => {
    const dx = x - 15.5;
    const dy = y - 15.5;
    if (dx * dx + dy * dy > 15 * 15) return CLEAR;
    const eye = (ex: number) => (x - ex) ** 2 + (y - 12) ** 2 <= 4;
    if (eye(10.5) || eye(20.5)) return INK;
    const mx = x - 15.5;
    if (Math.abs(mx) <= 7) {
      const curve = smile === 0 ? 20 + (49 - mx * mx) / 14 : smile === 1 ? 21 : 23 - (49 - mx * mx) / 14;
      if (Math.abs(y - curve) <= 0.9) return INK;
    }
    return face;
  });
}

/** A plain tile with a lighter band, for avatars, device and news pictures. */
export function tilePng(seed: string, width = 64, height = 64): Buffer {
  const hue = hueOf(seed);
  const dark = hsl(hue, 0.55, 0.45);
  const light = hsl(hue, 0.55, 0.7);
  return encodePng(width, height, (_x, y) => (y > height * 0.6 && y < height * 0.8 ? light : dark));
}
