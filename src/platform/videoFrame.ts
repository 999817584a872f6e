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
