// The test phone's image picker, cropper and one-click login: every request is recorded, and a test queues what the
// next ones answer. With nothing queued the picker picks a new picture and the cropper crops it.
import type { CropOutcome, CropRequest, ImageCropper } from '@/platform/cropper';
import type { VideoPickOptions, VideoPickOutcome, VideoPicker } from '@/platform/videopicker';
import type { ImagePicker, PickOptions, PickOutcome } from '@/platform/imagepicker';
import type { OneClickLogin, OneClickOutcome } from '@/platform/oneclick';

export class TestImagePicker implements ImagePicker {
  /** The options of every pick, in order. */
  readonly requests: PickOptions[] = [];
  private queued: PickOutcome[] = [];
  private next = 1;

  /** What the next picks answer, in order ({ kind: 'cancel' }, a failure with a message, …). */
  answer(...outcomes: PickOutcome[]): this {
    this.queued.push(...outcomes);
    return this;
  }

  async pick(options: PickOptions = {}): Promise<PickOutcome> {
    this.requests.push(options);
    return this.queued.shift() ?? { kind: 'picked', path: `_doc/pick/photo-${this.next++}.jpg` };
  }
}

export class TestCropper implements ImageCropper {
  /** Every crop asked for: the picture, the output size and the button captions. */
  readonly requests: CropRequest[] = [];
  private queued: CropOutcome[] = [];
  private next = 1;

  /** What the next crops answer, in order ({ kind: 'close' }, …). */
  answer(...outcomes: CropOutcome[]): this {
    this.queued.push(...outcomes);
    return this;
  }

  async crop(request: CropRequest): Promise<CropOutcome> {
    this.requests.push(request);
    return this.queued.shift() ?? { kind: 'cropped', path: `_doc/crop/crop-${this.next++}.jpg` };
  }
}

export class TestOneClick implements OneClickLogin {
  /** How many times it was started. */
  starts = 0;
  /** What every start answers; a failure with a reason (not false) unless a test sets it. */
  outcome: OneClickOutcome = { kind: 'failure', value: { code: 'unavailable' } };

  async start(): Promise<OneClickOutcome> {
    this.starts += 1;
    return this.outcome;
  }
}

export class TestVideoPicker implements VideoPicker {
  /** The options of every pick, in order. */
  readonly requests: VideoPickOptions[] = [];
  private queued: VideoPickOutcome[] = [];
  private next = 1;

  /** What the next picks answer, in order ({ kind: 'cancel' }, …). */
  answer(...outcomes: VideoPickOutcome[]): this {
    this.queued.push(...outcomes);
    return this;
  }

  async pick(options: VideoPickOptions = {}): Promise<VideoPickOutcome> {
    this.requests.push(options);
    return this.queued.shift() ?? { kind: 'picked', path: `_doc/video/video-${this.next++}.mp4`, size: 1024 * 1024 };
  }
}
