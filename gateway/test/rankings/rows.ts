/*
 * Builds complete player, team and match rows for the ranking tests, so that a test names only the
 * fields it is about. Each builder lays the caller's fields over its defaults last, so they win
 * over everything else. Match rows take their ids from a counter shared by all callers in the
 * module.
 */
import { MATCH_RESULTS } from '@fairwayer/contracts';
import { newPlayer } from '../../src/players/newPlayer.js';
import type { MatchRow, PlayerRow, TeamRow } from '../../src/store/rows.js';

/**
 * Counts start at 0 and places at null, and the brand and pro columns are null throughout, as for
 * a side that has no sponsor.
 */
const NO_STANDING = {
  points: 0,
  matchesplayed: 0,
  matcheswon: 0,
  matcheslost: 0,
  worldrank: null,
  countryrank: null,
  clubrank: null,
  plbr_rank: null,
  plbr_points: null,
  plbr_matchesplayed: null,
  plbr_matcheswon: null,
  plbr_matcheslost: null,
  plpr_rank: null,
  plpr_points: null,
  plpr_matchesplayed: null,
  plpr_matcheswon: null,
  plpr_matcheslost: null,
};

/** A ranked player in Germany without club, brand or pro. */
export function aPlayerRow(id: string, fields: Partial<PlayerRow> = {}): PlayerRow {
  return {
    ...newPlayer(id, `${id}@test.example`, '2026-01-01T00:00:00.000Z'),
    firstname: id,
    lastname: 'Test',
    firstname_key: id,
    lastname_key: 'test',
    city: 'Hamburg',
    postalcode: '20095',
    country: 'DE',
    lat: 53.55,
    lng: 9.99,
    ...NO_STANDING,
    ...fields,
  };
}

/**
 * Accepted and active by default, so it ranks if its players allow it. Country, club, brand and
 * pro stay blank because teamAffiliation works them out from the players.
 */
export function aTeamRow(id: string, player1: string, player2: string, fields: Partial<TeamRow> = {}): TeamRow {
  return {
    id,
    name: id,
    name_key: id,
    player_1: player1,
    player_2: player2,
    dateaccepted: '2026-01-01T00:00:00.000Z',
    active: 1,
    te_datedeleterequested: null,
    te_datedeleted: null,
    country: '',
    golfclub: null,
    br_id: null,
    pr_id: null,
    created_at: '2026-01-01T00:00:00.000Z',
    ...NO_STANDING,
    ...fields,
  };
}

/**
 * Never reset, so ids go on from one test or generated world to the next. Tests should not rely on
 * a particular match id.
 */
let matches = 0;
/**
 * Looks up a result id by its name, such as '3&2'. A name not in MATCH_RESULTS gives undefined in
 * spite of the string type.
 */
export const RESULT = Object.fromEntries(MATCH_RESULTS.map((row) => [row.name, row.id])) as Record<string, string>;

/** A ranked single, accepted and with a result posted; the rest from `fields`. */
export function aMatchRow(fields: Partial<MatchRow>): MatchRow {
  matches += 1;
  // Both sides, the result and the confirmations start as null. The caller has to name players or
  // teams, and without result fields the match counts for nobody.
  return {
    id: `m${matches}`,
    player_1: null,
    player_2: null,
    team_1: null,
    team_2: null,
    challenged: 1,
    ma_rankable: 1,
    match_accepted: '2026-01-02T00:00:00.000Z',
    match_rejected: null,
    ma_datecancelled1: null,
    ma_datecancelled2: null,
    ma_canceltext: null,
    result: null,
    result_posted: null,
    result_comfimed_by_player_team_1: null,
    result_comfimed_by_player_team_2: null,
    winning_player: null,
    winning_team: null,
    ma_dateresultrejected1: null,
    ma_dateresultrejected2: null,
    ma_resultrejectedreason: null,
    ma_dateresultrejectionseen: null,
    side1_br_id: null,
    side1_pr_id: null,
    side2_br_id: null,
    side2_pr_id: null,
    created_at: '2026-01-01T00:00:00.000Z',
    updated_at: '2026-01-01T00:00:00.000Z',
    ...fields,
  };
}

/** A confirmed single between two players. */
export function aConfirmedSingle(player1: string, player2: string, result: string, winner: string | null, fields: Partial<MatchRow> = {}): MatchRow {
  // The result is given by name and the winner by player id, null for all square. Brand and pro
  // stamps stay null unless passed in, so by default the match counts for no sponsor.
  return aMatchRow({
    player_1: player1,
    player_2: player2,
    result: RESULT[result],
    result_posted: '2026-01-03T00:00:00.000Z',
    result_comfimed_by_player_team_1: 1,
    result_comfimed_by_player_team_2: 1,
    winning_player: winner,
    ...fields,
  });
}
