import type { MatchSide } from '@fairwayer/contracts';
import type { Caller } from '../lookup/caller.js';
import type { WorldStore } from '../store/index.js';
import type { MatchRow, PlayerRow } from '../store/rows.js';
import { isSingle } from './matchState.js';

/** The side of the match the signed-in player stands on: as a player of a single, or as a member of a team. */
export function sideOf(caller: Caller, match: MatchRow): MatchSide | undefined {
  const me = caller.player?.id;
  if (!me) return undefined;
  if (isSingle(match)) return match.player_1 === me ? 1 : match.player_2 === me ? 2 : undefined;
  const isMember = (teamId: string | null) => {
    const team = teamId ? caller.store.teams.byId(teamId) : undefined;
    return Boolean(team && (team.player_1 === me || team.player_2 === me));
  };
  return isMember(match.team_1) ? 1 : isMember(match.team_2) ? 2 : undefined;
}

/** The players standing on one side, deleted ones left out: one for a single, the team's two for a foursome. */
export function playersOfSide(store: WorldStore, match: MatchRow, side: MatchSide): PlayerRow[] {
  const ids = isSingle(match)
    ? [side === 1 ? match.player_1 : match.player_2]
    : (() => {
        const team = store.teams.byId((side === 1 ? match.team_1 : match.team_2) as string);
        return team ? [team.player_1, team.player_2] : [];
      })();
  return ids.map((id) => (id ? store.players.byId(id) : undefined)).filter((p): p is PlayerRow => Boolean(p && !p.pl_deleted));
}
