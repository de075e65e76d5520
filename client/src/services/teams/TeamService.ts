import {
  TEAM_SEARCH_PATH,
  lookupPath,
  type CreatedTeam,
  type Id,
  type Team,
  type TeamNameQuery,
  type TeamSearch,
  type TeamSearchAnswer,
  type TeamView,
  type TeamWrite,
} from '@fairwayer/contracts';
import { strictThen, type Strict } from '../completion';
import type { HttpAnswer } from '../http';
import type { ResolvedDeps } from '../deps';
import { recordPath } from '../paths';

/**
 * Client of the gateway's team resource. Every operation succeeds with the
 * answer and fails with the failed answer; the writes that change the
 * player's team refresh the signed-in player after a 2xx answer, before they
 * succeed.
 */
export class TeamService {
  constructor(private readonly deps: ResolvedDeps) {}

  /**
   * Teams by id, dissolved ones never. With `active` only active teams whose
   * dissolution nobody asked for.
   */
  all(ids: readonly Id[], active?: boolean, view?: TeamView): Strict<HttpAnswer<Team[]>> {
    const q: Record<string, unknown> = { id: [...ids], te_datedeleted: null };
    if (view) q.view = view;
    if (active) {
      q.active = 1;
      q.te_datedeleterequested = null;
    }
    return this.lookup(q);
  }

  /** Teams formed by a player. */
  player_1(playerId: Id): Strict<HttpAnswer<Team[]>> {
    return this.lookup({ player_1: playerId });
  }

  /** The team invitations waiting for a player's answer. */
  requests(playerId: Id | readonly Id[]): Strict<HttpAnswer<Team[]>> {
    return this.lookup({ player_2: typeof playerId === 'string' ? playerId : [...playerId], dateaccepted: null });
  }

  /** Forms a team and invites the partner. The answer is the new team, its id at `_id.$oid`. */
  create(playerId: Id, partnerId: Id, name: string): Strict<HttpAnswer<CreatedTeam>> {
    return strictThen(
      this.deps.http.call<CreatedTeam>({
        method: 'POST',
        path: '/api/v1/teams.json',
        body: { team: { player_1: playerId, player_2: partnerId, name } },
        auth: 'session',
      }),
      () => this.deps.shell.playerRefresh(),
    );
  }

  /** Writes the given team data unchanged. */
  update(teamId: Id, team: TeamWrite | Team): Strict<HttpAnswer<Team>> {
    return this.put(teamId, team);
  }

  /** The partner accepts the invitation. */
  accept(teamId: Id): Strict<HttpAnswer<Team>> {
    return this.refreshingPut(teamId, { dateaccepted: true });
  }

  /** The partner declines the invitation; the team is no longer active. */
  decline(teamId: Id): Strict<HttpAnswer<Team>> {
    return this.refreshingPut(teamId, { dateaccepted: 0, active: 0 });
  }

  /** Makes a team active again. */
  activate(teamId: Id): Strict<HttpAnswer<Team>> {
    return this.refreshingPut(teamId, { active: 1 });
  }

  /** The location search for teams. Succeeds with the answer (`count` and `data`). */
  search(teamsearch: TeamSearch): Strict<HttpAnswer<TeamSearchAnswer>> {
    return this.deps.http.call<TeamSearchAnswer>({ method: 'POST', path: TEAM_SEARCH_PATH, body: { teamsearch }, auth: 'session', read: true });
  }

  /** Active teams, neither dissolved nor marked for it, by name. */
  search_by_name(name: string): Strict<HttpAnswer<Team[]>> {
    const q: TeamNameQuery = { name: [name], te_datedeleted: null, active: 1, te_datedeleterequested: null };
    return this.lookup(q);
  }

  private lookup(q: object): Strict<HttpAnswer<Team[]>> {
    return this.deps.http.call<Team[]>({ method: 'POST', path: lookupPath('qteams'), body: { q }, auth: 'session', read: true });
  }

  private put(teamId: Id, team: TeamWrite | Team) {
    return this.deps.http.call<Team>({ method: 'PUT', path: recordPath('teams', teamId), body: { team }, auth: 'session' });
  }

  private refreshingPut(teamId: Id, team: TeamWrite): Strict<HttpAnswer<Team>> {
    return strictThen(this.put(teamId, team), () => this.deps.shell.playerRefresh());
  }
}
