import { Preferences } from '@capacitor/preferences';
import { isNative } from './runtime';
import { capacitorSecureStore, RoutedPreferenceStore } from './secureStore';

/** Key-value store of the app's persisted state (strings in, strings out). */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences / UserDefaults on phones, localStorage in a browser. */
export const capacitorPreferenceStore: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

/** In-memory store for tests. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

/**
 * The same keys as Capacitor Preferences' web store ("CapacitorStorage."
 * before each key in localStorage), read without loading the plugin's web
 * code, which would cost the first screen a round trip.
 */
const PREFIX = 'CapacitorStorage.';
export const browserPreferenceStore: PreferenceStore = {
  async get(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
  async clear() {
    for (const key of Object.keys(localStorage)) if (key.startsWith(PREFIX)) localStorage.removeItem(key);
  },
};


/** The login token's keys: kept in the platform's secure store on a phone. */
export const SECURE_PREFERENCE_KEYS: ReadonlySet<string> = new Set(['token', 'Authorization']);

/** On a phone the token's keys go to the secure store; in a browser everything stays in the preferences. */
function defaultStore(): PreferenceStore {
  return isNative() ? new RoutedPreferenceStore(capacitorPreferenceStore, capacitorSecureStore, SECURE_PREFERENCE_KEYS) : browserPreferenceStore;
}

let store: PreferenceStore = defaultStore();

export function preferenceStore(): PreferenceStore {
  return store;
}

export function setPreferenceStore(next: PreferenceStore): void {
  store = next;
}
