import { promiseFactory, type Deferred } from '@/core/deferred';
import type { BusyOverlay } from './overlay';

export type OverlaySwitch = Pick<BusyOverlay, 'show' | 'hide'>;

export interface BusyOptions {
  /**
   * The screen a success opens takes the overlay over and ends it itself
   * (the tab shell after a sign-in), so a success leaves it on.
   * @default false
   */
  handOver?: boolean;
}

/**
 * Runs one call under the busy overlay. The overlay ends with the answer,
 * before any continuation of the returned result runs, so a continuation
 * that opens a popup or another screen finds it gone.
 */
export function busyWhile<T, E>(overlay: OverlaySwitch, call: () => Deferred<T, E>, options: BusyOptions = {}): Deferred<T, E> {
  const d = promiseFactory.defer<T, E>();
  overlay.show();
  call().then(
    (value) => {
      if (!options.handOver) overlay.hide();
      d.resolve(value);
    },
    (reason) => {
      overlay.hide();
      d.reject(reason);
    },
  );
  return d.promise;
}

/** Ends an overlay that the flow leading here handed over (see `handOver`). */
export function endHandedOverBusy(overlay: OverlaySwitch): void {
  overlay.hide();
}
