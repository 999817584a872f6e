// The goods records read their keys with the shared readers: a key is copied
// only when present with a value of its kind; otherwise the record keeps its default.
import { readArray, readInt, readText, whole, type Json, type Whole } from '../json';

export { asObject, readArray, readDouble, readInt, readText, readWhole, readWholeOrDigits, text, whole, type Json, type Whole as WholeNumber } from '../json';

/** The key's list of ids; entries that are no whole number are left out. */
export function readIdList(json: Json, key: string): Whole[] | null {
  const list = readArray(json, key);
  return list === null ? null : list.map(whole).filter((v): v is Whole => v !== null);
}

/** The keys a stored picture or video of a goods carries. */
export interface MediaFields {
  fullPath: string;
  ext: string;
  isHaveImageUrl: number;
  videoFirstImageUrl: string;
  fileType: number;
}

/** Reads a picture's or video's keys into `m`. */
export function readMediaFields(m: MediaFields, o: Json): void {
  m.fullPath = readText(o, 'fullPath');
  m.ext = readText(o, 'ext');
  m.isHaveImageUrl = readInt(o, 'isHaveImageUrl', 0);
  m.videoFirstImageUrl = readText(o, 'videoFirstImageUrl');
  m.fileType = readInt(o, 'fileType', 0);
}
