import { shallowRef, type ShallowRef } from 'vue';
import { EVENT, type EventBus } from '@/core/events';

/**
 * The busy overlay: a spinner over a layer that takes every tap. It keeps no
 * count: a show while shown changes nothing, and one hide ends any number of
 * shows.
 */
export class BusyOverlay {
  readonly visible: ShallowRef<boolean> = shallowRef(false);

  constructor(private readonly events: EventBus) {
    events.on(EVENT.loadingShow, () => (this.visible.value = true));
    events.on(EVENT.loadingHide, () => (this.visible.value = false));
  }

  /** Broadcasts `loading:show`. */
  show(): void {
    this.events.emit(EVENT.loadingShow);
  }

  /** Broadcasts `loading:hide`. */
  hide(): void {
    this.events.emit(EVENT.loadingHide);
  }
}
