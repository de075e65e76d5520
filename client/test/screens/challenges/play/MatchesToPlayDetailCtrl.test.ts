/*
 * Tests the screen on which a player reports the result of an accepted match, or, for a pleasure
 * single, that it was played without one. The controller loads the match under an overlay, keeps
 * the choices in `state` and turns them into one write when `send()` is called. A table of choices
 * drives the main test from the picks to the exact body sent and the popup that follows. The other
 * tests cover what the screen offers and shows, and how refusals, failed loads and unsent input
 * are handled.
 */
import { describe, expect, it } from 'vitest';
import { ALL_SQUARE_RESULT_ID, MATCH_RESULTS, NO_RESULT_PLEASURE_ID, type Match } from '@fairwayer/contracts';
import type { CatalogueKey } from '@/i18n/keys';
import { FOURSOME_RESULT, MatchesToPlayDetailCtrl, SINGLE_RESULT } from '@/screens/challenges/play/MatchesToPlayDetailCtrl';
import { ME, MY_TEAM, OPPONENT, OPPONENT_TEAM, RESULT_2_AND_1 } from '../../../services/support/fixtures';
import { useChallengeTest, aMatchOf, matchPath, type ChallengeOptions, type ChallengeTest, type Kind } from '../../../support/screenTest';

const aChallengeTest = useChallengeTest();

const M1 = '10000000000000000000000a';
const RESULT_3_AND_2 = '555ddac4b694c28533772209';

const ROUTES = { single: 'tabs.matchestoplayDetail', foursome: 'tabs.matchestoplayfoursomeDetail' } as const;

interface Screen extends ChallengeTest {
  ctrl: MatchesToPlayDetailCtrl;
}

/**
 * Builds the controller for a visit to the kind's result route and returns once the match is
 * loaded. Without `fields` the match is rankable and the player is on side 2.
 */
async function aResultScreen(kind: Kind, fields: Partial<Match> = {}, options: ChallengeOptions = {}): Promise<Screen> {
  const t = await aChallengeTest([aMatchOf(kind, M1, { match_accepted: '2024-05-01T10:00:00.000Z', ...fields })], options);
  const visit = t.visit(ROUTES[kind], { matchid: M1 });
  const ctrl = new MatchesToPlayDetailCtrl(t.ctx, visit, kind === 'single' ? SINGLE_RESULT : FOURSOME_RESULT);
  // Sitting in the helper, this check runs for each test that uses it: the overlay has to be up as
  // soon as the controller exists, before the match has arrived.
  expect(t.ctx.overlay.visible.value).toBe(true);
  await t.serve();
  return { ...t, ctrl };
}

/**
 * One row of the table below: which match is loaded, what is picked on the screen, and what must
 * come of it.
 */
interface Choice {
  case: string;
  kind: Kind;
  fields?: Partial<Match>;
  /** What the player picks before sending, step by step. */
  picks: Array<{ withResult?: boolean; resultId?: string; winnerId?: string }>;
  /**
   * The complete body of the write, not an excerpt. A key that must not be sent is simply left out
   * here.
   */
  sent: Record<string, unknown>;
  /**
   * The bare catalogue key; the popup itself is expected to show it with `en:` in front.
   */
  popup: CatalogueKey;
}

/**
 * A reported result is confirmed for the player's own side alone, so the other side still has to
 * agree: on side 2 that is `result_comfimed_by_player_team_2: 1`. A pleasure single without result
 * sets both confirmations at once and names no winner. The winner goes out as `winning_player` for
 * a single and as `winning_team` for a foursome.
 */
