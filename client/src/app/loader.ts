import { promiseFactory, type Deferred } from '@/core/deferred';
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

export interface LoadOptions<T = unknown> {
  /**
   * Runs without the busy overlay: a block that loads beside the screen, or
   * a refresh the player did not ask for.
   * @default false
   */
  quiet?: boolean;
  /**
   * What the overlay waits for once the screen has taken the value in: the
   * pictures it shows, the details its list fills in afterwards. The
   * overlay stays until that completes too.
   */
  holdUntil?: (value: T) => Deferred<void, never>;
  /**
   * The hold ends at the latest this long after the start of the load: a
   * picture that never finishes loading must not keep the overlay over a
   * screen whose records are in.
   * @default no limit
   */
  holdLimitMs?: number;
}

/** One run of a screen's load, as the screen may end it. */
export interface LoadRun {
  /** False once a later load of the same holder started, or this one was stopped: its answers no longer count. */
  readonly current: boolean;
  /** Ends the overlay now (the screen leaves); the answers still count. */
  release(): void;
  /** Ends the overlay and drops the answers still to come (the screen is gone). */
  stop(): void;
}

/** The run each holder loads with now: a later load makes an earlier one's answers stale. */
const currentRuns = new WeakMap<Loadable, LoadRun>();

/**
 * Runs a read under the busy overlay (none when `quiet`) and completes as it
 * does, after the overlay ended, so a continuation that opens a popup or
 * another screen finds it gone. For a read whose screen keeps no load state
 * of its own: a header filled in, a field prefilled.
 */
export function runRead<T, E>(overlay: OverlaySwitch, call: () => Deferred<T, E>, options: Pick<LoadOptions, 'quiet'> = {}): Deferred<T, E> {
  return options.quiet ? call() : busyWhile(overlay, call);
}

/**
 * Runs a screen's load under the busy overlay. `loaded` takes the value in;
 * what it returns says whether the screen now shows something (`ready`, the
 * default) or an empty list (`empty`). A failed load may be tried again.
 * Several reads at once are one call (`promiseFactory.all`); the call gets
 * the run, so its own steps can tell whether a later load took over. Only
 * the last load of a holder sets its state.
 */
export function runLoad<T>(
  overlay: OverlaySwitch,
  holder: Loadable,
  call: (run: LoadRun) => Deferred<T, HttpFailure>,
  loaded: (value: T) => 'ready' | 'empty' | void,
  options: LoadOptions<T> = {},
): LoadRun {
  let overlayOn = !options.quiet;
  let stopped = false;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const run: LoadRun = {
    get current() {
      return !stopped && currentRuns.get(holder) === run;
    },
    release: () => {
      if (limit !== undefined) clearTimeout(limit);
      limit = undefined;
      if (!overlayOn) return;
      overlayOn = false;
      overlay.hide();
    },
    stop: () => {
      stopped = true;
      run.release();
    },
  };
  // The overlay of an earlier load of this holder ends with it; this one shows its own.
  currentRuns.get(holder)?.release();
  currentRuns.set(holder, run);
  holder.load = LOADING;
  if (overlayOn) overlay.show();

  const { holdUntil, holdLimitMs } = options;
  const held = promiseFactory.defer<void, never>();
  if (holdUntil && holdLimitMs !== undefined) limit = setTimeout(() => held.resolve(), holdLimitMs);
  call(run).then(
    (value) => {
      // Without anything to hold for, the overlay is gone before the screen takes the value in.
      if (!holdUntil || !run.current) run.release();
      if (!run.current) return;
      holder.load = loaded(value) === 'empty' ? EMPTY : READY;
      if (!holdUntil) return;
      holdUntil(value).success(() => held.resolve());
      held.promise.success(run.release);
    },
    (failure) => {
      run.release();
      if (run.current) holder.load = failedLoad(failure);
    },
  );
  return run;
}

/** A list load: `empty` when the list came in without an entry. */
export function loadList<T>(
  overlay: OverlaySwitch,
  holder: Loadable,
  call: (run: LoadRun) => Deferred<readonly T[], HttpFailure>,
  loaded: (items: readonly T[]) => void,
  options: LoadOptions<readonly T[]> = {},
): LoadRun {
  return runLoad(
    overlay,
    holder,
    call,
    (items) => {
      loaded(items);
      return items.length === 0 ? 'empty' : 'ready';
    },
    options,
  );
}

/** After the list lost or gained entries on the screen (an answered card leaves it). */
export function listChanged(holder: Loadable, count: number): void {
  if (isLoaded(holder.load)) holder.load = count === 0 ? EMPTY : READY;
}
