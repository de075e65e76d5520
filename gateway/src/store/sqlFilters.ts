import type { FieldFilter, FieldKind, FilterValue } from './filters.js';
import { nameKey } from './nameKey.js';

/** Where a filterable field lives in SQL. */
export type FieldSql =
  | { kind: Exclude<FieldKind, 'list'>; column: string }
  /** A derived list: `exists` selects the related rows, `item` is the id each contributes. */
  | { kind: 'list'; exists: string; item: string };

export type FieldSqlMap<F extends string> = Readonly<Record<F, FieldSql>>;

export interface CompiledFilters {
  where: string;
  params: (string | number)[];
}

const NOTHING = '0';

function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

function asText(value: Exclude<FilterValue, null>): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  return String(value);
}

function asFlag(value: Exclude<FilterValue, null>): number | undefined {
  if (value === true || value === 1 || value === '1') return 1;
  if (value === false || value === 0 || value === '0') return 0;
  return undefined;
}

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** One field compared with a list of non-null values (an empty list matches nothing). */
function anyOf(sql: FieldSql, values: Exclude<FilterValue, null>[], params: (string | number)[]): string {
  switch (sql.kind) {
    case 'text': {
      if (values.length === 0) return NOTHING;
      params.push(...values.map(asText));
      return `${sql.column} IN (${placeholders(values.length)})`;
    }
    case 'code': {
      if (values.length === 0) return NOTHING;
      params.push(...values.map((v) => asText(v).toUpperCase()));
      return `upper(${sql.column}) IN (${placeholders(values.length)})`;
    }
    case 'name':
    case 'words': {
      const keys = values.map((v) => nameKey(asText(v))).filter(Boolean);
      if (keys.length === 0) return NOTHING;
      const lead = sql.kind === 'words' ? '%' : '';
      params.push(...keys.map((key) => `${lead}${escapeLike(key)}%`));
      return `(${keys.map(() => `${sql.column} LIKE ? ESCAPE '\\'`).join(' OR ')})`;
    }
    case 'flag': {
      const flags = values.map(asFlag).filter((v): v is number => v !== undefined);
      if (flags.length === 0) return NOTHING;
      params.push(...flags);
      return `COALESCE(${sql.column}, 0) IN (${placeholders(flags.length)})`;
    }
    case 'list': {
      if (values.length === 0) return NOTHING;
      params.push(...values.map(asText));
      return `EXISTS (${sql.exists} AND ${sql.item} IN (${placeholders(values.length)}))`;
    }
  }
}

function isEmpty(sql: FieldSql): string {
  switch (sql.kind) {
    case 'flag':
      return `COALESCE(${sql.column}, 0) = 0`;
    case 'list':
      return `NOT EXISTS (${sql.exists})`;
    default:
      return `(${sql.column} IS NULL OR ${sql.column} = '')`;
  }
}

function compileOne(sql: FieldSql, filter: FieldFilter, params: (string | number)[]): string {
  const { test } = filter;
  if (test.op === 'eq') return test.value === null ? isEmpty(sql) : anyOf(sql, [test.value], params);
  const values = test.values.filter((v): v is Exclude<FilterValue, null> => v !== null);
  const wantsEmpty = test.values.length !== values.length;
  // A list field asked for with an empty list is not restricted: the name
  // searches send one in place of other filters, and their counts and lists
  // must find the same players.
  if (sql.kind === 'list' && test.values.length === 0) return '1 = 1';
  const parts = [];
  if (values.length > 0 || !wantsEmpty) parts.push(anyOf(sql, values, params));
  if (wantsEmpty) parts.push(isEmpty(sql));
  return parts.length === 1 ? parts[0] : `(${parts.join(' OR ')})`;
}

/** Turns filters into a WHERE clause with bound parameters; the field names are checked by the caller. */
export function compileFilters<F extends string>(filters: readonly FieldFilter<F>[], map: FieldSqlMap<F>): CompiledFilters {
  const params: (string | number)[] = [];
  const clauses = filters.map((filter) => compileOne(map[filter.field], filter, params));
  return { where: clauses.length ? clauses.join(' AND ') : '1', params };
}
