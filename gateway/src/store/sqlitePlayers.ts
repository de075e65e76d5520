import type { Db } from '../db/database.js';
import type { PlayerFilterField } from './filters.js';
import type { PlayerLinks, PlayerRow } from './rows.js';
import { compileFilters, type FieldSqlMap } from './sqlFilters.js';
import { columnsOf, groupIds, insertRow, placeholders, updateById } from './sqlHelpers.js';
import {
  POSITIONED_PLAYER_COLUMNS,
  type PlayerHitLine,
  type PlayerHitQuery,
  type PlayerPlaceKey,
  type PlayerRankingLine,
  type PlayerStore,
  type PositionedPlayer,
} from './worldStore.js';

const MEMBER_OF = '(t.player_1 = p.id OR t.player_2 = p.id) AND t.te_datedeleted IS NULL';
const ACCEPTED = 't.dateaccepted IS NOT NULL AND t.active = 1 AND t.te_datedeleterequested IS NULL';
// A pending request binds both players as much as an accepted team does.
const LIVE = 't.active = 1 AND t.te_datedeleterequested IS NULL';

const PLAYER_FIELDS: FieldSqlMap<PlayerFilterField> = {
  id: { kind: 'text', column: 'p.id' },
  pl_deleted: { kind: 'text', column: 'p.pl_deleted' },
  firstname: { kind: 'name', column: 'p.firstname_key' },
  lastname: { kind: 'name', column: 'p.lastname_key' },
  gender: { kind: 'text', column: 'p.gender' },
  city: { kind: 'text', column: 'p.city' },
  postalcode: { kind: 'text', column: 'p.postalcode' },
  country: { kind: 'code', column: 'p.country' },
  golfclub: { kind: 'text', column: 'p.golfclub' },
  br_id: { kind: 'text', column: 'p.br_id' },
  pr_id: { kind: 'text', column: 'p.pr_id' },
  playertype_fairwayer: { kind: 'flag', column: 'p.playertype_fairwayer' },
  active: { kind: 'flag', column: 'p.active' },
  matchtype_single: { kind: 'flag', column: 'p.matchtype_single' },
  matchtype_single_mixed: { kind: 'flag', column: 'p.matchtype_single_mixed' },
  matchtype_foursome: { kind: 'flag', column: 'p.matchtype_foursome' },
  matchtype_mixed: { kind: 'flag', column: 'p.matchtype_mixed' },
  match_ids: { kind: 'list', exists: 'SELECT 1 FROM matches m WHERE (m.player_1 = p.id OR m.player_2 = p.id)', item: 'm.id' },
  team_ids: { kind: 'list', exists: `SELECT 1 FROM teams t WHERE ${MEMBER_OF}`, item: 't.id' },
  team_ids_active: { kind: 'list', exists: `SELECT 1 FROM teams t WHERE ${MEMBER_OF} AND ${ACCEPTED}`, item: 't.id' },
  teampartner: { kind: 'flag', column: `(NOT EXISTS (SELECT 1 FROM teams t WHERE ${MEMBER_OF} AND ${LIVE}))` },
};

/** A row of the columns in `POSITIONED_PLAYER_COLUMNS` order as a record of one shape. */
function positionedPlayer(row: unknown[]): PositionedPlayer {
  const [id, firstname, lastname, gender, playertype_fairwayer, active, city, postalcode, country, lat, lng, golfclub, handicap, br_id, pr_id] = row;
  const [matchtype_single, matchtype_single_mixed, matchtype_foursome, matchtype_mixed, worldrank, points, matchesplayed, matcheswon, matcheslost] =
    row.slice(15);
  return {
    id, firstname, lastname, gender, playertype_fairwayer, active, city, postalcode, country, lat, lng, golfclub, handicap, br_id, pr_id,
    matchtype_single, matchtype_single_mixed, matchtype_foursome, matchtype_mixed, worldrank, points, matchesplayed, matcheswon, matcheslost,
  } as PositionedPlayer;
}

interface JsonMember {
  key: string;
  sql: string;
  /** Left out where the value is null, as the views leave out what a record does not have. */
  optional?: boolean;
  /** The value is JSON text already. */
  json?: boolean;
}

/**
 * SQL that writes a JSON object, member by member in this order, the first
 * one always present. Concatenated text costs a third of json_patch's
 * parsing, which leaving out nulls would otherwise take.
 */
function jsonObjectSql(members: readonly JsonMember[], close = true): string {
  const parts = members.map(({ key, sql, optional, json }, index) => {
    const member = `'${index === 0 ? '' : ','}${JSON.stringify(key)}:' || ${json ? sql : `json_quote(${sql})`}`;
    return optional ? `CASE WHEN ${sql} IS NULL THEN '' ELSE ${member} END` : member;
  });
  return `'{' || ${parts.join(' || ')}${close ? " || '}'" : ''}`;
}

const column = (key: string, optional = false): JsonMember => ({ key, sql: `p.${key}`, optional });
const STANDINGS = ['worldrank', 'countryrank', 'clubrank'];
const FOLLOWING = ['rank', 'points', 'matchesplayed', 'matcheswon', 'matcheslost'];

