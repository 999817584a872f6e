/*
 * Exercises the home screen's manager against a simulated gateway: a test may override one
 * endpoint, calls a manager method, then checks the lists, stored values and events that result.
 * The gateway's own `db` supplies both the expected contents and the log of received requests.
 * Much of the suite is about what must stay unchanged: an empty, unreadable, failed or late reply
 * may not wipe what the screen already shows. Replies stored in preferences are checked by
 * building a second manager, which plays the next start of the app. The version check runs on a
 * fake app-store platform that is put back after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { sampleUpdate } from '../../gateway-sim/home';
import { simServer } from '../../gateway-sim/node';
import { capacitorAppStore, setAppStorePlatform } from '../platform/appStore';
import { sim, signInAs } from '../test/accounts';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import { Toast } from '../utils/Toast';
import { HomeMgr, UPDATE_DEFAULT_MESSAGE, UPDATE_IN_STORE_HINT, type UpdateDialogSpec } from './HomeMgr';
import { NO_ROLE, OrderMainMgr } from './OrderMainMgr';

let orderMainMgr: OrderMainMgr;
let mgr: HomeMgr;
// The role is written into a separate `OrderMainMgr`, so the tests keep a reference to it. Both
// are new for each test, so no list or role carries over.
beforeEach(() => {
  orderMainMgr = new OrderMainMgr();
  mgr = new HomeMgr(() => orderMainMgr);
});
// `check()` swaps the platform for the whole module, so without this a faked version would leak
// into later tests.
afterEach(() => setAppStorePlatform(capacitorAppStore));

/**
 * `extra` is spread last and therefore overrides the defaults: `reply(data, { success: false,
 * code: 0 })` is a failed reply that still carries its body.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}) => HttpResponse.json({ success: true, code: 0, msg: '成功', data, ...extra });
const sent = (path: string) => db.requests.filter((r) => r.path === path).length;

/**
 * Counts start at registration, so tests that load once first call this afterwards to leave the
 * first load's event out of the count.
 */
function heard(name: string) {
  const fn = vi.fn();
  mgr._addAction(name, fn);
  return fn;
}

