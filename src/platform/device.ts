import { Device } from '@capacitor/device';
import { platformName, type PlatformName } from './runtime';

/** What the request headers need to know of the device. */
export interface DeviceInfo {
  platform: PlatformName;
  /** Android model, or the iOS hardware machine name. */
  model: string;
  /** Android release, or the iOS version. */
  osVersion: string;
  /** Android build identifier, or the iOS identifier for the vendor. */
  identifier: string;
}

export interface DevicePlatform {
  info(): Promise<DeviceInfo>;
}

let cached: Promise<DeviceInfo> | null = null;

export const capacitorDevice: DevicePlatform = {
  info() {
    cached ??= (async () => {
      const platform = platformName();
      if (platform === 'web') return { platform, model: '', osVersion: '', identifier: '' };
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return { platform, model: info.model, osVersion: info.osVersion, identifier: id.identifier };
    })();
    return cached;
  },
};

let impl: DevicePlatform = capacitorDevice;

export function devicePlatform(): DevicePlatform {
  return impl;
}

export function setDevicePlatform(next: DevicePlatform): void {
  impl = next;
}
