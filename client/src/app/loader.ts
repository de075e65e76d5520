import type { Deferred } from '@/core/deferred';
import type { HttpFailure } from '@/services/http';
import { busyWhile, type OverlaySwitch } from './busy';
import { failureTextOf, type FailureText } from './requestFailure';

/**
 * Where a screen's load stands.
 * - `loading`: under way, behind the busy overlay;
 * - `failed`: it did not come in; the screen says why and offers to try again;
 * - `quiet`: it did not come in, and the player was already told elsewhere
 *   (a refusal in the error popup, an expired sign-in by the sign-in screen),
 *   so the screen adds no message of its own;
 * - `empty`: a list came in with nothing in it;
 * - `ready`: the data is in.
 */
export type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly text: FailureText }
  | { readonly kind: 'quiet' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'ready' };

export type LoadKind = LoadState['kind'];

export const LOADING: LoadState = Object.freeze({ kind: 'loading' });
export const READY: LoadState = Object.freeze({ kind: 'ready' });
export const EMPTY: LoadState = Object.freeze({ kind: 'empty' });
export const QUIET: LoadState = Object.freeze({ kind: 'quiet' });

/** The part of a screen's state that tells how its load went. */
export interface Loadable {
  load: LoadState;
}

export function notLoadedYet(): Loadable {
  return { load: LOADING };
}

/** What a failed load leaves on the screen; decided here once for every screen. */
export function failedLoad(failure: HttpFailure): LoadState {
  const text = failureTextOf(failure);
  return text ? { kind: 'failed', text } : QUIET;
}

/** The words of a failed load, when the screen shows any. */
export function loadFailureOf(state: LoadState): FailureText | undefined {
  return state.kind === 'failed' ? state.text : undefined;
}

export function isLoaded(state: LoadState): boolean {
  return state.kind === 'ready' || state.kind === 'empty';
}

/**
 * Runs a screen's load under the busy overlay. `loaded` takes the value in;
 * what it returns says whether the screen now shows something (`ready`, the
 * default) or an empty list (`empty`). A failed load may be tried again.
 */
export function runLoad<T>(
  overlay: OverlaySwitch,
  holder: Loadable,
  call: () => Deferred<T, HttpFailure>,
  loaded: (value: T) => 'ready' | 'empty' | void,
): void {
  holder.load = LOADING;
  busyWhile(overlay, call).then(
    (value) => {
      holder.load = loaded(value) === 'empty' ? EMPTY : READY;
    },
    (failure) => {
      holder.load = failedLoad(failure);
    },
  );
}

/** A list load: `empty` when the list came in without an entry. */
export function loadList<T>(
  overlay: OverlaySwitch,
  holder: Loadable,
  call: () => Deferred<readonly T[], HttpFailure>,
  loaded: (items: readonly T[]) => void,
): void {
  runLoad(overlay, holder, call, (items) => {
    loaded(items);
    return items.length === 0 ? 'empty' : 'ready';
  });
}

/** After the list lost or gained entries on the screen (an answered card leaves it). */
export function listChanged(holder: Loadable, count: number): void {
  if (isLoaded(holder.load)) holder.load = count === 0 ? EMPTY : READY;
}
