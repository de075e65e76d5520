import type { PlayerRankingEntry, RankingEntry, RankingPlaceKey } from '@fairwayer/contracts';

/** Whether a list holds players (ordered by name within a place) or teams. */
export type RankingKind = 'single' | 'team';

// An entry without a place has none to show yet: it goes after every placed one.
const placeOf = (entry: RankingEntry, key: RankingPlaceKey): number => {
  const place = entry[key];
  return typeof place === 'number' && Number.isFinite(place) ? place : Number.POSITIVE_INFINITY;
};

const nameOf = (value: string | undefined): string => value ?? '';

// One collator for every comparison: a long list compares thousands of names.
const collator = new Intl.Collator();

/**
 * The display order of a ranking list: by place ascending; players with the
 * same place by first name, then last name. Teams of one place keep the
 * gateway's order (the sort is stable). Returns a new array.
 */
export function sortForDisplay<E extends RankingEntry>(entries: readonly E[], placeKey: RankingPlaceKey, kind: RankingKind): E[] {
  const byName = (a: PlayerRankingEntry, b: PlayerRankingEntry) =>
    collator.compare(nameOf(a.firstname), nameOf(b.firstname)) || collator.compare(nameOf(a.lastname), nameOf(b.lastname));
  return [...entries].sort((a, b) => {
    const difference = placeOf(a, placeKey) - placeOf(b, placeKey);
    if (difference !== 0 && !Number.isNaN(difference)) return difference;
    return kind === 'single' ? byName(a as PlayerRankingEntry, b as PlayerRankingEntry) : 0;
  });
}
