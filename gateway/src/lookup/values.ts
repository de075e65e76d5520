import { z } from 'zod';
import type { MessageKey } from '../http/messages.js';
import { says } from '../http/validation.js';

const SCALAR_TEXT_LIMIT = 2000;
import type { Bit } from '../store/rows.js';

/** A parsed value, or undefined when the value is not understood. */
export type Parsed<T> = { ok: true; value: T } | { ok: false };

export const parsed = <T>(value: T): Parsed<T> => ({ ok: true, value });
export const notUnderstood: Parsed<never> = { ok: false };

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A flag: 1/0, true/false or "1"/"0". */
export function parseFlag(value: unknown): Parsed<Bit> {
  if (value === 1 || value === true || value === '1') return parsed(1);
  if (value === 0 || value === false || value === '0') return parsed(0);
  return notUnderstood;
}

/**
 * A date-like key: set by 1, true or "1", cleared by 0 (or false, null).
 * A date text as the gateway answered it stands for "as it is".
 */
export type DateWrite = 'set' | 'clear' | { keep: string };

export function parseDateWrite(value: unknown): Parsed<DateWrite> {
  if (value === 1 || value === true || value === '1') return parsed('set');
  if (value === 0 || value === false || value === '0' || value === null) return parsed('clear');
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value)) return parsed({ keep: value });
  return notUnderstood;
}

/** A text of at most `max` characters; null reads as the empty text. Surrounding blanks are dropped. */
export function parseText(value: unknown, max: number): Parsed<string> | { ok: false; tooLong: true } {
  if (value === null) return parsed('');
  if (typeof value === 'number' && Number.isFinite(value)) value = String(value);
  if (typeof value !== 'string') return notUnderstood;
  const text = value.trim();
  if (text.length > max) return { ok: false, tooLong: true };
  return parsed(text);
}

/** A flag as a schema: 1/0, true/false or "1"/"0"; `message` names what anything else is told. */
export function flagOf(message: MessageKey) {
  return z.union([z.literal([1, '1', true]).transform(() => 1 as const), z.literal([0, '0', false]).transform(() => 0 as const)], says(message));
}

export const flagValue = flagOf('fieldInvalid');

/** One plain value of a record key: a text of bounded length, a number, a flag or null; never an object or a list. */
export const scalarValue = z.union([z.string().max(SCALAR_TEXT_LIMIT), z.number(), z.boolean(), z.null()], says('fieldInvalid'));

/** A date-like key as a schema: set, cleared, or a date text standing for "as it is". */
export const dateWriteValue = z.union(
  [
    z.literal([1, true, '1']).transform((): DateWrite => 'set'),
    z.literal([0, false, '0', null]).transform((): DateWrite => 'clear'),
    z
      .string()
      .regex(/^\d{4}-\d{2}-\d{2}T/)
      .transform((keep): DateWrite => ({ keep })),
  ],
  says('fieldInvalid'),
);
