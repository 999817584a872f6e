/*
 * Checks where the version text comes from: the build settings in a browser, the mocked App plugin
 * on a phone, with the build's version as fallback when the plugin fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../config';
import { capacitorAppStore } from './appStore';
import * as runtime from './runtime';

/**
 * vi.mock is moved above the imports, so the mock it uses must be hoisted too.
 */
const app = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: app }));

afterEach(() => {
  vi.restoreAllMocks();
  app.getInfo.mockReset();
});

describe('the app\'s version', () => {
  it('in a browser is the build\'s, without asking the platform', async () => {
    expect(await capacitorAppStore.version()).toBe(BuildSettings.appVersion);
    expect(app.getInfo).not.toHaveBeenCalled();
  });

  it('on a phone is the installed app\'s: a failure gives the build\'s and is asked again, an answer is kept', async () => {
    vi.spyOn(runtime, 'platformName').mockReturnValue('android');
    app.getInfo.mockRejectedValueOnce(new Error('not ready'));
    expect(await capacitorAppStore.version()).toBe(BuildSettings.appVersion);
    app.getInfo.mockResolvedValue({ name: '岚岩集', id: 'com.lanyanji.app', build: '7', version: '2.1.0' });
    expect(await capacitorAppStore.version()).toBe('2.1.0');
    expect(await capacitorAppStore.version()).toBe('2.1.0');
    // The rejected call and the first successful one; the third version() reuses the kept promise.
    expect(app.getInfo).toHaveBeenCalledTimes(2);
  });
});
