import { refusal, type Refusal } from '../http/refusals.js';
import { isPlainObject } from './values.js';

/** The member of a write body named after the resource (`player`, `match`, `team`), which must be an object. */
export function envelopeMember(body: unknown, member: string): Record<string, unknown> | Refusal {
  if (!isPlainObject(body) || !isPlainObject(body[member])) return refusal('memberMissing', { values: { member } });
  return body[member];
}

/** The current time as the dates of records carry it. */
export function nowText(): string {
  return new Date().toISOString();
}
