// Audio: a recorder (one recording at a time, the platform's defaults) and players. The platform's
// code loads with the first use, so pages get small wrappers that answer at once.
//
//   const recorder = createRecorder({ onStart, onStop: ({ tempFilePath }) => send(tempFilePath), onError });
//   recorder.start(); … recorder.stop();   // a stop while nothing records is ignored
//   const player = createAudioPlayer();
//   player.stop(); player.src = url; player.play();   // failures are ignored
//
// Web: MediaRecorder over the microphone, the recording as an object URL (no microphone or a
// refusal → `onError`); players are <audio> elements. Test phone: `phone.audio` (`recording`,
// `starts`, `finish()` is a stop, `fail()`, `played` lists every source played).
import { facade } from './registry';

export interface RecorderHandlers {
  onStart?: () => void;
  onStop?: (result: { tempFilePath: string }) => void;
  onError?: (error: { message: string }) => void;
}

export interface AudioRecorder {
  start(handlers: RecorderHandlers): void;
  stop(): void;
}

export interface AudioPlayer {
  src: string;
  play(): void;
  stop(): void;
}

export interface AudioService {
  recorder(): Promise<AudioRecorder>;
  player(): Promise<AudioPlayer>;
}

const audio: AudioService = facade('audio');

export interface Recorder {
  start(): void;
  stop(): void;
  /** No further events reach the handlers. */
  end(): void;
}

export function createRecorder(handlers: RecorderHandlers): Recorder {
  let ended = false;
  const relay: RecorderHandlers = {
    onStart: () => !ended && handlers.onStart?.(),
    onStop: (r) => !ended && handlers.onStop?.(r),
    onError: (e) => !ended && handlers.onError?.(e),
  };
  const real = audio.recorder();
  return {
    start: () => void real.then((r) => r.start(relay), () => relay.onError?.({ message: 'no recorder' })),
    stop: () => void real.then((r) => r.stop(), () => undefined),
    end: () => {
      ended = true;
    },
  };
}

export function createAudioPlayer(): AudioPlayer {
  let real: Promise<AudioPlayer> | null = null;
  let src = '';
  const load = () => (real ??= audio.player());
  const ignore = () => undefined;
  return {
    get src() {
      return src;
    },
    set src(value: string) {
      src = value;
    },
    play: () => void load().then((p) => {
      p.src = src;
      p.play();
    }, ignore),
    stop: () => void real?.then((p) => p.stop(), ignore),
  };
}
