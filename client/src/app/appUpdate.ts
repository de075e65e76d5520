import { computed, shallowRef, type ComputedRef } from 'vue';
import type { Navigation } from './navigation';
import type { ScreenCache } from './screenCache';
import { hooksOf } from './screen';

/**
 * A newer version of the app is ready on the device. It is offered, never
 * forced: the notice stays away while the screen on display holds input
 * the player has not sent, and the switch (a reload) happens only on the
 * player's tap.
 */
export class AppUpdate {
  private readonly apply = shallowRef<(() => void) | undefined>();
  /** Whether the notice "A new version is ready — reload" shows now. */
  readonly offered: ComputedRef<boolean>;

  constructor(navigation: Navigation, screens: ScreenCache) {
    this.offered = computed(() => {
      if (!this.apply.value) return false;
      const visit = navigation.current.value;
      const controller = visit ? screens.controllerOf(visit) : undefined;
      return !(controller && hooksOf(controller).hasUnsentInput?.());
    });
  }

  /** The new version's worker waits; `apply` switches to it. */
  ready(apply: () => void): void {
    this.apply.value = apply;
  }

  /** The player tapped "reload". */
  reload(): void {
    const apply = this.apply.value;
    this.apply.value = undefined;
    apply?.();
  }

  /** The player closed the notice: the new version starts with the next launch. */
  later(): void {
    this.apply.value = undefined;
  }
}
