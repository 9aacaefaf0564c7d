// The browser's audio: MediaRecorder over the microphone and an <audio> element per player.
import type { AudioPlayer, AudioRecorder, RecorderHandlers } from '../audio';

/**
 * Holds one recording at a time: a start while another is pending or running is ignored without
 * calling its handlers.
 */
export function createWebRecorder(): AudioRecorder {
  let recorder: MediaRecorder | null = null;
  let starting = false;
  let stopWanted = false;
  return {
    start(handlers: RecorderHandlers) {
      if (recorder || starting) return;
      stopWanted = false;
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') {
        handlers.onError?.({ message: 'no microphone' });
        return;
      }
      starting = true;
      media.getUserMedia({ audio: true }).then(
        (stream) => {
          starting = false;
          const r = new MediaRecorder(stream);
          const chunks: Blob[] = [];
          r.ondataavailable = (e) => chunks.push(e.data);
          // Fires after the last data event, so the chunks are complete. Stopping the tracks
          // releases the microphone, and clearing `recorder` lets the next start through.
          r.onstop = () => {
            for (const t of stream.getTracks()) t.stop();
            recorder = null;
            handlers.onStop?.({ tempFilePath: URL.createObjectURL(new Blob(chunks, { type: r.mimeType || 'audio/webm' })) });
          };
          recorder = r;
          r.start();
          handlers.onStart?.();
          // stop() was called while the permission was pending, when there was no recorder to
          // stop.
          if (stopWanted) r.stop();
        },
        (error: unknown) => {
          starting = false;
          handlers.onError?.({ message: error instanceof Error ? error.message : 'no microphone' });
        },
      );
    },
    stop() {
      stopWanted = true;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
    },
  };
}

export function createWebPlayer(): AudioPlayer {
  const el = new Audio();
  return {
    get src() {
      return el.src;
    },
    set src(value: string) {
      el.src = value;
    },
    play() {
      // play() rejects when the browser blocks playback or a pause interrupts it; the catch avoids
      // an unhandled rejection.
      void el.play().catch(() => undefined);
    },
    stop() {
      // Media elements have no stop, so pausing and rewinding makes the next play begin at the
      // start.
      el.pause();
      try {
        el.currentTime = 0;
      } catch {
        // nothing loaded
      }
    },
  };
}
