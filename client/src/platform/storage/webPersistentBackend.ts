import { KEPT_KEY, type KeptKey, type PersistentBackend } from '@/core/stores';
import type { KeyVault } from './keyVault';
import { Sealer } from './sealing';

/** The part of `localStorage` the backend uses. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'fairwayer.';
/** The token is kept sealed under its own name, so a clear value can never be mistaken for it. */
const SEALED_TOKEN = `${PREFIX}${KEPT_KEY.userAuthToken}.sealed`;
const CLEAR_KEYS: readonly KeptKey[] = [KEPT_KEY.userEmail, KEPT_KEY.keepLogin];

/**
 * The persistent store of the web app. The e-mail and the keep-login flag are
 * no secrets and stay readable in `localStorage`; the token is sealed with
 * AES-GCM under a non-extractable key from the vault. Without a usable key
 * the token is not kept at all, never in the clear.
 */
export class WebPersistentBackend implements PersistentBackend {
  private readonly sealer: Sealer;

  constructor(
    private readonly storage: TextStorage,
    vault: KeyVault,
    subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
  ) {
    this.sealer = new Sealer(vault, subtle);
  }

  async load(): Promise<Partial<Record<KeptKey, string>>> {
    const values: Partial<Record<KeptKey, string>> = {};
    for (const key of CLEAR_KEYS) {
      const value = this.storage.getItem(PREFIX + key);
      if (value !== null) values[key] = value;
    }
    const token = await this.sealer.open(this.storage.getItem(SEALED_TOKEN), SEALED_TOKEN);
    if (token !== undefined) values[KEPT_KEY.userAuthToken] = token;
    else this.storage.removeItem(SEALED_TOKEN);
    return values;
  }

  async save(key: KeptKey, value: string): Promise<void> {
    if (key !== KEPT_KEY.userAuthToken) {
      this.storage.setItem(PREFIX + key, value);
      return;
    }
    const sealed = await this.sealer.seal(value, SEALED_TOKEN);
    if (sealed) this.storage.setItem(SEALED_TOKEN, sealed);
    else this.storage.removeItem(SEALED_TOKEN);
  }

  async delete(key: KeptKey): Promise<void> {
    this.storage.removeItem(key === KEPT_KEY.userAuthToken ? SEALED_TOKEN : PREFIX + key);
  }
}
