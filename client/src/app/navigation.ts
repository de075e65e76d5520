import { computed, shallowRef, triggerRef, type ComputedRef, type ShallowRef } from 'vue';
import { routeDef, TAB_VIEWS, type RouteName } from './routes';
import {
  historyOf,
  hrefOf,
  isInTabs,
  locationOf,
  normaliseParams,
  screenKey,
  type HistoryName,
  type Location,
  type RouteParamInput,
  type RouteParams,
} from './routeAddress';
import type { ScreenCache } from './screenCache';
import type { ScreenVisit } from './screen';

/** `none`: forward, without the transition animation (pages that share a header and its menu). */
export type Direction = 'forward' | 'back' | 'root' | 'none';

/** The one place that talks to the router. */
export interface RouterPort {
  show(location: Location, name: RouteName, direction: Direction): void;
}

export interface NavigateOptions {
  /** Make the target the first screen of its history: no back button, nothing before it. */
  root?: boolean;
  /** Values passed along that do not appear in the address (a record shown next). */
  extras?: Record<string, unknown>;
  /** False: the new page replaces the old one without the transition animation. */
  animated?: boolean;
}

/**
 * Makes a route's code ready before the navigation counts it as shown: the
 * running app loads the screen chunks, unit tests have all code at hand.
 */
export interface ScreenPreparer {
  ready(name: RouteName): boolean;
  prepare(name: RouteName): Promise<unknown>;
  /** The code did not come (`error` says why); `retry` goes the same way again. */
  failed(retry: () => void, error?: unknown): void;
}

type Histories = Record<HistoryName, ScreenVisit[]>;

const TRAIL_LENGTH = 30;

function emptyHistories(): Histories {
  return { main: [], 'tab-matchplay': [], 'tab-user': [], 'tab-challenges': [] };
}

/**
 * The navigation service: the only caller of the router. It keeps one
 * history per tab and one for the screens outside the tab shell, decides
 * what "back" means, and numbers every arrival so the screen cache can tell
 * a new visit from a repeated show.
 */
export class Navigation {
  /** The screen being shown (or about to be). */
  readonly current: ShallowRef<ScreenVisit | undefined> = shallowRef();
  /** The history the current screen belongs to. */
  readonly currentHistory: ShallowRef<HistoryName> = shallowRef('main');
  /** True when the current history has a screen before the current one. */
  readonly canGoBack: ComputedRef<boolean>;

  private readonly histories: ShallowRef<Histories> = shallowRef(emptyHistories());
  private trail: ScreenVisit[] = [];
  private visits = 0;
  private shellVisit = 0;
  private port?: RouterPort;
  private queued?: { location: Location; name: RouteName; direction: Direction };
  private reshow?: (visit: ScreenVisit) => void;
  private preparer?: ScreenPreparer;
  /** Counts navigations, so a screen whose code arrives after a later navigation is not shown. */
  private asked = 0;

  constructor(private readonly cache: ScreenCache) {
    this.canGoBack = computed(() => this.histories.value[this.currentHistory.value].length > 1);
  }

  attach(port: RouterPort): void {
    this.port = port;
    const queued = this.queued;
    this.queued = undefined;
    if (queued) port.show(queued.location, queued.name, queued.direction);
  }

  /** Loads screen code before a navigation counts; set once by the running app. */
  prepareWith(preparer: ScreenPreparer): void {
    this.preparer = preparer;
  }

  /**
   * Goes to a route by name with parameter values. Abstract routes are
   * entered through their children only. A screen whose code is not loaded
   * yet becomes the current one only once it is in; when it cannot come, the
   * screen on display stays current, so the same button works again.
   */
  go(name: RouteName, params?: RouteParamInput, options: NavigateOptions = {}): void {
    if (routeDef(name).abstract) return;
    const normal = normaliseParams(name, params);
    const current = this.current.value;
    // A second tap on a link to the screen on display adds nothing to the history.
    if (!options.root && current && screenKey(current.name, current.params) === screenKey(name, normal)) return;
    const asked = ++this.asked;
    const preparer = this.preparer;
    if (preparer && !preparer.ready(name)) {
      const again = () => this.go(name, params, options);
      preparer.prepare(name).then(
        () => {
          if (asked === this.asked) again();
        },
        (error: unknown) => {
          if (asked === this.asked) preparer.failed(again, error);
        },
      );
      return;
    }
    const target = this.visitOf(name, normal, options.extras ?? {});
    const direction: Direction = options.root ? 'root' : options.animated === false ? 'none' : 'forward';
    this.commit(target, options.root ? 'root' : 'push', direction, true);
  }

