import { parentOf, routeDef, TAB_VIEWS, type RouteName, type TabView } from './routes';

/** Parameter values as callers pass them; every value travels as text. */
export type RouteParamInput = Record<string, string | number | boolean | null | undefined>;
/** Parameter values of one visit: every declared name, '' when unset. */
export type RouteParams = Readonly<Record<string, string>>;

export interface RouteAddress {
  /** Path pattern in the table's notation, parents included, without the query part. */
  readonly pattern: string;
  readonly pathParams: readonly string[];
  readonly queryParams: readonly string[];
}

/** Splits one table address into its path and its declared query names. */
export function parseAddress(address: string): { path: string; pathParams: string[]; queryParams: string[] } {
  const [path, query = ''] = address.split('?', 2);
  const pathParams = path
    .split('/')
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));
  const queryParams = query
    .replace(/^:/, '')
    .split('&')
    .filter((s) => s !== '');
  return { path, pathParams, queryParams };
}

const cache = new Map<RouteName, RouteAddress>();

/** The full address of a route: its parents' path followed by its own. */
export function addressOf(name: RouteName): RouteAddress {
  const known = cache.get(name);
  if (known) return known;
  const own = parseAddress(routeDef(name).address);
  const parent = parentOf(name);
  const above = parent ? addressOf(parent) : { pattern: '', pathParams: [], queryParams: [] };
  const result: RouteAddress = {
    pattern: joinPaths(above.pattern, own.path),
    pathParams: [...above.pathParams, ...own.pathParams],
    queryParams: own.queryParams,
  };
  cache.set(name, result);
  return result;
}

function joinPaths(a: string, b: string): string {
  if (!a) return b || '/';
  if (!b) return a;
  return a.replace(/\/$/, '') + (b.startsWith('/') ? b : `/${b}`);
}

/** Every declared value of a visit, as text; unknown names are dropped and unset ones become ''. */
export function normaliseParams(name: RouteName, input: RouteParamInput = {}): RouteParams {
  const { pathParams, queryParams } = addressOf(name);
  const out: Record<string, string> = {};
  for (const key of [...pathParams, ...queryParams]) {
    const value = input[key];
    out[key] = value === undefined || value === null ? '' : String(value);
  }
  return out;
}

/** A stable text naming one route with one set of parameter values. */
export function screenKey(name: RouteName, params: RouteParams): string {
  const keys = Object.keys(params).sort();
  return `${name}|${keys.map((k) => `${k}=${encodeURIComponent(params[k])}`).join('&')}`;
}

export interface Location {
  path: string;
  query: Record<string, string>;
}

/** The browser address of a visit: path parameters encoded in place, set query parameters appended. */
export function locationOf(name: RouteName, params: RouteParams): Location {
  const { pattern, queryParams } = addressOf(name);
  const path = pattern
    .split('/')
    .map((segment) => (segment.startsWith(':') ? encodeURIComponent(params[segment.slice(1)] ?? '') : segment))
    .join('/');
  const query: Record<string, string> = {};
  for (const key of queryParams) if (params[key] !== '' && params[key] !== undefined) query[key] = params[key];
  return { path, query };
}

export function hrefOf(location: Location): string {
  const search = new URLSearchParams(location.query).toString();
  return search ? `${location.path}?${search}` : location.path;
}

/** The router's path pattern: every path parameter may be empty, as an unset parameter is. */
export function routerPattern(pattern: string): string {
  return pattern
    .split('/')
    .map((segment) => (segment.startsWith(':') ? `${segment}([^/]*)` : segment))
    .join('/');
}

/** Which history a route's screens join: one per tab, and one for everything outside the tab shell. */
export type HistoryName = TabView | 'main';

export function historyOf(name: RouteName): HistoryName {
  const view = routeDef(name).view;
  return (TAB_VIEWS as readonly string[]).includes(view ?? '') ? (view as TabView) : 'main';
}

/** True for the children of the tab shell. */
export function isInTabs(name: RouteName): boolean {
  return parentOf(name) === 'tabs';
}
