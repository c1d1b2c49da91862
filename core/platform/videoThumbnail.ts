import * as VideoThumbnails from 'expo-video-thumbnails';

/**
 * A still frame of a video: the frame at `timeMs` of the video at `videoUrl`,
 * as a local picture address. Rejects when no frame can be made.
 */
export async function makeVideoThumbnail(videoUrl: string, timeMs = 0): Promise<string> {
  const { uri } = await VideoThumbnails.getThumbnailAsync(videoUrl, { time: timeMs });
  return uri;
}