  /**
   * One step back in the current history. With nothing before the current
   * screen in it, goes back to the screen shown before this one, so a back
   * button that a screen turns on never leads nowhere.
   */
  goBack(): void {
    const name = this.currentHistory.value;
    const history = this.histories.value[name];
    if (history.length > 1) {
      const previous = history[history.length - 2];
      const target = this.visitOf(previous.name, previous.params, previous.extras);
      this.commit(target, 'back', 'back', true);
      return;
    }
    const current = this.current.value;
    const earlier = [...this.trail]
      .reverse()
      .find((v) => !current || screenKey(v.name, v.params) !== screenKey(current.name, current.params));
    if (earlier) this.commit(this.visitOf(earlier.name, earlier.params, earlier.extras), 'push', 'back', true);
  }

  /**
   * A navigation the router made by itself: the first address of the launch,
   * a redirect, the browser's own back and forward. A step to the screen
   * before the current one in its history counts as going back.
   */
  arrived(name: RouteName, params: RouteParamInput): void {
    const normal = normaliseParams(name, params);
    const key = screenKey(name, normal);
    const current = this.current.value;
    if (current && screenKey(current.name, current.params) === key) return;
    const history = this.histories.value[historyOf(name)];
    const previous = history[history.length - 2];
    const back = historyOf(name) === this.currentHistory.value && previous && screenKey(previous.name, previous.params) === key;
    const target = this.visitOf(name, normal, back ? previous.extras : {});
    this.commit(target, back ? 'back' : 'push', back ? 'back' : 'forward', false);
  }

  /** The visit a parent screen belongs to: the tab shell counts one visit per stay inside it. */
  visitFor(name: RouteName): ScreenVisit | undefined {
    const current = this.current.value;
    if (!current) return undefined;
    if (name === current.name) return current;
    if (name === 'tabs' && isInTabs(current.name)) return { name, params: {}, extras: {}, visit: this.shellVisit };
    return undefined;
  }

  /** Registers how to show a new visit on the page that is already on screen (same address, other parameters or twin). */
  setActivePage(reshow: (visit: ScreenVisit) => void): void {
    this.reshow = reshow;
  }

  /** The screens of one history, oldest first. */
  history(name: HistoryName): readonly ScreenVisit[] {
    return this.histories.value[name];
  }

  /** The browser address of a route with parameter values, for links. */
  href(name: RouteName, params?: RouteParamInput): string {
    return hrefOf(locationOf(name, normaliseParams(name, params)));
  }

  private visitOf(name: RouteName, params: RouteParams, extras: Record<string, unknown>): ScreenVisit {
    return { name, params, extras, visit: ++this.visits };
  }

  private commit(target: ScreenVisit, how: 'push' | 'root' | 'back', direction: Direction, tellRouter: boolean) {
    // Whatever was still loading was asked for before this.
    this.asked++;
    const before = this.current.value;
    const histories = this.histories.value;
    if (isInTabs(target.name) && !(before && isInTabs(before.name))) {
      // Entering the tab shell builds it anew, with fresh tab histories and screens.
      this.shellVisit = ++this.visits;
      for (const tab of TAB_VIEWS) histories[tab] = [];
      this.cache.dropBelow('tabs');
    }
    const name = historyOf(target.name);
    const history = histories[name];
    if (how === 'root') histories[name] = [target];
    else if (how === 'back' && history.length > 1) history.splice(history.length - 2, 2, target);
    else history.push(target);

    this.currentHistory.value = name;
    this.current.value = target;
    this.trail = [...this.trail.slice(-(TRAIL_LENGTH - 1)), target];
    triggerRef(this.histories);

    const location = locationOf(target.name, target.params);
    if (tellRouter) {
      if (this.port) this.port.show(location, target.name, direction);
      else this.queued = { location, name: target.name, direction };
    }
    // The router shows no new page when only the query or the twin changes:
    // the page on screen takes the new visit itself.
    if (before && locationOf(before.name, before.params).path === location.path) this.reshow?.(target);
  }
}
