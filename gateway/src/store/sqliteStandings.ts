import { ALL_SQUARE_RESULT_ID, MATCH_RESULTS, pointsFor } from '@fairwayer/contracts';
import type { Db } from '../db/database.js';
import type { StandingsScope, StandingsStore } from './worldStore.js';

type SideKind = 'player' | 'team';
type PlaceKind = 'world' | 'country' | 'club' | 'brand' | 'pro';

/*
 * The rankings in SQL. A full count tallies every match and sets every place
 * with window functions. After a write only the sides it touched are
 * recounted, from their own matches through the side indexes; their places
 * come from the levels (points values held) of each ranking, and the other
 * sides move only where a level appeared or vanished above them. A settled
 * match in a world of 50,000 players thus reads a few dozen matches and
 * writes a few rows instead of reading and ranking everything.
 */

/** A text column that holds something: JavaScript's truthiness for our dates and ids. */
const given = (column: string) => `COALESCE(${column}, '') <> ''`;
const quoted = (text: string) => `'${text.replace(/'/g, "''")}'`;

const KNOWN_RESULTS = MATCH_RESULTS.map((row) => quoted(row.id)).join(', ');
const POINTS = `CASE outcome WHEN 'won' THEN ${pointsFor('won')} WHEN 'halved' THEN ${pointsFor('halved')} WHEN 'lost' THEN ${pointsFor('lost')} WHEN 'unplayed' THEN ${pointsFor('unplayed')} ELSE 0 END`;

const FOUL = `(m.ma_resultrejectedreason = 'foul_unplayedmatch' AND ${given('m.ma_dateresultrejectionseen')}
  AND (${given('m.ma_dateresultrejected1')}) <> (${given('m.ma_dateresultrejected2')}))`;
const CONFIRMED_RESULT = `(m.result_comfimed_by_player_team_1 = 1 AND m.result_comfimed_by_player_team_2 = 1 AND m.result IN (${KNOWN_RESULTS}))`;
const WINNER = 'CASE WHEN m.player_1 IS NOT NULL THEN m.winning_player ELSE m.winning_team END';

/** What a side's outcome is in a counting match: won, lost, halved, unplayed, or null for nothing. */
function sideOutcome(own: 'COALESCE(m.player_1, m.team_1)' | 'COALESCE(m.player_2, m.team_2)', other: string, ownRejected: string): string {
  return `CASE
    WHEN ${FOUL} THEN CASE WHEN ${given(ownRejected)} THEN NULL ELSE 'unplayed' END
    WHEN ${CONFIRMED_RESULT} THEN CASE
      WHEN m.result = ${quoted(ALL_SQUARE_RESULT_ID)} THEN 'halved'
      WHEN ${given(WINNER)} AND ${WINNER} = ${own} THEN 'won'
      WHEN ${given(WINNER)} AND ${WINNER} = ${other} THEN 'lost'
    END
  END`;
}

const SIDE_1 = 'COALESCE(m.player_1, m.team_1)';
const SIDE_2 = 'COALESCE(m.player_2, m.team_2)';

/** Ranked, accepted, not cancelled, with a result posted: the matches that can count. */
const COUNTING = `m.ma_rankable = 1 AND NOT ${given('m.match_rejected')} AND NOT ${given('m.ma_datecancelled1')}
  AND NOT ${given('m.ma_datecancelled2')} AND ${given('m.match_accepted')} AND ${given('m.result_posted')}`;

/** One row per side of each counting match among those the filter picks: who, what, for which brand and pro. */
function sideOutcomes(matchFilter: string): string {
  return `SELECT m.player_1 IS NOT NULL AS single, ${SIDE_1} AS side, ${sideOutcome(SIDE_1, SIDE_2, 'm.ma_dateresultrejected1')} AS outcome,
      m.side1_br_id AS br, m.side1_pr_id AS pr
    FROM matches m WHERE ${COUNTING} AND ${matchFilter}
    UNION ALL
    SELECT m.player_1 IS NOT NULL, ${SIDE_2}, ${sideOutcome(SIDE_2, SIDE_1, 'm.ma_dateresultrejected2')},
      m.side2_br_id, m.side2_pr_id
    FROM matches m WHERE ${COUNTING} AND ${matchFilter}`;
}

