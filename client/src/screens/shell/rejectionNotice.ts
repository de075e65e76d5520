import type { Match } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import { isSet, sideId, type ClassifiedMatches, type MatchUnit } from '@/services/matches/matchLists';

/** Where the player acknowledges an opponent's rejection of a result. */
export const REJECTION_ROUTE = {
  single: 'tabs.rejected',
  team: 'tabs.rejectedfoursome',
} as const satisfies Record<MatchUnit, RouteName>;

export type RejectionNotice =
  | { route: (typeof REJECTION_ROUTE)['single']; params: { matchid: string; playerid: string } }
  | { route: (typeof REJECTION_ROUTE)['team']; params: { matchid: string; teamid: string } };

const nullOrMissing = (value: unknown) => value === null || value === undefined;

/** The side that rejected the result: the one whose rejection date is set while the other's is not there; empty when unclear. */
function rejecterOf(match: Match, unit: MatchUnit): string {
  const { ma_dateresultrejected1: first, ma_dateresultrejected2: second } = match;
  if (isSet(second) && nullOrMissing(first)) return sideId(match, unit, 2) ?? '';
  if (isSet(first) && nullOrMissing(second)) return sideId(match, unit, 1) ?? '';
  return '';
}

/** The notice to open for the first unseen rejection, singles before team matches; undefined when there is none. */
export function rejectionNoticeOf(lists: Pick<ClassifiedMatches, 'singlesDeclined' | 'teamDeclined'>): RejectionNotice | undefined {
  const single = lists.singlesDeclined[0];
  if (single?.id) return { route: REJECTION_ROUTE.single, params: { matchid: single.id, playerid: rejecterOf(single, 'single') } };
  const team = lists.teamDeclined[0];
  if (team?.id) return { route: REJECTION_ROUTE.team, params: { matchid: team.id, teamid: rejecterOf(team, 'team') } };
  return undefined;
}
