import { isNative } from './runtime';
import { log } from './log';

/** What a screen asks of the screen orientation: portrait-up, or landscape (left or right). */
export type OrientationRequest = 'portrait' | 'landscape';

/**
 * The screen orientation. A phone turns its screen; a browser cannot, so a
 * page laid out for landscape turns itself there (see `landscapeByCss`).
 */
export interface OrientationPlatform {
  request(orientation: OrientationRequest): Promise<void>;
  /** The last request made. */
  readonly requested: OrientationRequest;
}

/** Phones: Capacitor's screen-orientation plugin. */
export class CapacitorOrientation implements OrientationPlatform {
  requested: OrientationRequest = 'portrait';
  async request(orientation: OrientationRequest) {
    this.requested = orientation;
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: orientation === 'portrait' ? 'portrait-primary' : 'landscape' });
    } catch (e) {
      log.failure('屏幕方向', e);
    }
  }
}

/** Browsers: the request is kept; the page lays itself out rotated. */
export class BrowserOrientation implements OrientationPlatform {
  requested: OrientationRequest = 'portrait';
  async request(orientation: OrientationRequest) {
    this.requested = orientation;
  }
}

/** Test implementation: records every request in order. */
export class FakeOrientation implements OrientationPlatform {
  requested: OrientationRequest = 'portrait';
  readonly requests: OrientationRequest[] = [];
  async request(orientation: OrientationRequest) {
    this.requested = orientation;
    this.requests.push(orientation);
  }
}

/** A landscape page in a viewport taller than wide is drawn turned by a quarter. */
export function landscapeByCss(viewportWidth: number, viewportHeight: number): boolean {
  return viewportHeight > viewportWidth;
}

let impl: OrientationPlatform | null = null;

export function screenOrientation(): OrientationPlatform {
  impl ??= isNative() ? new CapacitorOrientation() : new BrowserOrientation();
  return impl;
}

/** Replaces the layer (tests); null goes back to the one of the platform. */
export function setScreenOrientation(next: OrientationPlatform | null): void {
  impl = next;
}
