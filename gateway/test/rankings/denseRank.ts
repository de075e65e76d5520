/**
 * Dense places by points, highest first: equal points share a place and the
 * next lower points take the next place (100, 90, 90, 80 → 1, 2, 2, 3).
 */
export function densePlaces<K>(points: ReadonlyMap<K, number>): Map<K, number> {
  const distinct = [...new Set(points.values())].sort((a, b) => b - a);
  const placeOf = new Map(distinct.map((value, index) => [value, index + 1]));
  const places = new Map<K, number>();
  for (const [key, value] of points) places.set(key, placeOf.get(value) ?? distinct.length);
  return places;
}

/** Dense places within groups: each group (a country, a club, a brand) is ranked on its own. */
export function densePlacesByGroup<K>(points: ReadonlyMap<K, number>, groupOf: (key: K) => string | null): Map<K, number> {
  const groups = new Map<string, Map<K, number>>();
  for (const [key, value] of points) {
    const group = groupOf(key);
    if (!group) continue;
    let members = groups.get(group);
    if (!members) groups.set(group, (members = new Map()));
    members.set(key, value);
  }
  const places = new Map<K, number>();
  for (const members of groups.values()) for (const [key, place] of densePlaces(members)) places.set(key, place);
  return places;
}
