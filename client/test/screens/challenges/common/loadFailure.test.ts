/*
 * Runs the same load failures against eight challenge screens, four lists and four screens about
 * one match, each in a single and a foursome form. A table describes how to build each controller
 * and which request it depends on; a second table describes the failures and the load state each
 * must leave behind. Every combination forces the failure, lets the controller load, lifts the
 * failure and loads again. The expired sign-in stands apart, because it ends on another screen and
 * is not tried again.
 */
import { describe, expect, it } from 'vitest';
import type { JoinedMatch, Match } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { RouteName } from '@/app/routes';
import type { ScreenVisit } from '@/app/screen';
import type { Loadable, LoadState } from '@/app/loader';
import { FOURSOMES_TO_PLAY, MatchesToPlayCtrl, SINGLES_TO_PLAY } from '@/screens/challenges/play/MatchesToPlayCtrl';
import { FOURSOME_CANCEL, MatchesToPlayDeclineCtrl, SINGLE_CANCEL } from '@/screens/challenges/play/MatchesToPlayDeclineCtrl';
import { FOURSOME_RESULT, MatchesToPlayDetailCtrl, SINGLE_RESULT } from '@/screens/challenges/play/MatchesToPlayDetailCtrl';
import { FOURSOME_INVITATIONS, MatchesToSignCtrl, SINGLE_INVITATIONS } from '@/screens/challenges/sign/MatchesToSignCtrl';
import type { Forced } from '../../../support/standIn';
import { useChallengeTest, aMatchOf, matchPath, type Kind } from '../../../support/screenTest';

/**
 * Called once for the file; the function it returns sets up a context and a recorded gateway for
 * each test.
 */
const aChallengeTest = useChallengeTest();

/*
 * Every challenge screen that loads something: a failed load ends the busy
 * overlay, tells the player why when nobody else has (a refusal shows the
 * error popup, an expired sign-in the sign-in screen), and can be tried again
 * from the screen.
 */

const M1 = '10000000000000000000000a';
/**
 * Shared by the four list screens; the four others ask for the path of match M1 instead. Forcing
 * the wrong path would leave the load untouched and the test would see it succeed.
 */
const LIST_PATH = '/api/v1/qmatches.json';

/**
 * The part the eight controllers have in common. A list screen fills matches, a screen about one
 * match fills match, and both are optional so that one type covers the two.
 */
interface LoadingScreen {
  state: Loadable & { matches?: JoinedMatch[]; match?: JoinedMatch };
  load(): void;
}

/**
 * One row of the table. The path is the request to be forced, and the fields bring the match into
 * the state in which the screen shows it. A builder that needs no visit simply ignores the second
 * argument.
 */
interface ScreenCase {
  screen: string;
  kind: Kind;
  route: RouteName;
  path: string;
  fields: Partial<Match>;
  build: (ctx: AppContext, visit: ScreenVisit) => LoadingScreen;
}

/**
 * An invitation is a match without an acceptance date, so there is nothing to add; the screens for
 * matches to play need the date below, or M1 would not be among their matches.
 */
const invited = {};
const accepted = { match_accepted: '2024-05-01T10:00:00.000Z' };

