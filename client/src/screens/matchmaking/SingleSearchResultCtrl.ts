import { reactive } from 'vue';
import type { DistanceUnit, Id, Player, PlayerSearchAnswer } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { LOADING, READY, failedLoad, runLoad, type LoadState } from '@/app/loader';
import type { FailureText } from '@/app/writeFlow';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { SESSION_KEY } from '@/core/stores';
import type { CatalogueKey } from '@/i18n/keys';
import { listOf, type Strict } from '@/services/completion';
import type { HttpAnswer, HttpFailure } from '@/services/http';
import { nameResultQuery, partnerResultQuery, type NameForm } from './nameSearch';
import { askPlayerChallenge, closeChallenge, playerChallengeMove, sendChallenge, type PlayerChallenge } from './challengeFlow';
import { attachDetails, distinctIds, type ResultHit } from './resultHits';
import { locationSearchOfParams, namesOfParams } from './resultRequest';
import { PARTNER_RESULT, SINGLE_RESULT, SPONSOR_RESULT, type SingleResultVariant } from './singleVariants';
import { partnerSearchOfParams } from './teamSearchRules';

export interface SingleResultState {
  /** The search: under way, failed, found nobody, or shown. */
  load: LoadState;
  /** The headline count: the search's `count`, or the number of records found by name. */
  count: number | undefined;
  hits: ResultHit[];
  /** Where the statistics of the hits stand. */
  details: LoadState;
  confirmation: PlayerChallenge | undefined;
  /** A challenge is on its way to the gateway. */
  sending: boolean;
  /** Why the last challenge did not go through, when the error popup does not say it. */
  notice: FailureText | undefined;
}

/**
 * The result list of a player search: runs the search again in full, loads
 * every hit's statistics, and challenges (or, for pleasure golf, invites)
 * one of the players after a confirmation; the partner list picks one as
 * the teammate instead.
 */
export class SingleSearchResultCtrl implements ScreenController {
  readonly state: SingleResultState = reactive<SingleResultState>({
    load: LOADING,
    count: undefined,
    hits: [],
    details: LOADING,
    confirmation: undefined,
    sending: false,
    notice: undefined,
  });

  private readonly names: NameForm | undefined;
  /** `pr_id` or `br_id` from the route, for the lists of one pro's or brand's players. */
  private readonly filter: Partial<Record<'pr_id' | 'br_id', Id>>;

  constructor(
    private readonly ctx: AppContext,
    private readonly visit: ScreenVisit,
    readonly variant: SingleResultVariant,
  ) {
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

  /**
   * Runs the search; the list shows as soon as it is in, and the overlay
   * stays until the statistics of its players have answered too.
   */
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

  /** "Invite new players", under an empty list: the shell's share action. */
  invite(): void {
    this.ctx.services.shell.shareApp();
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

  /** The cross, "cancel", or a tap beside the popup: nothing is sent. */
  closeConfirmation(): void {
    closeChallenge(this.state);
  }

  /** The red button: closes the popup and sends the challenge; the sent page follows its acceptance, the list stays otherwise. */
  sendChallenge(): void {
    sendChallenge(this.ctx, this.state, (confirmation) => playerChallengeMove(this.ctx, confirmation, this.variant.successRoute));
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  leave(): void {
    this.state.confirmation = undefined;
  }

  private search(): Deferred<ResultHit[], HttpFailure> {
    const names = this.names;
    const partner = this.variant.kind === 'partner';
    if (names) {
      const query = partner ? partnerResultQuery(names) : { ...nameResultQuery(names), ...this.filter };
      return found(this.ctx.services.PlayerService.search_by_name(query), (data) => {
        if (!Array.isArray(data)) return undefined;
        const hits = listOf<Player>(data);
        return { hits, count: hits.length };
      }).then((result) => this.show(result));
    }
    return myDistanceUnit(this.ctx)
      .then((unit) =>
        found(
          this.ctx.services.PlayerService.search(
            partner ? partnerSearchOfParams(this.visit.params, unit) : { ...locationSearchOfParams(this.visit.params, unit), ...this.filter },
          ),
          (data) => {
          const answer = data as Partial<PlayerSearchAnswer> | null;
          if (!answer || !Array.isArray(answer.data)) return undefined;
          const hits = listOf<ResultHit>(answer.data);
          return { hits, count: typeof answer.count === 'number' ? answer.count : hits.length };
          },
        ),
      )
      .then((result) => this.show(result));
  }

  private show({ hits, count }: Found): ResultHit[] {
    const { state } = this;
    state.hits = hits;
    state.count = count;
    return hits;
  }

  /** The statistics of the hits; their failure leaves the cards without them, not the list. */
  private loadDetails(hits: ResultHit[]): Deferred<void, never> {
    const { ctx, state } = this;
    const ids = distinctIds(hits);
    if (ids.length === 0) {
      state.details = READY;
      return promiseFactory.resolved(undefined);
    }
    return ctx.services.PlayerService.all(ids, 'player_result').then<void, never>(
      (answer) => {
        if (Array.isArray(answer.data)) {
          // Through the reactive list, so the cards fill in.
          attachDetails(state.hits, listOf<Player>(answer.data));
          state.details = READY;
        } else {
          state.details = failedLoad(answer);
        }
      },
      (failure) => {
        state.details = failedLoad(failure);
      },
    );
  }
}

/**
 * The signed-in player's distance unit, for the radius. The shell has the
 * player loaded nearly always; a list opened straight from its address may
 * come first and then looks the player up itself.
 */
export function myDistanceUnit(ctx: AppContext): Deferred<DistanceUnit | undefined, HttpFailure> {
  const known = ctx.shell.myPlayer;
  const me = ctx.stores.session.get(SESSION_KEY.playerId);
  if (known || !me) return promiseFactory.resolved(known?.pdu_id);
  return ctx.services.PlayerService.all([me]).then(
    (answer) => listOf<Player>(answer.data)[0]?.pdu_id,
    () => undefined,
  );
}

export interface Found<H = ResultHit> {
  hits: H[];
  count: number;
}

/**
 * A search's answer as the list it found: a failed answer, or one whose body
 * holds no list, fails the load.
 */
export function found<H = ResultHit>(call: Strict<HttpAnswer<unknown>>, read: (data: unknown) => Found<H> | undefined): Strict<Found<H>> {
  return call.then((answer) => read(answer.data) ?? promiseFactory.rejected<Found<H>, HttpFailure>({ status: answer.status, data: answer.data }));
}

// The settings tables of the twins, for the route table's rows.
export { PARTNER_RESULT, SINGLE_RESULT, SPONSOR_RESULT };
