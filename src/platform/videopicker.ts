// The video picker: one video from the camera and/or the album, never compressed.
//
//   import { videoPicker } from '@/platform/videopicker';
//   const out = await videoPicker.pick({ sources: ['album', 'camera'] });
//   if (out.kind === 'picked') upload(out.path);   // a local path that upload() sends and <video> plays
//   // 'cancel': the user closed the picker; 'failure': `message` is the platform's text
//
// On the web it is a file input for videos (camera capture where the phone offers it). The test
// phone answers from `phone.videoPicker` (see test/harness/README.md).
import { facade } from './registry';

export type VideoSource = 'album' | 'camera';

export interface VideoPickOptions {
  /** Where the video may come from; both when not given. */
  sources?: VideoSource[];
}

export type VideoPickOutcome =
  /** `size`: the file's size in bytes, when the platform knows it. */
  | { kind: 'picked'; path: string; size?: number }
  | { kind: 'cancel' }
  /** `refused`: the phone refused the album to the app. */
  | { kind: 'failure'; message: string; refused?: boolean };

export interface VideoPicker {
  /** Opens the picker until the user picks or leaves; never throws. */
  pick(options?: VideoPickOptions): Promise<VideoPickOutcome>;
}

export const videoPicker: VideoPicker = facade('videoPicker');
