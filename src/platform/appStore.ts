import { App } from '@capacitor/app';
import { BuildSettings } from '../config';
import { platformName } from './runtime';
import { urlLauncher } from './urlLauncher';

/** The running app's version and its page in the platform's app store. */
export interface AppStorePlatform {
  /** The running app's version text ("1.0.0"). */
  version(): Promise<string>;
  /** Opens the app's page in the store; false when there is none to open (a browser, no store id set). */
  openStorePage(): Promise<boolean>;
}

let installed: Promise<string> | null = null;

/** The installed app's version as the system reports it; asked once per run. */
async function nativeVersion(): Promise<string> {
  try {
    return (await App.getInfo()).version;
  } catch {
    installed = null;
    return BuildSettings.appVersion;
  }
}

export const capacitorAppStore: AppStorePlatform = {
  version() {
    // In a browser the build's version is the app's.
    if (platformName() === 'web') return Promise.resolve(BuildSettings.appVersion);
    installed ??= nativeVersion();
    return installed;
  },
  async openStorePage() {
    const platform = platformName();
    if (platform === 'android' && BuildSettings.androidPackageId !== '') {
      await urlLauncher().launch(`market://details?id=${encodeURIComponent(BuildSettings.androidPackageId)}`);
      return true;
    }
    if (platform === 'ios' && /^\d+$/.test(BuildSettings.appStoreId)) {
      await urlLauncher().launch(`itms-apps://itunes.apple.com/app/id${BuildSettings.appStoreId}`);
      return true;
    }
    return false;
  },
};

let impl: AppStorePlatform = capacitorAppStore;

export function appStorePlatform(): AppStorePlatform {
  return impl;
}

export function setAppStorePlatform(next: AppStorePlatform): void {
  impl = next;
}
