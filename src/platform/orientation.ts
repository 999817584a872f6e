/** The screen orientations a page may ask the system to allow. */
export type ScreenOrientationName = 'portraitUp' | 'landscape';

/** The screen orientations the app allows while a page is shown. */
export interface ScreenOrientationPlatform {
  setPreferredOrientations(orientations: readonly ScreenOrientationName[]): Promise<void>;
}

/**
 * Browser: a lock is honoured only in full screen, so a refusal is expected
 * and changes nothing.
 */
export const browserScreenOrientation: ScreenOrientationPlatform = {
  async setPreferredOrientations(orientations) {
    const lock = (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> } | undefined)?.lock;
    if (!lock || orientations.length !== 1) return;
    try {
      await lock.call(screen.orientation, orientations[0] === 'portraitUp' ? 'portrait-primary' : 'landscape');
    } catch {
      // Not in full screen: the browser keeps its own orientation.
    }
  },
};

let impl: ScreenOrientationPlatform = browserScreenOrientation;

export function screenOrientation(): ScreenOrientationPlatform {
  return impl;
}

export function setScreenOrientation(next: ScreenOrientationPlatform | null): void {
  impl = next ?? browserScreenOrientation;
}
