import {
  matchResultById,
  type Id,
  type JoinedMatch,
  type MatchSide,
  type Player,
  type Team,
} from '@fairwayer/contracts';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { listOf, type Strict } from '../completion';
import type { HttpAnswer } from '../http';
import { isSet, sideId, sideOf, type MatchUnit } from './matchLists';

/** Looks up records of one kind by their ids: a player or team lookup. */
export type SideLookup<R> = (ids: Id[]) => Strict<HttpAnswer<R[]>>;

const EXTENDED_KEYS = {
  single: { 1: 'player_1_extended', 2: 'player_2_extended' },
  team: { 1: 'team_1_extended', 2: 'team_2_extended' },
} as const;

function distinctIds(matches: readonly JoinedMatch[], unit: MatchUnit, side: MatchSide): Id[] {
  const ids = new Set<Id>();
  for (const match of matches) {
    const id = sideId(match, unit, side);
    if (typeof id === 'string' && id !== '') ids.add(id);
  }
  return [...ids];
}

/**
 * Joins the records of both sides of every match: one lookup per side, over
 * the distinct ids of that side. Completes once both lookups have answered;
 * a failed lookup leaves its keys absent.
 */
export function joinSides<R extends Player | Team>(
  matches: JoinedMatch[],
  unit: MatchUnit,
  lookup: SideLookup<R>,
): Deferred<void, never> {
  const sides: MatchSide[] = [1, 2];
  const joins = sides.map((side) => {
    const done = promiseFactory.defer<void, never>();
    const ids = distinctIds(matches, unit, side);
    if (ids.length === 0) {
      done.resolve();
      return done.promise;
    }
    lookup(ids).then(
      (answer) => {
        const byId = new Map<unknown, R>(listOf<R>(answer.data).map((record) => [record.id, record]));
        for (const match of matches) {
          const record = byId.get(sideId(match, unit, side));
          if (record) (match as Record<string, unknown>)[EXTENDED_KEYS[unit][side]] = record;
        }
        done.resolve();
      },
      () => done.resolve(),
    );
    return done.promise;
  });
  return promiseFactory.all(joins).then(() => undefined);
}

/** The joined record of one side. */
export function sideRecord(match: JoinedMatch, unit: MatchUnit, side: MatchSide): Player | Team | undefined {
  return match[EXTENDED_KEYS[unit][side]];
}

/** The opponent's record: that of the side whose id is not the own one. */
export function opponentOf(match: JoinedMatch, unit: MatchUnit, ownId: Id | undefined): Player | Team | undefined {
  const own = sideOf(match, unit, ownId);
  if (own === undefined) return undefined;
  return sideRecord(match, unit, own === 1 ? 2 : 1);
}

/** The record of the winner among the two joined sides. */
export function winnerOf(match: JoinedMatch, unit: MatchUnit): Player | Team | undefined {
  const winner = unit === 'single' ? match.winning_player : match.winning_team;
  if (!isSet(winner)) return undefined;
  return [sideRecord(match, unit, 1), sideRecord(match, unit, 2)].find((record) => record?.id === winner);
}

/** The row of the match-result table for the match's result; none for the two special results. */
export function attachResultRow(match: JoinedMatch): void {
  const row = matchResultById(match.result);
  if (row) match.result_extended = row;
}
