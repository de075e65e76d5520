/*
 * Settles when the rejection notice may take the player away from a screen. At a match refresh the
 * shell asks the current screen's controller whether it holds unsent input; if so, the notice
 * waits, otherwise it opens at once. A waiting notice opens when the player leaves or at the next
 * refresh without input, and it lapses once the rejection was seen or the refresh has stopped.
 * onScreen registers the controller before it builds the shell, because the first match load
 * already makes this decision.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Match } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import type { ScreenController } from '@/app/screen';
import { EVENT } from '@/core/events';
import { MATCHES_REFRESH_MS } from '@/screens/shell/refreshTimers';
import { OverallCtrl } from '@/screens/shell/OverallCtrl';
import { DATE, ME, OPPONENT, reported } from '../../services/support/fixtures';
import { SCENARIOS, withMatches } from '../../support/scenarios';
import { after, useScreenTest, useScreenTimers, type ScreenTest } from '../../support/screenTest';

/**
 * A fixed id, so that the tests can expect it in the notice's params and find the match in the
 * store.
 */
const MATCH_ID = 'a1'.repeat(12);

/** My reported result that the other side has rejected and I have not seen yet. */
const rejected = (): Match =>
  reported({
    id: MATCH_ID,
    player_1: ME,
    player_2: OPPONENT,
    result_comfimed_by_player_team_1: null,
    result_comfimed_by_player_team_2: 1,
    ma_dateresultrejected2: DATE,
    ma_resultrejectedreason: 'incorrectresult',
  });

const aTest = useScreenTest();

/** The shell built while the player is on a search screen whose controller says what it holds. */
async function onScreen(controller: ScreenController): Promise<ScreenTest> {
  const s = await aTest({ scenario: withMatches(SCENARIOS.teamless, [rejected()]) });
  s.ctx.navigation.go('tabs.matchplay', {}, { root: true });
  const visit = s.visit('tabs.matchplaySingle');
  // Ties the given controller to this very visit, so the shell meets it as the controller of the
  // current screen.
  s.ctx.screens.resolve(visit, () => controller);
  // Built last and not kept: from here on the tests reach the shell through navigation, events and
  // the clock alone.
  new OverallCtrl(s.ctx);
  await s.serve();
  return s;
}

/**
 * A waiting notice opens in response to the navigation, so everything is allowed to settle before
 * the test looks at the route.
 */
async function leaveFor(s: ScreenTest, name: RouteName): Promise<void> {
  s.ctx.navigation.go(name);
  await s.serve();
}

const seen = (s: ScreenTest) => s.standIn.store.matches.update(MATCH_ID, { ma_dateresultrejectionseen: DATE });

beforeEach(() => {
  useScreenTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the rejection notice and unsent input', () => {
  // hasUnsentInput is optional: a controller without it is treated like one that answers false, so
  // the notice is not held back.
  it.each<{ case: string; controller: ScreenController }>([
    { case: 'a screen without input', controller: { hasUnsentInput: () => false } },
    { case: 'a screen that cannot tell', controller: {} },
  ])('on $case the notice opens at once', async ({ controller }) => {
    const s = await onScreen(controller);
    expect(s.ctx.navigation.current.value).toMatchObject({ name: 'tabs.rejected', params: { matchid: MATCH_ID, playerid: OPPONENT } });
  });

  it('on a screen with typed input the notice waits, and opens when the player leaves it', async () => {
    const s = await onScreen({ hasUnsentInput: () => true });
    expect(s.at()).toBe('tabs.matchplaySingle');

    // A later refresh while the input is still there does not take the player away either.
    await after(s, MATCHES_REFRESH_MS);
    expect(s.at()).toBe('tabs.matchplaySingle');

    // The player heads for the challenges but ends up on the notice, because leaving the screen is
    // what sets it free.
    await leaveFor(s, 'tabs.challenges');
    expect(s.ctx.navigation.current.value).toMatchObject({ name: 'tabs.rejected', params: { matchid: MATCH_ID } });
  });

  it('once the input is gone, the next refresh opens the notice on the same screen', async () => {
    // The controller reads this variable at each call, so the test passes only if the shell asks
    // again at every refresh instead of keeping its first answer.
    let typed = true;
    const s = await onScreen({ hasUnsentInput: () => typed });
    typed = false;
    await after(s, MATCHES_REFRESH_MS);
    expect(s.at()).toBe('tabs.rejected');
  });

  it('a rejection seen elsewhere in the meantime opens nothing when the player leaves', async () => {
    const s = await onScreen({ hasUnsentInput: () => true });
    seen(s);
    // This refresh is needed between the two steps: until it has loaded the match again, the shell
    // knows only the unseen rejection from its first load.
    await after(s, MATCHES_REFRESH_MS);
    await leaveFor(s, 'tabs.challenges');
    expect(s.at()).toBe('tabs.challenges');
  });

  it('after the refresh has stopped (a 401, the sign-out) leaving opens nothing', async () => {
    const s = await onScreen({ hasUnsentInput: () => true });
    // By now the first load has left a notice waiting, so stopping must drop that one too and not
    // merely prevent later loads.
    s.ctx.events.emit(EVENT.stopRefresh);
    await leaveFor(s, 'tabs.challenges');
    expect(s.at()).toBe('tabs.challenges');
  });
});
