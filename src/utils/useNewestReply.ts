import { useEffect, useState } from 'react';
import { NewestReply } from './NewestReply';

/** A component's overlapping requests (searches, lookups) keep only the newest reply; none lands after it has gone. */
export function useNewestReply(): NewestReply {
  const [replies] = useState(() => new NewestReply());
  // Reopened on mount: under StrictMode the cleanup runs once before the component goes on.
  useEffect(() => {
    replies.reopen();
    return () => replies.close();
  }, [replies]);
  return replies;
}
