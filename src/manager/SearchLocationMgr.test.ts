/*
 * Runs the vehicle location manager against the simulated gateway, from a plate colour and a query
 * to the request sent, the state stored and the events fired. Every test starts with a new manager
 * and a signed-in buyer. Answers come from the simulator's db, which a test can seed with a count
 * or a history, or from a handler put in front of it for one path. The requests recorded in the db
 * show what went over the wire, and spies registered on the manager count its events.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { DEMO_ACCOUNTS } from '../../gateway-sim/demo';
import { simServer } from '../../gateway-sim/node';
import { sim, signInAs } from '../test/accounts';
import { Toast } from '../utils/Toast';
import { SearchLocationMgr, vehicleColorCode } from './SearchLocationMgr';

let mgr: SearchLocationMgr;
beforeEach(async () => {
  mgr = new SearchLocationMgr();
  await signInAs('buyer');
});

const INFO = 'trajectory/trajectory/r/vehicle/userSearchInfo';
const LOCATION = 'trajectory/trajectory/r/vehicle/last/location';
const buyer = DEMO_ACCOUNTS.buyer.userId;

/**
 * The spy stays registered on the current manager, so a test calls this before the step it
 * watches; events fired earlier are not counted.
 */
function heard(name: string) {
  const fn = vi.fn();
  mgr._addAction(name, fn);
  return fn;
}

describe('plate colours', () => {
  // The code is the index clamped to 0..2, plus one, so index 3 becomes 2 and is sent as "3", the
  // same as index 2. The name is not clamped, which is why the last two rows differ in name only.
  it.each([
    [0, '蓝色', '1'],
    [1, '黄色', '2'],
    [2, '绿色', '3'],
    [3, '黄绿色', '3'],
  ])('index %i (%s) is sent as "%s"', async (index, name, code) => {
    mgr.vehicleColorIndex = index;
    expect(mgr.colorName).toBe(name);
    expect(vehicleColorCode(index)).toBe(code);
    await mgr.getUserSearchLastLocation('闽C88632');
    expect(db.requests.at(-1)).toMatchObject({ path: LOCATION, body: { vehicleNo: '闽C88632', vehicleColor: code } });
  });

  it('a new colour fires "eventColorUpdate"; closing the screen goes back to yellow and forgets the count', async () => {
    const colour = heard(SearchLocationMgr.eventColorUpdate);
    mgr.vehicleColorIndex = 0;
    expect(colour).toHaveBeenCalledTimes(1);
    // Loads the search info first, so the null expected after closing comes from loginOut and not
    // from the initial value.
    await mgr.getUserSearchInfo();
    mgr.loginOut();
    expect([mgr.vehicleColorIndex, mgr.searchInfo]).toEqual([1, null]);
  });
});

