export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

export interface CompressOptions {
  /** 0..100 */
  quality: number;
  minWidth: number;
  minHeight: number;
}

/**
 * The scale of the compressed picture: down, never up, keeping the ratio,
 * until the width reaches minWidth or the height minHeight, whichever comes first.
 */
export function compressScale(width: number, height: number, minWidth = MIN_WIDTH, minHeight = MIN_HEIGHT): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}
