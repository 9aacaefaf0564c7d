// The image cropper: the user frames a part of a picture, which comes back at a fixed size.
//
//   import { cropPicture } from '@/platform/cropper';
//   // Given a picture (a local path, as the image picker hands out):
//   const out = await cropPicture({ path, width: 1080, height: 653 });
//   // Or let the cropper pick one first (album and/or camera, as imagePicker.pick):
//   const out = await cropPicture({ width: 600, height: 600, pick: { sources: ['album'] } });
//   if (out.kind === 'cropped') upload(out.path);        // exactly width × height pixels
//   // 'close': the user left the cropper or the picker; 'failure': `message` says why
//   // With `passOn: true` a picture that cropping would spoil (an animated GIF) comes back as
//   // { kind: 'uncropped', path } without showing the frame; without it such a picture is cropped.
//
// The frame keeps the output's aspect. On the web the cropper (cropperjs) loads with its first use,
// in its own chunk. The test phone answers from `phone.cropper` (see test/harness/README.md).
import { $t } from '@/locale';
import { imagePicker, type PickOptions } from './imagepicker';
import { facade } from './registry';

export interface CropRequest {
  /** Local path of the picture to crop. */
  path: string;
  /** Size of the cropped picture in pixels. */
  width: number;
  height: number;
  /** Captions of the cropper's two buttons. */
  confirmText: string;
  cancelText: string;
  /** Hand an animated picture back uncropped instead of flattening it. */
  passOn?: boolean;
}

export type CropOutcome =
  /** `path`: the cropped picture's local path. */
  | { kind: 'cropped'; path: string }
  /** Only with `passOn`: the picture as given, not cropped (an animated GIF). */
  | { kind: 'uncropped'; path: string }
  | { kind: 'close' }
  | { kind: 'failure'; message: string };

export interface ImageCropper {
  /** Shows the cropper over the app until the user confirms or closes it; never throws. */
  crop(request: CropRequest): Promise<CropOutcome>;
}

export const imageCropper: ImageCropper = facade('cropper');

export interface CropOptions {
  /** The picture to crop; without it the cropper picks one first. */
  path?: string;
  width: number;
  height: number;
  /** How to pick when no path is given (the picker's own defaults otherwise). */
  pick?: PickOptions;
  /** See CropRequest.passOn. */
  passOn?: boolean;
}

/**
 * Crops a given picture, or one the user picks first, to width × height. A picker failure comes
 * back as the cropper's failure with the picker's message; a cancelled pick is a close.
 */
export async function cropPicture(options: CropOptions): Promise<CropOutcome> {
  let path = options.path;
  if (!path) {
    const picked = await imagePicker.pick(options.pick);
    if (picked.kind === 'cancel') return { kind: 'close' };
    if (picked.kind === 'failure') return picked;
    path = picked.path;
  }
  const main = $t('main');
  const request: CropRequest = { path, width: options.width, height: options.height, confirmText: main.confirm, cancelText: main.Cancel };
  if (options.passOn) request.passOn = true;
  return imageCropper.crop(request);
}
