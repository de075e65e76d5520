import type { ClassifiedMatches } from '@/services/matches/matchLists';
import type { AppState } from '@/app/appState';

/** The six list counts of the app-wide state, one per challenge list. */
export const LIST_COUNT_KEYS = [
  'myMatchesToSignCount',
  'myMatchesToPlayCount',
  'myMatchesToConfirmCount',
  'myTeamMatchesToSignCount',
  'myTeamMatchesToPlayCount',
  'myTeamMatchesToConfirmCount',
] as const satisfies readonly (keyof AppState)[];

export type ListCountKey = (typeof LIST_COUNT_KEYS)[number];

export type MatchCounts = Pick<AppState, ListCountKey | 'myMatchesCount'>;

/** The sum of the six list counts: the open matches of the challenges tab. */
export function openMatchesOf(counts: Pick<AppState, ListCountKey>): number {
  return LIST_COUNT_KEYS.reduce((sum, key) => sum + counts[key], 0);
}

/** The six counts of the challenge lists and their sum; declined results are not counted. */
export function countsOf(lists: ClassifiedMatches): MatchCounts {
  const counts = {
    myMatchesToSignCount: lists.singlesToSign.length,
    myMatchesToPlayCount: lists.singlesToPlay.length,
    myMatchesToConfirmCount: lists.singlesToConfirm.length,
    myTeamMatchesToSignCount: lists.teamToSign.length,
    myTeamMatchesToPlayCount: lists.teamToPlay.length,
    myTeamMatchesToConfirmCount: lists.teamToConfirm.length,
  };
  return { ...counts, myMatchesCount: openMatchesOf(counts) };
}

/** The number on the app icon: open matches and a waiting team request, which counts 0 until it is known. */
export function badgeCountOf(state: Pick<AppState, 'myMatchesCount' | 'teamRequest'>): number {
  return state.myMatchesCount + (state.teamRequest ?? 0);
}
