/*
 * Turns the body one side sends for a match into either a patch of match columns or a refusal,
 * without touching the store itself. `planMatchWrite` is the way through: the keys present decide
 * the step, then the body's shape, the step's key list, and the match's state and side are checked
 * in that order. Only after that does the step's own planner look at the values. Helpers signal
 * failure by returning a refusal instead of throwing, so every caller must test for one before
 * using the answer. Timestamps in a patch come from the `now` argument, not from the body.
 */
import {
  ALL_SQUARE_RESULT_ID,
  CANCEL_KEYS,
  CONFIRMATION_KEYS,
  DECLINED_RESULT_ID,
  matchResultById,
  NO_RESULT_PLEASURE_ID,
  NOT_SPECIFIED_RESULT,
  otherSide,
  REJECTION_KEYS,
  REJECTION_REASONS,
  type MatchSide,
} from '@fairwayer/contracts';
import { refusal, type Refusal } from '../http/refusals.js';
import { z } from 'zod';
import { readWith } from '../http/validation.js';
import { parseDateWrite, parseFlag, parseText, scalarValue } from '../lookup/values.js';
import type { MatchPatch, MatchRow } from '../store/rows.js';
import { answeringSide, isSingle, matchState, sideIds } from './matchState.js';
import { transitionFor, type MatchAction } from './transitions.js';

export interface MatchWritePlan {
  action: MatchAction;
  patch: MatchPatch;
  /** The message of a cancellation, for the other side. */
  cancelMessage?: string;
}

type Body = Record<string, unknown>;

/**
 * The longest cancel message accepted; the same number goes into the `textTooLong` refusal, so the
 * limit and the message shown for it stay in step.
 */
const CANCEL_TEXT_LIMIT = 500;
/**
 * The rejection reason that ends the exchange of corrections: while such a rejection stands,
 * confirm and reject are refused, and the reported result and winner are kept as they were.
 */
const FOUL = 'foul_unplayedmatch';

/** Keys each step may carry; anything else in the body is refused. */
const ACTION_KEYS: Readonly<Record<MatchAction, readonly string[]>> = {
  accept: ['match_accepted'],
  decline: ['match_rejected', 'result'],
  cancel: ['ma_datecancelled1', 'ma_datecancelled2', 'ma_canceltext'],
  report: ['result', 'result_posted', ...Object.values(CONFIRMATION_KEYS), 'winning_player', 'winning_team'],
  report_without_result: ['result', 'result_posted', ...Object.values(CONFIRMATION_KEYS), 'winning_player', 'winning_team'],
  confirm: ['result', ...Object.values(CONFIRMATION_KEYS), ...Object.values(REJECTION_KEYS), 'ma_dateresultrejectionseen'],
  reject: [
    'result',
    'ma_resultrejectedreason',
    'ma_dateresultrejectionseen',
    ...Object.values(CONFIRMATION_KEYS),
    ...Object.values(REJECTION_KEYS),
    'winning_player',
    'winning_team',
  ],
  acknowledge: ['result', 'ma_resultrejectedreason', 'ma_dateresultrejectionseen'],
};

/**
 * The form of a match write: only keys some step writes, each one plain
 * value. Which keys the asked step takes, and what their values mean in the
 * match's state, the plan checks next.
 */
export const matchChangeBody = z
  .object(Object.fromEntries([...new Set(Object.values(ACTION_KEYS).flat())].map((key) => [key, scalarValue.optional()])))
  .catchall(z.never());

/**
 * A date in the body only says that a step is wanted. Its value is never stored, because the
 * planners write `now` instead.
 */
const isSet = (value: unknown) => {
  const result = parseDateWrite(value);
  return result.ok && result.value === 'set';
};
/**
 * An unreadable flag becomes undefined, so a test such as `flagValue(x) !== 1` refuses malformed
 * values together with cleared ones.
 */
