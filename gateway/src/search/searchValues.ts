import { z } from 'zod';
import { refusal, type Refusal } from '../http/refusals.js';

/** A flag as the searches send it: 1/0, "1"/"0" or true/false. */
export const flagValue = z.union([z.literal(0), z.literal(1), z.literal('0'), z.literal('1'), z.boolean()]).transform((value) =>
  value === 1 || value === '1' || value === true ? 1 : 0,
);

/** An id filter; the empty text and null mean no filter. */
export const optionalId = z
  .union([z.string().regex(/^[0-9a-f]{24}$/), z.literal(''), z.null()])
  .optional()
  .transform((value) => value || undefined);

/** One refusal per field that did not pass. */
export function fieldRefusals(error: z.ZodError): Refusal[] {
  const seen = new Set<string>();
  const refusals: Refusal[] = [];
  for (const issue of error.issues) {
    const field = issue.code === 'unrecognized_keys' ? issue.keys.join(', ') : String(issue.path[0] ?? '');
    if (seen.has(field)) continue;
    seen.add(field);
    if (field === 'radius') refusals.push(refusal('radiusInvalid', { field }));
    else if (issue.code === 'unrecognized_keys') refusals.push(refusal('fieldUnknown', { field, values: { field } }));
    else refusals.push(refusal('fieldInvalid', { field, values: { field } }));
  }
  return refusals.length ? refusals : [refusal('requestUnreadable')];
}
