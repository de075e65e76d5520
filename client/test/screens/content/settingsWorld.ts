import type { Player, Team } from '@fairwayer/contracts';
import { listOf } from '@/services/completion';
import { ME, MY_TEAM } from '../../services/support/fixtures';
import { useScreenTest, type ScreenTest, type ScreenTestOptions } from '../../support/screenTest';
import { SCENARIOS } from '../../support/scenarios';
import type { Scenario } from '../../support/standIn';

/*
 * The settings screens against the in-process stand-in: Mia signed in, and
 * the shell's records of her and of her accepted team as the stand-in
 * answers them.
 */
export function useSettingsWorld(): (scenario?: Scenario, options?: ScreenTestOptions) => Promise<ScreenTest> {
  const screenTest = useScreenTest(SCENARIOS.club);
  return async (scenario = SCENARIOS.club, options = {}) => {
    const t = await screenTest({ scenario, ...options });
    const { ctx } = t;
    const players = await ctx.services.PlayerService.all([ME]).asPromise();
    const me = listOf<Player>(players.data)[0];
    ctx.shell.myPlayer = me;
    ctx.shell.myName = me ? `${me.firstname} ${me.lastname}` : '';
    ctx.shell.myAvatar = ctx.services.pictures.avatar(ME, 'normal') ?? '';
    const teams = await ctx.services.TeamService.all([MY_TEAM], true).asPromise();
    ctx.shell.myTeam = listOf<Team>(teams.data)[0] ?? false;
    // The screen's own requests are what the tests read.
    t.gateway.requests.length = 0;
    return t;
  };
}
