import { db, resetDb, sampleAdverts, signIn, userForDemoToken } from './db';
import { setFaults, type SimFault } from './faults';
import { sampleUpdate } from './home';
import { fillLongLists } from './longLists';

/**
 * A scenario chosen for the dev server or a browser test, from the
 * localStorage key "gateway-sim" or the address's "?sim=" (JSON), e.g.
 * {"bootAds": 1} or {"signedIn": ["sim-token-buyer"]}.
 */
export interface Scenario {
  bootAds?: number;
  /** Tokens that count as logged in: a demo account's token for its account, any other for the buyer. */
  signedIn?: string[];
  /** Replies that go wrong on purpose. */
  faults?: SimFault[];
  /** The version check names a newer version, optional or forced (and which version). */
  appUpdate?: 'optional' | 'forced';
  appUpdateVersion?: string;
  /** The orders list and the goods search hold this many rows (e.g. 1000). */
  longLists?: number;
  /** The demo buyer has set a trade password: payments of goods ask for it. */
  tradePwd?: boolean;
  /** The settle-in contract's document lies on this file store's origin instead of the gateway. */
  contractOrigin?: string;
}

export function applyScenario(s: Scenario): void {
  resetDb();
  if (s.bootAds) db.bootAds = sampleAdverts(s.bootAds);
  for (const token of s.signedIn ?? []) signIn(userForDemoToken(token), token);
  setFaults(Array.isArray(s.faults) ? s.faults : []);
  if (typeof s.longLists === 'number' && s.longLists > 0) fillLongLists(s.longLists);
  if (s.tradePwd) for (const u of db.users) if (u.storeAppRoleCode === 1) u.tradePwdFlag = true;
  if (typeof s.contractOrigin === 'string') db.contractOrigin = s.contractOrigin;
  if (s.appUpdate === 'optional' || s.appUpdate === 'forced') db.appUpdate = sampleUpdate(s.appUpdate, s.appUpdateVersion);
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
