/*
 * Drives the market picker's manager against the simulated gateway and checks both the request
 * bodies it sends and the rows it ends up with. Tests that refresh sign in first, build a manager
 * from the area tree and a permission stub, call init, and then read the logged bodies. The
 * position tests also swap the map SDK, a shared setting that has to be put back afterwards. Area,
 * type and column tests send nothing and look at the manager's fields or return values alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { browserMapSdk, setMapSdk, type MapSdk } from '../platform/map';
import { signInAs } from '../test/accounts';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import { ParkMgr } from './ParkMgr';

/**
 * Names and codes nest as province, city, district, the levels chooseArea looks up in turn. 海南省 is
 * absent, which the unknown-province case below depends on.
 */
const TREE = [
  {
    name: '福建省',
    code: '350000',
    children: [
      { name: '泉州市', code: '350500', children: [{ name: '南安市', code: '350583' }] },
      { name: '厦门市', code: '350200', children: [{ name: '海沧区', code: '350205' }] },
    ],
  },
  { name: '广东省', code: '440000', children: [{ name: '云浮市', code: '445300', children: [{ name: '云城区', code: '445302' }] }] },
];

/**
 * Filters the log anew at each call, in sending order. Expectations on index 0 need a log without
 * market requests from an earlier test.
 */
const parkBodies = () => db.requests.filter((r) => r.path === 'store-app-web/store/pageVisitPark').map((r) => r.body as Record<string, unknown>);

function fix(latitude: number, longitude: number) {
  const locateOnce = vi.fn(async () => ({ latitude, longitude }));
  // Only locateOnce is replaced; the spy is returned so that a test can assert no fix was taken.
  setMapSdk({ ...browserMapSdk, locateOnce } as MapSdk);
  return locateOnce;
}

// Without this, the faked position of one test would still answer in the next.
afterEach(() => setMapSdk(browserMapSdk));

describe('the position distances are measured from', () => {
  it('a stored position is sent as it is and no fix is taken', async () => {
    await signInAs('buyer');
    await SharedPreferencesUtils.savePreference(PrefKeys.latitude, '24.7218');
    await SharedPreferencesUtils.savePreference(PrefKeys.longitude, '118.4353');
    // The permission is granted and a fix would give 1 and 1, so only the stored position can keep
    // those numbers out of the request.
    const locate = fix(1, 1);
    const mgr = new ParkMgr(() => TREE, async () => true);
    mgr.init();
    expect(await mgr.parkListOnRefresh()).toBe(true);
    // The whole body is compared: an omitted keyword goes out as an empty string, and pageSize is
    // 10 although the manager's request passes none.
    expect(parkBodies()[0]).toEqual({ latitude: '24.7218', longitude: '118.4353', page: 1, pageSize: 10, keyword: '', provinceCode: '', districtCode: '', parkType: '' });
    expect(locate).not.toHaveBeenCalled();
    expect(mgr.parkList[0].parkName).toBe('水头国际石材城');
    expect(mgr.parkList[0].distanceCurrent).toBe(0);
  });

  it('without one, a refused permission sends empty coordinates and asks again on the next refresh', async () => {
    await signInAs('buyer');
    const ask = vi.fn(async () => false);
    const locate = fix(1, 1);
    const mgr = new ParkMgr(() => TREE, ask);
    mgr.init();
    await mgr.parkListOnRefresh();
    // The refusal left latitude empty, so this refresh repeats the lookup, stored position first
    // and permission second. That makes two calls of ask.
    await mgr.parkListOnRefresh('石材');
    expect(parkBodies().map((b) => [b.latitude, b.longitude, b.keyword])).toEqual([
      ['', '', ''],
      ['', '', '石材'],
    ]);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(locate).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored position in Shuitou', '24.7218', '118.4353'],
    ['no position at all', '', ''],
  ])('the markets are at different, plausible distances from %s', async (_, lat, lng) => {
    await signInAs('buyer');
    if (lat !== '') {
      await SharedPreferencesUtils.savePreference(PrefKeys.latitude, lat);
      await SharedPreferencesUtils.savePreference(PrefKeys.longitude, lng);
    }
    const mgr = new ParkMgr(() => TREE, async () => false);
    mgr.init();
    expect(await mgr.parkListOnRefresh()).toBe(true);
    const metres = mgr.parkList.map((p) => Number(p.distanceCurrent));
    expect(metres.length).toBeGreaterThan(2);
    // No two markets share a distance. Together with the ascending order checked next, only the
    // first entry can be 0, so the loop after it starts at the second.
    expect(new Set(metres).size).toBe(metres.length);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    // Within the country: under 5000 km, and only a market standing on the position is at 0.
    for (const m of metres.slice(1)) expect(m).toBeGreaterThan(0);
    for (const m of metres) expect(m).toBeLessThan(5_000_000);
  });

  it('a granted permission takes one fix, kept on the picker only', async () => {
    await signInAs('buyer');
    fix(24.7, 118.4);
    const mgr = new ParkMgr(() => TREE, async () => true);
    mgr.init();
    await mgr.parkListOnRefresh();
    expect([parkBodies()[0].latitude, parkBodies()[0].longitude]).toEqual(['24.7', '118.4']);
    // The fix lives in the manager's fields only, and init clears those, so the next opening has
    // to locate again.
    expect(await SharedPreferencesUtils.getPreference(PrefKeys.latitude, '')).toBe('');
  });
});

