import { reactive } from 'vue';
import {
  CONFIRMATION_KEYS,
  MATCH_RESULTS,
  REJECTION_KEYS,
  otherSide as oppositeSide,
  type ConfirmationKey,
  type Id,
  type JoinedMatch,
  type MatchSide,
  type RejectionKey,
  type RejectionReason,
} from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { RouteName } from '@/app/routes';
import type { ScreenVisit } from '@/app/screen';
import type { CatalogueKey } from '@/i18n/keys';
import { isSet, sideOf } from '@/services/matches/matchLists';
import { FOURSOME_DECLINE, SINGLES_DECLINE, type ConfirmDeclineVariant, type OtherSide, type WinnerChoice } from './declineVariants';
import { READY, notLoadedYet } from '@/app/loader';
import { withOverlay, type FailureText } from '@/app/writeFlow';
import { loadMatch } from '../common/loadMatch';
import { emptyRejectForm, offersResult, offersWinner, rejectRequest } from './rejectForm';
import { FORM_REASONS, REASON_TEXTS, isRejectionReason } from './rejectionReasons';

/** The three screens of a rejection: the form, the sent screen and the notice to the reporting side. */
export type DeclineScreen = 'form' | 'sent' | 'notice';

/**
 * Rejecting a reported result and acknowledging a rejection. One controller
 * serves the reject form, the screen confirming that the rejection was sent,
 * and the rejection notice; which one follows from the route. Every request
 * acts on the match named by the route.
 */
export class MatchesToConfirmDeclineCtrl {
  readonly screen: DeclineScreen;
  readonly matchId: Id;
  readonly reasons = FORM_REASONS;
  readonly reasonTexts = REASON_TEXTS;
  readonly results = MATCH_RESULTS;
  readonly state = reactive({
    ...notLoadedYet(),
    match: undefined as JoinedMatch | undefined,
    form: emptyRejectForm(),
    /** A submit was tried: the form's own check shows from now on. */
    attempted: false,
    /** A request of this screen is under way. */
    sending: false,
    /** Told once when an action did not go through. */
    notice: undefined as FailureText | undefined,
  });

  constructor(
    private readonly ctx: AppContext,
    private readonly visit: ScreenVisit,
    readonly variant: ConfirmDeclineVariant,
  ) {
    this.screen = visit.name === variant.routes.notice ? 'notice' : visit.name === variant.routes.sent ? 'sent' : 'form';
    this.matchId = visit.params.matchid ?? '';
    if (this.screen === 'sent') this.state.load = READY;
    else this.load();
  }

  /** The other side, as this screen names it. */
  get otherSide(): OtherSide {
    const { pictures } = this.ctx.services;
    return this.screen === 'notice'
      ? this.variant.noticeSide(this.visit.params, this.state.match, pictures)
      : this.variant.routeSide(this.visit.params, pictures);
  }

  get ownSide(): MatchSide | undefined {
    const { match } = this.state;
    return match ? sideOf(match, this.variant.unit, this.ctx.stores.session.get(this.variant.ownKey)) : undefined;
  }

  get ownConfirmationKey(): ConfirmationKey | undefined {
    const side = this.ownSide;
    return side ? CONFIRMATION_KEYS[side] : undefined;
  }

  get ownRejectionKey(): RejectionKey | undefined {
    const side = this.ownSide;
    return side ? REJECTION_KEYS[side] : undefined;
  }

  get offersResult(): boolean {
    return offersResult(this.state.form);
  }

  get offersWinner(): boolean {
    return offersWinner(this.state.form);
  }

  get winners(): WinnerChoice[] {
    return this.variant.winners(this.state.match);
  }

  /** The form's own check fails: no reason after an attempt to submit. */
  get reasonMissing(): boolean {
    return this.state.attempted && !this.state.form.reason;
  }

  /** The reason of the loaded match, on the notice. */
  get rejectionReason(): RejectionReason | undefined {
    const reason = this.state.match?.ma_resultrejectedreason;
    return isRejectionReason(reason) ? reason : undefined;
  }

