/** Where a touch on a player or a team leads. */
export type ProfileTarget =
  | { route: 'tabs.profile'; params: { playerid: string } }
  | { route: 'tabs.profile-foursome'; params: { team_id: string } };

/**
 * An empty id counts as missing, just like null, and gives undefined instead of a route without a
 * player.
 */
export function playerProfile(playerId: string | null | undefined): ProfileTarget | undefined {
  return playerId ? { route: 'tabs.profile', params: { playerid: playerId } } : undefined;
}

/**
 * Id '7' gives params { team_id: '7' }; '' gives undefined.
 */
export function teamProfile(teamId: string | null | undefined): ProfileTarget | undefined {
  return teamId ? { route: 'tabs.profile-foursome', params: { team_id: teamId } } : undefined;
}
