/**
 * The lookup by fields: POST `/api/v1/q{resource}.json` with `{ q }`. Each
 * member of `q` is a filter: a list asks for records whose field holds one of
 * the values, null for records whose field is empty; a few filters take a
 * single value. `view` names the shape of the records wanted.
 */
export const LOOKUP_RESOURCES = ['qplayers', 'qteams', 'qmatches', 'qgolfclubs', 'qbrands', 'qpros', 'qnews'] as const;
export type LookupResource = (typeof LOOKUP_RESOURCES)[number];

export type FilterScalar = string | number | boolean | null;
export type LookupFilter = readonly FilterScalar[] | FilterScalar;

export interface LookupQuery {
  view?: string;
  [field: string]: LookupFilter | undefined;
}

export interface LookupRequest {
  q: LookupQuery;
}

export function lookupPath(resource: LookupResource): string {
  return `/api/v1/${resource}.json`;
}

/** The body of a 400 answer: one element with the global and the field messages. */
export interface ValidationErrorBody {
  data: [{ globalerrors: string[]; fielderrors: Record<string, string[]> }];
}
