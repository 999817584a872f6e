import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Sets up the app-wide state a screen starts from (an earlier visit's rows
 * gone, an empty search, a mode) once when the screen opens, then draws the
 * screen: its content renders on the state as set, and nothing changes a
 * manager while rendering. Both happen before the first paint, so the screen
 * never shows what an earlier visit left.
 */
export function ScreenStart({ start, children }: { start: () => void; children: ReactNode }) {
  const [started, setStarted] = useState(false);
  const startOnce = useRef(start);
  useLayoutEffect(() => {
    startOnce.current();
    setStarted(true);
  }, []);
  return started ? children : null;
}
