import type { Match } from '@fairwayer/contracts';
import { isSet, sideId, type ClassifiedMatches, type MatchUnit } from '@/services/matches/matchLists';

export type RejectionNotice =
  | { route: 'tabs.rejected'; params: { matchid: string; playerid: string } }
  | { route: 'tabs.rejectedfoursome'; params: { matchid: string; teamid: string } };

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
  if (single?.id) return { route: 'tabs.rejected', params: { matchid: single.id, playerid: rejecterOf(single, 'single') } };
  const team = lists.teamDeclined[0];
  if (team?.id) return { route: 'tabs.rejectedfoursome', params: { matchid: team.id, teamid: rejecterOf(team, 'team') } };
  return undefined;
}
