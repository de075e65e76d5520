import { shallowRef, watch, type ShallowRef, type WatchStopHandle } from 'vue';
import type { Navigation } from './navigation';
import type { RouteName } from './routes';
import type { ScreenCache } from './screenCache';
import { hooksOf, type ScreenFactory, type ScreenVisit } from './screen';

/**
 * Binds one page instance to the controller of the visit it shows. The
 * platform may keep a page instance across visits or make a new one for a
 * kept screen; either way the controller comes from the screen cache, and
 * its entry hook runs once per visit.
 */
export class ScreenSlot<C extends object> {
  readonly controller: ShallowRef<C | undefined> = shallowRef();
  private shownVisit = -1;

  constructor(
    private readonly cache: ScreenCache,
    private readonly factory: ScreenFactory<C>,
  ) {}

  show(visit: ScreenVisit): C {
    const controller = this.cache.resolve(visit, this.factory);
    this.controller.value = controller;
    if (visit.visit !== this.shownVisit) {
      this.shownVisit = visit.visit;
      hooksOf(controller).enter?.(visit);
    }
    return controller;
  }

  hide(): void {
    if (this.controller.value) hooksOf(this.controller.value).leave?.();
  }
}

/**
 * Hands a parent's page every new visit of its route as the navigation
 * makes it. Entering the tab shell again is a new visit even when its page
 * never left the screen, as when the sign-in screen forwards a signed-in
 * player straight back to the home: the page is not entered again then,
 * yet the shell must be rebuilt.
 */
export function followVisits(navigation: Navigation, route: RouteName, show: (visit: ScreenVisit) => void): WatchStopHandle {
  return watch(
    () => navigation.visitFor(route)?.visit,
    () => {
      const visit = navigation.visitFor(route);
      if (visit) show(visit);
    },
  );
}
