/*
 * Pins down the life of an OverallCtrl: building it resets the shell state, loads the player and
 * the matches and starts two repeating timers, while disposing it, a 401 answer or the
 * stop-refresh event ends its requests. Tests prepare an app with aShell, force answers or edit
 * the session, then call build, let serve deliver what is pending and move the faked clock with
 * after. Results are read from the shell state, the overlay, the current screen and the requests
 * the gateway recorded. Both loads begin with a player lookup, so the number of lookups tells how
 * many loads have started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAYER_REFRESH_MS, MATCHES_REFRESH_MS } from '@/screens/shell/refreshTimers';
import { OverallCtrl } from '@/screens/shell/OverallCtrl';
import { EVENT } from '@/core/events';
import { SESSION_KEY } from '@/core/stores';
import { DATE, ME, OPPONENT } from '../../services/support/fixtures';
import { TEST_CONFIGURATION } from '../../app/support/testContext';
import { ANNA, MIA, matchRow } from '../../support/scenarios';
import { qOf, type Forced, type Scenario } from '../../support/standIn';
import { after, FakeBadge, QMATCHES, QPLAYERS, useScreenTest, useScreenTimers, type ScreenTest } from '../../support/screenTest';
import { aMatch, reported } from '../../services/support/fixtures';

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

const ALONE: Scenario = { players: [MIA, ANNA] };
const WITH_MATCHES: Scenario = { players: [MIA, ANNA], matches: [rejectedResult(), aMatch()].map(matchRow) };

const aTest = useScreenTest(ALONE);

/**
 * Leaves the construction to the caller as build, because the constructor already resets the state
 * and sends requests. Whatever a test wants in place first, such as a forced answer or a changed
 * session, has to be set between aShell and build.
 */
async function aShell(scenario?: Scenario) {
  const s = await aTest({ scenario });
  s.platform.badge = new FakeBadge();
  s.ctx.navigation.go('tabs.matchplay', {}, { root: true });
  return { ...s, build: () => new OverallCtrl(s.ctx) };
}

const FEATURES = '/api/v1/features.json';
/**
 * Counts the lookups of both loads: a player refresh adds one, and a match refresh adds one as
 * well through its first step.
 */
const players = (s: ScreenTest) => s.gateway.to(QPLAYERS).length;

