import { ALL_KEYS, type CatalogueKey, type CatalogueTable } from '../keys';
import { isLongKey, type LongKey, type LongTable } from './long/keys';

export { isLongKey };

/** Keys written in the short tables: every key outside the long content. */
export type ShortKey = Exclude<CatalogueKey, LongKey>;

/** One language's short texts: exactly the keys outside the long content. */
export type ShortTable = Record<ShortKey, string>;

/**
 * Joins one language's short and long texts into its table, keys in catalogue
 * order. A long text still missing becomes the empty text, which the catalogue
 * tests report; once the long table is a full `LongTable` that cannot happen.
 */
export function composeTable(short: ShortTable, long: Partial<LongTable>): CatalogueTable {
  const table: Partial<CatalogueTable> = {};
  for (const key of ALL_KEYS) {
    table[key] = isLongKey(key) ? (long[key] ?? '') : short[key];
  }
  // ALL_KEYS lists every catalogue key, so the loop has filled each one.
  return table as CatalogueTable;
}
