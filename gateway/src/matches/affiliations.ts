import type { MatchPatch, MatchRow } from '../store/rows.js';
import type { WorldStore } from '../store/worldStore.js';
import { isSingle } from './matchState.js';

/**
 * The brand and pro each side plays for at the moment a match is settled:
 * the match then counts for them in the brand and pro rankings, even if a
 * player later moves on.
 */
export function affiliationStamp(store: WorldStore, match: MatchRow): MatchPatch {
  const of = (id: string | null) => {
    if (!id) return { br: null, pr: null };
    const row = isSingle(match) ? store.players.byId(id) : store.teams.byId(id);
    return { br: row?.br_id ?? null, pr: row?.pr_id ?? null };
  };
  const one = of(isSingle(match) ? match.player_1 : match.team_1);
  const two = of(isSingle(match) ? match.player_2 : match.team_2);
  return { side1_br_id: one.br, side1_pr_id: one.pr, side2_br_id: two.br, side2_pr_id: two.pr };
}
