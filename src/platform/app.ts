import { App } from '@capacitor/app';
import { isNative, platformName } from './runtime';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';
type Unsubscribe = () => void;

/** The app process: leaving it, the system back key and lifecycle changes. */
export interface AppPlatform {
  /** Ends the app (exit code 0 on a phone). */
  exit(): void;
  /** The system back key (Android's key, the swipe from the left edge on iOS, the browser's history back). */
  onBackButton(listener: () => void): Unsubscribe;
  onLifecycle(listener: (state: LifecycleState) => void): Unsubscribe;
}

let exitHandler: (() => void) | null = null;

/** The browser cannot end itself: the shell registers how it empties the screen. */
export function setBrowserExitHandler(handler: () => void): void {
  exitHandler = handler;
}

function browserBackButton(listener: () => void): Unsubscribe {
  // One history entry above the app's own catches the browser's back: each
  // back lands on it, we put the trap back and hand the press to the app.
  const trap = { lanyanjiBackTrap: true };
  if (!(history.state as { lanyanjiBackTrap?: boolean } | null)?.lanyanjiBackTrap) {
    history.pushState(trap, '');
  }
  const onPop = () => {
    history.pushState(trap, '');
    listener();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** A swipe that starts this close to the left edge and goes this far right is back. */
export const EDGE_SWIPE_START_PX = 20;
export const EDGE_SWIPE_DISTANCE_PX = 60;

/**
 * An iPhone has no back key: a swipe from the left edge to the right stands
 * for it, handed to the same listener once per swipe.
 */
export function edgeSwipeBack(listener: () => void, target: Document = document): Unsubscribe {
  let start: { x: number; y: number } | null = null;
  const point = (e: TouchEvent) => e.touches[0] ?? e.changedTouches[0];
  const onStart = (e: TouchEvent) => {
    const p = e.touches.length === 1 ? point(e) : undefined;
    start = p && p.clientX <= EDGE_SWIPE_START_PX ? { x: p.clientX, y: p.clientY } : null;
  };
  const onMove = (e: TouchEvent) => {
    const p = point(e);
    if (!start || !p) return;
    const dx = p.clientX - start.x;
    const dy = Math.abs(p.clientY - start.y);
    if (dy > Math.max(dx, EDGE_SWIPE_START_PX)) start = null;
    else if (dx >= EDGE_SWIPE_DISTANCE_PX) {
      start = null;
      listener();
    }
  };
  const onEnd = () => {
    start = null;
  };
  target.addEventListener('touchstart', onStart, { passive: true });
  target.addEventListener('touchmove', onMove, { passive: true });
  target.addEventListener('touchend', onEnd);
  target.addEventListener('touchcancel', onEnd);
  return () => {
    target.removeEventListener('touchstart', onStart);
    target.removeEventListener('touchmove', onMove);
    target.removeEventListener('touchend', onEnd);
    target.removeEventListener('touchcancel', onEnd);
  };
}

export const capacitorApp: AppPlatform = {
  exit() {
    if (isNative()) {
      void App.exitApp();
    } else {
      exitHandler?.();
    }
  },
  onBackButton(listener) {
    if (isNative() && platformName() === 'ios') return edgeSwipeBack(listener);
    if (isNative()) {
      const handle = App.addListener('backButton', () => listener());
      return () => void handle.then((h) => h.remove());
    }
    return browserBackButton(listener);
  },
  onLifecycle(listener) {
    if (isNative()) {
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
      return () => void handle.then((h) => h.remove());
    }
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};

let impl: AppPlatform = capacitorApp;

export function appPlatform(): AppPlatform {
  return impl;
}

export function setAppPlatform(next: AppPlatform): void {
  impl = next;
}
