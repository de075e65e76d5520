import { ALL_SQUARE_RESULT_ID, type Id, type RejectionReason } from '@fairwayer/contracts';

/** The choices of the reject form; '' is the "choose" entry, meaning none. */
export interface RejectForm {
  reason: RejectionReason | undefined;
  result: Id | '';
  winner: Id | '';
}

/** What `result_decline` is called with, besides the match and the own side's keys. */
export interface RejectRequest {
  reason: RejectionReason;
  result: Id | undefined;
  winner: Id | undefined;
}

export function emptyRejectForm(): RejectForm {
  return { reason: undefined, result: '', winner: '' };
}

/** The corrected result is offered only for an incorrect result. */
export function offersResult(form: RejectForm): boolean {
  return form.reason === 'incorrectresult';
}

/** A winner is asked for once a corrected result is chosen; all square has none. */
export function offersWinner(form: RejectForm): boolean {
  return offersResult(form) && form.result !== '' && form.result !== ALL_SQUARE_RESULT_ID;
}

/**
 * The request for the form as it stands, or undefined while no reason is
 * chosen. Without a corrected result the current one goes back with the
 * rejection. Choices the form no longer offers (a result left behind when
 * the reason changed, a winner beside "A/S") are kept on the form but not sent.
 */
export function rejectRequest(form: RejectForm, currentResult: Id | null | undefined): RejectRequest | undefined {
  if (!form.reason) return undefined;
  const corrected = offersResult(form) && form.result !== '' ? form.result : undefined;
  return {
    reason: form.reason,
    result: corrected ?? currentResult ?? undefined,
    winner: offersWinner(form) && form.winner !== '' ? form.winner : undefined,
  };
}
