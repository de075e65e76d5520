import { shallowRef, type ShallowRef } from 'vue';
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
