/*
 * Stands in for the orientation platform by keeping a copy of each requested list, in call order,
 * and resolving at once.
 */
import type { ScreenOrientationName, ScreenOrientationPlatform } from '../orientation';

/** Test implementation: records every request. */
export class FakeScreenOrientation implements ScreenOrientationPlatform {
  readonly requests: Array<readonly ScreenOrientationName[]> = [];
  setPreferredOrientations(orientations: readonly ScreenOrientationName[]): Promise<void> {
    this.requests.push([...orientations]);
    return Promise.resolve();
  }
}
