/*
 * Reads the saved goods mixes of the share records, each with its pictures and videos, and writes
 * them back. The mix reads its own texts and passes each usable photo entry to the photo record,
 * which fills its five fields through a shared helper.
 */
import { asObject, readArray, readMediaFields, readText, type Json } from './readJson';

/** One picture or video of a saved goods mix. */
export class GoodsMerPhoto {
  fullPath = '';
  ext = '';
  /** 1 when `videoFirstImageUrl` holds the first-frame picture of the video. */
  isHaveImageUrl = 0;
  videoFirstImageUrl = '';
  /** 1 picture, 2 video. */
  fileType = 0;

  static fromJson(json: unknown): GoodsMerPhoto {
    const m = new GoodsMerPhoto();
    const o = asObject(json);
    if (!o) return m;
    // Fills the record in place, so the field names here must stay those the helper sets;
    // EditGoodsMainPhoto relies on the same helper.
    readMediaFields(m, o);
    return m;
  }

  toJson(): Json {
    return { fullPath: this.fullPath, ext: this.ext, isHaveImageUrl: this.isHaveImageUrl, videoFirstImageUrl: this.videoFirstImageUrl, fileType: this.fileType };
  }
}

/** One saved goods mix of the share records. */
export class MyGoodsMerModel {
  goodsMixId = '';
  totalAmount = '';
  createTime = '';
  goodsPhotos: GoodsMerPhoto[] = [];

  static fromJson(json: unknown): MyGoodsMerModel {
    const m = new MyGoodsMerModel();
    const o = asObject(json);
    if (!o) return m;
    m.goodsMixId = readText(o, 'goodsMixId');
    m.totalAmount = readText(o, 'totalAmount');
    m.createTime = readText(o, 'createTime');
    const photos = readArray(o, 'goodsPhotos');
    // Entries that are no object are dropped before mapping, as fromJson would turn them into
    // blank photos. A list of one photo and a null gives one photo, so positions may differ from
    // the reply's.
    if (photos) m.goodsPhotos = photos.filter((p) => asObject(p) !== null).map((p) => GoodsMerPhoto.fromJson(p));
    return m;
  }

  toJson(): Json {
    return { goodsMixId: this.goodsMixId, totalAmount: this.totalAmount, createTime: this.createTime, goodsPhotos: this.goodsPhotos.map((p) => p.toJson()) };
  }
}
