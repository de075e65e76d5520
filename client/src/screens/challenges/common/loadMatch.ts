import type { Id, JoinedMatch } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { runLoad, type Loadable } from '@/app/loader';

/**
 * Loads the one match a screen is about. Each side's record is joined after
 * the match arrives; a fresh copy each time lets the screen show it.
 */
export function loadMatch(
  ctx: Pick<AppContext, 'overlay' | 'services'>,
  state: Loadable & { match: JoinedMatch | undefined },
  matchId: Id,
  loaded?: (match: JoinedMatch) => void,
): void {
  runLoad(
    ctx.overlay,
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
