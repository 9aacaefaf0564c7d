// The test phone's audio: a recorder that tests end or fail, and players that note what played.
import type { AudioPlayer, AudioRecorder, AudioService, RecorderHandlers } from '@/platform/audio';

export class TestAudio implements AudioService {
  /** Every source played, in order. */
  readonly played: string[] = [];
  stops = 0;
  starts = 0;
  recording = false;
  private handlers: RecorderHandlers | null = null;
  private next = 1;

  private readonly rec: AudioRecorder = {
    start: (handlers) => {
      this.starts += 1;
      this.recording = true;
      this.handlers = handlers;
      handlers.onStart?.();
    },
    // A stop ends the recording with a new file `_doc/rec/rec-N.mp3`.
    stop: () => {
      if (!this.recording) return;
      this.recording = false;
      this.handlers?.onStop?.({ tempFilePath: `_doc/rec/rec-${this.next++}.mp3` });
    },
  };

  async recorder(): Promise<AudioRecorder> {
    return this.rec;
  }

  fail(message = 'recorder failed'): void {
    this.recording = false;
    this.handlers?.onError?.({ message });
  }

  async player(): Promise<AudioPlayer> {
    const played = this.played;
    const stopped = () => (this.stops += 1);
    const player: AudioPlayer = {
      src: '',
      play: () => played.push(player.src),
      stop: stopped,
    };
    return player;
  }
}
