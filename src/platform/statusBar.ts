import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './runtime';

/** Dark status-bar icons over a transparent bar; nothing to do in a browser. */
export function setStatusBarTransparent(): void {
  if (!isNative()) return;
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
}
