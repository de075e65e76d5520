import { reactive } from 'vue';
import type { SentChallenge } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { listChanged, loadList, notLoadedYet } from '@/app/loader';
import type { ScreenController } from '@/app/screen';
import type { FailureText } from '@/app/writeFlow';
import type { CatalogueKey } from '@/i18n/keys';
import { dateText } from '@/i18n/formats';
import type { MatchCardModel } from '../common/cardModel';
import { ChallengeListCtrl } from '../common/ChallengeListCtrl';
import { CARD_TEXT } from '../common/matchView';
import { openNoticePopup } from '../common/noticePopup';
import { byPlayerType } from '../common/playerType';
import { proposalLine } from '@/ui/format/appointmentText';

/** How the challenges a player sent and those their team sent differ. */
export interface SentListVariant {
  foursome: boolean;
  count: 'mySentChallengesCount' | 'myTeamSentChallengesCount';
  /** For a ranked player, then for a pleasure player. */
  title: [CatalogueKey, CatalogueKey];
}

export const SINGLES_SENT: SentListVariant = { foursome: false, count: 'mySentChallengesCount', title: ['CHALLENGES_SENT', 'CHALLENGES_SENT_PP'] };
export const TEAM_SENT: SentListVariant = { foursome: true, count: 'myTeamSentChallengesCount', title: ['CHALLENGES_TEAM_SENT', 'CHALLENGES_TEAM_SENT'] };

const BUTTON = { withdraw: 'withdraw', keep: 'keep' } as const;

/** What one card of the list shows. */
export interface SentCard {
  card: MatchCardModel;
  /** "Sent on" and the date in the app's language. */
  sentOn: string;
  /** The proposed or agreed tee time, if any. */
  appointment: string | undefined;
}

/**
 * The challenges the player (or their team) sent that still wait for an
 * answer, each with a way to withdraw it after a confirmation. A withdrawn
 * challenge leaves the list at once; the opponent's invitation goes at
 * their next refresh.
 */
export class SentChallengesCtrl extends ChallengeListCtrl implements ScreenController {
  readonly state = reactive({
    ...notLoadedYet(),
    challenges: [] as SentChallenge[],
    notice: undefined as FailureText | undefined,
  });

  constructor(
    ctx: AppContext,
    readonly variant: SentListVariant,
  ) {
    super(ctx);
    this.load();
  }

  get title(): CatalogueKey {
    return byPlayerType(this.ctx.shell, ...this.variant.title);
  }

  cardOf(sent: SentChallenge): SentCard {
    const { ctx } = this;
    const language = ctx.catalogue.language.value;
    const names = sent.opponents.map((o) => o.name);
    return {
      card: {
        avatars: sent.opponents.map((o) => ({ src: ctx.services.pictures.avatar(o.id, 'small'), alt: o.name })),
        title: sent.opponent_team ?? names.join(' & '),
        matchType: sent.ranked ? CARD_TEXT.ranked : CARD_TEXT.pleasure,
      },
      sentOn: `${ctx.catalogue.t('CHALLENGES_SENT_ON')} ${dateText(sent.sent_at, language) ?? ''}`.trim(),
      appointment: sent.proposal ? proposalLine(sent.proposal, language) : undefined,
    };
  }

  /** Asks first; only the positive answer withdraws. */
  withdraw(sent: SentChallenge): void {
    const { t } = this.ctx.catalogue;
    this.popup = this.ctx.popups.show('confirm', {
      title: t('CHALLENGES_WITHDRAW_BTN'),
      message: t('CHALLENGES_WITHDRAW_RLY'),
      buttons: [
        { id: BUTTON.keep, text: t('USER_PROFILE_CANCEL') },
        { id: BUTTON.withdraw, text: t('CHALLENGES_WITHDRAW_BTN'), positive: true },
      ],
    });
    this.popup.result.success((result) => {
      if (result.button === BUTTON.withdraw) this.send(sent);
    });
  }

  /** The popups close by themselves when another screen shows. */
  leave(): void {
    this.closePopup();
  }

  load(): void {
    const { ctx, state, variant } = this;
    // The answer holds both kinds: the list is empty when none of its own kind waits.
    const ofMyKind = () => ctx.services.ArrangementService.sent().then((all) => all.filter((sent) => sent.foursome === variant.foursome));
    loadList(ctx.overlay, state, ofMyKind, (mine) => {
      state.challenges = [...mine];
      ctx.shell[variant.count] = mine.length;
    });
  }

  private send(sent: SentChallenge): void {
    const { ctx, state } = this;
    this.writeCard(
      sent.match,
      () => ctx.services.ArrangementService.withdraw(sent.match),
      () => {
        state.challenges = state.challenges.filter((each) => each.match !== sent.match);
        ctx.shell[this.variant.count] = state.challenges.length;
        listChanged(state, state.challenges.length);
        this.popup = openNoticePopup(ctx, { text: 'CHALLENGES_WITHDRAWN', picture: 'declined' });
      },
    );
  }
}
