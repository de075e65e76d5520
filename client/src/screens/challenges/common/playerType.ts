import type { AppState } from '@/app/appState';
import { isSet } from '@/services/matches/matchLists';

type SignedIn = Pick<AppState, 'myPlayer'>;

/** A pleasure player: `playertype_fairwayer` is 0. Until the player is loaded the ranked texts show. */
export function isPleasurePlayer(shell: SignedIn): boolean {
  const type: unknown = shell.myPlayer?.playertype_fairwayer;
  return type === 0 || type === false;
}

/** A ranked player: `playertype_fairwayer` is 1. */
export function isFairwayer(shell: SignedIn): boolean {
  return isSet(shell.myPlayer?.playertype_fairwayer);
}

/** The text for the signed-in player's type: the second one (the `_PP` key) for a pleasure player. */
export function byPlayerType<K>(shell: SignedIn, fairwayer: K, pleasure: K): K {
  return isPleasurePlayer(shell) ? pleasure : fairwayer;
}
