import { reactive } from 'vue';
import type { Id, JoinedMatch } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { ScreenController } from '@/app/screen';
import type { CatalogueKey } from '@/i18n/keys';
import type { Strict } from '@/services/completion';
import type { ListCard } from '../common/cardModel';
import { writeCount } from '../common/counts';
import { listChanged, loadList, notLoadedYet } from '@/app/loader';
import { greatestFirst } from '../common/matchView';
import { openNoticePopup } from '../common/noticePopup';
import { byPlayerType } from '../common/playerType';
import type { FailureText } from '@/app/writeFlow';
import { ChallengeListCtrl } from '../common/ChallengeListCtrl';
import { MatchArrangements } from '../common/arrangements';
import { FOURSOME_INVITATIONS, SINGLE_INVITATIONS, type SignListVariant } from './signVariants';

/**
 * The invitations to sign: the challenged side accepts or declines each
 * one. One behaviour for singles and for the player's team; the variant
 * holds the differences.
 */
export class MatchesToSignCtrl extends ChallengeListCtrl implements ScreenController {
  /** The chat and tee time of each card, with a gateway that keeps chats. */
  readonly arrangements: MatchArrangements;
  readonly state = reactive({
    ...notLoadedYet(),
    /** Sorted by `challenged`, greatest first. */
    matches: [] as JoinedMatch[],
    /** Tells that the last action did not go through; undefined while there is nothing to tell. */
    notice: undefined as FailureText | undefined,
  });

  constructor(
    ctx: AppContext,
    readonly variant: SignListVariant,
  ) {
    super(ctx);
    this.arrangements = new MatchArrangements(ctx);
    this.load();
  }

  get title(): CatalogueKey {
    return byPlayerType(this.ctx.shell, ...this.variant.title);
  }

  get text(): CatalogueKey {
    return byPlayerType(this.ctx.shell, ...this.variant.text);
  }

  get mailLabel(): CatalogueKey {
    return this.variant.mailLabel;
  }

  cardOf(match: JoinedMatch): ListCard {
    return this.variant.card(match, this.ctx);
  }

  /** The challenger's profile (a player's or a team's). */
  openProfile(match: JoinedMatch): void {
    this.open(this.cardOf(match).opens);
  }

  /** A mail to the challenger; nothing when no address is known. */
  contact(match: JoinedMatch): void {
    this.mail(this.cardOf(match).mailTo);
  }

  accept(match: JoinedMatch): void {
    this.answer(match, (id) => this.ctx.services.MatchesService.accept(id), () => {
      const step = this.variant.next(match);
      this.popup = openNoticePopup(this.ctx, {
        text: byPlayerType(this.ctx.shell, ...this.variant.acceptedText),
        picture: 'accepted',
        next: () => this.ctx.navigation.go(step.route, step.params),
      });
    });
  }

  decline(match: JoinedMatch): void {
    this.answer(match, (id) => this.ctx.services.MatchesService.decline(id), () => {
      this.popup = openNoticePopup(this.ctx, { text: this.variant.declinedText, picture: 'declined' });
    });
  }

  /** The popups close by themselves when another screen shows. */
  leave(): void {
    this.closePopup();
  }

  /** Loads the list; a failed load leaves the count as the last refresh found it. */
  load(): void {
    const { ctx, state, variant } = this;
    loadList(ctx.overlay, state, () => variant.load(ctx), (matches) => {
      state.matches = [...matches].sort(greatestFirst('challenged'));
      writeCount(ctx.shell, variant.count, matches.length);
    });
  }

  /** Accept and decline alike: on success the match leaves the list at once; on failure its card stays. */
  private answer(match: JoinedMatch, write: (id: Id) => Strict<unknown>, done: () => void): void {
    const id = match.id;
    if (!id) return;
    this.writeCard(
      id,
      () => write(id),
      () => {
        this.state.matches = this.state.matches.filter((each) => each.id !== id);
        writeCount(this.ctx.shell, this.variant.count, this.state.matches.length);
        listChanged(this.state, this.state.matches.length);
        done();
      },
    );
  }
}

// The settings tables of the twins, for the route table's rows.
export { SINGLE_INVITATIONS, FOURSOME_INVITATIONS };
