import { reactive } from 'vue';
import { NOT_SPECIFIED_RESULT, type Id, type JoinedMatch } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { ScreenController } from '@/app/screen';
import type { CatalogueKey } from '@/i18n/keys';
import { ChallengeListCtrl } from '../common/ChallengeListCtrl';
import { MatchArrangements } from '../common/arrangements';
import type { CardAvatar, ListCard } from '../common/cardModel';
import { writeCount } from '../common/counts';
import { listChanged, loadList, notLoadedYet } from '@/app/loader';
import { CARD_TEXT, greatestFirst, isPleasureMatch } from '../common/matchView';
import { openNoticePopup } from '../common/noticePopup';
import { byPlayerType } from '../common/playerType';
import { withOverlay, type FailureText } from '@/app/writeFlow';
import { FOURSOMES_TO_PLAY, SINGLES_TO_PLAY, type PlayListVariant } from './playVariants';
import { singleAvatars, singleVersus } from './singleSides';

/** The report action a card offers. */
export type ReportAction = 'enterResult' | 'gamePlayed';

/** The buttons of the "Game played" question besides its close button. */
export const PLAYED_BUTTON = { yes: 'yes', cancel: 'cancel' } as const;

/** The question "Game really played?" for one pleasure single. */
export interface PlayedQuestion {
  match: JoinedMatch;
  /** Both avatars in size "normal", the own first. */
  avatars: CardAvatar[];
  /** "Me VS. Opponent". */
  line: string;
}

/**
 * The matches to play: each card leads to the result screen or, for a
 * pleasure single, reports the game as played; and to the cancel flow. One
 * behaviour for singles and the player's team.
 */
export class MatchesToPlayCtrl extends ChallengeListCtrl implements ScreenController {
  /** The chat and tee time of each card, with a gateway that keeps chats. */
  readonly arrangements: MatchArrangements;
  readonly state = reactive({
    ...notLoadedYet(),
    /** Sorted by `match_accepted`, greatest first. */
    matches: [] as JoinedMatch[],
    /** The open "Game played" question, if any. */
    question: undefined as PlayedQuestion | undefined,
    notice: undefined as FailureText | undefined,
    /** The matches whose result waits on the device for a connection. */
    waiting: [] as Id[],
    /** Of those, the one being checked with the gateway right now. */
    checking: [] as Id[],
  });
  private reporting = false;
  private readonly stopListening: () => void;

  constructor(
    ctx: AppContext,
    readonly variant: PlayListVariant,
  ) {
    super(ctx);
    this.arrangements = new MatchArrangements(ctx);
    const outbox = ctx.services.ResultOutbox;
    this.stopListening = outbox.listen((news) => {
      this.followOutbox();
      // Sent from the device: the match is no longer to play.
      if (news.kind === 'sent') this.drop(news.held.matchId);
    });
    this.followOutbox();
    void outbox.load();
    this.load();
  }

  get title(): CatalogueKey {
    return byPlayerType(this.ctx.shell, ...this.variant.title);
  }

  get subline(): CatalogueKey {
    return byPlayerType(this.ctx.shell, ...this.variant.subline);
  }

  get mailLabel(): CatalogueKey {
    return this.variant.mailLabel;
  }

  get cancelLabel(): CatalogueKey {
    return byPlayerType(this.ctx.shell, ...this.variant.cancelLabel);
  }

  cardOf(match: JoinedMatch): ListCard {
    return this.variant.card(match, this.ctx);
  }

  /** Its result waits on the device to be sent: the card says so and offers no second report. */
  isWaiting(match: JoinedMatch): boolean {
    return !!match.id && this.state.waiting.includes(match.id);
  }

  /** Its kept result is being checked with the gateway now (it may have landed). */
  isChecking(match: JoinedMatch): boolean {
    return !!match.id && this.state.checking.includes(match.id);
  }

  /** "Enter the result", or "Game played" for a pleasure single. */
  reportActionOf(match: JoinedMatch): ReportAction {
    return this.variant.quickReport && isPleasureMatch(match) ? 'gamePlayed' : 'enterResult';
  }

  openProfile(match: JoinedMatch): void {
    this.open(this.cardOf(match).opens);
  }

  contact(match: JoinedMatch): void {
    this.mail(this.cardOf(match).mailTo);
  }

  enterResult(match: JoinedMatch): void {
    if (match.id) this.ctx.navigation.go(this.variant.detailRoute, { matchid: match.id });
  }

  cancelMatch(match: JoinedMatch): void {
    if (match.id) this.ctx.navigation.go(this.variant.declineRoute, { matchid: match.id });
  }

  /** "Game played": asks first. */
  gamePlayed(match: JoinedMatch): void {
    this.state.question = {
      match,
      avatars: singleAvatars(match, this.ctx, 'normal'),
      line: singleVersus(match, this.ctx, CARD_TEXT.versusLoud),
    };
  }

  /** A button of the question: "Yes" reports, "cancel" only closes. */
  answerQuestion(button: string): void {
    if (button === PLAYED_BUTTON.yes) this.confirmPlayed();
    else this.dismissQuestion();
  }

  /** Close and "cancel" of the question. */
  dismissQuestion(): void {
    this.state.question = undefined;
  }

  /** "Yes": the game was played; it is finished at once, without a result. */
  confirmPlayed(): void {
    const question = this.state.question;
    this.state.question = undefined;
    const id = question?.match.id;
    if (!id || this.reporting) return;
    this.reporting = true;
    this.state.notice = undefined;
    withOverlay(
      this.ctx.overlay,
      () => this.ctx.services.ResultOutbox.report(id, { result: NOT_SPECIFIED_RESULT, teamMatch: false }),
      (outcome) => {
        this.reporting = false;
        // Without a connection the report waits on the device; the card says so until it is sent.
        if (outcome.kind === 'held') return;
        this.drop(id);
        this.popup = openNoticePopup(this.ctx, {
          text: 'MATCHINVITE_FINISHED_PP',
          picture: 'accepted',
          next: () => this.ctx.navigation.go('tabs.challenges', {}, { root: true }),
        });
      },
      (text) => {
        this.reporting = false;
        this.state.notice = text;
      },
    );
  }

  /** The popups close by themselves when another screen shows. */
  leave(): void {
    this.state.question = undefined;
    this.closePopup();
  }

  dispose(): void {
    this.stopListening();
  }

  /** Loads the list; a failed load leaves the count as the last refresh found it. */
  load(): void {
    const { ctx, state, variant } = this;
    loadList(ctx.overlay, state, () => variant.load(ctx), (matches) => {
      state.matches = [...matches].sort(greatestFirst('match_accepted'));
      writeCount(ctx.shell, variant.count, matches.length);
    });
  }

  private followOutbox(): void {
    const outbox = this.ctx.services.ResultOutbox;
    this.state.waiting = outbox
      .all()
      .map((held) => held.matchId)
      .filter((id) => outbox.holds(id));
    this.state.checking = this.state.waiting.filter((id) => outbox.checking(id));
  }

  /** A finished match is no longer to play. */
  private drop(id: Id): void {
    this.state.matches = this.state.matches.filter((each) => each.id !== id);
    writeCount(this.ctx.shell, this.variant.count, this.state.matches.length);
    listChanged(this.state, this.state.matches.length);
  }
}

// The settings tables of the twins, for the route table's rows.
export { SINGLES_TO_PLAY, FOURSOMES_TO_PLAY };
