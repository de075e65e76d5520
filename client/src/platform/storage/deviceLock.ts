/**
 * A lock shared by every tab of the app on this device: two tabs (or a tab
 * and the one that replaced it on a reload) never change the same kept list
 * or send the same kept write at once. The browser's own locks are released
 * when a tab closes, so a tab that dies holding one blocks nobody.
 */
export interface DeviceLockPort {
  /** Runs the work while holding the lock of that name; the lock is freed when the work settles. */
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Whether some tab holds the lock of that name, or waits for it. */
  isTaken(name: string): Promise<boolean>;
}

interface LockManagerLike {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
  query?(): Promise<{ held?: Array<{ name?: string }>; pending?: Array<{ name?: string }> }>;
}

/** One tab's locks: work under one name runs one after the other. */
export class MemoryDeviceLock implements DeviceLockPort {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const result = before.then(work, work);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }

  async isTaken(name: string): Promise<boolean> {
    return this.tails.has(name);
  }
}

/** The browser's locks where it has them (every current engine); one tab's own otherwise. */
export function webDeviceLock(): DeviceLockPort {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!locks || typeof locks.request !== 'function') return new MemoryDeviceLock();
  const own = (name: string) => `fairwayer.${name}`;
  return {
    run: (name, work) => locks.request(own(name), work),
    isTaken: async (name) => {
      const state = await locks.query?.();
      return [...(state?.held ?? []), ...(state?.pending ?? [])].some((lock) => lock.name === own(name));
    },
  };
}
