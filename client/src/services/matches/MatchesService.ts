import {
  CONFIRMATION_KEYS,
  MATCH_RESULTS,
  lookupPath,
  type CancelKey,
  type ConfirmationKey,
  type Id,
  type JoinedMatch,
  type LookupQuery,
  type Match,
  type MatchListName,
  type MatchWrite,
  type Player,
  type RejectionKey,
  type RejectionReason,
  type Team,
} from '@fairwayer/contracts';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { SESSION_KEY } from '@/core/stores';
import { firstOf, idsOf, listOf, strictThen, type Strict } from '../completion';
import type { HttpAnswer, HttpFailure } from '../http';
import type { ResolvedDeps } from '../deps';
import { recordPath } from '../paths';
import { settledByReRead, showsWrite } from '../reRead';
import type { PlayerService } from '../players/PlayerService';
import type { TeamService } from '../teams/TeamService';
import { attachResultRow, joinSides, opponentOf, winnerOf } from './matchJoins';
import { LIST_OPERATION_RULES, MATCH_LIST_RULES, belongsTo, sideOf, type MatchUnit } from './matchLists';
import * as bodies from './matchWrites';

type Failure = HttpFailure;

/** Sets a joined key only when there is something to set: a failed join leaves its key absent. */
function put<K extends keyof JoinedMatch>(match: JoinedMatch, key: K, value: JoinedMatch[K] | undefined) {
  if (value !== undefined) match[key] = value;
}

/** The five keys still empty while an invitation waits for its answer. */
const OPEN_NULLS = {
  match_accepted: null,
  match_rejected: null,
  ma_datecancelled1: null,
  ma_datecancelled2: null,
  result_posted: null,
} as const;
const TO_PLAY_NULLS = {
  match_rejected: null,
  result_posted: null,
  ma_datecancelled1: null,
  ma_datecancelled2: null,
  result: null,
} as const;
const TO_CONFIRM_NULLS = { match_rejected: null, ma_datecancelled1: null, ma_datecancelled2: null } as const;

/**
 * Client of the gateway's match resource: the lookups, the six lists of the
 * challenge screens and every write of a match's life.
 *
 * Lists and `get` are strict: they succeed with the matches (an empty list
 * when there is nothing to ask for) and fail with the failed answer. Writes
 * are strict too; after a 2xx answer they start a match refresh and then
 * succeed with the answer. A move that got no answer succeeds after all
 * when the match, read again, shows it.
 */
export class MatchesService {
  /** The match-play results in the order the result choices list them. */
  readonly results = MATCH_RESULTS;

  constructor(
    private readonly deps: ResolvedDeps,
    private readonly players: Pick<PlayerService, 'all'>,
    private readonly teams: Pick<TeamService, 'all'>,
  ) {}

  /** All matches of the player and of their first active team, for the badge counts. */
  all(playerId: Id): Strict<Match[]> {
    return this.firstRecord(this.players.all([playerId])).then((player) => {
      const ids = idsOf(player?.match_ids);
      const teamIds = idsOf(player?.team_ids_active);
      const withTeam =
        teamIds.length > 0
          ? this.firstRecord(this.teams.all(teamIds)).then((team) => [...ids, ...idsOf(team?.match_ids)])
          : promiseFactory.resolved<Id[], Failure>(ids);
      return withTeam.then((all) => (all.length > 0 ? this.query({ id: all }) : promiseFactory.resolved<Match[], Failure>([])));
    });
  }

  /**
   * One match. Succeeds as soon as the match is in; both sides are joined
   * afterwards, each by its own lookup, and `onJoin` runs after each join has
   * landed so a screen can show it.
   */
  get(matchId: Id, onJoin?: (match: JoinedMatch) => void): Strict<JoinedMatch> {
    const d = promiseFactory.defer<JoinedMatch, Failure>();
    this.deps.http.call<JoinedMatch>({ method: 'GET', path: recordPath('matches', matchId), auth: 'session' }).then(
      (answer) => {
        const match = (answer.data ?? {}) as JoinedMatch;
        d.resolve(match);
        this.joinOne(match, onJoin);
      },
      (failure) => d.reject(failure),
    );
    return d.promise;
  }

