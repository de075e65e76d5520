/** How long to warm a piece of work up and how many runs to time. */
export interface TimingOptions {
  /** Runs before timing starts, for at least this long, so the code is optimised. @default 300 */
  warmupMs?: number;
  /** Fewest timed runs. @default 30 */
  minRuns?: number;
  /** Keep timing until this much time has passed (and `minRuns` are done). @default 1000 */
  minMs?: number;
  /** Most timed runs. @default 20000 */
  maxRuns?: number;
}

export interface Timing {
  runs: number;
  /** Milliseconds per run. */
  median: number;
  p90: number;
}

/** The value at a fraction of the sorted samples (nearest rank). */
export function percentile(sorted: readonly number[], fraction: number): number {
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(fraction * sorted.length)));
  return sorted[rank - 1];
}

/**
 * Times one piece of work after a warm-up. The work returns a number that
 * sums up what it computed: using it keeps the work from being optimised
 * away, and a run that returns something else than the first run did is a
 * fault in the benchmark, not a measurement.
 */
export function timeRuns(work: () => number, options: TimingOptions = {}): Timing {
  const { warmupMs = 300, minRuns = 30, minMs = 1000, maxRuns = 20_000 } = options;
  const expected = work();
  const check = (value: number) => {
    if (value !== expected) throw new Error(`A run computed ${value} where the first computed ${expected}.`);
  };

  const warmEnd = performance.now() + warmupMs;
  for (let runs = 0; runs < 5 || performance.now() < warmEnd; runs += 1) check(work());

  const samples: number[] = [];
  const start = performance.now();
  while (samples.length < maxRuns && (samples.length < minRuns || performance.now() - start < minMs)) {
    const before = process.hrtime.bigint();
    const value = work();
    const after = process.hrtime.bigint();
    samples.push(Number(after - before) / 1e6);
    check(value);
  }
  samples.sort((a, b) => a - b);
  return { runs: samples.length, median: percentile(samples, 0.5), p90: percentile(samples, 0.9) };
}

const counts = new Intl.NumberFormat('en-US');

/** A whole number with thousands separators. */
export function count(value: number): string {
  return counts.format(Math.round(value));
}

/** Milliseconds with three significant places or more. */
export function ms(value: number): string {
  if (value >= 100) return value.toFixed(1);
  if (value >= 10) return value.toFixed(2);
  return value.toFixed(3);
}

/** Items per millisecond. */
export function rate(items: number, milliseconds: number): string {
  const perMs = items / milliseconds;
  return perMs >= 100 ? count(perMs) : perMs.toFixed(1);
}

/** A factor such as 9.84 (times the first row). */
export function ratio(value: number): string {
  return value.toFixed(2);
}
