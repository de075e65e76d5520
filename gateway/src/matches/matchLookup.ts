/*
 * Answers a match lookup by parsing the body into filters, finding the rows and turning each into
 * the record the client reads.
 */
import type { Caller } from '../lookup/caller.js';
import { inAskedOrder } from '../lookup/ordering.js';
import { LOOKUP_LIMIT, parseLookup } from '../lookup/query.js';
import { refusal, type Refusal } from '../http/refusals.js';
import { MATCH_FILTER_FIELDS } from '../store/filters.js';
import { matchRecord } from './matchView.js';

/** `qmatches`: matches by fields, newest first unless asked for by ids. */
export function lookupMatches(caller: Caller, body: unknown): object[] | Refusal[] {
  const query = parseLookup(body, MATCH_FILTER_FIELDS);
  // An array here is the list of refusals from parsing, passed on unchanged; a readable query is
  // an object.
  if (Array.isArray(query)) return query;
  if (query.view !== undefined) return [refusal('unknownView', { field: 'view', values: { view: query.view } })];
  return inAskedOrder(caller.store.matches.find(query.filters, LOOKUP_LIMIT), query.byField.id).map(matchRecord);
}
