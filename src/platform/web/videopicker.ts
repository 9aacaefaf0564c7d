// The browser's video picker: a file input for videos; the file goes out as it is (an object URL).
import type { VideoPickOptions, VideoPickOutcome, VideoPicker } from '../videopicker';
import { pickFile } from './fileinput';

export function createWebVideoPicker(): VideoPicker {
  return {
    async pick(options: VideoPickOptions = {}): Promise<VideoPickOutcome> {
      const file = await pickFile('video/*', options.sources);
      if (!file) return { kind: 'cancel' };
      if (file.type && !file.type.startsWith('video/')) return { kind: 'failure', message: 'chooseVideo:fail not a video' };
      return { kind: 'picked', path: URL.createObjectURL(file), size: file.size };
    },
  };
}