const CHOICES: Choice[] = [
  {
    case: 'a ranked single with result and winner, as side 2',
    kind: 'single',
    picks: [{ resultId: RESULT_2_AND_1, winnerId: OPPONENT }],
    sent: { result: RESULT_2_AND_1, result_posted: '1', result_comfimed_by_player_team_2: 1, winning_player: OPPONENT },
    popup: 'MATCHINVITE_RESULT',
  },
  {
    case: 'a ranked single as side 1',
    kind: 'single',
    fields: { player_1: ME, player_2: OPPONENT },
    picks: [{ resultId: RESULT_2_AND_1, winnerId: ME }],
    sent: { result: RESULT_2_AND_1, result_posted: '1', result_comfimed_by_player_team_1: 1, winning_player: ME },
    popup: 'MATCHINVITE_RESULT',
  },
  {
    case: 'all square, with a winner chosen before: the hidden winner is not sent',
    kind: 'single',
    picks: [{ resultId: RESULT_2_AND_1, winnerId: OPPONENT }, { resultId: ALL_SQUARE_RESULT_ID }],
    sent: { result: ALL_SQUARE_RESULT_ID, result_posted: '1', result_comfimed_by_player_team_2: 1 },
    popup: 'MATCHINVITE_RESULT',
  },
  {
    case: 'a pleasure single as it starts: without result',
    kind: 'single',
    fields: { ma_rankable: false },
    picks: [{}],
    sent: { result: NO_RESULT_PLEASURE_ID, result_posted: '1', result_comfimed_by_player_team_1: 1, result_comfimed_by_player_team_2: 1 },
    popup: 'MATCHINVITE_FINISHED_PP',
  },
  {
    case: 'a pleasure single with "Specify result": waits for confirmation like a ranked one',
    kind: 'single',
    fields: { ma_rankable: false },
    picks: [{ withResult: true, resultId: RESULT_3_AND_2, winnerId: ME }],
    sent: { result: RESULT_3_AND_2, result_posted: '1', result_comfimed_by_player_team_2: 1, winning_player: ME },
    popup: 'MATCHINVITE_RESULT',
  },
  {
    case: 'a foursome: the winning team, the team\'s own key',
    kind: 'foursome',
    picks: [{ resultId: RESULT_2_AND_1, winnerId: MY_TEAM }],
    sent: { result: RESULT_2_AND_1, result_posted: '1', result_comfimed_by_player_team_2: 1, winning_team: MY_TEAM },
    popup: 'MATCHINVITE_RESULT_FS',
  },
  {
    case: 'a pleasure foursome carries a result all the same',
    kind: 'foursome',
    fields: { ma_rankable: false },
    picks: [{ resultId: RESULT_3_AND_2, winnerId: OPPONENT_TEAM }],
    sent: { result: RESULT_3_AND_2, result_posted: '1', result_comfimed_by_player_team_2: 1, winning_team: OPPONENT_TEAM },
    popup: 'MATCHINVITE_RESULT_FS',
  },
];

describe('the result screen sends what is chosen', () => {
  it.each(CHOICES)('$case', async ({ kind, fields, picks, sent, popup }) => {
    const t = await aResultScreen(kind, fields);
    // The picks are laid over the live state one after the other, and a later one leaves alone
    // what it does not mention. In the all square case `winnerId` is therefore still the opponent
    // when `send()` runs, and the controller has to leave it out. The empty pick sends the screen
    // as it first appears.
    for (const pick of picks) Object.assign(t.ctrl.state, pick);
    t.ctrl.send();
    expect(t.ctx.overlay.visible.value).toBe(true);
    await t.serve();
    // `toEqual` fails on a surplus key with a value, which is how a hidden winner slipping into
    // the body would be noticed.
    expect(t.written()).toEqual([{ path: matchPath(M1), match: sent }]);
    expect(t.refreshes).toHaveBeenCalledTimes(1);
    expect(t.ctx.overlay.visible.value).toBe(false);

    const [shown] = t.popups.openOnes();
    expect(shown.options).toMatchObject({ message: `en:${popup}`, symbol: 'accepted' });
    // While the popup is still open, the result must not be sent a second time.
    expect(t.ctrl.canSend).toBe(false);
    shown.press('next');
    await t.serve();
    expect(t.at()).toBe('tabs.challenges');
  });
});

describe('a result sent without choosing one', () => {
  it('goes out as it is; the gateway refuses it, the error popup tells and the screen stays', async () => {
    const t = await aResultScreen('single');
    const reports: unknown[] = [];
    // The listener has to be in place before `send()`, or the report would be missed.
    t.ctx.events.on('event:form-errors', (report) => reports.push(report));
    t.ctrl.send();
    await t.serve();
    // No failure is forced here: the simulated gateway itself refuses a body without a result.
    // `written()` lists the attempt all the same, so it shows what was sent, not what was
    // accepted.
    expect(t.written()).toEqual([{ path: matchPath(M1), match: { result_posted: '1', result_comfimed_by_player_team_2: 1 } }]);
    expect(reports).toHaveLength(1);
    // The refresh belongs to success; after a refusal nothing has changed that would need loading
    // again.
    expect(t.refreshes).not.toHaveBeenCalled();
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.at()).toBe('tabs.matchestoplayDetail');
  });
});