  /** Singles to which the player is invited, with both players joined. */
  matchestosign(playerId: Id): Strict<JoinedMatch[]> {
    const q = { player_2: [playerId], ...OPEN_NULLS };
    return this.list('matchestosign', this.query(q), playerId, () => undefined);
  }

  /** Foursomes to which the team is invited, with both teams joined. */
  matchestosignfoursome(teamId: Id | undefined): Strict<JoinedMatch[]> {
    if (!teamId) return promiseFactory.resolved([]);
    const q = { team_2: [teamId], ...OPEN_NULLS };
    return this.list('matchestosignfoursome', this.query(q), teamId, () => undefined);
  }

  /** Accepted singles without result, with both players and the opponent (`players_list`) joined. */
  matchestoplay(playerId: Id): Strict<JoinedMatch[]> {
    const matches = this.fromIds(this.playerMatchIds(playerId), TO_PLAY_NULLS);
    return this.list('matchestoplay', matches, playerId, (match) => {
      put(match, 'players_list', opponentOf(match, 'single', playerId) as Player | undefined);
    });
  }

  /**
   * Accepted foursomes without result of the signed-in player's team, with
   * both teams and the opponent team (`team_list`) joined.
   */
  matchestoplayfoursome(teamId: Id | undefined): Strict<JoinedMatch[]> {
    if (!teamId) return promiseFactory.resolved([]);
    const ownTeam = this.sessionTeam();
    const matches = this.fromIds(this.teamMatchIds(teamId), TO_PLAY_NULLS);
    return this.list(
      'matchestoplayfoursome',
      matches.then((list) => list.filter((match) => sideOf(match, 'team', ownTeam) !== undefined)),
      ownTeam,
      (match) => {
        put(match, 'team_list', opponentOf(match, 'team', ownTeam) as Team | undefined);
      },
    );
  }

  /**
   * Singles whose result the player has still to confirm, with both players,
   * the opponent (`player_list`), the winner, the result row and the own
   * confirmation key.
   */
  matchestoconfirm(playerId: Id): Strict<JoinedMatch[]> {
    const matches = this.fromIds(this.playerMatchIds(playerId), TO_CONFIRM_NULLS);
    return this.list(
      'matchestoconfirm',
      matches,
      playerId,
      (match) => {
        put(match, 'player_list', opponentOf(match, 'single', playerId) as Player | undefined);
        put(match, 'winning_player_extended', winnerOf(match, 'single') as Player | undefined);
      },
      (match) => this.markConfirmation(match, 'single', playerId),
    );
  }

  /** Foursomes whose result the signed-in player's team has still to confirm. */
  matchestoconfirmfoursome(teamId: Id | undefined): Strict<JoinedMatch[]> {
    if (!teamId) return promiseFactory.resolved([]);
    const ownTeam = this.sessionTeam();
    const matches = this.fromIds(this.teamMatchIds(teamId), TO_CONFIRM_NULLS);
    return this.list(
      'matchestoconfirmfoursome',
      matches,
      ownTeam,
      (match) => {
        put(match, 'team_list', opponentOf(match, 'team', ownTeam) as Team | undefined);
        put(match, 'winning_team_extended', (winnerOf(match, 'team') as Team | undefined)?.name);
      },
      (match) => this.markConfirmation(match, 'team', ownTeam),
    );
  }

  /**
   * Challenges a player. The first match of a player only shows up once the
   * player is loaded again, so a player loaded without matches is refreshed too.
   */
  create(opponentId: Id, pleasure = false): Strict<HttpAnswer<Match>> {
    const me = this.deps.session.get(SESSION_KEY.playerId) ?? '';
    return strictThen(this.send('POST', '/api/v1/matches.json', bodies.createBody(me, opponentId, pleasure)), () => {
      this.deps.shell.matchesRefresh();
      if (idsOf(this.deps.shell.signedInPlayer()?.match_ids).length === 0) this.deps.shell.playerRefresh();
    });
  }

