import { facade } from './registry';

/** Why a picture did not reach the album. */
export type AlbumFailureReason = 'denied' | 'unavailable' | 'file';

export type AlbumOutcome = { kind: 'saved' } | { kind: 'failure'; reason: AlbumFailureReason; message: string };

/** The phone's photo album. */
export interface PhotoAlbum {
  /** Saves the picture at a path the app can read (a shipped "/static/…" file, a downloaded file); never throws. */
  savePicture(path: string): Promise<AlbumOutcome>;
}

export const album: PhotoAlbum = facade('album');
