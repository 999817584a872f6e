import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { db, resetDb } from '../../gateway-sim/db';
import { listenOptions, simServer } from '../../gateway-sim/node';
import { MemoryPreferenceStore, setPreferenceStore } from '../platform/preferences';
import { Toast } from '../utils/Toast';

// The app loads the feature managers after its first screen; tests have them before their first
// test. Loaded here, after the test file's own imports, so the modules it mocks are mocked for them too.
beforeAll(async () => {
  const [{ installFeatureManagers }, { buildFeatureManagers }] = await Promise.all([import('../manager/ObjectMgr'), import('../manager/featureManagers')]);
  installFeatureManagers(buildFeatureManagers);
});

beforeAll(() => simServer.listen(listenOptions()));
afterAll(() => simServer.close());

beforeEach(() => {
  // The app's debug lines are not test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetDb();
  setPreferenceStore(new MemoryPreferenceStore());
  Toast.resetForTest();
});

afterEach(() => {
  simServer.resetHandlers();
  // A request the simulated gateway found wrong fails the test that sent it.
  const faults = [...db.violations];
  db.violations.length = 0;
  expect(faults, 'requests the simulated gateway rejected').toEqual([]);
});
