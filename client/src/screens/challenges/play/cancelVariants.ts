import type { Id, JoinedMatch } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { RouteName } from '@/app/routes';
import { SESSION_KEY } from '@/core/stores';
import type { CatalogueKey } from '@/i18n/keys';
import type { MatchUnit } from '@/services/matches/matchLists';
import { playerProfile, type ProfileTarget } from '../common/challengeRoutes';
import { teamAvatars, type MatchCardModel } from '../common/cardModel';
import { CARD_TEXT, matchTypeText } from '../common/matchView';
import { opponentId, singleAvatars, singleVersus } from './singleSides';

/** The three steps of cancelling: the question, the message, the confirmation. */
export type CancelStep = 'ask' | 'message' | 'done';

/** A text for a ranked player, then for a pleasure player. */
type ByPlayerType = [CatalogueKey, CatalogueKey];

/** How cancelling a single and a foursome differ. */
export interface CancelVariant {
  unit: MatchUnit;
  ownId(ctx: AppContext): Id | undefined;
  steps: Record<CancelStep, RouteName>;
  /** Where "cancel" and the question's "cancel" lead: the to-play list. */
  back: RouteName;
  /** Where the last step's button leads, and whether it starts the tab's history afresh. */
  finish: { route: RouteName; root: boolean };
  question: ByPlayerType;
  messageText: ByPlayerType;
  confirmButton: ByPlayerType;
  doneText: ByPlayerType;
  finishButton: ByPlayerType;
  card(match: JoinedMatch, ctx: AppContext): { card: MatchCardModel; opens: ProfileTarget | undefined };
}

export const SINGLE_CANCEL: CancelVariant = {
  unit: 'single',
  ownId: (ctx) => ctx.stores.session.get(SESSION_KEY.playerId),
  steps: { ask: 'tabs.matchestoplayDecline', message: 'tabs.matchestoplayDeclineQuestion', done: 'tabs.matchestoplayDeclineSuccess' },
  back: 'tabs.matchestoplay',
  finish: { route: 'tabs.challenges', root: true },
  question: ['YOU_WANT_CANCEL', 'YOU_WANT_CANCEL_PP'],
  messageText: ['YOUR_MATCH_CANCELLED_TEXT', 'YOUR_MATCH_CANCELLED_TEXT_PP'],
  confirmButton: ['CANCEL_MATCH_BTN', 'CANCEL_MATCH_BTN_PP'],
  doneText: ['YOUR_MATCH_IS_CANCELLED_MESSAGE', 'YOUR_MATCH_IS_CANCELLED_MESSAGE_PP'],
  finishButton: ['MY_MATCHES_OVERVIEW', 'MY_MATCHES_OVERVIEW_PP'],
  card: (match, ctx) => ({
    card: { avatars: singleAvatars(match, ctx), title: singleVersus(match, ctx), matchType: matchTypeText(match) },
    opens: playerProfile(opponentId(match, ctx)),
  }),
};

// The team texts do not depend on the player type.
export const FOURSOME_CANCEL: CancelVariant = {
  unit: 'team',
  ownId: (ctx) => ctx.stores.session.get(SESSION_KEY.teamId),
  steps: {
    ask: 'tabs.matchestoplayfoursomeDecline',
    message: 'tabs.matchestoplayfoursomeDeclineQuestion',
    done: 'tabs.matchestoplayfoursomeDeclineSuccess',
  },
  back: 'tabs.matchestoplayfoursome',
  // Back to the team's list, as the first screen of the tab: the finished flow is not returned to.
  finish: { route: 'tabs.matchestoplayfoursome', root: true },
  question: ['YOU_WANT_CANCEL', 'YOU_WANT_CANCEL'],
  messageText: ['YOUR_MATCH_CANCELLED_TEXT', 'YOUR_MATCH_CANCELLED_TEXT'],
  confirmButton: ['CANCEL_MATCH_BTN', 'CANCEL_MATCH_BTN'],
  doneText: ['YOUR_MATCH_IS_CANCELLED_MESSAGE', 'YOUR_MATCH_IS_CANCELLED_MESSAGE'],
  finishButton: ['MY_MATCHES_OVERVIEW', 'MY_MATCHES_OVERVIEW'],
  card: (match, ctx) => ({
    card: {
      avatars: [...teamAvatars(ctx.services.pictures, match.team_1_extended), ...teamAvatars(ctx.services.pictures, match.team_2_extended)],
      title: `${match.team_1_extended?.name ?? ''} ${CARD_TEXT.versus} ${match.team_2_extended?.name ?? ''}`,
      matchType: matchTypeText(match),
    },
    opens: undefined,
  }),
};

/** The step a route stands for. */
export function stepOf(variant: CancelVariant, route: RouteName): CancelStep {
  const found = (Object.keys(variant.steps) as CancelStep[]).find((step) => variant.steps[step] === route);
  return found ?? 'ask';
}
