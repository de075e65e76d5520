import { reactive } from 'vue';
import { CANCEL_KEYS, type CancelKey, type Id, type JoinedMatch } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { ScreenVisit } from '@/app/screen';
import type { CatalogueKey } from '@/i18n/keys';
import type { MatchCardModel } from '../common/cardModel';
import type { ProfileTarget } from '../common/challengeRoutes';
import { READY, notLoadedYet } from '@/app/loader';
import { loadMatch } from '../common/loadMatch';
import { ownSideOf } from '../common/matchView';
import { byPlayerType } from '../common/playerType';
import { withOverlay, type FailureText } from '@/app/writeFlow';
import { FOURSOME_CANCEL, SINGLE_CANCEL, stepOf, type CancelStep, type CancelVariant } from './cancelVariants';

/**
 * Cancelling a match to play, in three steps: "Want to cancel?", the
 * mandatory message to the opponent, and the confirmation that it went out.
 * One controller serves the three routes; one behaviour for singles and
 * foursomes.
 */
export class MatchesToPlayDeclineCtrl {
  readonly step: CancelStep;
  readonly state = reactive({
    ...notLoadedYet(),
    match: undefined as JoinedMatch | undefined,
    message: '',
    /** The first attempt to send has been made: from then on a missing message shows. */
    attempted: false,
    sending: false,
    notice: undefined as FailureText | undefined,
  });
  private readonly matchId: Id;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    readonly variant: CancelVariant,
  ) {
    this.step = stepOf(variant, visit.name);
    this.matchId = visit.params.matchid ?? '';
    if (this.step === 'done') this.state.load = READY;
    else this.load();
  }

  /** The step's texts for the signed-in player's type. */
  text(which: 'question' | 'messageText' | 'confirmButton' | 'doneText' | 'finishButton'): CatalogueKey {
    return byPlayerType(this.ctx.shell, ...this.variant[which]);
  }

  get card(): { card: MatchCardModel; opens: ProfileTarget | undefined } | undefined {
    return this.state.match ? this.variant.card(this.state.match, this.ctx) : undefined;
  }

  /** The own cancel key, by the side the session's player or team is on. */
  get ownCancelKey(): CancelKey | undefined {
    const match = this.state.match;
    const side = match ? ownSideOf(match, this.variant.unit, this.variant.ownId(this.ctx)) : undefined;
    return side === undefined ? undefined : CANCEL_KEYS[side];
  }

  /** Shown under the field once a send was tried, for as long as the field is empty. */
  get messageMissing(): boolean {
    return this.state.attempted && this.state.message.trim() === '';
  }

  openProfile(): void {
    const opens = this.card?.opens;
    if (opens) this.ctx.navigation.go(opens.route, opens.params);
  }

  /** "cancel": back to the to-play list, nothing cancelled. */
  back(): void {
    this.ctx.navigation.go(this.variant.back);
  }

  /** The first step's "Cancel the match": on to the message. */
  proceed(): void {
    this.ctx.navigation.go(this.variant.steps.message, { matchid: this.state.match?._id ?? this.matchId });
  }

  /** Sends the cancellation with the message; an empty message sends nothing. */
  submit(): void {
    const { ctx, state } = this;
    state.attempted = true;
    if (this.messageMissing || state.sending || state.load.kind !== 'ready') return;
    const id = state.match?._id ?? this.matchId;
    state.sending = true;
    state.notice = undefined;
    withOverlay(
      ctx.overlay,
      () => ctx.services.MatchesService.cancel(id, state.message.trim(), this.ownCancelKey),
      () => {
        state.sending = false;
        ctx.navigation.go(this.variant.steps.done, { matchid: id });
      },
      (text) => {
        // The message stays in the field for another try.
        state.sending = false;
        state.notice = text;
      },
    );
  }

  /** The last step's "My matches". */
  finish(): void {
    const { route, root } = this.variant.finish;
    this.ctx.navigation.go(route, {}, { root });
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  /** A message is typed on the message step and not sent yet. */
  hasUnsentInput(): boolean {
    return this.step === 'message' && this.state.message.trim() !== '';
  }

  /** Loads the match; a failed load may be tried again. */
  load(): void {
    loadMatch(this.ctx, this.state, this.matchId);
  }
}

// The settings tables of the twins, for the route table's rows.
export { SINGLE_CANCEL, FOURSOME_CANCEL };
