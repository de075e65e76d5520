import type { AppState } from '@/app/shell/appState';

/** The six list counts of the app-wide state. */
export const LIST_COUNT_KEYS = [
  'myMatchesToSignCount',
  'myMatchesToPlayCount',
  'myMatchesToConfirmCount',
  'myTeamMatchesToSignCount',
  'myTeamMatchesToPlayCount',
  'myTeamMatchesToConfirmCount',
] as const satisfies readonly (keyof AppState)[];

export type ListCountKey = (typeof LIST_COUNT_KEYS)[number];

/**
 * Writes the length of the list a screen shows into its count, so the
 * overview agrees with what the player has just seen; the tab badge's sum
 * follows at once instead of at the next refresh.
 */
export function writeCount(shell: AppState, key: ListCountKey, count: number): void {
  shell[key] = count;
  shell.myMatchesCount = LIST_COUNT_KEYS.reduce((sum, each) => sum + shell[each], 0);
}
