/**
 * Record ids are 24 lower-case hexadecimal digits. Most answers carry a
 * record's id in `id`; a few (one match, a new team, search hits) carry it
 * as `_id` holding `{ $oid }`.
 */
export type Id = string;

export const ID_PATTERN = /^[0-9a-f]{24}$/;

export function isId(value: unknown): value is Id {
  return typeof value === 'string' && ID_PATTERN.test(value);
}

/** The wrapped id form of some answers. */
export interface OidRef {
  $oid: Id;
}

/** A flag travels as 1 or 0; `true`/`false` are read the same way. */
export type Flag = 0 | 1 | boolean;

/**
 * Date-like keys read back as a date text (the gateway's choice of form) or
 * null; the client sets them by sending 1, `true` or "1" and clears them by
 * sending 0.
 */
export type DateText = string;
export type SetValue = 1 | true | '1';
export type ClearValue = 0;
