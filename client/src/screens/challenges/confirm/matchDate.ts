const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A gateway date as month/day/year ("MM/dd/yyyy"), in the phone's time
 * zone; a plain calendar date stays the day it names. Undefined for
 * anything that is not a date.
 */
export function monthDayYear(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const plain = DATE_ONLY.exec(value);
  if (plain) return `${plain[2]}/${plain[3]}/${plain[1]}`;
  const time = Date.parse(value);
  if (Number.isNaN(time)) return undefined;
  const date = new Date(time);
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/** Orders by a date key, latest first; undated entries go last. */
export function latestFirst<T>(key: (item: T) => unknown): (a: T, b: T) => number {
  const timeOf = (item: T) => {
    const value = key(item);
    const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  };
  return (a, b) => {
    const ta = timeOf(a);
    const tb = timeOf(b);
    if (ta === tb) return 0;
    return tb > ta ? 1 : -1;
  };
}
