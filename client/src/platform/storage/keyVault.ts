import { committed, request } from './idb';

/** Holds the key that seals the kept token. The key never leaves the platform's crypto store. */
export interface KeyVault {
  /** The key, created on first use; undefined when the platform cannot hold one. */
  key(): Promise<CryptoKey | undefined>;
}

const DB_NAME = 'fairwayer-keys';
const STORE = 'keys';
const KEY_ID = 'persistent-store';

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/**
 * A non-extractable AES-GCM key kept in IndexedDB. Script can use it to seal
 * and open, but nobody can read the key itself out of the browser.
 */
export class IndexedDbKeyVault implements KeyVault {
  private pending?: Promise<CryptoKey | undefined>;

  constructor(
    private readonly factory: IDBFactory | undefined = typeof indexedDB === 'undefined' ? undefined : indexedDB,
    private readonly subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
  ) {}

  key(): Promise<CryptoKey | undefined> {
    this.pending ??= this.load().catch(() => undefined);
    return this.pending;
  }

  private async load(): Promise<CryptoKey | undefined> {
    const { factory, subtle } = this;
    if (!factory || !subtle) return undefined;
    const db = await openDb(factory);
    try {
      const found = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
      if (found instanceof CryptoKey) return found;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(created, KEY_ID);
      await committed(tx);
      return created;
    } finally {
      db.close();
    }
  }
}

/** A vault that keeps its key in memory only: the kept token does not outlive the page. For tests. */
export class MemoryKeyVault implements KeyVault {
  private pending?: Promise<CryptoKey | undefined>;
  constructor(private readonly subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle) {}
  key(): Promise<CryptoKey | undefined> {
    this.pending ??= this.subtle
      ? this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      : Promise.resolve(undefined);
    return this.pending;
  }
}
