import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { db, resetDb } from '../../gateway-sim/db';
import { listenOptions, simServer } from '../../gateway-sim/node';
import { MemoryPreferenceStore, setPreferenceStore } from '../platform/preferences';
import { Toast } from '../utils/Toast';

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
