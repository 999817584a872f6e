/*
 * Checks two ways of turning videos into still pictures, with makers that record each ask.
 * PosterCache works by address and holds its posters until clear, whereas RecordFrames works by
 * record object and keeps no picture, so a repeated ask there gives null instead of the earlier
 * result. The counts of maker calls show which asks were answered without new work.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setVideoPosterMaker } from '../platform/videoFrame';
import { PosterCache, RecordFrames, type FrameSlot } from './posterCache';

// The maker is set for the whole module, so one left in place would still answer in later tests.
afterEach(() => setVideoPosterMaker(null));

describe('posters by video address', () => {
  it('makes one poster per address, shares it, answers null to an overlapping ask and releases all on clear', async () => {
    const made: string[] = [];
    const released: string[] = [];
    setVideoPosterMaker(
      async (url) => {
        made.push(url);
        return url === 'bad.mp4' ? null : `blob:${url}`;
      },
      (url) => released.push(url),
    );
    const cache = new PosterCache();
    // The first call enters its job before its first await, so the second, started in the same
    // tick, finds that job and gets null at once.
    const [first, overlapping] = await Promise.all([cache.poster('a.mp4'), cache.poster('a.mp4')]);
    expect([first, overlapping]).toEqual(['blob:a.mp4', null]);
    expect(await cache.poster('a.mp4')).toBe('blob:a.mp4');
    expect(await cache.poster('bad.mp4')).toBeNull();
    expect(cache.held('a.mp4')).toBe('blob:a.mp4');
    expect(cache.held('bad.mp4')).toBe('');
    expect(made).toEqual(['a.mp4', 'bad.mp4']);
    cache.clear();
    expect(released).toEqual(['blob:a.mp4']);
    expect(cache.held('a.mp4')).toBe('');
  });
});

describe('first frames by record', () => {
  const slot = (isHaveImageUrl = 0): FrameSlot => ({ isHaveImageUrl, videoFirstImageUrl: '' });

  it.each([
    { name: 'a made frame is asked once per record', maker: 'ok', retryFailed: false, second: null, calls: 1 },
    { name: 'a failed frame is not asked again', maker: 'fail', retryFailed: false, second: null, calls: 1 },
    { name: 'with retryFailed a failed frame is asked again', maker: 'fail', retryFailed: true, second: null, calls: 2 },
  ])('$name', async ({ maker, retryFailed, second, calls }) => {
    let count = 0;
    const frames = new RecordFrames<FrameSlot>(async (url) => {
      count += 1;
      return maker === 'ok' ? `file:${url}` : null;
    }, retryFailed);
    const record = slot();
    expect(await frames.frame(record, 'v.mp4')).toBe(maker === 'ok' ? 'file:v.mp4' : null);
    // Null even after a success: frame hands the picture to the caller without writing it to the
    // record, and the record stays in the job set.
    expect(await frames.frame(record, 'v.mp4')).toBe(second);
    expect(count).toBe(calls);
    // Another record of the same video gets its own job.
    await frames.frame(slot(), 'v.mp4');
    expect(count).toBe(calls + 1);
  });

  it('a record that shows a picture already is not asked', async () => {
    let count = 0;
    const frames = new RecordFrames<FrameSlot>(async () => {
      count += 1;
      return 'file:x';
    });
    expect(await frames.frame(slot(1), 'v.mp4')).toBeNull();
    expect(count).toBe(0);
  });
});
