/*
 * Runs the skip control under fake timers, so five seconds pass at once: running out reports the
 * end, a tap goes to its own call-back, and removal cancels the report. The ring's pure helpers
 * are checked apart with plain numbers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { arcPath, remainingAngle, SkipDownTimeProgress } from './SkipDownTimeProgress';

function mount(onTap = vi.fn(), onFinish = vi.fn()) {
  const view = render(<SkipDownTimeProgress color="#ECAD5B" radius={22} duration={5000} size={{ width: 25, height: 25 }} label="跳过" onTap={onTap} onFinish={onFinish} />);
  return { view, onTap, onFinish };
}

describe('SkipDownTimeProgress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('left alone, reports the end once, with true, after 5 s', () => {
    const { onFinish, onTap } = mount();
    act(() => void vi.advanceTimersByTime(4999));
    expect(onFinish).not.toHaveBeenCalled();
    // Runs on to 9999 ms, well past the end at 5000, so a report that repeated would be counted.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith(true);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap reports only the tap; once removed it never reports the end', () => {
    const { view, onTap, onFinish } = mount();
    act(() => screen.getByRole('button', { name: '跳过' }).click());
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tap leaves the countdown running; it is the unmount that clears the pending timeout.
    view.unmount();
    act(() => void vi.advanceTimersByTime(10_000));
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('the ring empties linearly; halfway it runs from 12 to 6 o\'clock counterclockwise', () => {
    expect(remainingAngle(0, 5000)).toBe(360);
    expect(remainingAngle(2500, 5000)).toBe(180);
    expect(remainingAngle(6000, 5000)).toBe(0);
    // The end angle is -90 - 180 = -270°, whose sine is 1, so y = 12.5 + 22 = 34.5; the start is
    // 12.5 - 22 = -9.5.
    expect(arcPath(12.5, 12.5, 22, 180)).toBe('M 12.5 -9.5 A 22 22 0 0 0 12.500 34.500');
    // Three quarters left: through 9 and 6 o'clock to 3 o'clock, the long way round.
    expect(arcPath(12.5, 12.5, 22, 270)).toBe('M 12.5 -9.5 A 22 22 0 1 0 34.500 12.500');
  });
});
