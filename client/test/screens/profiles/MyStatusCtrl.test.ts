/*
 * Checks how a player record maps to a status, and how the status screen picks, sends and leaves
 * with one. The screen reads the shell's record when there is one and otherwise looks the player
 * up behind the overlay. A chosen status goes out as a PUT on update; success refreshes the player
 * and opens the home, while a refusal leaves screen and selection alone. Requests are answered
 * only when a test awaits serve, so assertions placed before it see the screen still waiting.
 */
import { describe, expect, it } from 'vitest';
import type { Player, PlayerStatus } from '@fairwayer/contracts';
import { MyStatusCtrl } from '@/screens/profiles/MyStatusCtrl';
import { statusOf } from '@/screens/profiles/profileRules';
import { ME } from '../../services/support/fixtures';
import type { ScenarioPlayer } from '../../support/standIn';
import { useProfileWorld } from './support/profileWorld';

const world = useProfileWorld();

const mia = (fields: Partial<ScenarioPlayer> = {}): ScenarioPlayer => ({ id: ME, firstname: 'Mia', lastname: 'Eagle', email: 'mia@fairwayer.example', ...fields });
const playerPath = `/api/v1/players/${ME}.json`;

describe('the status of a record', () => {
  // The two fields are read together: an inactive record with 1 is paused, whereas an inactive one
  // with 0 has no status at all. A record without playertype_fairwayer has none either, even when
  // active.
  it.each([
    { fairwayer: 1, active: true, status: 'fairwayer' },
    { fairwayer: 0, active: true, status: 'pleasureplayer' },
    { fairwayer: 1, active: false, status: 'paused' },
    { fairwayer: 0, active: false, status: undefined },
    { fairwayer: undefined, active: true, status: undefined },
  ] satisfies Array<{ fairwayer: 0 | 1 | undefined; active: boolean; status: PlayerStatus | undefined }>)(
    'playertype_fairwayer $fairwayer with active $active selects $status',
    ({ fairwayer, active, status }) => {
      // The undefined case leaves the key out altogether, so the rule is tested on a record that
      // lacks the field.
      const player: Player = { active, ...(fairwayer === undefined ? {} : { playertype_fairwayer: fairwayer }) };
      expect(statusOf(player)).toBe(status);
    },
  );
});

describe('the status screen', () => {
  it.each([
    { seeded: { playertype_fairwayer: 1, active: 1 }, selected: 'fairwayer' },
    { seeded: { playertype_fairwayer: 0, active: 1 }, selected: 'pleasureplayer' },
    { seeded: { playertype_fairwayer: 1, active: 0 }, selected: 'paused' },
    { seeded: { playertype_fairwayer: 0, active: 0 }, selected: undefined },
  ] satisfies Array<{ seeded: Partial<ScenarioPlayer>; selected: PlayerStatus | undefined }>)(
    'selects $selected for $seeded, from the shell\'s record or from a look-up when the shell has none',
    async ({ seeded, selected }) => {
      const withShell = await world({ players: [mia(seeded)] });
      expect(new MyStatusCtrl(withShell.ctx).state.selected).toBe(selected);
      // No request at all may go out here: the shell's record is enough to fill the selection at
      // once.
      expect(withShell.gateway.requests).toEqual([]);

      const without = await world({ players: [mia(seeded)] }, { noShellPlayer: true });
      const ctrl = new MyStatusCtrl(without.ctx);
      expect(without.ctx.overlay.visible.value).toBe(true);
      await without.serve();
      expect([ctrl.state.selected, without.ctx.overlay.visible.value]).toEqual([selected, false]);
    },
  );

  it('switches to pleasure golf: the record changes, the player is refreshed and the home opens', async () => {
    const t = await world({ players: [mia()] });
    const ctrl = new MyStatusCtrl(t.ctx);
    ctrl.select('pleasureplayer');
    ctrl.update();
    await t.serve();
    // The body carries both fields, active as well as the type, so choosing pleasure golf also
    // states that the player is active.
    expect(t.gateway.to(playerPath, 'PUT').map((r) => r.body)).toEqual([{ player: { active: true, playertype_fairwayer: 0 } }]);
    // Reading the player back through the service proves the stored record changed, which the sent
    // body alone would not.
    const after = await t.ctx.services.PlayerService.all([ME]).asPromise();
    expect((after as { data: Player[] }).data[0]).toMatchObject({ playertype_fairwayer: 0, active: true });
    expect(t.playerRefreshes).toHaveBeenCalledTimes(1);
    expect(t.at()).toBe('tabs.matchplay');
  });

  it('with nothing selected it sends an empty change and, on success, returns to the home', async () => {
    // The pair 0 and 0 maps to no status, which is how the screen starts with nothing selected.
    const t = await world({ players: [mia({ playertype_fairwayer: 0, active: 0 })] });
    const ctrl = new MyStatusCtrl(t.ctx);
    expect(ctrl.state.selected).toBeUndefined();
    ctrl.update();
    await t.serve();
    expect(t.gateway.to(playerPath, 'PUT').map((r) => r.body)).toEqual([{ player: {} }]);
    expect(t.at()).toBe('tabs.matchplay');
  });

  it('a refused change stays on the screen with the selection as it was', async () => {
    const t = await world({ players: [mia()] });
    t.visit('tabs.mystatus');
    // Limited to PUT, so a GET on the same path would still be answered normally.
    t.gateway.force(playerPath, { status: 400, data: { data: [{ globalerrors: ['No.'], fielderrors: {} }] } }, 'PUT');
    const ctrl = new MyStatusCtrl(t.ctx);
    ctrl.select('paused');
    ctrl.update();
    await t.serve();
    expect([t.at(), ctrl.state.selected, ctrl.state.sending, t.ctx.overlay.visible.value]).toEqual(['tabs.mystatus', 'paused', false, false]);
  });

  it('the link row opens the profile editor', async () => {
    const t = await world({ players: [mia()] });
    new MyStatusCtrl(t.ctx).editProfile();
    expect(t.at()).toBe('tabs.userProfileEdit');
  });
});