const IN_SCOPE = (column: string) => `${column} IN (SELECT id FROM temp.standings_scope)`;
const SCOPED_MATCHES = `(${IN_SCOPE('m.player_1')} OR ${IN_SCOPE('m.player_2')} OR ${IN_SCOPE('m.team_1')} OR ${IN_SCOPE('m.team_2')})`;

/** Tallies per side and the brand and pro it played for, over the counting matches the filter picks. */
function tallyOutcomes(matchFilter: string): string {
  return `INSERT INTO temp.side_tally (single, side, br, pr, points, played, won, lost)
    SELECT single, side, br, pr, SUM(${POINTS}), SUM(outcome <> 'unplayed'), SUM(outcome = 'won'), SUM(outcome = 'lost')
    FROM (${sideOutcomes(matchFilter)}) WHERE outcome IS NOT NULL
    GROUP BY single, side, br, pr`;
}

/** Sums of one kind of tally over the rows that pass `when`. */
function sums(when: string, prefix: string): string {
  return ['points', 'played', 'won', 'lost'].map((c) => `COALESCE(SUM(CASE WHEN ${when} THEN o.${c} END), 0) AS ${prefix}${c}`).join(', ');
}

/**
 * Recounted tallies for the scoped sides of one table; a side without a brand
 * (or pro) has none of its columns, one with a brand but no match there has 0.
 */
function recountTallies(table: 'players' | 'teams', scoped: boolean): string {
  const single = table === 'players' ? 1 : 0;
  const sideFilter = scoped ? `WHERE ${IN_SCOPE('s.id')}` : '';
  const brandOnly = (column: string, value: string) => `CASE WHEN ${given(`t.${column}`)} THEN ${value} END`;
  const columns: [string, string][] = [
    ['points', 't.points'],
    ['matchesplayed', 't.played'],
    ['matcheswon', 't.won'],
    ['matcheslost', 't.lost'],
    ['plbr_points', brandOnly('br_id', 't.br_points')],
    ['plbr_matchesplayed', brandOnly('br_id', 't.br_played')],
    ['plbr_matcheswon', brandOnly('br_id', 't.br_won')],
    ['plbr_matcheslost', brandOnly('br_id', 't.br_lost')],
    ['plpr_points', brandOnly('pr_id', 't.pr_points')],
    ['plpr_matchesplayed', brandOnly('pr_id', 't.pr_played')],
    ['plpr_matcheswon', brandOnly('pr_id', 't.pr_won')],
    ['plpr_matcheslost', brandOnly('pr_id', 't.pr_lost')],
  ];
  return `WITH t AS (
      SELECT s.id, s.br_id, s.pr_id, ${sums('o.side IS NOT NULL', '')}, ${sums('o.br = s.br_id', 'br_')}, ${sums('o.pr = s.pr_id', 'pr_')}
      FROM ${table} s LEFT JOIN temp.side_tally o ON o.single = ${single} AND o.side = s.id ${sideFilter}
      GROUP BY s.id
    )
    UPDATE ${table} SET ${columns.map(([column, value]) => `${column} = ${value}`).join(', ')}
    FROM t WHERE ${table}.id = t.id AND NOT (${columns.map(([column, value]) => `${table}.${column} IS ${value}`).join(' AND ')})`;
}

/** A team's country and club are its forming player's; its brand and pro the ones both players play for. */
function teamAffiliations(scoped: boolean): string {
  const shared = (column: string) => `CASE WHEN ${given(`a.${column}`)} AND a.${column} = b.${column} THEN a.${column} END`;
  return `WITH f AS (
      SELECT t.id, COALESCE(a.country, '') AS country, a.golfclub AS golfclub, ${shared('br_id')} AS br_id, ${shared('pr_id')} AS pr_id
      FROM teams t LEFT JOIN players a ON a.id = t.player_1 LEFT JOIN players b ON b.id = t.player_2
      ${scoped ? `WHERE ${IN_SCOPE('t.id')}` : ''}
    )
    UPDATE teams SET country = f.country, golfclub = f.golfclub, br_id = f.br_id, pr_id = f.pr_id
    FROM f WHERE teams.id = f.id
      AND NOT (teams.country IS f.country AND teams.golfclub IS f.golfclub AND teams.br_id IS f.br_id AND teams.pr_id IS f.pr_id)`;
}

