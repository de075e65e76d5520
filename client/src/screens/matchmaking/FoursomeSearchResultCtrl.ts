import { reactive } from 'vue';
import type { Id, Team, TeamRankingEntry, TeamSearchAnswer, TeamSearchHit } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { LOADING, READY, failedLoad, runLoad, type LoadState } from '@/app/loader';
import type { FailureText } from '@/app/writeFlow';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { listOf } from '@/services/completion';
import type { HttpFailure } from '@/services/http';
import { askTeamChallenge, closeChallenge, sendChallenge, teamChallengeMove, teamChallengePictures, type TeamChallenge } from './challengeFlow';
import { found, myDistanceUnit } from './SingleSearchResultCtrl';
import { teamSearchOfParams } from './teamSearchRules';

/** A team's statistics as the cards read them. */
export type TeamResult = TeamRankingEntry & { id?: Id; handicap?: number | string };

/** A hit of either team search, with its statistics once they are in. */
export type TeamHit = (TeamSearchHit | Team) & { team_result?: TeamResult };

export interface FoursomeResultState {
  load: LoadState;
  count: number | undefined;
  hits: TeamHit[];
  details: LoadState;
  confirmation: TeamChallenge | undefined;
  sending: boolean;
  notice: FailureText | undefined;
}

export function teamHitId(hit: TeamSearchHit | Team): Id | undefined {
  const id = '_id' in hit ? hit._id?.$oid : hit.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** A card's statistics lines, always shown (0 too); the handicap only when the team has one. */
export type TeamCardKey = 'matchesplayed' | 'matcheswon' | 'matcheslost' | 'worldrank' | 'points' | 'handicap';

export function teamCardLines(result: TeamResult | undefined): Array<{ key: TeamCardKey; value: string }> {
  const value = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const always: TeamCardKey[] = ['matchesplayed', 'matcheswon', 'matcheslost', 'worldrank', 'points'];
  const lines = always.map((key) => ({ key, value: value(result?.[key]) }));
  const handicap = result?.handicap;
  if (handicap !== undefined && handicap !== null && handicap !== '') lines.push({ key: 'handicap', value: String(handicap) });
  return lines;
}

/**
 * The result list of the team search: runs the search again (by place or by
 * team name), loads the teams' statistics, and challenges one of them with
 * the player's current team after a confirmation.
 */
export class FoursomeSearchResultCtrl implements ScreenController {
  readonly state: FoursomeResultState = reactive<FoursomeResultState>({
    load: LOADING,
    count: undefined,
    hits: [],
    details: LOADING,
    confirmation: undefined,
    sending: false,
    notice: undefined,
  });

  constructor(
    private readonly ctx: AppContext,
    private readonly visit: ScreenVisit,
  ) {
    this.load();
  }

  /** A search by team name, not by place. */
  get isByName(): boolean {
    return (this.visit.params.teamname ?? '').trim() !== '';
  }

  /** The challenging team: the shell's current team, or the one the route names. */
  get myTeamId(): Id | undefined {
    const team = this.ctx.shell.myTeam;
    return (team && team.id) || this.visit.params.teamid || undefined;
  }

  load(): void {
    const { ctx, state } = this;
    state.details = LOADING;
    state.hits = [];
    runLoad(
      ctx.overlay,
      state,
      () => this.search().error((failure) => (state.details = failedLoad(failure))),
      (hits) => (hits.length === 0 ? 'empty' : 'ready'),
      { holdUntil: (hits) => this.loadDetails(hits) },
    );
  }

  /** The team's profile. */
  openTeam(hit: TeamHit): void {
    const id = hit.team_result?.id ?? teamHitId(hit);
    if (id) this.ctx.navigation.go('tabs.profile-foursome', { team_id: id });
  }

  /** The team's name: from its statistics, else from the hit. */
  nameOf(hit: TeamHit): string {
    return hit.team_result?.name ?? hit.name ?? '';
  }

  /** Opens the popup at once; the team's players and name fill in when its record arrives. */
  matchfoursomeLink(teamId: Id | undefined): void {
    askTeamChallenge(this.ctx, this.state, teamId);
  }

  /** The popup's two pictures, once the team is in. */
  get confirmPictures(): Array<{ src: string | undefined; alt: string }> {
    return teamChallengePictures(this.ctx, this.state.confirmation?.team, (team) => [
      [team.firstname_1, team.lastname_1].filter((p) => p).join(' '),
      [team.firstname_2, team.lastname_2].filter((p) => p).join(' '),
    ]);
  }

  closeConfirmation(): void {
    closeChallenge(this.state);
  }

  /** The red button: the current team challenges the shown one; the sent page follows its acceptance. */
  sendChallenge(): void {
    sendChallenge(this.ctx, this.state, (confirmation) => teamChallengeMove(this.ctx, confirmation, this.myTeamId));
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  invite(): void {
    this.ctx.services.shell.shareApp();
  }

  leave(): void {
    this.state.confirmation = undefined;
  }

  private search(): Deferred<TeamHit[], HttpFailure> {
    const { TeamService } = this.ctx.services;
    const teamname = (this.visit.params.teamname ?? '').trim();
    if (teamname) {
      return found<TeamHit>(TeamService.search_by_name(teamname), (data) => {
        if (!Array.isArray(data)) return undefined;
        const hits = listOf<Team>(data);
        return { hits, count: hits.length };
      }).then((result) => this.show(result.hits, result.count));
    }
    return myDistanceUnit(this.ctx)
      .then((unit) =>
        found<TeamHit>(TeamService.search(teamSearchOfParams(this.visit.params, unit, this.myTeamId ?? '')), (data) => {
          const answer = data as Partial<TeamSearchAnswer> | null;
          if (!answer || !Array.isArray(answer.data)) return undefined;
          const hits = listOf<TeamSearchHit>(answer.data);
          return { hits, count: typeof answer.count === 'number' ? answer.count : hits.length };
        }),
      )
      .then((result) => this.show(result.hits, result.count));
  }

  private show(hits: TeamHit[], count: number): TeamHit[] {
    const { state } = this;
    state.hits = hits;
    state.count = count;
    return hits;
  }

  private loadDetails(hits: TeamHit[]): Deferred<void, never> {
    const { ctx, state } = this;
    const ids = [...new Set(hits.map(teamHitId).filter((id): id is Id => id !== undefined))];
    if (ids.length === 0) {
      state.details = READY;
      return promiseFactory.resolved(undefined);
    }
    return ctx.services.RankingTeamService.get(ids, 'team_result').then<void, never>((answer) => {
      if (!Array.isArray(answer.data)) {
        state.details = failedLoad(answer);
        return;
      }
      const byId = new Map(listOf<TeamResult>(answer.data).filter((r) => typeof r?.id === 'string').map((r) => [r.id as Id, r]));
      for (const hit of state.hits) {
        const id = teamHitId(hit);
        const result = id ? byId.get(id) : undefined;
        if (result) hit.team_result = result;
      }
      state.details = READY;
    }, (failure) => {
      state.details = failedLoad(failure);
    });
  }
}
