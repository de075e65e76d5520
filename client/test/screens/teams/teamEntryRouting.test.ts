/*
 * Checks how foursomeRouteOf picks a page from a player's first team, for the home and for the
 * user tab. Open requests lead both to the same page, while a missing, declined or accepted team
 * sends each to its own.
 */
import { describe, expect, it } from 'vitest';
import type { Team } from '@fairwayer/contracts';
import { HOME_TEAM_FORM, USER_TAB_TEAM_FORM, foursomeRouteOf, type RouteTarget } from '@/screens/matchmaking/matchplayHomeRules';

const ME = 'me';
const PARTNER = 'partner';
/**
 * An accepted team by default. Setting dateaccepted to null makes it an open request, and active 0
 * on top of that a declined one.
 */
const aTeam = (fields: Partial<Team>): Team => ({ id: 't1', name: 'Green Keepers', player_1: ME, player_2: PARTNER, active: 1, dateaccepted: '2026-01-01', ...fields });
const pending = { player_1: ME, player_2: PARTNER, teamid: 't1' };

describe('where the team entries lead, by the first team', () => {
  // In an open request the side decides: as player_2 the player has to answer and gets the sign
  // page, as player_1 the success page. The parameters keep the team's own order of players.
  it.each<{ state: string; team: Team | undefined; home: RouteTarget; user: RouteTarget }>([
    { state: 'no team', team: undefined, home: { name: 'tabs.userTeamSearchSplash' }, user: { name: 'tabs.userTeamSearch' } },
    { state: 'a declined team', team: aTeam({ active: 0, dateaccepted: null }), home: { name: 'tabs.userTeamSearchSplash' }, user: { name: 'tabs.userTeamSearch' } },
    { state: 'an accepted team', team: aTeam({}), home: { name: 'tabs.matchplayFoursome' }, user: { name: 'tabs.userTeam', params: { team_id: 't1' } } },
    {
      state: 'a request waiting for me',
      team: aTeam({ player_1: PARTNER, player_2: ME, dateaccepted: null }),
      home: { name: 'tabs.userTeamSearchSign', params: { player_1: PARTNER, player_2: ME, teamid: 't1' } },
      user: { name: 'tabs.userTeamSearchSign', params: { player_1: PARTNER, player_2: ME, teamid: 't1' } },
    },
    {
      state: 'my request waiting for the partner',
      team: aTeam({ dateaccepted: null }),
      home: { name: 'tabs.userTeamSearchSuccess', params: pending },
      user: { name: 'tabs.userTeamSearchSuccess', params: pending },
    },
  ])('$state: the home to $home.name, the user tab to $user.name', ({ team, home, user }) => {
    expect(foursomeRouteOf(team, ME, HOME_TEAM_FORM)).toEqual(home);
    expect(foursomeRouteOf(team, ME, USER_TAB_TEAM_FORM)).toEqual(user);
  });
});
