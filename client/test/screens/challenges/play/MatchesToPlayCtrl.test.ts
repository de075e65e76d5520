/*
 * Tests the list of accepted matches that are still to be played, for singles and foursomes alike.
 * A test puts matches on a simulated gateway, builds the controller on the shared test context and
 * awaits `serve()`, after which the loaded list sits in `state.matches`. Actions are then called
 * on the controller, and their effects are read from the navigation, the shell's counts, the
 * recorded mails and writes, the overlay and the popups. What must change before the gateway
 * answers is checked between the action and the next `serve()`.
 */
import { describe, expect, it } from 'vitest';
import { NO_RESULT_PLEASURE_ID, type Match } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import type { CatalogueKey } from '@/i18n/keys';
import { FOURSOMES_TO_PLAY, MatchesToPlayCtrl, PLAYED_BUTTON, SINGLES_TO_PLAY } from '@/screens/challenges/play/MatchesToPlayCtrl';
import { ME, OPPONENT, OPPONENT_TEAM } from '../../../services/support/fixtures';
import { useChallengeTest, aMatchOf, matchPath, type ChallengeOptions, type ChallengeTest, type Kind } from '../../../support/screenTest';

const aChallengeTest = useChallengeTest();

const M1 = '10000000000000000000000a';
const M2 = '20000000000000000000000a';
const M3 = '30000000000000000000000a';

/**
 * Padding to two digits keeps the strings equally long, so their text order is also their date
 * order: `day(3)` gives `2024-05-03T12:00:00.000Z`, which sorts before `day(9)`.
 */
const day = (d: number) => `2024-05-${String(d).padStart(2, '0')}T12:00:00.000Z`;

/**
 * `satisfies` demands an entry for both kinds, while `as const` keeps the literal types, so that
 * `count` can index `ctx.shell` instead of widening to `string`.
 */
const LISTS = {
  single: { route: 'tabs.matchestoplay', variant: SINGLES_TO_PLAY, count: 'myMatchesToPlayCount' },
  foursome: { route: 'tabs.matchestoplayfoursome', variant: FOURSOMES_TO_PLAY, count: 'myTeamMatchesToPlayCount' },
} as const satisfies Record<Kind, { route: RouteName; variant: unknown; count: string }>;

/** An accepted match of either kind, to be played. */
const toPlay = (kind: Kind, id: string, fields: Partial<Match> = {}) => aMatchOf(kind, id, { match_accepted: day(1), ...fields });

interface Screen extends ChallengeTest {
  ctrl: MatchesToPlayCtrl;
}

/**
 * The matches are handed over when the environment is created, ahead of the controller that loads
 * them; `state.matches` is filled once `serve()` has resolved. The result is a copy of `t` with
 * `ctrl` added, but `ctx`, `gateway` and the like stay the same objects, so later changes show
 * through it.
 */
async function aList(kind: Kind, matches: Match[], options: ChallengeOptions = {}): Promise<Screen> {
  const t = await aChallengeTest(matches, options);
  t.visit(LISTS[kind].route);
  const ctrl = new MatchesToPlayCtrl(t.ctx, LISTS[kind].variant);
  await t.serve();
  return { ...t, ctrl };
}

const ids = (t: Screen) => t.ctrl.state.matches.map((m) => m.id);

describe.each<Kind>(['single', 'foursome'])('the %s matches to play', (kind) => {
  it('are sorted by `match_accepted`, latest first, and write their count', async () => {
    const t = await aList(kind, [toPlay(kind, M1, { match_accepted: day(3) }), toPlay(kind, M2, { match_accepted: day(9) }), toPlay(kind, M3, { match_accepted: day(5) })]);
    // The matches go in with days 3, 9 and 5, so latest first means 9, 5, 3. Input order and its
    // reverse would both give a different list.
    expect(ids(t)).toEqual([M2, M3, M1]);
    expect(t.ctx.shell[LISTS[kind].count]).toBe(3);
    // `myMatchesCount` follows to 3 for either kind, although the two kinds write different counts
    // of their own.
    expect(t.ctx.shell.myMatchesCount).toBe(3);
  });

  it('an empty list sets the count to 0', async () => {
    const t = await aChallengeTest([]);
    // Starting from 5 proves that the controller writes the 0 itself; a count that was merely left
    // alone would stay at 5.
    t.ctx.shell[LISTS[kind].count] = 5;
    new MatchesToPlayCtrl(t.ctx, LISTS[kind].variant);
    await t.serve();
    expect(t.ctx.shell[LISTS[kind].count]).toBe(0);
  });

  it('"Enter the result" and "Cancel" open the screens of the match', async () => {
    const t = await aList(kind, [toPlay(kind, M1)]);
    const [match] = t.ctrl.state.matches;
    t.ctrl.enterResult(match);
    expect([t.at(), t.ctx.navigation.current.value?.params]).toEqual([kind === 'single' ? 'tabs.matchestoplayDetail' : 'tabs.matchestoplayfoursomeDetail', { matchid: M1 }]);
    // The detail screen is the current one by now. `cancelMatch` takes its target from the match
    // passed in, so it works without going back to the list first.
    t.ctrl.cancelMatch(match);
    expect([t.at(), t.ctx.navigation.current.value?.params]).toEqual([kind === 'single' ? 'tabs.matchestoplayDecline' : 'tabs.matchestoplayfoursomeDecline', { matchid: M1 }]);
  });
});

