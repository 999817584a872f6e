import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { isNative } from './runtime';

export type ImageSource = 'camera' | 'gallery';

/** A picked picture: an address the app can show, and its bytes. */
export interface PickedImage {
  path: string;
  blob: Blob;
}

export interface PickOptions {
  /** The picture is scaled down to fit these (pixels); it is never scaled up. */
  maxWidth: number;
  maxHeight: number;
}

/** Takes a photo with the rear camera or picks one picture from the gallery; null when the user cancels. */
export interface ImagePickerPlatform {
  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
}

function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

async function fromMedia(media: MediaResult | undefined): Promise<PickedImage | null> {
  const path = media?.webPath;
  if (!path) return null;
  return { path, blob: await (await fetch(path)).blob() };
}

async function nativePick(source: ImageSource, { maxWidth, maxHeight }: PickOptions): Promise<PickedImage | null> {
  try {
    if (source === 'camera') {
      return await fromMedia(await Camera.takePhoto({ targetWidth: maxWidth, targetHeight: maxHeight, cameraDirection: CameraDirection.Rear, correctOrientation: true }));
    }
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, targetWidth: maxWidth, targetHeight: maxHeight });
    return await fromMedia(results[0]);
  } catch (e) {
    if (isCancel(e)) return null;
    throw e;
  }
}

/** Scales a picture down to fit the box (JPEG); a picture that fits, or cannot be decoded, stays as it is. */
async function fitInto(file: Blob, { maxWidth, maxHeight }: PickOptions): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  if (scale >= 1) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  return scaled ?? file;
}

/** Browser: the system's file chooser (the camera on a phone's browser for "camera"). */
function browserPick(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      fitInto(file, options).then((blob) => resolve({ path: URL.createObjectURL(blob), blob }), reject);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const capacitorImagePicker: ImagePickerPlatform = {
  pickImage(source, options) {
    return isNative() ? nativePick(source, options) : browserPick(source, options);
  },
};

let impl: ImagePickerPlatform = capacitorImagePicker;

export function imagePicker(): ImagePickerPlatform {
  return impl;
}

export function setImagePicker(next: ImagePickerPlatform): void {
  impl = next;
}
