import type { AppState } from '@/app/appState';
import { openMatchesOf, type ListCountKey } from '@/app/matchCounts';

/**
 * Writes the length of the list a screen shows into its count, so the
 * overview agrees with what the player has just seen; the tab badge's sum
 * follows at once instead of at the next refresh.
 */
export function writeCount(shell: AppState, key: ListCountKey, count: number): void {
  shell[key] = count;
  shell.myMatchesCount = openMatchesOf(shell);
}