beforeEach(() => {
  useScreenTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('building the tab shell', () => {
  it('without player_id: goes to the sign-in screen and does nothing more, no load and no timer', async () => {
    const s = await aShell();
    s.ctx.stores.session.remove(SESSION_KEY.playerId);
    s.build();
    expect(s.at()).toBe('dashboard');
    expect(s.ctx.navigation.canGoBack.value).toBe(false);
    expect(s.ctx.overlay.visible.value).toBe(false);
    // Ten player intervals are 600 s, long enough for either timer to have fired many times had
    // one been started.
    await after(s, 10 * PLAYER_REFRESH_MS);
    expect(s.gateway.requests).toHaveLength(0);
  });

  it('empties the state of an earlier build, shows the busy overlay and loads player and matches side by side', async () => {
    const s = await aShell();
    // With the lookups held, no answer can fill the state, so the values checked below are those
    // the build itself has set.
    s.gateway.force(QPLAYERS, 'hold');
    Object.assign(s.ctx.shell, { myName: 'Someone Else', myMatchesCount: 7, globalData: { player: { id: OPPONENT } } });
    s.build();
    // An undefined teamRequest means not known yet. It differs from the 0 that stands there once
    // the player has been loaded without a request.
    expect(s.ctx.shell).toMatchObject({ myName: '', myMatchesCount: 0, countsKnown: false, globalData: {}, teamRequest: undefined });
    // The avatar's address is the signed-in player's from the start, the one the player's answer confirms.
    expect(s.ctx.shell.myAvatar).toBe(`${TEST_CONFIGURATION.gateway}/api/v1/players/${ME}/avatar.json?size=normal&${Date.now()}`);
    expect(s.ctx.overlay.visible.value).toBe(true);
    await s.serve();
    // One player lookup for the player refresh, one as the first step of the match load.
    expect(s.gateway.held.map((h) => qOf(h.request.body).id)).toEqual([[ME], [ME]]);
  });

  it.each<{ case: string; forced: Forced }>([
    { case: 'no answer yet', forced: 'hold' },
    { case: 'an answer', forced: { status: 200, data: [] } },
    { case: 'a failure', forced: { status: 500 } },
  ])("asks for the gateway's features only after the first match load, with $case", async ({ forced }) => {
    const s = await aShell(WITH_MATCHES);
    s.gateway.force(QMATCHES, forced);
    s.build();
    await s.serve();
    const paths = s.gateway.paths();
    // A held match load has not ended, so the features must not have been asked for at all. After
    // an answer or a failure they are asked for, and their first position in the request list must
    // lie behind that of the match load.
    if (forced === 'hold') expect(paths).not.toContain(`GET ${FEATURES}`);
    else expect(paths.indexOf(`GET ${FEATURES}`)).toBeGreaterThan(paths.indexOf(`POST ${QMATCHES}`));
  });

  it('once the player is in: the state holds the player, the pictures carry a fresh stamp, the overlay is gone', async () => {
    const s = await aShell();
    s.build();
    await s.serve();
    // Read after the load, yet equal to the stamp the load has put into the addresses, because the
    // faked clock stands still until a test moves it.
    const stamp = Date.now();
    const base = `${TEST_CONFIGURATION.gateway}/api/v1/players/${ME}`;
    expect(s.ctx.shell).toMatchObject({
      myPlayer: { id: ME, firstname: 'Mia', lastname: 'Eagle' },
      globalData: { player: { id: ME } },
      myName: 'Mia Eagle',
      myAvatar: `${base}/avatar.json?size=normal&${stamp}`,
      myCover: `${base}/cover_photo.json?size=normal&${stamp}`,
      myTeam: false,
      teamRequest: 0,
    });
    // Identity matters here, not equal content: both places hold the same object, so a change made
    // through one shows in the other.
    expect(s.ctx.shell.globalData.player).toBe(s.ctx.shell.myPlayer);
    expect(s.ctx.overlay.visible.value).toBe(false);
  });

  it.each<{ case: string; forced: Forced }>([
    // The stand-in finds a signed-in player always; an empty answer is forced.
    { case: 'no record', forced: { status: 200, data: [] } },
    { case: 'a failed lookup', forced: { status: 500 } },
  ])('a player lookup with $case hides the overlay and changes nothing else', async ({ forced }) => {
    // The forced answer applies to each player lookup, so the first step of the match load gets it
    // too.
    const s = await aShell();
    s.gateway.force(QPLAYERS, forced);
    s.build();
    await s.serve();
    expect(s.ctx.overlay.visible.value).toBe(false);
    expect(s.ctx.shell).toMatchObject({ myPlayer: undefined, myName: '', teamRequest: undefined });
  });

  it('connects its refreshes for the writes of the resource clients, and disconnects when disposed', async () => {
    const s = await aShell();
    const ctrl = s.build();
    await s.serve();
    expect(s.ctx.services.shell.signedInPlayer()?.id).toBe(ME);

    const before = players(s);
    s.ctx.services.shell.matchesRefresh();
    s.ctx.services.shell.playerRefresh();
    await s.serve();
    // One lookup comes from the match refresh and one from the player refresh.
    expect(players(s)).toBe(before + 2);

    ctrl.dispose();
    // Taken after dispose, so the count must stay the same both for refreshes asked for directly
    // and for timers that come due in the next 600 s.
    const sent = s.gateway.requests.length;
    s.ctx.services.shell.matchesRefresh();
    s.ctx.services.shell.playerRefresh();
    await after(s, 10 * PLAYER_REFRESH_MS);
    expect(s.gateway.requests).toHaveLength(sent);
  });

  it('a player refresh after a write shows the overlay while it loads and ends it with the player', async () => {
    const s = await aShell();
    s.build();
    await s.serve();
    s.gateway.force(QPLAYERS, 'hold');
    s.ctx.services.shell.playerRefresh();
    await s.serve();
    expect(s.ctx.overlay.visible.value).toBe(true);
    s.gateway.unforce(QPLAYERS).release();
    await s.serve();
    expect(s.ctx.overlay.visible.value).toBe(false);
  });
});

describe('the two timers', () => {
  it('reload the player every 60 s and the matches every 45 s, one timer of each kind however often started', async () => {
    const s = await aShell();
    const ctrl = s.build();
    await s.serve();
    // The build has started the timers already. Two more starts must not add any, or the lookups
    // counted below would rise by more than one at a step.
    ctrl.startRequests();
    ctrl.startRequests();

    // The match load begins with its own player lookup.
    const counts = [players(s)];
    await after(s, MATCHES_REFRESH_MS);
    counts.push(players(s));
    await after(s, PLAYER_REFRESH_MS - MATCHES_REFRESH_MS);
    counts.push(players(s));
    await after(s, 2 * MATCHES_REFRESH_MS - PLAYER_REFRESH_MS);
    counts.push(players(s));
    // The build makes 2 lookups. At 45 s the match timer adds the third, at 60 s the player timer
    // the fourth, and at 90 s the match timer the fifth; the steps between are 45, 15 and 30 s.
    expect(counts).toEqual([2, 3, 4, 5]);
  });

  it('a 401 answer stops both for good: the overlay goes, late answers change nothing, nothing is sent again', async () => {
    const s = await aShell(WITH_MATCHES);
    // Tells the loads apart by order: lookup 0 belongs to the player load and is refused, and the
    // later ones are held so that they can answer after the refusal.
    let lookups = 0;
    // The player load is refused; the match load is already on its way and answers after the refusal.
    s.gateway.force(QPLAYERS, () => (lookups++ === 0 ? { status: 401 } : 'hold'));
    s.build();
    await s.serve();
    expect(s.at()).toBe('dashboard');
    expect(s.ctx.overlay.visible.value).toBe(false);

    s.gateway.unforce(QPLAYERS).release();
    await s.serve();
    expect(s.at()).toBe('dashboard');
    // The scenario does contain matches, so a count still at 0 shows that the late answer was not
    // followed up.
    expect(s.ctx.shell.myMatchesCount).toBe(0);

    const sent = s.gateway.requests.length;
    await after(s, 20 * PLAYER_REFRESH_MS);
    expect(s.gateway.requests).toHaveLength(sent);
  });

  it('a rebuild after a new sign-in loads afresh and restarts them', async () => {
    const s = await aShell(WITH_MATCHES);
    s.build();
    // Sent before serve, so the first build is stopped while its loads are still under way.
    s.ctx.events.emit(EVENT.stopRefresh);
    await s.serve();

    // The new sign-in supplies a new token, and the session must hold it together with the player
    // id before build runs, since a build without player_id ends at the sign-in screen.
    const again = s.standIn.signIn(ME);
    s.ctx.stores.session.set(SESSION_KEY.userEmail, again.email);
    s.ctx.stores.session.set(SESSION_KEY.userAuthToken, again.token);
    s.ctx.stores.session.set(SESSION_KEY.playerId, ME);
    s.ctx.navigation.go('tabs.matchplay', {}, { root: true });
    const before = players(s);
    s.build();
    await s.serve();
    expect(players(s)).toBe(before + 2);
    // The one match to sign is the plain invitation from aMatch. The rejected result is not among
    // those to sign.
    expect(s.ctx.shell.myMatchesToSignCount).toBe(1);
    // The rejected result leads to its notice.
    expect(s.at()).toBe('tabs.rejected');

    await after(s, MATCHES_REFRESH_MS);
    // Exactly one more lookup after 45 s: the match timer runs again, and a timer left over from
    // the first build would show here as an extra one.
    expect(players(s)).toBe(before + 3);
  });

  it('the sign-out stops them through the stop-refresh event', async () => {
    const s = await aShell();
    s.build();
    await s.serve();
    s.ctx.events.emit(EVENT.stopRefresh);
    const sent = s.gateway.requests.length;
    await after(s, 20 * PLAYER_REFRESH_MS);
    expect(s.gateway.requests).toHaveLength(sent);
  });
});

describe('the timers the screen tests fake', () => {
  it('leave the in-process stand-in answering while a timer waits until the clock is moved on', async () => {
    const s = await aShell();
    const fired = vi.fn();
    // This timeout is set on the faked clock. The lookup is answered through serve without that
    // clock moving, so fired must stay uncalled until after adds the 1000 ms.
    setTimeout(fired, 1000);
    s.ctx.services.PlayerService.all([ME]);
    await s.serve();
    expect(s.gateway.to(QPLAYERS)).toHaveLength(1);
    expect(fired).not.toHaveBeenCalled();
    await after(s, 1000);
    expect(fired).toHaveBeenCalledOnce();
  });
});
