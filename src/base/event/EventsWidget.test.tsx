/*
 * Mounts the widget over a small manager and counts how often its builder runs. An event does not
 * redraw at once: it schedules a frame callback, and the first callback to run in that frame
 * updates the state while the others find the work done. Tests therefore fire events, step fake
 * time past a frame inside act, and only then look at the count.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseMgr } from '../BaseMgr';
import { EventsWidget } from './EventsWidget';

class CounterMgr extends BaseMgr {
  value = 0;
  /**
   * Changes the value before firing, so a builder run caused by the event reads the new value.
   */
  bump() {
    this.value += 1;
    this.event(this, 'eventCounterUpdate');
  }
}

describe('EventsWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('redraws once per frame however many of its events fire, showing the latest data', () => {
    const mgr = new CounterMgr();
    const builder = vi.fn(() => <span>value {mgr.value}</span>);
    render(<EventsWidget mgr={mgr} names={['eventCounterUpdate', 'eventOther']} builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(1);
    act(() => {
      mgr.bump();
      mgr.bump();
      mgr.event(mgr, 'eventOther');
    });
    // The count is still the one from mounting, because the three events have only queued their
    // frame callbacks.
    expect(builder).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(20));
    // Three callbacks were queued, yet one redraw follows; the builder reads the manager at that
    // time and so shows 2, never 1.
    expect(builder).toHaveBeenCalledTimes(2);
    expect(screen.getByText('value 2')).toBeInTheDocument();
  });

  it('ignores names it did not subscribe to', () => {
    const mgr = new CounterMgr();
    const builder = vi.fn(() => <span>{mgr.value}</span>);
    render(<EventsWidget mgr={mgr} names={['eventCounterUpdate']} builder={builder} />);
    act(() => {
      mgr.event(mgr, 'eventSomethingElse');
      vi.advanceTimersByTime(20);
    });
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('stops listening when removed: its listeners are retired and purged, others stay', () => {
    const mgr = new CounterMgr();
    const other = vi.fn();
    mgr._addAction('eventCounterUpdate', other);
    const builder = vi.fn(() => <span>{mgr.value}</span>);
    const view = render(<EventsWidget mgr={mgr} names={['eventCounterUpdate']} builder={builder} />);
    view.unmount();
    act(() => {
      mgr.bump();
      vi.advanceTimersByTime(50);
    });
    expect(builder).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    // The one left is the listener added directly; unmounting retired the widget's own, and the
    // purge dropped it.
    expect(mgr.listenerCount('eventCounterUpdate')).toBe(1);
  });
});
