// A small canvas with pixel read-back, for working out a picture's colours (the bank card face).
//
//   const canvas = pixelSource().open(size);   // a square working canvas of `size` px
//   canvas.disc();                              // white disc, radius size/2 - 1, centred
//   await canvas.drawImage(src, x, y, side);    // a picture scaled into a square; a missing one draws nothing
//   await canvas.commit();
//   const rgba = canvas.read(x, y, side, side); // RGBA in row order, or null when it cannot be read
//   canvas.close();
//
// Web: a detached canvas and getImageData. Tests put a fake in with setPixelSource().
import { webPixelSource } from './web/pixels';

export interface PixelCanvas {
  disc(): void;
  drawImage(src: string, x: number, y: number, side: number): Promise<void>;
  commit(): Promise<void>;
  read(x: number, y: number, width: number, height: number): Uint8ClampedArray | null;
  close(): void;
}

export interface PixelSource {
  open(size: number): PixelCanvas;
}

let source: PixelSource = webPixelSource;

export function pixelSource(): PixelSource {
  return source;
}

/** Replaces the source (tests); without an argument the web source is back. */
export function setPixelSource(next?: PixelSource): void {
  source = next ?? webPixelSource;
}
