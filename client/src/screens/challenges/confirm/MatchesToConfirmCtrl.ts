import { computed, reactive, type ComputedRef } from 'vue';
import type { Id, JoinedMatch } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { SESSION_KEY } from '@/core/stores';
import type { CatalogueKey } from '@/i18n/keys';
import { writeCount } from '../common/counts';
import { listChanged, loadList, notLoadedYet } from '@/app/loader';
import { withOverlay, type FailureText } from '@/app/writeFlow';
import { ChallengeListCtrl } from '../common/ChallengeListCtrl';
import { greatestFirst } from '../common/matchView';
import { isPleasurePlayer } from '../common/playerType';
import { openAcceptPopup } from './acceptPopup';
import { confirmCard, type ConfirmCard } from './confirmCard';
import { FOURSOME_LIST, SINGLES_LIST, type ConfirmListVariant } from './listVariants';

/**
 * A list of results the own side still has to confirm: accept one, or open
 * the reject form for it. Singles and foursomes differ only by their variant.
 */
export class MatchesToConfirmCtrl extends ChallengeListCtrl implements ScreenController {
  readonly state = reactive({
    ...notLoadedYet(),
    /** Latest report first. */
    matches: [] as JoinedMatch[],
    /** The match whose acceptance is under way. */
    accepting: undefined as Id | undefined,
    /** Told once when an action did not go through. */
    notice: undefined as FailureText | undefined,
  });
  private readonly cardList: ComputedRef<ConfirmCard[]>;

  constructor(
    ctx: AppContext,
    private readonly visit: ScreenVisit,
    readonly variant: ConfirmListVariant,
  ) {
    super(ctx);
    this.cardList = computed(() => {
      const me = { id: ctx.stores.session.get(SESSION_KEY.playerId), player: ctx.shell.myPlayer };
      return this.state.matches.map((match) => confirmCard(match, variant, { pictures: ctx.services.pictures, me, language: ctx.catalogue.language.value }));
    });
    this.load();
  }

  /** The cards of the list, in its order. */
  get cards(): ConfirmCard[] {
    return this.cardList.value;
  }

  get pleasure(): boolean {
    return isPleasurePlayer(this.ctx.shell);
  }

  get title(): CatalogueKey {
    return this.pleasure ? this.variant.title.pleasure : this.variant.title.ranked;
  }

  get text(): CatalogueKey {
    return this.pleasure ? this.variant.text.pleasure : this.variant.text.ranked;
  }

  /** Loads the list; a failed load shows no cards and may be tried again. */
  load(): void {
    const { ctx, state, variant } = this;
    state.matches = [];
    loadList(ctx.overlay, state, () => variant.load(ctx.services.MatchesService, ctx.stores.session.get(variant.ownKey)), (matches) => {
      state.matches = [...matches].sort(greatestFirst('result_posted'));
      writeCount(ctx.shell, variant.count, matches.length);
    });
  }

  /** Confirms the reported result; the card leaves the list once the gateway has taken it. */
  accept(card: ConfirmCard): void {
    const { ctx, state } = this;
    if (state.accepting !== undefined || !card.canAnswer) return;
    const { match } = card;
    state.accepting = card.id;
    state.notice = undefined;
    withOverlay(
      ctx.overlay,
      () => ctx.services.MatchesService.confirm(card.id, match.result ?? undefined, match.result_comfimed_by_player_team),
      () => {
        state.accepting = undefined;
        state.matches = state.matches.filter((m) => m.id !== card.id);
        listChanged(state, state.matches.length);
        // The popup belongs to this screen: an answer that arrives after the player moved on opens none.
        if (ctx.navigation.current.value?.visit !== this.visit.visit) return;
        const text = this.pleasure ? this.variant.accepted.pleasure : this.variant.accepted.ranked;
        this.popup = openAcceptPopup(ctx, text);
      },
      (text) => {
        state.accepting = undefined;
        state.notice = text;
      },
    );
  }

  /** "Enter another result": the reject form for this match. */
  enterAnotherResult(card: ConfirmCard): void {
    if (!card.canAnswer) return;
    this.open(this.variant.reject(card.match));
  }

  openOpponent(card: ConfirmCard): void {
    this.open(card.opens);
  }

  /** A mail to the opponent (both players of a team); nothing when no address is known. */
  contact(card: ConfirmCard): void {
    this.mail(card.mailTo);
  }

  /** Its popup closes by itself when another screen shows (see `openAcceptPopup`); a dropped screen closes it too. */
  dispose(): void {
    this.closePopup();
  }
}

// The settings tables of the twins, for the route table's rows.
export { SINGLES_LIST, FOURSOME_LIST };
