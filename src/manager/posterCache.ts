import { releaseVideoPoster, videoPoster } from '../platform/videoFrame';
import { videoThumbnailer } from '../platform/videoThumbnail';

/** Makes a picture of a video's first frame; null when none could be made. */
export type FrameMaker = (videoUrl: string) => Promise<string | null>;

/** The first frame written to a temporary file, by the device's thumbnailer. */
export const firstFrameFile: FrameMaker = (videoUrl) => videoThumbnailer().firstFrame(videoUrl);

/**
 * Posters (object URLs) of videos by address: each made once and shared by every row that
 * shows the video, so a reloaded row gets its poster back at once; released all together.
 */
export class PosterCache {
  private readonly posters = new Map<string, string>();
  private readonly jobs = new Set<string>();

  /** The poster of the video: the one held, else made now; null while another job makes it, or when none could be made. */
  async poster(videoUrl: string): Promise<string | null> {
    const held = this.posters.get(videoUrl);
    if (held !== undefined) return held;
    if (this.jobs.has(videoUrl)) return null;
    this.jobs.add(videoUrl);
    const made = await videoPoster(videoUrl);
    this.jobs.delete(videoUrl);
    if (made === null) return null;
    this.posters.set(videoUrl, made);
    return made;
  }

  /** A poster made earlier for that video; "" when there is none. */
  held(videoUrl: string): string {
    return this.posters.get(videoUrl) ?? '';
  }

  /** Releases every poster held and forgets the jobs. */
  clear(): void {
    for (const poster of this.posters.values()) releaseVideoPoster(poster);
    this.posters.clear();
    this.jobs.clear();
  }
}

/** A record's picture slot that shows a video's first frame once one is made. */
export interface FrameSlot {
  isHaveImageUrl: number;
  videoFirstImageUrl: string;
}

/**
 * First-frame jobs by record: a record that shows no picture yet is asked for once (with
 * `retryFailed`, again after a failure). The caller writes the picture where it still belongs.
 */
export class RecordFrames<T extends FrameSlot> {
  private readonly jobs = new WeakSet<T>();

  constructor(
    private readonly make: FrameMaker,
    private readonly retryFailed = false,
  ) {}

  /** The first frame for `record`; null when it has a picture, a job for it ran, or none could be made. */
  async frame(record: T, videoUrl: string): Promise<string | null> {
    if (this.jobs.has(record) || record.isHaveImageUrl !== 0) return null;
    this.jobs.add(record);
    const made = await this.make(videoUrl);
    if (made) return made;
    if (this.retryFailed) this.jobs.delete(record);
    return null;
  }
}
