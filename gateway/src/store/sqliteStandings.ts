import { ALL_SQUARE_RESULT_ID, MATCH_RESULTS, pointsFor } from '@fairwayer/contracts';
import type { Db } from '../db/database.js';
import type { StandingsScope, StandingsStore } from './worldStore.js';

/*
 * The rankings in SQL. Tallies (points and counts, overall and for the brand
 * and pro a side plays for) are recounted only for the sides a write touched,
 * from their matches through the side indexes; the places are then dense
 * ranks by window functions over every ranked side, and only rows whose
 * values differ are written. A settled match in a world of 50,000 players
 * thus reads a few dozen matches instead of all of them.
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

/** Sums of one kind of tally over the outcomes that pass `when`. */
function sums(when: string, prefix: string): string {
  return `COALESCE(SUM(CASE WHEN ${when} THEN ${POINTS} END), 0) AS ${prefix}points,
    COALESCE(SUM(CASE WHEN ${when} AND outcome <> 'unplayed' THEN 1 END), 0) AS ${prefix}played,
    COALESCE(SUM(CASE WHEN ${when} AND outcome = 'won' THEN 1 END), 0) AS ${prefix}won,
    COALESCE(SUM(CASE WHEN ${when} AND outcome = 'lost' THEN 1 END), 0) AS ${prefix}lost`;
}

/**
 * Recounted tallies for the scoped sides of one table; a side without a brand
 * (or pro) has none of its columns, one with a brand but no match there has 0.
 */
function recountTallies(table: 'players' | 'teams', scoped: boolean): string {
  const single = table === 'players' ? 1 : 0;
  const filter = scoped ? SCOPED_MATCHES : '1';
  const sideFilter = scoped ? `WHERE ${IN_SCOPE('s.id')}` : '';
  const brandOnly = (column: string, value: string) => `CASE WHEN ${given(`s.${column}`)} THEN ${value} END`;
  return `WITH o AS (SELECT * FROM (${sideOutcomes(filter)}) WHERE outcome IS NOT NULL AND single = ${single}),
    t AS (
      SELECT s.id, s.br_id, s.pr_id, ${sums('o.side IS NOT NULL', '')},
        ${sums('o.br = s.br_id', 'br_')}, ${sums('o.pr = s.pr_id', 'pr_')}
      FROM ${table} s LEFT JOIN o ON o.side = s.id ${sideFilter}
      GROUP BY s.id
    )
    UPDATE ${table} SET points = t.points, matchesplayed = t.played, matcheswon = t.won, matcheslost = t.lost,
      plbr_points = ${brandOnly('br_id', 't.br_points')}, plbr_matchesplayed = ${brandOnly('br_id', 't.br_played')},
      plbr_matcheswon = ${brandOnly('br_id', 't.br_won')}, plbr_matcheslost = ${brandOnly('br_id', 't.br_lost')},
      plpr_points = ${brandOnly('pr_id', 't.pr_points')}, plpr_matchesplayed = ${brandOnly('pr_id', 't.pr_played')},
      plpr_matcheswon = ${brandOnly('pr_id', 't.pr_won')}, plpr_matcheslost = ${brandOnly('pr_id', 't.pr_lost')}
    FROM t JOIN ${table} s ON s.id = t.id
    WHERE ${table}.id = t.id AND NOT (${table}.points IS t.points AND ${table}.matchesplayed IS t.played
      AND ${table}.matcheswon IS t.won AND ${table}.matcheslost IS t.lost
      AND ${table}.plbr_points IS ${brandOnly('br_id', 't.br_points')} AND ${table}.plbr_matchesplayed IS ${brandOnly('br_id', 't.br_played')}
      AND ${table}.plbr_matcheswon IS ${brandOnly('br_id', 't.br_won')} AND ${table}.plbr_matcheslost IS ${brandOnly('br_id', 't.br_lost')}
      AND ${table}.plpr_points IS ${brandOnly('pr_id', 't.pr_points')} AND ${table}.plpr_matchesplayed IS ${brandOnly('pr_id', 't.pr_played')}
      AND ${table}.plpr_matcheswon IS ${brandOnly('pr_id', 't.pr_won')} AND ${table}.plpr_matcheslost IS ${brandOnly('pr_id', 't.pr_lost')})`;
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

/** A brand's or pro's totals are its ranked players' tallies for it; places over all of them. */
function sponsorStandings(table: 'brands' | 'pros'): string {
  const [column, prefix] = table === 'brands' ? ['br_id', 'plbr'] : ['pr_id', 'plpr'];
  const total = (suffix: string) => `COALESCE((SELECT SUM(s.${prefix}_${suffix}) FROM players s WHERE s.${column} = g.id AND ${RANKED_PLAYER}), 0)`;
  return `WITH t AS (
      SELECT g.id, ${total('points')} AS points, ${total('matchesplayed')} AS played, ${total('matcheswon')} AS won, ${total('matcheslost')} AS lost
      FROM ${table} g
    ),
    r AS (SELECT t.*, DENSE_RANK() OVER (ORDER BY t.points DESC) AS place FROM t)
    UPDATE ${table} SET rank = r.place, points = r.points, matchesplayed = r.played, matcheswon = r.won, matcheslost = r.lost
    FROM r WHERE ${table}.id = r.id
      AND NOT (${table}.rank IS r.place AND ${table}.points IS r.points AND ${table}.matchesplayed IS r.played
        AND ${table}.matcheswon IS r.won AND ${table}.matcheslost IS r.lost)`;
}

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

export function sqliteStandingsStore(db: Db): StandingsStore {
  db.exec('CREATE TEMP TABLE IF NOT EXISTS standings_scope (id TEXT PRIMARY KEY) WITHOUT ROWID');
  const clearScope = db.prepare('DELETE FROM temp.standings_scope');
  const addToScope = db.prepare('INSERT OR IGNORE INTO temp.standings_scope (id) VALUES (?)');
  const grow = GROW_SCOPE.map((sql) => db.prepare(sql));
  const everything = [teamAffiliations(false), recountTallies('players', false), recountTallies('teams', false)].map((sql) => db.prepare(sql));
  const scoped = [teamAffiliations(true), recountTallies('players', true), recountTallies('teams', true)].map((sql) => db.prepare(sql));
  const ranks = [places('players'), places('teams'), sponsorStandings('brands'), sponsorStandings('pros')].map((sql) => db.prepare(sql));

  const refresh = (scope?: StandingsScope) => {
    if (scope) {
      clearScope.run();
      for (const id of [...scope.players, ...scope.teams]) addToScope.run(id);
      for (const statement of grow) statement.run();
      for (const statement of scoped) statement.run();
      clearScope.run();
    } else {
      for (const statement of everything) statement.run();
    }
    for (const statement of ranks) statement.run();
  };
  return { refresh: (scope) => db.transaction(refresh)(scope) };
}