const flagValue = (value: unknown) => {
  const result = parseFlag(value);
  return result.ok ? result.value : undefined;
};
/**
 * A missing key counts as clear, so a client may leave out the other side's keys or send them as
 * null, 0 or false with the same effect.
 */
const isClear = (value: unknown) => value === undefined || value === 0 || value === '0' || value === null || value === false;
const withoutResult = (value: unknown) => value === NOT_SPECIFIED_RESULT || value === NO_RESULT_PLEASURE_ID;

/** Which step a body asks for, by the keys only that step writes. */
export function classifyMatchWrite(body: Body): MatchAction | undefined {
  // The order matters because steps share keys. A report may carry its own confirmation flag, as
  // in `result_posted` with `result_comfimed_by_player_team_1: 1`, so confirm is tested last; a
  // rejection may carry that flag too. Accept, decline and report go by the key's presence, so a
  // bad value still reaches their planner and is refused there by field name. A body mixing two
  // steps gets the first match here, and the key list in `planMatchWrite` then refuses the rest.
  if ('match_accepted' in body) return 'accept';
  if ('match_rejected' in body) return 'decline';
  if (Object.values(CANCEL_KEYS).some((key) => isSet(body[key]))) return 'cancel';
  if (isSet(body.ma_dateresultrejectionseen)) return 'acknowledge';
  if (Object.values(REJECTION_KEYS).some((key) => isSet(body[key]))) return 'reject';
  if ('result_posted' in body) return withoutResult(body.result) ? 'report_without_result' : 'report';
  if (Object.values(CONFIRMATION_KEYS).some((key) => flagValue(body[key]) === 1)) return 'confirm';
  return undefined;
}

function stateRefusal(action: MatchAction, match: MatchRow): Refusal {
  switch (action) {
    case 'accept':
    case 'decline':
      return refusal('invitationAnswered');
    case 'cancel':
    case 'report':
    case 'report_without_result':
      return refusal('notToPlay');
    case 'confirm':
    case 'reject':
      return match.ma_resultrejectedreason === FOUL && matchState(match) !== 'result_reported'
        ? refusal('foulIsFinal')
        : refusal('noResultWaiting');
    case 'acknowledge':
      return refusal('noRejectionWaiting');
  }
}

/** Checks that the move is in the transition table for this state and this side. */
function checkTransition(action: MatchAction, match: MatchRow, side: MatchSide): Refusal | undefined {
  // State is checked before side, so a step that comes too late is answered with the state's
  // reason whichever side asks; the 403 refusals appear only when the state itself would allow the
  // step.
  const transition = transitionFor(action);
  const state = matchState(match);
  if (!transition.from.includes(state)) return stateRefusal(action, match);
  // The stored reason counts only while a rejection stands, hence the exception for
  // `result_reported`.
  if (transition.notAfterFoul && state !== 'result_reported' && match.ma_resultrejectedreason === FOUL) return refusal('foulIsFinal');
  if (transition.pleasureOnly && match.ma_rankable === 1) return refusal('rankedNeedsResult', { field: 'result' });
  if (transition.by === 'challenged' && side !== 2) return refusal('onlyChallengedAnswers', { status: 403 });
  // `answeringSide` is undefined when both confirmations are equal, so in that case neither side
  // passes.
  if (transition.by === 'answering' && answeringSide(match) !== side) return refusal('noResultWaiting', { status: 403 });
  return undefined;
}

/** The winner a body names: undefined when it names none, or a refusal. */
function winnerOf(body: Body, match: MatchRow): { winner: string | null | undefined } | Refusal {
  const ownKey = isSingle(match) ? 'winning_player' : 'winning_team';
  const wrongKey = isSingle(match) ? 'winning_team' : 'winning_player';
  // The key of the other match kind may be present as long as it is clear; a single naming a
  // `winning_team` is refused.
  if (!isClear(body[wrongKey])) return refusal('winnerKeyWrong', { field: wrongKey });
  const value = body[ownKey];
  if (value === undefined) return { winner: undefined };
  if (isClear(value) || value === '') return { winner: null };
  const sides = sideIds(match);
  if (value !== sides[1] && value !== sides[2]) return refusal('winnerNotSide', { field: ownKey });
  return { winner: value };
}

