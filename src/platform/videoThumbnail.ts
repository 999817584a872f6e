import { mediaPlatform } from './media';
import { log } from './log';

/** First-frame pictures of videos, written to the temporary directory. */
export interface VideoThumbnailer {
  /** The frame at 0 ms of the video as a JPEG the app can show; null when none could be made. */
  firstFrame(videoUrl: string): Promise<string | null>;
}

function jpegBlob(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** Draws the frame from a video element and keeps it as a temporary file named by the time in microseconds. */
export const browserVideoThumbnailer: VideoThumbnailer = {
  async firstFrame(videoUrl) {
    if (!videoUrl) return null;
    try {
      const { firstFrameJpeg } = await import('./videoFrame');
      const base64 = await firstFrameJpeg(videoUrl);
      if (!base64) return null;
      const name = `${Math.round((performance.timeOrigin + performance.now()) * 1000)}.jpg`;
      return (await mediaPlatform().saveTemp(name, jpegBlob(base64))).path;
    } catch (e) {
      log.failure('视频缩略图失败', e);
      return null;
    }
  },
};

let impl: VideoThumbnailer = browserVideoThumbnailer;

export function videoThumbnailer(): VideoThumbnailer {
  return impl;
}

export function setVideoThumbnailer(next: VideoThumbnailer | null): void {
  impl = next ?? browserVideoThumbnailer;
}
