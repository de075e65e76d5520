import type { Id, Team } from '@fairwayer/contracts';
import { isSet, sameId } from '@/services/matches/matchLists';

/** What the shell knows about the signed-in player's team. */
export interface TeamState {
  /** The accepted active team, or false. */
  myTeam: Team | false;
  /** 1 while a team request waits for the player's answer. */
  teamRequest: 0 | 1;
}

export const NO_TEAM: TeamState = { myTeam: false, teamRequest: 0 };

/**
 * The team state from the first record of the active-team lookup: an
 * accepted team is the player's team; an active one not yet accepted is a
 * request to the player when the player is its invited partner.
 */
export function teamStateOf(first: Team | undefined, me: Id | undefined): TeamState {
  if (!first || !isSet(first.active)) return NO_TEAM;
  if (isSet(first.dateaccepted)) return { myTeam: first, teamRequest: 0 };
  return { myTeam: false, teamRequest: sameId(first.player_2, me) ? 1 : 0 };
}
