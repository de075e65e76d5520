import { describe, expect, it } from 'vitest';
import { NotificationsCtrl } from '@/screens/content/NotificationsCtrl';
import { qOf } from '../../support/standIn';
import { ME, MY_TEAM } from '../../services/support/fixtures';
import { QPLAYERS, QTEAMS } from '../../support/screenTest';
import { PARTNER, SCENARIOS } from '../../support/scenarios';
import { useSettingsWorld } from './settingsWorld';

const world = useSettingsWorld();
const TEAM_PATH = `/api/v1/teams/${MY_TEAM}.json`;

/**
 * Constructing the controller is enough to start the load. Once serve() has let the answers in, it
 * comes back with its list ready or empty.
 */
async function notifications(scenario = SCENARIOS.invited) {
  const t = await world(scenario);
  const ctrl = new NotificationsCtrl(t.ctx);
  await t.serve();
  return { t, ctrl };
}

describe('the notifications screen', () => {
  it('lists the waiting team requests, each with the player who sent it from the view "player_result"', async () => {
    const { t, ctrl } = await notifications();
    // The second request depends on the first: the sender's id is known only once the team has
    // come in.
    expect(t.gateway.paths()).toEqual([`POST ${QTEAMS}`, `POST ${QPLAYERS}`]);
    expect(qOf(t.gateway.to(QTEAMS)[0].body)).toMatchObject({ player_2: ME, dateaccepted: null });
    expect(qOf(t.gateway.to(QPLAYERS)[0].body)).toMatchObject({ id: [PARTNER], view: 'player_result' });
    expect(ctrl.state.load.kind).toBe('ready');
    // The optional chaining makes a request whose sender was not found fail here with undefined
    // instead of throwing.
    expect(ctrl.state.requests.map((r) => [r.team.id, r.inviter?.id])).toEqual([[MY_TEAM, PARTNER]]);
    const lines = ctrl.linesOf(ctrl.state.requests[0]);
    expect(lines.name).toBe('Tom Wedge');
    expect(lines.stats).toBe('0 en:MYPROFILE_STAT_PAYED / 0 en:MYPROFILE_STAT_WIN / 0 en:MYPROFILE_STAT_LOST');
    expect(lines.ranking).toMatch(/^world ranking: .* \/ 0 points$/);
    expect(lines.handicap).toMatch(/^en:REGISTER_HANDICAP_PLACEHOLDER: /);
  });

  it('without a waiting request shows the empty list and looks no player up', async () => {
    const { t, ctrl } = await notifications(SCENARIOS.club);
    expect(t.gateway.paths()).toEqual([`POST ${QTEAMS}`]);
    expect(ctrl.state.load.kind).toBe('empty');
  });

  it('the sender\'s name opens their profile', async () => {
    const { t, ctrl } = await notifications();
    ctrl.openProfile(ctrl.state.requests[0]);
    expect(t.router.shown.at(-1)).toMatchObject({ name: 'tabs.profile', location: { path: `/tab/profile/${PARTNER}` } });
  });

  it('accepting makes the team and opens its page', async () => {
    const { t, ctrl } = await notifications();
    ctrl.accept(ctrl.state.requests[0]);
    await t.serve();
    // The PUT carries true, but the stored field is only checked for being truthy, so its stored
    // form is left open.
    expect(t.gateway.to(TEAM_PATH, 'PUT').map((r) => r.body)).toEqual([{ team: { dateaccepted: true } }]);
    expect(t.standIn.store.teams.byId(MY_TEAM)?.dateaccepted).toBeTruthy();
    expect(t.playerRefreshes).toHaveBeenCalled();
    expect(t.router.shown.at(-1)).toMatchObject({ name: 'tabs.userTeam', location: { path: `/tab/user-team/${MY_TEAM}` } });
  });

  it('declining ends the request and leaves the list and the screen as they are', async () => {
    const { t, ctrl } = await notifications();
    ctrl.decline(ctrl.state.requests[0]);
    await t.serve();
    expect(t.gateway.to(TEAM_PATH, 'PUT').map((r) => r.body)).toEqual([{ team: { dateaccepted: 0, active: 0 } }]);
    expect(t.standIn.store.teams.byId(MY_TEAM)?.active).toBe(0);
    // The answered request stays in the list, so its length is still 1 after the decline.
    expect(ctrl.state.requests).toHaveLength(1);
    expect(t.router.shown).toEqual([]);
  });

  it('a refused acceptance keeps the player on the list', async () => {
    const { t, ctrl } = await notifications();
    // Only the PUT is forced, and before accept() sends it.
    t.gateway.force(TEAM_PATH, { status: 400, data: { globalerrors: ['no'], fielderrors: {} } }, 'PUT');
    ctrl.accept(ctrl.state.requests[0]);
    await t.serve();
    expect(t.router.shown).toEqual([]);
    // The answering mark has to be cleared after a refusal too, not just after a success.
    expect(ctrl.state.answering).toBeUndefined();
  });
});
