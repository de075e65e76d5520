/*
 * Checks the rules for moving a match from one state to the next without a gateway or a store. A
 * row is built in a named state, a step's body is handed to planMatchWrite together with the
 * acting side and a fixed time, and the outcome is either a refusal or a patch. For allowed moves
 * the patch is laid over the row and matchState must name the expected new state. The later tests
 * look at the patch values themselves and at the key of each refusal.
 */
import { DECLINED_RESULT_ID, NO_RESULT_PLEASURE_ID, type MatchSide } from '@fairwayer/contracts';
import { describe, expect, it } from 'vitest';
import { isRefusal } from '../../src/http/refusals.js';
import { matchState } from '../../src/matches/matchState.js';
import { planMatchWrite } from '../../src/matches/matchWrite.js';
import type { MatchRow } from '../../src/store/rows.js';
import { aMatchRow, RESULT } from '../rankings/rows.js';

/**
 * Passed in as the current time, so a date written by a step can be compared exactly instead of
 * only being checked for presence.
 */
const NOW = '2026-03-01T10:00:00.000Z';
/**
 * Builds the key that belongs to a side, so one body can serve both: conf(2) gives
 * result_comfimed_by_player_team_2. The spelling is that of the stored column and must stay.
 */
const conf = (side: MatchSide) => `result_comfimed_by_player_team_${side}`;
const rejection = (side: MatchSide) => `ma_dateresultrejected${side}`;
const other = (side: MatchSide): MatchSide => (side === 1 ? 2 : 1);

/** Singles between a (side 1) and b (side 2), left in each state; side 1 reported and side 2 rejected where it applies. */
const reported = { match_accepted: 'x', result_posted: 'x', result: RESULT['3&2'], winning_player: 'a', result_comfimed_by_player_team_1: 1 as const };
/**
 * Starts from the reported row and overwrites what b's correction changes: the result, the winner,
 * and the confirmation, which moves from side 1 to side 2. The 'x' only marks a date as filled.
 */
const rejected = { ...reported, result: RESULT['1up'], winning_player: 'b', result_comfimed_by_player_team_1: null, result_comfimed_by_player_team_2: 1 as const, ma_dateresultrejected2: 'x' };
/**
 * Each entry lists only what differs from the row aMatchRow makes by default, so the empty toPlay
 * is that default: accepted, ranked and without a result. Using satisfies checks the columns but
 * keeps the literal names, from which StateName is derived. The foul entry puts the reported 3&2
 * and winner a back, because a rejection as not played does not correct the result.
 */
const STATES = {
  invited: { match_accepted: null },
  declined: { match_accepted: null, match_rejected: 'x', result: DECLINED_RESULT_ID },
  toPlay: {},
  pleasureToPlay: { ma_rankable: 0 as const },
  cancelled: { ma_datecancelled1: 'x' },
  reported,
  rejected: { ...rejected, ma_resultrejectedreason: 'incorrectresult' },
  seen: { ...rejected, ma_resultrejectedreason: 'incorrectresult', ma_dateresultrejectionseen: 'x' },
  foul: { ...rejected, result: RESULT['3&2'], winning_player: 'a', ma_resultrejectedreason: 'foul_unplayedmatch' },
  foulSeen: { ...rejected, ma_resultrejectedreason: 'foul_unplayedmatch', ma_dateresultrejectionseen: 'x' },
  confirmed: { ...reported, result_comfimed_by_player_team_2: 1 as const },
} satisfies Record<string, Partial<MatchRow>>;
type StateName = keyof typeof STATES;

const matchIn = (state: StateName): MatchRow => aMatchRow({ player_1: 'a', player_2: 'b', ...STATES[state] });

