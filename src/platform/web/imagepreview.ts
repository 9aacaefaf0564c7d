// Vant's image preview. Its code and styles load on the first preview, not with the app.
import type { ImagePreviewer } from '../imagepreview';

export function createWebImagePreview(): ImagePreviewer {
  return {
    preview({ urls, current = 0 }) {
      if (!urls.length) return;
      void Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')]).then(
        ([{ showImagePreview }]) => {
          showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, current), urls.length - 1), closeable: true });
        },
      );
    },
  };
}
