/*
 * Runs one decline controller through its screens: the form that rejects a reported result, the
 * page shown once it is sent, and the notice to the player whose report was rejected. A scenario
 * seeds one match, visits a route, builds the controller for that visit and lets the gateway
 * answer the load; it then acts on the controller and serves again. Answers arrive only through
 * `serve()`, so whatever depends on one is checked after it. The checks look at the recorded
 * writes, the current route, the overlay and the controller's state. Singles and foursomes share
 * the scenarios and differ in route, ids and field names.
 */
import { describe, expect, it } from 'vitest';
import { ALL_SQUARE_RESULT_ID, type Id, type Match } from '@fairwayer/contracts';
import type { RouteParamInput } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import { FOURSOME_DECLINE, MatchesToConfirmDeclineCtrl, SINGLES_DECLINE } from '@/screens/challenges/confirm/MatchesToConfirmDeclineCtrl';
import type { RejectForm } from '@/screens/challenges/confirm/rejectForm';
import { aFoursome, ME, MY_TEAM, OPPONENT, OPPONENT_TEAM, RESULT_2_AND_1, reported } from '../../../services/support/fixtures';
import type { Forced } from '../../../support/standIn';
import { THEM } from '../../../support/scenarios';
import { useChallengeTest, type ChallengeTest } from '../../../support/screenTest';

const aChallengeTest = useChallengeTest();

/**
 * Goes into the seeded match, the route and the expected write path alike, so a write to another
 * match shows up as a wrong path.
 */
const MATCH = '10000000000000000000000a';
/**
 * Differs from `RESULT_2_AND_1`, which the reports carry, so a sent body shows whether the current
 * result or the corrected one went out.
 */
const RESULT_3_AND_2 = '555ddac4b694c28533772209';

/** The team's rejection screens; the rest are the singles'. */
const FOURSOME_ROUTES: readonly RouteName[] = ['tabs.rejectfoursome', 'tabs.rejectsubmitfoursome', 'tabs.rejectedfoursome'];

interface Screen extends ChallengeTest {
  ctrl: MatchesToConfirmDeclineCtrl;
}

/**
 * The route decides the kind: one listed in `FOURSOME_ROUTES` gets the team setup, any other the
 * singles' one, so a new team route has to join that list. The visit comes before the controller,
 * which is built for it, and the closing `serve()` lets the match load before the caller acts.
 */
async function aScreen(route: RouteName, params: RouteParamInput, match: Match): Promise<Screen> {
  const t = await aChallengeTest([match]);
  const ctrl = new MatchesToConfirmDeclineCtrl(t.ctx, t.visit(route, params), FOURSOME_ROUTES.includes(route) ? FOURSOME_DECLINE : SINGLES_DECLINE);
  await t.serve();
  return { ...t, ctrl };
}

/** The opponent's report of a single, waiting for my answer; I am side 2 unless told otherwise. */
const singleReport = (fields: Partial<Match> = {}) => reported({ id: MATCH, ...fields });
/**
 * The confirmation flags turn round together with the players: 1 stays with the opponent who
 * reported, now side 2, and 0 with me, who still has to answer.
 */
const iAmSideOne: Partial<Match> = {
  player_1: ME,
  player_2: OPPONENT,
  result_comfimed_by_player_team_1: 0,
  result_comfimed_by_player_team_2: 1,
};
const foursomeReport = (fields: Partial<Match> = {}) => reported({ id: MATCH, ...fields }, true);

/**
 * The name travels in the route next to the id, and the form takes the other side's name from
 * there.
 */
const singleForm = (match: Match) => aScreen('tabs.reject', { matchid: MATCH, playerid: OPPONENT, playername: 'Anna Birdie' }, match);
const foursomeForm = (match: Match) => aScreen('tabs.rejectfoursome', { matchid: MATCH, teamid: OPPONENT_TEAM, teamname: 'Sand Savers' }, match);

/**
 * Merges into the live form, so fields left out keep their earlier choice. It also allows
 * combinations such as a foul with a result still set from before.
 */
function choose(ctrl: MatchesToConfirmDeclineCtrl, form: Partial<RejectForm>) {
  Object.assign(ctrl.state.form, form);
}

