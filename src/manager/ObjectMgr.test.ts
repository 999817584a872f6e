/*
 * Exercises the global object and the home manager's role lookup, with fakes in place of the
 * platform services and a simulated gateway behind the requests. Most tests build an ObjectMgr of
 * their own, while the first two also go through the shared instance, which lives on between
 * tests. The feature getters throw until the feature managers' code is installed, so that has to
 * happen before these tests run. What a call did is read from the fakes, the visible toast, the
 * stored preferences and the gateway's request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, DEMO_TOKEN, signIn } from '../../gateway-sim/db';
import { FakeAppPlatform, FakeMapSdk, FakeNetworkPlatform, FakePermissionsPlatform } from '../platform/fakes';
import { setMapSdk, browserMapSdk } from '../platform/map';
import { capacitorPermissions, setPermissionsPlatform } from '../platform/permissions';
import { PrefKeys, SharedPreferencesUtils as P } from '../utils/SharedPreferencesUtils';
import { Toast } from '../utils/Toast';
import { BaseMgr } from '../base/BaseMgr';
import type { EventCallback } from '../base/event/EventDispatcher';
import { HomeMgr } from './HomeMgr';
import { MessageMgr } from './MessageMgr';
import { MyStoreMgr } from './MyStoreMgr';
import { getObjectMgr, ObjectMgr, objectMgr } from './ObjectMgr';
import { SettleInMgr } from './SettleInMgr';
import { NO_ROLE, OrderMainMgr } from './OrderMainMgr';
import * as runtime from '../platform/runtime';
import { capacitorApp, setAppPlatform } from '../platform/app';
import { capacitorNetwork, setNetworkPlatform } from '../platform/network';

let perms: FakePermissionsPlatform;

// A new fake for each test, so that a permission granted or asked for in one is not counted in the
// next.
beforeEach(() => {
  perms = new FakePermissionsPlatform();
  setPermissionsPlatform(perms);
});

// The platform setters change module-wide state that outlives a test, so all four are put back
// whether or not the test replaced them.
afterEach(() => {
  setPermissionsPlatform(capacitorPermissions);
  setMapSdk(browserMapSdk);
  setAppPlatform(capacitorApp);
  setNetworkPlatform(capacitorNetwork);
  vi.restoreAllMocks();
});

describe('ObjectMgr', () => {
  it('gives every caller the same managers for the whole run, each a manager of its own with events', () => {
    const first = objectMgr.messageMgr;
    expect(objectMgr.messageMgr).toBe(first);
    // The proxy forwards to the instance getObjectMgr() returns, so both ways must reach the very
    // same manager.
    expect(getObjectMgr().messageMgr).toBe(first);
    const o = new ObjectMgr();
    const managers = Object.values(o).filter((v) => v instanceof BaseMgr);
    expect(new Set(managers).size).toBe(managers.length);
    for (const [mgr, type] of [
      [o.messageMgr, MessageMgr],
      [o.homeMgr, HomeMgr],
      [o.orderMainMgr, OrderMainMgr],
      [o.myStoreMgr, MyStoreMgr],
      [o.settleInMgr, SettleInMgr],
    ] as const) {
      expect(mgr).toBeInstanceOf(type);
    }
    expect(o.dynamicDetailMgr.dataList).toEqual([]);
  });

  it('methods called through the global object act on the one instance', () => {
    const seen: unknown[] = [];
    const listener: EventCallback = (_s, _n, d) => seen.push(d);
    getObjectMgr()._addAction(ObjectMgr.eventBottomBarUpdate, listener);
    objectMgr.toBottomTab(2);
    // The shared instance outlives this test, so its listener has to be taken off again.
    getObjectMgr().off(ObjectMgr.eventBottomBarUpdate, listener);
    expect(seen).toEqual([2]);
  });

  it('re-fires lifecycle and connectivity changes as named events, and switches tabs', () => {
    const app = new FakeAppPlatform();
    const net = new FakeNetworkPlatform();
    // Both fakes must be set before init(), which registers its callbacks on whichever platforms
    // are current at that moment.
    setAppPlatform(app);
    setNetworkPlatform(net);
    const o = new ObjectMgr();
    o.init();
    const seen: unknown[] = [];
    for (const name of [ObjectMgr.eventAppLifecycleStateUpdate, ObjectMgr.eventConnectivityChangedUpdate, ObjectMgr.eventBottomBarUpdate]) {
      o._addAction(name, (_s, n, d) => seen.push([n, d]));
    }
    app.emitLifecycle('paused');
    net.emit('wifi');
    // 20000 is no tab position, yet the object passes it on unchanged; giving it a meaning is left
    // to the listeners.
    o.toBottomTab(20000);
    expect(seen).toEqual([
      ['eventAppLifecycleStateUpdate', 'paused'],
      ['eventConnectivityChangedUpdate', 'wifi'],
      ['eventBottomBarUpdate', 20000],
    ]);
  });

  // The kind turns on the system version: Android asks for photos from 13 on and iOS from 14,
  // storage below that. The type only picks the notice, shown on Android for 0, 1 and 2; type 9
  // has none.
  it.each([
    ['android', '13', 0, 'photos', '相册权限使用说明: 用户上传照片等场景'],
    ['android', '12', 1, 'storage', '相机权限使用说明: 用于拍照等场景'],
    ['android', '14.1', 2, 'photos', '视频权限使用说明: 用户上传视频等场景'],
    ['android', '11', 9, 'storage', null],
    ['ios', '13.7', 0, 'storage', null],
    ['ios', '14.0', 0, 'photos', null],
  ] as const)('photos permission on %s %s (type %d) asks for %s with notice %s', async (platform, release, type, kind, notice) => {
    // Under fake timers time stands still, so nothing timed can run before the notice is read.
    vi.useFakeTimers();
    vi.spyOn(runtime, 'platformName').mockReturnValue(platform);
    perms.release = release;
    // Only the expected kind is granted. The fake refuses a kind without a prepared answer, so
    // asking for the wrong one would yield false.
    perms.answers.set(kind, true);
    expect(await new ObjectMgr().requestPhotosPermission(type)).toBe(true);
    expect(perms.asked).toEqual([kind]);
    expect(Toast.visibleText).toBe(notice);
    vi.useRealTimers();
  });

  it('an already granted photos permission asks nothing; iOS without a version yields false', async () => {
    vi.spyOn(runtime, 'platformName').mockReturnValue('android');
    perms.release = '13';
    perms.granted.add('photos');
    expect(await new ObjectMgr().requestPhotosPermission(0)).toBe(true);
    expect(perms.asked).toEqual([]);
    expect(Toast.visibleText).toBeNull();
    vi.spyOn(runtime, 'platformName').mockReturnValue('ios');
    perms.release = '';
    // Photos is still granted from above, and the answer is false all the same.
    expect(await new ObjectMgr().requestPhotosPermission(0)).toBe(false);
  });

  it('camera: granted yields true without asking; denied yields false', async () => {
    perms.granted.add('camera');
    expect(await new ObjectMgr().requestCameraPermission()).toBe(true);
    perms.granted.clear();
    expect(await new ObjectMgr().requestCameraPermission()).toBe(false);
    // One entry for two calls: the granted one returned before asking.
    expect(perms.asked).toEqual(['camera']);
  });

  it('a location fix is stored as decimal text; a refusal or a failed fix keeps the old position', async () => {
    const map = new FakeMapSdk();
    setMapSdk(map);
    const o = new ObjectMgr();
    // No answer is prepared for location, so the request is refused and the map is never called.
    await o.locationInitialize();
    expect(map.calls).toEqual([]);
    perms.answers.set('location', true);
    map.fix = { latitude: 24.479834, longitude: 118.089425 };
    await o.locationInitialize();
    // The position is saved without being awaited, so the method may return before the text is
    // stored; hence the retrying check.
    await vi.waitFor(async () => expect(await P.getPreference(PrefKeys.latitude, '')).toBe('24.479834'));
    expect(await P.getPreference(PrefKeys.longitude, '')).toBe('118.089425');
    // Without a fix the method returns before it saves, so the earlier latitude must survive.
    map.fix = null;
    await o.locationInitialize();
    expect(await P.getPreference(PrefKeys.latitude, '')).toBe('24.479834');
  });

  // A name missing from the table, such as the last one, comes back as it is.
  it.each([
    ['Camera', '相册'],
    ['Recents', '最近'],
    ['WeiXin', '微信'],
    ['Holiday 2024', 'Holiday 2024'],
  ])('album %s is shown as %s', (name, shown) => {
    expect(new ObjectMgr().assetPathNameToCN(name)).toBe(shown);
  });
});

describe('HomeMgr.getUserType', () => {
  it('without a token sends nothing and yields false', async () => {
    const o = new ObjectMgr();
    expect(await o.homeMgr.getUserType()).toBe(false);
    expect(db.requests).toEqual([]);
  });

  it('keeps the role on the order manager, fires the user event and yields customerFlag', async () => {
    const o = new ObjectMgr();
    signIn(db.users[0], DEMO_TOKEN);
    db.users[0].storeAppRoleCode = 2;
    db.users[0].notCustomerPromptMsg = '完善企业信息后可下单';
    // The saved token is what lets the request go out; the test above shows that without it
    // nothing is sent.
    await P.savePreference(PrefKeys.token, DEMO_TOKEN);
    const heard = vi.fn();
    o.homeMgr._addAction('eventUserInfoUpdate', heard);
    expect(await o.homeMgr.getUserType()).toBe(true);
    // The home manager writes the role through the sink it was built with, which leads to this
    // object's orders manager.
    expect(o.orderMainMgr.storeAppRoleCode).toBe(2);
    expect(o.homeMgr.notCustomerPromptMsg).toBe('完善企业信息后可下单');
    expect(heard).toHaveBeenCalledTimes(1);
    // The reset sets the role to NO_ROLE itself and then resets each account manager, the home
    // manager with its prompt among them.
    o.resetAccountManagers();
    expect(o.orderMainMgr.storeAppRoleCode).toBe(NO_ROLE);
    expect(o.homeMgr.notCustomerPromptMsg).toBe('');
  });
});
