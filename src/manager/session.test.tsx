/*
 * Checks how a login ends, in the mounted app with its real preferences helper, shared managers
 * and navigator. The first part calls endSession directly and looks at the three things it must
 * reset: the page stack, the stored preferences and the account data in memory. The second lets
 * 401 replies trigger it through HttpManager and holds the clearing half-way, so that replies can
 * arrive before, during and after the end of the session.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore, setPreferenceStore } from '../platform/preferences';
import { navigatorKey } from '../router/RouteObserver';
import { mountApp } from '../test/appHarness';
import { HttpManager } from '../utils/net/HttpManager';
import { PrefKeys, SharedPreferencesUtils as P } from '../utils/SharedPreferencesUtils';
import { objectMgr } from './ObjectMgr';
import { NO_ROLE } from './OrderMainMgr';
import { endSession } from './session';

// Both are global, so without this a later test would meet the previous app's navigator or session
// handler.
afterEach(() => {
  navigatorKey.currentState = null;
  HttpManager.onSessionExpired = async () => {};
});

describe('endSession', () => {
  it.each([
    [{}, ['(page)']],
    [{ showLogin: true }, ['(page)', '/LoginPage']],
  ])('with %o leaves the stack %o, no preferences and no account data', async (options, stack) => {
    await P.savePreference(PrefKeys.token, 'sim-token-buyer');
    await P.savePreference(PrefKeys.phone, '13800138000');
    objectMgr.orderMainMgr.storeAppRoleCode = 2;
    objectMgr.messageMgr.remindUnReadMsgCount = 4;
    const app = mountApp();
    act(() => void app.nav.push({ settings: { name: '/SettingPage' }, build: () => <div>设置</div> }));
    act(() => void app.nav.push({ settings: { name: '/AboutPage' }, build: () => <div>关于我们</div> }));

    await act(() => endSession(options));

    await waitFor(() => expect(app.names()).toEqual(stack));
    expect(await P.getPreference(PrefKeys.token, '')).toBe('');
    expect(await P.getPreference(PrefKeys.phone, '')).toBe('');
    expect(objectMgr.orderMainMgr.storeAppRoleCode).toBe(NO_ROLE);
    expect(objectMgr.messageMgr.remindUnReadMsgCount).toBe(0);
  });
});

describe('an expired login', () => {
  it('401s at once, one while the session is ending and one after it leave one login over one fresh main page', async () => {
    // The clearing waits for the test, so that a reply can arrive while the session ends.
    let finishClearing: () => void = () => {};
    class HeldStore extends MemoryPreferenceStore {
      override async clear() {
        // finishClearing does nothing until clear has been called; from then on it resolves this
        // promise, and only after that is the store emptied.
        await new Promise<void>((resolve) => (finishClearing = resolve));
        await super.clear();
      }
    }
    setPreferenceStore(new HeldStore());
    await P.savePreference(PrefKeys.token, 'stale-token');
    const ended = vi.fn(() => endSession({ showLogin: true }));
    HttpManager.onSessionExpired = ended;
    const app = mountApp();
    act(() => void app.nav.push({ settings: { name: '/SettingPage' }, build: () => <div>设置</div> }));
    const send = () => HttpManager.getInstance().post('trade-app-web/userCenter/r/userInfo', { params: {}, withLoading: false });

    const results = await Promise.all([send(), send(), send()]);
    results.push(await send());
    // The old pages are still there while the clearing is held: the stack changes only once the
    // preferences are gone.
    expect(app.names()).toEqual(['/HomePage', '/SettingPage']);
    await act(async () => finishClearing());
    await waitFor(() => expect(app.names()).toEqual(['(page)', '/LoginPage']));
    results.push(await send());

    expect(ended).toHaveBeenCalledTimes(1);
    expect(results.map((r) => r.code)).toEqual([401, 401, 401, 401, 401]);
    // One of the five replies carries the expiry message, so the user is not told the same thing
    // five times.
    expect(results.filter((r) => r.msg === '登录过期，请重新登录')).toHaveLength(1);
    // Looked at again after the fifth 401, which must not open a second login page over the first.
    expect(app.names()).toEqual(['(page)', '/LoginPage']);
  });
});
