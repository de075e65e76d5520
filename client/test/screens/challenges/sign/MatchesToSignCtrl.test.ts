import { describe, expect, it } from 'vitest';
import { DECLINED_RESULT_ID, type Match } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import { EVENT } from '@/core/events';
import type { CatalogueKey } from '@/i18n/keys';
import { FOURSOME_INVITATIONS, MatchesToSignCtrl, SINGLE_INVITATIONS } from '@/screens/challenges/sign/MatchesToSignCtrl';
import { ME, MY_TEAM, OPPONENT, OPPONENT_TEAM } from '../../../services/support/fixtures';
import { useChallengeTest, aMatchOf, matchPath, type ChallengeOptions, type ChallengeTest, type Kind } from '../../../support/screenTest';
import type { Forced } from '../../../support/standIn';

const aChallengeTest = useChallengeTest();

const M1 = '10000000000000000000000a';
const M2 = '20000000000000000000000a';
const M3 = '30000000000000000000000a';

/**
 * The satisfies clause demands an entry for each kind, while "as const" keeps the literal names,
 * so that count can be used to index the shell.
 */
const LISTS = {
  single: { route: 'tabs.matchestosign', variant: SINGLE_INVITATIONS, count: 'myMatchesToSignCount' },
  foursome: { route: 'tabs.matchestosignfoursome', variant: FOURSOME_INVITATIONS, count: 'myTeamMatchesToSignCount' },
} as const satisfies Record<Kind, { route: RouteName; variant: unknown; count: string }>;

interface Screen extends ChallengeTest {
  ctrl: MatchesToSignCtrl;
}

/**
 * Returns with the first load already answered; a test that wants to see the state before that has
 * to build the controller itself.
 */
async function aList(kind: Kind, matches: Match[], options: ChallengeOptions = {}): Promise<Screen> {
  const t = await aChallengeTest(matches, options);
  const { route, variant } = LISTS[kind];
  t.visit(route);
  const ctrl = new MatchesToSignCtrl(t.ctx, variant);
  await t.serve();
  return { ...t, ctrl };
}

/**
 * Reads the state at each call, so it can be used before and after an answer.
 */
const ids = (t: Screen) => t.ctrl.state.matches.map((m) => m.id);

