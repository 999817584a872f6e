// Test implementation of the media layer: tests queue what the pickers bring
// back and read what was asked for and saved.
import type { MediaFile, MediaPlatform, PickResult } from '../media';

export function fakeFile(name: string, size: number, type = 'image/jpeg', path = `memory://picked/${name}`): MediaFile {
  const blob = new Blob([], { type });
  return { path, name, size, type, blob: async () => blob };
}

export class FakeMediaPlatform implements MediaPlatform {
  asked: Array<'pickImage' | 'takePhoto' | 'pickVideo'> = [];
  /** What the next pickers bring back, in order; empty: nothing picked. */
  results: PickResult[] = [];
  saved: MediaFile[] = [];

  private next(kind: 'pickImage' | 'takePhoto' | 'pickVideo'): Promise<PickResult> {
    this.asked.push(kind);
    return Promise.resolve(this.results.length ? (this.results.shift() ?? null) : null);
  }
  pickImage() {
    return this.next('pickImage');
  }
  takePhoto() {
    return this.next('takePhoto');
  }
  pickVideo() {
    return this.next('pickVideo');
  }
  async saveTemp(name: string, blob: Blob) {
    const file: MediaFile = { path: `memory://tmp/${name}`, name, size: blob.size, type: blob.type, blob: async () => blob };
    this.saved.push(file);
    return file;
  }
  fileAt(path: string) {
    return this.saved.find((f) => f.path === path) ?? null;
  }
}
