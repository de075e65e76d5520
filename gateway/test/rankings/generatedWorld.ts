/*
 * Builds a repeatable world of 120 players, 30 teams and 400 matches from a seed, and offers a
 * list of writes to change it once it is in a store. `generatedWorld` passes one random generator
 * through players, teams and matches in that order, so an added or removed draw shifts what is
 * drawn after it. Each entry of `WRITES` changes the store through `apply` and returns the ids of
 * the sides concerned. It leaves the standings alone, so the caller must refresh them for those
 * ids.
 */
import { WorldRandom } from '../../src/seed/worldRandom.js';
import type { MatchRow, PlayerRow, TeamRow } from '../../src/store/rows.js';
import type { WorldStore } from '../../src/store/worldStore.js';
import type { StandingsInput } from './referenceStandings.js';
import { aMatchRow, aPlayerRow, aTeamRow, RESULT } from './rows.js';

/*
 * A generated world with ties, several countries and clubs, brands and
 * pros, teams in every state and deleted players, and the writes the routes
 * make to it: what is kept between writes is checked against it.
 */

const BRANDS = ['brand1', 'brand2', 'brand3'];
const PROS = ['pro1', 'pro2'];
const COUNTRIES = ['DE', 'DE', 'GB', 'FR', ''];
const CLUBS = ['club1', 'club2', 'club3', 'club4', null, ''];
const RESULTS = ['3&2', '1up', 'A/S', '2&1', '5&4'].map((name) => RESULT[name]);
const UNKNOWN_RESULT = '56af2efb807686b3d0d51ec0';
const SETTLED = '2026-01-05T00:00:00.000Z';
// Names that tie, differ only in case or accents, and sort differently by code unit than by language.
const FIRSTNAMES = ['Anna', 'anna', 'Émile', 'Emil', 'Zoë', 'Ben', 'ben'];
const LASTNAMES = ['Öhlin', 'Ohlin', 'Berg', 'berg', 'Young'];

function maybe<T>(random: WorldRandom, share: number, items: readonly T[]): T | null {
  return random.chance(share) ? random.pick(items) : null;
}

function aGeneratedPlayer(random: WorldRandom, n: number): PlayerRow {
  // Names and date follow from n alone, in cycles of 7, 5 and 3, so they repeat together after 105
  // players: player1 and player106 are both `anna Ohlin`, created on 2026-01-02.
  return aPlayerRow(`player${n}`, {
    firstname: FIRSTNAMES[n % FIRSTNAMES.length],
    lastname: LASTNAMES[n % LASTNAMES.length],
    created_at: `2026-01-0${1 + (n % 3)}T00:00:00.000Z`,
    country: random.pick(COUNTRIES),
    golfclub: random.pick(CLUBS),
    br_id: maybe(random, 0.5, BRANDS),
    pr_id: maybe(random, 0.4, PROS),
    playertype_fairwayer: random.chance(0.8) ? 1 : 0,
    pl_deleted: random.chance(0.08) ? '2026-01-04T00:00:00.000Z' : null,
  });
}

function aGeneratedTeam(random: WorldRandom, n: number, players: readonly PlayerRow[]): TeamRow {
  const first = random.pick(players);
  let second = random.pick(players);
  // A team needs two different players, so the draw repeats until it has them; with a list of one
  // player it would never end.
  while (second.id === first.id) second = random.pick(players);
  // States 1 to 4 each alter one field; 0 and 5 leave an accepted, active team without deletion
  // dates.
  const state = random.int(0, 5);
  return aTeamRow(`team${n}`, first.id, second.id, {
    dateaccepted: state === 1 ? null : '2026-01-02T00:00:00.000Z',
    active: state === 2 ? 0 : 1,
    te_datedeleterequested: state === 3 ? '2026-01-03T00:00:00.000Z' : null,
    te_datedeleted: state === 4 ? '2026-01-03T00:00:00.000Z' : null,
  });
}

/** Every state a match can be in that matters to the rankings, with the brands and pros of the moment. */
function matchFields(random: WorldRandom, ids: [string, string], single: boolean): Partial<MatchRow> {
  const winnerKey = single ? 'winning_player' : 'winning_team';
  const result = random.pick(RESULTS);
  // Base for most cases below: a posted result confirmed by both sides. A/S leaves the winner
  // null; any other result picks one of the two ids, stored under the key for players or for
  // teams.
  const confirmed = {
    result_posted: SETTLED,
    result,
    result_comfimed_by_player_team_1: 1 as const,
    result_comfimed_by_player_team_2: 1 as const,
    [winnerKey]: result === RESULT['A/S'] ? null : random.pick(ids),
  };
  const stamps = {
    side1_br_id: maybe(random, 0.5, BRANDS),
    side1_pr_id: maybe(random, 0.4, PROS),
    side2_br_id: maybe(random, 0.5, BRANDS),
    side2_pr_id: maybe(random, 0.4, PROS),
  };
  // Builds on `confirmed`, so a match rejected as foul still carries its result, its winner and
  // both confirmations until a case clears one.
  const foul = { ...confirmed, ma_resultrejectedreason: 'foul_unplayedmatch', ma_dateresultrejectionseen: SETTLED };
  // Cases 0 to 8 take one number each, while 9, 10 and 11 fall to the default, a confirmed match
  // with brands and pros. Where a case overrides a field of `confirmed` or `foul`, the override
  // must come after the spread, or the spread would put the old value back.
  switch (random.int(0, 11)) {
    case 0:
      return { match_accepted: null };
    case 1:
      return { ...confirmed, result_comfimed_by_player_team_2: null };
    case 2:
      return { ...confirmed, ma_rankable: 0 };
    case 3:
      return { ...confirmed, ma_datecancelled2: SETTLED };
    case 4:
      return { ...foul, ...stamps, result_comfimed_by_player_team_1: null, ma_dateresultrejected1: SETTLED };
    case 5:
      return { ...foul, ...stamps, result_comfimed_by_player_team_2: null, ma_dateresultrejected2: SETTLED };
    case 6:
      return { ...foul, ma_dateresultrejected1: SETTLED, ma_dateresultrejected2: SETTLED };
    case 7:
      return { ...confirmed, result: UNKNOWN_RESULT };
    case 8:
      return { ...confirmed, match_rejected: SETTLED };
    default:
      return { ...confirmed, ...stamps };
  }
}

