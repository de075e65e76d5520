import {
  ALL_SQUARE_RESULT_ID,
  CONFIRMATION_KEYS,
  DECLINED_RESULT_ID,
  NOT_SPECIFIED_RESULT,
  NO_RESULT_PLEASURE_ID,
  REJECTION_KEYS,
  CANCEL_KEYS,
  otherSide,
  type CancelKey,
  type ConfirmationKey,
  type Id,
  type MatchSide,
  type MatchWrite,
  type RejectionKey,
  type RejectionReason,
} from '@fairwayer/contracts';

/*
 * The `match` objects of the writes, built key by key in the order the
 * gateway's log and our tests read them. Nothing is checked here: a missing
 * result, winner or key is left out and the gateway's answer decides.
 */

function sideOfKey<K extends string>(keys: Record<MatchSide, K>, key: K | undefined): MatchSide | undefined {
  if (key === keys[1]) return 1;
  if (key === keys[2]) return 2;
  return undefined;
}

function winnerKey(teamMatch: boolean): 'winning_team' | 'winning_player' {
  return teamMatch ? 'winning_team' : 'winning_player';
}

export function createBody(playerId: Id, opponentId: Id, pleasure: boolean): MatchWrite {
  return { player_1: playerId, player_2: opponentId, challenged: true, ma_rankable: !pleasure };
}

export function createFoursomeBody(teamId: Id, opponentTeamId: Id, pleasure: boolean): MatchWrite {
  return { team_1: teamId, team_2: opponentTeamId, challenged: true, ma_rankable: !pleasure };
}

export function acceptBody(): MatchWrite {
  return { match_accepted: true };
}

/** A declined invitation carries the decline result, although nothing was played. */
export function declineBody(): MatchWrite {
  return { match_rejected: true, result: DECLINED_RESULT_ID };
}

export interface ResultArgs {
  /** A result id, or "not_specified" for a pleasure match played without a result. */
  result?: Id | typeof NOT_SPECIFIED_RESULT;
  winner?: Id;
  ownConfirmationKey?: ConfirmationKey;
  teamMatch: boolean;
}

export function resultBody(args: ResultArgs): MatchWrite {
  const match: MatchWrite = {};
  if (args.result !== undefined) match.result = args.result;
  match.result_posted = '1';
  if (args.result === NOT_SPECIFIED_RESULT) {
    // Played for pleasure without a result: finished at once, nobody confirms.
    match.result = NO_RESULT_PLEASURE_ID;
    match.result_comfimed_by_player_team_1 = 1;
    match.result_comfimed_by_player_team_2 = 1;
  } else if (args.ownConfirmationKey) {
    match[args.ownConfirmationKey] = 1;
  }
  if (args.winner !== undefined) match[winnerKey(args.teamMatch)] = args.winner;
  return match;
}

export function confirmBody(result: Id | undefined, ownConfirmationKey: ConfirmationKey | undefined): MatchWrite {
  const match: MatchWrite = {};
  if (result !== undefined) match.result = result;
  if (ownConfirmationKey) match[ownConfirmationKey] = 1;
  match.ma_dateresultrejected1 = 0;
  match.ma_dateresultrejected2 = 0;
  match.ma_dateresultrejectionseen = 0;
  return match;
}

export interface ResultDeclineArgs {
  reason: RejectionReason;
  /** The corrected result, when the reason is an incorrect result. */
  result?: Id;
  winner?: Id;
  ownConfirmationKey?: ConfirmationKey;
  teamMatch: boolean;
  ownRejectionKey?: RejectionKey;
}

/**
 * The rejecting side stands behind the corrected result (its confirmation 1)
 * and the reporting side has to confirm again (its confirmation 0).
 */
export function resultDeclineBody(args: ResultDeclineArgs): MatchWrite {
  const match: MatchWrite = {};
  const rejecter = sideOfKey(REJECTION_KEYS, args.ownRejectionKey);
  if (args.ownRejectionKey) match[args.ownRejectionKey] = 1;
  match.ma_resultrejectedreason = args.reason;
  match.ma_dateresultrejectionseen = 0;
  const confirmer = sideOfKey(CONFIRMATION_KEYS, args.ownConfirmationKey);
  if (confirmer) {
    match[CONFIRMATION_KEYS[confirmer]] = 1;
    match[CONFIRMATION_KEYS[otherSide(confirmer)]] = 0;
  }
  const winner = winnerKey(args.teamMatch);
  if (args.winner !== undefined) match[winner] = args.winner;
  if (rejecter) match[REJECTION_KEYS[otherSide(rejecter)]] = 0;
  if (args.result !== undefined) {
    match.result = args.result;
    // All square has no winner, whoever was named.
    if (args.result === ALL_SQUARE_RESULT_ID) match[winner] = 0;
  }
  return match;
}

export function declineSeenBody(reason: RejectionReason, result: Id | undefined): MatchWrite {
  const match: MatchWrite = {};
  if (result !== undefined) match.result = result;
  match.ma_resultrejectedreason = reason;
  match.ma_dateresultrejectionseen = 1;
  return match;
}

export function cancelBody(message: string, ownCancelKey: CancelKey | undefined): MatchWrite {
  const match: MatchWrite = {};
  const canceller = sideOfKey(CANCEL_KEYS, ownCancelKey);
  if (ownCancelKey) match[ownCancelKey] = 1;
  match.ma_canceltext = message;
  if (canceller) match[CANCEL_KEYS[otherSide(canceller)]] = 0;
  return match;
}
