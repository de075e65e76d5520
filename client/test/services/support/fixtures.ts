import type { Match, Player, Team } from '@fairwayer/contracts';

export const ME = 'a0000000000000000000000a';
export const OPPONENT = 'b0000000000000000000000b';
export const OTHER = 'c0000000000000000000000c';
export const MY_TEAM = 'd0000000000000000000000d';
export const OPPONENT_TEAM = 'e0000000000000000000000e';
export const OTHER_TEAM = 'f0000000000000000000000f';
export const MATCH = '10000000000000000000000a';
export const RESULT_2_AND_1 = '555ddac4d22ff0c397e7727f';
export const DATE = '2024-05-01T10:00:00.000Z';

let counter = 0;
function nextId(prefix: string): string {
  counter += 1;
  return `${prefix}${counter.toString(16).padStart(24 - prefix.length, '0')}`;
}

/** A match as the gateway sends it: every key present, null when not set; a fresh single invitation unless told otherwise. */
export function aMatch(fields: Partial<Match> = {}): Match {
  return {
    id: nextId('99'),
    player_1: OPPONENT,
    player_2: ME,
    team_1: null,
    team_2: null,
    challenged: true,
    ma_rankable: true,
    match_accepted: null,
    match_rejected: null,
    ma_datecancelled1: null,
    ma_datecancelled2: null,
    ma_canceltext: null,
    result: null,
    result_posted: null,
    result_comfimed_by_player_team_1: null,
    result_comfimed_by_player_team_2: null,
    ma_dateresultrejected1: null,
    ma_dateresultrejected2: null,
    ma_resultrejectedreason: null,
    ma_dateresultrejectionseen: null,
    ...fields,
  };
}

/** A foursome invitation from the opponent team to mine. */
export function aFoursome(fields: Partial<Match> = {}): Match {
  return aMatch({ player_1: null, player_2: null, team_1: OPPONENT_TEAM, team_2: MY_TEAM, ...fields });
}

/** An accepted match without result. */
export function toPlay(fields: Partial<Match> = {}, foursome = false): Match {
  return (foursome ? aFoursome : aMatch)({ match_accepted: DATE, ...fields });
}

/** An accepted match with a result reported by side 1 (the opponent). */
export function reported(fields: Partial<Match> = {}, foursome = false): Match {
  return toPlay(
    { result: RESULT_2_AND_1, result_posted: DATE, result_comfimed_by_player_team_1: 1, result_comfimed_by_player_team_2: 0, ...fields },
    foursome,
  );
}

export function aPlayer(fields: Partial<Player> = {}): Player {
  return { id: nextId('77'), firstname: 'Ann', lastname: 'Putter', ...fields };
}

export function aTeam(fields: Partial<Team> = {}): Team {
  return { id: nextId('88'), name: 'Fore Play', active: 1, ...fields };
}
