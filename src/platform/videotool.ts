import { facade } from './registry';

export interface ThumbnailRequest {
  /** The video's address. */
  videoUrl: string;
  /** The app folder the picture goes to ("_doc/vq/"). */
  folder: string;
  fileName: string;
  /** The moment of the video the picture shows, in seconds. */
  second: number;
}

/** The video-thumbnail plug-in: writes a picture of a video into an app folder. */
export interface VideoTool {
  /** Answers the picture's path, or null when no picture could be made. */
  saveThumbnail(request: ThumbnailRequest): Promise<string | null>;
}

export const videoTool: VideoTool = facade('videoTool');
