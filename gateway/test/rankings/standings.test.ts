/*
 * Pins down the ranking rules with small hand-computed cases, in three layers. Dense places and
 * the outcome of a single match are checked directly; whole standings are checked through the
 * table of computations, so each of those cases runs against the SQL and the reference alike. A
 * rule that both got wrong in the same way would pass a mere comparison of the two, which is why
 * the expected numbers are written out here.
 */
import { describe, expect, it } from 'vitest';
import { densePlaces } from './denseRank.js';
import { matchOutcome } from '../../src/rankings/matchOutcome.js';
import { computeStandings, type StandingsInput, type StandingsUpdate } from './referenceStandings.js';
import type { MatchRow } from '../../src/store/rows.js';
import { aConfirmedSingle, aMatchRow, aPlayerRow, aTeamRow, RESULT } from './rows.js';
import { sqlStandings } from './sqlStandings.js';

// The stand-in's SQL and the plain reference it is checked against must both read the rules this way.
const COMPUTATIONS: [string, (input: StandingsInput) => StandingsUpdate][] = [
  ['the stand-in', sqlStandings],
  ['the reference', computeStandings],
];

describe('dense places', () => {
  // In the last case the points -3, 0 and 1 sort to 1, 0, -3, so the places in input order are 3,
  // 2 and 1.
  it.each([
    { name: 'distinct points', points: [9, 6, 3], places: [1, 2, 3] },
    { name: 'a tie shares a place and the next place follows', points: [9, 6, 6, 3], places: [1, 2, 2, 3] },
    { name: 'everyone tied', points: [0, 0, 0], places: [1, 1, 1] },
    { name: 'negative points rank last', points: [-3, 0, 1], places: [3, 2, 1] },
  ])('$name', ({ points, places }) => {
    // The index serves as the key, so tied players stay separate and places can be read back in
    // input order.
    const ranked = densePlaces(new Map(points.map((value, index) => [index, value])));
    expect(points.map((_, index) => ranked.get(index))).toEqual(places);
  });
});

describe('what a match counts for', () => {
  const single = (fields: Partial<MatchRow>) => aMatchRow({ player_1: 'a', player_2: 'b', ...fields });
  // The date is only a marker that is not empty; these cases do not depend on when something
  // happened.
  const confirmed = { result_posted: 'x', result_comfimed_by_player_team_1: 1 as const, result_comfimed_by_player_team_2: 1 as const };

  // An undefined outcome means the match counts for neither side. A null for one side means it
  // counts for the other side only, as in the acknowledged rejection: side 2 rejected, so side 1
  // is charged.
  it.each([
    { name: 'a win of side 1', match: single({ ...confirmed, result: RESULT['3&2'], winning_player: 'a' }), outcome: { side1: 'won', side2: 'lost' } },
    { name: 'a win of side 2', match: single({ ...confirmed, result: RESULT['1up'], winning_player: 'b' }), outcome: { side1: 'lost', side2: 'won' } },
    { name: 'all square', match: single({ ...confirmed, result: RESULT['A/S'] }), outcome: { side1: 'halved', side2: 'halved' } },
    { name: 'a pleasure match', match: single({ ...confirmed, ma_rankable: 0, result: RESULT['3&2'], winning_player: 'a' }), outcome: undefined },
    { name: 'a result one side has not confirmed', match: single({ ...confirmed, result_comfimed_by_player_team_2: null, result: RESULT['3&2'], winning_player: 'a' }), outcome: undefined },
    { name: 'a pleasure game without result', match: single({ ...confirmed, ma_rankable: 0, result: '56af2efb807686b3d0d51ec0' }), outcome: undefined },
    {
      name: 'an acknowledged rejection as not played charges the reporter',
      match: single({
        result_posted: 'x',
        result: RESULT['3&2'],
        winning_player: 'a',
        result_comfimed_by_player_team_2: 1,
        ma_dateresultrejected2: 'x',
        ma_resultrejectedreason: 'foul_unplayedmatch',
        ma_dateresultrejectionseen: 'x',
      }),
      outcome: { side1: 'unplayed', side2: null },
    },
    {
      name: 'a rejection as not played that the reporter has not seen yet',
      match: single({
        result_posted: 'x',
        result: RESULT['3&2'],
        result_comfimed_by_player_team_2: 1,
        ma_dateresultrejected2: 'x',
        ma_resultrejectedreason: 'foul_unplayedmatch',
      }),
      outcome: undefined,
    },
    { name: 'a cancelled match', match: single({ ...confirmed, ma_datecancelled1: 'x', result: RESULT['3&2'], winning_player: 'a' }), outcome: undefined },
  ])('$name', ({ match, outcome }) => {
    expect(matchOutcome(match)).toEqual(outcome);
  });
});

