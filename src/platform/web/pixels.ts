// The browser's working canvas for pixel read-back.
import type { PixelCanvas, PixelSource } from '../pixels';

/**
 * Resolves to null when the picture cannot be loaded, so drawImage skips it and leaves the canvas
 * as it was.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

export const webPixelSource: PixelSource = {
  open(size: number): PixelCanvas {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    // Tells the browser to favour fast read-back over fast drawing, as read() fetches pixels from
    // this canvas.
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    return {
      disc() {
        if (!ctx) return;
        ctx.fillStyle = '#ffffff';
        ctx.beginPath();
        // The radius stays one pixel short of the edge: for size 100 it is 49 around (50, 50),
        // spanning 1 to 99.
        ctx.arc(size / 2, size / 2, size / 2 - 1, 0, Math.PI * 2);
        ctx.fill();
      },
      async drawImage(src, x, y, side) {
        const img = await loadImage(src);
        if (img && ctx) ctx.drawImage(img, x, y, side, side);
      },
      async commit() {
        // A 2D canvas draws at once; nothing is pending.
      },
      read(x, y, width, height) {
        if (!ctx) return null;
        try {
          return ctx.getImageData(x, y, width, height).data;
        } catch {
          // Reading throws once a picture from another origin has tainted the canvas; callers get
          // null instead.
          return null;
        }
      },
      close() {
        // A zero size drops the pixel buffer without waiting for the canvas to be collected.
        canvas.width = canvas.height = 0;
      },
    };
  },
};