/** A ranking entry, the same object the lookup's view builds: names, home, then the places and tallies it has. */
const RANKING_ENTRY_JSON = jsonObjectSql([
  ...['id', 'firstname', 'lastname', 'country', 'golfclub'].map((key) => column(key)),
  column('points', true),
  ...STANDINGS.map((key) => column(key, true)),
  ...['matchesplayed', 'matcheswon', 'matcheslost'].map((key) => column(key, true)),
  ...FOLLOWING.map((key) => column(`plbr_${key}`, true)),
  ...FOLLOWING.map((key) => column(`plpr_${key}`, true)),
]);

const PLACE_KEYS: ReadonlySet<PlayerPlaceKey> = new Set(['worldrank', 'countryrank', 'clubrank', 'plbr_rank', 'plpr_rank']);

/**
 * A search hit as the result lists read it: who, what kind of player and,
 * when asked, the club's name; left open for its distance. Home and
 * statistics come with the players' own lookup, so a wide search answers
 * a fraction of the text.
 */
const HIT_JSON = jsonObjectSql(
  [
    { key: '_id', sql: `'{"$oid":' || json_quote(p.id) || '}'`, json: true },
    ...['firstname', 'lastname', 'playertype_fairwayer'].map((key) => column(key)),
    { key: 'gcl_name', sql: `CASE WHEN @withClubName THEN coalesce((SELECT g.name FROM golfclubs g WHERE g.id = p.golfclub), '') END`, optional: true },
  ],
  false,
);

const LIVE_TEAM = `SELECT 1 FROM teams t WHERE (t.player_1 = p.id OR t.player_2 = p.id) AND t.active = 1
  AND t.te_datedeleted IS NULL AND t.te_datedeleterequested IS NULL`;

/**
 * The last change of each player row, written by the database itself in the
 * writing transaction (a rolled-back write leaves no mark): kept rankings
 * read which players changed since they were built and update only those.
 * One row a player, so it never grows past the players table.
 */
const CHANGE_LOG = `CREATE TEMP TABLE IF NOT EXISTS player_changes (id TEXT PRIMARY KEY, mark INTEGER NOT NULL) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS temp.player_changes_by_mark ON player_changes (mark);
  ${(['INSERT', 'UPDATE', 'DELETE'] as const)
    .map(
      (event) => `CREATE TEMP TRIGGER IF NOT EXISTS player_${event.toLowerCase()}_marked AFTER ${event} ON main.players BEGIN
        INSERT OR REPLACE INTO player_changes (id, mark)
          VALUES (${event === 'DELETE' ? 'OLD' : 'NEW'}.id, (SELECT COALESCE(MAX(mark), 0) + 1 FROM player_changes));
      END;`,
    )
    .join('\n')}`;
const CHANGED_AFTER = 'SELECT id FROM temp.player_changes WHERE mark > ?';

