import type { DeviceLockPort } from '@/platform/storage/deviceLock';

/**
 * Lets one flush of a kept list run at a time. A call while this tab's flush
 * runs joins it, and that flush goes round once more for what came in
 * meanwhile; another tab's flush is waited for through the device lock, so
 * two "back online" moments never send the same kept write side by side.
 */
export class FlushGate {
  private running?: Promise<void>;
  private again = false;

  constructor(
    private readonly lock: DeviceLockPort,
    private readonly name: string,
  ) {}

  /** Completes when the flush (and the round it was joined for) is done; never fails. */
  run(flush: () => Promise<void>): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const rounds = async () => {
      do {
        this.again = false;
        await this.lock.run(this.name, flush).catch(() => undefined);
      } while (this.again);
    };
    this.running = rounds().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /** A flush runs in this tab now. */
  get busy(): boolean {
    return this.running !== undefined;
  }
}
