import { asObject, readInt, readText, readWhole, type Json, type WholeNumber } from './readJson';

/** One uploaded file attached to a goods: a picture or the video. */
export class GoodsPhotoModel {
  accExt = '';
  /** The file id the upload answered. */
  accId: WholeNumber = 0;
  accName = '';
  /** Empty marks an empty picture slot. */
  fullPath = '';
  accSize = '';
  /** 1 image, 2 video. */
  fileType = 0;

  static fromJson(json: unknown): GoodsPhotoModel {
    const m = new GoodsPhotoModel();
    const o = asObject(json);
    if (!o) return m;
    m.accExt = readText(o, 'accExt');
    m.accId = readWhole(o, 'accId', 0);
    m.accName = readText(o, 'accName');
    m.fullPath = readText(o, 'fullPath');
    m.accSize = readText(o, 'accSize');
    m.fileType = readInt(o, 'fileType', 0);
    return m;
  }

  toJson(): Json {
    return { accExt: this.accExt, accId: this.accId, accName: this.accName, fullPath: this.fullPath, accSize: this.accSize, fileType: this.fileType };
  }
}
