import { describe, expect, it } from 'vitest';
import type { Team } from '@fairwayer/contracts';
import { DeleteaccCtrl } from '@/screens/content/DeleteaccCtrl';
import { DeleteteamstateCtrl } from '@/screens/content/DeleteteamstateCtrl';
import { DELETE_WORD, isDeleteWord } from '@/screens/content/deleteWord';
import { EVENT } from '@/core/events';
import { KEPT_KEY, SESSION_KEY } from '@/core/stores';
import { listOf } from '@/services/completion';
import { ME, MY_TEAM } from '../../services/support/fixtures';
import type { ScreenTest } from '../../support/screenTest';
import { useSettingsWorld } from './settingsWorld';

const world = useSettingsWorld();

const PLAYER_PATH = `/api/v1/players/${ME}.json`;
const TEAM_PATH = `/api/v1/teams/${MY_TEAM}.json`;
const SIGN_OUT = '/api/v1/users/sign_out.json';
const REFUSED = { status: 400, data: { globalerrors: ['refused'], fielderrors: {} } };

describe('the word that confirms a deletion', () => {
  it.each<{ typed: string; confirms: boolean }>([
    { typed: 'DELETE', confirms: true },
    { typed: 'delete', confirms: false },
    { typed: 'Delete', confirms: false },
    { typed: 'DELETE ', confirms: false },
    { typed: 'DELET', confirms: false },
    { typed: '', confirms: false },
  ])('"$typed" confirms: $confirms', ({ typed, confirms }) => {
    // The match is exact: "DELETE " fails by its trailing space, so the input is neither trimmed
    // nor folded to upper case.
    expect(isDeleteWord(typed)).toBe(confirms);
  });
});

/** The account confirmation screen with a word typed and its red button pressed. */
async function typedAccount(word: string, kept = false): Promise<{ t: ScreenTest; ctrl: DeleteaccCtrl }> {
  // The kept login is seeded from the signed player's own email and token. Without it the
  // persistent keys would be undefined from the start, and the check that signing out clears them
  // would prove nothing.
  const t = await world(undefined, kept ? { kept: (signed) => ({ [KEPT_KEY.userEmail]: signed[ME].email, [KEPT_KEY.userAuthToken]: signed[ME].token, [KEPT_KEY.keepLogin]: 'true' }) } : {});
  const ctrl = new DeleteaccCtrl(t.ctx);
  ctrl.field.word = word;
  ctrl.submit();
  await t.serve();
  return { t, ctrl };
}

