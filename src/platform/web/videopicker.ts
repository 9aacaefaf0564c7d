// The browser's video picker: a file input for videos; the file goes out as it is (an object URL).
import type { VideoPickOptions, VideoPickOutcome, VideoPicker } from '../videopicker';

/** How long after the file dialog closes a choice may still arrive. */
const FOCUS_GRACE_MS = 1000;

export function createWebVideoPicker(): VideoPicker {
  return {
    pick(options: VideoPickOptions = {}) {
      return new Promise<VideoPickOutcome>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'video/*';
        input.style.display = 'none';
        const sources = options.sources ?? ['album', 'camera'];
        // Only a camera-only pick asks for the camera; otherwise the phone offers both.
        if (!sources.includes('album')) input.setAttribute('capture', 'environment');
        let settled = false;
        let changed = false;
        const finish = (out: VideoPickOutcome) => {
          if (settled) return;
          settled = true;
          input.remove();
          window.removeEventListener('blur', onBlur);
          window.removeEventListener('focus', onFocus);
          resolve(out);
        };
        const onFocus = () => setTimeout(() => changed || finish({ kind: 'cancel' }), FOCUS_GRACE_MS);
        const onBlur = () => window.addEventListener('focus', onFocus, { once: true });
        window.addEventListener('blur', onBlur, { once: true });
        input.addEventListener('change', () => {
          changed = true;
          const file = input.files?.[0];
          if (!file) return finish({ kind: 'cancel' });
          if (file.type && !file.type.startsWith('video/')) return finish({ kind: 'failure', message: 'chooseVideo:fail not a video' });
          finish({ kind: 'picked', path: URL.createObjectURL(file) });
        });
        input.addEventListener('cancel', () => finish({ kind: 'cancel' }));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
