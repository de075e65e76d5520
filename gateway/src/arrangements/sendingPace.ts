/**
 * Counts an account's messages in a sliding window, in memory: a restart
 * forgetting the counts is harmless for a chat, unlike for sign-in guesses.
 */
export class SendingPace {
  private readonly sent = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Milliseconds until the account may send again; 0 when it may now. */
  waitFor(account: string): number {
    const recent = this.recent(account);
    return recent.length < this.limit ? 0 : (recent[recent.length - this.limit] as number) + this.windowMs - this.clock();
  }

  record(account: string): void {
    // Accounts that went quiet are let go, so the map holds only the busy ones.
    if (this.sent.size > 10_000) for (const key of [...this.sent.keys()]) if (this.recent(key).length === 0) this.sent.delete(key);
    this.sent.set(account, [...this.recent(account), this.clock()]);
  }

  private recent(account: string): number[] {
    const since = this.clock() - this.windowMs;
    return (this.sent.get(account) ?? []).filter((at) => at > since);
  }
}
