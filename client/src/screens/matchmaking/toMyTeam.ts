import type { Player, Team } from '@fairwayer/contracts';
import { runRead } from '@/app/loader';
import type { AppContext } from '@/app/context';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { SESSION_KEY } from '@/core/stores';
import { firstOf } from '@/services/completion';
import { foursomeRouteOf, type RouteTarget, type TeamRoutingForm } from './matchplayHomeRules';

/**
 * The routing of a team entry by the player's team state: loads the player
 * afresh (into the shell's `myPlayer`), then their first active team, and
 * opens the step of team building or the page the form names. A failed
 * player look-up changes nothing; a failed team look-up counts as no team.
 * Completes (calls `done`) once the overlay, if it showed, is hidden.
 */
export function toMyTeam(ctx: AppContext, form: TeamRoutingForm, options: { overlayAtStart: boolean }, done: () => void): void {
  const me = ctx.stores.session.get(SESSION_KEY.playerId);
  if (!me) return done();
  const lookUp = () => targetOf(ctx, me, form);
  const routing = runRead(ctx.overlay, lookUp, { quiet: !options.overlayAtStart });
  routing.success((target) => {
    if (target) ctx.navigation.go(target.name, target.params);
    done();
  });
}

/** Where the team entry leads, once the player and their team have answered; nowhere when the player did not. */
function targetOf(ctx: AppContext, me: string, form: TeamRoutingForm): Deferred<RouteTarget | undefined, never> {
  const d = promiseFactory.defer<RouteTarget | undefined, never>();
  ctx.services.PlayerService.all([me]).then((answer) => {
    const player = firstOf<Player>(answer.data);
    if (!player) return d.resolve(undefined);
    ctx.shell.myPlayer = player;
    const teamIds = player.team_ids ?? [];
    if (teamIds.length === 0) return d.resolve(form.noTeam);
    ctx.services.TeamService.all(teamIds, true).then(
      (teams) => d.resolve(foursomeRouteOf(firstOf<Team>(teams.data), me, form)),
      () => d.resolve(foursomeRouteOf(undefined, me, form)),
    );
  }, () => d.resolve(undefined));
  return d.promise;
}