  /** Challenges a team with the own team. */
  create_foursome(teamId: Id, opponentTeamId: Id, pleasure = false): Strict<HttpAnswer<Match>> {
    return this.write(undefined, bodies.createFoursomeBody(teamId, opponentTeamId, pleasure));
  }

  /** The challenged side accepts the invitation. */
  accept(matchId: Id): Strict<HttpAnswer<Match>> {
    return this.write(matchId, bodies.acceptBody());
  }

  /** The challenged side declines the invitation. */
  decline(matchId: Id): Strict<HttpAnswer<Match>> {
    return this.write(matchId, bodies.declineBody());
  }

  /** Reports a result (or "not_specified" for a pleasure match played without one). */
  result(
    matchId: Id,
    resultId: Id | undefined,
    winnerId?: Id,
    ownConfirmationKey?: ConfirmationKey,
    teamMatch = false,
  ): Strict<HttpAnswer<Match>> {
    return this.write(matchId, bodies.resultBody({ result: resultId, winner: winnerId, ownConfirmationKey, teamMatch }));
  }

  /**
   * Sends a result write as it was first built, under the idempotency key of
   * its first attempt: a result kept on the device while there was no
   * connection goes out this way.
   */
  sendResult(matchId: Id, match: MatchWrite, idempotencyKey: string): Strict<HttpAnswer<Match>> {
    return this.write(matchId, match, idempotencyKey);
  }

  /**
   * The same write without the read after a write that got no answer: the
   * result entry lets go of the player at the write's own time limit and
   * leaves the check to the outbox.
   */
  putResult(matchId: Id, match: MatchWrite, idempotencyKey: string): Strict<HttpAnswer<Match>> {
    return strictThen(this.send('PUT', recordPath('matches', matchId), match, idempotencyKey), () => this.deps.shell.matchesRefresh());
  }

  /** Confirms the reported result. */
  confirm(matchId: Id, resultId: Id | undefined, ownConfirmationKey: ConfirmationKey | undefined): Strict<HttpAnswer<Match>> {
    return this.write(matchId, bodies.confirmBody(resultId, ownConfirmationKey));
  }

  /** Rejects the reported result, with a corrected result and winner when it was incorrect. */
  result_decline(
    matchId: Id,
    reason: RejectionReason,
    resultId: Id | undefined,
    winnerId: Id | undefined,
    ownConfirmationKey: ConfirmationKey | undefined,
    teamMatch: boolean,
    ownRejectionKey: RejectionKey | undefined,
  ): Strict<HttpAnswer<Match>> {
    return this.write(
      matchId,
      bodies.resultDeclineBody({ reason, result: resultId, winner: winnerId, ownConfirmationKey, teamMatch, ownRejectionKey }),
    );
  }

  /** The reporting side acknowledges a rejection. */
  decline_seen(matchId: Id, reason: RejectionReason, resultId: Id | undefined): Strict<HttpAnswer<Match>> {
    return this.write(matchId, bodies.declineSeenBody(reason, resultId));
  }

  /** Cancels an accepted match with a message to the other side. */
  cancel(matchId: Id, message: string, ownCancelKey: CancelKey | undefined): Strict<HttpAnswer<Match>> {
    return this.write(matchId, bodies.cancelBody(message, ownCancelKey));
  }

  private send(method: 'POST' | 'PUT', path: string, match: MatchWrite, idempotencyKey?: string) {
    return this.deps.http.call<Match>({ method, path, body: { match }, auth: 'session', idempotencyKey });
  }

  /**
   * A move of a known match that got no answer is settled by reading the
   * match again; a new match has no address to read yet, and its retry is
   * made safe by the idempotency key alone.
   */
  private write(matchId: Id | undefined, match: MatchWrite, idempotencyKey?: string): Strict<HttpAnswer<Match>> {
    const call =
      matchId === undefined
        ? this.send('POST', '/api/v1/matches.json', match)
        : settledByReRead(
            this.send('PUT', recordPath('matches', matchId), match, idempotencyKey),
            () => this.deps.http.call<Match>({ method: 'GET', path: recordPath('matches', matchId), auth: 'session' }),
            (record) => showsWrite(record, match),
          );
    return strictThen(call, () => this.deps.shell.matchesRefresh());
  }

