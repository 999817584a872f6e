/*
 * Checks the size text and the measuring and emptying of the temporary directory against an
 * in-memory store. Tests fill its `files` and `failOn`, then install it with setTempFiles;
 * CacheUtils asks for the store on every call, so its single instance sees the new one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { capacitorTempFiles, MemoryTempFiles, setTempFiles } from '../platform/filesystem';
import { CacheUtils, formatCacheSize } from './CacheUtils';

afterEach(() => setTempFiles(capacitorTempFiles));

describe('CacheUtils', () => {
  // The value is divided only while above 1024, so 1024 stays in B, and G is the last unit, so
  // 2048 G is not divided further.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50KB'],
    [3 * 1024 * 1024, '3.00M'],
    [5 * 1024 ** 3, '5.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
    [-1, '0.00B'],
    [NaN, '0.00B'],
    [Infinity, '0.00B'],
  ])('formats %d bytes as %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });

  it('adds up nested files; an entry that fails counts 0', async () => {
    const files = new MemoryTempFiles();
    files.files.set('a.jpeg', 1024);
    files.files.set('thumbs/b.jpg', 512);
    files.files.set('broken/c.jpg', 4096);
    files.failOn.add('broken');
    setTempFiles(files);
    // 1024 + 512 = 1536 bytes; the 4096 under `broken` are left out.
    expect(await CacheUtils.getInstance().loadCache()).toBe('1.50KB');
  });

  it('empties the directory, nested folders included, and keeps going past a failing entry', async () => {
    const files = new MemoryTempFiles();
    files.files.set('a.jpeg', 10);
    files.files.set('docs/deep/agreement.pdf', 10);
    files.files.set('stuck.jpg', 10);
    files.failOn.add('stuck.jpg');
    setTempFiles(files);
    await CacheUtils.getInstance().clearCache();
    expect([...files.files.keys()]).toEqual(['stuck.jpg']);
    files.failOn.clear();
    await CacheUtils.getInstance().clearCache();
    expect(await CacheUtils.getInstance().loadCache()).toBe('0.00B');
  });
});