const RANKED_PLAYER = `NOT ${given('s.pl_deleted')} AND s.playertype_fairwayer = 1`;
const RANKED_TEAM = `${given('s.dateaccepted')} AND s.active = 1 AND NOT ${given('s.te_datedeleterequested')} AND NOT ${given('s.te_datedeleted')}
  AND a.id IS NOT NULL AND b.id IS NOT NULL AND NOT ${given('a.pl_deleted')} AND NOT ${given('b.pl_deleted')}
  AND (a.playertype_fairwayer = 1 OR b.playertype_fairwayer = 1)`;

/** Dense places, in a group only when the side has one (an empty country or club ranks nowhere). */
function places(table: 'players' | 'teams'): string {
  const within = (group: string, points: string) =>
    `CASE WHEN ${given(`s.${group}`)} THEN DENSE_RANK() OVER (PARTITION BY s.${group} ORDER BY s.${points} DESC) END`;
  const from =
    table === 'players'
      ? `players s WHERE ${RANKED_PLAYER}`
      : `teams s LEFT JOIN players a ON a.id = s.player_1 LEFT JOIN players b ON b.id = s.player_2 WHERE ${RANKED_TEAM}`;
  const columns = ['worldrank', 'countryrank', 'clubrank', 'plbr_rank', 'plpr_rank'];
  return `WITH r AS (
      SELECT s.id, DENSE_RANK() OVER (ORDER BY s.points DESC) AS worldrank, ${within('country', 'points')} AS countryrank,
        ${within('golfclub', 'points')} AS clubrank, ${within('br_id', 'plbr_points')} AS plbr_rank, ${within('pr_id', 'plpr_points')} AS plpr_rank
      FROM ${from}
    ),
    x AS (SELECT s.id, ${columns.map((c) => `r.${c}`).join(', ')} FROM ${table} s LEFT JOIN r ON r.id = s.id)
    UPDATE ${table} SET ${columns.map((c) => `${c} = x.${c}`).join(', ')}
    FROM x WHERE ${table}.id = x.id AND NOT (${columns.map((c) => `${table}.${c} IS x.${c}`).join(' AND ')})`;
}

/** Which column holds each place, and which columns what the side counts with there. */
const PLACES: Record<PlaceKind, { rank: string; group: string | null; points: string; played: string; won: string; lost: string }> = {
  world: { rank: 'worldrank', group: null, points: 'points', played: 'matchesplayed', won: 'matcheswon', lost: 'matcheslost' },
  country: { rank: 'countryrank', group: 'country', points: 'points', played: 'matchesplayed', won: 'matcheswon', lost: 'matcheslost' },
  club: { rank: 'clubrank', group: 'golfclub', points: 'points', played: 'matchesplayed', won: 'matcheswon', lost: 'matcheslost' },
  brand: { rank: 'plbr_rank', group: 'br_id', points: 'plbr_points', played: 'plbr_matchesplayed', won: 'plbr_matcheswon', lost: 'plbr_matcheslost' },
  pro: { rank: 'plpr_rank', group: 'pr_id', points: 'plpr_points', played: 'plpr_matchesplayed', won: 'plpr_matcheswon', lost: 'plpr_matcheslost' },
};
const PLACE_KINDS = Object.keys(PLACES) as PlaceKind[];
const TABLES: Record<SideKind, 'players' | 'teams'> = { player: 'players', team: 'teams' };

