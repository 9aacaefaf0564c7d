import type { VideoTool } from '../videotool';

/** A browser has no video-thumbnail plug-in and no app folders: no picture is made. */
export function createWebVideoTool(): VideoTool {
  return { saveThumbnail: () => Promise.resolve(null) };
}
