import { describe, expect, it } from 'vitest';
import type { Player, Team } from '@fairwayer/contracts';
import { UserCtrl } from '@/screens/profiles/UserCtrl';
import { aTestContext, type TestContext } from '../../app/support/testContext';
import { settle } from '../../app/support/fakeTransport';
import { aPlayer, aTeam } from '../../services/support/fixtures';

const ME = 'aaaaaaaaaaaaaaaaaaaaaaa1';
const PARTNER = 'bbbbbbbbbbbbbbbbbbbbbbb2';
const TEAM = 'ccccccccccccccccccccccc3';

async function userTab(me: Partial<Player>): Promise<{ t: TestContext; ctrl: UserCtrl }> {
  const t = await aTestContext({ signedIn: true });
  t.ctx.shell.myPlayer = aPlayer({ id: ME, ...me });
  return { t, ctrl: new UserCtrl(t.ctx) };
}

const lastRoute = (t: TestContext) => t.router.shown.at(-1)?.name;

describe('the user tab menu', () => {
  it.each([
    { who: 'pleasure player', me: { playertype_fairwayer: 0, active: true }, banner: 'PLEASURE_PLAYER_INFO' },
    { who: 'paused Fairwayer', me: { playertype_fairwayer: 1, active: false }, banner: 'PAUSED_PLAYER_INFO' },
    { who: 'active Fairwayer', me: { playertype_fairwayer: 1, active: true }, banner: undefined },
  ] as const)('shows the banner of a $who', async ({ me, banner }) => {
    const { ctrl } = await userTab(me);
    expect(ctrl.banner.value).toBe(banner);
  });

  it.each([
    { who: 'a Fairwayer playing foursomes', me: { playertype_fairwayer: 1, matchtype_foursome: 1 }, team: true },
    { who: 'a Fairwayer without foursomes', me: { playertype_fairwayer: 1, matchtype_foursome: 0 }, team: false },
    { who: 'a pleasure player', me: { playertype_fairwayer: 0, matchtype_foursome: 1 }, team: false },
  ] as const)('offers the team row to $who only when it applies', async ({ me, team }) => {
    const { ctrl } = await userTab(me);
    const labels = ctrl.rows.value.map((r) => r.label);
    expect(labels.includes('USER_MENU_TEAM')).toBe(team);
    expect(labels[0]).toBe('USER_MENU_PROFILE');
    expect(labels.at(-1)).toBe('USER_MENU_LOGOUT');
  });
});

/** Starts the team row and answers the fresh player look-up. */
async function tapTeamRow(me: Partial<Player>) {
  const { t, ctrl } = await userTab(me);
  ctrl.toMyTeam();
  t.transport.last('/qplayers.json').answer(200, [aPlayer({ id: ME, ...me })]);
  await settle();
  return t;
}

describe('toMyTeam from the user tab', () => {
  it('shows no busy overlay of its own at the start', async () => {
    const { t, ctrl } = await userTab({ team_ids: [TEAM] });
    const shown: string[] = [];
    t.ctx.events.on('loading:show', () => shown.push('show'));
    ctrl.toMyTeam();
    expect(shown).toEqual([]);
  });

  it('opens the partner search without teams', async () => {
    const t = await tapTeamRow({ team_ids: [] });
    expect(lastRoute(t)).toBe('tabs.userTeamSearch');
  });

  it('leaves the tab as it was when the player look-up fails', async () => {
    const { t, ctrl } = await userTab({ team_ids: [TEAM] });
    ctrl.toMyTeam();
    t.transport.last('/qplayers.json').answer(500);
    await settle();
    expect(t.router.shown).toHaveLength(0);
  });

  it.each([
    { case: 'an accepted team', team: { active: 1, dateaccepted: '2026-01-01' }, route: 'tabs.userTeam' },
    { case: 'an invitation to me', team: { active: 1, dateaccepted: null, player_1: PARTNER, player_2: ME }, route: 'tabs.userTeamSearchSign' },
    { case: 'my own invitation', team: { active: 1, dateaccepted: null, player_1: ME, player_2: PARTNER }, route: 'tabs.userTeamSearchSuccess' },
    { case: 'an inactive team', team: { active: 0 }, route: 'tabs.userTeamSearch' },
  ] as const)('routes $case', async ({ team, route }) => {
    const t = await tapTeamRow({ team_ids: [TEAM] });
    t.transport.last('/qteams.json').answer(200, [aTeam({ id: TEAM, ...(team as Partial<Team>) })]);
    await settle();
    expect(lastRoute(t)).toBe(route);
  });

  it.each([
    { case: 'no team in the answer', status: 200, data: [] },
    { case: 'a failed look-up', status: 500, data: {} },
  ])('counts $case as having no team', async ({ status, data }) => {
    const t = await tapTeamRow({ team_ids: [TEAM] });
    t.transport.last('/qteams.json').answer(status, data);
    await settle();
    expect(lastRoute(t)).toBe('tabs.userTeamSearch');
  });
});