const winnerColumn = (match: MatchRow) => (isSingle(match) ? 'winning_player' : 'winning_team');

/** The winner after a result: none for all square; else the one named, or the one already standing. */
function settleWinner(match: MatchRow, result: string, named: string | null | undefined, keepCurrent: boolean): string | null | Refusal {
  // All square overrides any winner the body names, instead of refusing it.
  if (result === ALL_SQUARE_RESULT_ID) return null;
  // A winner sent as null behaves like one left out: a rejection falls back to the standing
  // winner, a report has nothing to fall back on. Correcting an all square result to a won one
  // therefore needs a named winner, since the standing one is null.
  const winner = named ?? (keepCurrent ? match[winnerColumn(match)] : null);
  return winner ?? refusal('winnerRequired', { field: winnerColumn(match) });
}

/**
 * A report replaces whatever an earlier result left behind and hands the turn to the other side.
 * If side 2 reports, its confirmation is 1 and side 1's is null, so `answeringSide` gives 1 and
 * `matchState` gives `result_reported`.
 */
function planReport(body: Body, match: MatchRow, side: MatchSide, now: string): MatchPatch | Refusal {
  if (!isSet(body.result_posted)) return refusal('fieldInvalid', { field: 'result_posted', values: { field: 'result_posted' } });
  const own = CONFIRMATION_KEYS[side];
  const other = CONFIRMATION_KEYS[otherSide(side)];
  if (body[own] !== undefined && flagValue(body[own]) !== 1) return refusal('ownSideOnly', { field: own });
  if (!isClear(body[other])) return refusal('ownSideOnly', { field: other });
  const result = body.result;
  if (result === undefined || result === null || result === '') return refusal('resultRequired', { field: 'result' });
  if (!matchResultById(result)) return refusal('resultUnknown', { field: 'result' });
  const named = winnerOf(body, match);
  if ('refused' in named) return named;
  const winner = settleWinner(match, result as string, named.winner, false);
  // Null is a valid winner here (all square) and `typeof null` is also 'object', so the null test
  // has to come first to tell it from a refusal.
  if (winner !== null && typeof winner === 'object') return winner;
  return {
    result: result as string,
    result_posted: now,
    [own]: 1,
    [other]: null,
    [winnerColumn(match)]: winner,
    ma_dateresultrejected1: null,
    ma_dateresultrejected2: null,
    ma_resultrejectedreason: null,
    ma_dateresultrejectionseen: null,
  };
}

/**
 * Either no-result id in the body is stored as `NO_RESULT_PLEASURE_ID`. With both confirmations
 * set in the same patch, `matchState` goes straight to `confirmed` and no side is left to answer.
 */
function planReportWithoutResult(body: Body, match: MatchRow, now: string): MatchPatch | Refusal {
  if (!isSet(body.result_posted)) return refusal('fieldInvalid', { field: 'result_posted', values: { field: 'result_posted' } });
  const named = winnerOf(body, match);
  if ('refused' in named) return named;
  if (named.winner) return refusal('noResultNoWinner', { field: winnerColumn(match) });
  // Both sides' confirmations at once: a pleasure game played without a result is finished.
  return {
    result: NO_RESULT_PLEASURE_ID,
    result_posted: now,
    result_comfimed_by_player_team_1: 1,
    result_comfimed_by_player_team_2: 1,
    [winnerColumn(match)]: null,
  };
}