export function generatedWorld(seed: number): StandingsInput {
  const random = new WorldRandom(seed);
  const players = Array.from({ length: 120 }, (_, i) => aGeneratedPlayer(random, i + 1));
  const teams = Array.from({ length: 30 }, (_, i) => aGeneratedTeam(random, i + 1, players));
  const matches: MatchRow[] = [];
  for (let i = 0; i < 400; i += 1) {
    const single = random.chance(0.7);
    const pool = single ? players.map((p) => p.id) : teams.map((t) => t.id);
    const one = random.pick(pool);
    let two = random.pick(pool);
    // A side cannot play itself. The same two ids go to `matchFields`, so a winner is one of the
    // match's own sides.
    while (two === one) two = random.pick(pool);
    const sides = single ? { player_1: one, player_2: two } : { team_1: one, team_2: two };
    matches.push(aMatchRow({ ...sides, ...matchFields(random, [one, two], single) }));
  }
  return { players, teams, matches, brandIds: BRANDS, proIds: PROS };
}

/** A write as a route makes it, followed by the standings update for the sides it names. */
export interface Write {
  name: string;
  apply: (store: WorldStore, random: WorldRandom) => { players?: string[]; teams?: string[] };
}

/**
 * Deleted players are among those picked from, so a write can also fall on a player who holds no
 * place.
 */
const someone = (store: WorldStore, random: WorldRandom) => random.pick(store.players.all());

export const WRITES: Write[] = [
  {
    name: 'a match settles',
    apply: (store, random) => {
      // Of the generated matches only those drawn as case 0 can pass, as the other cases post a
      // result. Each run of this write uses one up, and the pick below needs at least one left.
      const open = store.matches.all().filter((match) => !match.result_posted && !match.ma_datecancelled2 && !match.match_rejected);
      const match = random.pick(open);
      const single = match.player_1 !== null;
      const ids: [string, string] = single ? [match.player_1 as string, match.player_2 as string] : [match.team_1 as string, match.team_2 as string];
      const result = random.pick(RESULTS);
      store.matches.update(match.id, {
        match_accepted: SETTLED,
        result_posted: SETTLED,
        result,
        result_comfimed_by_player_team_1: 1,
        result_comfimed_by_player_team_2: 1,
        ...(single ? { winning_player: result === RESULT['A/S'] ? null : random.pick(ids) } : { winning_team: result === RESULT['A/S'] ? null : random.pick(ids) }),
        side1_br_id: maybe(random, 0.5, BRANDS),
        side2_pr_id: maybe(random, 0.5, PROS),
      });
      return single ? { players: ids } : { teams: ids };
    },
  },
  {
    name: 'a player moves to another country and club',
    apply: (store, random) => {
      const player = someone(store, random);
      store.players.update(player.id, { country: random.pick(COUNTRIES), golfclub: random.pick(CLUBS) });
      return { players: [player.id] };
    },
  },
  {
    name: 'a player changes brand and pro',
    apply: (store, random) => {
      const player = someone(store, random);
      store.players.update(player.id, { br_id: maybe(random, 0.7, BRANDS), pr_id: maybe(random, 0.7, PROS) });
      return { players: [player.id] };
    },
  },
  {
    name: 'a player switches between ranked and pleasure golf',
    apply: (store, random) => {
      const player = someone(store, random);
      store.players.update(player.id, { playertype_fairwayer: player.playertype_fairwayer === 1 ? 0 : 1 });
      return { players: [player.id] };
    },
  },
  {
    name: 'a team is accepted or dissolved',
    apply: (store, random) => {
      const team = random.pick(store.teams.all());
      // A team not yet accepted is accepted by the first pick and dissolved by the second. Later
      // picks set the same dates again.
      if (team.dateaccepted) store.teams.update(team.id, { te_datedeleterequested: SETTLED, te_datedeleted: SETTLED });
      else store.teams.update(team.id, { dateaccepted: SETTLED });
      return { players: [team.player_1, team.player_2], teams: [team.id] };
    },
  },
  {
    name: 'a player takes another name',
    apply: (store, random) => {
      const player = someone(store, random);
      store.players.update(player.id, { firstname: random.pick(FIRSTNAMES), lastname: random.pick(LASTNAMES) });
      return { players: [player.id] };
    },
  },
  {
    name: 'a new player joins',
    apply: (store, random) => {
      // The number grows with the store, which keeps the ids distinct: with 120 players the
      // newcomer is player1120 and the next one player1121.
      const player = aGeneratedPlayer(random, 1000 + store.players.all().length);
      // Points and world place are taken out, so the new row brings no standings of its own and
      // gets them from the refresh.
      const { points: _points, worldrank: _worldrank, ...fields } = player;
      void _points;
      void _worldrank;
      // `aGeneratedPlayer` marks a share of 0.08 as deleted, so the date is cleared here: a
      // newcomer has to be live.
      store.players.insert({ ...fields, pl_deleted: null });
      return { players: [player.id] };
    },
  },
];
