import type { Id, Player, Team } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import type { RouteParamInput } from '@/app/routeAddress';
import type { CatalogueKey } from '@/i18n/keys';
import { isSet, sameId } from '@/services/matches/matchLists';

/**
 * The match-play home's decisions, from the signed-in player's record and
 * their current team: the status word, which start entries can be used, and
 * where the foursome entry leads.
 */

/** Which status the row shows: a flag is tested for truth, so a missing key counts as 0 or false. */
export type HomeStatus = 'fairwayer' | 'pleasure' | 'paused' | 'none';

type PlayerState = Pick<Player, 'playertype_fairwayer' | 'active'> | undefined;

export function homeStatusOf(player: PlayerState): HomeStatus {
  if (!player) return 'none';
  const fairwayer = isSet(player.playertype_fairwayer);
  const active = isSet(player.active);
  if (active) return fairwayer ? 'fairwayer' : 'pleasure';
  return fairwayer ? 'paused' : 'none';
}

export const START_ENTRIES = ['pleasure', 'single', 'foursome'] as const;
export type StartEntryName = (typeof START_ENTRIES)[number];

/**
 * Whether a start entry can be used. Nothing can before the player is
 * loaded. The foursome entry also needs either no team at all (it then leads
 * to building one) or a ranked team that is not paused.
 */
export function isEntryUsable(entry: StartEntryName, player: PlayerState, myTeam: Team | false): boolean {
  if (!player) return false;
  const fairwayer = isSet(player.playertype_fairwayer);
  const activeFairwayer = fairwayer && isSet(player.active);
  switch (entry) {
    case 'pleasure':
      return !fairwayer;
    case 'single':
      return activeFairwayer;
    case 'foursome':
      return activeFairwayer && (myTeam === false || (isSet(myTeam.fairwayer) && !isSet(myTeam.paused)));
  }
}

/**
 * Why a start entry cannot be used, for a tap on the dimmed entry: the key
 * of the sentence that says so; undefined for an entry that can be used.
 */
export function whyUnusable(entry: StartEntryName, player: PlayerState, myTeam: Team | false): CatalogueKey | undefined {
  if (isEntryUsable(entry, player, myTeam)) return undefined;
  if (!player) return 'WHY_DIMMED_LOADING';
  if (homeStatusOf(player) === 'paused') return 'MYSTATUS_PAUSED_HINT';
  if (entry === 'pleasure') return 'WHY_DIMMED_PLEASURE_ONLY';
  if (!isSet(player.playertype_fairwayer) || entry === 'single') return 'WHY_DIMMED_RANKED_ONLY';
  return 'WHY_DIMMED_TEAM_NOT_RANKED';
}

export interface RouteTarget {
  name: RouteName;
  params?: RouteParamInput;
}

export const NO_TEAM_ROUTE: RouteTarget = { name: 'tabs.userTeamSearchSplash' };

/** Where the two team entries (home and user tab) differ: without a team, and with an accepted one. */
export interface TeamRoutingForm {
  noTeam: RouteTarget;
  accepted(team: Team): RouteTarget;
}

/** The home's foursome entry: the no-team page, or the foursome search. */
export const HOME_TEAM_FORM: TeamRoutingForm = {
  noTeam: NO_TEAM_ROUTE,
  accepted: () => ({ name: 'tabs.matchplayFoursome' }),
};

/** The user tab's team row: the partner search, or the team's profile. */
export const USER_TAB_TEAM_FORM: TeamRoutingForm = {
  noTeam: { name: 'tabs.userTeamSearch' },
  accepted: (team) => ({ name: 'tabs.userTeam', params: { team_id: team.id } }),
};

/**
 * Where a team entry leads for the first active team of the player's teams
 * (undefined: none, or its lookup failed): the form's page without a team or
 * with an accepted one, and for a pending invitation the sign page (the
 * invited partner) or the page confirming the sent request.
 */
export function foursomeRouteOf(team: Team | undefined, me: Id | undefined, form: TeamRoutingForm = HOME_TEAM_FORM): RouteTarget {
  if (!team || !isSet(team.active)) return form.noTeam;
  if (isSet(team.dateaccepted)) return form.accepted(team);
  const params = { player_1: team.player_1, player_2: team.player_2, teamid: team.id };
  return { name: sameId(team.player_2, me) ? 'tabs.userTeamSearchSign' : 'tabs.userTeamSearchSuccess', params };
}
