import Compressor from 'compressorjs';
import { compressScale, type CompressOptions } from './compressScale';

/** The picture's upright size (browsers apply the EXIF orientation to <img>). */
function uprightSize(blob: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve({ width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('picture could not be read'));
    };
    img.src = url;
  });
}

/** compressorjs: JPEG at the quality, turned upright from EXIF, EXIF dropped, scaled down by the minimum sizes. */
export async function compressWithCompressorJs(source: Blob, options: CompressOptions): Promise<Blob | null> {
  const { width, height } = await uprightSize(source);
  const scale = compressScale(width, height, options.minWidth, options.minHeight);
  return new Promise((resolve, reject) => {
    new Compressor(source, {
      quality: options.quality / 100,
      mimeType: 'image/jpeg',
      convertSize: Infinity,
      checkOrientation: true,
      retainExif: false,
      strict: false,
      // Width in upright terms; compressorjs derives the height from the ratio.
      width: Math.max(1, Math.round(width * scale)),
      success: (result) => resolve(result),
      error: (e) => reject(e),
    });
  });
}
