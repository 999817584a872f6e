/*
 * Drives the iOS back swipe with synthetic touch events on the document and counts the listener's
 * calls. Each case swipes once while subscribed and again after unsubscribing, so a case expecting
 * one back fails if the handlers stay attached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorApp } from './app';
import * as runtime from './runtime';

function touch(type: string, x: number, y: number, fingers = 1) {
  const e = new Event(type, { bubbles: true });
  const points = Array.from({ length: fingers }, () => ({ clientX: x, clientY: y }));
  // A plain Event has no touch lists. On touchend the lifted finger is found only in
  // changedTouches.
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : points });
  Object.defineProperty(e, 'changedTouches', { value: points });
  document.dispatchEvent(e);
}

function swipe(path: Array<[number, number]>, fingers = 1) {
  const [first, ...rest] = path;
  touch('touchstart', first[0], first[1], fingers);
  for (const [x, y] of rest) touch('touchmove', x, y, fingers);
  touch('touchend', path.at(-1)![0], path.at(-1)![1], fingers);
}

afterEach(() => vi.restoreAllMocks());

describe('back on an iPhone', () => {
  // Starting at x 5 is within the 20 px edge. Moving to 40 gives 35 px, short of 60; 90 gives 85
  // and fires. Downwards, 120 px of height against 25 px across cancels the swipe.
  it.each([
    ['from the edge to the right', [[5, 300], [40, 305], [90, 310]], 1, 1],
    ['held on past the distance: still one back', [[5, 300], [70, 300], [140, 300], [200, 300]], 1, 1],
    ['from the middle of the screen', [[120, 300], [250, 300]], 1, 0],
    ['mostly downwards', [[5, 300], [30, 420], [80, 500]], 1, 0],
    ['too short', [[5, 300], [50, 300]], 1, 0],
    ['with two fingers', [[5, 300], [90, 300]], 2, 0],
  ] as const)('a swipe %s: %i back(s)', (_case, path, fingers, backs) => {
    vi.spyOn(runtime, 'isNative').mockReturnValue(true);
    vi.spyOn(runtime, 'platformName').mockReturnValue('ios');
    const listener = vi.fn();
    const off = capacitorApp.onBackButton(listener);
    swipe(path as unknown as Array<[number, number]>, fingers);
    off();
    swipe(path as unknown as Array<[number, number]>, fingers);
    expect(listener).toHaveBeenCalledTimes(backs);
  });
});
