/*
 * Tests the cancelling of an accepted match, which runs over three routes: a question, a mandatory
 * message and a confirmation. The controller is built from a visit and a variant for singles or
 * foursomes, and the visit decides which step it shows. Tests usually enter directly at the step
 * they need, change `state.message`, call an action and then compare the current route with the
 * writes the gateway recorded. Submitting on the message step is what sends the cancellation; a
 * failure must leave both the step and the typed text in place.
 */
import { describe, expect, it } from 'vitest';
import type { Match } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import type { CatalogueKey } from '@/i18n/keys';
import { FOURSOME_CANCEL, MatchesToPlayDeclineCtrl, SINGLE_CANCEL } from '@/screens/challenges/play/MatchesToPlayDeclineCtrl';
import type { CancelStep } from '@/screens/challenges/play/cancelVariants';
import { ME, MY_TEAM, OPPONENT, OPPONENT_TEAM } from '../../../services/support/fixtures';
import { useChallengeTest, aMatchOf, matchPath, type ChallengeOptions, type ChallengeTest, type Kind } from '../../../support/screenTest';

const aChallengeTest = useChallengeTest();

const M1 = '10000000000000000000000a';

/**
 * The nested `Record` makes the compiler insist on a route for each step of both kinds. The tests
 * use the table in two ways, to enter a step and to check where an action leads.
 */
const STEPS: Record<Kind, Record<CancelStep, RouteName>> = {
  single: { ask: 'tabs.matchestoplayDecline', message: 'tabs.matchestoplayDeclineQuestion', done: 'tabs.matchestoplayDeclineSuccess' },
  foursome: {
    ask: 'tabs.matchestoplayfoursomeDecline',
    message: 'tabs.matchestoplayfoursomeDeclineQuestion',
    done: 'tabs.matchestoplayfoursomeDeclineSuccess',
  },
};

interface Screen extends ChallengeTest {
  ctrl: MatchesToPlayDeclineCtrl;
}

/**
 * Opens one step directly, without walking through those before it. Unless `fields` says
 * otherwise, the player is on side 2 of the match, which decides the expected cancel key.
 */
async function aStep(kind: Kind, step: CancelStep, fields: Partial<Match> = {}, options: ChallengeOptions = {}): Promise<Screen> {
  const t = await aChallengeTest([aMatchOf(kind, M1, { match_accepted: '2024-05-01T10:00:00.000Z', ...fields })], options);
  // The list is visited first so that it lies beneath the step in the history, as it does when a
  // player comes from there.
  t.visit(kind === 'single' ? 'tabs.matchestoplay' : 'tabs.matchestoplayfoursome');
  const visit = t.visit(STEPS[kind][step], { matchid: M1 });
  const ctrl = new MatchesToPlayDeclineCtrl(t.ctx, visit, kind === 'single' ? SINGLE_CANCEL : FOURSOME_CANCEL);
  // Lets the match load. Submitting needs a loaded match, as the test with a failed load shows.
  await t.serve();
  return { ...t, ctrl };
}

const where = (t: Screen) => [t.at(), t.ctx.navigation.current.value?.params];

describe.each<Kind>(['single', 'foursome'])('cancelling a %s', (kind) => {
  const toPlay = kind === 'single' ? 'tabs.matchestoplay' : 'tabs.matchestoplayfoursome';

  it('the question leads on to the message, or back to the matches to play', async () => {
    const t = await aStep(kind, 'ask');
    expect(t.ctrl.step).toBe('ask');
    t.ctrl.proceed();
    expect(where(t)).toEqual([STEPS[kind].message, { matchid: M1 }]);
    // The route is already that of the message, yet `back()` skips the question and goes straight
    // to the list.
    t.ctrl.back();
    expect(t.at()).toBe(toPlay);
  });

  it('the message step sends the message with the own cancel key and then confirms', async () => {
    const t = await aStep(kind, 'message');
    // The blanks around the text are there to be trimmed: the write below has to carry `Rain all
    // weekend, sorry.` without them.
    t.ctrl.state.message = '  Rain all weekend, sorry. ';
    t.ctrl.submit();
    // The overlay must be up as soon as `submit()` returns, before the gateway has answered.
    expect(t.ctx.overlay.visible.value).toBe(true);
    await t.serve();
    // Both keys are sent: the player's own side gets 1 and the other side an explicit 0. Here she
    // is on side 2, so `ma_datecancelled2` is the one set to 1.
    expect(t.written()).toEqual([
      { path: matchPath(M1), match: { ma_datecancelled2: 1, ma_canceltext: 'Rain all weekend, sorry.', ma_datecancelled1: 0 } },
    ]);
    expect(t.refreshes).toHaveBeenCalledTimes(1);
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(where(t)).toEqual([STEPS[kind].done, { matchid: M1 }]);
  });

  it('the message step\'s "cancel" leads back to the matches to play, nothing sent', async () => {
    const t = await aStep(kind, 'message');
    t.ctrl.state.message = 'never mind';
    t.ctrl.back();
    // Gives a request sent by mistake the time to show up in `written()`.
    await t.serve();
    expect(t.at()).toBe(toPlay);
    expect(t.written()).toEqual([]);
  });
});

