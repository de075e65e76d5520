import type { RouteName } from '@/app/routes';

/** The routes the invitation and to-play screens lead to. */
export const CHALLENGE_ROUTE = {
  challenges: 'tabs.challenges',
  toSign: 'tabs.matchestosign',
  toSignFoursome: 'tabs.matchestosignfoursome',
  toPlay: 'tabs.matchestoplay',
  toPlayDetail: 'tabs.matchestoplayDetail',
  toPlayDecline: 'tabs.matchestoplayDecline',
  toPlayDeclineQuestion: 'tabs.matchestoplayDeclineQuestion',
  toPlayDeclineSuccess: 'tabs.matchestoplayDeclineSuccess',
  toPlayFoursome: 'tabs.matchestoplayfoursome',
  toPlayFoursomeDetail: 'tabs.matchestoplayfoursomeDetail',
  toPlayFoursomeDecline: 'tabs.matchestoplayfoursomeDecline',
  toPlayFoursomeDeclineQuestion: 'tabs.matchestoplayfoursomeDeclineQuestion',
  toPlayFoursomeDeclineSuccess: 'tabs.matchestoplayfoursomeDeclineSuccess',
  toConfirm: 'tabs.matchestoconfirm',
  toConfirmFoursome: 'tabs.matchestoconfirmfoursome',
  profile: 'tabs.profile',
  profileFoursome: 'tabs.profile-foursome',
} as const satisfies Record<string, RouteName>;

export type ChallengeRoute = (typeof CHALLENGE_ROUTE)[keyof typeof CHALLENGE_ROUTE];

/** Where a touch on a player or a team leads. */
export type ProfileTarget =
  | { route: typeof CHALLENGE_ROUTE.profile; params: { playerid: string } }
  | { route: typeof CHALLENGE_ROUTE.profileFoursome; params: { team_id: string } };

export function playerProfile(playerId: string | null | undefined): ProfileTarget | undefined {
  return playerId ? { route: CHALLENGE_ROUTE.profile, params: { playerid: playerId } } : undefined;
}

export function teamProfile(teamId: string | null | undefined): ProfileTarget | undefined {
  return teamId ? { route: CHALLENGE_ROUTE.profileFoursome, params: { team_id: teamId } } : undefined;
}
