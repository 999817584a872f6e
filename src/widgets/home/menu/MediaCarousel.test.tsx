/*
 * Steps the carousel through time with fake timers and through synthetic touches, then reads the
 * one slide that is not aria-hidden. Real timers come back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAROUSEL_INTERVAL_MS, MediaCarousel } from './MediaCarousel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The text joins the page and its counter without a space: "图1" and "1 / 3" read "图11 / 3".
 */
const shown = () => document.querySelector('[aria-roledescription="slide"][aria-hidden="false"]')?.textContent;

describe('MediaCarousel', () => {
  it('turns every 3 seconds and wraps from the last page to the first', () => {
    render(<MediaCarousel label="案例图片" count={3} renderPage={(i) => <span>{`图${i + 1}`}</span>} />);
    expect(shown()).toBe('图11 / 3');
    act(() => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 1));
    expect(shown()).toBe('图11 / 3');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('图22 / 3');
    act(() => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    expect(shown()).toBe('图33 / 3');
    act(() => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    expect(shown()).toBe('图11 / 3');
  });

  it('a swipe turns it by hand, both ways', () => {
    render(<MediaCarousel label="案例图片" count={3} renderPage={(i) => <span>{`图${i + 1}`}</span>} />);
    const band = screen.getByRole('region', { name: '案例图片' });
    // A plain Event has no touch lists, so the one field each handler reads is assigned to it.
    // Both events bubble, because React listens at the root.
    const swipe = (from: number, to: number) => {
      act(() => {
        band.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [{ clientX: from }] }));
        band.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { changedTouches: [{ clientX: to }] }));
      });
    };
    swipe(300, 100);
    expect(shown()).toBe('图22 / 3');
    // Two turns back from index 1: first 0, then (0 - 1 + 3) % 3 = 2, the last page.
    swipe(100, 300);
    swipe(100, 300);
    expect(shown()).toBe('图33 / 3');
    // A move of 10 is under the swipe distance of 40, so the page stays.
    swipe(200, 190);
    expect(shown()).toBe('图33 / 3');
  });

  it('a single page stays; no entries show nothing', () => {
    const { container, rerender } = render(<MediaCarousel label="案例图片" count={1} renderPage={() => <span>图</span>} />);
    act(() => vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 3));
    expect(shown()).toBe('图1 / 1');
    rerender(<MediaCarousel label="案例图片" count={0} renderPage={() => <span>图</span>} />);
    expect(container).toBeEmptyDOMElement();
  });
});
