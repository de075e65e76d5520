import type { Id, Match, Player, Team } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { RouteParamInput } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import { withOverlay, type FailureText } from '@/app/writeFlow';
import { SESSION_KEY } from '@/core/stores';
import type { CatalogueKey } from '@/i18n/keys';
import { firstOf, type Strict } from '@/services/completion';
import type { HttpAnswer } from '@/services/http';
import { fullName } from './resultCard';
import { sentMatchParam } from './sentMatchDate';

/*
 * The one challenge flow of every screen that challenges: the result lists
 * and the profiles of players and teams. A question first; the confirming
 * button sends the match under the busy overlay; the sent page follows its
 * acceptance, a refusal shows in the error popup, and any other failure in
 * the screen's notice, while the screen stays as it is. With a gateway that
 * takes tee-time proposals the sent page learns the new match's id, to offer
 * adding a date to it.
 */

/** The question before a challenge or an invitation to one player. */
export interface PlayerChallenge {
  playerId: Id;
  /** The player's name, the popup's title. */
  title: string;
  avatar: string | undefined;
  question: CatalogueKey;
  confirm: CatalogueKey;
  /** An invitation to pleasure golf rather than a ranked challenge. */
  pleasure: boolean;
}

/** The team challenge popup: the team's record fills in when its look-up answers. */
export interface TeamChallenge {
  teamId: Id;
  team: Team | undefined;
}

/** The part of a challenging screen's state the flow works on. */
export interface ChallengeState<C> {
  /** The open question, if any. */
  confirmation: C | undefined;
  /** A challenge is on its way. */
  sending: boolean;
  /** Why the last challenge did not go out, when the error popup did not say it. */
  notice: FailureText | undefined;
}

/** What a confirmed challenge sends, and the page its acceptance opens. */
export interface ChallengeMove {
  send: () => Strict<HttpAnswer<Match>>;
  sent: { name: RouteName; params: RouteParamInput };
}

/** The words of the question before a player challenge, as the screen words it. */
export type PlayerQuestion = Pick<PlayerChallenge, 'question' | 'confirm' | 'pleasure'>;

/** Opens the question for one player; nothing while the player has no id or a challenge is on its way. */
export function askPlayerChallenge(ctx: AppContext, state: ChallengeState<PlayerChallenge>, player: Player | undefined, words: PlayerQuestion): void {
  if (!player?.id || state.sending) return;
  state.confirmation = {
    playerId: player.id,
    title: fullName(player),
    avatar: ctx.services.pictures.avatar(player.id, 'small'),
    ...words,
  };
}

/**
 * Opens the team challenge popup at once; the team's players and name fill
 * in when its record arrives, unless the popup was closed or moved on to
 * another team by then.
 */
export function askTeamChallenge(ctx: AppContext, state: ChallengeState<TeamChallenge>, teamId: Id | undefined): void {
  if (!teamId || state.sending) return;
  state.confirmation = { teamId, team: undefined };
  ctx.services.TeamService.all([teamId]).success((answer) => {
    const team = firstOf<Team>(answer.data);
    const open = state.confirmation;
    if (team && open?.teamId === teamId) open.team = team;
  });
}

/** The cross, "cancel", or a tap beside the popup: nothing is sent. */
export function closeChallenge(state: ChallengeState<unknown>): void {
  state.confirmation = undefined;
}

/**
 * The confirming button: closes the question and sends what `moveOf` makes
 * of it (nothing when it makes nothing of it, e.g. without a team of one's
 * own).
 */
export function sendChallenge<C>(ctx: AppContext, state: ChallengeState<C>, moveOf: (confirmation: C) => ChallengeMove | undefined): void {
  const confirmation = state.confirmation;
  state.confirmation = undefined;
  if (confirmation === undefined || state.sending) return;
  const move = moveOf(confirmation);
  if (!move) return;
  state.sending = true;
  state.notice = undefined;
  withOverlay(
    ctx.overlay,
    move.send,
    (answer) => {
      state.sending = false;
      ctx.navigation.go(move.sent.name, { ...move.sent.params, ...sentMatchParam(ctx, answer) });
    },
    (text) => {
      state.sending = false;
      state.notice = text;
    },
  );
}

/** A single challenge (or invitation) from the signed-in player to the asked one. */
export function playerChallengeMove(ctx: AppContext, confirmation: PlayerChallenge, sentRoute: RouteName): ChallengeMove {
  return {
    send: () => ctx.services.MatchesService.create(confirmation.playerId, confirmation.pleasure),
    sent: { name: sentRoute, params: { player_1: ctx.stores.session.get(SESSION_KEY.playerId), player_2: confirmation.playerId } },
  };
}

/** A foursome challenge from the player's own team to the asked one; none without an own team. */
export function teamChallengeMove(ctx: AppContext, confirmation: TeamChallenge, mine: Id | undefined): ChallengeMove | undefined {
  if (!mine) return undefined;
  return {
    send: () => ctx.services.MatchesService.create_foursome(mine, confirmation.teamId),
    sent: { name: 'tabs.matchplayFoursomeSuccess', params: { team_1: mine, team_2: confirmation.teamId } },
  };
}

/** The popup's two pictures, with the names the caller knows them by; none until the team is in. */
export function teamChallengePictures(
  ctx: AppContext,
  team: Team | undefined,
  alts: (team: Team) => [string, string],
): Array<{ src: string | undefined; alt: string }> {
  if (!team) return [];
  const { pictures } = ctx.services;
  const [alt1, alt2] = alts(team);
  return [
    { src: pictures.avatar(team.player_1, 'normal'), alt: alt1 },
    { src: pictures.avatar(team.player_2, 'normal'), alt: alt2 },
  ];
}

/** The question's words and pictures, as the popup shows them. */
export interface ChallengeQuestionView {
  title: string;
  text: string;
  confirm: string;
  pictures: Array<{ src: string | undefined; alt: string }>;
}

/** What the shared popup and notice of a challenging screen bind to. */
export interface ChallengingScreen {
  readonly state: ChallengeState<unknown>;
  readonly question: ChallengeQuestionView;
  closeConfirmation(): void;
  sendChallenge(): void;
  clearNotice(): void;
}

/** The question before a player challenge: the player's name and avatar, the screen's words. */
export function playerQuestion(ctx: AppContext, confirmation: PlayerChallenge | undefined): ChallengeQuestionView {
  const { t } = ctx.catalogue;
  return {
    title: confirmation?.title ?? '',
    text: confirmation ? t(confirmation.question) : '',
    confirm: confirmation ? t(confirmation.confirm) : '',
    pictures: confirmation ? [{ src: confirmation.avatar, alt: confirmation.title }] : [],
  };
}

/** The question before a team challenge: the team's name and its players' pictures once the team is in. */
export function teamQuestion(ctx: AppContext, confirmation: TeamChallenge | undefined, pictures: ChallengeQuestionView['pictures']): ChallengeQuestionView {
  const { t } = ctx.catalogue;
  return { title: confirmation?.team?.name ?? '', text: t('MATCH_RLY_FS'), confirm: t('CHALLENGE_BTN_RLY'), pictures };
}
