/*
 * Exercises the persistent store together with its web backend, using an in-memory text storage
 * and key vault. Each test first keeps a login, may then tamper with the storage or swap the
 * vault, and reads everything back through a newly built store. Storage and vault are the only
 * state shared between the two stores, which is how a restart of the app is imitated.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_KEY, PersistentStore } from '@/core/stores';
import { MemoryKeyVault, type KeyVault } from '@/platform/storage/keyVault';
import { WebPersistentBackend, type TextStorage } from '@/platform/storage/webPersistentBackend';

const TOKEN = 'kept-token-4f9a';

class MapStorage implements TextStorage {
  readonly map = new Map<string, string>();
  getItem(key: string) {
    // A Map gives undefined for a missing key, while the Web Storage contract is null.
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  /**
   * Joins keys and values into one text, so a search for the token covers every entry at once.
   */
  everything(): string {
    return [...this.map].map(([k, v]) => `${k}=${v}`).join('\n');
  }
}

async function keep(storage: MapStorage, vault: KeyVault): Promise<void> {
  const store = new PersistentStore(new WebPersistentBackend(storage, vault));
  await store.load();
  store.set(KEPT_KEY.userEmail, 'ben@fairwayer.example');
  store.set(KEPT_KEY.userAuthToken, TOKEN);
  store.set(KEPT_KEY.keepLogin, 'true');
  // Waits for pending writes, because the tests read the raw storage straight after this.
  await store.flushed();
}

async function nextLaunch(storage: MapStorage, vault: KeyVault): Promise<PersistentStore> {
  const store = new PersistentStore(new WebPersistentBackend(storage, vault));
  await store.load();
  return store;
}

describe('the web persistent store', () => {
  it('keeps the token only sealed, and opens it at the next launch', async () => {
    const storage = new MapStorage();
    const vault = new MemoryKeyVault();
    await keep(storage, vault);

    expect(storage.everything()).not.toContain(TOKEN);
    expect(storage.everything()).toContain('ben@fairwayer.example');
    const next = await nextLaunch(storage, vault);
    expect(next.get(KEPT_KEY.userAuthToken)).toBe(TOKEN);
    expect(next.get(KEPT_KEY.userEmail)).toBe('ben@fairwayer.example');
    expect(next.get(KEPT_KEY.keepLogin)).toBe('true');
  });

  it.each([
    {
      case: 'altered sealed data',
      spoil: (storage: MapStorage) => {
        // Relies on keep having stored a sealed entry; the cast hides the undefined that find
        // would otherwise return.
        const key = [...storage.map.keys()].find((k) => k.includes('sealed')) as string;
        const sealed = JSON.parse(storage.map.get(key) as string) as { data: string };
        // Swaps the first character for one that surely differs (A becomes B, anything else
        // becomes A), so the length stays the same and the JSON stays valid.
        sealed.data = (sealed.data[0] === 'A' ? 'B' : 'A') + sealed.data.slice(1);
        storage.map.set(key, JSON.stringify(sealed));
      },
      vault: (v: KeyVault) => v,
    },
    { case: 'a key other than the sealing one', spoil: () => undefined, vault: () => new MemoryKeyVault() },
    {
      case: 'a token stored in the clear by someone else',
      spoil: (storage: MapStorage) => storage.map.set('fairwayer.user_auth_token.sealed', TOKEN),
      vault: (v: KeyVault) => v,
    },
  ])('drops a token it cannot open ($case) and keeps the rest', async ({ spoil, vault }) => {
    const storage = new MapStorage();
    const sealing = new MemoryKeyVault();
    await keep(storage, sealing);
    spoil(storage);

    const next = await nextLaunch(storage, vault(sealing));
    expect(next.get(KEPT_KEY.userAuthToken)).toBeUndefined();
    expect(next.get(KEPT_KEY.userEmail)).toBe('ben@fairwayer.example');
    // The unreadable entry must be gone from the storage too, not merely be skipped on reading.
    expect([...storage.map.keys()].some((k) => k.includes('sealed'))).toBe(false);
  });

  it('keeps no token at all where no key can be held', async () => {
    const storage = new MapStorage();
    // A vault that answers undefined has no key to seal with. The token must then be missing from
    // the storage, and a later launch with a working vault must find nothing.
    await keep(storage, { key: async () => undefined });
    expect(storage.everything()).not.toContain(TOKEN);
    expect((await nextLaunch(storage, new MemoryKeyVault())).get(KEPT_KEY.userAuthToken)).toBeUndefined();
  });

  it('removes what the toggle or the sign-out removes', async () => {
    const storage = new MapStorage();
    const vault = new MemoryKeyVault();
    await keep(storage, vault);
    const store = await nextLaunch(storage, vault);
    for (const key of Object.values(KEPT_KEY)) store.remove(key);
    await store.flushed();
    expect(storage.map.size).toBe(0);
  });
});
