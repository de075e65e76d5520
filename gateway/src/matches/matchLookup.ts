/*
 * Answers a match lookup by turning the body's filters into a store search and each row found into
 * a record.
 */
import type { Caller } from '../lookup/caller.js';
import { inAskedOrder } from '../lookup/ordering.js';
import { LOOKUP_LIMIT, lookupQuery, type LookupBody } from '../lookup/query.js';
import { refusal, type Refusal } from '../http/refusals.js';
import { MATCH_FILTER_FIELDS } from '../store/filters.js';
import { matchRecord } from './matchView.js';

/** `qmatches`: matches by fields, newest first unless asked for by ids. */
export function lookupMatches(caller: Caller, body: LookupBody): object[] | Refusal[] {
  const query = lookupQuery(body, MATCH_FILTER_FIELDS);
  // No view is known for matches, so even an empty text is refused; null and a left-out view both
  // read as undefined and pass.
  if (query.view !== undefined) return [refusal('unknownView', { field: 'view', values: { view: query.view } })];
  return inAskedOrder(caller.store.matches.find(query.filters, LOOKUP_LIMIT), query.byField.id).map(matchRecord);
}
