import { useSyncExternalStore } from 'react';

/** Screen metrics of a screen: the top inset (status bar), the bottom inset and the screen height, in CSS pixels. */
export interface ScreenMetrics {
  top: number;
  bottom: number;
  height: number;
}

let probe: HTMLDivElement | null = null;
let cached: ScreenMetrics = { top: 0, bottom: 0, height: 0 };

function measure(): ScreenMetrics {
  if (typeof document === 'undefined') return cached;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const next = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0, height: window.innerHeight };
  if (next.top !== cached.top || next.bottom !== cached.bottom || next.height !== cached.height) cached = next;
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The screen's metrics; the calling screen redraws when they change. */
export function useStateExtension(): ScreenMetrics {
  return useSyncExternalStore(subscribe, measure, () => cached);
}
