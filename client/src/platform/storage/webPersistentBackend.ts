import { KEPT_KEY, type KeptKey, type PersistentBackend } from '@/core/stores';
import type { KeyVault } from './keyVault';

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

interface Sealed {
  v: 1;
  iv: string;
  data: string;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(new ArrayBuffer(s.length));
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * The persistent store of the web app. The e-mail and the keep-login flag are
 * no secrets and stay readable in `localStorage`; the token is sealed with
 * AES-GCM under a non-extractable key from the vault. Without a usable key
 * the token is not kept at all, never in the clear.
 */
export class WebPersistentBackend implements PersistentBackend {
  private readonly additional = new TextEncoder().encode(SEALED_TOKEN);

  constructor(
    private readonly storage: TextStorage,
    private readonly vault: KeyVault,
    private readonly subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
  ) {}

  async load(): Promise<Partial<Record<KeptKey, string>>> {
    const values: Partial<Record<KeptKey, string>> = {};
    for (const key of CLEAR_KEYS) {
      const value = this.storage.getItem(PREFIX + key);
      if (value !== null) values[key] = value;
    }
    const token = await this.open(this.storage.getItem(SEALED_TOKEN));
    if (token !== undefined) values[KEPT_KEY.userAuthToken] = token;
    else this.storage.removeItem(SEALED_TOKEN);
    return values;
  }

  async save(key: KeptKey, value: string): Promise<void> {
    if (key !== KEPT_KEY.userAuthToken) {
      this.storage.setItem(PREFIX + key, value);
      return;
    }
    const sealed = await this.seal(value);
    if (sealed) this.storage.setItem(SEALED_TOKEN, sealed);
    else this.storage.removeItem(SEALED_TOKEN);
  }

  async delete(key: KeptKey): Promise<void> {
    this.storage.removeItem(key === KEPT_KEY.userAuthToken ? SEALED_TOKEN : PREFIX + key);
  }

  private async seal(value: string): Promise<string | undefined> {
    const key = await this.vault.key();
    if (!key || !this.subtle) return undefined;
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.additional },
      key,
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    return JSON.stringify(sealed);
  }

  /** The token, or undefined when nothing is kept or it cannot be opened (other key, altered data). */
  private async open(text: string | null): Promise<string | undefined> {
    if (!text) return undefined;
    try {
      const sealed = JSON.parse(text) as Partial<Sealed>;
      const key = await this.vault.key();
      if (!key || !this.subtle || sealed.v !== 1 || !sealed.iv || !sealed.data) return undefined;
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: this.additional },
        key,
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }
}
