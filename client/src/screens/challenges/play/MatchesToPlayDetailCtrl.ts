import { reactive } from 'vue';
import {
  ALL_SQUARE_RESULT_ID,
  CONFIRMATION_KEYS,
  MATCH_RESULTS,
  NOT_SPECIFIED_RESULT,
  type ConfirmationKey,
  type Id,
  type JoinedMatch,
  type MatchResult,
} from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { PopupHandle } from '@/app/popups';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import type { CatalogueKey } from '@/i18n/keys';
import { notLoadedYet } from '@/app/loader';
import { loadMatch } from '../common/loadMatch';
import { isPleasureMatch, ownSideOf } from '../common/matchView';
import { openNoticePopup } from '../common/noticePopup';
import { withOverlay, type FailureText } from '@/app/writeFlow';
import { FOURSOME_RESULT, SINGLE_RESULT, type MatchShown, type ResultVariant, type WinnerChoice } from './resultVariants';

/**
 * The result screen of a match to play: the side reports the result and the
 * winner, or a pleasure single reports that it was played without one. One
 * behaviour for singles and foursomes.
 */
export class MatchesToPlayDetailCtrl implements ScreenController {
  readonly state = reactive({
    ...notLoadedYet(),
    match: undefined as JoinedMatch | undefined,
    /** A result is given: always for a ranked match, by choice for a pleasure single. */
    withResult: true,
    /** The chosen result's id; '' while "Choose result:" stands. */
    resultId: '',
    /** The chosen winner's id; '' while "Choose the winner:" stands. */
    winnerId: '',
    sending: false,
    /** The result went through, or waits on the device to be sent; the form is done. */
    sent: false,
    /** The result entered here waits on the device for a connection. */
    waiting: false,
    /** That result is being checked with the gateway: its write got no answer in time, it may have landed. */
    checking: false,
    notice: undefined as FailureText | undefined,
  });
  /** The match-play results in table order. */
  readonly results: readonly MatchResult[] = MATCH_RESULTS;
  private readonly matchId: Id;
  private popup?: PopupHandle;
  private readonly stopListening: () => void;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    readonly variant: ResultVariant,
  ) {
    this.matchId = visit.params.matchid ?? '';
    const outbox = ctx.services.ResultOutbox;
    this.stopListening = outbox.listen((news) => {
      if (news.kind === 'changed') this.followOutbox();
      else if (news.held.matchId === this.matchId) this.keptResultSettled(news.kind === 'sent' ? news.held.withResult : undefined);
    });
    this.followOutbox();
    void outbox.load();
    this.load();
  }

  get about(): CatalogueKey {
    return this.variant.about(this.ctx);
  }

  get shown(): MatchShown | undefined {
    return this.state.match ? this.variant.shown(this.state.match, this.ctx) : undefined;
  }

  /** "Specify result" / "Submit without result": only for a pleasure single. */
  get offersNoResult(): boolean {
    return this.variant.offersNoResult && !!this.state.match && isPleasureMatch(this.state.match);
  }

  /** All square has no winner, so its choice hides. */
  get showsWinner(): boolean {
    return this.state.withResult && this.state.resultId !== '' && this.state.resultId !== ALL_SQUARE_RESULT_ID;
  }

  get winners(): WinnerChoice[] {
    return this.state.match ? this.variant.winners(this.state.match) : [];
  }

  /** The own confirmation key, by the side the session's player or team is on. */
  get ownConfirmationKey(): ConfirmationKey | undefined {
    const match = this.state.match;
    const side = match ? ownSideOf(match, this.variant.unit, this.variant.ownId(this.ctx)) : undefined;
    return side === undefined ? undefined : CONFIRMATION_KEYS[side];
  }

  /** Sending needs the loaded match (for the own key), and goes once. */
  get canSend(): boolean {
    return this.state.load.kind === 'ready' && !this.state.sending && !this.state.sent;
  }

  /** Sends what is chosen, also nothing; the gateway decides. */
  send(): void {
    if (!this.canSend) return;
    const { ctx, state, variant } = this;
    const id = state.match?._id ?? this.matchId;
    const withResult = state.withResult;
    // A winner chosen before switching to "A/S" is hidden and not sent.
    const winner = this.showsWinner && state.winnerId !== '' ? state.winnerId : undefined;
    const result = state.resultId === '' ? undefined : state.resultId;
    state.sending = true;
    state.notice = undefined;
    withOverlay(
      ctx.overlay,
      () =>
        ctx.services.ResultOutbox.report(
          id,
          withResult
            ? { result, winner, ownConfirmationKey: this.ownConfirmationKey, teamMatch: variant.teamMatch }
            : { result: NOT_SPECIFIED_RESULT, teamMatch: variant.teamMatch },
        ),
      (outcome) => {
        state.sending = false;
        state.sent = true;
        // Without a connection the result waits on the device; the card says so until it is sent.
        if (outcome.kind === 'held') state.waiting = true;
        else this.openSent(withResult);
      },
      (text) => {
        state.sending = false;
        state.notice = text;
      },
    );
  }

  openProfile(): void {
    const shown = this.shown;
    if (shown?.kind === 'card' && shown.opens) this.ctx.navigation.go(shown.opens.route, shown.opens.params);
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  /** A result or winner is chosen and not sent yet (a result waiting on the device is safe already). */
  hasUnsentInput(): boolean {
    const { state } = this;
    return !state.sent && (state.resultId !== '' || state.winnerId !== '');
  }

  /** The popup closes by itself when another screen shows. */
  leave(): void {
    this.popup?.close();
    this.popup = undefined;
  }

  dispose(): void {
    this.stopListening();
  }

  /** Loads the match; a failed load may be tried again. */
  load(): void {
    loadMatch(this.ctx, this.state, this.matchId, (match) => {
      this.state.withResult = !(this.variant.offersNoResult && isPleasureMatch(match));
    });
  }

  /** A result kept from an earlier attempt (or launch) stands for this match: the form is done. */
  private followOutbox(): void {
    const waiting = this.ctx.services.ResultOutbox.holds(this.matchId);
    if (waiting) this.state.sent = true;
    this.state.waiting = waiting;
    this.state.checking = waiting && this.ctx.services.ResultOutbox.checking(this.matchId);
  }

  /** The kept result went out (`withResult` tells which popup), or could not go (undefined; the app says why). */
  private keptResultSettled(withResult: boolean | undefined): void {
    const wasWaiting = this.state.waiting;
    this.state.waiting = false;
    if (wasWaiting && withResult !== undefined) this.openSent(withResult);
  }

  private openSent(withResult: boolean): void {
    const { ctx } = this;
    this.popup = openNoticePopup(ctx, {
      text: this.variant.sentText(withResult),
      picture: 'accepted',
      next: () => ctx.navigation.go('tabs.challenges', {}, { root: true }),
    });
  }
}

// The settings tables of the twins, for the route table's rows.
export { SINGLE_RESULT, FOURSOME_RESULT };
