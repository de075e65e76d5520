import { CANCEL_KEYS, otherSide, type MatchSide } from '@fairwayer/contracts';
import type { MatchRow } from '../store/rows.js';
import type { WorldStore } from '../store/worldStore.js';
import { matchState } from './matchState.js';

/** A match still to be answered or played; it is cancelled when one side goes away. */
export function isOpen(match: MatchRow): boolean {
  const state = matchState(match);
  return state === 'invited' || state === 'to_play';
}

/** Cancels the open matches in the name of the side that goes away, with a message for the other side. */
export function cancelOpenMatches(store: WorldStore, matches: readonly MatchRow[], sideOf: (match: MatchRow) => MatchSide, text: string, now: string): void {
  for (const match of matches.filter(isOpen)) {
    const side = sideOf(match);
    store.matches.update(match.id, {
      [CANCEL_KEYS[side]]: now,
      [CANCEL_KEYS[otherSide(side)]]: null,
      ma_canceltext: text,
      updated_at: now,
    });
  }
}
