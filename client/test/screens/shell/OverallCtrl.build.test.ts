import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAYER_REFRESH_MS, MATCHES_REFRESH_MS } from '@/screens/shell/refreshTimers';
import { EVENT } from '@/core/events';
import { SESSION_KEY } from '@/core/stores';
import { aMatch, aPlayer, DATE, ME, OPPONENT, reported } from '../../services/support/fixtures';
import { TEST_CONFIGURATION } from '../../app/support/testContext';
import { after, aShellWorld, qOf, type Shell } from './support/shellWorld';

const MATCH_ID = '1'.repeat(24);
const me = (fields = {}) => aPlayer({ id: ME, firstname: 'Ann', lastname: 'Putter', match_ids: [MATCH_ID], ...fields });
/** A result of mine that the opponent rejected: opening it is the one thing a late answer could still do. */
const rejectedResult = () =>
  reported({
    player_1: ME,
    player_2: OPPONENT,
    result_comfimed_by_player_team_1: 0,
    result_comfimed_by_player_team_2: 1,
    ma_dateresultrejected2: DATE,
    ma_resultrejectedreason: 'incorrectresult',
  });

const at = (s: Shell) => s.ctx.navigation.current.value?.name;

/** Signs the same player in again, as the sign-in screen does, and enters the shell. */
function signInAgain(s: Shell) {
  s.ctx.stores.session.set(SESSION_KEY.userEmail, 'anna@fairwayer.example');
  s.ctx.stores.session.set(SESSION_KEY.userAuthToken, 'session-token-2');
  s.ctx.stores.session.set(SESSION_KEY.playerId, ME);
  s.ctx.navigation.go('tabs.matchplay', {}, { root: true });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('building the tab shell', () => {
  it('without player_id: goes to the sign-in screen and does nothing more, no load and no timer', async () => {
    const s = await aShellWorld();
    s.ctx.stores.session.remove(SESSION_KEY.playerId);
    s.build();
    expect(at(s)).toBe('dashboard');
    expect(s.ctx.navigation.canGoBack.value).toBe(false);
    expect(s.ctx.overlay.visible.value).toBe(false);
    await after(10 * PLAYER_REFRESH_MS);
    expect(s.transport.sent).toHaveLength(0);
  });

  it('empties the state of an earlier build, shows the busy overlay and loads player and matches side by side', async () => {
    const s = await aShellWorld();
    Object.assign(s.ctx.shell, { myName: 'Someone Else', myMatchesCount: 7, globalData: { player: aPlayer() } });
    s.build();
    expect(s.ctx.shell).toMatchObject({ myName: '', myMatchesCount: 0, globalData: {}, teamRequest: undefined });
    expect(s.ctx.overlay.visible.value).toBe(true);
    // One player lookup for the player refresh, one as the first step of the match load.
    expect(s.open('qplayers').map((sent) => qOf(sent).id)).toEqual([[ME], [ME]]);
  });

  it('once the player is in: the state holds the player, the pictures carry a fresh stamp, the overlay is gone', async () => {
    const s = await aShellWorld();
    s.build();
    const player = me();
    await s.answerAll({ players: [player], matches: [] });
    const stamp = Date.now();
    const base = `${TEST_CONFIGURATION.gateway}/api/v1/players/${ME}`;
    expect(s.ctx.shell).toMatchObject({
      myPlayer: player,
      globalData: { player },
      myName: 'Ann Putter',
      myAvatar: `${base}/avatar.json?size=normal&${stamp}`,
      myCover: `${base}/cover_photo.json?size=normal&${stamp}`,
      myTeam: false,
      teamRequest: 0,
    });
    expect(s.ctx.overlay.visible.value).toBe(false);
  });

  it.each([
    { case: 'no record', players: [] },
    { case: 'a failed lookup', players: { status: 500 } },
  ])('a player lookup with $case hides the overlay and changes nothing else', async ({ players }) => {
    const s = await aShellWorld();
    s.build();
    await s.answer(s.open('qplayers')[0], { players });
    expect(s.ctx.overlay.visible.value).toBe(false);
    expect(s.ctx.shell).toMatchObject({ myPlayer: undefined, myName: '', myAvatar: '', teamRequest: undefined });
  });

  it('connects its refreshes for the writes of the resource clients, and disconnects when disposed', async () => {
    const s = await aShellWorld();
    const ctrl = s.build();
    await s.answerAll({ players: [me()], matches: [] });
    expect(s.ctx.services.shell.signedInPlayer()?.id).toBe(ME);

    s.ctx.services.shell.matchesRefresh();
    s.ctx.services.shell.playerRefresh();
    expect(s.open('qplayers')).toHaveLength(2);
    await s.answerAll({ players: [me()], matches: [] });

    ctrl.dispose();
    s.ctx.services.shell.matchesRefresh();
    s.ctx.services.shell.playerRefresh();
    await after(10 * PLAYER_REFRESH_MS);
    expect(s.open()).toHaveLength(0);
  });
});

describe('the two timers', () => {
  it('reload the player every 60 s and the matches every 45 s, one timer of each kind however often started', async () => {
    const s = await aShellWorld();
    const ctrl = s.build();
    await s.answerAll({ players: [me()], matches: [] });
    ctrl.startRequests();
    ctrl.startRequests();

    await after(MATCHES_REFRESH_MS);
    // The match load begins with its own player lookup.
    expect(s.open('qplayers')).toHaveLength(1);
    await s.answerAll({ players: [me()], matches: [] });

    await after(PLAYER_REFRESH_MS - MATCHES_REFRESH_MS);
    expect(s.open('qplayers')).toHaveLength(1);
    await s.answerAll({ players: [me()], matches: [] });

    await after(2 * MATCHES_REFRESH_MS - PLAYER_REFRESH_MS);
    expect(s.open('qplayers')).toHaveLength(1);
  });

  it('a 401 answer stops both for good: the overlay goes, late answers change nothing, nothing is sent again', async () => {
    const s = await aShellWorld();
    s.build();
    await s.answer(s.open('qplayers')[0], { players: { status: 401 } });
    expect(at(s)).toBe('dashboard');
    expect(s.ctx.overlay.visible.value).toBe(false);

    // The match load was already on its way; its answers arrive after the refusal.
    await s.answerAll({ players: [me()], matches: [rejectedResult(), aMatch()] });
    expect(at(s)).toBe('dashboard');
    expect(s.ctx.shell.myMatchesCount).toBe(0);

    const sent = s.transport.sent.length;
    await after(20 * PLAYER_REFRESH_MS);
    expect(s.transport.sent).toHaveLength(sent);
  });

  it('a rebuild after a new sign-in loads afresh and restarts them', async () => {
    const s = await aShellWorld();
    s.build();
    s.ctx.events.emit('event:stop-refresh');
    await s.answerAll({ players: [me()], matches: [] });

    signInAgain(s);
    s.build();
    expect(s.open('qplayers')).toHaveLength(2);
    await s.answerAll({ players: [me()], matches: [aMatch()] });
    expect(s.ctx.shell.myMatchesToSignCount).toBe(1);

    await after(MATCHES_REFRESH_MS);
    expect(s.open('qplayers')).toHaveLength(1);
  });

  it('the sign-out stops them through the stop-refresh event', async () => {
    const s = await aShellWorld();
    s.build();
    await s.answerAll({ players: [me()], matches: [] });
    s.ctx.events.emit(EVENT.stopRefresh);
    await after(20 * PLAYER_REFRESH_MS);
    expect(s.open()).toHaveLength(0);
  });
});