const SCREENS: ScreenCase[] = [
  { screen: 'invitations', kind: 'single', route: 'tabs.matchestosign', path: LIST_PATH, fields: invited, build: (ctx) => new MatchesToSignCtrl(ctx, SINGLE_INVITATIONS) },
  { screen: 'team invitations', kind: 'foursome', route: 'tabs.matchestosignfoursome', path: LIST_PATH, fields: invited, build: (ctx) => new MatchesToSignCtrl(ctx, FOURSOME_INVITATIONS) },
  { screen: 'matches to play', kind: 'single', route: 'tabs.matchestoplay', path: LIST_PATH, fields: accepted, build: (ctx) => new MatchesToPlayCtrl(ctx, SINGLES_TO_PLAY) },
  { screen: 'team matches to play', kind: 'foursome', route: 'tabs.matchestoplayfoursome', path: LIST_PATH, fields: accepted, build: (ctx) => new MatchesToPlayCtrl(ctx, FOURSOMES_TO_PLAY) },
  { screen: 'result screen', kind: 'single', route: 'tabs.matchestoplayDetail', path: matchPath(M1), fields: accepted, build: (ctx, visit) => new MatchesToPlayDetailCtrl(ctx, visit, SINGLE_RESULT) },
  { screen: 'team result screen', kind: 'foursome', route: 'tabs.matchestoplayfoursomeDetail', path: matchPath(M1), fields: accepted, build: (ctx, visit) => new MatchesToPlayDetailCtrl(ctx, visit, FOURSOME_RESULT) },
  { screen: 'cancel message', kind: 'single', route: 'tabs.matchestoplayDeclineQuestion', path: matchPath(M1), fields: accepted, build: (ctx, visit) => new MatchesToPlayDeclineCtrl(ctx, visit, SINGLE_CANCEL) },
  { screen: 'team cancel message', kind: 'foursome', route: 'tabs.matchestoplayfoursomeDeclineQuestion', path: matchPath(M1), fields: accepted, build: (ctx, visit) => new MatchesToPlayDeclineCtrl(ctx, visit, FOURSOME_CANCEL) },
];

/**
 * The first two have a text of their own because nobody else has told the player anything. "quiet"
 * ends the load without a text; it is neither "failed" nor "ready".
 */
const FAILURES: Array<{ failure: string; forced: Forced; shows: LoadState }> = [
  { failure: 'a server failure', forced: { status: 503 }, shows: { kind: 'failed', text: 'REQUEST_FAILED' } },
  { failure: 'no answer at all', forced: 'network', shows: { kind: 'failed', text: 'NETWORK_FAILED' } },
  // The error popup already says what the gateway refused.
  { failure: 'a refusal', forced: { status: 400, data: { data: [{ globalerrors: ['No.'] }] } }, shows: { kind: 'quiet' } },
];

/** The matches the screen shows: its list, or the one match it is about. */
const shownIds = (ctrl: LoadingScreen) => (ctrl.state.matches ?? (ctrl.state.match ? [ctrl.state.match] : [])).map((m) => m.id);

describe.each(SCREENS)('the $screen', ({ kind, route, path, fields, build }) => {
  it.each(FAILURES)('after $failure ends its load, shows $shows.kind and loads again on retry', async ({ forced, shows }) => {
    const t = await aChallengeTest([aMatchOf(kind, M1, fields)], { forced: { [path]: forced } });
    // Building the controller already starts the load; the test calls load itself only for the
    // retry.
    const ctrl = build(t.ctx, t.visit(route, { matchid: M1 }));
    await t.serve();
    // The overlay is checked together with the state: a failure that leaves it visible would block
    // the screen and with it the retry.
    expect([ctrl.state.load, t.ctx.overlay.visible.value]).toEqual([shows, false]);

    t.gateway.unforce(path);
    ctrl.load();
    // Read before the answer is served, so the retry has to bring the overlay back at once rather
    // than when the data arrives.
    expect(t.ctx.overlay.visible.value).toBe(true);
    await t.serve();
    // The ready state also replaces the earlier failure text, and the id proves that the match
    // itself was loaded, not just an empty answer.
    expect([ctrl.state.load, shownIds(ctrl), t.ctx.overlay.visible.value]).toEqual([{ kind: 'ready' }, [M1], false]);
  });

  it('after an expired sign-in stays quiet: the sign-in screen is what the player sees', async () => {
    // Gives the same quiet state as a refusal, but for another reason: the navigation to
    // "dashboard" has replaced the screen, so a text on it would reach nobody.
    const t = await aChallengeTest([aMatchOf(kind, M1, fields)], { forced: { [path]: { status: 401 } } });
    const ctrl = build(t.ctx, t.visit(route, { matchid: M1 }));
    await t.serve();
    expect([ctrl.state.load, t.ctx.overlay.visible.value, t.ctx.navigation.current.value?.name]).toEqual([{ kind: 'quiet' }, false, 'dashboard']);
  });
});
