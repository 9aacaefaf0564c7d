// A browser has no photo album: a picture is offered as a download, which is what the user keeps.
import type { AlbumOutcome, PhotoAlbum } from '../album';

function fileName(url: URL): string {
  return url.pathname.split('/').pop() || 'picture';
}

export function createWebAlbum(): PhotoAlbum {
  return {
    async savePicture(path): Promise<AlbumOutcome> {
      try {
        const url = new URL(path, document.baseURI);
        // Fetch first, so a missing picture is reported instead of a broken download.
        const res = await fetch(url);
        if (!res.ok) return { kind: 'failure', reason: 'file', message: `${res.status} ${res.statusText}` };
        const href = URL.createObjectURL(await res.blob());
        const a = document.createElement('a');
        a.href = href;
        a.download = fileName(url);
        document.body.appendChild(a);
        a.click();
        a.remove();
        setTimeout(() => URL.revokeObjectURL(href), 10000);
        return { kind: 'saved' };
      } catch (error) {
        return { kind: 'failure', reason: 'file', message: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}
