import { App } from '@capacitor/app';
import { isNative } from './runtime';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';
type Unsubscribe = () => void;

/** The app process: leaving it, the system back key and lifecycle changes. */
export interface AppPlatform {
  /** Ends the app (exit code 0 on a phone). */
  exit(): void;
  /** The system back key (Android's key, the browser's history back). */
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

export const capacitorApp: AppPlatform = {
  exit() {
    if (isNative()) {
      void App.exitApp();
    } else {
      exitHandler?.();
    }
  },
  onBackButton(listener) {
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
