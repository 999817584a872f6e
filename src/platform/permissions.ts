import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { isNative } from './runtime';

/** Every runtime permission the app asks for; the native projects declare these and no others. */
export const PERMISSION_KINDS = ['location', 'camera', 'photos', 'storage'] as const;
export type PermissionKind = (typeof PERMISSION_KINDS)[number];

/** Runtime permissions; on a phone the system asks the user when undecided. */
export interface PermissionsPlatform {
  isGranted(kind: PermissionKind): Promise<boolean>;
  request(kind: PermissionKind): Promise<boolean>;
  /** Android release or iOS version ("13", "17.2"); empty text when unknown. */
  osRelease(): Promise<string>;
}

const granted = (state: string | undefined) => state === 'granted' || state === 'limited';

async function nativeState(kind: PermissionKind, ask: boolean): Promise<boolean> {
  if (kind === 'location') {
    const s = ask ? await Geolocation.requestPermissions({ permissions: ['location'] }) : await Geolocation.checkPermissions();
    return granted(s.location);
  }
  const which = kind === 'camera' ? 'camera' : 'photos';
  // The camera plugin (with its web part) is not needed before a screen asks.
  const { Camera } = await import('@capacitor/camera');
  const s = ask ? await Camera.requestPermissions({ permissions: [which] }) : await Camera.checkPermissions();
  return granted(s[which]);
}

async function webLocationAllowed(): Promise<boolean> {
  try {
    const s = await Geolocation.checkPermissions();
    return s.location !== 'denied';
  } catch {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }
}

export const capacitorPermissions: PermissionsPlatform = {
  async isGranted(kind) {
    if (!isNative()) return kind === 'location' ? webLocationAllowed() : true;
    try {
      return await nativeState(kind, false);
    } catch {
      return false;
    }
  },
  async request(kind) {
    // In a browser the picker and the location fix ask for themselves.
    if (!isNative()) return kind === 'location' ? webLocationAllowed() : true;
    try {
      return await nativeState(kind, true);
    } catch {
      return false;
    }
  },
  async osRelease() {
    try {
      return (await Device.getInfo()).osVersion ?? '';
    } catch {
      return '';
    }
  },
};

let impl: PermissionsPlatform = capacitorPermissions;

export function permissionsPlatform(): PermissionsPlatform {
  return impl;
}

export function setPermissionsPlatform(next: PermissionsPlatform): void {
  impl = next;
}
