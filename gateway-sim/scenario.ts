import { db, resetDb, sampleAdverts, signIn } from './db';

/**
 * A scenario chosen for the dev server or a browser test, from the
 * localStorage key "gateway-sim" or the address's "?sim=" (JSON), e.g.
 * {"bootAds": 1} or {"signedIn": ["sim-token-buyer"]}.
 */
export interface Scenario {
  bootAds?: number;
  /** Tokens that count as logged in for the demo user. */
  signedIn?: string[];
}

export function applyScenario(s: Scenario): void {
  resetDb();
  if (s.bootAds) db.bootAds = sampleAdverts(s.bootAds);
  for (const token of s.signedIn ?? []) signIn(db.users[0], token);
}

export function readScenario(): Scenario {
  const fromUrl = new URLSearchParams(location.search).get('sim');
  const raw = fromUrl ?? localStorage.getItem('gateway-sim');
  if (!raw) return {};
  try {
    const parsed = JSON.parse(raw) as unknown;
    return typeof parsed === 'object' && parsed !== null ? (parsed as Scenario) : {};
  } catch {
    return {};
  }
}
