/*
 * Loads, saves and deletes single values in the secure store, each operation first waiting for the
 * one remembered prefix call.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeptKey, PersistentBackend } from '@/core/stores';

/**
 * Loading asks for these keys only: a key left out here could be saved but would not come back.
 */
const KEYS: readonly KeptKey[] = ['user_email', 'user_auth_token', 'keepLogin'];

/** The persistent store of the phone app: every kept value sits in the system's secure store (keychain, keystore). */
export class SecureStorageBackend implements PersistentBackend {
  private ready?: Promise<void>;

  private prepare(): Promise<void> {
    this.ready ??= SecureStorage.setKeyPrefix('fairwayer_');
    return this.ready;
  }

  async load(): Promise<Partial<Record<KeptKey, string>>> {
    await this.prepare();
    const values: Partial<Record<KeptKey, string>> = {};
    for (const key of KEYS) {
      const value = await SecureStorage.getItem(key);
      // A missing entry stays out of the result, while an empty string still counts as a value.
      if (value !== null) values[key] = value;
    }
    return values;
  }

  async save(key: KeptKey, value: string): Promise<void> {
    await this.prepare();
    await SecureStorage.setItem(key, value);
  }

  async delete(key: KeptKey): Promise<void> {
    await this.prepare();
    await SecureStorage.removeItem(key);
  }
}
