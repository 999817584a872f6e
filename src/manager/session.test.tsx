import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../router/RouteObserver';
import { mountApp } from '../test/appHarness';
import { PrefKeys, SharedPreferencesUtils as P } from '../utils/SharedPreferencesUtils';
import { objectMgr } from './ObjectMgr';
import { NO_ROLE } from './OrderMainMgr';
import { endSession } from './session';

afterEach(() => {
  navigatorKey.currentState = null;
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