/** The bodies the client sends for each step, as side `side` of the match `match`. */
const BODIES = {
  accept: () => ({ match_accepted: true }),
  decline: () => ({ match_rejected: true, result: DECLINED_RESULT_ID }),
  // Marks the own side as cancelling and sends 0 for the other. For side 2 this gives
  // ma_datecancelled2: 1 and ma_datecancelled1: 0.
  cancel: (side: MatchSide) => ({ [`ma_datecancelled${side}`]: 1, ma_canceltext: 'Rain all day', [`ma_datecancelled${other(side)}`]: 0 }),
  // The winner is a whichever side reports, so side 2 here reports its own defeat.
  report: (side: MatchSide) => ({ result: RESULT['2&1'], result_posted: '1', [conf(side)]: 1, winning_player: 'a' }),
  // Sends both confirmations at once and ignores the side. There is nothing for the opponent to
  // check, so an allowed move goes straight to confirmed.
  playedWithoutResult: () => ({ result: NO_RESULT_PLEASURE_ID, result_posted: '1', result_comfimed_by_player_team_1: 1, result_comfimed_by_player_team_2: 1 }),
  // Repeats the result the player saw. planMatchWrite can compare it with the stored one and
  // refuse if it changed meanwhile.
  confirm: (side: MatchSide, match: MatchRow) => ({ result: match.result, [conf(side)]: 1, ma_dateresultrejected1: 0, ma_dateresultrejected2: 0, ma_dateresultrejectionseen: 0 }),
  // The rejecting side confirms its own correction and clears the other side's confirmation and
  // rejection in the same body, so the other side has to answer next.
  reject: (side: MatchSide) => ({
    [rejection(side)]: 1,
    ma_resultrejectedreason: 'incorrectresult',
    ma_dateresultrejectionseen: 0,
    [conf(side)]: 1,
    [conf(other(side))]: 0,
    winning_player: 'b',
    [rejection(other(side))]: 0,
    result: RESULT['2up'],
  }),
  acknowledge: (_side: MatchSide, match: MatchRow) => ({ result: match.result, ma_resultrejectedreason: match.ma_resultrejectedreason, ma_dateresultrejectionseen: 1 }),
} satisfies Record<string, (side: MatchSide, match: MatchRow) => Record<string, unknown>>;
type Step = keyof typeof BODIES;

/**
 * 400 means that the step does not fit the match as it stands, 403 that it fits but the other side
 * has to make it.
 */
type Expected = 'allowed' | 400 | 403;
interface Row {
  state: StateName;
  step: Step;
  side: MatchSide;
  expected: Expected;
  /**
   * The state matchState must report after the patch, given in the allowed rows only.
   */
  then?: string;
}

/**
 * A reported match shows the difference between the codes: side 1 made the report, so its own
 * confirm is 403, while a cancel by side 2 is 400 because a reported match can no longer be
 * cancelled. After a rejection the turn passes to side 1, which may acknowledge, confirm or reject
 * again. After a foul rejection it may only acknowledge.
 */