describe('the reject form', () => {
  it.each<{ name: string; kind: 'single' | 'foursome'; match: Partial<Match>; form: Partial<RejectForm>; sent: Record<string, unknown> }>([
    {
      name: 'an incorrect result without a corrected one sends the current result back',
      kind: 'single',
      // A reported result other than all square always has its winner; the gateway keeps it.
      match: { winning_player: OPPONENT },
      form: { reason: 'incorrectresult' },
      sent: {
        ma_dateresultrejected2: 1,
        ma_dateresultrejected1: 0,
        ma_resultrejectedreason: 'incorrectresult',
        ma_dateresultrejectionseen: 0,
        result_comfimed_by_player_team_2: 1,
        result_comfimed_by_player_team_1: 0,
        result: RESULT_2_AND_1,
      },
    },
    {
      name: 'a corrected result with its winner',
      kind: 'single',
      match: {},
      form: { reason: 'incorrectresult', result: RESULT_3_AND_2, winner: ME },
      sent: {
        ma_dateresultrejected2: 1,
        ma_dateresultrejected1: 0,
        ma_resultrejectedreason: 'incorrectresult',
        ma_dateresultrejectionseen: 0,
        result_comfimed_by_player_team_2: 1,
        result_comfimed_by_player_team_1: 0,
        result: RESULT_3_AND_2,
        winning_player: ME,
      },
    },
    {
      name: '"A/S" with a winner chosen before sends no winner (0)',
      kind: 'single',
      match: {},
      form: { reason: 'incorrectresult', result: ALL_SQUARE_RESULT_ID, winner: OPPONENT },
      sent: {
        ma_dateresultrejected2: 1,
        ma_dateresultrejected1: 0,
        ma_resultrejectedreason: 'incorrectresult',
        ma_dateresultrejectionseen: 0,
        result_comfimed_by_player_team_2: 1,
        result_comfimed_by_player_team_1: 0,
        result: ALL_SQUARE_RESULT_ID,
        winning_player: 0,
      },
    },
    {
      name: 'a foul sends the current result, not choices left from an incorrect result',
      kind: 'single',
      match: iAmSideOne,
      form: { reason: 'foul_unplayedmatch', result: RESULT_3_AND_2, winner: ME },
      sent: {
        ma_dateresultrejected1: 1,
        ma_dateresultrejected2: 0,
        ma_resultrejectedreason: 'foul_unplayedmatch',
        ma_dateresultrejectionseen: 0,
        result_comfimed_by_player_team_1: 1,
        result_comfimed_by_player_team_2: 0,
        result: RESULT_2_AND_1,
      },
    },
    {
      name: 'a foursome names the winning team',
      kind: 'foursome',
      match: {},
      form: { reason: 'incorrectresult', result: RESULT_3_AND_2, winner: MY_TEAM },
      sent: {
        ma_dateresultrejected2: 1,
        ma_dateresultrejected1: 0,
        ma_resultrejectedreason: 'incorrectresult',
        ma_dateresultrejectionseen: 0,
        result_comfimed_by_player_team_2: 1,
        result_comfimed_by_player_team_1: 0,
        result: RESULT_3_AND_2,
        winning_team: MY_TEAM,
      },
    },
  ])('$name', async ({ kind, match, form, sent }) => {
    const t = kind === 'single' ? await singleForm(singleReport(match)) : await foursomeForm(foursomeReport(match));
    choose(t.ctrl, form);
    t.ctrl.submit();
    // Checked before serving: the flag has to be up as soon as `submit()` returns, while the
    // request is still open.
    expect(t.ctrl.state.sending).toBe(true);
    await t.serve();
    // Compares the whole list, so a second write or an extra field, such as a winner left over in
    // the foul row, fails here too.
    expect(t.written()).toEqual([{ path: `/api/v1/matches/${MATCH}.json`, match: sent }]);
    // One refresh in total for loading the form and sending the rejection.
    expect(t.refreshes).toHaveBeenCalledOnce();
  });

  // The sent screen gets the form's route parameters unchanged; it needs them because it loads no
  // match to take the name from.
  it.each<{ kind: 'single' | 'foursome'; sent: { name: RouteName; params: Record<string, string> } }>([
    { kind: 'single', sent: { name: 'tabs.rejectsubmit', params: { matchid: MATCH, playerid: OPPONENT, playername: 'Anna Birdie' } } },
    { kind: 'foursome', sent: { name: 'tabs.rejectsubmitfoursome', params: { matchid: MATCH, teamid: OPPONENT_TEAM, teamname: 'Sand Savers' } } },
  ])('$kind: a sent rejection opens the sent screen as the first of its history', async ({ kind, sent }) => {
    const t = kind === 'single' ? await singleForm(singleReport()) : await foursomeForm(foursomeReport());
    choose(t.ctrl, { reason: 'foul_unplayedmatch' });
    t.ctrl.submit();
    await t.serve();
    expect(t.ctx.navigation.current.value).toMatchObject(sent);
    // With no way back, the player cannot return to the form of a match that has just been
    // rejected.
    expect(t.ctx.navigation.canGoBack.value).toBe(false);
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  // The note depends on two things: a submit was tried and the reason is still empty. A fresh form
  // therefore shows none, although its reason is empty as well.
  it('sends nothing without a reason and shows the mandatory note from then on', async () => {
    const t = await singleForm(singleReport());
    expect(t.ctrl.reasonMissing).toBe(false);
    // A result alone is not enough to send; the reason is what counts.
    choose(t.ctrl, { result: RESULT_3_AND_2 });
    t.ctrl.submit();
    await t.serve();
    expect(t.written()).toEqual([]);
    expect(t.ctrl.reasonMissing).toBe(true);
    expect(t.ctx.navigation.current.value?.name).toBe('tabs.reject');
    // Choosing a reason clears the note at once, without another submit.
    choose(t.ctrl, { reason: 'incorrectresult' });
    expect(t.ctrl.reasonMissing).toBe(false);
  });

  // The result choice depends on the reason alone. The winner choice also needs a chosen result
  // other than all square, since a drawn match has no winner. In the second row a result is still
  // set, but the foul hides both choices.
  it.each<{ form: Partial<RejectForm>; result: boolean; winner: boolean }>([
    { form: {}, result: false, winner: false },
    { form: { reason: 'foul_unplayedmatch', result: RESULT_3_AND_2 }, result: false, winner: false },
    { form: { reason: 'incorrectresult' }, result: true, winner: false },
    { form: { reason: 'incorrectresult', result: ALL_SQUARE_RESULT_ID }, result: true, winner: false },
    { form: { reason: 'incorrectresult', result: RESULT_3_AND_2 }, result: true, winner: true },
  ])('with $form it offers the result choice: $result, the winner choice: $winner', async ({ form, result, winner }) => {
    const t = await singleForm(singleReport());
    choose(t.ctrl, form);
    expect([t.ctrl.offersResult, t.ctrl.offersWinner]).toEqual([result, winner]);
  });

  // The other side comes first in the winner list, then my own. The ids are players for a single
  // and teams for a foursome, matching `winning_player` and `winning_team` in the sent body. A
  // team has no portraits on the form, unlike on the rejection notice further down.
  it.each<{ kind: 'single' | 'foursome'; winners: Array<{ id: Id; name: string }>; side: { portraits: number; name: string } }>([
    { kind: 'single', winners: [{ id: OPPONENT, name: 'Anna Birdie' }, { id: ME, name: 'Mia Eagle' }], side: { portraits: 1, name: 'Anna Birdie' } },
    { kind: 'foursome', winners: [{ id: OPPONENT_TEAM, name: 'Sand Savers' }, { id: MY_TEAM, name: 'Green Keepers' }], side: { portraits: 0, name: 'Sand Savers' } },
  ])('$kind: names the other side from the route and offers both sides as winners', async ({ kind, winners, side }) => {
    const t = kind === 'single' ? await singleForm(singleReport()) : await foursomeForm(foursomeReport());
    expect(t.ctrl.winners).toEqual(winners);
    expect({ portraits: t.ctrl.otherSide.portraits.length, name: t.ctrl.otherSide.name }).toEqual(side);
  });

  // A server error and a lost connection each put their own text key into `notice`; a refusal that
  // brings its own error list leaves `notice` undefined.
  it.each<{ name: string; forced: Forced; notice: string | undefined }>([
    { name: 'a server failure', forced: { status: 500 }, notice: 'REQUEST_FAILED' },
    { name: 'no connection', forced: 'network', notice: 'NETWORK_FAILED' },
    { name: 'a refusal', forced: { status: 400, data: { data: [{ globalerrors: ['No.'] }] } }, notice: undefined },
  ])('a failed rejection ($name) keeps the form as filled in and may be sent again', async ({ forced, notice }) => {
    const t = await singleForm(singleReport());
    const filled: RejectForm = { reason: 'incorrectresult', result: RESULT_3_AND_2, winner: ME };
    choose(t.ctrl, filled);
    // Forced only after the form has loaded: reading the match and writing the rejection use the
    // same path, so an earlier force would fail the load instead.
    t.gateway.force(`/api/v1/matches/${MATCH}.json`, forced);
    t.ctrl.submit();
    await t.serve();
    expect(t.ctrl.state).toMatchObject({ form: filled, sending: false, notice });
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.ctx.navigation.current.value?.name).toBe('tabs.reject');

    t.gateway.unforce(`/api/v1/matches/${MATCH}.json`);
    // Nothing is filled in again: the kept form and the lowered `sending` flag are enough for the
    // second try to go through.
    t.ctrl.submit();
    await t.serve();
    expect(t.ctx.navigation.current.value?.name).toBe('tabs.rejectsubmit');
  });

  // Built by hand because `aScreen` serves straight after building, which leaves no moment to
  // force the failure before the first load is answered.
  it('a failed load can be tried again; until the match is in nothing is sent', async () => {
    const t = await aChallengeTest([singleReport()]);
    t.gateway.force(`/api/v1/matches/${MATCH}.json`, { status: 502 });
    const ctrl = new MatchesToConfirmDeclineCtrl(t.ctx, t.visit('tabs.reject', { matchid: MATCH, playerid: OPPONENT, playername: 'Anna Birdie' }), SINGLES_DECLINE);
    await t.serve();
    expect(ctrl.state).toMatchObject({ load: { kind: 'failed', text: 'REQUEST_FAILED' } });
    expect(t.ctx.overlay.visible.value).toBe(false);
    // A valid reason is set, so only the match that has not loaded can hold the submit back.
    choose(ctrl, { reason: 'foul_unplayedmatch' });
    ctrl.submit();
    // Filtered by method because the failed read of the match is among the requests as well.
    expect(t.gateway.requests.filter((s) => s.method === 'PUT')).toEqual([]);

    t.gateway.unforce(`/api/v1/matches/${MATCH}.json`);
    // The same controller loads again, and the state must end as plain `ready` with no failure
    // text left in it.
    ctrl.load();
    await t.serve();
    expect(ctrl.state.load).toEqual({ kind: 'ready' });
  });

  it('leaves the player where they are when the answer arrives after they moved on', async () => {
    const t = await singleForm(singleReport());
    // `hold` keeps the rejection unanswered, which gives the player time to move to another screen
    // while it is under way.
    t.gateway.force(`/api/v1/matches/${MATCH}.json`, 'hold');
    choose(t.ctrl, { reason: 'foul_unplayedmatch' });
    t.ctrl.submit();
    await t.serve();
    t.ctx.navigation.go('tabs.challenges', {}, { root: true });
    // Lifting the force also hands back the held request, and `release()` lets its answer through.
    t.gateway.unforce(`/api/v1/matches/${MATCH}.json`).release();
    await t.serve();
    // Had the late answer still steered the app, the route would now be `tabs.rejectsubmit`.
    expect(t.ctx.navigation.current.value?.name).toBe('tabs.challenges');
    expect(t.ctx.overlay.visible.value).toBe(false);
  });
});

describe('the sent screen', () => {
  // `aScreen` has already served by the time the requests are checked, so an empty list means that
  // the screen asked for nothing; the team name can only come from the route.
  it('loads nothing and leads back to the challenges overview', async () => {
    const t = await aScreen('tabs.rejectsubmitfoursome', { matchid: MATCH, teamid: OPPONENT_TEAM, teamname: 'Sand Savers' }, foursomeReport());
    expect(t.gateway.requests).toEqual([]);
    expect(t.ctrl.otherSide).toEqual({ portraits: [], name: 'Sand Savers' });
    t.ctrl.toChallenges();
    expect(t.ctx.navigation.current.value?.name).toBe('tabs.challenges');
  });
});

describe('the rejection notice', () => {
  /** I reported; the other side rejected. */
  const rejectedSingle = (reason: Match['ma_resultrejectedreason']) =>
    reported({
      id: MATCH,
      result: RESULT_3_AND_2,
      result_comfimed_by_player_team_1: 1,
      result_comfimed_by_player_team_2: 0,
      ma_dateresultrejected1: '2024-05-04T12:00:00.000Z',
      ma_resultrejectedreason: reason,
    });
  // Players and teams are set after the spread so that they replace the single's. The flags can
  // stay as they are, because the opponents are side 1 in both kinds and `ma_dateresultrejected1`
  // marks their rejection.
  const rejectedFoursome = (reason: Match['ma_resultrejectedreason']) =>
    aFoursome({ ...rejectedSingle(reason), player_1: null, player_2: null, team_1: OPPONENT_TEAM, team_2: MY_TEAM });

  // The reason alone picks the text and the button. The next screen depends on the kind only for
  // an incorrect result, which returns to the single or team list to confirm; a foul leads both
  // kinds to `tabs.matchplay`.
  it.each<{ kind: 'single' | 'foursome'; reason: 'incorrectresult' | 'foul_unplayedmatch'; text: string; button: string; next: RouteName }>([
    { kind: 'single', reason: 'incorrectresult', text: 'YOU_WRONG_REJECT_RESULT', button: 'CORRECT', next: 'tabs.matchestoconfirm' },
    { kind: 'single', reason: 'foul_unplayedmatch', text: 'WRONG_REJECT_RULE', button: 'CORRECT_FOUL', next: 'tabs.matchplay' },
    { kind: 'foursome', reason: 'incorrectresult', text: 'YOU_WRONG_REJECT_RESULT', button: 'CORRECT', next: 'tabs.matchestoconfirmfoursome' },
    { kind: 'foursome', reason: 'foul_unplayedmatch', text: 'WRONG_REJECT_RULE', button: 'CORRECT_FOUL', next: 'tabs.matchplay' },
  ])('$kind, $reason: $button acknowledges the rejection and opens $next', async ({ kind, reason, text, button, next }) => {
    const t =
      kind === 'single'
        ? await aScreen('tabs.rejected', { matchid: MATCH, playerid: OPPONENT }, rejectedSingle(reason))
        : await aScreen('tabs.rejectedfoursome', { matchid: MATCH, teamid: OPPONENT_TEAM }, rejectedFoursome(reason));
    expect([t.ctrl.noticeText, t.ctrl.acknowledgeText]).toEqual([text, button]);
    t.ctrl.acknowledge();
    await t.serve();
    // Acknowledging only marks the rejection as seen: result and reason go back unchanged, and the
    // rejection and confirmation fields are not part of the body.
    expect(t.written()).toEqual([
      { path: `/api/v1/matches/${MATCH}.json`, match: { result: RESULT_3_AND_2, ma_resultrejectedreason: reason, ma_dateresultrejectionseen: 1 } },
    ]);
    expect(t.refreshes).toHaveBeenCalledOnce();
    expect(t.ctx.navigation.current.value?.name).toBe(next);
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  // These routes carry an id but no name, so the name has to come from loaded data. A foursome
  // shows the avatars of both opposing players rather than one for the team.
  it.each<{ kind: 'single' | 'foursome'; avatars: string[]; name: string }>([
    { kind: 'single', avatars: [OPPONENT], name: 'Anna Birdie' },
    { kind: 'foursome', avatars: [THEM.player_1 as string, THEM.player_2 as string], name: 'Sand Savers' },
  ])('$kind: names who rejected, with their avatars', async ({ kind, avatars, name }) => {
    const t =
      kind === 'single'
        ? await aScreen('tabs.rejected', { matchid: MATCH, playerid: OPPONENT }, rejectedSingle('incorrectresult'))
        : await aScreen('tabs.rejectedfoursome', { matchid: MATCH, teamid: OPPONENT_TEAM }, rejectedFoursome('incorrectresult'));
    expect(t.ctrl.otherSide.name).toBe(name);
    // Only the avatar path is compared, so whatever the address has before or after it does not
    // matter here.
    expect(t.ctrl.otherSide.portraits.map((p) => p.src)).toEqual(avatars.map((id) => expect.stringContaining(`/players/${id}/avatar.json`)));
  });

  // With an empty player id the portrait has no picture address but keeps its alternative text,
  // and the write still goes to the match named by `matchid`.
  it('acts on the match of its route also when the route names no player', async () => {
    const t = await aScreen('tabs.rejected', { matchid: MATCH, playerid: '' }, rejectedSingle('incorrectresult'));
    expect(t.ctrl.otherSide.portraits).toEqual([{ src: undefined, alt: 'Anna Birdie' }]);
    t.ctrl.acknowledge();
    await t.serve();
    expect(t.written().map((w) => w.path)).toEqual([`/api/v1/matches/${MATCH}.json`]);
  });

  // Each row changes the rejected single just enough to break one condition: the other side has
  // rejected, and that rejection has not been seen yet. In the last row the date sits on side 2,
  // which is me, so there is nothing for me to acknowledge.
  it.each<{ name: string; match: Partial<Match> }>([
    { name: 'no rejection at all', match: { ma_dateresultrejected1: null, ma_resultrejectedreason: null } },
    { name: 'a rejection acknowledged already', match: { ma_dateresultrejectionseen: '2024-05-05T12:00:00.000Z' } },
    { name: 'a rejected result confirmed since', match: { ma_dateresultrejected1: null, result_comfimed_by_player_team_2: 1 } },
    { name: 'a rejection of our own', match: { ma_dateresultrejected1: null, ma_dateresultrejected2: '2024-05-04T12:00:00.000Z' } },
  ])('offers no acknowledgement for $name, only the way back', async ({ match }) => {
    const t = await aScreen('tabs.rejected', { matchid: MATCH, playerid: OPPONENT }, { ...rejectedSingle('incorrectresult'), ...match });
    expect(t.ctrl.acknowledgeText).toBeUndefined();
    // Called although no button is offered, to show that the controller itself holds the write
    // back and does not rely on the screen hiding the button.
    t.ctrl.acknowledge();
    await t.serve();
    expect(t.written()).toEqual([]);
    t.ctrl.toChallenges();
    expect(t.ctx.navigation.current.value?.name).toBe('tabs.challenges');
  });

  it.each<{ forced: Forced; notice: string | undefined }>([
    { forced: { status: 500 }, notice: 'REQUEST_FAILED' },
    { forced: 'network', notice: 'NETWORK_FAILED' },
  ])('a failed acknowledgement ($notice) stays on the notice and may be tried again', async ({ forced, notice }) => {
    const t = await aScreen('tabs.rejected', { matchid: MATCH, playerid: OPPONENT }, rejectedSingle('incorrectresult'));
    // As on the form, the force comes after the load because both requests share one path.
    t.gateway.force(`/api/v1/matches/${MATCH}.json`, forced);
    t.ctrl.acknowledge();
    await t.serve();
    expect(t.ctrl.state).toMatchObject({ sending: false, notice });
    expect(t.ctx.navigation.current.value?.name).toBe('tabs.rejected');
    expect(t.ctx.overlay.visible.value).toBe(false);

    t.gateway.unforce(`/api/v1/matches/${MATCH}.json`);
    // The retry succeeds and goes where an acknowledged incorrect result of a single leads.
    t.ctrl.acknowledge();
    await t.serve();
    expect(t.ctx.navigation.current.value?.name).toBe('tabs.matchestoconfirm');
  });
});

describe('unsent input, which holds back the rejection notice', () => {
  it('the form holds none until a reason, result or winner is chosen', async () => {
    const t = await singleForm(singleReport());
    expect(t.ctrl.hasUnsentInput()).toBe(false);
    // One chosen field is enough to count as unsent input.
    t.ctrl.state.form.reason = 'incorrectresult';
    expect(t.ctrl.hasUnsentInput()).toBe(true);
  });

  it('the sent page holds none', async () => {
    const t = await aScreen('tabs.rejectsubmit', { matchid: MATCH, playerid: OPPONENT, playername: 'Anna Birdie' }, singleReport());
    // The form is filled on purpose: the answer must depend on the screen as well, since input on
    // the sent page no longer waits to be sent.
    t.ctrl.state.form.reason = 'incorrectresult';
    expect(t.ctrl.hasUnsentInput()).toBe(false);
  });
});