describe('the choices', () => {
  it('offer the 18 results in table order', async () => {
    const t = await aResultScreen('single');
    expect(t.ctrl.results.map((r) => r.id)).toEqual(MATCH_RESULTS.map((r) => r.id));
    // The comparison above would still hold if the shared table lost an entry, so the number is
    // pinned separately.
    expect(t.ctrl.results).toHaveLength(18);
  });

  it.each<{ resultId: string; shows: boolean }>([
    { resultId: '', shows: false },
    { resultId: ALL_SQUARE_RESULT_ID, shows: false },
    { resultId: RESULT_2_AND_1, shows: true },
  ])('the winner choice for result "$resultId" shows: $shows', async ({ resultId, shows }) => {
    const t = await aResultScreen('single');
    t.ctrl.state.resultId = resultId;
    // Naming a winner makes sense only for a result that has one, so all square hides the choice
    // while 2 and 1 shows it.
    expect(t.ctrl.showsWinner).toBe(shows);
  });

  it.each<{ kind: Kind; rankable: boolean; offersNoResult: boolean; withResult: boolean }>([
    { kind: 'single', rankable: true, offersNoResult: false, withResult: true },
    { kind: 'single', rankable: false, offersNoResult: true, withResult: false },
    { kind: 'foursome', rankable: false, offersNoResult: false, withResult: true },
  ])('a $kind with ma_rankable $rankable: without-result choice $offersNoResult, result given at first $withResult', async ({
    kind,
    rankable,
    offersNoResult,
    withResult,
  }) => {
    const t = await aResultScreen(kind, { ma_rankable: rankable });
    // The two values are opposites in all three cases: where playing without a result is offered,
    // that is also the starting choice. It takes a single that is not rankable; a foursome never
    // offers it here.
    expect([t.ctrl.offersNoResult, t.ctrl.state.withResult]).toEqual([offersNoResult, withResult]);
  });

  it('a pleasure single without result hides the winner whatever was chosen', async () => {
    const t = await aResultScreen('single', { ma_rankable: false });
    t.ctrl.state.resultId = RESULT_2_AND_1;
    // A result is chosen already, but as long as `withResult` is false it does not count.
    expect(t.ctrl.showsWinner).toBe(false);
    t.ctrl.state.withResult = true;
    // Flipping the switch is enough to bring the winner choice back, because `resultId` was kept
    // in the meantime.
    expect(t.ctrl.showsWinner).toBe(true);
  });

  it.each<{ kind: Kind; winners: Array<{ id: string; name: string }> }>([
    {
      kind: 'single',
      winners: [
        { id: OPPONENT, name: 'Anna Birdie' },
        { id: ME, name: 'Mia Eagle' },
      ],
    },
    {
      kind: 'foursome',
      winners: [
        { id: OPPONENT_TEAM, name: 'Sand Savers' },
        { id: MY_TEAM, name: 'Green Keepers' },
      ],
    },
  ])('the winners of a $kind are its two sides by name', async ({ kind, winners }) => {
    const t = await aResultScreen(kind);
    // The order is checked too: side 1 comes first, which in these matches is the opponent.
    expect(t.ctrl.winners).toEqual(winners);
  });
});

describe('what the screen shows', () => {
  it.each<{ pleasure: boolean; kind: Kind; about: CatalogueKey }>([
    { pleasure: false, kind: 'single', about: 'MATCH_RESULT_ABOUT_THIS_M' },
    { pleasure: true, kind: 'single', about: 'MATCH_RESULT_ABOUT_THIS_G' },
    { pleasure: true, kind: 'foursome', about: 'MATCH_RESULT_ABOUT_THIS_M' },
  ])('a $kind for a pleasure player ($pleasure) is about $about', async ({ pleasure, kind, about }) => {
    const t = await aResultScreen(kind, {}, { pleasure });
    // The wording goes by the player's `pleasure` setting, not by the match, which is left at its
    // defaults in each case. A foursome keeps the text ending in `_M` even for a pleasure player.
    expect(t.ctrl.about).toBe(about);
  });

  it('a single: the card with both names, the opponent leading to her profile', async () => {
    const t = await aResultScreen('single', { ma_rankable: false });
    const shown = t.ctrl.shown;
    // `shown` has one of several shapes, and the test on `kind` narrows it to the one with a
    // `card`. With any other shape the expression is false and the expectation fails.
    expect(shown?.kind === 'card' && shown.card).toMatchObject({ title: 'Mia Eagle vs. Anna Birdie', matchType: 'Pleasureplay' });
    // Unlike on the list, no match is passed in, since this screen holds just the one it has
    // loaded.
    t.ctrl.openProfile();
    expect([t.at(), t.ctx.navigation.current.value?.params]).toEqual(['tabs.profile', { playerid: OPPONENT }]);
  });

  it('a foursome: the two teams face each other, side 1 first', async () => {
    const t = await aResultScreen('foursome');
    const shown = t.ctrl.shown;
    // Here the shape is `versus`, with a name and avatars for each side. The player's own team
    // stands second because it is side 2 of the match.
    expect(shown?.kind === 'versus' && shown.sides.map((s) => [s.name, s.avatars.map((a) => a.alt)])).toEqual([
      ['Sand Savers', ['Ola Chip', 'Per Lob']],
      ['Green Keepers', ['Mia Eagle', 'Tom Wedge']],
    ]);
  });
});

