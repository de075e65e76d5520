import type { Id, JoinedMatch } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { Strict } from '@/services/completion';
import { withOverlay, type FailureText } from './writeFlow';

/** Where a screen's load stands. */
export type LoadState = 'loading' | 'done' | 'failed';

/** The part of a screen's state that tells how its load went. */
export interface Loading {
  load: LoadState;
  /** Why the last load failed, when it did for a reason worth telling. */
  loadFailure: FailureText | undefined;
}

export function notLoadedYet(): Loading {
  return { load: 'loading', loadFailure: undefined };
}

/**
 * Runs a screen's load under the busy overlay. A failed load leaves the
 * screen with the words for the player and may be tried again.
 */
export function loadUnderOverlay<T>(ctx: Pick<AppContext, 'overlay'>, state: Loading, call: () => Strict<T>, loaded: (value: T) => void): void {
  state.load = 'loading';
  state.loadFailure = undefined;
  withOverlay(
    ctx.overlay,
    call,
    (value) => {
      loaded(value);
      state.load = 'done';
    },
    (text) => {
      state.load = 'failed';
      state.loadFailure = text;
    },
  );
}

/**
 * Loads the one match a screen is about. Each side's record is joined after
 * the match arrives; a fresh copy each time lets the screen show it.
 */
export function loadMatch(
  ctx: Pick<AppContext, 'overlay' | 'services'>,
  state: Loading & { match: JoinedMatch | undefined },
  matchId: Id,
  loaded?: (match: JoinedMatch) => void,
): void {
  loadUnderOverlay(
    ctx,
    state,
    () =>
      ctx.services.MatchesService.get(matchId, (joined) => {
        state.match = { ...joined };
      }),
    (match) => {
      state.match = { ...match };
      loaded?.(match);
    },
  );
}
