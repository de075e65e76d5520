import { describe, expect, it } from 'vitest';
import type { Player } from '@fairwayer/contracts';
import { UserCtrl } from '@/screens/profiles/UserCtrl';
import { aTestContext, type TestContext } from '../../app/support/testContext';
import { aPlayer, ME } from '../../services/support/fixtures';
import { useScreenTest, QPLAYERS, QTEAMS, type ScreenTest } from '../../support/screenTest';
import { SCENARIOS, US } from '../../support/scenarios';
import type { Forced, Scenario } from '../../support/standIn';

const aSignedIn = useScreenTest();

/**
 * The player is placed in the shell before the controller is created, and aPlayer fills whatever
 * the case leaves out.
 */
async function userTab(me: Partial<Player>): Promise<{ t: TestContext; ctrl: UserCtrl }> {
  const t = await aTestContext({ signedIn: true });
  t.ctx.shell.myPlayer = aPlayer({ id: ME, ...me });
  return { t, ctrl: new UserCtrl(t.ctx) };
}


describe('the user tab menu', () => {
  // The pleasure player gets a banner even while active; for a Fairwayer the banner depends on
  // active being false.
  it.each([
    { who: 'pleasure player', me: { playertype_fairwayer: 0, active: true }, banner: 'PLEASURE_PLAYER_INFO' },
    { who: 'paused Fairwayer', me: { playertype_fairwayer: 1, active: false }, banner: 'PAUSED_PLAYER_INFO' },
    { who: 'active Fairwayer', me: { playertype_fairwayer: 1, active: true }, banner: undefined },
  ] as const)('shows the banner of a $who', async ({ me, banner }) => {
    const { ctrl } = await userTab(me);
    expect(ctrl.banner.value).toBe(banner);
  });

  // Both conditions must hold: foursomes alone do not give a pleasure player the row.
  it.each([
    { who: 'a Fairwayer playing foursomes', me: { playertype_fairwayer: 1, matchtype_foursome: 1 }, team: true },
    { who: 'a Fairwayer without foursomes', me: { playertype_fairwayer: 1, matchtype_foursome: 0 }, team: false },
    { who: 'a pleasure player', me: { playertype_fairwayer: 0, matchtype_foursome: 1 }, team: false },
  ] as const)('offers the team row to $who only when it applies', async ({ me, team }) => {
    const { ctrl } = await userTab(me);
    const labels = ctrl.rows.value.map((r) => r.label);
    expect(labels.includes('USER_MENU_TEAM')).toBe(team);
    // The profile stays first and logout last, whether or not the team row is between them.
    expect(labels[0]).toBe('USER_MENU_PROFILE');
    expect(labels.at(-1)).toBe('USER_MENU_LOGOUT');
  });
});

/** Taps the team row of Mia's user tab in a world, and lets the stand-in answer the look-ups. */
async function tapTeamRow(scenario: Scenario, forced: Record<string, Forced> = {}): Promise<ScreenTest> {
  const t = await aSignedIn({ scenario });
  t.ctx.shell.myPlayer = aPlayer({ id: ME, playertype_fairwayer: 1, matchtype_foursome: 1 });
  // Forced answers have to be in place before the tap, as toMyTeam begins its look-ups from there.
  for (const [path, answer] of Object.entries(forced)) t.gateway.force(path, answer);
  new UserCtrl(t.ctx).toMyTeam();
  await t.serve();
  return t;
}

/**
 * Gives undefined when no screen has been shown.
 */
const lastShown = (t: ScreenTest) => t.router.shown.at(-1)?.name;
const { club, teamless, invited, teamPaused } = SCENARIOS;
/**
 * Puts a not yet accepted US in place of the first team of the club world and keeps the teams
 * after it.
 */
const myInvitation: Scenario = { ...club, teams: [{ ...US, dateaccepted: null }, ...club.teams.slice(1)] };

describe('toMyTeam from the user tab', () => {
  it('shows no busy overlay of its own at the start', async () => {
    const t = await aSignedIn();
    const shown: string[] = [];
    // Subscribed before toMyTeam runs; a show event emitted during the call would otherwise be
    // missed.
    t.ctx.events.on('loading:show', () => shown.push('show'));
    new UserCtrl(t.ctx).toMyTeam();
    // Checked before serving, so it covers only the synchronous start of toMyTeam.
    expect(shown).toEqual([]);
    await t.serve();
  });

  it('looks the signed-in player up afresh, then her team', async () => {
    const t = await tapTeamRow(club);
    // The order matters as well as the number: the player is asked for first although the shell
    // already holds one.
    expect(t.gateway.paths()).toEqual([`POST ${QPLAYERS}`, `POST ${QTEAMS}`]);
  });

  it('leaves the tab as it was when the player look-up fails', async () => {
    const t = await tapTeamRow(club, { [QPLAYERS]: { status: 500 } });
    // Unlike a failed team look-up, which leads to the partner search, a failed player look-up
    // shows no screen at all.
    expect(t.router.shown).toHaveLength(0);
  });

  it.each<{ case: string; scenario: Scenario; forced?: Record<string, Forced>; route: string }>([
    { case: 'without teams, the partner search', scenario: teamless, route: 'tabs.userTeamSearch' },
    { case: 'an accepted team', scenario: club, route: 'tabs.userTeam' },
    { case: 'an invitation to me', scenario: invited, route: 'tabs.userTeamSearchSign' },
    { case: 'my own invitation', scenario: myInvitation, route: 'tabs.userTeamSearchSuccess' },
    { case: 'a paused team, as having none', scenario: teamPaused, route: 'tabs.userTeamSearch' },
    // Both answers the stand-in gives only when a team goes between the two look-ups, or it fails.
    { case: 'no team in the answer, as having none', scenario: club, forced: { [QTEAMS]: { status: 200, data: [] } }, route: 'tabs.userTeamSearch' },
    { case: 'a failed team look-up, as having none', scenario: club, forced: { [QTEAMS]: { status: 500 } }, route: 'tabs.userTeamSearch' },
  ])('routes $case', async ({ scenario, forced, route }) => {
    // A case without forced passes undefined, which makes tapTeamRow use its empty default.
    const t = await tapTeamRow(scenario, forced);
    expect(lastShown(t)).toBe(route);
  });
});
