/*
 * Checks the scale calculation on its own, then the compression flow with a fake media platform
 * and a replaced compressor. The compressor and the platform are module-level settings, so each
 * case starts with a new fake platform, and both settings, the clock and the mocks are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFile, FakeMediaPlatform } from '../platform/fakes/media';
import { setMediaPlatform } from '../platform/media';
import { compressScale } from './compressScale';
import { ImageCompressUtil, setCompressFacility, type CompressFacility } from './ImageCompressUtil';

let media: FakeMediaPlatform;
/**
 * Zero bytes labelled as JPEG are enough, since the flow looks only at the size of the result and
 * passes it on to be saved.
 */
const jpeg = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

beforeEach(() => {
  media = new FakeMediaPlatform();
  setMediaPlatform(media);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  setMediaPlatform(null);
  setCompressFacility(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('compressScale: down, never up, until the width reaches 1920 or the height 1080', () => {
  // The larger of 1920/width and 1080/height counts, capped at 1. For 4000 x 1500 these are 0.48
  // and 0.72, giving 0.72; for 8000 x 1000 they are 0.24 and 1.08, so the cap leaves the picture
  // at its size.
  it.each([
    [4000, 3000, 0.48],
    [3000, 4000, 0.64],
    [4000, 1500, 0.72],
    [1920, 1080, 1],
    [1000, 800, 1],
    [8000, 1000, 1],
  ])('%i x %i → %f', (width, height, scale) => {
    expect(compressScale(width, height)).toBeCloseTo(scale, 10);
  });
});

describe('ImageCompressUtil.imageCompressAndGetFile', () => {
  it('hands on a picture under 256000 bytes unchanged', async () => {
    const facility = vi.fn<CompressFacility>();
    setCompressFacility(facility);
    // One byte under the limit; the comparison is strict, so 256000 itself is compressed in the
    // next case.
    const small = fakeFile('small.jpg', 255_999);
    expect(await ImageCompressUtil.imageCompressAndGetFile(small)).toBe(small);
    expect(facility).not.toHaveBeenCalled();
  });

  it('compresses one of 256000 bytes into "<milliseconds>.jpeg" in the temporary directory, with the fixed settings', async () => {
    // Only Date is faked, because the file name is taken from Date.now; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-18T09:30:00.123+08:00'));
    const facility = vi.fn<CompressFacility>(async () => jpeg(51_200));
    setCompressFacility(facility);
    const result = await ImageCompressUtil.imageCompressAndGetFile(fakeFile('slab.jpg', 256_000));
    expect(result?.name).toBe(`${Date.parse('2026-03-18T09:30:00.123+08:00')}.jpeg`);
    expect(result?.size).toBe(51_200);
    expect(media.saved).toHaveLength(1);
    expect(facility.mock.calls[0][1]).toEqual({ quality: 95, minWidth: 1920, minHeight: 1080 });
    // Sizes are logged in units of 1024 bytes: 256000 / 1024 = 250, and 51200 / 1024 = 50.
    expect(console.debug).toHaveBeenCalledWith('压缩前：', 250);
    expect(console.debug).toHaveBeenCalledWith('压缩后：', 50);
  });

  it('tries again up to 5 times after a failure', async () => {
    let calls = 0;
    setCompressFacility(async () => {
      calls += 1;
      // Five failures use up calls one to five; the sixth, the last one allowed, succeeds.
      if (calls <= 5) throw new Error('canvas busy');
      return jpeg(1000);
    });
    expect(await ImageCompressUtil.imageCompressAndGetFile(fakeFile('slab.jpg', 300_000))).not.toBeNull();
    expect(calls).toBe(6);
  });

  it('yields nothing when every try fails or the compressor produces nothing', async () => {
    const failing = vi.fn<CompressFacility>(async () => {
      throw new Error('cannot decode');
    });
    setCompressFacility(failing);
    expect(await ImageCompressUtil.imageCompressAndGetFile(fakeFile('broken.jpg', 300_000))).toBeNull();
    expect(failing).toHaveBeenCalledTimes(6);

    // A null result throws nothing, yet the loop treats it like a failure and goes on, and
    // saveTemp isn't reached.
    setCompressFacility(async () => null);
    expect(await ImageCompressUtil.imageCompressAndGetFile(fakeFile('broken.jpg', 300_000))).toBeNull();
    expect(media.saved).toHaveLength(0);
  });
});
