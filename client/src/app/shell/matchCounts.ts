import type { ClassifiedMatches } from '@/services/matches/matchLists';
import type { AppState } from './appState';

export type MatchCounts = Pick<
  AppState,
  | 'myMatchesToSignCount'
  | 'myMatchesToPlayCount'
  | 'myMatchesToConfirmCount'
  | 'myTeamMatchesToSignCount'
  | 'myTeamMatchesToPlayCount'
  | 'myTeamMatchesToConfirmCount'
  | 'myMatchesCount'
>;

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
  const myMatchesCount = Object.values(counts).reduce((sum, n) => sum + n, 0);
  return { ...counts, myMatchesCount };
}

/** The number on the app icon: open matches and a waiting team request, which counts 0 until it is known. */
export function badgeCountOf(state: Pick<AppState, 'myMatchesCount' | 'teamRequest'>): number {
  return state.myMatchesCount + (state.teamRequest ?? 0);
}
