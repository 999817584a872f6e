import { describe, expect, it, vi } from 'vitest';
import { objectMgr } from './ObjectMgr';
import { MRouter } from '../router/MRouter';
import { endSession } from './session';
import { SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';

describe('endSession', () => {
  it('clears the preferences, resets the account, then rebuilds the stack with the login on top', async () => {
    const order: string[] = [];
    vi.spyOn(SharedPreferencesUtils, 'clear').mockImplementation(async () => void order.push('clear'));
    vi.spyOn(objectMgr, 'resetAccountManagers').mockImplementation(() => void order.push('reset'));
    vi.spyOn(MRouter, 'pushAndRemoveUntil').mockImplementation(() => void order.push('main page'));
    vi.spyOn(MRouter, 'navigatorByRoute').mockImplementation(async (name) => void order.push(name));
    await endSession({ showLogin: true });
    expect(order).toEqual(['clear', 'reset', 'main page', '/LoginPage']);
    vi.restoreAllMocks();
  });
});
