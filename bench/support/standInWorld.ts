import { MATCH_RESULTS } from '@fairwayer/contracts';
import type { Db } from '../../gateway/src/db/database.js';
import { newId } from '../../gateway/src/core/ids.js';
import { worldStoreOf } from '../../gateway/src/store/index.js';
import { isGeneratedPlayer } from '../../gateway/src/seed/largeWorld.js';
import { newMatchRow } from '../../gateway/test/world/matchRow.js';

/** The result the bench's matches end with. */
export const RESULT = MATCH_RESULTS.find((row) => row.name === '3&2')?.id as string;

/**
 * What the stand-in benchmark does to the world beside the routes: the
 * reported matches it settles through them, and the facts it reads to pick
 * its requests and label its rows. Run where the database is, in the
 * stand-in's own process when it has one.
 */
export interface StandInWorld {
  /** A ranked single of two players, reported by the first and waiting for the other's confirmation. */
  reportedMatch(one: string, two: string, winner: string): string;
  /** Where a player lives. */
  position(playerId: string): { lat: number | null; lng: number | null };
  /** The generated player in the most matches of the world, with their match count; none in the demo world alone. */
  busiest(): { id: string; matches: number } | undefined;
  counts(): { players: number; matches: number };
}

export function standInWorld(db: Db): StandInWorld {
  const store = worldStoreOf(db);
  // Counted in SQL: the bench's reading of 150,000 match rows would weigh on the memory it measures.
  // Ties go to the player who appears first in the matches by date, as a walk through the list would find them.
  const busiest = db.prepare<[], { id: string; matches: number; first: string }>(
    `SELECT id, COUNT(*) AS matches, MIN(seen) AS first FROM (
       SELECT player_1 AS id, created_at || ' ' || id || ' 1' AS seen FROM matches
       UNION ALL SELECT player_2, created_at || ' ' || id || ' 2' FROM matches
     ) WHERE id IS NOT NULL GROUP BY id ORDER BY matches DESC, first`,
  );
  const players = db.prepare<[], number>('SELECT COUNT(*) FROM players').pluck();
  const matches = db.prepare<[], number>('SELECT COUNT(*) FROM matches').pluck();
  return {
    reportedMatch(one, two, winner) {
      const id = newId();
      const at = new Date().toISOString();
      store.matches.insert(
        newMatchRow(
          { id, player_1: one, player_2: two, match_accepted: at, result: RESULT, result_posted: at, result_comfimed_by_player_team_1: 1, winning_player: winner },
          at,
        ),
      );
      return id;
    },
    position(playerId) {
      const player = store.players.byId(playerId);
      return { lat: player?.lat ?? null, lng: player?.lng ?? null };
    },
    busiest() {
      for (const row of busiest.iterate()) {
        if (isGeneratedPlayer(row.id)) return { id: row.id, matches: row.matches };
      }
      return undefined;
    },
    counts: () => ({ players: players.get() as number, matches: matches.get() as number }),
  };
}
