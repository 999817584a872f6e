/*
 * Pins down how listeners are called, retired and purged. Retiring with a call-back only sets the
 * listener's count to 0, so it is skipped from then on but stays in the list until a purge that
 * runs after the next frame. The cases fire events synchronously and then move fake time forward
 * to let that purge happen, reading listenerCount before and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDispatcher, type EventCallback } from './EventDispatcher';

describe('EventDispatcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls listeners in order with sender, name and data; the same call-back added twice runs twice', () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const a: EventCallback = (s, n, data) => calls.push(`a:${String(s === d)}:${String(n)}:${String(data)}`);
    const b: EventCallback = () => calls.push('b');
    d._addAction('e', a);
    d._addAction('e', b);
    d._addAction('e', a);
    d.event(d, 'e', { data: 7 });
    expect(calls).toEqual(['a:true:e:7', 'b', 'a:true:e:7']);
  });

  it('off with a call-back retires only the equal listeners; they are purged after the next frame', () => {
    const d = new EventDispatcher();
    const a = vi.fn();
    const b = vi.fn();
    d._addAction('e', a);
    d._addAction('e', b);
    d.off('e', a);
    d.event(d, 'e');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    // Still 2: the retired entry keeps its place with count 0 until the purge.
    expect(d.listenerCount('e')).toBe(2);
    // 50 ms leaves room for the next frame and for the zero-delay timer that runs the purge behind
    // it.
    vi.advanceTimersByTime(50);
    expect(d.listenerCount('e')).toBe(1);
  });

  it('off without a call-back removes every listener of the name at once, and no other name', () => {
    const d = new EventDispatcher();
    const a = vi.fn();
    const other = vi.fn();
    d._addAction('e', a);
    d._addAction('e', vi.fn());
    d._addAction('x', other);
    d.off('e');
    // No time has to pass here, since leaving without a call-back empties the list itself.
    expect(d.listenerCount('e')).toBe(0);
    d.event(d, 'e');
    d.event(d, 'x');
    expect(a).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('a listener may retire another listener of the name during its dispatch', () => {
    const d = new EventDispatcher();
    const second = vi.fn();
    // Dispatch walks a copy of the list, but the copy holds the same entry objects, so a count set
    // to 0 here is seen when the walk reaches the second listener.
    d._addAction('e', () => d.off('e', second));
    d._addAction('e', second);
    d.event(d, 'e');
    expect(second).not.toHaveBeenCalled();
  });

  it('firing or leaving a name nobody subscribed to does nothing and schedules no purge', () => {
    const d = new EventDispatcher();
    const check = vi.spyOn(d, '_check');
    d.event(d, 'nobody');
    d.off('nobody');
    vi.advanceTimersByTime(100);
    // Both calls return as soon as they find no list for the name, before the step that schedules
    // a purge.
    expect(check).not.toHaveBeenCalled();
  });

  it('a listener that retires itself after its second call runs twice and is then purged', () => {
    const d = new EventDispatcher();
    let calls = 0;
    const cb: EventCallback = () => {
      calls += 1;
      if (calls === 2) d.off('e', cb);
    };
    d._addAction('e', cb);
    // Calls three and four find the count at 0 and skip the listener; the purge has not run yet,
    // as no time passes inside the loop.
    for (let i = 0; i < 4; i++) d.event(d, 'e');
    expect(calls).toBe(2);
    vi.advanceTimersByTime(50);
    expect(d.listenerCount('e')).toBe(0);
  });
});
