import type { RouteComponent, RouteRecordRaw, Router } from 'vue-router';
import { addressOf, parseAddress, routerPattern } from './routeAddress';
import { parentOf, routeTable, type RouteDef, type RouteName } from './routes';
import { loadScreen } from './screenLoading';

/** A page, or the loader of its chunk. */
export type RouteComponentLoader = RouteComponent | (() => Promise<RouteComponent | { default: RouteComponent }>);

export const START_ADDRESS = '/dashboard/';

/** The route that gives its name to the router record of an address: the first route declared with it. */
function recordNames(table: readonly RouteDef[]): Map<RouteName, RouteName> {
  const firstByAddress = new Map<string, RouteName>();
  const owner = new Map<RouteName, RouteName>();
  for (const route of table) {
    if (route.abstract) continue;
    const name = route.name as RouteName;
    const pattern = addressOf(name).pattern;
    const first = firstByAddress.get(pattern) ?? name;
    firstByAddress.set(pattern, first);
    owner.set(name, first);
  }
  return owner;
}

const owners = new WeakMap<readonly RouteDef[], Map<RouteName, RouteName>>();

/** Each route's record owner in the table navigation was given, worked out once per table. */
function recordOwners(): Map<RouteName, RouteName> {
  const table = routeTable();
  let owner = owners.get(table);
  if (!owner) owners.set(table, (owner = recordNames(table)));
  return owner;
}

/** The router record name a route's screens are shown under; twins sharing an address share it. */
export function recordNameOf(name: RouteName): RouteName | undefined {
  return recordOwners().get(name);
}

/** The routes shown under a router record: its own and its twins at the same address. */
function routesOf(record: RouteName): RouteName[] {
  return [...recordOwners()].filter(([, owner]) => owner === record).map(([name]) => name);
}

/**
 * Every screen the router loads to show a route: its record's own and twin
 * screens, and the tab shell around a tab's screen.
 */
export function screensShowing(name: RouteName): RouteName[] {
  const record = recordOwners().get(name) ?? name;
  const screens = [record, ...routesOf(record).filter((twin) => twin !== record)];
  return parentOf(name) === 'tabs' ? [...screens, 'tabs'] : screens;
}

/**
 * The page of a router record. Its twins load with it: the page on screen
 * takes a visit of a twin itself, and needs the twin's controller factory.
 */
function pageOfRecord(record: RouteName): RouteComponentLoader {
  return () => Promise.all([loadScreen(record), ...routesOf(record).map(loadScreen)]).then(([own]) => own.page);
}

/** The sign-in screen's record: the whole table is built once the first screen is up. */
const FIRST_RECORD = 'dashboard' satisfies RouteName;

/**
 * The records a start at the sign-in screen needs: the start address and the
 * screen's own record, as `routerRecords` builds them.
 */
export function startRecords(componentOf: (record: RouteName) => RouteComponentLoader = pageOfRecord): RouteRecordRaw[] {
  return [
    { path: '/', redirect: START_ADDRESS },
    { path: routerPattern(addressOf(FIRST_RECORD).pattern), name: FIRST_RECORD, component: componentOf(FIRST_RECORD) },
  ];
}

/** Whether the router shows the sign-in screen for an address, at once or by a redirect. */
export function leadsToFirstScreen(router: Pick<Router, 'resolve'>, location: string): boolean {
  const to = router.resolve(location);
  const redirect = to.matched.at(-1)?.redirect;
  return to.name === FIRST_RECORD || (to.matched.length === 1 && redirect === START_ADDRESS);
}

/** Whether a record of the whole table is one `startRecords` gives already. */
export function isStartRecord(record: RouteRecordRaw): boolean {
  return record.path === '/' || record.name === FIRST_RECORD;
}

/**
 * The router's records: one per address. The children of the tab shell nest
 * under it; the children of the plain containers `dash` and `general` stand
 * at the top level with their full address, as those containers only show
 * their child full size.
 */
export function routerRecords(
  guardShell: () => boolean | string,
  componentOf: (record: RouteName) => RouteComponentLoader = pageOfRecord,
): RouteRecordRaw[] {
  const top: RouteRecordRaw[] = [];
  const shellChildren: RouteRecordRaw[] = [];
  const table = routeTable();
  const recordOwner = recordOwners();
  const owned = (r: RouteDef) => !r.abstract && recordOwner.get(r.name as RouteName) === r.name;
  for (const route of table) {
    if (!owned(route)) continue;
    const name = route.name as RouteName;
    if (parentOf(name) === 'tabs') {
      const own = parseAddress(route.address).path.replace(/^\//, '');
      shellChildren.push({ path: routerPattern(own), name, component: componentOf(name) });
    } else {
      top.push({ path: routerPattern(addressOf(name).pattern), name, component: componentOf(name) });
    }
  }
  const shell = table.find((r) => r.name === 'tabs');
  if (!shell) throw new Error('The route table lacks the tab shell');
  shellChildren.push({ path: '', redirect: START_ADDRESS });
  return [
    { path: '/', redirect: START_ADDRESS },
    ...top,
    { path: shell.address, component: componentOf(shell.name as RouteName), children: shellChildren, beforeEnter: guardShell },
    { path: '/:unknown(.*)*', redirect: START_ADDRESS },
  ];
}