describe('the account deletion', () => {
  it.each(['delete', ''])('with "%s" shows the error line and deletes nothing', async (word) => {
    const { t, ctrl } = await typedAccount(word);
    expect([ctrl.field.wrongWord, ctrl.state.deletedPopup]).toEqual([true, false]);
    expect(t.gateway.requests).toEqual([]);
  });

  it('shows the deleted popup first and sends the deletion only when it closes, then signs out onto the sign-in screen', async () => {
    const { t, ctrl } = await typedAccount(DELETE_WORD, true);
    const stops: string[] = [];
    t.ctx.events.on(EVENT.stopRefresh, () => stops.push('stop'));
    expect([ctrl.field.wrongWord, ctrl.state.deletedPopup]).toEqual([false, true]);
    expect(t.gateway.requests, 'nothing goes out while the popup shows').toEqual([]);

    // Closing takes two steps: closeDeletedPopup() starts the fade and deletedPopupClosed()
    // reports its end. The second one triggers the requests.
    ctrl.closeDeletedPopup();
    await t.serve();
    expect(t.gateway.requests, 'nor while it fades').toEqual([]);
    ctrl.deletedPopupClosed();
    await t.serve();
    // The list is compared in sequence, so the deletion request has to go out before the sign-out
    // that ends the session.
    expect(t.gateway.paths()).toEqual([`PUT ${PLAYER_PATH}`, `DELETE ${SIGN_OUT}`]);
    expect(t.gateway.to(PLAYER_PATH, 'PUT')[0].body).toEqual({ player: { pl_datedeleterequested: 1 } });
    const { session, persistent } = t.ctx.stores;
    expect([session.get(SESSION_KEY.userEmail), session.get(SESSION_KEY.userAuthToken), session.get(SESSION_KEY.playerId)]).toEqual([undefined, undefined, undefined]);
    expect([persistent.get(KEPT_KEY.userEmail), persistent.get(KEPT_KEY.userAuthToken), persistent.get(KEPT_KEY.keepLogin)]).toEqual([undefined, undefined, undefined]);
    expect(t.ctx.app.settings.keepLogin).toBe(false);
    expect(stops.length).toBeGreaterThan(0);
    expect(t.router.shown.at(-1)?.name).toBe('dashboard');
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it('a popup gone by Escape or a tap beside it sends the deletion as its buttons do, once', async () => {
    const { t, ctrl } = await typedAccount(DELETE_WORD);
    // No closeDeletedPopup() comes first here, as the popup went without its buttons. The second
    // report must be ignored, or the PUT would go out twice.
    ctrl.deletedPopupClosed();
    ctrl.deletedPopupClosed();
    await t.serve();
    expect(t.gateway.to(PLAYER_PATH, 'PUT')).toHaveLength(1);
  });

  it.each<{ case: string; answer: typeof REFUSED | 'network' }>([
    { case: 'a refusal', answer: REFUSED },
    { case: 'a lost connection', answer: 'network' },
  ])('after $case stays on the screen, signed in', async ({ answer }) => {
    const { t, ctrl } = await typedAccount(DELETE_WORD);
    // Forcing the answer after the submit is early enough, because the PUT waits for the popup to
    // close.
    t.gateway.force(PLAYER_PATH, answer, 'PUT');
    ctrl.closeDeletedPopup();
    ctrl.deletedPopupClosed();
    await t.serve();
    // No sign-out follows a failed PUT, so the session below still holds the player.
    expect(t.gateway.paths()).toEqual([`PUT ${PLAYER_PATH}`]);
    expect(t.ctx.stores.session.get(SESSION_KEY.playerId)).toBe(ME);
    expect(t.router.shown).toEqual([]);
    // A lost connection leaves a notice, a refusal leaves none; either way sending is reset.
    expect([ctrl.state.sending, ctrl.state.notice]).toEqual([false, answer === 'network' ? 'NETWORK_FAILED' : undefined]);
  });
});

/**
 * Unlike typedAccount this leaves the submit to the caller, since submitting sends the PUT at once
 * and a case may first need the held team or a forced answer.
 */
async function typedTeam(word: string): Promise<{ t: ScreenTest; ctrl: DeleteteamstateCtrl }> {
  const t = await world();
  const ctrl = new DeleteteamstateCtrl(t.ctx);
  ctrl.field.word = word;
  return { t, ctrl };
}

describe('the team dissolution', () => {
  it('with "delete" in lower case shows the error line and sends nothing', async () => {
    const { t, ctrl } = await typedTeam('delete');
    ctrl.submit();
    await t.serve();
    expect([ctrl.field.wrongWord, ctrl.state.deletedTeam]).toEqual([true, undefined]);
    expect(t.gateway.requests).toEqual([]);
  });

  it('sends the whole team record with its dissolution asked for, then shows the deleted popup, which leads to the settings', async () => {
    const { t, ctrl } = await typedTeam(DELETE_WORD);
    const held = t.ctx.shell.myTeam as Team;
    ctrl.submit();
    expect(ctrl.state.deletedTeam, 'no popup before the answer').toBeUndefined();
    await t.serve();
    expect(t.gateway.to(TEAM_PATH, 'PUT').map((r) => r.body)).toEqual([{ team: { ...held, te_datedeleterequested: true } }]);
    expect(ctrl.state.deletedTeam).toBe('Green Keepers');

    const active = await t.ctx.services.TeamService.all([MY_TEAM], true).asPromise();
    expect(listOf(active.data)).toEqual([]);
    // Still signed in.
    expect(t.ctx.stores.session.get(SESSION_KEY.playerId)).toBe(ME);

    ctrl.closeDeletedPopup();
    expect(ctrl.state.deletedTeam).toBeUndefined();
    expect(t.router.shown, 'the settings wait until the popup has gone').toEqual([]);
    // The route changes on the first report that the popup has gone; the repeated one must not
    // open the settings again.
    ctrl.deletedPopupClosed();
    ctrl.deletedPopupClosed();
    expect(t.router.shown.map((s) => s.name)).toEqual(['tabs.settings']);
  });

  it('after a refusal shows no popup and stays', async () => {
    const { t, ctrl } = await typedTeam(DELETE_WORD);
    t.gateway.force(TEAM_PATH, REFUSED, 'PUT');
    ctrl.submit();
    await t.serve();
    expect([ctrl.state.deletedTeam, ctrl.state.sending]).toEqual([undefined, false]);
    expect(t.router.shown).toEqual([]);
  });
});