const TABLE: Row[] = [
  { state: 'invited', step: 'accept', side: 2, expected: 'allowed', then: 'to_play' },
  { state: 'invited', step: 'accept', side: 1, expected: 403 },
  { state: 'invited', step: 'decline', side: 2, expected: 'allowed', then: 'declined' },
  { state: 'invited', step: 'decline', side: 1, expected: 403 },
  { state: 'invited', step: 'cancel', side: 1, expected: 400 },
  { state: 'invited', step: 'report', side: 2, expected: 400 },
  { state: 'declined', step: 'accept', side: 2, expected: 400 },
  { state: 'toPlay', step: 'accept', side: 2, expected: 400 },
  { state: 'toPlay', step: 'cancel', side: 1, expected: 'allowed', then: 'cancelled' },
  { state: 'toPlay', step: 'cancel', side: 2, expected: 'allowed', then: 'cancelled' },
  { state: 'toPlay', step: 'report', side: 1, expected: 'allowed', then: 'result_reported' },
  { state: 'toPlay', step: 'report', side: 2, expected: 'allowed', then: 'result_reported' },
  { state: 'toPlay', step: 'playedWithoutResult', side: 1, expected: 400 },
  { state: 'pleasureToPlay', step: 'playedWithoutResult', side: 2, expected: 'allowed', then: 'confirmed' },
  { state: 'toPlay', step: 'confirm', side: 1, expected: 400 },
  { state: 'toPlay', step: 'acknowledge', side: 1, expected: 400 },
  { state: 'cancelled', step: 'report', side: 1, expected: 400 },
  { state: 'reported', step: 'confirm', side: 2, expected: 'allowed', then: 'confirmed' },
  { state: 'reported', step: 'confirm', side: 1, expected: 403 },
  { state: 'reported', step: 'reject', side: 2, expected: 'allowed', then: 'result_rejected' },
  { state: 'reported', step: 'reject', side: 1, expected: 403 },
  { state: 'reported', step: 'report', side: 2, expected: 400 },
  { state: 'reported', step: 'cancel', side: 2, expected: 400 },
  { state: 'reported', step: 'acknowledge', side: 1, expected: 400 },
  { state: 'rejected', step: 'acknowledge', side: 1, expected: 'allowed', then: 'rejection_seen' },
  { state: 'rejected', step: 'acknowledge', side: 2, expected: 403 },
  { state: 'rejected', step: 'confirm', side: 1, expected: 'allowed', then: 'confirmed' },
  { state: 'rejected', step: 'confirm', side: 2, expected: 403 },
  { state: 'rejected', step: 'reject', side: 1, expected: 'allowed', then: 'result_rejected' },
  { state: 'seen', step: 'acknowledge', side: 1, expected: 400 },
  { state: 'seen', step: 'confirm', side: 1, expected: 'allowed', then: 'confirmed' },
  { state: 'seen', step: 'reject', side: 1, expected: 'allowed', then: 'result_rejected' },
  { state: 'foul', step: 'acknowledge', side: 1, expected: 'allowed', then: 'rejection_seen' },
  { state: 'foul', step: 'confirm', side: 1, expected: 400 },
  { state: 'foul', step: 'reject', side: 1, expected: 400 },
  { state: 'foulSeen', step: 'confirm', side: 1, expected: 400 },
  { state: 'confirmed', step: 'confirm', side: 2, expected: 400 },
  { state: 'confirmed', step: 'reject', side: 2, expected: 400 },
  { state: 'confirmed', step: 'report', side: 1, expected: 400 },
];

describe('the moves of a match', () => {
  it.each(TABLE)('$state: $step by side $side is $expected', ({ state, step, side, expected, then }) => {
    const match = matchIn(state);
    const plan = planMatchWrite(BODIES[step](side, match), match, side, NOW);
    if (expected === 'allowed') {
      expect(isRefusal(plan)).toBe(false);
      // The condition repeats the check above for the type checker, since expect does not narrow
      // plan. The patch holds changes only, so the state is computed from the old row with the
      // patch on top.
      if (!isRefusal(plan)) expect(matchState({ ...match, ...plan.patch })).toBe(then);
    } else {
      // If the plan is not a refusal, the expression is false and fails against 400 or 403, so a
      // move allowed by mistake is caught too.
      expect(isRefusal(plan) && plan.status).toBe(expected);
    }
  });
});

