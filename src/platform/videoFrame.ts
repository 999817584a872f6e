/** The first frame of a video, drawn from a video element, as base64 JPEG (quality 1). */
export function firstFrameJpeg(src: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    video.onerror = () => reject(new Error('video could not be read'));
    video.onloadeddata = () => {
      video.currentTime = 0;
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx || !canvas.width) {
        reject(new Error('no frame'));
        return;
      }
      ctx.drawImage(video, 0, 0);
      resolve(canvas.toDataURL('image/jpeg', 1).split(',')[1] ?? '');
    };
    video.src = src;
  });
}

/** Makes a poster picture (an object URL) of a video's first frame, or null. */
export type PosterMaker = (videoUrl: string) => Promise<string | null>;

async function browserPoster(videoUrl: string): Promise<string | null> {
  try {
    const base64 = await firstFrameJpeg(videoUrl);
    if (!base64) return null;
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
  } catch {
    return null;
  }
}

let posterMaker: PosterMaker = browserPoster;
let posterReleaser: (url: string) => void = (url) => URL.revokeObjectURL(url);

export function videoPoster(videoUrl: string): Promise<string | null> {
  return posterMaker(videoUrl);
}

export function releaseVideoPoster(url: string): void {
  posterReleaser(url);
}

/** Tests plug in their own maker and releaser. */
export function setVideoPosterMaker(maker: PosterMaker | null, releaser?: (url: string) => void): void {
  posterMaker = maker ?? browserPoster;
  posterReleaser = releaser ?? ((url) => URL.revokeObjectURL(url));
}
