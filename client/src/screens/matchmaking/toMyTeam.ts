import type { Player, Team } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { SESSION_KEY } from '@/core/stores';
import { isSuccess, listOf } from '@/services/completion';
import { foursomeRouteOf, type RouteTarget, type TeamRoutingForm } from './matchplayHomeRules';

/**
 * The routing of a team entry by the player's team state: loads the player
 * afresh (into the shell's `myPlayer`), then their first active team, and
 * opens the step of team building or the page the form names. A failed
 * player look-up changes nothing; a failed team look-up counts as no team.
 * Completes (calls `done`) once the overlay is hidden.
 */
export function toMyTeam(ctx: AppContext, form: TeamRoutingForm, options: { overlayAtStart: boolean }, done: () => void): void {
  const me = ctx.stores.session.get(SESSION_KEY.playerId);
  if (!me) return done();
  const routed = (target?: RouteTarget) => {
    if (target) ctx.navigation.go(target.name, target.params);
    ctx.overlay.hide();
    done();
  };
  if (options.overlayAtStart) ctx.overlay.show();
  ctx.services.PlayerService.all([me]).success((answer) => {
    const player = isSuccess(answer) ? listOf<Player>(answer.data)[0] : undefined;
    if (!player) return routed();
    ctx.shell.myPlayer = player;
    const teamIds = player.team_ids ?? [];
    if (teamIds.length === 0) return routed(form.noTeam);
    ctx.services.TeamService.all(teamIds, true).success((teams) => {
      const team = isSuccess(teams) ? listOf<Team>(teams.data)[0] : undefined;
      routed(foursomeRouteOf(team, me, form));
    });
  });
}
