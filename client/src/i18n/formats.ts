/**
 * Dates and numbers in the language on screen. The browser's own `Intl`
 * rules do the wording, so a German screen reads "03.05.2024" and "1.234"
 * where an English one reads "05/03/2024" and "1,234".
 */

/** How a date is written: digits only ("05/03/2024"), or with the month's name ("May 3, 2024"). */
export type DateStyle = 'numeric' | 'long';

const DATE_OPTIONS: Record<DateStyle, Intl.DateTimeFormatOptions> = {
  numeric: { year: 'numeric', month: '2-digit', day: '2-digit' },
  long: { year: 'numeric', month: 'long', day: 'numeric' },
};

// A calendar date without a time names a day, wherever the phone is.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The moment a gateway or website date names, or undefined for anything that is not one. */
export function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const plain = DATE_ONLY.exec(value);
  if (plain) return new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3]));
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}

// Building a formatter reads the language's rules and costs a good part of a frame on a slow phone; a
// screen formats many dates at each render, so each formatter is built once per language and options.
const formatters = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

function formatter<F extends Intl.DateTimeFormat | Intl.NumberFormat>(key: string, build: () => F): F {
  let made = formatters.get(key) as F | undefined;
  if (!made) formatters.set(key, (made = build()));
  return made;
}

const TIME_OPTIONS: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

/** A date as the language writes it, in the phone's time zone; undefined for anything that is not a date. */
export function dateText(value: unknown, language: string, style: DateStyle = 'numeric'): string | undefined {
  const date = dateOf(value);
  return date ? formatter(`date ${style} ${language}`, () => new Intl.DateTimeFormat(language, DATE_OPTIONS[style])).format(date) : undefined;
}

/** A number as the language writes it ("1,234.5" or "1.234,5"). */
export function numberText(value: number, language: string, options?: Intl.NumberFormatOptions): string {
  return formatter(`number ${JSON.stringify(options ?? {})} ${language}`, () => new Intl.NumberFormat(language, options)).format(value);
}

/** A time of day as the language writes it ("10:42 AM", "10:42"), in the phone's time zone. */
export function timeText(ms: number, language: string): string {
  return formatter(`time ${language}`, () => new Intl.DateTimeFormat(language, TIME_OPTIONS)).format(new Date(ms));
}
