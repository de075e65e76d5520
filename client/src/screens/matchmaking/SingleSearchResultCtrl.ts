import type { DistanceUnit, Id, Player, PlayerSearchAnswer } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { ScreenVisit } from '@/app/screen';
import type { CatalogueKey } from '@/i18n/keys';
import { listOf, type Strict } from '@/services/completion';
import type { HttpAnswer } from '@/services/http';
import { nameResultQuery, partnerResultQuery, type NameForm } from './nameSearch';
import { askPlayerChallenge, playerChallengeMove, playerQuestion, type ChallengeMove, type ChallengeQuestionView, type PlayerChallenge } from './challengeFlow';
import { attachDetails, distinctIds, type ResultHit } from './resultHits';
import { locationSearchOfParams, namesOfParams } from './resultRequest';
import { ResultListCtrl, found, type Found } from './ResultListCtrl';
import { PARTNER_RESULT, SINGLE_RESULT, SPONSOR_RESULT, type SingleResultVariant } from './singleVariants';
import { partnerSearchOfParams } from './teamSearchRules';


/**
 * The result list of a player search: runs the search again in full, loads
 * every hit's statistics, and challenges (or, for pleasure golf, invites)
 * one of the players after a confirmation; the partner list picks one as
 * the teammate instead.
 */
export class SingleSearchResultCtrl extends ResultListCtrl<ResultHit, PlayerChallenge> {
  private readonly names: NameForm | undefined;
  /** `pr_id` or `br_id` from the route, for the lists of one pro's or brand's players. */
  private readonly filter: Partial<Record<'pr_id' | 'br_id', Id>>;

  constructor(
    ctx: AppContext,
    visit: ScreenVisit,
    readonly variant: SingleResultVariant,
  ) {
    super(ctx, visit);
    this.names = namesOfParams(visit.params);
    const key = variant.filterKey;
    const id = key ? visit.params[key] : undefined;
    this.filter = key && id ? { [key]: id } : {};
    this.load();
  }

  /** The empty list's sentence: nobody by that name, or nobody around the place. */
  get nothingFound(): CatalogueKey {
    return this.names ? this.variant.nothingFoundName : this.variant.nothingFound;
  }

  get question(): ChallengeQuestionView {
    return playerQuestion(this.ctx, this.state.confirmation);
  }

  /** The avatar of a card, by its statistics record. */
  avatarOf(hit: ResultHit): string | undefined {
    return this.ctx.services.pictures.avatar(hit.players_result?.id, 'small');
  }

  /** The player's profile; nothing while the card has no statistics record. */
  openProfile(detail: Player | undefined): void {
    if (!detail?.id) return;
    this.ctx.navigation.go('tabs.profile', { playerid: detail.id });
  }

  /** The partner list's tick box: on to naming the team with the picked player. */
  addTeammate(detail: Player | undefined): void {
    if (!detail?.id) return;
    this.ctx.navigation.go('tabs.userTeamSearchSearchCreate', { teampartner_id: detail.id });
  }

  /** Opens the confirmation popup for the card's player; nothing while the card has no statistics record. */
  matchLink(detail: Player | undefined, pleasure: boolean = this.variant.pleasure): void {
    const { question, confirm } = this.variant;
    askPlayerChallenge(this.ctx, this.state, detail, { question, confirm, pleasure });
  }

  protected byName(): Strict<Found<ResultHit>> | undefined {
    const names = this.names;
    if (!names) return undefined;
    const query = this.variant.kind === 'partner' ? partnerResultQuery(names) : { ...nameResultQuery(names), ...this.filter };
    return found(this.ctx.services.PlayerService.search_by_name(query), (data) => {
      if (!Array.isArray(data)) return undefined;
      const hits = listOf<Player>(data);
      return { hits, count: hits.length };
    });
  }

  protected byPlace(unit: DistanceUnit | undefined): Strict<Found<ResultHit>> {
    const { params } = this.visit;
    const search = this.variant.kind === 'partner' ? partnerSearchOfParams(params, unit) : { ...locationSearchOfParams(params, unit), ...this.filter };
    return found(this.ctx.services.PlayerService.search(search), (data) => {
      const answer = data as Partial<PlayerSearchAnswer> | null;
      if (!answer || !Array.isArray(answer.data)) return undefined;
      const hits = listOf<ResultHit>(answer.data);
      return { hits, count: typeof answer.count === 'number' ? answer.count : hits.length };
    });
  }

  protected detailIds(hits: readonly ResultHit[]): Id[] {
    return distinctIds(hits);
  }

  protected lookUpDetails(ids: Id[]): Strict<HttpAnswer<unknown>> {
    return this.ctx.services.PlayerService.all(ids, 'player_result');
  }

  protected attachDetails(records: unknown[]): void {
    attachDetails(this.state.hits, listOf<Player>(records));
  }

  protected challengeMove(confirmation: PlayerChallenge): ChallengeMove {
    return playerChallengeMove(this.ctx, confirmation, this.variant.successRoute);
  }
}

// The settings tables of the twins, for the route table's rows.
export { PARTNER_RESULT, SINGLE_RESULT, SPONSOR_RESULT };
