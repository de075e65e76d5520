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
