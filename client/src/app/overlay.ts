import { shallowRef, type ShallowRef } from 'vue';
import { EVENT, type EventBus } from '@/core/events';

/**
 * The busy overlay: a spinner over a layer that takes every tap. It keeps no
 * count: a show while shown changes nothing, and one hide ends any number of
 * shows. An upload under it also reports how far it has come, which the
 * overlay shows until it hides.
 */
export class BusyOverlay {
  readonly visible: ShallowRef<boolean> = shallowRef(false);
  /** Whole percents of the upload under the overlay; undefined while no upload reports. */
  readonly progress: ShallowRef<number | undefined> = shallowRef(undefined);

  constructor(private readonly events: EventBus) {
    events.on(EVENT.loadingShow, () => (this.visible.value = true));
    events.on(EVENT.loadingHide, () => {
      this.visible.value = false;
      this.progress.value = undefined;
    });
    events.on(EVENT.loadingProgress, (percent) => {
      // Progress without a shown overlay would show on the next, unrelated one.
      if (this.visible.value) this.progress.value = Math.max(0, Math.min(100, Math.floor(percent)));
    });
  }

  /** Broadcasts `loading:progress`: the overlay shows the percentage beside its spinner. */
  report(percent: number): void {
    this.events.emit(EVENT.loadingProgress, percent);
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
