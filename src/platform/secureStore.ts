import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { PreferenceStore } from './preferences';

type SecurePlugin = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'clear'>;

/** A preference store over the secure-storage plugin, which rejects keys it does not hold. */
export function secureStoreOver(plugin: SecurePlugin): PreferenceStore {
  return {
    async get(key) {
      try {
        return (await plugin.get({ key })).value;
      } catch {
        return null;
      }
    },
    async set(key, value) {
      await plugin.set({ key, value });
    },
    async remove(key) {
      try {
        await plugin.remove({ key });
      } catch {
        // Removing a key that is not there is no fault.
      }
    },
    async clear() {
      await plugin.clear();
    },
  };
}

/**
 * The platform's secure store (Keychain on iOS, a Keystore-encrypted store on
 * Android). Only used on a phone; a browser has no such store.
 */
export const capacitorSecureStore: PreferenceStore = secureStoreOver(SecureStoragePlugin);

/**
 * One preference store over two: the given keys live in the secure store,
 * every other key in the plain one. Operations run one after another in the
 * order they were started, whichever store they go to, so a read started
 * after a write sees it.
 */
export class RoutedPreferenceStore implements PreferenceStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: PreferenceStore,
    private readonly secure: PreferenceStore,
    private readonly secureKeys: ReadonlySet<string>,
  ) {}

  private storeFor(key: string): PreferenceStore {
    return this.secureKeys.has(key) ? this.secure : this.plain;
  }

  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.tail.then(op);
    this.tail = next.catch(() => undefined);
    return next;
  }

  get(key: string) {
    return this.run(() => this.storeFor(key).get(key));
  }
  set(key: string, value: string) {
    return this.run(() => this.storeFor(key).set(key, value));
  }
  remove(key: string) {
    return this.run(() => this.storeFor(key).remove(key));
  }
  clear() {
    return this.run(async () => {
      await Promise.all([this.plain.clear(), this.secure.clear()]);
    });
  }
}