function planConfirm(body: Body, match: MatchRow, side: MatchSide): MatchPatch | Refusal {
  const own = CONFIRMATION_KEYS[side];
  const other = CONFIRMATION_KEYS[otherSide(side)];
  if (flagValue(body[own]) !== 1) return refusal('ownSideOnly', { field: own });
  if (body[other] !== undefined && flagValue(body[other]) !== 1) return refusal('ownSideOnly', { field: other });
  // Sending the result along is optional, but if sent it must equal the stored one, so a
  // confirmation made for a different result does not settle this one.
  if (body.result !== undefined && body.result !== match.result) return refusal('resultChanged', { field: 'result' });
  for (const key of [...Object.values(REJECTION_KEYS), 'ma_dateresultrejectionseen']) {
    if (!isClear(body[key])) return refusal('fieldInvalid', { field: key, values: { field: key } });
  }
  // The other side's confirmation is left alone: `checkTransition` let this side through only
  // because the other's is already 1, so setting this one makes both 1 and the match `confirmed`.
  return { [own]: 1, ma_dateresultrejected1: null, ma_dateresultrejected2: null, ma_dateresultrejectionseen: null };
}

/**
 * A rejection also serves as a counter-report: the rejecting side confirms its own version and the
 * other side's confirmation is cleared. If side 1 reported and side 2 rejects, the flags go from 1
 * and null to null and 1, so side 1 must now confirm, reject in turn or acknowledge.
 */
function planReject(body: Body, match: MatchRow, side: MatchSide, now: string): MatchPatch | Refusal {
  const ownRejection = REJECTION_KEYS[side];
  const otherRejection = REJECTION_KEYS[otherSide(side)];
  const own = CONFIRMATION_KEYS[side];
  const other = CONFIRMATION_KEYS[otherSide(side)];
  if (!isClear(body[otherRejection])) return refusal('ownSideOnly', { field: otherRejection });
  if (body[own] !== undefined && flagValue(body[own]) !== 1) return refusal('ownSideOnly', { field: own });
  if (!isClear(body[other])) return refusal('ownSideOnly', { field: other });
  // A readable date in this key would have made the write an acknowledgement, so what is caught
  // here is a value that is neither clear nor a date.
  if (!isClear(body.ma_dateresultrejectionseen)) {
    return refusal('fieldInvalid', { field: 'ma_dateresultrejectionseen', values: { field: 'ma_dateresultrejectionseen' } });
  }
  const reason = body.ma_resultrejectedreason;
  if (!(REJECTION_REASONS as readonly unknown[]).includes(reason)) return refusal('reasonRequired', { field: 'ma_resultrejectedreason' });

  // The standing result and winner are the starting point, so a rejection that names no correction
  // writes them back unchanged.
  let result = match.result as string;
  let winner = match[winnerColumn(match)];
  // A match not played has no corrected result: the reported one stands beside the rejection.
  if (reason !== FOUL) {
    if (body.result !== undefined && body.result !== null && body.result !== '') {
      if (!matchResultById(body.result)) return refusal('resultUnknown', { field: 'result' });
      result = body.result as string;
    }
    const named = winnerOf(body, match);
    if ('refused' in named) return named;
    const settled = settleWinner(match, result, named.winner, true);
    if (settled !== null && typeof settled === 'object') return settled;
    winner = settled;
  }
  return {
    [ownRejection]: now,
    [otherRejection]: null,
    ma_resultrejectedreason: reason as string,
    ma_dateresultrejectionseen: null,
    [own]: 1,
    [other]: null,
    result,
    [winnerColumn(match)]: winner,
  };
}

function planAcknowledge(body: Body, match: MatchRow, now: string): MatchPatch | Refusal {
  // Result and reason may be echoed back but must match the stored ones, so an acknowledgement
  // applies only to the rejection that now stands. The patch moves `result_rejected` to
  // `rejection_seen` and leaves the turn where it is.
  if (body.result !== undefined && body.result !== match.result) return refusal('resultChanged', { field: 'result' });
  if (body.ma_resultrejectedreason !== undefined && body.ma_resultrejectedreason !== match.ma_resultrejectedreason) {
    return refusal('resultChanged', { field: 'ma_resultrejectedreason' });
  }
  return { ma_dateresultrejectionseen: now };
}

