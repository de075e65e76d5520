import { readFileSync, writeFileSync } from 'node:fs';

/** This process's resident memory, MiB: now, garbage collected first, and the most it held since the last reading. */
export interface MemoryReading {
  rss: number;
  peak: number;
}

const statusKiB = (status: string, key: string) => Number(new RegExp(`^${key}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN);

/**
 * Reads the kernel's count of this process's memory and starts its peak
 * afresh, so that the next reading's peak is that of the work in between.
 * Garbage is collected first when the process runs with `--expose-gc`:
 * what the process holds on to, not what it has let go of.
 */
export function memoryReading(): MemoryReading {
  const peak = statusKiB(readFileSync('/proc/self/status', 'utf8'), 'VmHWM');
  global.gc?.();
  global.gc?.();
  const rss = statusKiB(readFileSync('/proc/self/status', 'utf8'), 'VmRSS');
  // 5: the peak resident size starts again from the present one.
  writeFileSync('/proc/self/clear_refs', '5');
  return { rss: rss / 1024, peak: Math.max(peak, rss) / 1024 };
}
