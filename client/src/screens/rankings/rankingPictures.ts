const same = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * The picture addresses a ranking row shows, given those it shows now and
 * those of the entry it is to show. At rest a row shows its entry's
 * pictures. While the list moves, a row that still shows the same entry
 * keeps them; one that came to show another shows none until the list rests.
 * Returns `shown` itself when nothing changes, so a caller can skip the update.
 */
export function picturesOnShow(shown: readonly string[], wanted: readonly string[], moving: boolean): readonly string[] {
  if (same(shown, wanted)) return shown;
  if (!moving) return wanted;
  return shown.length === 0 ? shown : [];
}
