import type { Strict } from '@/services/completion';
import { busyWhile, type OverlaySwitch } from './busy';
import { failureTextOf, type FailureText } from './requestFailure';

export type { FailureText };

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
  busyWhile(overlay, call).then(done, (failure) => failed(failureTextOf(failure)));
}
