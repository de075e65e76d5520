/*
 * Turns stored team rows into the three shapes the API answers with: the full record, the result
 * view and the ranking line. teamViewContext first gathers the players and match ids for a whole
 * batch of rows, and the view functions then read from that context without touching the store.
 * Build the context from the same rows that are shown: fullTeam gives an empty match_ids for a
 * team the context doesn't know.
 */
import type { FollowingRankFields, Team, TeamRankingEntry } from '@fairwayer/contracts';
import { withoutEmpty } from '../lookup/compact.js';
import { followingStandingsOf, standingsOf } from '../rankings/standingView.js';
import type { PlayerRow, TeamRow } from '../store/rows.js';
import type { WorldStore } from '../store/worldStore.js';
import { teamFacts, teamPlayers } from '../store/teamFacts.js';

export interface TeamViewContext {
  players: ReadonlyMap<string, PlayerRow>;
  matchIds: ReadonlyMap<string, string[]>;
}

export function teamViewContext(store: WorldStore, teams: readonly TeamRow[]): TeamViewContext {
  // The set loads a shared player once: two teams with one player in common need three lookups,
  // not four.
  const ids = [...new Set(teams.flatMap((team) => [team.player_1, team.player_2]))];
  const players = new Map<string, PlayerRow>();
  for (const id of ids) {
    const player = store.players.byId(id);
    if (player) players.set(id, player);
  }
  return { players, matchIds: store.teams.matchIds(teams.map((team) => team.id)) };
}

/** Names, addresses and the facts read from the players. A deleted player shows no name. */
function people(team: TeamRow, ctx: TeamViewContext) {
  // A deleted player is dropped before the facts are worked out, so the e-mail turns empty too and
  // teamFacts gets undefined in that place. The ids player_1 and player_2 still stand in the
  // answer.
  const [first, second] = teamPlayers(team, ctx.players).map((player) => (player?.pl_deleted ? undefined : player));
  const facts = teamFacts([first, second]);
  return {
    player_1: team.player_1,
    player_2: team.player_2,
    email_1: first?.email ?? '',
    email_2: second?.email ?? '',
    firstname_1: first?.firstname ?? '',
    lastname_1: first?.lastname ?? '',
    firstname_2: second?.firstname ?? '',
    lastname_2: second?.lastname ?? '',
    fairwayer: facts.fairwayer,
    paused: facts.paused,
    ...withoutEmpty({ handicap: facts.handicap }),
  };
}

export function fullTeam(team: TeamRow, ctx: TeamViewContext): Team & Partial<FollowingRankFields> & { country: string; golfclub: string | null } {
  return {
    id: team.id,
    name: team.name,
    ...people(team, ctx),
    dateaccepted: team.dateaccepted,
    active: team.active,
    te_datedeleterequested: team.te_datedeleterequested,
    te_datedeleted: team.te_datedeleted,
    match_ids: ctx.matchIds.get(team.id) ?? [],
    country: team.country,
    golfclub: team.golfclub,
    ...standingsOf(team),
    ...followingStandingsOf(team),
  };
}

/** The view "team_result": name, players, e-mails and statistics. */
export function teamResult(team: TeamRow, ctx: TeamViewContext): Team {
  return { id: team.id, name: team.name, ...people(team, ctx), active: team.active, ...standingsOf(team) };
}

/** A line of a team ranking. */
export function teamRankingEntry(team: TeamRow, ctx: TeamViewContext): TeamRankingEntry {
  // Picks the fields by name so that the e-mails, handicap and other facts from people stay out of
  // a ranking line; spreading the whole result would add them.
  const { player_1, player_2, firstname_1, lastname_1, firstname_2, lastname_2 } = people(team, ctx);
  return {
    id: team.id,
    name: team.name,
    player_1,
    player_2,
    firstname_1,
    lastname_1,
    firstname_2,
    lastname_2,
    ...standingsOf(team),
    ...followingStandingsOf(team),
  };
}
