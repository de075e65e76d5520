import { cancelOpenMatches } from '../matches/openMatches.js';
import type { TeamRow } from '../store/rows.js';
import type { WorldStore } from '../store/worldStore.js';

/**
 * Dissolves a team at once: the request and the dissolution carry the same
 * date, and the team's open matches are cancelled in its name.
 */
export function dissolveTeam(store: WorldStore, team: TeamRow, cancelText: string, now: string): void {
  store.teams.update(team.id, { te_datedeleterequested: team.te_datedeleterequested ?? now, te_datedeleted: now });
  cancelOpenMatches(store, store.matches.ofTeam(team.id), (match) => (match.team_1 === team.id ? 1 : 2), cancelText, now);
}

/** A pending team request that is turned down or withdrawn: the team becomes inactive. */
export function declineTeam(store: WorldStore, team: TeamRow): void {
  store.teams.update(team.id, { active: 0, dateaccepted: null });
}

/** Ends the player's teams: pending requests are declined, accepted teams dissolved. */
export function endTeamsOf(store: WorldStore, playerId: string, cancelText: string, now: string): void {
  for (const team of store.teams.liveOf(playerId)) {
    if (team.dateaccepted) dissolveTeam(store, team, cancelText, now);
    else declineTeam(store, team);
  }
}
