/*
 * Tests the two logistics endpoints through HttpManager, as the app calls them. The cases cover
 * which role may see which order, which bodies are refused and what happens without a session.
 * Refusals are counted in the shared db.violations, which takeViolations empties as it reads, so
 * one test's faults are not counted in the next.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../src/test/accounts';
import { HttpManager } from '../../src/utils/net/HttpManager';
import { db } from '../db';
import type { DemoRole } from '../demo';

const LIST = 'store-app-web/logistics/r/getLogisticsDispatchOrderList';
const TRACK = 'store-app-web/logistics/trajectory/r/getTrajectoryByCondition';
const post = (path: string, params: unknown) => HttpManager.getInstance().post(path, { params, withLoading: false });

/** Takes the faults the simulator recorded, so the test decides about them. */
const takeViolations = () => db.violations.splice(0);

describe('simulated logistics endpoints', () => {
  // 水头鑫磊石业 (the seller's store) and 云浮华峰石材: both looked after by the staff member, both bought from by the buyer.
  it.each<[DemoRole, string, boolean]>([
    ['buyer', 'SO202403150005', true],
    ['seller', 'SO202403150005', true],
    ['seller', 'SO202403140006', false],
    ['staff', 'SO202403140006', true],
  ])('%s asking for %s: allowed %s, for the list and for a trajectory', async (role, storeOrderId, allowed) => {
    await signInAs(role);
    const list = await post(LIST, { storeOrderId });
    // The dispatch order's id comes from the order's: SO202403150005 loses "SO" and becomes
    // DD20240315000501, its first vehicle.
    const track = await post(TRACK, { dduuid: `DD${storeOrderId.slice(2)}01`, trajectorySources: ['basestation'] });
    expect([list.success, track.success]).toEqual([allowed, allowed]);
    // Each of the two refused calls records one violation, hence 2.
    expect(takeViolations()).toHaveLength(allowed ? 0 : 2);
  });

  // In turn: an extra key, a number instead of text, two sources at once, an unknown source, and a
  // source outside an array.
  it.each([
    [LIST, { storeOrderId: 'SO202403150005', page: 1 }],
    [LIST, { storeOrderId: 202403150005 }],
    [TRACK, { dduuid: 'DD20240315000501', trajectorySources: ['zhongjiao', 'app'] }],
    [TRACK, { dduuid: 'DD20240315000501', trajectorySources: ['gps'] }],
    [TRACK, { dduuid: 'DD20240315000501', trajectorySources: 'zhongjiao' }],
  ])('%s refuses %j', async (path, body) => {
    await signInAs('buyer');
    expect(await post(path, body)).toMatchObject({ success: false, code: 400 });
    expect(takeViolations()).toHaveLength(1);
  });

  // Nobody signs in here, so the test needs a start without a session left over from the cases
  // above.
  it('without a session the endpoints answer 401', async () => {
    expect(await post(LIST, { storeOrderId: 'SO202403150005' })).toMatchObject({ code: 401 });
  });
});
