import type { VideoThumbnailer } from '../videoThumbnail';

/** Thumbnails that tests finish by hand: each request waits until `finish` or `failAll`. */
export class FakeVideoThumbnailer implements VideoThumbnailer {
  readonly asked: string[] = [];
  private pending: Array<{ url: string; resolve: (path: string | null) => void }> = [];

  firstFrame(videoUrl: string): Promise<string | null> {
    this.asked.push(videoUrl);
    if (!videoUrl) return Promise.resolve(null);
    return new Promise((resolve) => this.pending.push({ url: videoUrl, resolve }));
  }

  /** Answers every waiting request of that video with a picture named after it. */
  finish(videoUrl: string): void {
    for (const p of this.pending.filter((q) => q.url === videoUrl)) p.resolve(`frame:${videoUrl}`);
    this.pending = this.pending.filter((q) => q.url !== videoUrl);
  }

  failAll(): void {
    for (const p of this.pending) p.resolve(null);
    this.pending = [];
  }
}
