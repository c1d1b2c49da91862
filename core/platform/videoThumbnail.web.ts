import { recordCall } from './recorder';

/** A frame that takes longer than this to draw counts as failed (ms). */
const FRAME_TIMEOUT_MS = 15000;

/**
 * The browser's still frame: the video's first frame drawn on a canvas and
 * handed back as a `data:` address (a `blob:` one would read as a picture
 * address elsewhere and would outlive nothing). Only a video of the page's
 * own origin, or one served for anonymous cross-origin use, can be drawn.
 */
export function makeVideoThumbnail(videoUrl: string, timeMs = 0): Promise<string> {
  recordCall('videoThumbnail', 'getThumbnailAsync', [videoUrl, timeMs]);
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    let settled = false;
    const finish = (run: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      run();
    };
    const timer = setTimeout(() => finish(() => reject(new Error('No frame in time'))), FRAME_TIMEOUT_MS);
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.addEventListener('error', () => finish(() => reject(new Error('The video cannot be read'))));
    video.addEventListener('loadeddata', () => {
      video.currentTime = timeMs / 1000;
    });
    video.addEventListener('seeked', () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0) throw new Error('No frame');
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const address = canvas.toDataURL('image/jpeg', 0.8);
        finish(() => resolve(address));
      } catch (error) {
        finish(() => reject(error instanceof Error ? error : new Error(String(error))));
      }
    });
    video.src = videoUrl;
  });
}
