import type { MatchSide } from '@fairwayer/contracts';
import { isConfirmedBy, matchState } from '../../gateway/src/matches/matchState.js';
import type { MatchRow, TeamRow, WorldStore } from '../../gateway/src/store/index.js';

/** How many matches wait in each of the six challenge lists of one player. */
export interface OpenCounts {
  toSign: number;
  toPlay: number;
  toConfirm: number;
  teamToSign: number;
  teamToPlay: number;
  teamToConfirm: number;
}

export type OpenList = keyof OpenCounts;

export const OPEN_LISTS: readonly OpenList[] = ['toSign', 'toPlay', 'toConfirm', 'teamToSign', 'teamToPlay', 'teamToConfirm'];

export function totalOf(counts: OpenCounts): number {
  return OPEN_LISTS.reduce((sum, list) => sum + counts[list], 0);
}

const REPORTED = new Set(['result_reported', 'result_rejected', 'rejection_seen']);

/** The player's team that plays: accepted and not dissolved. */
export function acceptedTeamOf(store: WorldStore, playerId: string): TeamRow | undefined {
  return store.teams.liveOf(playerId).find((team) => team.active === 1 && Boolean(team.dateaccepted));
}

function countsFor(matches: readonly MatchRow[], sideOf: (match: MatchRow) => MatchSide | undefined) {
  let toSign = 0;
  let toPlay = 0;
  let toConfirm = 0;
  for (const match of matches) {
    const side = sideOf(match);
    if (!side) continue;
    const state = matchState(match);
    if (state === 'invited' && side === 2) toSign += 1;
    if (state === 'to_play') toPlay += 1;
    if (REPORTED.has(state) && !isConfirmedBy(match, side)) toConfirm += 1;
  }
  return { toSign, toPlay, toConfirm };
}

/**
 * What the challenge lists of a player should hold, read from the stand-in's
 * store by the gateway's own match states: invitations to the player (or
 * their team) as the challenged side, accepted matches without a result, and
 * reported results that the player's side has not confirmed.
 */
export function openCountsOf(store: WorldStore, playerId: string): OpenCounts {
  const singles = countsFor(store.matches.ofPlayer(playerId), (match) =>
    match.player_1 === playerId ? 1 : match.player_2 === playerId ? 2 : undefined,
  );
  const team = acceptedTeamOf(store, playerId);
  const foursomes = team
    ? countsFor(store.matches.ofTeam(team.id), (match) => (match.team_1 === team.id ? 1 : match.team_2 === team.id ? 2 : undefined))
    : { toSign: 0, toPlay: 0, toConfirm: 0 };
  return {
    ...singles,
    teamToSign: foursomes.toSign,
    teamToPlay: foursomes.toPlay,
    teamToConfirm: foursomes.toConfirm,
  };
}
