import type { Component } from 'vue';
import type { AppContext } from './context';
import type { BuildInfo, ScreenVisit } from './screen';

/**
 * The route table as navigation sees it: every screen of the app, declared
 * once. Navigation is always by route name with parameter values; the router
 * records, the tab histories and the screen cache are all derived from this
 * table.
 *
 * The rows are not written here: each subject folder under `screens/`
 * declares the rows of its own screens, the composition root above them
 * (`src/routeTable.ts`) assembles them, and `main.ts` hands the table over
 * with `provideRouteTable` before anything navigates. So nothing in `app/`
 * names a screen, and a folder's new screen is one row in that folder.
 *
 * Each row says everything about its screen: name, address, rebuilt flag,
 * view, extras, the loader of its page and the loader of its controller
 * factory. Both load lazily, so every screen stays out of the main chunk;
 * a twin is a row whose factory hands the shared controller another
 * settings table.
 *
 * Address notation: a child's address follows its parent's; a segment that
 * starts with ":" is a path parameter; after "?" come query parameter names
 * separated by "&" (a ":" before the first one belongs to the notation).
 */

/**
 * The route names, one member per subject folder: each folder's row file
 * adds the union of its names here, so a name is checked wherever it is
 * used without `app/` importing the folder.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the subject folders' row files
export interface RouteNames {}

export type RouteName = RouteNames[keyof RouteNames];

/** The named view a route fills in its parent. */
export type ViewName =
  | 'tab-matchplay'
  | 'tab-user'
  | 'tab-challenges'
  | 'general-logout'
  | 'general-privacy'
  | 'general-chat'
  | 'dash-signup'
  | 'dash-success';

/** Builds a screen's controller for one visit. */
export type ControllerFactory<C extends object = object> = (ctx: AppContext, visit: ScreenVisit, build: BuildInfo) => C;

/** Loads a screen's page, as its own chunk. */
export type PageLoader = () => Promise<{ default: Component }>;

/** Loads a screen's controller module, as its own chunk, and yields the factory of the controller. */
export type ScreenLoader = () => Promise<ControllerFactory>;

/**
 * What a row's controller loader yields, declared rather than inferred: a
 * factory's type would otherwise lead through its controller's types back to
 * the route names taken from the rows.
 */
export type LoadedFactory = Promise<ControllerFactory>;

/**
 * The wide shape in which other modules read a row. The table itself keeps narrower literal types,
 * in which an optional field exists just on the rows that set it, so code that loops over it casts
 * to `readonly RouteDef[]` before reading `abstract` or `view`.
 */
export interface RouteDef {
  /**
   * The text before the last dot names the parent and has to be the name of another row. Otherwise
   * `parentOf` gives undefined and the route loses both its parent's path and its place in the tab
   * shell.
   */
  readonly name: string;
  /**
   * Holds this route's own part, without the parent's path. `addressOf` joins the two, so `/user`
   * under `tabs` with `/tab` becomes `/tab/user`. Query names are not inherited: a child has just
   * those it declares itself.
   */
  readonly address: string;
  /**
   * Kept as a function so that building the table fetches nothing. Rows may name the same page
   * module; the module system then evaluates it once and hands the same component to each of them.
   */
  readonly page: PageLoader;
  /**
   * Works in two steps: the promise yields a factory once the module has arrived, and the factory
   * then builds a controller for a given visit. Loading can therefore happen ahead of a visit
   * without creating a controller.
   */
  readonly screen: ScreenLoader;
  /** Builds a new screen on every visit instead of keeping one per parameter values. */
  readonly rebuilt: boolean;
  /** Never shown by itself; entered through its children. */
  readonly abstract?: boolean;
  /**
   * Also decides the history: `historyOf` compares this value with `TAB_VIEWS`. A value outside
   * that list, such as `general-chat`, or no value at all, puts the route's screens in the `main`
   * history.
   */
  readonly view?: ViewName;
  /** Values passed with a navigation that do not appear in the address. */
  readonly extras?: readonly string[];
}

/** A page that only lays out fixed content: taking part in the screen cache sets the top bar for it. */
export const noBehaviour: ScreenLoader = () => Promise.resolve(() => ({}));

/** The three tabs of the tab shell, each with its own history. */
export const TAB_VIEWS = ['tab-matchplay', 'tab-user', 'tab-challenges'] as const;
/**
 * Taken from the list above it, not from `ViewName`. Nothing ties the two spellings together, so
 * rename a tab view in both places: a row whose view is no longer in the list falls into the
 * `main` history without an error.
 */
export type TabView = (typeof TAB_VIEWS)[number];

let rows: readonly RouteDef[] | undefined;
let byName = new Map<string, RouteDef>();

/**
 * Hands navigation the app's routes; called once at start, before the router
 * is built. A name declared twice is a fault of the table, found here at once.
 */
export function provideRouteTable(table: readonly RouteDef[]): void {
  const named = new Map<string, RouteDef>();
  for (const row of table) {
    if (named.has(row.name)) throw new Error(`The route ${row.name} is declared twice`);
    named.set(row.name, row);
  }
  rows = table;
  byName = named;
}

/** Every route, in the order the table declares them. */
export function routeTable(): readonly RouteDef[] {
  if (!rows) throw new Error('No route table was provided');
  return rows;
}

/**
 * Narrows a string from outside the type system, such as a router record's name or the `fwRoute`
 * value in the history entry. The comparison is exact, case included, and the abstract containers
 * count as routes too.
 */
export function isRouteName(name: string): name is RouteName {
  return byName.has(name);
}

/**
 * For a name already typed as `RouteName`; text of unknown origin should go through `isRouteName`
 * first, as this one throws on a miss instead of answering undefined.
 */
export function routeDef(name: RouteName): RouteDef {
  const def = byName.get(name);
  // Reached when a cast has let a wrong name through. Failing here names the route, whereas an
  // undefined row would surface later, in address building or history choice, without saying which
  // one was meant.
  if (!def) throw new Error(`Unknown route ${name}`);
  return def;
}

/** The parent of a dotted child route, or undefined for a top-level route. */
export function parentOf(name: RouteName): RouteName | undefined {
  // The last dot counts, so a name with two dots would have the whole part before the second as
  // its parent. In `tabs.user` the dot is at index 4.
  const dot = name.lastIndexOf('.');
  // `dashboard` has no dot, the search gives -1, and `addressOf` then starts from an empty path.
  if (dot < 0) return undefined;
  // For `tabs.user` this takes the first four characters, `tabs`.
  const parent = name.slice(0, dot);
  // A prefix that is no row of its own counts as no parent, so such a route would be treated as
  // top-level and its address would lack a prefix. The check also narrows the cut text to
  // `RouteName` without a cast.
  return isRouteName(parent) ? parent : undefined;
}
