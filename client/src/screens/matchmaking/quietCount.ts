/** A count shown on a search button, and whether a newer one is on its way. */
export interface CountSlot {
  /** Absent until the first answer. */
  count: number | undefined;
  busy: boolean;
}

/** The quiet period after a change before the count is asked for. */
export const QUIET_MS = 1000;

/** Hands the count to the slot; undefined when the question failed, which keeps the previous count. */
export type CountReply = (count: number | undefined) => void;

/**
 * A count that follows a form. Every change marks it busy and restarts the
 * quiet period, so typing and sliding ask once, after the last change. The
 * question may reply at once, later, or never (nothing to ask yet: the slot
 * stays busy).
 *
 * Questions are not cancelled: every answer sets the count when it arrives,
 * so the count shown is that of the last answer received. The busy mark
 * clears only with the answer to the newest question, so a slower older
 * answer never presents itself as final while the form has moved on.
 */
export class QuietCount {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;
  /** Questions up to this generation were overtaken by a count set at once. */
  private barrier = 0;

  constructor(
    readonly slot: CountSlot,
    private readonly ask: (reply: CountReply) => void,
    private readonly quietMs = QUIET_MS,
  ) {}

  changed(): void {
    this.generation += 1;
    this.slot.busy = true;
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const asked = this.generation;
      this.ask((count) => this.answer(asked, count));
    }, this.quietMs);
  }

  /** Sets the count without asking; answers still on their way are ignored. */
  set(count: number): void {
    this.stopTimer();
    this.generation += 1;
    this.barrier = this.generation;
    this.slot.count = count;
    this.slot.busy = false;
  }

  dispose(): void {
    this.stopTimer();
  }

  private answer(asked: number, count: number | undefined): void {
    if (asked <= this.barrier) return;
    if (count !== undefined) this.slot.count = count;
    if (asked === this.generation) this.slot.busy = false;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
