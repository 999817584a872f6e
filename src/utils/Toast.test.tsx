/*
 * Drives `Toast` through its static-style calls and reads the result from a rendered `ToastLayer`.
 * Fake timers let each test step to the exact millisecond where something appears or goes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, ToastLayer } from './Toast';

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ToastLayer />);
  });
  afterEach(() => vi.useRealTimers());

  const overlays = () => screen.queryAllByTestId('loading-overlay').length;
  // `act` lets React apply the updates that the timers cause before the next expectation looks at
  // the screen.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('work that ends within 100 ms never shows the overlay', () => {
    act(() => Toast.show());
    advance(50);
    act(() => Toast.hide());
    advance(200);
    expect(overlays()).toBe(0);
  });

  it('a second show restarts the pending 100 ms; the overlay stays until hide', () => {
    act(() => Toast.show());
    advance(60);
    act(() => Toast.show());
    // This is 159 ms after the first show, whose own timer would have ended at 100; the overlay is
    // due at 160, 100 ms after the second show.
    advance(99);
    expect(overlays()).toBe(0);
    advance(1);
    expect(overlays()).toBe(1);
    advance(60_000);
    expect(overlays()).toBe(1);
    act(() => Toast.hide());
    expect(overlays()).toBe(0);
  });

  it('a show while an overlay is up adds a second one; one hide removes both', () => {
    act(() => Toast.show());
    advance(100);
    act(() => Toast.show());
    advance(100);
    expect(overlays()).toBe(2);
    act(() => Toast.hide());
    expect(overlays()).toBe(0);
  });

  it('one text toast at a time: a newer one replaces it and keeps its full time; hide leaves it alone', () => {
    act(() => Toast.showToast('第一条'));
    advance(1000);
    act(() => Toast.showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    act(() => Toast.hide());
    // By now 3999 ms have passed since the first toast but 2999 since the second, so a timer left
    // over from the first must not close the second early.
    advance(2999);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('the permission notice stays 6 s at the top, and a centre toast replaces it', () => {
    act(() => Toast.showPermissionToast('相机权限使用说明: 用于拍照等场景'));
    advance(5999);
    expect(screen.getByText('相机权限使用说明: 用于拍照等场景')).toBeInTheDocument();
    act(() => Toast.showToast('已保存'));
    expect(screen.queryByText('相机权限使用说明: 用于拍照等场景')).toBeNull();
    expect(screen.getByText('已保存')).toBeInTheDocument();
  });
});