describe('search info', () => {
  it('keeps the count and the history as the server orders them, and fires "eventCountHistoryUpdate"', async () => {
    db.vehicleQueriesLeft.set(buyer, 3);
    db.vehicleHistory.set(buyer, ['湘A7Q853', '闽C88632']);
    const update = heard(SearchLocationMgr.eventCountHistoryUpdate);
    const result = await mgr.getUserSearchInfo();
    expect(result.success).toBe(true);
    expect(mgr.searchInfo).toMatchObject({ remainQueryTimesOfToday: 3, searchHistoryList: ['湘A7Q853', '闽C88632'] });
    expect(update).toHaveBeenCalledTimes(1);
    expect(db.requests.at(-1)?.body).toBeUndefined();
  });

  it('a failed request keeps what was there and fires nothing; the message is toasted', async () => {
    await mgr.getUserSearchInfo();
    const before = mgr.searchInfo;
    const update = heard(SearchLocationMgr.eventCountHistoryUpdate);
    simServer.use(http.post(sim(INFO), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
    await mgr.getUserSearchInfo();
    // Compares identity: the failed reply must leave the very same object in place, not an equal
    // copy.
    expect(mgr.searchInfo).toBe(before);
    expect(update).not.toHaveBeenCalled();
    expect(Toast.visibleText).toBe('服务繁忙');
  });

  it('a reply asked for before the screen closed is not stored', async () => {
    let release: () => void = () => undefined;
    let asked = false;
    simServer.use(
      http.post(sim(INFO), async () => {
        asked = true;
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ success: true, code: 0, msg: '成功', data: { remainQueryTimesOfToday: 7, searchHistoryList: [] } });
      }),
    );
    const pending = mgr.getUserSearchInfo();
    // The handler sets release right after asked, in the same synchronous run. Releasing earlier
    // would call the empty placeholder, and the held reply would then never finish.
    await vi.waitFor(() => expect(asked).toBe(true));
    mgr.loginOut();
    release();
    await pending;
    expect(mgr.searchInfo).toBeNull();
  });

  // A value of the wrong type is dropped, not converted: the text '5' gives no count, and 7 and
  // null fall out of the history. With null data both fields read as undefined.
  it.each([
    ['a count given as text', { remainQueryTimesOfToday: '5', searchHistoryList: ['闽C88632'] }, undefined, ['闽C88632']],
    ['history entries that are no text', { remainQueryTimesOfToday: 2, searchHistoryList: ['闽C88632', 7, null] }, 2, ['闽C88632']],
    ['no data at all', null, undefined, undefined],
  ])('%s is read without guessing', async (_label, data, count, list) => {
    simServer.use(http.post(sim(INFO), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data })));
    await mgr.getUserSearchInfo();
    expect(mgr.searchInfo?.remainQueryTimesOfToday).toBe(count);
    expect(mgr.searchInfo?.searchHistoryList).toEqual(list);
  });
});

describe('last location', () => {
  it('a found lorry is stored; the query uses one of the day and joins the history', async () => {
    const update = heard(SearchLocationMgr.eventCurrentCarLocationUpdate);
    const result = await mgr.getUserSearchLastLocation('闽C88632');
    expect(result.success).toBe(true);
    expect(mgr.lastLocation?.point()).toEqual({ latitude: 24.738215, longitude: 118.452806 });
    expect(mgr.lastLocation?.adr).toContain('G15沈海高速');
    expect(update).toHaveBeenCalledTimes(1);
    // The location query does not touch searchInfo itself, so the new count and history show only
    // after loading them again.
    await mgr.getUserSearchInfo();
    expect(mgr.searchInfo).toMatchObject({ remainQueryTimesOfToday: 9, searchHistoryList: ['闽C88632'] });
  });

  it('an unknown plate, a wrong colour and an exhausted day store nothing and show the server message', async () => {
    mgr.vehicleColorIndex = 0;
    await mgr.getUserSearchLastLocation('闽C88632');
    expect(mgr.lastLocation).toBeNull();
    expect(Toast.visibleText).toBe('未查询到该车辆的位置信息，请核对车牌号和车牌颜色');
    db.vehicleQueriesLeft.set(buyer, 0);
    // Back to yellow, the colour that finds this plate in the test above, so the used-up count is
    // what refuses the query.
    mgr.vehicleColorIndex = 1;
    const result = await mgr.getUserSearchLastLocation('闽C88632');
    expect(result.success).toBe(false);
    expect(mgr.lastLocation).toBeNull();
    expect(Toast.visibleText).toBe('今日查询次数已用完，请明天再来');
  });

  // A point needs two numeric texts within range: 95.0 is refused because latitude ends at 90. The
  // location itself is still stored, since a missing one would read as undefined and not as null.
  it.each([
    ['24.5', '118.1', { latitude: 24.5, longitude: 118.1 }],
    ['', '118.1', null],
    ['北纬24度', '118.1', null],
    ['95.0', '118.1', null],
  ])('lat %j lon %j is the point %j', async (lat, lon, point) => {
    simServer.use(http.post(sim(LOCATION), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { lat, lon, adr: '某地' } })));
    await mgr.getUserSearchLastLocation('闽C88632');
    expect(mgr.lastLocation?.point()).toEqual(point);
  });
});