describe('failures', () => {
  // No connection at all keeps the result on the device: see resultOutbox.test.ts.
  it.each<{ case: string; status: number; notice: string | undefined }>([
    { case: 'a refusal', status: 400, notice: undefined },
    { case: 'a server failure', status: 500, notice: 'REQUEST_FAILED' },
  ])('$case keeps the choices, ends the overlay and lets the player send again', async ({ status, notice }) => {
    const t = await aResultScreen('single');
    t.gateway.force(matchPath(M1), { status });
    Object.assign(t.ctrl.state, { resultId: RESULT_2_AND_1, winnerId: ME });
    t.ctrl.send();
    await t.serve();
    // `sent` has to stay false along with `sending`; `canSend` must be true again below, so the
    // kept choices can go out in a second attempt.
    expect(t.ctrl.state).toMatchObject({ resultId: RESULT_2_AND_1, winnerId: ME, sending: false, sent: false, notice });
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.popups.openOnes()).toEqual([]);
    expect(t.ctrl.canSend).toBe(true);
  });

  it('a match that could not be loaded cannot be sent', async () => {
    const t = await aChallengeTest([], { forced: { [matchPath(M1)]: { status: 404 } } });
    // Built by hand rather than through `aResultScreen`, because no match exists here and the load
    // has to fail.
    const ctrl = new MatchesToPlayDetailCtrl(t.ctx, t.visit(ROUTES.single, { matchid: M1 }), SINGLE_RESULT);
    await t.serve();
    // The overlay raised for loading must also come down when the load fails, or it would cover
    // the message about it.
    expect([ctrl.state.load, ctrl.canSend, t.ctx.overlay.visible.value]).toEqual([{ kind: 'failed', text: 'REQUEST_FAILED' }, false, false]);
    // Called even though `canSend` is false, to show that `send()` guards itself and does not rely
    // on a disabled button.
    ctrl.send();
    await t.serve();
    expect(t.written()).toEqual([]);
  });

  it('the sent popup closes by itself when another screen shows', async () => {
    const t = await aResultScreen('single');
    t.ctrl.send();
    await t.serve();
    t.ctrl.leave();
    await t.serve();
    expect(t.popups.openOnes()).toEqual([]);
  });
});

describe('unsent input, which holds back the rejection notice', () => {
  it.each<{ case: string; pick: { resultId?: string; winnerId?: string }; holds: boolean }>([
    { case: 'nothing chosen', pick: {}, holds: false },
    { case: 'a result chosen', pick: { resultId: RESULT_2_AND_1 }, holds: true },
    { case: 'only a winner chosen', pick: { winnerId: OPPONENT }, holds: true },
  ])('$case: $holds', async ({ pick, holds }) => {
    const t = await aResultScreen('single');
    Object.assign(t.ctrl.state, pick);
    // A winner alone already counts as input, although the winner choice is not even showing
    // without a result. Losing it would still lose something the player picked.
    expect(t.ctrl.hasUnsentInput()).toBe(holds);
  });

  it('a result that went through is no longer unsent', async () => {
    const t = await aResultScreen('single');
    Object.assign(t.ctrl.state, { resultId: RESULT_2_AND_1, winnerId: OPPONENT });
    t.ctrl.send();
    await t.serve();
    // Once the result is accepted, the choices must no longer hold anything back.
    expect(t.ctrl.hasUnsentInput()).toBe(false);
  });
});