describe('the message is mandatory', () => {
  it('an empty submit sends nothing and shows the hint from then on, for as long as the field is empty', async () => {
    const t = await aStep('single', 'message');
    // The field is empty from the start, but the hint holds back until the player has tried to
    // submit.
    expect(t.ctrl.messageMissing).toBe(false);
    t.ctrl.submit();
    await t.serve();
    expect(t.written()).toEqual([]);
    expect(t.ctrl.messageMissing).toBe(true);
    t.ctrl.state.message = 'See you';
    // From the first attempt on the hint follows the field without another submit: filled gives
    // false, emptied again gives true.
    expect(t.ctrl.messageMissing).toBe(false);
    t.ctrl.state.message = '';
    expect(t.ctrl.messageMissing).toBe(true);
  });

  it.each(['', '   ', '\n\t'])('the message %j counts as empty', async (message) => {
    const t = await aStep('single', 'message');
    t.ctrl.state.message = message;
    // Whitespace of any sort must not get through, so the check has to look at the trimmed text.
    // `%j` in the test's name prints the line break and the tab as escapes, which keeps the cases
    // readable.
    t.ctrl.submit();
    await t.serve();
    expect(t.written()).toEqual([]);
    expect(t.at()).toBe(STEPS.single.message);
  });
});

describe('the own cancel key', () => {
  it.each<{ kind: Kind; fields: Partial<Match>; key: string; other: string }>([
    { kind: 'single', fields: { player_1: ME, player_2: OPPONENT }, key: 'ma_datecancelled1', other: 'ma_datecancelled2' },
    { kind: 'single', fields: {}, key: 'ma_datecancelled2', other: 'ma_datecancelled1' },
    { kind: 'foursome', fields: { team_1: MY_TEAM, team_2: OPPONENT_TEAM }, key: 'ma_datecancelled1', other: 'ma_datecancelled2' },
  ])('$kind, side by the session: $key', async ({ kind, fields, key, other }) => {
    const t = await aStep(kind, 'message', fields);
    t.ctrl.state.message = 'Injured.';
    t.ctrl.submit();
    await t.serve();
    // The computed keys cover both sides with one expectation. For `player_1: ME` it reads
    // `ma_datecancelled1: 1` and `ma_datecancelled2: 0`; with no fields given the two values swap.
    expect(t.written()[0].match).toEqual({ [key]: 1, ma_canceltext: 'Injured.', [other]: 0 });
  });
});

describe('the last step', () => {
  it.each<{ kind: Kind; to: RouteName }>([
    { kind: 'single', to: 'tabs.challenges' },
    { kind: 'foursome', to: 'tabs.matchestoplayfoursome' },
  ])('of a $kind leads to $to, with nothing to go back to', async ({ kind, to }) => {
    const t = await aStep(kind, 'done');
    // The confirmation needs nothing from the gateway, so even the match itself must not be loaded
    // here.
    expect(t.gateway.requests).toEqual([]);
    t.ctrl.finish();
    expect(t.at()).toBe(to);
    // The match is cancelled by now, so the history must not lead back into the steps.
    expect(t.ctx.navigation.canGoBack.value).toBe(false);
  });
});

