import { reactive } from 'vue';
import type { DistanceUnit, Id, Player, PlayerSearchAnswer } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { SESSION_KEY } from '@/core/stores';
import type { CatalogueKey } from '@/i18n/keys';
import { isSuccess, listOf } from '@/services/completion';
import { nameResultQuery, type NameForm } from './nameSearch';
import { fullName } from './resultCard';
import { attachDetails, distinctIds, type ResultHit } from './resultHits';
import { locationSearchOfParams, namesOfParams } from './resultRequest';
import { SINGLE_RESULT, SINGLE_ROUTE, type SingleResultVariant } from './singleVariants';

/** Where a list stands: its search under way, shown, or failed (shown empty). */
export type ListPhase = 'loading' | 'done' | 'failed';

/** The confirmation popup of a challenge. */
export interface ChallengeConfirmation {
  playerId: Id;
  /** The player's name, the popup's title. */
  title: string;
  avatar: string | undefined;
  question: CatalogueKey;
  confirm: CatalogueKey;
  pleasure: boolean;
}

export interface SingleResultState {
  phase: ListPhase;
  /** The headline count: the search's `count`, or the number of records found by name. */
  count: number | undefined;
  hits: ResultHit[];
  /** Where the statistics of the hits stand. */
  details: ListPhase;
  confirmation: ChallengeConfirmation | undefined;
  /** A challenge is on its way to the gateway. */
  sending: boolean;
}

/**
 * The result list of a single search: runs the search again in full, loads
 * every hit's statistics, and challenges (or, for pleasure golf, invites)
 * one of the players after a confirmation.
 */
export class SingleSearchResultCtrl implements ScreenController {
  readonly state: SingleResultState = reactive<SingleResultState>({
    phase: 'loading',
    count: undefined,
    hits: [],
    details: 'loading',
    confirmation: undefined,
    sending: false,
  });

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    readonly variant: SingleResultVariant,
  ) {
    ctx.overlay.show();
    const names = namesOfParams(visit.params);
    if (names) this.searchByName(names);
    else this.withUnit((unit) => this.searchByLocation(visit, unit));
  }

  /** The avatar of a card, by its statistics record. */
  avatarOf(hit: ResultHit): string | undefined {
    return this.ctx.services.pictures.avatar(hit.players_result?.id, 'small');
  }

  /** The player's profile; nothing while the card has no statistics record. */
  openProfile(detail: Player | undefined): void {
    if (!detail?.id) return;
    this.ctx.navigation.go(SINGLE_ROUTE.profile, { playerid: detail.id });
  }

  /** Opens the confirmation popup for the card's player; nothing while the card has no statistics record. */
  matchLink(detail: Player | undefined, pleasure: boolean = this.variant.pleasure): void {
    if (!detail?.id || this.state.sending) return;
    this.state.confirmation = {
      playerId: detail.id,
      title: fullName(detail),
      avatar: this.ctx.services.pictures.avatar(detail.id, 'small'),
      question: this.variant.question,
      confirm: this.variant.confirm,
      pleasure,
    };
  }

  /** The cross, "cancel", or a tap beside the popup: nothing is sent. */
  closeConfirmation(): void {
    this.state.confirmation = undefined;
  }

  /** The red button: closes the popup and sends the challenge; the sent page follows its acceptance. */
  sendChallenge(): void {
    const { ctx, state } = this;
    const confirmation = state.confirmation;
    state.confirmation = undefined;
    if (!confirmation || state.sending) return;
    state.sending = true;
    ctx.overlay.show();
    ctx.services.MatchesService.create(confirmation.playerId, confirmation.pleasure).then(
      () => {
        state.sending = false;
        ctx.overlay.hide();
        ctx.navigation.go(this.variant.successRoute, {
          player_1: ctx.stores.session.get(SESSION_KEY.playerId),
          player_2: confirmation.playerId,
        });
      },
      // A refusal shows in the error popup; the list stays as it is.
      () => {
        state.sending = false;
        ctx.overlay.hide();
      },
    );
  }

  leave(): void {
    this.state.confirmation = undefined;
  }

  private searchByName(names: NameForm): void {
    this.ctx.services.PlayerService.search_by_name(nameResultQuery(names)).success((answer) => {
      if (!isSuccess(answer) || !Array.isArray(answer.data)) return this.failed();
      const hits = listOf<Player>(answer.data);
      this.show(hits, hits.length);
    });
  }

  private searchByLocation(visit: ScreenVisit, unit: DistanceUnit | undefined): void {
    this.ctx.services.PlayerService.search(locationSearchOfParams(visit.params, unit)).success((answer) => {
      const data = isSuccess(answer) ? (answer.data as Partial<PlayerSearchAnswer> | null) : undefined;
      if (!data || !Array.isArray(data.data)) return this.failed();
      const hits = listOf<ResultHit>(data.data);
      this.show(hits, typeof data.count === 'number' ? data.count : hits.length);
    });
  }

  private show(hits: ResultHit[], count: number): void {
    const { ctx, state } = this;
    state.hits = hits;
    state.count = count;
    state.phase = 'done';
    const ids = distinctIds(hits);
    if (ids.length === 0) {
      state.details = 'done';
      return ctx.overlay.hide();
    }
    ctx.services.PlayerService.all(ids, 'player_result').success((answer) => {
      if (isSuccess(answer) && Array.isArray(answer.data)) {
        // Through the reactive list, so the cards fill in.
        attachDetails(state.hits, listOf<Player>(answer.data));
        state.details = 'done';
      } else {
        state.details = 'failed';
      }
      ctx.overlay.hide();
    });
  }

  private failed(): void {
    this.state.phase = 'failed';
    this.state.details = 'failed';
    this.ctx.overlay.hide();
  }

  /**
   * The signed-in player's distance unit, for the radius. The shell has the
   * player loaded nearly always; a list opened straight from its address may
   * come first and then looks the player up itself.
   */
  private withUnit(then: (unit: DistanceUnit | undefined) => void): void {
    const { ctx } = this;
    const known = ctx.shell.myPlayer;
    const me = ctx.stores.session.get(SESSION_KEY.playerId);
    if (known || !me) return then(known?.pdu_id);
    ctx.services.PlayerService.all([me]).success((answer) => {
      then(isSuccess(answer) ? listOf<Player>(answer.data)[0]?.pdu_id : undefined);
    });
  }
}

/** The result list of the single match-play search. */
export class MatchplaySingleSearchResultCtrl extends SingleSearchResultCtrl {
  constructor(ctx: AppContext, visit: ScreenVisit) {
    super(ctx, visit, SINGLE_RESULT.matchplay);
  }
}

/** The result list of the pleasure-golf search. */
export class PleasureplaySingleSearchResultCtrl extends SingleSearchResultCtrl {
  constructor(ctx: AppContext, visit: ScreenVisit) {
    super(ctx, visit, SINGLE_RESULT.pleasureplay);
  }
}
