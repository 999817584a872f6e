import { tempFiles, type TempFiles } from '../platform/filesystem';
import { log } from '../platform/log';

const UNITS = ['B', 'KB', 'M', 'G'];

/** "1.50KB"; exactly 1024 bytes stay "1024.00B"; a size that is no count of bytes (negative, not a number) "0.00B". */
export function formatCacheSize(bytes: number): string {
  let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

function join(dir: string, name: string): string {
  return dir === '' ? name : `${dir}/${name}`;
}

async function sizeOf(files: TempFiles, dir: string): Promise<number> {
  let total = 0;
  for (const entry of await files.list(dir)) {
    try {
      if (entry.type === 'file') total += entry.size;
      else if (entry.type === 'directory') total += await sizeOf(files, join(dir, entry.name));
    } catch (e) {
      log.failure('缓存计算失败', e);
    }
  }
  return total;
}

async function emptyDir(files: TempFiles, dir: string): Promise<void> {
  let entries: Awaited<ReturnType<TempFiles['list']>> = [];
  try {
    entries = await files.list(dir);
  } catch (e) {
    log.failure('清除缓存失败', e);
    return;
  }
  for (const entry of entries) {
    const path = join(dir, entry.name);
    try {
      if (entry.type === 'directory') {
        await emptyDir(files, path);
        await files.removeDir(path);
      } else {
        await files.deleteFile(path);
      }
    } catch (e) {
      log.failure('清除缓存失败', e);
    }
  }
}

/** Measures and empties the temporary directory. */
export class CacheUtils {
  private static instance: CacheUtils | null = null;

  static getInstance(): CacheUtils {
    CacheUtils.instance ??= new CacheUtils();
    return CacheUtils.instance;
  }

  async loadCache(): Promise<string> {
    try {
      const size = await sizeOf(tempFiles(), '');
      log.debug('缓存大小', size);
      return formatCacheSize(size);
    } catch {
      return '0';
    }
  }

  /** Deletes everything inside the temporary directory; the directory itself stays. Never fails. */
  async clearCache(): Promise<void> {
    await emptyDir(tempFiles(), '');
  }

  /**
   * Writes the first frame of a local video to the temporary directory and
   * hands its address to the call-back; nothing is called when that fails.
   */
  async loadThumb(callback: (path: string) => void, videoPath: string): Promise<void> {
    if (!videoPath) return;
    try {
      const { firstFrameJpeg } = await import('../platform/videoFrame');
      const base64 = await firstFrameJpeg(videoPath);
      const name = `${Math.round((performance.timeOrigin + performance.now()) * 1000)}.jpg`;
      callback(await tempFiles().writeFile(name, base64));
    } catch (e) {
      log.failure('视频缩略图失败', e);
    }
  }
}