/** The rankings each ranked side stands in, with what it counts there. */
function members(sideKind: SideKind, scoped: boolean): string {
  const from =
    sideKind === 'player'
      ? `players s WHERE ${RANKED_PLAYER}`
      : `teams s LEFT JOIN players a ON a.id = s.player_1 LEFT JOIN players b ON b.id = s.player_2 WHERE ${RANKED_TEAM}`;
  return PLACE_KINDS.map((kind) => {
    const place = PLACES[kind];
    const group = place.group ? `s.${place.group}` : "''";
    const inGroup = place.group ? ` AND ${given(`s.${place.group}`)}` : '';
    return `SELECT '${sideKind}' AS side_kind, '${kind}' AS place_kind, ${group} AS grp, s.id AS side,
        s.${place.points} AS points, s.${place.played} AS played, s.${place.won} AS won, s.${place.lost} AS lost
      FROM ${from}${inGroup}${scoped ? ` AND ${IN_SCOPE('s.id')}` : ''}`;
  }).join('\nUNION ALL\n');
}

/** The places of the scoped sides of a table: one more than the levels above, none outside a ranking. */
function scopedPlaces(sideKind: SideKind): string {
  const table = TABLES[sideKind];
  const place = (kind: PlaceKind) => `(SELECT 1 + (SELECT COUNT(*) FROM standing_levels l
      WHERE l.side_kind = m.side_kind AND l.place_kind = m.place_kind AND l.grp = m.grp AND l.points > m.points)
    FROM standing_members m WHERE m.side = ${table}.id AND m.place_kind = '${kind}')`;
  return `UPDATE ${table} SET ${PLACE_KINDS.map((kind) => `${PLACES[kind].rank} = ${place(kind)}`).join(', ')}
    WHERE ${IN_SCOPE(`${table}.id`)}`;
}

const sponsorMoves = (table: 'brands' | 'pros') =>
  `UPDATE ${table} SET points = points + @points, matchesplayed = matchesplayed + @played, matcheswon = matcheswon + @won,
     matcheslost = matcheslost + @lost WHERE id = @id`;

/** A brand's or pro's totals from its members among the players. */
function sponsorTotals(table: 'brands' | 'pros'): string {
  const kind = table === 'brands' ? 'brand' : 'pro';
  const total = (column: string) =>
    `COALESCE((SELECT SUM(m.${column}) FROM standing_members m WHERE m.side_kind = 'player' AND m.place_kind = '${kind}' AND m.grp = ${table}.id), 0)`;
  const values = { points: total('points'), matchesplayed: total('played'), matcheswon: total('won'), matcheslost: total('lost') };
  return `UPDATE ${table} SET ${Object.entries(values).map(([column, value]) => `${column} = ${value}`).join(', ')}`;
}

const sponsorPlaces = (table: 'brands' | 'pros') => `WITH r AS (SELECT id, DENSE_RANK() OVER (ORDER BY points DESC) AS place FROM ${table})
  UPDATE ${table} SET rank = r.place FROM r WHERE ${table}.id = r.id AND ${table}.rank IS NOT r.place`;

/**
 * The sides a write touched, grown by what hangs on them: a player's teams
 * (their country, club, brand and pro follow the player) and every side met
 * in a touched side's matches (a write may have changed those matches too).
 */
const GROW_SCOPE = [
  `INSERT OR IGNORE INTO temp.standings_scope (id)
     SELECT t.id FROM teams t WHERE ${IN_SCOPE('t.player_1')} OR ${IN_SCOPE('t.player_2')}`,
  `INSERT OR IGNORE INTO temp.standings_scope (id)
     SELECT ${SIDE_1} FROM matches m WHERE ${SCOPED_MATCHES}
     UNION SELECT ${SIDE_2} FROM matches m WHERE ${SCOPED_MATCHES}`,
];

interface Member {
  side_kind: SideKind;
  place_kind: PlaceKind;
  grp: string;
  side: string;
  points: number;
  played: number;
  won: number;
  lost: number;
}

const rankingKey = (m: Pick<Member, 'side_kind' | 'place_kind' | 'grp'>) => JSON.stringify([m.side_kind, m.place_kind, m.grp]);
const sameStanding = (a: Member, b: Member) => a.grp === b.grp && a.points === b.points && a.played === b.played && a.won === b.won && a.lost === b.lost;

