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

/** One page of a paged reply's "data": its rows and its page count as the gateway gave them. */
export interface ReplyPage<T> {
  /** The "pageData" rows read; null when "pageData" is no list. */
  rows: T[] | null;
  /** "pageCount"; null when it holds no whole number. */
  pageCount: number | null;
}

/** The page a reply's "data" object holds, each row read with `read`. */
export function readPage<T>(data: Json, read: (row: unknown) => T): ReplyPage<T> {
  const count = data.pageCount;
  return {
    rows: readArray(data, 'pageData')?.map(read) ?? null,
    pageCount: typeof count === 'number' && Number.isSafeInteger(count) ? count : null,
  };
}
