import type { TextStorage } from './webPersistentBackend';
import type { Sealer } from './sealing';

/**
 * One text the device keeps across launches, sealed like the kept token:
 * the results waiting to be sent. Reading what cannot be opened counts as
 * nothing kept.
 */
export interface SealedTextPort {
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
  clear(): Promise<void>;
  /** Calls the listener when another tab changed the text; returns the way to stop. */
  watch?(listener: () => void): () => void;
}

/** The browser's: sealed under the vault's key in `localStorage`; without a key nothing is kept. */
export class WebSealedText implements SealedTextPort {
  constructor(
    private readonly storage: TextStorage,
    private readonly sealer: Sealer,
    private readonly name: string,
  ) {}

  async read(): Promise<string | undefined> {
    const text = await this.sealer.open(this.storage.getItem(this.name), this.name);
    if (text === undefined) this.storage.removeItem(this.name);
    return text;
  }

  async write(text: string): Promise<void> {
    const sealed = await this.sealer.seal(text, this.name);
    if (sealed) this.storage.setItem(this.name, sealed);
    else this.storage.removeItem(this.name);
  }

  async clear(): Promise<void> {
    this.storage.removeItem(this.name);
  }

  watch(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    // The browser tells every other tab of the origin; the tab that wrote knows already.
    const heard = (event: StorageEvent) => {
      if (event.key === this.name || event.key === null) listener();
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  }
}

/** A text kept in memory only: for tests, and for a device that can keep nothing. */
export class MemorySealedText implements SealedTextPort {
  constructor(public text: string | undefined = undefined) {}
  async read() {
    return this.text;
  }
  async write(text: string) {
    this.text = text;
  }
  async clear() {
    this.text = undefined;
  }
}
