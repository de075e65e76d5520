import { z } from 'zod';
import type { FieldFilter, FieldKind, FilterValue } from '../store/filters.js';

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

/**
 * The body of a lookup, `{ q }`: its view and its filters, each a value or a
 * list of values, on the resource's own fields only (`unknownFilter` otherwise).
 */
export function lookupBody<F extends string>(fields: Readonly<Record<F, FieldKind>>) {
  const filters = Object.fromEntries(Object.keys(fields).map((field) => [field, filterValue.optional()])) as Record<F, z.ZodOptional<typeof filterValue>>;
  return z.object({ q: z.strictObject({ view: z.string().nullish(), ...filters }) });
}

/** How a lookup's schema failures are worded: about the filters inside `q`. */
export const LOOKUP_READ = { unknownKey: 'unknownFilter', member: 'q' } as const;

export type LookupBody = z.output<ReturnType<typeof lookupBody>>;

/** The view and filters of a lookup's `q`, already checked against the resource's fields by its route schema. */
export function lookupQuery<F extends string>(body: LookupBody, fields: Readonly<Record<F, FieldKind>>): LookupQuery<F> {
  const filters: FieldFilter<F>[] = [];
  const byField: Partial<Record<F, FieldFilter<F>['test']>> = {};
  for (const [field, value] of Object.entries(body.q)) {
    if (field === 'view' || value === undefined || !Object.hasOwn(fields, field)) continue;
    const test: FieldFilter['test'] = Array.isArray(value) ? { op: 'in', values: value as FilterValue[] } : { op: 'eq', value: value as FilterValue };
    filters.push({ field: field as F, test });
    byField[field as F] = test;
  }
  return { view: (body.q.view as string | null | undefined) ?? undefined, filters, byField };
}

/** The largest number of records one lookup answers. */
export const LOOKUP_LIMIT = 1000;

/**
 * A ranking comes whole in one answer (the client shows it as one long list),
 * so its lookup is bounded only far beyond any world this stand-in holds.
 */
export const RANKING_LOOKUP_LIMIT = 250_000;
