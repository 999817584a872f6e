import { useCallback, useRef } from 'react';

/**
 * For a button whose handler closes its dialog or leaves the screen: the
 * first call runs, further calls in the same task (taps queued behind it
 * before the dialog is gone) do nothing. Once the task is over the button
 * acts again, for a dialog that stays open.
 */
export function useOncePerTap(): (action: () => void) => void {
  const busy = useRef(false);
  return useCallback((action: () => void) => {
    if (busy.current) return;
    busy.current = true;
    setTimeout(() => {
      busy.current = false;
    }, 0);
    action();
  }, []);
}