describe('the filters', () => {
  it.each([
    ['a district', ['福建省', '泉州市', '南安市'], '350000', '350500', '350583'],
    ['a city with "全市"', ['福建省', '泉州市', '全市'], '350000', '350500', ''],
    ['"全省"', ['广东省', '全省', '全市'], '440000', '', ''],
    ['a province not in the tree', ['海南省', '海口市', '龙华区'], '', '', ''],
  ])('area: %s', (_, names, province, city, district) => {
    const mgr = new ParkMgr(() => TREE);
    // Fills all three codes first, so an empty expected code proves the old one was cleared. For
    // 海南省, 350000, 350200 and 350205 all become empty.
    mgr.chooseArea('福建省', '厦门市', '海沧区');
    mgr.chooseArea(names[0], names[1], names[2]);
    expect([mgr.provinceCode, mgr.cityCode, mgr.districtCode]).toEqual([province, city, district]);
  });

  it.each([
    [0, '1'],
    [1, '2'],
    [2, '3'],
    [3, '15'],
  ])('type entry %i sends "%s"', (index, code) => {
    const mgr = new ParkMgr();
    mgr.chooseType(index);
    // The code is read from the PARK_TYPES entry and not computed from the index: entry 3 sends
    // 15, not 4.
    expect(mgr.parkType).toBe(code);
  });

  it('the area columns offer "全省" before the cities and "全市" before the districts', () => {
    const [fujian] = new ParkMgr(() => TREE).areaColumns();
    expect(fujian.children.map((c) => c.label)).toEqual(['全省', '泉州市', '厦门市']);
    expect(fujian.children[0].children.map((d) => d.label)).toEqual(['全市']);
    expect(fujian.children[1].children.map((d) => d.label)).toEqual(['全市', '南安市']);
  });

  it('the gateway filters by province, district and type; the city code is not sent', async () => {
    await signInAs('buyer');
    const mgr = new ParkMgr(() => TREE, async () => false);
    mgr.init();
    // Has to follow init, which clears the filters. The choice yields 440000, 445300 and an empty
    // district; the request takes only the first and the last.
    mgr.chooseArea('广东省', '云浮市', '全市');
    mgr.chooseType(1);
    await mgr.parkListOnRefresh();
    expect(parkBodies()[0]).toMatchObject({ provinceCode: '440000', districtCode: '', parkType: '2' });
    expect(mgr.parkList.map((p) => p.parkName)).toEqual(['云安石材产业园']);
  });
});

describe('paging', () => {
  it('asks for the next page past the end, keeps the rows and reports no more', async () => {
    await signInAs('buyer');
    const mgr = new ParkMgr(() => TREE, async () => false);
    mgr.init();
    await mgr.parkListOnRefresh();
    expect(mgr.parkList).toHaveLength(10);
    expect(await mgr.parkListOnLoad()).toBe('more');
    // Ten rows of page 1 plus seven of page 2. The short page still answers 'more'; it takes the
    // empty page 3 to end the list.
    expect(mgr.parkList).toHaveLength(17);
    expect(await mgr.parkListOnLoad()).toBe('end');
    expect(parkBodies().map((b) => b.page)).toEqual([1, 2, 3]);
    expect(mgr.parkList).toHaveLength(17);
    await mgr.parkListOnRefresh();
    // Page 1 replaces the rows instead of being appended, so 17 falls back to 10.
    expect(mgr.parkList).toHaveLength(10);
  });

  it('init drops a page still on its way', async () => {
    await signInAs('buyer');
    const mgr = new ParkMgr(() => TREE, async () => false);
    mgr.init();
    const pending = mgr.parkListOnRefresh();
    // Arrives while the refresh is still looking for a stored position. The refresh then finds
    // itself overtaken and skips its request.
    mgr.init();
    await pending;
    expect(mgr.parkList).toEqual([]);
  });
});
