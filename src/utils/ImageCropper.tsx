import { lazy } from 'react';
import type { MediaFile } from '../platform/media';
import { navigatorKey } from '../router/RouteObserver';

const ImageCropPage = lazy(async () => ({ default: (await import('./ImageCropPage')).ImageCropPage }));

/** Lets the user crop a picture; null when the crop was cancelled. */
export type ImageCropper = (file: MediaFile) => Promise<MediaFile | null>;

/** The app's cropper: a full-screen page over the current stack ("图片裁剪"), free aspect ratio, no grid. */
export const pageImageCropper: ImageCropper = async (file) => {
  const nav = navigatorKey.currentState;
  if (!nav) return null;
  const result = await nav.push<MediaFile>({ settings: { name: 'ImageCropPage' }, build: () => <ImageCropPage file={file} /> });
  return result ?? null;
};

let cropper: ImageCropper = pageImageCropper;

export function imageCropper(): ImageCropper {
  return cropper;
}

/** Tests replace the cropper (the browser's canvas is not there). */
export function setImageCropper(next: ImageCropper | null): void {
  cropper = next ?? pageImageCropper;
}
