/*
 * Gives the app one replaceable way to list, write and delete temporary files. Callers go through
 * `tempFiles()`, which answers with the Capacitor-backed object until `setTempFiles` puts another
 * in its place; the choice is shared by the whole module. The in-memory class keeps only sizes and
 * derives its directory listings from the stored paths.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface TempEntry {
  name: string;
  type: 'file' | 'directory' | 'other';
  size: number;
}

/** The app's temporary directory (paths are relative to it; "" is the directory itself). */
export interface TempFiles {
  list(path: string): Promise<TempEntry[]>;
  deleteFile(path: string): Promise<void>;
  removeDir(path: string): Promise<void>;
  /** Writes base64 data; returns an address the app can show. */
  writeFile(path: string, base64: string): Promise<string>;
}

export const capacitorTempFiles: TempFiles = {
  async list(path) {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    // A missing size becomes 0, so callers can add sizes up without a check.
    return files.map((f) => ({
      name: f.name,
      type: f.type === 'directory' ? 'directory' : f.type === 'file' ? 'file' : 'other',
      size: f.size ?? 0,
    }));
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
  async removeDir(path) {
    // Not recursive, so a directory must be emptied before it is removed; the in-memory
    // `removeDir` refuses a full one too.
    await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: false });
  },
  async writeFile(path, base64) {
    await Filesystem.writeFile({ path, data: base64, directory: Directory.Cache, recursive: true });
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    return uri;
  },
};

/** In-memory temporary directory for tests: "a/b.jpg" → size. */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, number>();
  readonly dirs = new Set<string>();
  failOn = new Set<string>();

  private children(path: string): TempEntry[] {
    const prefix = path === '' ? '' : `${path}/`;
    const names = new Map<string, TempEntry>();
    for (const [file, size] of this.files) {
      if (!file.startsWith(prefix)) continue;
      const rest = file.slice(prefix.length);
      const [head, ...tail] = rest.split('/');
      // With "a/b.jpg" stored, listing "" gives directory "a", and listing "a" gives file "b.jpg".
      // The map keeps one entry per name however many files lie below it.
      names.set(head, tail.length ? { name: head, type: 'directory', size: 0 } : { name: head, type: 'file', size });
    }
    for (const dir of this.dirs) {
      if (dir.startsWith(prefix) && dir !== path) {
        const head = dir.slice(prefix.length).split('/')[0];
        // Directories already implied by a file path are not added twice.
        if (!names.has(head)) names.set(head, { name: head, type: 'directory', size: 0 });
      }
    }
    return [...names.values()];
  }
  async list(path: string) {
    if (this.failOn.has(path)) throw new Error('list failed');
    return this.children(path);
  }
  async deleteFile(path: string) {
    if (this.failOn.has(path)) throw new Error('delete failed');
    this.files.delete(path);
  }
  async removeDir(path: string) {
    if (this.children(path).length) throw new Error('not empty');
    this.dirs.delete(path);
  }
  async writeFile(path: string, base64: string) {
    // Four base64 characters carry three bytes: 8 characters count as 6. Padding is not
    // subtracted.
    this.files.set(path, Math.floor((base64.length * 3) / 4));
    return `memory://${path}`;
  }
}

let impl: TempFiles = capacitorTempFiles;

export function tempFiles(): TempFiles {
  return impl;
}

export function setTempFiles(next: TempFiles): void {
  impl = next;
}