describe('the cards', () => {
  it('a single: both avatars, "me vs. opponent", the opponent leads to her profile and gets the mail', async () => {
    const t = await aList('single', [toPlay('single', M1)]);
    const [match] = t.ctrl.state.matches;
    const view = t.ctrl.cardOf(match);
    expect(view.card).toMatchObject({ title: 'Mia Eagle vs. Anna Birdie', matchType: 'Matchplay' });
    // The double negation turns a missing `opens` into `false`, so the player's own avatar passes
    // whether the flag is absent or set to false.
    expect(view.card.avatars.map((a) => [a.alt, !!a.opens])).toEqual([
      ['Mia Eagle', false],
      ['Anna Birdie', true],
    ]);
    expect(view.opens).toEqual({ route: 'tabs.profile', params: { playerid: OPPONENT } });
    t.ctrl.contact(match);
    expect(t.platform.mails).toEqual([{ to: ['anna@fairwayer.example'] }]);
  });

  it('a foursome: the opponent team, leading to its profile, with both its players as the mail\'s addressees', async () => {
    const t = await aList('foursome', [toPlay('foursome', M1)]);
    const [match] = t.ctrl.state.matches;
    const view = t.ctrl.cardOf(match);
    // Unlike a single, whose title names both sides, the foursome card shows just the opposing
    // team: its name as a title that opens something, and the avatars of its two players.
    expect(view.card).toMatchObject({ title: 'Sand Savers', titleOpens: true });
    expect(view.card.avatars.map((a) => [a.alt, a.opens])).toEqual([
      ['Ola Chip', true],
      ['Per Lob', true],
    ]);
    t.ctrl.openProfile(match);
    expect([t.at(), t.ctx.navigation.current.value?.params]).toEqual(['tabs.profile-foursome', { team_id: OPPONENT_TEAM }]);
    t.ctrl.contact(match);
    expect(t.platform.mails).toEqual([{ to: ['ola@fairwayer.example', 'per@fairwayer.example'] }]);
  });

  it.each<{ kind: Kind; rankable: boolean; action: string }>([
    { kind: 'single', rankable: true, action: 'enterResult' },
    { kind: 'single', rankable: false, action: 'gamePlayed' },
    { kind: 'foursome', rankable: true, action: 'enterResult' },
    { kind: 'foursome', rankable: false, action: 'enterResult' },
  ])('a $kind with ma_rankable $rankable offers $action', async ({ kind, rankable, action }) => {
    const t = await aList(kind, [toPlay(kind, M1, { ma_rankable: rankable })]);
    // The answer is the name of the controller method to call. `ma_rankable` makes a difference
    // for a single but not for a foursome, which asks for a result either way.
    expect(t.ctrl.reportActionOf(t.ctrl.state.matches[0])).toBe(action);
  });

  it.each<{ kind: Kind; pleasure: boolean; title: CatalogueKey; subline: CatalogueKey; cancel: CatalogueKey }>([
    { kind: 'single', pleasure: false, title: 'CHALLANGES_MATCHESTOP', subline: 'MATCHES_TO_PLAY_SUBLINE', cancel: 'CANCEL_MATCH_BTN' },
    { kind: 'single', pleasure: true, title: 'CHALLANGES_MATCHESTOP_PP', subline: 'MATCHES_TO_PLAY_SUBLINE_PP', cancel: 'CANCEL_MATCH_BTN_PP' },
    { kind: 'foursome', pleasure: true, title: 'CHALLANGES_MATCHESTOP', subline: 'MATCHES_TO_PLAY_SUBLINE', cancel: 'CANCEL_MATCH_BTN' },
  ])('the $kind texts for a pleasure player ($pleasure)', async ({ kind, pleasure, title, subline, cancel }) => {
    // An empty list is enough here, because the texts depend on the kind and on the player's
    // `pleasure` setting, not on a match. The foursome keeps the plain texts even for a pleasure
    // player.
    const t = await aList(kind, [], { pleasure });
    expect([t.ctrl.title, t.ctrl.subline, t.ctrl.cancelLabel]).toEqual([title, subline, cancel]);
  });
});

