import type { MatchRow } from '../../src/store/rows.js';
import type { NewMatch } from '../../src/store/worldStore.js';

/** The sides of a match row: two players, or two teams. */
export type MatchSides = { player_1: string; player_2: string } | { team_1: string; team_2: string };

/**
 * A match row as a state leaves it, made at `at`; by default a ranked
 * single just challenged. The gateway's and the client's test worlds both
 * build their matches with it.
 */
export function newMatchRow(fields: { id: string } & Partial<MatchRow> & MatchSides, at: string): NewMatch {
  return {
    player_1: null,
    player_2: null,
    team_1: null,
    team_2: null,
    challenged: 1,
    ma_rankable: 1,
    created_at: at,
    updated_at: at,
    ...fields,
  };
}
