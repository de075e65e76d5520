import { committed, request } from './idb';
import type { Sealer } from './sealing';

/** An answer of the gateway as the device keeps it: its JSON text and when it came. */
export interface KeptAnswer {
  text: string;
  /** Milliseconds since 1970. */
  at: number;
}

/**
 * The last answers of the gateway's reads, kept on the device so the app can
 * show what it last knew when the network is gone. Sealed like the kept
 * token: each under the vault's key, bound to its own key.
 */
export interface KeptAnswersPort {
  get(key: string): Promise<KeptAnswer | undefined>;
  put(key: string, answer: KeptAnswer): Promise<void>;
  /** Forgets every answer (sign-out, account deletion). */
  clear(): Promise<void>;
}

const DB_NAME = 'fairwayer-answers';
const STORE = 'answers';
/** Answers kept at most; the oldest go first. The screens a player visits need a few dozen. */
export const KEPT_ANSWERS_MAX = 300;

interface Row {
  key: string;
  sealed: string;
  at: number;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The browser's: IndexedDB, each answer sealed; without a key nothing is kept. */
export class IndexedDbKeptAnswers implements KeptAnswersPort {
  private db?: Promise<IDBDatabase>;
  private writes = 0;

  constructor(
    private readonly sealer: Sealer,
    private readonly factory: IDBFactory | undefined = typeof indexedDB === 'undefined' ? undefined : indexedDB,
  ) {}

  async get(key: string): Promise<KeptAnswer | undefined> {
    const db = await this.open();
    const row = (await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(key))) as Row | undefined;
    if (!row) return undefined;
    const text = await this.sealer.open(row.sealed, key);
    return text === undefined ? undefined : { text, at: row.at };
  }

  async put(key: string, answer: KeptAnswer): Promise<void> {
    // Sealing and storing a long list take tens of milliseconds each: each goes in a task of its own, so a tap in between is heard.
    await nextTask();
    const sealed = await this.sealer.seal(answer.text, key);
    if (!sealed) return;
    await nextTask();
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put({ key, sealed, at: answer.at } satisfies Row);
    await committed(tx);
    if (++this.writes % 25 === 0) await this.prune(db);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).clear();
    await committed(tx);
  }

  private async prune(db: IDBDatabase): Promise<void> {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    const count = await request(store.count());
    if (count <= KEPT_ANSWERS_MAX) return;
    let surplus = count - KEPT_ANSWERS_MAX;
    const cursor = store.index('at').openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at || surplus <= 0) return;
      at.delete();
      surplus--;
      at.continue();
    };
    await committed(tx);
  }

  private open(): Promise<IDBDatabase> {
    const factory = this.factory;
    if (!factory) return Promise.reject(new Error('no IndexedDB'));
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'key' }).createIndex('at', 'at');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}

/** In memory only: for tests, and a device that keeps nothing. */
export class MemoryKeptAnswers implements KeptAnswersPort {
  readonly answers = new Map<string, KeptAnswer>();
  async get(key: string) {
    return this.answers.get(key);
  }
  async put(key: string, answer: KeptAnswer) {
    this.answers.set(key, answer);
  }
  async clear() {
    this.answers.clear();
  }
}
