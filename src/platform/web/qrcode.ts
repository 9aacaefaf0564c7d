// The browser's QR drawer: the qrcode library draws on a canvas (loaded on the first drawing, so
// only the chunks that draw carry it); the caption and the centre picture are added on the same
// canvas, and the picture is handed out as an object URL.
import { qrLevelLetter, type QrDrawOptions, type QrDrawer } from '../qrcode';

const CAPTION_FONT = 14;

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    // Must be set before src. A picture drawn without cross-origin permission would taint the
    // canvas and make toBlob throw; with this set, such a picture fails to load and the code is
    // drawn without it.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

async function drawCode(options: QrDrawOptions): Promise<string | null> {
  const { toCanvas } = await import('qrcode');
  // Whole pixels, at least 16: a size of 200.4 gives 200 and a size of 10 gives 16.
  const side = Math.max(16, Math.round(options.size));
  const background = options.background ?? '#ffffff';
  const code = document.createElement('canvas');
  await toCanvas(code, options.text, {
    width: side,
    margin: 1,
    errorCorrectionLevel: qrLevelLetter(options.level),
    color: { dark: options.foreground ?? '#000000', light: background },
  });

  // With a caption the picture grows by a strip of 31 px (14 × 2.2 = 30.8, rounded); the code
  // itself keeps its size.
  const captionHeight = options.caption ? Math.round(CAPTION_FONT * 2.2) : 0;
  const out = document.createElement('canvas');
  out.width = code.width;
  out.height = code.height + captionHeight;
  const ctx = out.getContext('2d');
  if (!ctx) return null;
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, out.width, out.height);
  ctx.drawImage(code, 0, 0);

  if (options.centreImage) {
    const icon = await loadImage(options.centreImage);
    if (icon) {
      // For a side of 200 the icon defaults to 40 px and is capped at 67, even if 100 is asked
      // for, because a larger one would hide too much of the code to scan.
      const s = Math.min(options.iconSize ?? Math.round(side / 5), Math.round(side / 3));
      const x = (code.width - s) / 2;
      const y = (code.height - s) / 2;
      ctx.fillStyle = '#ffffff';
      // Leaves a white rim of 2 px on each side, so a 40 px icon sits on a 44 px square.
      ctx.fillRect(x - 2, y - 2, s + 4, s + 4);
      ctx.drawImage(icon, x, y, s, s);
    }
  }
  if (options.caption) {
    ctx.fillStyle = options.foreground ?? '#000000';
    ctx.font = `${CAPTION_FONT}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // The last argument squeezes a long caption to fit, leaving 4 px free on either side.
    ctx.fillText(options.caption, out.width / 2, code.height + captionHeight / 2, out.width - 8);
  }
  const blob = await toBlob(out);
  return blob ? URL.createObjectURL(blob) : null;
}

export function createWebQrDrawer(): QrDrawer {
  return {
    async draw(options) {
      // Empty text is turned away before the library is loaded; later errors are logged and also
      // answer null.
      if (!options.text) return null;
      try {
        return await drawCode(options);
      } catch (error) {
        console.error('the QR code could not be drawn', error);
        return null;
      }
    },
  };
}
