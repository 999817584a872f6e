import { isJson, readText, type Json, type Whole } from '../json';
import { storeId } from './ids';

/** A visited store's picture. */
export class PrintPhotoModel {
  fullPath = '';

  static fromJson(json: unknown): PrintPhotoModel {
    const p = new PrintPhotoModel();
    if (isJson(json)) p.fullPath = readText(json, 'fullPath', p.fullPath);
    return p;
  }
}

/** A store visited on a day. */
export class PrintModel {
  /** The store id; 0 when the reply gave none that reads as one. */
  id: Whole = 0;
  store_name = '';
  store_photo = new PrintPhotoModel();

  static fromJson(json: unknown): PrintModel {
    const m = new PrintModel();
    if (!isJson(json)) return m;
    m.id = storeId(json.id) ?? m.id;
    m.store_name = readText(json, 'store_name', m.store_name);
    if (json.store_photo !== undefined && json.store_photo !== null) m.store_photo = PrintPhotoModel.fromJson(json.store_photo);
    return m;
  }

  toJson(): Json {
    return { id: this.id, store_name: this.store_name, store_photo: this.store_photo };
  }
}

/** One day of visits: the date as the server writes it and the stores of that day. */
export class FootPrintModel {
  dateTime = '';
  traceStoreList: PrintModel[] = [];

  static fromJson(json: unknown): FootPrintModel {
    const m = new FootPrintModel();
    if (!isJson(json)) return m;
    m.dateTime = readText(json, 'dateTime', m.dateTime);
    if (Array.isArray(json.traceStoreList)) m.traceStoreList = json.traceStoreList.map((s) => PrintModel.fromJson(s));
    return m;
  }

  toJson(): Json {
    return { dateTime: this.dateTime, traceStoreList: this.traceStoreList };
  }
}
