// The image picker: one picture from the album and/or the camera, compressed by default.
//
//   import { imagePicker, isPermissionRefusal } from '@/platform/imagepicker';
//   const out = await imagePicker.pick({ sources: ['album'] });
//   if (out.kind === 'picked') show(out.path);          // a local path <img> shows and upload() sends
//   else if (out.kind === 'failure' && isPermissionRefusal(out)) …;  // the album was refused
//   // out.kind === 'cancel': the user closed the picker; nothing to report
//
// The test phone answers from `phone.imagePicker` (see test/harness/README.md).
import { facade } from './registry';

export type PickSource = 'album' | 'camera';

export interface PickOptions {
  /** Where the picture may come from; both when not given. */
  sources?: PickSource[];
  /** A smaller picture (about 1280 px on its longer side, JPEG) instead of the original; true when not given. */
  compressed?: boolean;
}

export type PickOutcome =
  /** `path`: the picked picture's local path. */
  | { kind: 'picked'; path: string }
  | { kind: 'cancel' }
  /** `message` is the platform's text; a refused permission reads as PICK_NO_PERMISSION. */
  | { kind: 'failure'; message: string };

/** The failure text when the phone refuses the album or camera to the app. */
export const PICK_NO_PERMISSION = 'chooseImage:fail No Permission';

export function isPermissionRefusal(out: PickOutcome): boolean {
  return out.kind === 'failure' && out.message === PICK_NO_PERMISSION;
}

export interface ImagePicker {
  /** Lets the user choose one picture; never throws. */
  pick(options?: PickOptions): Promise<PickOutcome>;
}

export const imagePicker: ImagePicker = facade('imagePicker');