  /**
   * The reason of a rejection that waits for this side's acknowledgement:
   * the other side rejected and nobody has answered since. A match whose
   * rejection was already acknowledged or answered has nothing to acknowledge.
   */
  get pendingRejection(): RejectionReason | undefined {
    const { match } = this.state;
    const side = this.ownSide;
    if (!match || !side || isSet(match.ma_dateresultrejectionseen)) return undefined;
    const byOther = isSet(match[REJECTION_KEYS[oppositeSide(side)]]) && !isSet(match[REJECTION_KEYS[side]]);
    return byOther ? this.rejectionReason : undefined;
  }

  get noticeText(): CatalogueKey | undefined {
    const reason = this.rejectionReason;
    return reason ? REASON_TEXTS[reason].notice : undefined;
  }

  /** The notice's button: "correct" after an incorrect result, "Continue" after a foul. */
  get acknowledgeText(): CatalogueKey | undefined {
    const reason = this.pendingRejection;
    if (!reason) return undefined;
    return reason === 'incorrectresult' ? 'CORRECT' : 'CORRECT_FOUL';
  }

  /** Loads the match; a failed load may be tried again. */
  load(): void {
    loadMatch(this.ctx, this.state, this.matchId);
  }

  /** Sends the rejection. Nothing is sent while no reason is chosen or the match is not in. */
  submit(): void {
    const { ctx, state, variant } = this;
    if (state.sending || this.screen !== 'form') return;
    state.attempted = true;
    const match = state.match;
    const request = rejectRequest(state.form, match?.result);
    if (!request || !match) return;
    state.sending = true;
    state.notice = undefined;
    withOverlay(
      ctx.overlay,
      () =>
        ctx.services.MatchesService.result_decline(
          this.matchId,
          request.reason,
          request.result,
          request.winner,
          this.ownConfirmationKey,
          variant.teamMatch,
          this.ownRejectionKey,
        ),
      () => {
        state.sending = false;
        const { id, name } = variant.sideParams;
        this.goOn(variant.routes.sent, { matchid: this.matchId, [id]: this.visit.params[id], [name]: this.visit.params[name] });
      },
      (text) => this.failed(text),
    );
  }

  /**
   * Acknowledges the rejection on the notice. After an incorrect result the
   * corrected one waits in the own to-confirm list; after a foul the match
   * has no further step, so the match-play home follows.
   */
  acknowledge(): void {
    const { ctx, state } = this;
    const reason = this.pendingRejection;
    if (state.sending || this.screen !== 'notice' || !state.match || !reason) return;
    state.sending = true;
    state.notice = undefined;
    const result = state.match.result ?? undefined;
    withOverlay(
      ctx.overlay,
      () => ctx.services.MatchesService.decline_seen(this.matchId, reason, result),
      () => {
        state.sending = false;
        this.goOn(reason === 'incorrectresult' ? this.variant.routes.corrected : 'tabs.matchplay', {});
      },
      (text) => this.failed(text),
    );
  }

  /** "back" on the sent screen, and the way out of a notice without a rejection. */
  toChallenges(): void {
    this.ctx.navigation.go('tabs.challenges', {}, { root: true });
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  /** The reject form holds a reason, result or winner that has not been sent. */
  hasUnsentInput(): boolean {
    const { form } = this.state;
    return this.screen === 'form' && (form.reason !== undefined || form.result !== '' || form.winner !== '');
  }

  private failed(text: FailureText | undefined): void {
    this.state.sending = false;
    this.state.notice = text;
  }

  /**
   * The next screen of the flow, as the first of its history: the back
   * button must not lead into a rejection already sent. An answer that
   * arrives after the player has moved on leaves them where they are.
   */
  private goOn(route: RouteName, params: Record<string, string>): void {
    if (this.ctx.navigation.current.value?.visit !== this.visit.visit) return;
    this.ctx.navigation.go(route, params, { root: true });
  }
}

// The settings tables of the twins, for the route table's rows.
export { SINGLES_DECLINE, FOURSOME_DECLINE };
