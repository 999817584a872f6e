/*
 * Checks the store that splits keys between a plain and a secure store, then the adapter that
 * turns the secure-storage plugin into a preference store. The first group installs a fresh routed
 * store over two in-memory ones before each test and works through the preference helpers, looking
 * into the memory stores to see where values landed. The second group drives the adapter directly
 * over a fake plugin whose map is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, SECURE_PREFERENCE_KEYS, setPreferenceStore } from './preferences';
import { RoutedPreferenceStore, secureStoreOver } from './secureStore';
import { PrefKeys, SharedPreferencesUtils as P } from '../utils/SharedPreferencesUtils';

// The plugin's phone side: a keyed store that, like the plugin, rejects keys it does not hold.
const held = new Map<string, string>();
const fakePlugin = {
  get: async ({ key }: { key: string }) => {
    if (!held.has(key)) throw new Error('Item with given key does not exist');
    return { value: held.get(key)! };
  },
  set: async ({ key, value }: { key: string; value: string }) => {
    held.set(key, value);
    return { value: true };
  },
  remove: async ({ key }: { key: string }) => {
    // Map.delete returns false for an unknown key, which becomes the rejection.
    if (!held.delete(key)) throw new Error('Item with given key does not exist');
    return { value: true };
  },
  clear: async () => {
    held.clear();
    return { value: true };
  },
};

/** A store whose writes take a while, to show that order is kept across stores. */
class SlowStore extends MemoryPreferenceStore {
  override async set(key: string, value: string) {
    await new Promise((r) => setTimeout(r, 20));
    await super.set(key, value);
  }
}

describe('RoutedPreferenceStore', () => {
  let plain: MemoryPreferenceStore;
  let secure: MemoryPreferenceStore;
  beforeEach(() => {
    plain = new MemoryPreferenceStore();
    secure = new SlowStore();
    setPreferenceStore(new RoutedPreferenceStore(plain, secure, SECURE_PREFERENCE_KEYS));
  });

  it('keeps "token" and "Authorization" in the secure store only; callers see one store', async () => {
    await P.savePreference(PrefKeys.token, 'tk-1');
    await P.savePreference(PrefKeys.authorization, 'tk-1');
    await P.savePreference(PrefKeys.userId, '1000001');
    // Map keys keep insertion order, so this checks the order of the writes as well.
    expect([...secure.values.keys()]).toEqual(['token', 'Authorization']);
    expect([...plain.values.keys()]).toEqual(['userId']);
    expect(await P.getPreference(PrefKeys.token, '')).toBe('tk-1');
    expect(await P.isLoggedIn()).toBe(true);
  });

  it('applies writes in the order started, so a read started after them sees them all', async () => {
    const order: string[] = [];
    const spy = (store: MemoryPreferenceStore) => {
      // Bound before the replacement, so the wrapper calls the real write and not itself. The key
      // is pushed after the write ends, so the list shows completion order.
      const set = store.set.bind(store);
      store.set = async (k, v) => {
        await set(k, v);
        order.push(k);
      };
    };
    spy(plain);
    spy(secure);
    // Left unawaited on purpose: the token write takes 20 ms and userId has no delay, so without
    // the shared queue userId would finish first.
    void P.savePreference(PrefKeys.token, 'tk-1');
    void P.savePreference(PrefKeys.userId, '1000001');
    void P.savePreference(PrefKeys.authorization, 'tk-1');
    const token = P.getPreference(PrefKeys.token, '');
    expect(await token).toBe('tk-1');
    expect(order).toEqual(['token', 'userId', 'Authorization']);
  });

  it('clear empties both stores', async () => {
    await P.savePreference(PrefKeys.token, 'tk-1');
    await P.savePreference(PrefKeys.first, true);
    await P.clear();
    expect(secure.values.size).toBe(0);
    expect(plain.values.size).toBe(0);
  });

  it('a failed operation does not stop the ones after it', async () => {
    // Replaces the method on this one instance; the caller gets the rejection, while the queue
    // swallows it and goes on with the next operation.
    secure.set = async () => {
      throw new Error('keystore locked');
    };
    await expect(P.savePreference(PrefKeys.token, 'tk')).rejects.toThrow('keystore locked');
    await P.savePreference(PrefKeys.userId, '1');
    expect(await P.getPreference(PrefKeys.userId, '')).toBe('1');
  });
});

describe('secure store over the plugin', () => {
  const store = secureStoreOver(fakePlugin);
  beforeEach(() => held.clear());

  it('reads a key it does not hold as absent and removes it without failing', async () => {
    expect(await store.get('token')).toBeNull();
    // The fake rejects here because nothing is held yet; the adapter must turn that into a normal
    // finish.
    await expect(store.remove('token')).resolves.toBeUndefined();
    await store.set('token', 'tk-1');
    expect(await store.get('token')).toBe('tk-1');
    await store.clear();
    expect(await store.get('token')).toBeNull();
  });
});
