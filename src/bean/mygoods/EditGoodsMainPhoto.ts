import { asObject, readMediaFields } from './readJson';

/** The main picture or video of a goods of the seller's lists. */
export class EditGoodsMainPhoto {
  fullPath = '';
  ext = '';
  /** 1 when `videoFirstImageUrl` holds the first-frame picture of a video. */
  isHaveImageUrl = 0;
  /** The gateway's first-frame picture of a video. */
  videoFirstImageUrl = '';
  /** 1 picture, 2 video, 0 none. */
  fileType = 0;
  /**
   * A first-frame picture made on this device (a file path or object URL).
   * It is shown, never sent: the wire fields keep what the gateway gave.
   */
  localPoster = '';

  static fromJson(json: unknown): EditGoodsMainPhoto {
    const m = new EditGoodsMainPhoto();
    const o = asObject(json);
    if (!o) return m;
    readMediaFields(m, o);
    return m;
  }

  /** The picture to show for a video: the one made here, else the gateway's. */
  get posterUrl(): string {
    return this.localPoster !== '' ? this.localPoster : this.videoFirstImageUrl;
  }

  toJson(): Record<string, unknown> {
    return {
      fullPath: this.fullPath,
      ext: this.ext,
      isHaveImageUrl: this.isHaveImageUrl,
      videoFirstImageUrl: this.videoFirstImageUrl,
      fileType: this.fileType,
    };
  }
}