describe('"Game played" for a pleasure single', () => {
  // Opens the question for M1, the one game here that is not rankable. The tests below rely on M1
  // being at index 0 and on M2 remaining as the second entry.
  async function asked() {
    const t = await aList('single', [toPlay('single', M1, { ma_rankable: false }), toPlay('single', M2, { match_accepted: day(0) })], { pleasure: true });
    t.ctrl.gamePlayed(t.ctrl.state.matches[0]);
    return t;
  }

  it('asks first, with both avatars in size "normal" and both names', async () => {
    const t = await asked();
    expect(t.ctrl.state.question?.line).toBe('Mia Eagle VS. Anna Birdie');
    // The pattern captures the player id and the size from the avatar's address, and `slice(1)`
    // drops the full match, leaving pairs such as `[ME, 'normal']`. An avatar without `src` yields
    // `undefined` and fails the comparison instead of throwing.
    expect(t.ctrl.state.question?.avatars.map((a) => a.src?.match(/players\/(\w+)\/avatar\.json\?size=(\w+)/)?.slice(1))).toEqual([
      [ME, 'normal'],
      [OPPONENT, 'normal'],
    ]);
  });

  it.each(['close', PLAYED_BUTTON.cancel])('%s only closes the question', async (button) => {
    const t = await asked();
    // `close` is no button of the question but stands for dismissing it, which runs through a
    // different method than the cancel button. Both ways have to end the same.
    if (button === 'close') t.ctrl.dismissQuestion();
    else t.ctrl.answerQuestion(button);
    // Without this wait the check for writes could pass merely because a request had not gone out
    // yet.
    await t.serve();
    expect(t.ctrl.state.question).toBeUndefined();
    expect(t.written()).toEqual([]);
  });

  it('"Yes" finishes the game at once: no result, both confirmations; the game leaves the list; Next leads to the overview', async () => {
    const t = await asked();
    t.ctrl.answerQuestion(PLAYED_BUTTON.yes);
    // These two checks come before `serve()` on purpose: the question has to vanish and the
    // overlay to cover the screen while the report is still under way.
    expect(t.ctrl.state.question).toBeUndefined();
    expect(t.ctx.overlay.visible.value).toBe(true);
    await t.serve();
    // Comparing the whole list also proves that there was a single write. `toEqual` tells `'1'`
    // from `1`, so `result_posted` has to be a string and the confirmations numbers.
    expect(t.written()).toEqual([
      {
        path: matchPath(M1),
        match: { result: NO_RESULT_PLEASURE_ID, result_posted: '1', result_comfimed_by_player_team_1: 1, result_comfimed_by_player_team_2: 1 },
      },
    ]);
    expect(t.refreshes).toHaveBeenCalledTimes(1);
    expect(ids(t)).toEqual([M2]);
    // Two games were listed, so the count drops from 2 to 1 together with the list.
    expect(t.ctx.shell.myMatchesToPlayCount).toBe(1);
    expect(t.ctx.overlay.visible.value).toBe(false);
    const [popup] = t.popups.openOnes();
    expect(popup.options).toMatchObject({ message: 'en:MATCHINVITE_FINISHED_PP', symbol: 'accepted' });
    popup.press('next');
    await t.serve();
    expect(t.at()).toBe('tabs.challenges');
    // The way back is cut as well, so the player cannot return from the overview to the list she
    // came from.
    expect(t.ctx.navigation.canGoBack.value).toBe(false);
  });

  it('the finished popup closes by itself when another screen shows', async () => {
    const t = await asked();
    t.ctrl.answerQuestion(PLAYED_BUTTON.yes);
    await t.serve();
    t.ctrl.leave();
    await t.serve();
    expect(t.popups.openOnes()).toEqual([]);
  });

  it('a failed report keeps the game in the list and tells that it did not go through', async () => {
    const t = await asked();
    // The failure has to be set up before the answer is given, since the answer starts the
    // request.
    t.gateway.force(matchPath(M1), { status: 500 });
    t.ctrl.answerQuestion(PLAYED_BUTTON.yes);
    await t.serve();
    expect(ids(t)).toEqual([M1, M2]);
    expect(t.ctrl.state.notice).toBe('REQUEST_FAILED');
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.popups.openOnes()).toEqual([]);
  });

  it('leaving closes an open question', async () => {
    const t = await asked();
    t.ctrl.leave();
    // No `serve()` in between: leaving has to clear the question at once.
    expect(t.ctrl.state.question).toBeUndefined();
  });
});