export function sqliteStandingsStore(db: Db): StandingsStore {
  db.exec(`CREATE TEMP TABLE IF NOT EXISTS standings_scope (id TEXT PRIMARY KEY) WITHOUT ROWID;
    CREATE TEMP TABLE IF NOT EXISTS side_tally (single INTEGER, side TEXT, br TEXT, pr TEXT, points INTEGER, played INTEGER, won INTEGER, lost INTEGER);
    CREATE INDEX IF NOT EXISTS temp.side_tally_by_side ON side_tally (single, side);`);
  const prepareAll = (sqls: readonly string[]) => sqls.map((sql) => db.prepare(sql));
  const clearTallies = db.prepare('DELETE FROM temp.side_tally');
  const clearScope = db.prepare('DELETE FROM temp.standings_scope');
  const addToScope = db.prepare('INSERT OR IGNORE INTO temp.standings_scope (id) VALUES (?)');
  const grow = prepareAll(GROW_SCOPE);

  const fullCount = prepareAll([
    teamAffiliations(false),
    tallyOutcomes('1'),
    recountTallies('players', false),
    recountTallies('teams', false),
    places('players'),
    places('teams'),
    'DELETE FROM standing_members',
    'DELETE FROM standing_levels',
    `INSERT INTO standing_members ${members('player', false)} UNION ALL ${members('team', false)}`,
    `INSERT INTO standing_levels SELECT side_kind, place_kind, grp, points, COUNT(*) FROM standing_members GROUP BY side_kind, place_kind, grp, points`,
    sponsorTotals('brands'),
    sponsorTotals('pros'),
    sponsorPlaces('brands'),
    sponsorPlaces('pros'),
  ]);
  const recount = prepareAll([teamAffiliations(true), tallyOutcomes(SCOPED_MATCHES), recountTallies('players', true), recountTallies('teams', true)]);
  const membersBefore = db.prepare<[], Member>(`SELECT * FROM standing_members WHERE ${IN_SCOPE('side')}`);
  const membersNow = db.prepare<[], Member>(`${members('player', true)} UNION ALL ${members('team', true)}`);
  const dropMembers = db.prepare(`DELETE FROM standing_members WHERE ${IN_SCOPE('side')}`);
  const addMember = db.prepare(
    'INSERT INTO standing_members (side_kind, place_kind, grp, side, points, played, won, lost) VALUES (@side_kind, @place_kind, @grp, @side, @points, @played, @won, @lost)',
  );
  const holders = db
    .prepare<[string, string, string, number], number>('SELECT holders FROM standing_levels WHERE side_kind = ? AND place_kind = ? AND grp = ? AND points = ?')
    .pluck();
  const setHolders = db.prepare(
    'INSERT INTO standing_levels (side_kind, place_kind, grp, points, holders) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO UPDATE SET holders = excluded.holders',
  );
  const dropLevel = db.prepare('DELETE FROM standing_levels WHERE side_kind = ? AND place_kind = ? AND grp = ? AND points = ?');
  const shifts = new Map(
    (['player', 'team'] as const).flatMap((sideKind) =>
      PLACE_KINDS.map((kind) => {
        const table = TABLES[sideKind];
        const column = PLACES[kind].rank;
        const statement = db.prepare<[number, string, number, number]>(
          `UPDATE ${table} SET ${column} = ${column} + ? WHERE id IN (SELECT side FROM standing_members
             WHERE side_kind = '${sideKind}' AND place_kind = '${kind}' AND grp = ? AND points >= ? AND points < ?)`,
        );
        return [`${sideKind} ${kind}`, statement] as const;
      }),
    ),
  );
  const placeScoped = prepareAll([scopedPlaces('player'), scopedPlaces('team')]);
  const addToTotals = {
    brand: db.prepare(sponsorMoves('brands')),
    pro: db.prepare(sponsorMoves('pros')),
  };
  const sponsorRanks = prepareAll([sponsorPlaces('brands'), sponsorPlaces('pros')]);
  const counted = db.prepare('SELECT EXISTS (SELECT 1 FROM standing_levels) OR NOT EXISTS (SELECT 1 FROM players)').pluck();

  /** Moves the levels by what the scoped sides counted before and count now; answers the levels that appeared (+1) or vanished (-1). */
  function moveLevels(before: readonly Member[], now: readonly Member[]): Map<string, Map<number, number>> {
    const deltas = new Map<string, { member: Member; delta: number }>();
    const count = (member: Member, delta: number) => {
      const key = JSON.stringify([member.side_kind, member.place_kind, member.grp, member.points]);
      const entry = deltas.get(key) ?? { member, delta: 0 };
      entry.delta += delta;
      deltas.set(key, entry);
    };
    for (const member of before) count(member, -1);
    for (const member of now) count(member, +1);
    const changes = new Map<string, Map<number, number>>();
    for (const { member, delta } of deltas.values()) {
      if (delta === 0) continue;
      const { side_kind, place_kind, grp, points } = member;
      const had = holders.get(side_kind, place_kind, grp, points) ?? 0;
      const has = had + delta;
      if (has > 0) setHolders.run(side_kind, place_kind, grp, points, has);
      else dropLevel.run(side_kind, place_kind, grp, points);
      if ((had > 0) === (has > 0)) continue;
      const ranking = rankingKey(member);
      const levels = changes.get(ranking) ?? new Map<number, number>();
      levels.set(points, has > 0 ? 1 : -1);
      changes.set(ranking, levels);
    }
    return changes;
  }

  /** A level appearing or vanishing moves every side below it one place; the moves add up between levels. */
  function shiftPlaces(changes: Map<string, Map<number, number>>): void {
    for (const [ranking, levels] of changes) {
      const [sideKind, placeKind, grp] = JSON.parse(ranking) as [SideKind, PlaceKind, string];
      const shift = shifts.get(`${sideKind} ${placeKind}`);
      if (!shift) continue;
      const points = [...levels.keys()].sort((a, b) => b - a);
      let net = 0;
      points.forEach((value, index) => {
        net += levels.get(value) ?? 0;
        const below = index + 1 < points.length ? points[index + 1] : Number.MIN_SAFE_INTEGER;
        if (net !== 0) shift.run(net, grp, below, value);
      });
    }
  }

  const refreshScoped = (scope: StandingsScope) => {
    clearScope.run();
    for (const id of [...scope.players, ...scope.teams]) addToScope.run(id);
    for (const statement of grow) statement.run();
    for (const statement of recount) statement.run();
    const before = membersBefore.all();
    const now = membersNow.all();
    const unchanged = new Map(before.map((member) => [`${member.side} ${member.place_kind}`, member]));
    const moved = now.some((member) => {
      const was = unchanged.get(`${member.side} ${member.place_kind}`);
      return !was || !sameStanding(was, member);
    });
    if (moved || before.length !== now.length) {
      dropMembers.run();
      for (const member of now) addMember.run(member);
      shiftPlaces(moveLevels(before, now));
      // A brand's totals are the sum over its members: only the scoped players' part changes.
      const moves = new Map<string, { kind: 'brand' | 'pro'; id: string; points: number; played: number; won: number; lost: number }>();
      const move = (member: Member, sign: 1 | -1) => {
        if (member.side_kind !== 'player' || (member.place_kind !== 'brand' && member.place_kind !== 'pro')) return;
        const key = `${member.place_kind} ${member.grp}`;
        const total = moves.get(key) ?? { kind: member.place_kind, id: member.grp, points: 0, played: 0, won: 0, lost: 0 };
        total.points += sign * member.points;
        total.played += sign * member.played;
        total.won += sign * member.won;
        total.lost += sign * member.lost;
        moves.set(key, total);
      };
      for (const member of before) move(member, -1);
      for (const member of now) move(member, 1);
      for (const total of moves.values()) {
        if (total.points || total.played || total.won || total.lost) addToTotals[total.kind].run(total);
      }
      for (const statement of sponsorRanks) statement.run();
    }
    for (const statement of placeScoped) statement.run();
    clearScope.run();
  };

  const refresh = (scope?: StandingsScope) => {
    clearTallies.run();
    if (scope && counted.get()) refreshScoped(scope);
    else for (const statement of fullCount) statement.run();
    clearTallies.run();
  };
  return { refresh: (scope) => db.transaction(refresh)(scope) };
}
