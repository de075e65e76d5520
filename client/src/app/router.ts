import type { AnimationBuilder } from '@ionic/vue';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteLocationNormalized, RouteLocationRaw, Router, RouterHistory } from 'vue-router';
import type { AppContext } from './context';
import type { Direction, Navigation, RouterPort } from './navigation';
import type { Location } from './routeAddress';
import { isStartRecord, recordNameOf, routerRecords, START_ADDRESS, startRecords, type RouteComponentLoader } from './routerRecords';
import { isRouteName, type RouteName } from './routes';
import { SESSION_KEY } from '@/core/stores';

/** What the navigation needs of the screen toolkit's router. */
export interface IonNavigator {
  navigate(location: RouteLocationRaw, direction: 'forward' | 'back' | 'root' | 'none', action: 'push' | 'replace' | 'pop', animation?: AnimationBuilder): void;
  back(): void;
}

// The quiet step's animation code stays out of the first chunk: only pages inside the tabs ask for it.
let noAnimation: AnimationBuilder | undefined;
const loadNoAnimation = () => import('./noAnimation').then((m) => (noAnimation = m.NO_ANIMATION));

interface HistoryState {
  fwRoute?: unknown;
  back?: unknown;
}

function first(value: unknown): string {
  if (Array.isArray(value)) return first(value[0]);
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Connects the navigation service to the router: shows what the navigation
 * asks for, and tells it about navigations the router made by itself (the
 * first address, redirects, the browser's back and forward).
 */
export class RouterBridge implements RouterPort {
  private expected?: string;
  private ion?: IonNavigator;
  private quietAsked = 0;

  constructor(
    private readonly router: Router,
    private readonly history: RouterHistory,
    private readonly navigation: Navigation,
  ) {
    router.afterEach((to, _from, failure) => {
      if (failure) return;
      if (this.expected !== undefined && to.fullPath === this.expected) {
        this.expected = undefined;
        return;
      }
      this.expected = undefined;
      const name = this.nameOf(to);
      if (!name) return;
      const values = (record: Record<string, unknown>) => Object.fromEntries(Object.entries(record).map(([k, v]) => [k, first(v)]));
      navigation.arrived(name, { ...values(to.params), ...values(to.query) });
    });
  }

  /** Called once the toolkit's router is at hand; navigations asked for before then are shown now. */
  attach(ion: IonNavigator): void {
    this.ion = ion;
    this.navigation.attach(this);
  }

  show(location: Location, name: RouteName, direction: Direction): void {
    const raw = { path: location.path, query: location.query, state: { fwRoute: name } };
    this.expected = this.router.resolve(raw).fullPath;
    const ion = this.ion;
    if (!ion) return;
    const state = this.history.state as HistoryState;
    this.quietAsked++;
    if (direction === 'back' && state.back === this.expected) ion.back();
    else if (direction === 'forward') ion.navigate(raw, 'forward', 'push');
    else if (direction === 'none') this.quietly(ion, raw);
    else ion.navigate(raw, direction, 'replace');
  }

  /** A forward step without the slide; the first one waits for its few lines of code, unless another step came meanwhile. */
  private quietly(ion: IonNavigator, raw: RouteLocationRaw): void {
    if (noAnimation) return ion.navigate(raw, 'forward', 'push', noAnimation);
    const asked = ++this.quietAsked;
    const go = (animation?: AnimationBuilder) => {
      if (asked === this.quietAsked && this.expected !== undefined) ion.navigate(raw, 'forward', 'push', animation);
    };
    loadNoAnimation().then(go, () => go());
  }

  /** The route a router location shows; a twin is told apart by the name kept in the history entry. */
  private nameOf(to: RouteLocationNormalized): RouteName | undefined {
    const record = typeof to.name === 'string' && isRouteName(to.name) ? to.name : undefined;
    const stated = (this.history.state as HistoryState).fwRoute;
    if (typeof stated === 'string' && isRouteName(stated) && record && recordNameOf(stated) === record) return stated;
    return record;
  }
}

export interface AppRouter {
  router: Router;
  bridge: RouterBridge;
  /** Gives the router every record; the first navigation away from the first screen does so too. */
  completeRoutes(): void;
}

/**
 * The router of the app, with the tab shell open only to a signed-in player.
 * A start at the sign-in screen builds the matcher for its two records only
 * (matching a hundred of them costs a slow phone a good part of its first
 * frame); the rest are added once the first screen is up, or when a
 * navigation goes elsewhere before then. Any other start takes them all at once.
 */
export function createAppRouter(ctx: AppContext, history: RouterHistory = createWebHistory(), componentOf?: (record: RouteName) => RouteComponentLoader): AppRouter {
  const guardShell = () => (ctx.stores.session.get(SESSION_KEY.playerId) ? true : START_ADDRESS);
  // The whole table is built only when it is added: a slow phone spends its first frame on less.
  const router = createRouter({ history, routes: startRecords(componentOf) });
  let complete = false;
  const completeRoutes = () => {
    if (complete) return;
    complete = true;
    for (const record of routerRecords(guardShell, componentOf)) if (!isStartRecord(record)) router.addRoute(record);
  };
  if (router.resolve(history.location).matched.length === 0) completeRoutes();
  // An address the first records do not know is asked for again once the router knows them all.
  router.beforeEach((to) => {
    if (complete || to.matched.length > 0) return true;
    completeRoutes();
    return to.fullPath;
  });
  return { router, bridge: new RouterBridge(router, history, ctx.navigation), completeRoutes };
}
