import { mediaPlatform, type MediaFile } from '../platform/media';
import { MIN_HEIGHT, MIN_WIDTH, type CompressOptions } from './compressScale';
import { log } from '../platform/log';

/** Pictures below this many bytes are handed on as they are. */
export const COMPRESS_FROM_BYTES = 256000;
export const QUALITY = 95;
export const RETRIES = 5;

/** Re-encodes a picture as JPEG: upright from its EXIF data, without EXIF, scaled down by the options. Null when it cannot. */
export type CompressFacility = (source: Blob, options: CompressOptions) => Promise<Blob | null>;

let facility: CompressFacility | null = null;

async function defaultFacility(): Promise<CompressFacility> {
  return (await import('./imageCompressFacility')).compressWithCompressorJs;
}

/** Tests replace the compressor (the browser's canvas is not there). */
export function setCompressFacility(next: CompressFacility | null): void {
  facility = next;
}

const kb = (bytes: number) => bytes / 1024;

/** Compresses photos for upload into the temporary directory. */
export class ImageCompressUtil {
  /** The source itself when small; else a ".jpeg" named by the current millisecond, or null when compression failed. */
  static async imageCompressAndGetFile(file: MediaFile): Promise<MediaFile | null> {
    if (file.size < COMPRESS_FROM_BYTES) return file;
    const name = `${Date.now()}.jpeg`;
    const compress = facility ?? (await defaultFacility());
    const options: CompressOptions = { quality: QUALITY, minWidth: MIN_WIDTH, minHeight: MIN_HEIGHT };
    let result: Blob | null = null;
    try {
      const source = await file.blob();
      for (let attempt = 0; attempt <= RETRIES && !result; attempt++) {
        try {
          result = await compress(source, options);
        } catch (e) {
          log.failure('图片压缩失败', e);
        }
      }
    } catch (e) {
      log.failure('图片读取失败', e);
    }
    log.debug('压缩前：', kb(file.size));
    log.debug('压缩后：', result ? kb(result.size) : 0);
    if (!result) return null;
    return mediaPlatform().saveTemp(name, result);
  }
}
