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

export const capacitorAppStore: AppStorePlatform = {
  async version() {
    if (platformName() === 'web') return BuildSettings.appVersion;
    try {
      return (await App.getInfo()).version;
    } catch {
      return BuildSettings.appVersion;
    }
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