describe('texts', () => {
  // The order matters: each `texts` array below is compared position by position with these names.
  // `as const` keeps them as literals rather than plain strings.
  const WHICH = ['question', 'messageText', 'confirmButton', 'doneText', 'finishButton'] as const;
  it.each<{ kind: Kind; pleasure: boolean; texts: CatalogueKey[] }>([
    {
      kind: 'single',
      pleasure: false,
      texts: ['YOU_WANT_CANCEL', 'YOUR_MATCH_CANCELLED_TEXT', 'CANCEL_MATCH_BTN', 'YOUR_MATCH_IS_CANCELLED_MESSAGE', 'MY_MATCHES_OVERVIEW'],
    },
    {
      kind: 'single',
      pleasure: true,
      texts: ['YOU_WANT_CANCEL_PP', 'YOUR_MATCH_CANCELLED_TEXT_PP', 'CANCEL_MATCH_BTN_PP', 'YOUR_MATCH_IS_CANCELLED_MESSAGE_PP', 'MY_MATCHES_OVERVIEW_PP'],
    },
    {
      kind: 'foursome',
      pleasure: true,
      texts: ['YOU_WANT_CANCEL', 'YOUR_MATCH_CANCELLED_TEXT', 'CANCEL_MATCH_BTN', 'YOUR_MATCH_IS_CANCELLED_MESSAGE', 'MY_MATCHES_OVERVIEW'],
    },
  ])('a $kind for a pleasure player ($pleasure)', async ({ kind, pleasure, texts }) => {
    const t = await aStep(kind, 'done', {}, { pleasure });
    // All five texts are read on the last step, so `text()` has to answer for any of them whatever
    // step is showing. The `_PP` keys apply to singles alone.
    expect(WHICH.map((which) => t.ctrl.text(which))).toEqual(texts);
  });

  it.each<{ kind: Kind; title: string; avatars: string[] }>([
    { kind: 'single', title: 'Mia Eagle vs. Anna Birdie', avatars: ['Mia Eagle', 'Anna Birdie'] },
    { kind: 'foursome', title: 'Sand Savers vs. Green Keepers', avatars: ['Ola Chip', 'Per Lob', 'Mia Eagle', 'Tom Wedge'] },
  ])('the $kind card: $title', async ({ kind, title, avatars }) => {
    const t = await aStep(kind, 'ask');
    // The two kinds order their names differently. A single puts the player herself first although
    // she is on side 2, while a foursome follows the sides, so the opposing team on side 1 comes
    // first.
    expect(t.ctrl.card?.card.title).toBe(title);
    expect(t.ctrl.card?.card.avatars.map((a) => a.alt)).toEqual(avatars);
  });
});

describe('a failed cancel', () => {
  it.each<{ case: string; status: number | 'network'; notice: string | undefined }>([
    { case: 'a refusal', status: 400, notice: undefined },
    { case: 'a server failure', status: 502, notice: 'REQUEST_FAILED' },
    { case: 'no connection', status: 'network', notice: 'NETWORK_FAILED' },
  ])('$case keeps the message and the step', async ({ status, notice }) => {
    const t = await aStep('single', 'message');
    // A lost connection is forced with the bare word, an answer from the gateway with an object
    // holding its status.
    t.gateway.force(matchPath(M1), status === 'network' ? 'network' : { status });
    t.ctrl.state.message = 'Sorry!';
    t.ctrl.submit();
    await t.serve();
    // A refusal sets no notice on the screen, whereas a server failure and a lost connection each
    // have their own. In all three cases `sending` is back to false and the text is kept.
    expect(t.ctrl.state).toMatchObject({ message: 'Sorry!', sending: false, notice });
    expect(t.at()).toBe(STEPS.single.message);
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it('a match that could not be loaded is not cancelled', async () => {
    // The failure is passed in at creation because the controller's first request is the one that
    // has to fail.
    const t = await aChallengeTest([], { forced: { [matchPath(M1)]: { status: 500 } } });
    const ctrl = new MatchesToPlayDeclineCtrl(t.ctx, t.visit(STEPS.single.message, { matchid: M1 }), SINGLE_CANCEL);
    await t.serve();
    ctrl.state.message = 'Sorry!';
    ctrl.submit();
    await t.serve();
    // `submit()` had a valid message and still must do nothing: no write, and no overlay that
    // would stay up for a request never made.
    expect([ctrl.state.load, t.written(), t.ctx.overlay.visible.value]).toEqual([{ kind: 'failed', text: 'REQUEST_FAILED' }, [], false]);
  });
});

describe('unsent input, which holds back the rejection notice', () => {
  it.each<{ step: CancelStep; message: string; holds: boolean }>([
    { step: 'message', message: '', holds: false },
    { step: 'message', message: '   ', holds: false },
    { step: 'message', message: 'Rain all weekend', holds: true },
    { step: 'ask', message: 'Rain all weekend', holds: false },
  ])('on the $step step a message "$message": $holds', async ({ step, message, holds }) => {
    const t = await aStep('single', step);
    t.ctrl.state.message = message;
    // Unsent means text that could still be submitted: blanks do not count, just as in `submit()`,
    // and neither does a message while the question is showing.
    expect(t.ctrl.hasUnsentInput()).toBe(holds);
  });
});
