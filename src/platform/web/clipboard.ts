// The browser's clipboard: the asynchronous Clipboard API (secure contexts only).
import type { Clipboard } from '../clipboard';

export function createWebClipboard(): Clipboard {
  return {
    async write(text) {
      const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (!api?.writeText) throw new Error('Clipboard is not available on this device');
      await api.writeText(text);
    },
  };
}
