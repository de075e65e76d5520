import { parentOf, routeDef, type RouteName } from './routes';
import { screenKey } from './routeAddress';
import { hooksOf, type ScreenFactory, type ScreenVisit } from './screen';

interface Held {
  controller: object;
  name: RouteName;
}

/**
 * Realises kept and rebuilt routes. A kept route keeps one controller per
 * route name and parameter values; a rebuilt route gets a new controller on
 * every visit (and the same one for repeated shows within one visit).
 */
export class ScreenCache {
  private readonly kept = new Map<string, Held>();
  private readonly rebuilt = new Map<RouteName, Held & { visit: number }>();
  private readonly builds = new Map<RouteName, number>();

  /** @param limit how many kept screens stay alive at once; the least recently shown goes first. */
  constructor(private readonly limit = 40) {}

  resolve<C extends object>(visit: ScreenVisit, factory: ScreenFactory<C>): C {
    const key = screenKey(visit.name, visit.params);
    if (routeDef(visit.name).rebuilt) {
      const last = this.rebuilt.get(visit.name);
      if (last && last.visit === visit.visit) return last.controller as C;
      if (last) hooksOf(last.controller).dispose?.();
      const controller = this.build(visit, factory);
      this.rebuilt.set(visit.name, { controller, name: visit.name, visit: visit.visit });
      return controller;
    }
    const held = this.kept.get(key);
    if (held) {
      // Refresh its place in the recency order.
      this.kept.delete(key);
      this.kept.set(key, held);
      return held.controller as C;
    }
    const controller = this.build(visit, factory);
    this.kept.set(key, { controller, name: visit.name });
    this.trim();
    return controller;
  }

  /** The controller built for a visit, when the cache holds one; nothing is built here. */
  controllerOf(visit: ScreenVisit): object | undefined {
    if (routeDef(visit.name).rebuilt) {
      const last = this.rebuilt.get(visit.name);
      return last && last.visit === visit.visit ? last.controller : undefined;
    }
    return this.kept.get(screenKey(visit.name, visit.params))?.controller;
  }

  /** Drops the screens of every route below `parent`, as when the parent is rebuilt. */
  dropBelow(parent: RouteName): void {
    const below = (name: RouteName) => {
      for (let p = parentOf(name); p; p = parentOf(p)) if (p === parent) return true;
      return false;
    };
    for (const [key, held] of [...this.kept]) {
      if (below(held.name)) {
        this.kept.delete(key);
        hooksOf(held.controller).dispose?.();
      }
    }
    for (const [name, held] of [...this.rebuilt]) {
      if (below(name)) {
        this.rebuilt.delete(name);
        hooksOf(held.controller).dispose?.();
      }
    }
  }

  /** Number of screens built for a route so far in this launch. */
  buildCount(name: RouteName): number {
    return this.builds.get(name) ?? 0;
  }

  private build<C extends object>(visit: ScreenVisit, factory: ScreenFactory<C>): C {
    const count = this.buildCount(visit.name);
    this.builds.set(visit.name, count + 1);
    return factory(visit, { firstOfLaunch: count === 0 });
  }

  private trim() {
    while (this.kept.size > this.limit) {
      const [oldestKey, oldest] = this.kept.entries().next().value as [string, Held];
      this.kept.delete(oldestKey);
      hooksOf(oldest.controller).dispose?.();
    }
  }
}