describe.each<Kind>(['single', 'foursome'])('the %s invitations', (kind) => {
  it('shows the invitations sorted by `challenged`, greatest first, and writes its count and the badge sum', async () => {
    // M1 is given first but not marked as challenged, so it must come last; M2 and M3 rank equal
    // and stay in the order they were given.
    const t = await aList(kind, [aMatchOf(kind, M1, { challenged: false }), aMatchOf(kind, M2), aMatchOf(kind, M3)]);
    expect(ids(t)).toEqual([M2, M3, M1]);
    expect(t.ctx.shell[LISTS[kind].count]).toBe(3);
    // Only this kind has invitations here, so the badge sum equals its count of 3.
    expect(t.ctx.shell.myMatchesCount).toBe(3);
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it('an empty answer shows no card and sets the count to 0', async () => {
    const t = await aChallengeTest([]);
    // Starts at 2 so that the 0 expected below can only come from the load; an untouched count
    // would show up.
    t.ctx.shell[LISTS[kind].count] = 2;
    const ctrl = new MatchesToSignCtrl(t.ctx, LISTS[kind].variant);
    await t.serve();
    expect([ctrl.state.load, ctrl.state.matches]).toEqual([{ kind: 'empty' }, []]);
    expect(t.ctx.shell[LISTS[kind].count]).toBe(0);
  });

  it('answering the last invitation leaves the empty list with its next step to the home', async () => {
    const t = await aList(kind, [aMatchOf(kind, M1)]);
    expect(t.ctrl.state.load).toEqual({ kind: 'ready' });
    // Declining the only card takes the state from ready to empty without another load being asked
    // for by the test.
    t.ctrl.decline(t.ctrl.state.matches[0]);
    await t.serve();
    expect(t.ctrl.state.load).toEqual({ kind: 'empty' });
    t.ctrl.findPlayer();
    expect(t.ctx.navigation.current.value?.name).toBe('tabs.matchplay');
  });

  it('a failed load hides the overlay, shows nothing and leaves the count as the refresh found it', async () => {
    // Forced from the start, since the controller loads its list without being told to.
    const t = await aChallengeTest([aMatchOf(kind, M1)], { forced: { '/api/v1/qmatches.json': { status: 500 } } });
    t.ctx.shell[LISTS[kind].count] = 1;
    const ctrl = new MatchesToSignCtrl(t.ctx, LISTS[kind].variant);
    await t.serve();
    // The count stays 1: a failed load says nothing about how many invitations there are and must
    // not be treated like an empty answer.
    expect([ctrl.state.load, ctrl.state.matches, t.ctx.shell[LISTS[kind].count], t.ctx.overlay.visible.value]).toEqual([{ kind: 'failed', text: 'REQUEST_FAILED' }, [], 1, false]);
    // A failed load is told through the load state; the notice is used for a failed accept or
    // decline.
    expect(ctrl.state.notice).toBeUndefined();
  });

  it('declines: the match leaves the list, the match refresh starts and the decline popup shows', async () => {
    const t = await aList(kind, [aMatchOf(kind, M1), aMatchOf(kind, M2)]);
    t.ctrl.decline(t.ctrl.state.matches[0]);
    // Checked before serve(), while the request is still out; the last line checks that the
    // overlay is gone once it has been answered.
    expect(t.ctx.overlay.visible.value).toBe(true);
    await t.serve();
    // The rejection flag and the declined result go out together in a single write.
    expect(t.written()).toEqual([{ path: matchPath(M1), match: { match_rejected: true, result: DECLINED_RESULT_ID } }]);
    expect(t.refreshes).toHaveBeenCalledTimes(1);
    expect(ids(t)).toEqual([M2]);
    expect(t.ctx.shell[LISTS[kind].count]).toBe(1);
    const [popup] = t.popups.openOnes();
    expect(popup.options).toMatchObject({ message: `en:${kind === 'single' ? 'MATCHINVITE_DECLINE' : 'MATCHINVITE_DECLINE_FS'}`, symbol: 'declined' });
    // Nothing follows a declined match, so there is only a close button; the accept popup also has
    // "next".
    expect(popup.options.buttons.map((b) => b.id)).toEqual(['close']);
    expect(t.ctx.overlay.visible.value).toBe(false);
  });
});

describe('the cards', () => {
  it('a single shows my avatar and the challenger\'s, who leads to her profile and gets the mail', async () => {
    const t = await aList('single', [aMatchOf('single', M1, { ma_rankable: false })]);
    const match = t.ctrl.state.matches[0];
    const view = t.ctrl.cardOf(match);
    expect(view.card).toMatchObject({ title: 'Anna Birdie', titleOpens: true, matchType: 'Pleasureplay' });
    // Each avatar is reduced to its name, whether it opens a profile, and whether its picture
    // belongs to the expected player. The one that opens must show the opponent, the one that does
    // not must show me.
    expect(view.card.avatars.map((a) => [a.alt, a.opens, a.src?.includes(`/players/${a.opens ? OPPONENT : ME}/avatar.json?size=small`)])).toEqual([
      ['Mia Eagle', false, true],
      ['Anna Birdie', true, true],
    ]);
    t.ctrl.contact(match);
    expect(t.platform.mails).toEqual([{ to: ['anna@fairwayer.example'] }]);
    t.ctrl.openProfile(match);
    expect([t.at(), t.ctx.navigation.current.value?.params]).toEqual(['tabs.profile', { playerid: OPPONENT }]);
  });

  it('a foursome shows the challenging team, which leads to its profile and whose two players get the mail', async () => {
    const t = await aList('foursome', [aMatchOf('foursome', M1)]);
    const match = t.ctrl.state.matches[0];
    const view = t.ctrl.cardOf(match);
    expect(view.card).toMatchObject({ title: 'Sand Savers', matchType: 'Matchplay' });
    expect(view.card.avatars.map((a) => a.alt)).toEqual(['Ola Chip', 'Per Lob']);
    expect(t.ctrl.mailLabel).toBe('BTN_SENDEMAIL_CONTACT_FOURSOME');
    t.ctrl.contact(match);
    // One mail addressed to both players of the team, not one mail each.
    expect(t.platform.mails).toEqual([{ to: ['ola@fairwayer.example', 'per@fairwayer.example'] }]);
    t.ctrl.openProfile(match);
    expect([t.at(), t.ctx.navigation.current.value?.params]).toEqual(['tabs.profile-foursome', { team_id: OPPONENT_TEAM }]);
  });

  it('without a known address the mail program does not open', async () => {
    const t = await aList('single', [aMatchOf('single', M1)]);
    // A copy of the loaded match whose challenger has no mail address; contact() works on the
    // match it is handed, so the list itself need not change.
    const match = { ...t.ctrl.state.matches[0], player_1_extended: { id: OPPONENT, firstname: 'Anna' } };
    t.ctrl.contact(match);
    expect(t.platform.mails).toEqual([]);
  });

  // Being a pleasure player changes the texts of the single list only. The third row pins that the
  // foursome list keeps the ordinary ones.
  it.each<{ pleasure: boolean; kind: Kind; title: CatalogueKey; text: CatalogueKey }>([
    { pleasure: false, kind: 'single', title: 'CHALLANGES_MATCHESTOS', text: 'CHALLANGES_MATCHESTOS_TEXT' },
    { pleasure: true, kind: 'single', title: 'CHALLANGES_MATCHESTOS_PP', text: 'CHALLANGES_MATCHESTOS_TEXT_PP' },
    { pleasure: true, kind: 'foursome', title: 'CHALLANGES_MATCHESTOS', text: 'CHALLANGES_MATCHESTOS_TEXT' },
  ])('a $kind list for a pleasure player ($pleasure) is titled $title', async ({ pleasure, kind, title, text }) => {
    const t = await aList(kind, [], { pleasure });
    expect([t.ctrl.title, t.ctrl.text]).toEqual([title, text]);
  });
});

describe('accepting', () => {
  // Only a pleasure single skips the result screen and goes to the list of matches to play. An
  // empty matchid stands for a route without parameters; the last check turns it into an empty
  // object.
  it.each<{ case: string; kind: Kind; rankable: boolean; pleasurePlayer?: boolean; text: CatalogueKey; next: RouteName; matchid: string }>([
    { case: 'a ranked single leads to its result screen', kind: 'single', rankable: true, text: 'MATCHRESULT_ACCEPT', next: 'tabs.matchestoplayDetail', matchid: M1 },
    { case: 'a pleasure single leads to the matches to play', kind: 'single', rankable: false, pleasurePlayer: true, text: 'MATCHRESULT_ACCEPT_PP', next: 'tabs.matchestoplay', matchid: '' },
    { case: 'a ranked foursome leads to its result screen', kind: 'foursome', rankable: true, text: 'MATCHINVITE_ACCEPT_FS', next: 'tabs.matchestoplayfoursomeDetail', matchid: M1 },
    { case: 'a pleasure foursome leads to its result screen too', kind: 'foursome', rankable: false, pleasurePlayer: true, text: 'MATCHINVITE_ACCEPT_FS', next: 'tabs.matchestoplayfoursomeDetail', matchid: M1 },
  ])('$case', async ({ kind, rankable, pleasurePlayer, text, next, matchid }) => {
    // The second match is there to show that accepting removes just the accepted card and takes
    // the count from 2 to 1.
    const t = await aList(kind, [aMatchOf(kind, M1, { ma_rankable: rankable }), aMatchOf(kind, M2)], { pleasure: pleasurePlayer });
    t.ctrl.accept(t.ctrl.state.matches[0]);
    await t.serve();
    expect(t.written()).toEqual([{ path: matchPath(M1), match: { match_accepted: true } }]);
    expect(t.refreshes).toHaveBeenCalledTimes(1);
    expect(ids(t)).toEqual([M2]);
    expect(t.ctx.shell[LISTS[kind].count]).toBe(1);

    const [popup] = t.popups.openOnes();
    expect(popup.options).toMatchObject({ message: `en:${text}`, symbol: 'accepted' });
    // Accepting alone does not leave the list; the navigation happens when the player presses
    // "next".
    popup.press('next');
    await t.serve();
    expect(t.at()).toBe(next);
    expect(t.ctx.navigation.current.value?.params).toEqual(matchid ? { matchid } : {});
  });

  it('close only closes the popup; a change of screen closes it by itself', async () => {
    // Two matches are needed, because the first accept removes its card and the second half of the
    // test accepts another one.
    const t = await aList('single', [aMatchOf('single', M1), aMatchOf('single', M2)]);
    t.ctrl.accept(t.ctrl.state.matches[0]);
    await t.serve();
    t.popups.openOnes()[0].press('close');
    await t.serve();
    expect(t.at()).toBe('tabs.matchestosign');

    t.ctrl.accept(t.ctrl.state.matches[0]);
    await t.serve();
    expect(t.popups.openOnes()).toHaveLength(1);
    // leave() is what the controller is told on a change of screen. No navigation happens here, so
    // the popup's closing is down to this call alone.
    t.ctrl.leave();
    await t.serve();
    expect(t.popups.openOnes()).toHaveLength(0);
    expect(t.at()).toBe('tabs.matchestosign');
  });

  it('a second tap while the first answer is out sends nothing more', async () => {
    const t = await aList('single', [aMatchOf('single', M1)]);
    // The match is picked once and reused for three calls made before any answer is served. The
    // pending accept blocks a decline as well as a second accept, so just one write goes out.
    const [match] = t.ctrl.state.matches;
    t.ctrl.accept(match);
    t.ctrl.accept(match);
    t.ctrl.decline(match);
    await t.serve();
    expect(t.written()).toHaveLength(1);
  });
});

describe('a failed accept or decline keeps the card', () => {
  // Each kind of failure has its own way of reaching the player: a refusal goes out as a form
  // error report, a lost sign-in as a change of screen, and a server or connection failure as a
  // notice on the list.
  it.each<{ case: string; forced: Forced; notice: string | undefined; at: RouteName }>([
    { case: 'a refusal (400) shows the error popup only', forced: { status: 400, data: { data: [{ globalerrors: ['Not yours.'] }] } }, notice: undefined, at: 'tabs.matchestosign' },
    { case: 'an expired sign-in (401) leads to the sign-in screen', forced: { status: 401 }, notice: undefined, at: 'dashboard' },
    { case: 'a server failure tells that it did not go through', forced: { status: 503 }, notice: 'REQUEST_FAILED', at: 'tabs.matchestosign' },
    { case: 'no connection tells so', forced: 'network', notice: 'NETWORK_FAILED', at: 'tabs.matchestosign' },
  ])('$case', async ({ forced, notice, at }) => {
    const t = await aList('single', [aMatchOf('single', M1)]);
    const reports: unknown[] = [];
    // Collects the reports on the shared event bus, since a refusal leaves no trace in the
    // controller's notice.
    t.ctx.events.on(EVENT.formErrors, (report) => reports.push(report));
    t.gateway.force(matchPath(M1), forced);
    // Both answers can be tried on one card because a failure keeps it in the list; the second
    // round picks the same match again.
    for (const answer of ['accept', 'decline'] as const) {
      t.ctrl[answer](t.ctrl.state.matches[0]);
      await t.serve();
      expect(ids(t)).toEqual([M1]);
      expect(t.ctrl.state.notice).toBe(notice);
      expect(t.ctx.overlay.visible.value).toBe(false);
    }
    expect(t.popups.openOnes()).toEqual([]);
    expect(t.refreshes).not.toHaveBeenCalled();
    // A refusal is reported once for each answer, so accept and decline make 2; other failures
    // make none. The typeof check is needed because the connection failure is given as a plain
    // string without a status.
    expect(reports).toHaveLength(typeof forced === 'object' && forced.status === 400 ? 2 : 0);
    expect(t.at()).toBe(at);
    t.ctrl.clearNotice();
    expect(t.ctrl.state.notice).toBeUndefined();
  });
});

describe('the foursome invitations', () => {
  it('without an accepted team: nothing is asked, the list is empty and its count 0', async () => {
    const t = await aChallengeTest([aMatchOf('foursome', M1)], { team: false });
    // Set to 1 beforehand, so the 0 at the end shows that the count is really written even though
    // no request is made.
    t.ctx.shell.myTeamMatchesToSignCount = 1;
    const ctrl = new MatchesToSignCtrl(t.ctx, FOURSOME_INVITATIONS);
    await t.serve();
    // The server does hold a foursome invitation; without a team the controller must not even ask
    // for it.
    expect(t.gateway.requests).toEqual([]);
    expect([ctrl.state.matches, t.ctx.shell.myTeamMatchesToSignCount]).toEqual([[], 0]);
  });

  it('asks for the team the shell holds', async () => {
    const t = await aList('foursome', [aMatchOf('foursome', M1)]);
    // Other requests may be recorded too, so the one of interest is found by its query on team_2.
    // The team id is sent inside a list.
    const query = t.gateway.requests.map((s) => s.body as { q?: Record<string, unknown> }).find((b) => b.q?.team_2);
    expect(query?.q?.team_2).toEqual([MY_TEAM]);
  });

  it.each<{ route: RouteName; kept: boolean }>([
    { route: 'tabs.matchestosignfoursome', kept: true },
    { route: 'tabs.matchestosign', kept: false },
  ])('a later visit of $route keeps the list as first loaded: $kept', async ({ route, kept }) => {
    const t = await aChallengeTest([aMatchOf('foursome', M1), aMatchOf('single', M2)]);
    // Passed to the screen registry, which calls it when it has no controller to reuse for the
    // visit.
    const factory = () => new MatchesToSignCtrl(t.ctx, route === 'tabs.matchestosign' ? SINGLE_INVITATIONS : FOURSOME_INVITATIONS);
    const first = t.ctx.screens.resolve(t.visit(route), factory);
    await t.serve();
    // Measured after the first load has settled, so that any later increase belongs to the second
    // visit.
    const asked = t.gateway.requests.length;
    t.visit('tabs.challenges');
    const again = t.ctx.screens.resolve(t.visit(route), factory);
    await t.serve();
    // Compares identity: the foursome route hands back the very same controller, the single route
    // a new one.
    expect(again === first).toBe(kept);
    // The two go together: a kept controller asks for nothing more, while a new one loads its list
    // again.
    expect(t.gateway.requests.length > asked).toBe(!kept);
  });
});
