// The browser's image picker: a file input for pictures; a compressed pick is redrawn on a canvas
// as a JPEG of at most PICK_MAX_SIDE px on its longer side. Picked files are object URLs ("blob:…").
import type { ImagePicker, PickOptions, PickOutcome } from '../imagepicker';
import { pickFile } from './fileinput';

export const PICK_MAX_SIDE = 1280;
const JPEG_QUALITY = 0.8;

/** The size a picture is drawn at so that its longer side is at most `max`; never enlarged. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = url;
  });
}

async function compress(file: File): Promise<PickOutcome> {
  const original = URL.createObjectURL(file);
  try {
    const img = await loadImage(original);
    const size = fitWithin(img.naturalWidth, img.naturalHeight, PICK_MAX_SIDE);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext('2d');
    if (!g) return { kind: 'picked', path: original };
    // JPEG has no transparency: transparent parts become white, not black.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, size.width, size.height);
    g.drawImage(img, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!blob) return { kind: 'picked', path: original };
    URL.revokeObjectURL(original);
    return { kind: 'picked', path: URL.createObjectURL(blob) };
  } catch (error) {
    URL.revokeObjectURL(original);
    return { kind: 'failure', message: `chooseImage:fail ${error instanceof Error ? error.message : String(error)}` };
  }
}

export function createWebImagePicker(): ImagePicker {
  return {
    async pick(options: PickOptions = {}): Promise<PickOutcome> {
      const file = await pickFile('image/*', options.sources);
      if (!file) return { kind: 'cancel' };
      if (file.type && !file.type.startsWith('image/')) return { kind: 'failure', message: 'chooseImage:fail not a picture' };
      if (options.compressed === false) return { kind: 'picked', path: URL.createObjectURL(file) };
      return compress(file);
    },
  };
}
