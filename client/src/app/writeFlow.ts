import type { Deferred } from '@/core/deferred';
import type { Strict } from '@/services/completion';
import { busyWhile, type BusyOptions, type OverlaySwitch } from './busy';
import { failureTextOf, type FailureText } from './requestFailure';

export type { FailureText };

/**
 * Sends one write (a sign-in, an answer to a request) under the busy
 * overlay and completes as the write does, after the overlay ended, so a
 * continuation that opens a popup or another screen finds it gone.
 */
export function runWrite<T, E>(overlay: OverlaySwitch, call: () => Deferred<T, E>, options: BusyOptions = {}): Deferred<T, E> {
  return busyWhile(overlay, call, options);
}

/**
 * Runs one write under the busy overlay. The overlay ends with the answer,
 * whatever it is; a failure hands on the words for the player, if any (a
 * refusal shows the error popup and an expired sign-in leads to sign-in, so
 * those get none).
 */
export function withOverlay<T>(
  overlay: OverlaySwitch,
  call: () => Strict<T>,
  done: (value: T) => void,
  failed: (text: FailureText | undefined) => void,
): void {
  runWrite(overlay, call).then(done, (failure) => failed(failureTextOf(failure)));
}