function planCancel(body: Body, side: MatchSide, now: string): MatchWritePlan | Refusal {
  const own = CANCEL_KEYS[side];
  const other = CANCEL_KEYS[otherSide(side)];
  // Classification already found one cancel date set, so if it is not this side's, it is the
  // other's, which is why the refusal names that key.
  if (!isSet(body[own])) return refusal('ownSideOnly', { field: other });
  if (!isClear(body[other])) return refusal('ownSideOnly', { field: other });
  // A missing message is read as an empty text, so it ends in a refusal like any other message
  // without content; a cancellation cannot be made without one.
  const text = parseText(body.ma_canceltext ?? '', CANCEL_TEXT_LIMIT);
  if (!text.ok) {
    return 'tooLong' in text
      ? refusal('textTooLong', { field: 'ma_canceltext', values: { field: 'ma_canceltext', max: CANCEL_TEXT_LIMIT } })
      : refusal('cancelMessageRequired', { field: 'ma_canceltext' });
  }
  if (!text.value) return refusal('cancelMessageRequired', { field: 'ma_canceltext' });
  return { action: 'cancel', patch: { [own]: now, [other]: null, ma_canceltext: text.value }, cancelMessage: text.value };
}

/**
 * Reads a match write of one side: which step it asks for, whether the
 * match's state and the side allow it, and exactly what it changes. Keys the
 * step does not write, or values it does not allow, refuse the whole write.
 */
export function planMatchWrite(body: Body, match: MatchRow, side: MatchSide, now: string): MatchWritePlan | Refusal {
  // The step must be known first, since the list of allowed keys depends on it.
  const action = classifyMatchWrite(body);
  if (!action) return refusal('nothingToChange');
  const form = readWith(matchChangeBody, body, { unknownKey: 'oneStepAtATime' });
  if (!form.ok) return form.refusals[0];
  const allowed = ACTION_KEYS[action];
  // Presence alone counts, whatever the value: a report carrying `ma_canceltext: null` is refused
  // as more than one step.
  const extra = Object.keys(body).find((key) => !allowed.includes(key));
  if (extra) return refusal('oneStepAtATime', { field: extra });
  const refused = checkTransition(action, match, side);
  if (refused) return refused;

  // Planners return a bare patch or a refusal; the `refused` key tells them apart, and only a
  // patch gets the action added.
  const wrap = (patch: MatchPatch | Refusal): MatchWritePlan | Refusal => ('refused' in patch ? (patch as Refusal) : { action, patch });
  switch (action) {
    case 'accept':
      return isSet(body.match_accepted)
        ? { action, patch: { match_accepted: now } }
        : refusal('fieldInvalid', { field: 'match_accepted', values: { field: 'match_accepted' } });
    case 'decline':
      if (!isSet(body.match_rejected)) return refusal('fieldInvalid', { field: 'match_rejected', values: { field: 'match_rejected' } });
      // The client may leave the result out or send the declined id; the patch stores that id
      // either way.
      if (body.result !== undefined && body.result !== DECLINED_RESULT_ID) return refusal('fieldInvalid', { field: 'result', values: { field: 'result' } });
      return { action, patch: { match_rejected: now, result: DECLINED_RESULT_ID } };
    case 'cancel':
      return planCancel(body, side, now);
    case 'report':
      return wrap(planReport(body, match, side, now));
    case 'report_without_result':
      return wrap(planReportWithoutResult(body, match, now));
    case 'confirm':
      return wrap(planConfirm(body, match, side));
    case 'reject':
      return wrap(planReject(body, match, side, now));
    case 'acknowledge':
      return wrap(planAcknowledge(body, match, now));
  }
}
