/**
 * The two key-value stores of the client. The per-launch store lives in memory
 * and is empty at every launch; the persistent store survives launches and is
 * loaded once before the first screen, so both can be read synchronously.
 */
export const SESSION_KEY = {
  userEmail: 'user_email',
  userAuthToken: 'user_auth_token',
  playerId: 'player_id',
  teamId: 'team_id',
} as const;
export type SessionKey = (typeof SESSION_KEY)[keyof typeof SESSION_KEY];

export const KEPT_KEY = {
  userEmail: 'user_email',
  userAuthToken: 'user_auth_token',
  keepLogin: 'keepLogin',
} as const;
export type KeptKey = (typeof KEPT_KEY)[keyof typeof KEPT_KEY];

export interface KeyValueStore<K extends string> {
  /** The value, or undefined when absent. */
  get(key: K): string | undefined;
  set(key: K, value: string): void;
  remove(key: K): void;
}

/** The per-launch store: a plain map, gone when the app ends. */
export class SessionStore implements KeyValueStore<SessionKey> {
  private readonly values = new Map<SessionKey, string>();
  get(key: SessionKey) {
    const value = this.values.get(key);
    return value === '' ? undefined : value;
  }
  set(key: SessionKey, value: string) {
    this.values.set(key, value);
  }
  remove(key: SessionKey) {
    this.values.delete(key);
  }
}

/**
 * Where the persistent store keeps its values on the device. The token is a
 * secret: adapters keep `user_auth_token` in the platform's secure store (or
 * encrypted), never in the clear.
 */
export interface PersistentBackend {
  load(): Promise<Partial<Record<KeptKey, string>>>;
  save(key: KeptKey, value: string): Promise<void>;
  delete(key: KeptKey): Promise<void>;
}

/**
 * The persistent store: reads come from memory, filled by `load()` at start-up;
 * writes change memory at once and reach the backend in order.
 */
export class PersistentStore implements KeyValueStore<KeptKey> {
  private readonly values = new Map<KeptKey, string>();
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly backend: PersistentBackend) {}

  /** Fills memory from the device. A backend that cannot be read counts as empty: the app still starts. */
  async load(): Promise<void> {
    let stored: Partial<Record<KeptKey, string>>;
    try {
      stored = await this.backend.load();
    } catch {
      stored = {};
    }
    for (const [key, value] of Object.entries(stored) as Array<[KeptKey, string | undefined]>) {
      if (value !== undefined && value !== '') this.values.set(key, value);
    }
  }

  get(key: KeptKey) {
    return this.values.get(key);
  }
  set(key: KeptKey, value: string) {
    this.values.set(key, value);
    this.enqueue(() => this.backend.save(key, value));
  }
  remove(key: KeptKey) {
    this.values.delete(key);
    this.enqueue(() => this.backend.delete(key));
  }

  /** Resolves when every write so far has reached the backend. */
  flushed(): Promise<void> {
    return this.pending;
  }

  private enqueue(write: () => Promise<void>) {
    // A failed write must not block the ones after it.
    this.pending = this.pending.then(write).catch(() => undefined);
  }
}

/** A backend that keeps nothing beyond memory: for tests. */
export class MemoryBackend implements PersistentBackend {
  readonly data: Partial<Record<KeptKey, string>> = {};
  async load() {
    return { ...this.data };
  }
  async save(key: KeptKey, value: string) {
    this.data[key] = value;
  }
  async delete(key: KeptKey) {
    delete this.data[key];
  }
}