// Runs every case below once per computation, with its name in the title to show which of the two
// disagrees.
describe.each(COMPUTATIONS)('standings computed by %s', (_name, compute) => {
  // Lists left out are empty, so a case states only the records that matter to it.
  const standings = (input: Partial<StandingsInput>) => compute({ players: [], teams: [], matches: [], brandIds: [], proIds: [], ...input });

  it('awards 3 for a win, 1 for a halved match, 0 for a loss and -3 for a match reported but not played', () => {
    const players = ['a', 'b', 'c'].map((id) => aPlayerRow(id));
    // Reported by c and rejected by b, and the rejection has been seen. It costs c 3 points and
    // leaves b untouched.
    const foul = aMatchRow({
      player_1: 'c',
      player_2: 'b',
      result_posted: 'x',
      result: RESULT['2up'],
      result_comfimed_by_player_team_2: 1,
      ma_dateresultrejected2: 'x',
      ma_resultrejectedreason: 'foul_unplayedmatch',
      ma_dateresultrejectionseen: 'x',
    });
    const matches = [aConfirmedSingle('a', 'b', '3&2', 'a'), aConfirmedSingle('a', 'c', 'A/S', null), foul];
    const result = standings({ players, matches });
    // The columns are points, played, won and lost. Player a has 3 + 1 = 4 from two matches; b
    // lost one and gets nothing from the foul; c has 1 - 3 = -2 with only the halved match counted
    // as played.
    expect(Object.fromEntries([...result.players].map(([id, s]) => [id, [s.points, s.matchesplayed, s.matcheswon, s.matcheslost]]))).toEqual({
      a: [4, 2, 1, 0],
      b: [0, 1, 0, 1],
      c: [-2, 1, 0, 0],
    });
  });

  it('gives tied players the same world place and the next player the next place', () => {
    const players = ['a', 'b', 'c', 'd'].map((id) => aPlayerRow(id));
    const matches = [aConfirmedSingle('a', 'd', '1up', 'a'), aConfirmedSingle('b', 'd', '1up', 'b')];
    const places = standings({ players, matches }).players;
    // Players a and b have 3 points each. Player d lost twice and c never played, so both have 0
    // and share place 2, not 3, because the tie above uses up one place only.
    expect(['a', 'b', 'c', 'd'].map((id) => places.get(id)?.worldrank)).toEqual([1, 1, 2, 2]);
  });

  it('ranks countries and clubs on their own and leaves players without a club out of club ranks', () => {
    const players = [
      aPlayerRow('de1', { country: 'DE', golfclub: 'club1' }),
      aPlayerRow('de2', { country: 'DE', golfclub: 'club1' }),
      aPlayerRow('gb1', { country: 'GB', golfclub: null }),
    ];
    // The win gives gb1 3 points and world place 1, while both German players share 2 with 0
    // points. Within their country and club those two are alone and tied, so they are first there.
    const matches = [aConfirmedSingle('de1', 'gb1', '5&4', 'gb1')];
    const places = standings({ players, matches }).players;
    expect(['de1', 'de2', 'gb1'].map((id) => [places.get(id)?.worldrank, places.get(id)?.countryrank, places.get(id)?.clubrank])).toEqual([
      [2, 1, 1],
      [2, 1, 1],
      [1, 1, null],
    ]);
  });

  it('gives pleasure and deleted players no place, but keeps what they earned', () => {
    const players = [aPlayerRow('ranked'), aPlayerRow('pleasure', { playertype_fairwayer: 0 }), aPlayerRow('gone', { pl_deleted: 'x' })];
    const matches = [aConfirmedSingle('pleasure', 'ranked', '2&1', 'pleasure')];
    const result = standings({ players, matches }).players;
    // The pleasure player won and keeps 3 points, yet takes no place, so the loser with 0 points
    // is first in the world below.
    expect(result.get('pleasure')).toMatchObject({ points: 3, worldrank: null, countryrank: null });
    expect(result.get('gone')?.worldrank).toBeNull();
    expect(result.get('ranked')?.worldrank).toBe(1);
  });

  it('counts a match for a brand only when the player played for it when the match was settled', () => {
    const players = [aPlayerRow('a', { br_id: 'brand1' }), aPlayerRow('b', { br_id: 'brand1' })];
    // Each player wins once, so both have 3 points overall. Only the first match carries the
    // brand, which leaves 3 brand points for a and 0 for b.
    const matches = [
      aConfirmedSingle('a', 'b', '3&2', 'a', { side1_br_id: 'brand1', side2_br_id: 'brand1' }),
      // Played before joining: it counts for the world ranking, not for the brand.
      aConfirmedSingle('b', 'a', '4&3', 'b'),
    ];
    const result = standings({ players, matches, brandIds: ['brand1', 'brand2'] });
    expect(result.players.get('a')).toMatchObject({ points: 3, plbr_points: 3, plbr_matchesplayed: 1, plbr_rank: 1 });
    expect(result.players.get('b')).toMatchObject({ points: 3, plbr_points: 0, plbr_matcheslost: 1, plbr_rank: 2 });
    // The brand adds up its players: 3 + 0 points and 1 + 1 matches, so one match between two of
    // its players counts twice. The second brand has no players and still takes place 2 with 0
    // points.
    expect(result.sponsors.brand.get('brand1')).toMatchObject({ points: 3, matchesplayed: 2, rank: 1 });
    expect(result.sponsors.brand.get('brand2')).toMatchObject({ points: 0, rank: 2 });
  });

  it('ranks accepted teams from their foursomes; a pending team has no place', () => {
    const players = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => aPlayerRow(id));
    // Team t3 has two ranked players and lacks only the acceptance, so nothing else can explain
    // its missing place.
    const teams = [aTeamRow('t1', 'a', 'b'), aTeamRow('t2', 'c', 'd'), aTeamRow('t3', 'e', 'f', { dateaccepted: null })];
    const foursome = aMatchRow({
      team_1: 't1',
      team_2: 't2',
      result_posted: 'x',
      result: RESULT['2&1'],
      result_comfimed_by_player_team_1: 1,
      result_comfimed_by_player_team_2: 1,
      winning_team: 't2',
    });
    const result = standings({ players, teams, matches: [foursome] });
    // The country was never set on the team row; it comes from player c, the first of t2.
    expect(result.teams.get('t2')).toMatchObject({ points: 3, matcheswon: 1, worldrank: 1, country: 'DE' });
    expect(result.teams.get('t1')).toMatchObject({ points: 0, matcheslost: 1, worldrank: 2 });
    expect(result.teams.get('t3')?.worldrank).toBeNull();
    // Foursomes count for teams, not for the players' own rankings.
    expect(result.players.get('a')?.matchesplayed).toBe(0);
  });

  it('gives the same standings for the same records', () => {
    const players = ['a', 'b'].map((id) => aPlayerRow(id));
    const matches = [aConfirmedSingle('a', 'b', '3&2', 'a')];
    expect(standings({ players, matches })).toEqual(standings({ players, matches }));
  });
});
