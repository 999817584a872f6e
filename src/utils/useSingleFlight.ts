import { useCallback, useRef } from 'react';

/**
 * For actions that send a request: while one run is on its way further calls
 * are ignored (they yield undefined), so one tap makes one request.
 */
export function useSingleFlight(): <T>(task: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await task();
    } finally {
      running.current = false;
    }
  }, []);
}