describe('what a move writes', () => {
  it('a rejection makes the rejecting side stand behind the corrected result and the reporter answer again', () => {
    const match = matchIn('reported');
    const plan = planMatchWrite(BODIES.reject(2), match, 2, NOW);
    // If the plan is refused against expectation, the refusal itself is compared, and the failure
    // then shows its reason.
    expect(isRefusal(plan) ? plan : plan.patch).toMatchObject({
      ma_dateresultrejected2: NOW,
      ma_dateresultrejected1: null,
      result_comfimed_by_player_team_2: 1,
      result_comfimed_by_player_team_1: null,
      result: RESULT['2up'],
      winning_player: 'b',
      ma_resultrejectedreason: 'incorrectresult',
    });
  });

  // The reported result is 3&2 for a, and the body by default corrects it to 2up for b. All square
  // keeps the new result but drops b, while a missing correction or the foul reason leaves both
  // reported values in place.
  it.each([
    { name: 'a corrected result all square has no winner', body: { ...BODIES.reject(2), result: RESULT['A/S'] }, written: { result: RESULT['A/S'], winning_player: null } },
    { name: 'a rejection without a corrected result keeps the reported one', body: { ...BODIES.reject(2), result: undefined, winning_player: undefined }, written: { result: RESULT['3&2'], winning_player: 'a' } },
    {
      name: 'a rejection as not played keeps the reported result whatever else is sent',
      body: { ...BODIES.reject(2), ma_resultrejectedreason: 'foul_unplayedmatch' },
      written: { result: RESULT['3&2'], winning_player: 'a', ma_resultrejectedreason: 'foul_unplayedmatch' },
    },
  ])('$name', ({ body, written }) => {
    // Removes keys set to undefined, because a JSON body could not carry them: the step must see
    // the key as absent, not as present without a value.
    const clean = Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
    const plan = planMatchWrite(clean, matchIn('reported'), 2, NOW);
    expect(isRefusal(plan) ? plan : plan.patch).toMatchObject(written);
  });

  it('a report of all square drops a winner still chosen on the screen', () => {
    // BODIES.report names a as the winner, so the null expected below proves that the sent winner
    // was dropped and did not cause a refusal.
    const plan = planMatchWrite({ ...BODIES.report(1), result: RESULT['A/S'] }, matchIn('toPlay'), 1, NOW);
    expect(isRefusal(plan) ? plan : plan.patch).toMatchObject({ result: RESULT['A/S'], winning_player: null, result_comfimed_by_player_team_1: 1 });
  });

  // Most rows take a body that would be allowed in the given state and spoil one thing, so the
  // expected key can only come from that change. Two spaces count as no cancel message, and a
  // reason outside the known ones counts as none. The as const keeps state and side as literals,
  // which matchIn and planMatchWrite need.
  it.each([
    { name: 'a win without a winner', state: 'toPlay', side: 1, body: { ...BODIES.report(1), winning_player: undefined }, key: 'winnerRequired' },
    { name: 'a winner who is not a side', state: 'toPlay', side: 1, body: { ...BODIES.report(1), winning_player: 'c' }, key: 'winnerNotSide' },
    { name: 'a result not in the table', state: 'toPlay', side: 1, body: { ...BODIES.report(1), result: '000000000000000000000000' }, key: 'resultUnknown' },
    { name: 'no result at all', state: 'toPlay', side: 1, body: { ...BODIES.report(1), result: undefined }, key: 'resultRequired' },
    { name: "the other side's confirmation in a report", state: 'toPlay', side: 1, body: { ...BODIES.report(1), result_comfimed_by_player_team_2: 1 }, key: 'ownSideOnly' },
    { name: 'a winning team in a single', state: 'toPlay', side: 1, body: { ...BODIES.report(1), winning_team: 'a' }, key: 'winnerKeyWrong' },
    { name: 'a confirmation of a result that changed meanwhile', state: 'reported', side: 2, body: { ...BODIES.confirm(2, matchIn('reported')), result: RESULT['1up'] }, key: 'resultChanged' },
    { name: 'a cancel without a message', state: 'toPlay', side: 1, body: { ...BODIES.cancel(1), ma_canceltext: '  ' }, key: 'cancelMessageRequired' },
    { name: 'a rejection without a reason', state: 'reported', side: 2, body: { ...BODIES.reject(2), ma_resultrejectedreason: 'bad weather' }, key: 'reasonRequired' },
    { name: 'a key the step does not write', state: 'invited', side: 2, body: { match_accepted: true, ma_rankable: false }, key: 'oneStepAtATime' },
    { name: 'a body that asks for nothing', state: 'invited', side: 2, body: { ma_canceltext: 'hello' }, key: 'nothingToChange' },
  ] as const)('refuses $name', ({ state, side, body, key }) => {
    const clean = Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
    const plan = planMatchWrite(clean, matchIn(state), side, NOW);
    // Compares the key and not the status, since several of these refusals share a status and
    // would otherwise be mistaken for each other.
    expect(isRefusal(plan) && plan.key).toBe(key);
  });
});
