import { isJson, readArray, readText, readWhole, textOrNumber, type Json, type Whole } from '../bean/json';
import { uploadFile } from '../utils/net/APIRequest';
import type { UploadValue } from '../utils/net/HttpManager';
import type { ResultData, UploadReply } from '../utils/net/ResultData';

// Uploading into the photo slots of a form: what an upload's reply stored,
// read in the shape of the service that stored it, and per-slot tickets so a
// late reply never lands in a slot that was asked again.

/** How a file service's reply data says what it stored; null when the data does not hold it. */
export type UploadShape<T> = (data: Json) => T | null;

/** What the upload stored, read in `shape`; null when the reply carries no data or not of that shape. */
export function readUpload<T>(result: UploadReply, shape: UploadShape<T>): T | null {
  return isJson(result.data) ? shape(result.data) : null;
}

/** The file service's records {"id", "fullPath"} of {"file": [...]}; values that are no record are left out. */
export const fileRecords: UploadShape<Json[]> = (data) => {
  const files = readArray(data, 'file');
  return files ? files.filter(isJson) : null;
};

/** The first file the file service stored, with the reply's whole "file" list. */
export interface StoredFile {
  id: Whole;
  fullPath: string;
  files: unknown[];
}

/** The file service's first record; null without an id other than 0 or without an address. */
export const firstStoredFile: UploadShape<StoredFile> = (data) => {
  const files = readArray(data, 'file');
  const first = files?.[0];
  if (!files || !isJson(first)) return null;
  const id = readWhole(first, 'id', 0);
  const fullPath = readText(first, 'fullPath');
  if (fullPath === '' || BigInt(id) === 0n) return null;
  return { id, fullPath, files };
};

/** The order service's stored file {"url", "key"}; null without either. */
export const urlAndKey: UploadShape<{ url: string; key: string }> = (data) => {
  const url = textOrNumber(data.url);
  const key = textOrNumber(data.key);
  return url !== null && key !== null && url !== '' && key !== '' ? { url, key } : null;
};

/** The records of a store form's upload, or null when it failed or carries none. */
export function uploadedFiles(result: UploadReply): Json[] | null {
  return result.success ? readUpload(result, fileRecords) : null;
}

/**
 * Uploads a photo for one slot of a store form (door photo, licence): on success
 * the reply's records go to `take`, replacing what the slot held; a failed
 * upload leaves the slot as it was.
 */
export async function uploadToSlot(file: UploadValue, take: (records: Json[]) => void): Promise<ResultData> {
  const result = await uploadFile(file, 1);
  const records = uploadedFiles(result);
  if (records) take(records);
  return result;
}

/**
 * The upload tickets of a form's slots: each upload started for a slot takes
 * one, and its reply may land only while that ticket is the slot's newest. An
 * upload asked again for the slot, the slot emptied or removed, or the form
 * started afresh voids the older tickets.
 */
export class SlotTickets<K> {
  private readonly newest = new Map<K, number>();
  private seq = 0;

  /** Starts an upload for `slot`; the answer tells whether its reply may still land there. */
  take(slot: K): () => boolean {
    const ticket = ++this.seq;
    this.newest.set(slot, ticket);
    return () => this.newest.get(slot) === ticket;
  }

  /** The slot was emptied or removed: a reply on its way for it lands nowhere. */
  drop(slot: K): void {
    this.newest.delete(slot);
  }

  clear(): void {
    this.newest.clear();
  }
}
