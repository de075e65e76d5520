/*
 * Keeps one named text in the system's secure store; reading, writing and clearing each wait until
 * the key prefix is set.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SealedTextPort } from '../storage/sealedText';

/** The phone app's: the text sits in the system's secure store beside the kept token. */
export class SecureSealedText implements SealedTextPort {
  private ready?: Promise<void>;

  constructor(private readonly name: string) {}

  private prepare(): Promise<void> {
    // Keeping the promise itself lets overlapping calls wait for one and the same prefix call.
    this.ready ??= SecureStorage.setKeyPrefix('fairwayer_');
    return this.ready;
  }

  async read(): Promise<string | undefined> {
    await this.prepare();
    const value = await SecureStorage.getItem(this.name);
    // Anything but a string, such as the null of a missing entry, reads as undefined.
    return typeof value === 'string' ? value : undefined;
  }

  async write(text: string): Promise<void> {
    await this.prepare();
    await SecureStorage.setItem(this.name, text);
  }

  async clear(): Promise<void> {
    await this.prepare();
    await SecureStorage.removeItem(this.name);
  }
}
