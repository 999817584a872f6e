import { useEffect, useMemo, useRef } from 'react';

export interface NewestReply {
  /** The reply; null when a later request or a cancel came first, or the screen went away. */
  run<T>(request: () => Promise<T>): Promise<{ reply: T } | null>;
  /** Replies still on their way are dropped. */
  cancel(): void;
}

/** Requests that overlap (searches, lookups) keep only the newest reply. */
export function useNewestReply(): NewestReply {
  const seq = useRef(0);
  useEffect(() => {
    const s = seq;
    return () => {
      s.current += 1;
    };
  }, []);
  return useMemo(
    () => ({
      async run<T>(request: () => Promise<T>) {
        const mine = ++seq.current;
        const reply = await request();
        return mine === seq.current ? { reply } : null;
      },
      cancel() {
        seq.current += 1;
      },
    }),
    [],
  );
}
