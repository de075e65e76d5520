import type { Match } from '@fairwayer/contracts';
import { ME, MY_TEAM, OPPONENT, OPPONENT_TEAM, OTHER } from '../services/support/fixtures';
import type { Scenario, ScenarioMatch, ScenarioPlayer, ScenarioTeam } from './standIn';

/*
 * The worlds the client's unit tests are served from, by name. The signed-in
 * player is Mia Eagle (ME), ranked, with her accepted team Green Keepers;
 * Anna Birdie (OPPONENT) and the team Sand Savers are on the other side.
 */

export const PARTNER = 'a2000000000000000000000a';
export const OLA = 'b1000000000000000000000b';
export const PER = 'b2000000000000000000000b';
export const BRAND = '5a0000000000000000000001';
export const PRO = '5b0000000000000000000002';

export const MIA: ScenarioPlayer = { id: ME, firstname: 'Mia', lastname: 'Eagle', email: 'mia@fairwayer.example' };
export const TOM: ScenarioPlayer = { id: PARTNER, firstname: 'Tom', lastname: 'Wedge', email: 'tom@fairwayer.example', gender: 'male' };
export const ANNA: ScenarioPlayer = { id: OPPONENT, firstname: 'Anna', lastname: 'Birdie', email: 'anna@fairwayer.example' };
export const OLA_CHIP: ScenarioPlayer = { id: OLA, firstname: 'Ola', lastname: 'Chip', email: 'ola@fairwayer.example' };
export const PER_LOB: ScenarioPlayer = { id: PER, firstname: 'Per', lastname: 'Lob', email: 'per@fairwayer.example', gender: 'male' };
export const CARL: ScenarioPlayer = { id: OTHER, firstname: 'Carl', lastname: 'Bogey', email: 'carl@fairwayer.example', gender: 'male' };

export const US: ScenarioTeam = { id: MY_TEAM, name: 'Green Keepers', player_1: ME, player_2: PARTNER, dateaccepted: '2024-01-01T00:00:00.000Z' };
export const THEM: ScenarioTeam = { id: OPPONENT_TEAM, name: 'Sand Savers', player_1: OLA, player_2: PER, dateaccepted: '2024-01-01T00:00:00.000Z' };

/** The named worlds. */
export const SCENARIOS = {
  /** Mia alone, without team or matches. */
  alone: { players: [MIA] },
  /** The players and the two teams, no matches yet. */
  club: {
    players: [MIA, TOM, ANNA, OLA_CHIP, PER_LOB, CARL],
    teams: [US, THEM],
    brands: [{ id: BRAND, name: 'Club Co', picture_url: '/images/world/brand/logo.jpg' }],
    pros: [{ id: PRO, name: 'Sam Swing', picture_url: '/images/world/pro/avatar.jpg' }],
  },
  /** Mia without a team; everything else as in the club. */
  teamless: { players: [MIA, TOM, ANNA, OLA_CHIP, PER_LOB, CARL], teams: [THEM] },
  /** Tom has asked Mia to form Green Keepers; she has not answered. */
  invited: { players: [MIA, TOM, ANNA, OLA_CHIP, PER_LOB, CARL], teams: [{ ...US, player_1: PARTNER, player_2: ME, dateaccepted: null }, THEM] },
  /** Green Keepers are paused. */
  teamPaused: { players: [MIA, TOM, ANNA, OLA_CHIP, PER_LOB, CARL], teams: [{ ...US, active: 0 }, THEM] },
} satisfies Record<string, Scenario>;

/** A scenario with more matches (records as the client knows them). */
export function withMatches(scenario: Scenario, matches: readonly Match[]): Scenario {
  return { ...scenario, matches: [...(scenario.matches ?? []), ...matches.map(matchRow)] };
}

const bit = (value: unknown) => (value === null || value === undefined ? null : value ? 1 : 0);

/** A client-side match record as the stand-in stores it. */
export function matchRow(match: Match): ScenarioMatch {
  const row = {
    id: match.id ?? match._id,
    player_1: match.player_1 ?? null,
    player_2: match.player_2 ?? null,
    team_1: match.team_1 ?? null,
    team_2: match.team_2 ?? null,
    challenged: bit(match.challenged ?? true) as 0 | 1,
    ma_rankable: bit(match.ma_rankable ?? true) as 0 | 1,
    match_accepted: match.match_accepted ?? null,
    match_rejected: match.match_rejected ?? null,
    ma_datecancelled1: match.ma_datecancelled1 ?? null,
    ma_datecancelled2: match.ma_datecancelled2 ?? null,
    ma_canceltext: match.ma_canceltext ?? null,
    result: match.result ?? null,
    result_posted: match.result_posted ?? null,
    result_comfimed_by_player_team_1: bit(match.result_comfimed_by_player_team_1) as 0 | 1 | null,
    result_comfimed_by_player_team_2: bit(match.result_comfimed_by_player_team_2) as 0 | 1 | null,
    winning_player: match.winning_player || null,
    winning_team: match.winning_team || null,
    ma_dateresultrejected1: match.ma_dateresultrejected1 ?? null,
    ma_dateresultrejected2: match.ma_dateresultrejected2 ?? null,
    ma_resultrejectedreason: match.ma_resultrejectedreason ?? null,
    ma_dateresultrejectionseen: match.ma_dateresultrejectionseen ?? null,
  };
  return row as ScenarioMatch;
}
