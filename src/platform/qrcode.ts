// The QR-code drawer: renders a text (with an optional caption and centre picture) into a picture.
//
// Use in pages through the `QrCode` control (src/components/qr-code/), which sizes, shows the
// progress text and saves to the album. Direct use: `await qrDrawer.draw({ text, size })` → a picture
// path the page can show (an object URL in a browser), or null when nothing could be drawn.
// `level` is the app's error-correction value: 1 L, 0 M, 3 Q (the default), 2 H.
// Web: the qrcode library on a canvas, loaded only by the chunks that draw. Test phone:
// `phone.qrDrawer` answers "qr:" + the text (or null after `fail = true`) and records `calls`.
import { facade } from './registry';

export interface QrDrawOptions {
  text: string;
  /** Side of the code in px. */
  size: number;
  /** CSS colour behind the code; "#ffffff" when not given. */
  background?: string;
  /** CSS colour of the modules; "#000000" when not given. */
  foreground?: string;
  /** A picture put in the middle of the code. */
  centreImage?: string;
  /** Side of the centre picture in px. */
  iconSize?: number;
  /** 1 L, 0 M, 3 Q, 2 H; 3 when not given. */
  level?: number;
  /** A line of text under the code. */
  caption?: string;
}

export interface QrDrawer {
  /** The drawn picture's path, or null when it could not be drawn. Never rejects. */
  draw(options: QrDrawOptions): Promise<string | null>;
}

export const qrDrawer: QrDrawer = facade('qrDrawer');

export type QrLevelLetter = 'L' | 'M' | 'Q' | 'H';

/** The letter of the app's level value; any other value is the default Q. */
export function qrLevelLetter(level: number | undefined): QrLevelLetter {
  return ({ 1: 'L', 0: 'M', 3: 'Q', 2: 'H' } as Record<number, QrLevelLetter>)[level ?? 3] ?? 'Q';
}
