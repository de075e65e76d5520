import type { MatchState } from '@fairwayer/contracts';

/** The steps a side can take on a match. */
export type MatchAction = 'accept' | 'decline' | 'cancel' | 'report' | 'report_without_result' | 'confirm' | 'reject' | 'acknowledge';

/**
 * Who may take a step: the challenged side (2), either side, or the side
 * that still has to answer the reported result (the one whose confirmation
 * is not set).
 */
export type MatchActor = 'challenged' | 'either' | 'answering';

export interface MatchTransition {
  action: MatchAction;
  from: readonly MatchState[];
  by: MatchActor;
  /** Only while the rejection (if any) was for an incorrect result, not a match not played. */
  notAfterFoul?: true;
  /** Only for pleasure matches. */
  pleasureOnly?: true;
}

/** Every move of a match; a move not in this table is refused. */
export const MATCH_TRANSITIONS: readonly MatchTransition[] = [
  { action: 'accept', from: ['invited'], by: 'challenged' },
  { action: 'decline', from: ['invited'], by: 'challenged' },
  { action: 'cancel', from: ['to_play'], by: 'either' },
  { action: 'report', from: ['to_play'], by: 'either' },
  { action: 'report_without_result', from: ['to_play'], by: 'either', pleasureOnly: true },
  { action: 'confirm', from: ['result_reported', 'result_rejected', 'rejection_seen'], by: 'answering', notAfterFoul: true },
  { action: 'reject', from: ['result_reported', 'result_rejected', 'rejection_seen'], by: 'answering', notAfterFoul: true },
  { action: 'acknowledge', from: ['result_rejected'], by: 'answering' },
];

export function transitionFor(action: MatchAction): MatchTransition {
  const transition = MATCH_TRANSITIONS.find((row) => row.action === action);
  if (!transition) throw new Error(`No transition for ${action}`);
  return transition;
}
