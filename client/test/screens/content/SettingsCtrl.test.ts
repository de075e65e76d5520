/*
 * Checks which rows the settings offer, how the keep-login switch changes the persistent store,
 * and how the check popups set or reset the deletion switches. The tests fill the shell by hand
 * with a player and a team before they build the controller, so no server answer is involved. A
 * popup is opened by tap() and ended by confirmCheck() or closeCheck(), and the switch it leaves
 * behind tells the two endings apart.
 */
import { describe, expect, it } from 'vitest';
import type { Player, Team } from '@fairwayer/contracts';
import { SettingsCtrl, type SettingsCheck } from '@/screens/content/SettingsCtrl';
import { isLoginKept } from '@/app/keepLogin';
import { KEPT_KEY } from '@/core/stores';
import { aTestContext } from '../../app/support/testContext';
import { aPlayer, ME, MY_TEAM } from '../../services/support/fixtures';

/**
 * The id of player_2 is written out again in the test of the popup's pictures, so the two must
 * change together.
 */
const TEAM: Team = { id: MY_TEAM, name: 'Green Keepers', player_1: ME, player_2: 'a2000000000000000000000a', dateaccepted: '2024-01-01T00:00:00.000Z', active: 1 };

/**
 * The defaults describe a player who does get the delete-team row, so a test overrides only what
 * it is about. A team of false means that the shell holds none.
 */
async function settings(me: Partial<Player> = {}, team: Team | false = TEAM) {
  const t = await aTestContext({ signedIn: true });
  t.ctx.shell.myPlayer = aPlayer({ id: ME, firstname: 'Mia', lastname: 'Eagle', playertype_fairwayer: 1, matchtype_foursome: 1, ...me });
  t.ctx.shell.myName = 'Mia Eagle';
  t.ctx.shell.myTeam = team;
  return { t, ctrl: new SettingsCtrl(t.ctx) };
}

describe('the rows of the settings', () => {
  // Each of the last three cases changes one thing from the first, which shows that the row needs
  // all three conditions together: playertype_fairwayer 1, matchtype_foursome 1 and a team.
  it.each<{ who: string; me: Partial<Player>; team: Team | false; shown: boolean }>([
    { who: 'a ranked foursome player with a team', me: {}, team: TEAM, shown: true },
    { who: 'a pleasure player', me: { playertype_fairwayer: 0 }, team: TEAM, shown: false },
    { who: 'a player without the foursome match type', me: { matchtype_foursome: 0 }, team: TEAM, shown: false },
    { who: 'a player without an accepted team', me: {}, team: false, shown: false },
  ])('offers the delete-team row to $who: $shown', async ({ me, team, shown }) => {
    const { ctrl } = await settings(me, team);
    expect(ctrl.teamRow.value).toBe(shown);
  });

  it('the row leaves once the shell no longer holds the team, as after the next player refresh', async () => {
    const { t, ctrl } = await settings();
    expect(ctrl.teamRow.value).toBe(true);
    // The shell changes after the controller was built, so teamRow has to follow the shell and not
    // a value copied at the start.
    t.ctx.shell.myTeam = false;
    expect(ctrl.teamRow.value).toBe(false);
  });
});

describe('the keep-login switch', () => {
  it('copies the running sign-in to the persistent store when switched on and removes it when switched off', async () => {
    const { t, ctrl } = await settings();
    const { persistent } = t.ctx.stores;
    ctrl.setKeepLogin(true);
    // The token must equal the one of the running session, which proves a copy and not merely some
    // entry under the key.
    expect([ctrl.keepLogin, isLoginKept(persistent), persistent.get(KEPT_KEY.userAuthToken)]).toEqual([true, true, 'session-token-1']);
    ctrl.setKeepLogin(false);
    expect([ctrl.keepLogin, isLoginKept(persistent), persistent.get(KEPT_KEY.userAuthToken), persistent.get(KEPT_KEY.userEmail)]).toEqual([
      false,
      false,
      undefined,
      undefined,
    ]);
  });
});

describe('the check popups', () => {
  // Maps a check to the switch it controls, so that one test body can serve both popups.
  const flagOf = (ctrl: SettingsCtrl, check: SettingsCheck) => (check === 'account' ? ctrl.state.deleteAccount : ctrl.state.deleteTeam);

  it.each<{ check: SettingsCheck; route: string; title: string; pictures: number }>([
    { check: 'account', route: 'tabs.delete-account', title: 'Mia Eagle', pictures: 1 },
    { check: 'team', route: 'tabs.delete-team-state', title: 'Green Keepers', pictures: 2 },
  ])('the $check popup shows who goes; its red button keeps the switch on and opens $route', async ({ check, route, title, pictures }) => {
    const { t, ctrl } = await settings();
    ctrl.tap(check, true);
    expect(ctrl.checkView.value?.title).toBe(title);
    expect(ctrl.checkView.value?.pictures).toHaveLength(pictures);
    ctrl.confirmCheck();
    // Confirming closes the popup, so check becomes undefined, but the switch stays on.
    expect([ctrl.state.check, flagOf(ctrl, check)]).toEqual([undefined, true]);
    expect(t.router.shown.map((s) => s.name)).toEqual([route]);
  });

  it.each<SettingsCheck>(['account', 'team'])('closing the %s popup by its close button or "cancel" leaves its switch off', async (check) => {
    const { t, ctrl } = await settings();
    ctrl.tap(check, true);
    // Shows that tap() had turned the switch on, so the false below is the work of closeCheck().
    expect(flagOf(ctrl, check)).toBe(true);
    ctrl.closeCheck();
    expect([ctrl.state.check, flagOf(ctrl, check)]).toEqual([undefined, false]);
    expect(t.router.shown).toEqual([]);
  });

  it('the team popup shows both players in size "normal"', async () => {
    const { ctrl } = await settings();
    ctrl.tap('team', true);
    // The order counts: player_1 first, then player_2.
    expect(ctrl.checkView.value?.pictures.map((p) => p.src)).toEqual([expect.stringContaining(ME), expect.stringContaining('a2000000000000000000000a')]);
    expect(ctrl.checkView.value?.pictures.every((p) => p.src?.includes('normal'))).toBe(true);
  });

  it('a close after the red button (the popup fading out) changes nothing more', async () => {
    const { ctrl } = await settings();
    ctrl.tap('account', true);
    ctrl.confirmCheck();
    // The switch goes true on tap() and stays true through confirmCheck(), which also clears the
    // open check. A closeCheck() arriving then must not reset it as it would for an open popup.
    ctrl.closeCheck();
    expect(ctrl.state.deleteAccount).toBe(true);
  });
});