export function sqlitePlayerStore(db: Db): PlayerStore {
  const columns = columnsOf(db, 'players');
  db.exec(CHANGE_LOG);
  const changeMark = db.prepare<[], number>('SELECT COALESCE(MAX(mark), 0) FROM temp.player_changes').pluck();
  const changedAfter = db.prepare<[number, number], string>(`${CHANGED_AFTER} LIMIT ?`).pluck();
  const byId = db.prepare<[string], PlayerRow>('SELECT * FROM players WHERE id = ?');
  // The caller's test of a position runs inside the query, so rows outside a circle are never built.
  let keep: ((lat: number, lng: number) => boolean) | undefined;
  db.function('position_kept', { deterministic: false }, (lat, lng) => (!keep || keep(lat as number, lng as number) ? 1 : 0));
  // The spatial index picks the players in the box; only the columns a search reads are fetched, as
  // plain rows (a wide search reads thousands, and named rows cost three times as much to build).
  const within = db
    .prepare<[number, number, number, number], unknown[]>(
      `SELECT ${POSITIONED_PLAYER_COLUMNS.map((column) => `p.${column}`).join(', ')}
       FROM player_positions r JOIN players p ON p.rowid = r.player_rowid
       WHERE r.max_lat >= ? AND r.min_lat <= ? AND r.max_lng >= ? AND r.min_lng <= ? AND position_kept(p.lat, p.lng) AND p.pl_deleted IS NULL`,
    )
    .raw();
  const all = db.prepare<[], PlayerRow>('SELECT * FROM players ORDER BY created_at, id');
  // A radius search builds its hits' JSON in SQL: a wide one finds thousands, and objects for each cost more than the query.
  // It reads only the search index (migration 013): through the spatial index every hit would visit its wide row.
  let distance: PlayerHitQuery['distance'] | undefined;
  db.function('search_km', { deterministic: false }, (lat, lng) =>
    distance && lat !== null && lng !== null ? (distance(lat as number, lng as number) ?? null) : null,
  );
  const hits = db
    .prepare<Record<string, string | number | null>, [number | null, string, string, string]>(
      `SELECT search_km(p.lat, p.lng), p.lastname, p.id, ${HIT_JSON}
       FROM players p INDEXED BY players_by_search_position
       WHERE p.lat BETWEEN @minLat AND @maxLat AND p.lng BETWEEN @minLng AND @maxLng
         AND p.pl_deleted IS NULL AND p.active = 1 AND p.id IS NOT @notId
         AND (@gender IS NULL OR p.gender = @gender)
         AND (@playertype IS NULL OR p.playertype_fairwayer = @playertype)
         AND (@brId IS NULL OR p.br_id = @brId) AND (@prId IS NULL OR p.pr_id = @prId)
         AND CASE WHEN @partner
           THEN (CASE WHEN @searcherGender IS NULL OR p.gender = @searcherGender THEN p.matchtype_foursome ELSE p.matchtype_mixed END) = 1
             AND NOT EXISTS (${LIVE_TEAM})
           ELSE (CASE WHEN @searcherGender IS NULL OR p.gender = @searcherGender THEN p.matchtype_single ELSE p.matchtype_single_mixed END) = 1
         END`,
    )
    .raw();
  // The distance is measured once a row, in the answer; the box's corners outside the circle are dropped after.
  const inCircle = (line: [number | null, ...unknown[]]) => line[0] !== null;

  return {
    byId: (id) => byId.get(id),
    find: (filters, limit) => {
      const { where, params } = compileFilters(filters, PLAYER_FIELDS);
      return db
        .prepare<unknown[], PlayerRow>(
          `SELECT p.* FROM players p WHERE p.pl_deleted IS NULL AND ${where} ORDER BY p.created_at DESC, p.id LIMIT ?`,
        )
        .all(...params, limit);
    },
    within: (box, kept) => {
      keep = kept;
      try {
        return within.all(box.minLat, box.maxLat, box.minLng, box.maxLng).map(positionedPlayer);
      } finally {
        keep = undefined;
      }
    },
    all: () => all.all(),
    searchHits: (query) => {
      distance = query.distance;
      try {
        return hits.all({
          ...query.box,
          notId: query.notId ?? null,
          gender: query.gender ?? null,
          playertype: query.playertype_fairwayer ?? null,
          brId: query.br_id ?? null,
          prId: query.pr_id ?? null,
          partner: query.wanted === 'partner' ? 1 : 0,
          searcherGender: query.searcherGender ?? null,
          withClubName: query.withClubName ? 1 : 0,
        }).filter(inCircle) as PlayerHitLine[];
      } finally {
        distance = undefined;
      }
    },
    rankingLines: (filters, placeKey, limit, changedAfter) => {
      if (!PLACE_KEYS.has(placeKey)) throw new Error(`Unknown place ${placeKey}`);
      const { where, params } = compileFilters(filters, PLAYER_FIELDS);
      const changed = changedAfter === undefined ? '' : `AND p.id IN (${CHANGED_AFTER})`;
      return db
        .prepare<unknown[], PlayerRankingLine>(
          `SELECT p.${placeKey}, p.firstname, p.lastname, p.id, p.created_at, ${RANKING_ENTRY_JSON} FROM players p
           WHERE p.pl_deleted IS NULL AND p.${placeKey} IS NOT NULL AND ${where} ${changed}
           ORDER BY p.${placeKey}, p.created_at DESC, p.id LIMIT ?`,
        )
        .raw()
        .all(...params, ...(changedAfter === undefined ? [] : [changedAfter]), limit);
    },
    changeMark: () => changeMark.get() as number,
    changedAfter: (mark, most) => {
      const ids = changedAfter.all(mark, most + 1);
      return ids.length > most ? undefined : ids;
    },
    insert: (player) => insertRow(db, 'players', columns, player),
    update: (id, patch) => updateById(db, 'players', columns, id, patch),
    links: (ids) => {
      const result = new Map<string, PlayerLinks>();
      if (ids.length === 0) return result;
      const list = placeholders(ids.length);
      const matches = db
        .prepare<string[], { owner: string; item: string }>(
          `SELECT p.id AS owner, m.id AS item FROM players p JOIN matches m ON m.player_1 = p.id OR m.player_2 = p.id
           WHERE p.id IN (${list}) ORDER BY m.created_at DESC, m.id`,
        )
        .all(...ids);
      const teams = db
        .prepare<string[], { owner: string; item: string; accepted: number }>(
          `SELECT p.id AS owner, t.id AS item, (${ACCEPTED}) AS accepted
           FROM players p JOIN teams t ON ${MEMBER_OF}
           WHERE p.id IN (${list}) ORDER BY t.created_at DESC, t.id`,
        )
        .all(...ids);
      const matchIds = groupIds(ids, matches);
      const teamIds = groupIds(ids, teams);
      const activeIds = groupIds(
        ids,
        teams.filter((row) => row.accepted === 1),
      );
      for (const id of ids) {
        result.set(id, {
          match_ids: matchIds.get(id) ?? [],
          team_ids: teamIds.get(id) ?? [],
          team_ids_active: activeIds.get(id) ?? [],
        });
      }
      return result;
    },
  };
}
