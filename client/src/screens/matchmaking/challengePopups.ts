import type { Id, Team } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { PopupHandle } from '@/app/popups';
import { isSuccess, listOf } from '@/services/completion';

/*
 * The popups a challenge opens from the result lists and the profiles of
 * players and teams, so that every place asks the same way.
 */

/** The team challenge popup: the team's record fills in when its look-up answers. */
export interface TeamChallenge {
  teamId: Id;
  team: Team | undefined;
}

/**
 * Opens the team challenge popup at once; the team's players and name fill
 * in when its record arrives, unless the popup was closed or moved on to
 * another team by then.
 */
export function askTeamChallenge(ctx: AppContext, state: { confirmation: TeamChallenge | undefined }, teamId: Id): void {
  state.confirmation = { teamId, team: undefined };
  ctx.services.TeamService.all([teamId]).success((answer) => {
    const team = isSuccess(answer) ? listOf<Team>(answer.data)[0] : undefined;
    const open = state.confirmation;
    if (team && open?.teamId === teamId) open.team = team;
  });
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

/** The popup of a paused player or team; the one shown before it closes first. */
export function showPausedPopup(ctx: AppContext, previous: PopupHandle | undefined): PopupHandle {
  const { t } = ctx.catalogue;
  previous?.close();
  return ctx.popups.show('alert', {
    title: t('POPUP_PAUSED_HEADLINE'),
    message: t('POPUP_PAUSED_TEXT'),
    symbol: 'error',
    buttons: [
      { id: 'close', text: '✕', label: t('CLOSE_BUTTON') },
      { id: 'cancel', text: t('USER_PROFILE_CANCEL') },
    ],
  });
}
