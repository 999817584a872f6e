import { useEffect, useState } from 'react';
import { schedulePostFrameCallback } from '../base/event/frame';

/**
 * False while the component's first frame is being drawn, true once it has been:
 * work that can wait (code that loads, screens out of sight) starts after the
 * user sees something, not inside the first commit.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let alive = true;
    schedulePostFrameCallback(() => {
      if (alive) setPainted(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return painted;
}
