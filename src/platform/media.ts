import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './runtime';
import { baseName, blobToBase64 } from './blob';
import { log } from './log';

/** A local file the app can show (its path works as an image or video source) and upload. */
export interface MediaFile {
  /** An address the app can load: shown in <img>/<video> and fetched for upload. */
  path: string;
  name: string;
  /** Bytes. */
  size: number;
  /** MIME type ("image/jpeg"); may be empty when unknown. */
  type: string;
  blob(): Promise<Blob>;
}

/** What a picker brought back: null when the user chose nothing; `file` null when the item has no file. */
export type PickResult = { file: MediaFile | null } | null;

/** The gallery, the camera and the app's temporary files. */
export interface MediaPlatform {
  /** The gallery: at most one photo. */
  pickImage(): Promise<PickResult>;
  /** The camera with its defaults: one photo. */
  takePhoto(): Promise<PickResult>;
  /** The gallery: at most one video. */
  pickVideo(): Promise<PickResult>;
  /** Writes a file named `name` into the temporary directory. */
  saveTemp(name: string, blob: Blob): Promise<MediaFile>;
  /** A file this layer handed out, by its path (null when unknown). */
  fileAt(path: string): MediaFile | null;
}

function fromBlob(path: string, name: string, blob: Blob): MediaFile {
  return { path, name, size: blob.size, type: blob.type, blob: async () => blob };
}

/** Browser: a file input for the gallery and the camera, object URLs for temporary files. */
export class BrowserMediaPlatform implements MediaPlatform {
  private readonly files = new Map<string, MediaFile>();

  private remember(file: File | Blob, name: string): MediaFile {
    const path = URL.createObjectURL(file);
    const media = fromBlob(path, name, file);
    this.files.set(path, media);
    return media;
  }

  private choose(accept: string, capture?: 'environment'): Promise<PickResult> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture) input.capture = capture;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'media-picker-input');
      let settled = false;
      const finish = (result: PickResult) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { file: this.remember(file, file.name) } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  pickImage() {
    return this.choose('image/*');
  }

  takePhoto() {
    return this.choose('image/*', 'environment');
  }

  pickVideo() {
    return this.choose('video/*');
  }

  async saveTemp(name: string, blob: Blob) {
    return this.remember(blob, name);
  }

  fileAt(path: string) {
    return this.files.get(path) ?? null;
  }
}

function cancelled(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}


/** Phones: Capacitor Camera for the gallery and the camera, Filesystem's cache directory for temporary files. */
export class CapacitorMediaPlatform implements MediaPlatform {
  private readonly files = new Map<string, MediaFile>();

  private toFile(result: MediaResult | undefined): MediaFile | null {
    const path = result?.webPath;
    if (!result || !path) return null;
    const name = baseName(result.uri ?? path);
    let cached: Promise<Blob> | null = null;
    const read = () => (cached ??= fetch(path).then((r) => r.blob()));
    const file: MediaFile = { path, name, size: result.metadata?.size ?? 0, type: '', blob: read };
    this.files.set(path, file);
    return file;
  }

  private async withSize(file: MediaFile | null): Promise<MediaFile | null> {
    if (!file || file.size > 0) return file;
    try {
      const blob = await file.blob();
      return { ...file, size: blob.size, type: blob.type };
    } catch {
      return null;
    }
  }

  private async run(pick: () => Promise<MediaResult | undefined>): Promise<PickResult> {
    try {
      const result = await pick();
      if (!result) return null;
      return { file: await this.withSize(this.toFile(result)) };
    } catch (e) {
      if (cancelled(e)) return null;
      log.failure('选择文件失败', e);
      return null;
    }
  }

  pickImage() {
    return this.run(async () => (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, includeMetadata: true })).results[0]);
  }

  takePhoto() {
    return this.run(() => Camera.takePhoto({ includeMetadata: true }));
  }

  pickVideo() {
    return this.run(async () => (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false, includeMetadata: true })).results[0]);
  }

  async saveTemp(name: string, blob: Blob) {
    await Filesystem.writeFile({ path: name, data: await blobToBase64(blob), directory: Directory.Cache, recursive: true });
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
    const file = fromBlob(Capacitor.convertFileSrc(uri), name, blob);
    this.files.set(file.path, file);
    return file;
  }

  fileAt(path: string) {
    return this.files.get(path) ?? null;
  }
}

let impl: MediaPlatform | null = null;

export function mediaPlatform(): MediaPlatform {
  impl ??= isNative() ? new CapacitorMediaPlatform() : new BrowserMediaPlatform();
  return impl;
}

/** Replaces the layer (tests); null goes back to the one of the platform. */
export function setMediaPlatform(next: MediaPlatform | null): void {
  impl = next;
}
