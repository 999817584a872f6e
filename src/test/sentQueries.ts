import { afterEach } from 'vitest';
import { simServer } from '../../gateway-sim/node';

/**
 * Records the query of every request to a gateway path (under "gateway-app/")
 * while the calling test file runs, as plain objects in sending order.
 */
export function recordQueries(path: string): () => Record<string, string>[] {
  let sent: Record<string, string>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(`/gateway-app/${path}`)) sent.push(Object.fromEntries(url.searchParams));
  };
  simServer.events.on('request:start', listener);
  afterEach(() => {
    sent = [];
  });
  return () => sent;
}
