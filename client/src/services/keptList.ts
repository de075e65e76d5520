import { isId, type Id } from '@fairwayer/contracts';
import type { DeviceLockPort } from '@/platform/storage/deviceLock';
import type { SealedTextPort } from '@/platform/storage/sealedText';

/** What every write kept on the device for a connection carries, whatever it writes. */
export interface KeptWrite {
  /** The idempotency key of its first attempt; every later attempt carries the same, so it arrives once. */
  key: string;
  matchId: Id;
  /** The player who made it: only their sign-in sends it. */
  playerId: Id;
  /** Milliseconds since 1970. */
  heldAt: number;
}

/** Whether a value read back from the device has the fields of a kept write (the rest is the caller's to check). */
export function isKeptWrite(value: unknown): value is KeptWrite {
  const held = value as Partial<KeptWrite> | null;
  return typeof held === 'object' && held !== null && typeof held.key === 'string' && isId(held.matchId) && isId(held.playerId) && typeof held.heldAt === 'number';
}

/**
 * Answers after which trying again later may help: none at all, an expired
 * sign-in, the same write still being made (409: an earlier attempt under
 * this key has not finished), too many requests, the gateway's own trouble.
 * Any other refusal stands.
 */
export function worthRetrying(status: number): boolean {
  return status === 0 || status === 401 || status === 408 || status === 409 || status === 429 || status >= 500;
}

/** A change of a kept list, said so that it applies to whatever the list holds by then. */
export type ListChange<T> = (items: readonly T[]) => T[];

export interface KeptListOptions<T> {
  /** Where the list waits on the device, sealed. */
  store: SealedTextPort;
  /** Shared by every tab: one read-change-write at a time. */
  lock: DeviceLockPort;
  /** The lock's name, one per list. */
  name: string;
  /** Entries that do not pass (an older app's, a damaged one) are left out. */
  isItem: (value: unknown) => value is T;
}

function parse<T>(text: string | undefined, isItem: (value: unknown) => value is T): T[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isItem) : [];
  } catch {
    return [];
  }
}

/**
 * A list of writes waiting on the device for a connection (results,
 * messages), shared by every tab. Each change is applied here at once, so
 * the screen shows it, and then to the list as the device holds it, under a
 * lock and read afresh: a tab never writes back a copy that misses what
 * another tab kept meanwhile. A store that cannot be read counts as empty.
 */
export class KeptList<T> {
  private items: T[] = [];
  private loaded?: Promise<void>;
  private writes: Promise<void> = Promise.resolve();
  /** Changes applied here whose write has not reached the device yet, oldest first. */
  private pending: Array<ListChange<T>> = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: KeptListOptions<T>) {
    options.store.watch?.(() => void this.refresh());
  }

  /** What the list holds as far as this tab knows, in the order it was kept. */
  all(): readonly T[] {
    return this.items;
  }

  /** Reads the device's list once; later calls wait for that read. */
  load(): Promise<void> {
    this.loaded ??= this.refresh();
    return this.loaded;
  }

  /** Reads the device's list again (another tab may have changed it), after this tab's own writes. */
  refresh(): Promise<void> {
    const read = this.writes.then(() => this.locked(async () => this.take(await this.read())));
    this.writes = read.catch(() => undefined);
    return this.writes;
  }

  /** Applies a change here now and to the device's list in turn. */
  change(change: ListChange<T>): Promise<void> {
    this.pending.push(change);
    this.show(change(this.items));
    this.writes = this.writes
      .then(() => this.loaded)
      .then(() =>
        this.locked(async () => {
          const next = change(await this.read());
          await (next.length === 0 ? this.options.store.clear() : this.options.store.write(JSON.stringify(next)));
          this.pending.shift();
          this.take(next);
        }),
      )
      .catch(() => {
        // Not kept on the device; what this tab shows still holds it until the next read.
        this.pending.shift();
      });
    return this.writes;
  }

  /** Resolves when every change so far has reached the device (or failed to). */
  saved(): Promise<void> {
    return this.writes;
  }

  /** Listens to changes of the list; returns the way to stop. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private locked<R>(work: () => Promise<R>): Promise<R> {
    return this.options.lock.run(this.options.name, work);
  }

  private async read(): Promise<T[]> {
    return parse(await this.options.store.read().catch(() => undefined), this.options.isItem);
  }

  /** The device's list, with the changes still on their way on top. */
  private take(stored: T[]): void {
    this.show(this.pending.reduce<T[]>((items, change) => change(items), stored));
  }

  private show(items: T[]): void {
    const before = JSON.stringify(this.items);
    this.items = items;
    if (JSON.stringify(items) !== before) for (const listener of [...this.listeners]) listener();
  }
}
