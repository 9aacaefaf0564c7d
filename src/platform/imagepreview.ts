// The full-screen image previewer: shows pictures (addresses or local files the app downloaded)
// over the page, starting at one of them.
//
//   import { imagePreview } from '@/platform/imagepreview';
//   imagePreview.preview({ urls: [tempFilePath] });             // one picture
//   imagePreview.preview({ urls: pictures, current: index });   // a gallery, opened at `index`
//
// The previewer closes itself (tap or the close icon); nothing comes back to the caller.
import { facade } from './registry';

export interface PreviewRequest {
  urls: string[];
  /** Index of the picture shown first; 0 when not given. */
  current?: number;
}

export interface ImagePreviewer {
  preview(request: PreviewRequest): void;
}

export const imagePreview: ImagePreviewer = facade('imagePreview');