describe('banners', () => {
  it('fills the list from the gateway and fires "eventBannerUpdate"', async () => {
    const update = heard(HomeMgr.eventBannerUpdate);
    await mgr.getBanner();
    expect(mgr.bannerList.map((b) => b.urlType)).toEqual(db.homeBanners.map((b) => b.urlType));
    expect(update).toHaveBeenCalledTimes(1);
  });

  // The last column separates two outcomes that look alike on screen: an empty or absent list is a
  // readable reply and fires the event, while a banner lacking its image makes the reply
  // unreadable and fires nothing.
  it.each([
    ['an empty list', { bannerinfos: [] }, true],
    ['no list', {}, true],
    ['a banner without "imgUrl"', { bannerinfos: [{ urlType: 1, login: 0 }] }, false],
  ])('%s keeps the banners shown (event fired: %s)', async (_label, data, fires) => {
    await mgr.getBanner();
    const before = mgr.bannerList;
    const update = heard(HomeMgr.eventBannerUpdate);
    simServer.use(http.get(sim('store-app-web/home_info'), () => reply(data)));
    await mgr.getBanner();
    // `toBe` compares identity: the list must be the same array, not an equal copy put in its
    // place.
    expect(mgr.bannerList).toBe(before);
    expect(update).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  // For banners the body decides, not the `success` flag: item 701 is shown although the reply
  // says it failed. The suppliers below behave differently, as a failed reply leaves them alone.
  it('follows the body even when the reply says it failed', async () => {
    simServer.use(http.get(sim('store-app-web/home_info'), () => reply({ bannerinfos: [{ urlType: 5, itemId: '701', imgUrl: 'https://img.example.cn/t.png', login: 0 }] }, { success: false, code: 0 })));
    await mgr.getBanner();
    expect(mgr.bannerList.map((b) => b.itemId)).toEqual(['701']);
  });

  // Request 1 is held open, request 2 is answered with new.png, and then request 1 is let go with
  // old.png. The list must still hold new.png.
  it('an older reply that arrives after a newer one is dropped', async () => {
    let calls = 0;
    let releaseFirst: () => void = () => undefined;
    simServer.use(
      http.get(sim('store-app-web/home_info'), async () => {
        calls += 1;
        if (calls === 1) {
          await new Promise<void>((r) => (releaseFirst = r));
          return reply({ bannerinfos: [{ urlType: 1, imgUrl: 'old.png', login: 0 }] });
        }
        return reply({ bannerinfos: [{ urlType: 1, imgUrl: 'new.png', login: 0 }] });
      }),
    );
    const first = mgr.getBanner();
    // The second call may start once request 1 is inside the handler, otherwise the two could swap
    // numbers. The promise executor runs synchronously after the count is raised, so
    // `releaseFirst` is also set by then.
    await vi.waitFor(() => expect(calls).toBe(1));
    await mgr.getBanner();
    releaseFirst();
    // Waits until the late reply has been handled; checking sooner would pass without testing the
    // drop.
    await first;
    expect(mgr.bannerList.map((b) => b.imgUrl)).toEqual(['new.png']);
  });
});

describe('recommended suppliers', () => {
  it('asks for all of them in one page and fires "eventSupplierUpdate"', async () => {
    const update = heard(HomeMgr.eventSupplierUpdate);
    await mgr.getRecommendSupplierList();
    expect(mgr.supplierList.map((s) => s.store_name)).toEqual(db.recommendedStores.map((s) => s.store_name));
    expect(update).toHaveBeenCalledTimes(1);
  });

  // The number is how many events the second load fires. The answers are built once, when the
  // table is evaluated, and a response body can be read a single time, hence the `clone()` in the
  // handler.
  it.each([
    ['an empty list keeps them and still fires', reply([]), 1],
    ['a failed reply keeps them and fires nothing', HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), 0],
    ['a supplier without "id" keeps them and fires nothing', reply([{ store_name: '无名石材' }]), 0],
  ])('%s', async (_label, answer, events) => {
    await mgr.getRecommendSupplierList();
    const before = mgr.supplierList;
    const update = heard(HomeMgr.eventSupplierUpdate);
    simServer.use(http.get(sim('store-app-web/recommend'), () => answer.clone()));
    await mgr.getRecommendSupplierList();
    expect(mgr.supplierList).toBe(before);
    expect(update).toHaveBeenCalledTimes(events);
  });
});

describe('the replies kept for the next start', () => {
  const banner = (imgUrl: string) => ({ urlType: 1, imgUrl, login: 0 });
  const store = (id: number) => ({ id, store_name: `石材${id}`, firstRealScenePath: null });

  // Two readable replies are stored, then an empty banner reply follows. The next manager must
  // draw kept.png and stores 1 and 2 from storage, with one event per list, and then let its own
  // fresh.png take over.
  it('a later start draws the last readable replies before its own land, and a reply of its own replaces them', async () => {
    simServer.use(
      http.get(sim('store-app-web/home_info'), () => reply({ bannerinfos: [banner('kept.png')] })),
      http.get(sim('store-app-web/recommend'), () => reply([store(1), store(2)])),
    );
    await mgr.getBanner();
    await mgr.getRecommendSupplierList();
    // A reply without items is not kept: the last readable one stays.
    simServer.use(http.get(sim('store-app-web/home_info'), () => reply({ bannerinfos: [] })));
    await mgr.getBanner();

    // A new manager begins with empty lists, so whatever it shows after restoring can have come
    // from the preferences alone.
    const next = new HomeMgr(() => orderMainMgr);
    const banners = vi.fn();
    const suppliers = vi.fn();
    next._addAction(HomeMgr.eventBannerUpdate, banners);
    next._addAction(HomeMgr.eventSupplierUpdate, suppliers);
    await next.restoreKeptReplies();
    expect(next.bannerList.map((b) => b.imgUrl)).toEqual(['kept.png']);
    expect(next.supplierList.map((s) => s.id)).toEqual([1, 2]);
    expect([banners.mock.calls.length, suppliers.mock.calls.length]).toEqual([1, 1]);

    simServer.use(http.get(sim('store-app-web/home_info'), () => reply({ bannerinfos: [banner('fresh.png')] })));
    await next.getBanner();
    expect(next.bannerList.map((b) => b.imgUrl)).toEqual(['fresh.png']);
  });

  it('a reply of this run that landed first is not replaced by the kept one', async () => {
    simServer.use(http.get(sim('store-app-web/home_info'), () => reply({ bannerinfos: [banner('kept.png')] })));
    await mgr.getBanner();
    const next = new HomeMgr(() => orderMainMgr);
    simServer.use(http.get(sim('store-app-web/home_info'), () => reply({ bannerinfos: [banner('fresh.png')] })));
    await next.getBanner();
    // The order is the point: restoring after the run's own reply must leave fresh.png in place.
    await next.restoreKeptReplies();
    expect(next.bannerList.map((b) => b.imgUrl)).toEqual(['fresh.png']);
  });

  // A JavaScript number is exact up to 2^53 (9007199254740992). Both ids are larger, so reading
  // them as plain numbers at some step would change their last digits.
  it('ids beyond 2^53 are kept with every digit and drawn again by the next start', async () => {
    const bigItem = '9007199254740993123';
    const bigStore = '12345678901234567890';
    // The body is written by hand because the ids must appear as bare digits; as number literals
    // they would be rounded before being serialised.
    const text = (data: string) => new HttpResponse(`{"success":true,"code":0,"msg":"成功","data":${data}}`, { headers: { 'Content-Type': 'application/json' } });
    simServer.use(
      http.get(sim('store-app-web/home_info'), () => text(`{"bannerinfos":[{"urlType":3,"itemId":${bigItem},"imgUrl":"big.png","login":0}]}`)),
      http.get(sim('store-app-web/recommend'), () => text(`[{"id":${bigStore},"store_name":"大号石材","firstRealScenePath":null}]`)),
    );
    await mgr.getBanner();
    await mgr.getRecommendSupplierList();
    expect(mgr.bannerList.map((b) => b.imgUrl)).toEqual(['big.png']);
    // The writes are not awaited by the manager: wait until both are there.
    await vi.waitFor(async () => expect(await SharedPreferencesUtils.getPreference(PrefKeys.homeSupplierReply, '')).toContain(bigStore));
    expect(await SharedPreferencesUtils.getPreference(PrefKeys.homeBannerReply, '')).toContain(bigItem);

    const next = new HomeMgr(() => orderMainMgr);
    await next.restoreKeptReplies();
    expect(next.bannerList.map((b) => b.imgUrl)).toEqual(['big.png']);
    // Compared as text, so a single lost digit fails the test.
    expect(next.supplierList.map((s) => String(s.id))).toEqual([bigStore]);
  });

  it.each([
    ['text that is not JSON', '{"data":'],
    ['a list instead of a map', '[1,2]'],
    ['a banner without "imgUrl"', JSON.stringify({ data: { bannerinfos: [{ urlType: 1, login: 0 }] } })],
  ])('a kept banner reply of %s changes nothing and fires nothing', async (_label, text) => {
    // Written straight into the preferences, since a broken text has to be there before the
    // manager restores.
    await SharedPreferencesUtils.savePreference(PrefKeys.homeBannerReply, text);
    const update = heard(HomeMgr.eventBannerUpdate);
    await mgr.restoreKeptReplies();
    expect(mgr.bannerList).toEqual([]);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('notices, unread counts and freight queries', () => {
  it('keeps the settled-in notices and fires "eventFlipperUpdate"', async () => {
    const update = heard(HomeMgr.eventFlipperUpdate);
    await mgr.getLatestSettledInfo();
    expect(mgr.settledList.map((n) => n.content)).toEqual(db.notices.map((n) => n.content));
    expect(update).toHaveBeenCalledTimes(1);
  });

  // The two expected events are one from the call without a login, which returns null and sends
  // nothing, and one from the call after signing in.
  it('without a login the unread counts are not asked for, and "eventMessageUpdate" still fires', async () => {
    const update = heard(HomeMgr.eventMessageUpdate);
    expect(await mgr.getUnReadCount()).toBeNull();
    expect(sent('store-app-web/notice/unRead/count')).toBe(0);
    await signInAs('buyer');
    expect((await mgr.getUnReadCount())?.success).toBe(true);
    expect(update).toHaveBeenCalledTimes(2);
  });

  // The count is taken from a successful reply and must be a number: the failed reply carries 3
  // and the text row '3', yet both give 0.
  it.each([
    ['the count of the reply', reply({ remainQueryTimesOfToday: 3 }), 3],
    ['0 without the key', reply({ other: 1 }), 0],
    ['0 for empty data', reply({}), 0],
    ['0 for a failed reply', HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: { remainQueryTimesOfToday: 3 } }), 0],
    ['0 for a text count', reply({ remainQueryTimesOfToday: '3' }), 0],
  ])('freight queries left: %s', async (_label, answer, count) => {
    await signInAs('buyer');
    simServer.use(http.post(sim('logistics-app-web/transportPrice/r/transportPrice/userSearchInfo'), () => answer.clone()));
    expect(await mgr.getFreightQueryCount()).toBe(count);
  });
});

describe('the user-type fetch', () => {
  it('without a login answers false at once, sends nothing and keeps role and prompt', async () => {
    orderMainMgr.storeAppRoleCode = 2;
    mgr.notCustomerPromptMsg = '之前的提示';
    expect(await mgr.getUserType()).toBe(false);
    // The whole request log is checked, so a call to some other path would fail the test as well.
    expect(db.requests).toEqual([]);
    expect([orderMainMgr.storeAppRoleCode, mgr.notCustomerPromptMsg]).toEqual([2, '之前的提示']);
  });

  // Each row starts from role 2 and the prompt 旧提示, so an untouched value is recognisable. A
  // missing role keeps 2 while a missing prompt becomes empty, but a flag or role of the wrong
  // type blocks both writes, even where the other fields are fine.
  it.each([
    // reply data, answer, role afterwards, prompt afterwards
    ['a customer with a role', { customerFlag: true, storeAppRoleCode: 1, notCustomerPromptMsg: '' }, true, 1, ''],
    ['not a customer, with the prompt', { customerFlag: false, storeAppRoleCode: -10000, notCustomerPromptMsg: '请先完成企业认证' }, false, NO_ROLE, '请先完成企业认证'],
    ['no role key: the role stays', { customerFlag: true }, true, 2, ''],
    ['no boolean flag: nothing stored', { customerFlag: 'true', storeAppRoleCode: 1, notCustomerPromptMsg: 'x' }, false, 2, '旧提示'],
    ['a role that is not a whole number: nothing stored', { customerFlag: true, storeAppRoleCode: '1', notCustomerPromptMsg: 'x' }, false, 2, '旧提示'],
    ['empty data', {}, false, 2, '旧提示'],
  ])('%s', async (_label, data, answer, role, prompt) => {
    await signInAs('buyer');
    orderMainMgr.storeAppRoleCode = 2;
    mgr.notCustomerPromptMsg = '旧提示';
    simServer.use(http.post(sim('trade-app-web/userCenter/r/userInfo'), () => reply(data)));
    expect(await mgr.getUserType()).toBe(answer);
    expect([orderMainMgr.storeAppRoleCode, mgr.notCustomerPromptMsg]).toEqual([role, prompt]);
  });

  // Success and a code of 0 are separate conditions. With code 1 the event still fires, but the
  // answer is false and the role 2 in the body is not taken over.
  it('tells the mine tab about every successful reply, also one with a code of 1', async () => {
    await signInAs('buyer');
    const update = heard(HomeMgr.eventUserInfoUpdate);
    simServer.use(http.post(sim('trade-app-web/userCenter/r/userInfo'), () => reply({ customerFlag: true, storeAppRoleCode: 2 }, { code: 1, msg: '稍后再试' })));
    expect(await mgr.getUserType()).toBe(false);
    expect(orderMainMgr.storeAppRoleCode).toBe(NO_ROLE);
    expect(update).toHaveBeenCalledTimes(1);
    // Listeners receive the reply as their third argument, so they can read its code themselves.
    expect((update.mock.calls[0][2] as { code: number }).code).toBe(1);
  });
});

describe('the version check', () => {
  // `local` is the version the app claims to run, and `opened` is what opening the store page
  // resolves to. `run` is a function so that a test can set the gateway's answer first; dialogs
  // are collected in `shown`.
  function check(local = '1.0.0', opened = false) {
    const shown: UpdateDialogSpec[] = [];
    const openStorePage = vi.fn(async () => opened);
    setAppStorePlatform({ version: async () => local, openStorePage });
    return { shown, openStorePage, run: () => mgr.getAppCheck({ showUpdateDialog: (s) => shown.push(s) }) };
  }

  const answer = (data: unknown) => simServer.use(http.post(sim('store-app-web/v2/update/check'), () => reply(data)));

  // Status 1 gives an optional dialog and status 2 a forced one; 0, 3 or no status gives none. The
  // offered version must also be higher: 1.2.10 beats 1.1.0 but not 1.3.0, and an equal one shows
  // nothing. Versions that are not plain dotted numbers, such as 9.0.0-rc1 or dev, show nothing on
  // either side. Null or empty contents fall back to the default message.
  it.each([
    // data, running version, dialog (null: none)
    [{ updateStatus: 1, updateVersion: '1.0.1', updateContents: ['新版说明'] }, '1.0.0', { forced: false, message: '新版说明' }],
    [{ updateStatus: 2, updateVersion: '1.2.10', updateContents: null }, '1.1.0', { forced: true, message: UPDATE_DEFAULT_MESSAGE }],
    [{ updateStatus: 1, updateVersion: '1.0.1', updateContents: [] }, '1.0.0', { forced: false, message: UPDATE_DEFAULT_MESSAGE }],
    [{ updateStatus: 2, updateVersion: '1.2.10' }, '1.3.0', null],
    [{ updateStatus: 2, updateVersion: '1.0.0' }, '1.0.0', null],
    [{ updateStatus: 2, updateVersion: '0' }, '1.0.0', null],
    [{ updateStatus: 2, updateVersion: '' }, '1.0.0', null],
    [{ updateStatus: 2 }, '1.0.0', null],
    [{ updateStatus: 0, updateVersion: '9.0.0' }, '1.0.0', null],
    [{ updateStatus: 3, updateVersion: '9.0.0' }, '1.0.0', null],
    [{ updateVersion: '9.0.0' }, '1.0.0', null],
    [{ updateStatus: 2, updateVersion: '9.0.0-rc1' }, '1.0.0', null],
    [{ updateStatus: 2, updateVersion: '9.0.0' }, 'dev', null],
  ])('%j on %s shows %j', async (data, local, dialog) => {
    const c = check(local);
    answer(data);
    await c.run();
    // Reduced to the two compared fields, because the spec also holds a callback that could not
    // match a table row.
    expect(c.shown.map((s) => ({ forced: s.forced, message: s.message }))).toEqual(dialog ? [dialog] : []);
    expect(c.shown.every((s) => s.title === '升级提示')).toBe(true);
  });

  it('a failed check shows nothing', async () => {
    const c = check();
    // The body is the same forced update that opens a dialog in the next test, so it is the failed
    // status that suppresses it here.
    simServer.use(http.post(sim('store-app-web/v2/update/check'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: sampleUpdate('forced') })));
    await c.run();
    expect(c.shown).toEqual([]);
  });

  it('"确定" opens the store page; where there is none it says the update is made in the app store', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    db.appUpdate = sampleUpdate('forced');
    const c = check('1.0.0', false);
    await c.run();
    // The callback is called without awaiting, so the toast is polled for rather than expected at
    // once.
    c.shown[0].onConfirm();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(UPDATE_IN_STORE_HINT));
    expect(c.openStorePage).toHaveBeenCalledTimes(1);
    // Forgets the hint from the first half; otherwise the last expectation would fail on that
    // earlier call.
    toast.mockClear();
    // This second `check` replaces the platform with one whose store page opens, and then no hint
    // may appear.
    const phone = check('1.0.0', true);
    await phone.run();
    phone.shown[0].onConfirm();
    await vi.waitFor(() => expect(phone.openStorePage).toHaveBeenCalledTimes(1));
    expect(toast).not.toHaveBeenCalled();
  });
});
