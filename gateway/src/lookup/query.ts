import { z } from 'zod';
import type { FieldFilter, FieldKind, FilterValue } from '../store/filters.js';
import { refusal, type Refusal } from '../http/refusals.js';
import { isPlainObject } from './values.js';

const scalar = z.union([z.string().max(200), z.number().finite(), z.boolean(), z.null()]);
// A player's match list can be long; SQLite takes tens of thousands of bound values.
const filterValue = z.union([scalar, z.array(scalar).max(5000)]);

/** A lookup's `q`: its view and its filters, with field names checked against the resource's fields. */
export interface LookupQuery<F extends string> {
  view: string | undefined;
  filters: FieldFilter<F>[];
  /** The filters by field, for the views that read one. */
  byField: Partial<Record<F, FieldFilter<F>['test']>>;
}

/** Reads `{ q }` of a lookup; unknown fields and values of the wrong form are refused. */
export function parseLookup<F extends string>(body: unknown, fields: Readonly<Record<F, FieldKind>>): LookupQuery<F> | Refusal[] {
  if (!isPlainObject(body) || !isPlainObject(body.q)) return [refusal('memberMissing', { values: { member: 'q' } })];
  const refusals: Refusal[] = [];
  const filters: FieldFilter<F>[] = [];
  const byField: Partial<Record<F, FieldFilter<F>['test']>> = {};
  let view: string | undefined;
  for (const [field, value] of Object.entries(body.q)) {
    if (field === 'view') {
      if (typeof value === 'string') view = value;
      else if (value !== null && value !== undefined) refusals.push(refusal('fieldInvalid', { field, values: { field } }));
      continue;
    }
    if (!Object.hasOwn(fields, field)) {
      refusals.push(refusal('unknownFilter', { field, values: { field } }));
      continue;
    }
    const checked = filterValue.safeParse(value);
    if (!checked.success) {
      refusals.push(refusal('fieldInvalid', { field, values: { field } }));
      continue;
    }
    const test: FieldFilter['test'] = Array.isArray(checked.data)
      ? { op: 'in', values: checked.data as FilterValue[] }
      : { op: 'eq', value: checked.data };
    filters.push({ field: field as F, test });
    byField[field as F] = test;
  }
  return refusals.length ? refusals : { view, filters, byField };
}

/** The single id a filter names (a one-element list or a plain value), if it names exactly one. */
export function singleValue(test: FieldFilter['test'] | undefined): string | undefined {
  if (!test) return undefined;
  const value = test.op === 'eq' ? test.value : test.values.length === 1 ? test.values[0] : undefined;
  return typeof value === 'string' && value ? value : undefined;
}

/** The largest number of records one lookup answers. */
export const LOOKUP_LIMIT = 1000;

/**
 * A ranking comes whole in one answer (the client shows it as one long list),
 * so its lookup is bounded only far beyond any world this stand-in holds.
 */
export const RANKING_LOOKUP_LIMIT = 250_000;
