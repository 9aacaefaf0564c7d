// The browser's image cropper; its view and cropperjs load with the first crop, in their own chunk.
import type { ImageCropper } from '../cropper';

export function createWebCropper(): ImageCropper {
  return {
    async crop(request) {
      try {
        const { openCropper } = await import('./cropper-view');
        return await openCropper(request);
      } catch (error) {
        return { kind: 'failure', message: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}
