import type { Caller } from '../lookup/caller.js';
import { LOOKUP_LIMIT, lookupQuery, type LookupBody } from '../lookup/query.js';
import { refusal, type Refusal } from '../http/refusals.js';
import { BRAND_FILTER_FIELDS, GOLFCLUB_FILTER_FIELDS, NEWS_FILTER_FIELDS, PRO_FILTER_FIELDS } from '../store/filters.js';
import { brandRecord, golfclubRecord, newsRecord, proRecord } from './referenceView.js';

/**
 * Undefined means go on. Callers chain it with ??, so the store is not queried once a view was
 * named.
 */
const noView = (view: string | undefined): Refusal[] | undefined =>
  view === undefined ? undefined : [refusal('unknownView', { field: 'view', values: { view } })];

/** `qgolfclubs`: clubs by id, by name or by the country they are offered for, in name order. */
export function lookupGolfclubs(caller: Caller, body: LookupBody): object[] | Refusal[] {
  const query = lookupQuery(body, GOLFCLUB_FILTER_FIELDS);
  return noView(query.view) ?? caller.store.golfclubs.find(query.filters, LOOKUP_LIMIT).map(golfclubRecord);
}

/** `qbrands`: brands in rank order. */
export function lookupBrands(caller: Caller, body: LookupBody, origin: string): object[] | Refusal[] {
  const query = lookupQuery(body, BRAND_FILTER_FIELDS);
  return noView(query.view) ?? caller.store.brands.find(query.filters, LOOKUP_LIMIT).map((row) => brandRecord(row, origin));
}

/** `qpros`: pros in rank order. */
export function lookupPros(caller: Caller, body: LookupBody, origin: string): object[] | Refusal[] {
  const query = lookupQuery(body, PRO_FILTER_FIELDS);
  return noView(query.view) ?? caller.store.pros.find(query.filters, LOOKUP_LIMIT).map((row) => proRecord(row, origin));
}

/** `qnews`: news of brands and pros, newest first. */
export function lookupNews(caller: Caller, body: LookupBody, origin: string): object[] | Refusal[] {
  const query = lookupQuery(body, NEWS_FILTER_FIELDS);
  return noView(query.view) ?? caller.store.news.find(query.filters, LOOKUP_LIMIT).map((row) => newsRecord(row, origin));
}
