import type { DistanceUnit, Id, Team, TeamRankingEntry, TeamSearchAnswer, TeamSearchHit } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { ScreenVisit } from '@/app/screen';
import { listOf, type Strict } from '@/services/completion';
import type { HttpAnswer } from '@/services/http';
import { askTeamChallenge, teamChallengeMove, teamChallengePictures, teamQuestion, type ChallengeMove, type ChallengeQuestionView, type TeamChallenge } from './challengeFlow';
import { ResultListCtrl, found, type Found } from './ResultListCtrl';
import { teamSearchOfParams } from './teamSearchRules';

/** A team's statistics as the cards read them. */
export type TeamResult = TeamRankingEntry & { id?: Id; handicap?: number | string };

/** A hit of either team search, with its statistics once they are in. */
export type TeamHit = (TeamSearchHit | Team) & { team_result?: TeamResult };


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
export class FoursomeSearchResultCtrl extends ResultListCtrl<TeamHit, TeamChallenge> {
  constructor(ctx: AppContext, visit: ScreenVisit) {
    super(ctx, visit);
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

  /** The team's profile. */
  openTeam(hit: TeamHit): void {
    const id = hit.team_result?.id ?? teamHitId(hit);
    if (id) this.ctx.navigation.go('tabs.profile-foursome', { team_id: id });
  }

  /** The team's name: from its statistics, else from the hit. */
  nameOf(hit: TeamHit): string {
    return hit.team_result?.name ?? hit.name ?? '';
  }

  /** The card's two pictures, the team's players side by side, each named by its player. */
  picturesOf(hit: TeamHit): Array<{ src: string | undefined; alt: string }> {
    const { pictures } = this.ctx.services;
    const named = (first: string | undefined, last: string | undefined) => [first, last].filter((part) => part).join(' ');
    return [
      { src: hit.player_1 ? pictures.avatar(hit.player_1) : undefined, alt: named(hit.firstname_1, hit.lastname_1) },
      { src: hit.player_2 ? pictures.avatar(hit.player_2) : undefined, alt: named(hit.firstname_2, hit.lastname_2) },
    ];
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

  get question(): ChallengeQuestionView {
    return teamQuestion(this.ctx, this.state.confirmation, this.confirmPictures);
  }

  protected byName(): Strict<Found<TeamHit>> | undefined {
    const teamname = (this.visit.params.teamname ?? '').trim();
    if (!teamname) return undefined;
    return found<TeamHit>(this.ctx.services.TeamService.search_by_name(teamname), (data) => {
      if (!Array.isArray(data)) return undefined;
      const hits = listOf<Team>(data);
      return { hits, count: hits.length };
    });
  }

  protected byPlace(unit: DistanceUnit | undefined): Strict<Found<TeamHit>> {
    return found<TeamHit>(this.ctx.services.TeamService.search(teamSearchOfParams(this.visit.params, unit, this.myTeamId ?? '')), (data) => {
      const answer = data as Partial<TeamSearchAnswer> | null;
      if (!answer || !Array.isArray(answer.data)) return undefined;
      const hits = listOf<TeamSearchHit>(answer.data);
      return { hits, count: typeof answer.count === 'number' ? answer.count : hits.length };
    });
  }

  protected detailIds(hits: readonly TeamHit[]): Id[] {
    return [...new Set(hits.map(teamHitId).filter((id): id is Id => id !== undefined))];
  }

  protected lookUpDetails(ids: Id[]): Strict<HttpAnswer<unknown>> {
    return this.ctx.services.RankingTeamService.get(ids, 'team_result');
  }

  protected attachDetails(records: unknown[]): void {
    const byId = new Map(listOf<TeamResult>(records).filter((r) => typeof r?.id === 'string').map((r) => [r.id as Id, r]));
    for (const hit of this.state.hits) {
      const id = teamHitId(hit);
      const result = id ? byId.get(id) : undefined;
      if (result) hit.team_result = result;
    }
  }

  protected challengeMove(confirmation: TeamChallenge): ChallengeMove | undefined {
    return teamChallengeMove(this.ctx, confirmation, this.myTeamId);
  }
}