  private query(q: LookupQuery): Strict<Match[]> {
    return this.deps.http
      .call<Match[]>({ method: 'POST', path: lookupPath('qmatches'), body: { q }, auth: 'session', read: true })
      .then((answer) => listOf<Match>(answer.data));
  }

  /** The first record of a lookup; a failed answer fails. */
  private firstRecord<R>(lookup: Strict<HttpAnswer<R[]>>): Strict<R | undefined> {
    return lookup.then((answer) => firstOf<R>(answer.data));
  }

  private playerMatchIds(playerId: Id): Strict<Id[]> {
    return this.firstRecord(this.players.all([playerId])).then((player) => idsOf(player?.match_ids));
  }

  private teamMatchIds(teamId: Id): Strict<Id[]> {
    return this.firstRecord(this.teams.all([teamId])).then((team) => idsOf(team?.match_ids));
  }

  /** The match query over known ids; without ids there is nothing to ask. */
  private fromIds(ids: Strict<Id[]>, nulls: Record<string, null>): Strict<Match[]> {
    return ids.then((list) => (list.length > 0 ? this.query({ id: list, ...nulls }) : promiseFactory.resolved<Match[], Failure>([])));
  }

  /**
   * Keeps the matches of a list by its rule, in the gateway's order, marks
   * them, joins both sides and completes when both joins have answered.
   */
  private list(
    name: MatchListName,
    matches: Strict<Match[]>,
    ownId: Id | undefined,
    afterJoins: (match: JoinedMatch) => void,
    beforeJoins: (match: JoinedMatch) => void = () => undefined,
  ): Strict<JoinedMatch[]> {
    const rule = MATCH_LIST_RULES[LIST_OPERATION_RULES[name]];
    return matches.then((answer) => {
      const kept: JoinedMatch[] = answer.filter((match) => belongsTo(rule, match, ownId));
      kept.forEach(beforeJoins);
      return this.joinSides(kept, rule.unit).then(() => {
        kept.forEach(afterJoins);
        return kept;
      });
    });
  }

  private joinSides(matches: JoinedMatch[], unit: MatchUnit): Deferred<void, never> {
    return unit === 'single'
      ? joinSides<Player>(matches, unit, (ids) => this.players.all(ids, 'player_result'))
      : joinSides<Team>(matches, unit, (ids) => this.teams.all(ids, undefined, 'team_result'));
  }

  private markConfirmation(match: JoinedMatch, unit: MatchUnit, ownId: Id | undefined) {
    const side = sideOf(match, unit, ownId);
    if (side) match.result_comfimed_by_player_team = CONFIRMATION_KEYS[side];
    attachResultRow(match);
  }

  /** Joins both sides of one match, each by its own lookup, as each answers. */
  private joinOne(match: JoinedMatch, onJoin?: (match: JoinedMatch) => void) {
    const foursome = !match.player_1 && !match.player_2;
    const unit: MatchUnit = foursome ? 'team' : 'single';
    const own = foursome ? this.sessionTeam() : this.deps.session.get(SESSION_KEY.playerId);
    for (const side of [1, 2] as const) {
      const id = foursome ? match[`team_${side}`] : match[`player_${side}`];
      if (!id) continue;
      const lookup = foursome ? this.teams.all([id], undefined, 'team_result') : this.players.all([id], 'player_result');
      lookup.success((answer) => {
        const record = firstOf<Player | Team>(answer.data);
        if (!record) return;
        if (foursome) match[`team_${side}_extended`] = record as Team;
        else match[`player_${side}_extended`] = record as Player;
        const opponent = opponentOf(match, unit, own);
        if (opponent) {
          if (foursome) match.team_list = opponent as Team;
          else match.players_list = opponent as Player;
        }
        onJoin?.(match);
      });
    }
  }

  private sessionTeam(): Id | undefined {
    return this.deps.session.get(SESSION_KEY.teamId);
  }
}
