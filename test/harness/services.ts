// The test phone's cloud functions, photo album and stand-in home: calls are recorded, and a test
// sets the answers.
import { defineComponent, h } from 'vue';
import NotBuilt from '@/platform/shell/NotBuilt.vue';
import { ui } from '@/platform/ui';
import type { AlbumOutcome, PhotoAlbum } from '@/platform/album';
import type { ImagePreviewer, PreviewRequest } from '@/platform/imagepreview';
import type { Clipboard } from '@/platform/clipboard';
import type { PaymentOutcome, PaymentParams, PaymentService } from '@/platform/payment';
import type { Haptics } from '@/platform/haptics';
import type { Keyboard } from '@/platform/keyboard';
import { CloudUnavailableError, type CloudAnswer, type CloudFunctions } from '@/platform/cloud';

export type CloudHandler = (data: Record<string, unknown>) => CloudAnswer | Promise<CloudAnswer>;

export class TestCloud implements CloudFunctions {
  readonly calls: Array<{ name: string; data: Record<string, unknown> }> = [];
  private handlers = new Map<string, CloudHandler>();

  /** What the function answers from now on: an answer, a handler of the call's data, or an error (the call fails). */
  answer(name: string, answer: CloudAnswer | CloudHandler | Error): this {
    this.handlers.set(name, typeof answer === 'function' ? answer : () => (answer instanceof Error ? Promise.reject(answer) : answer));
    return this;
  }

  async call(name: string, data: Record<string, unknown>): Promise<CloudAnswer> {
    this.calls.push({ name, data });
    const handler = this.handlers.get(name);
    // A function nobody set up fails as it does on a device without the cloud.
    if (!handler) throw new CloudUnavailableError(name);
    return handler(data);
  }
}

export class TestAlbum implements PhotoAlbum {
  /** Paths of the pictures saved. */
  readonly saved: string[] = [];
  /** What the next saves answer. */
  outcome: AlbumOutcome = { kind: 'saved' };

  async savePicture(path: string): Promise<AlbumOutcome> {
    if (this.outcome.kind === 'saved') this.saved.push(path);
    return this.outcome;
  }
}

/**
 * The home route of a test phone that did not ask for the real home: it draws the not-built screen
 * and makes no request, and it closes the indicator a log-in leaves up, as the home's first answer does.
 */
export const StandInHome = defineComponent({
  name: 'StandInHome',
  onLoad() {
    ui.hideLoading();
  },
  render: () => h(NotBuilt),
});

export class TestImagePreview implements ImagePreviewer {
  /** Every preview opened, in order. */
  readonly shown: Array<Required<PreviewRequest>> = [];

  preview(request: PreviewRequest): void {
    this.shown.push({ urls: [...request.urls], current: request.current ?? 0 });
  }
}

export class TestClipboard implements Clipboard {
  /** Every text written, in order. */
  readonly written: string[] = [];
  /** What the clipboard holds now. */
  text = '';
  /** A message makes the next writes fail with it, as a platform refusal would; null lets them through. */
  refuse: string | null = null;

  async write(text: string): Promise<void> {
    if (this.refuse !== null) throw new Error(this.refuse);
    this.written.push(text);
    this.text = text;
  }
}

export class TestHaptics implements Haptics {
  /** Short vibrations asked for. */
  pulses = 0;

  pulse(): void {
    this.pulses += 1;
  }
}

export class TestKeyboard implements Keyboard {
  /** Times the app put the keyboard away. */
  hides = 0;

  hide(): void {
    this.hides += 1;
  }
}

export class TestPayment implements PaymentService {
  /** The parameters of every payment asked for, in order. */
  readonly calls: PaymentParams[] = [];
  /** What the next payments answer. */
  outcome: PaymentOutcome = { kind: 'paid' };

  async pay(params: PaymentParams): Promise<PaymentOutcome> {
    this.calls.push({ ...params });
    return this.outcome;
  }
}
