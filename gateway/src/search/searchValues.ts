import { z } from 'zod';
import type { ReadOptions } from '../http/validation.js';

/** A flag as the searches send it: 1/0, "1"/"0" or true/false. */
export const flagValue = z.union([z.literal(0), z.literal(1), z.literal('0'), z.literal('1'), z.boolean()]).transform((value) =>
  value === 1 || value === '1' || value === true ? 1 : 0,
);

/** An id filter; the empty text and null mean no filter. */
export const optionalId = z
  .union([z.string().regex(/^[0-9a-f]{24}$/), z.literal(''), z.null()])
  .optional()
  .transform((value) => value || undefined);

/** How a search's schema failures are worded: one refusal per field of the member that did not pass. */
export function searchRead(member: string): ReadOptions {
  return { unknownKey: 'fieldUnknown', firstPerField: true, fieldMessages: { radius: 'radiusInvalid' }, member };
}
