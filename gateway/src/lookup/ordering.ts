import type { FieldFilter } from '../store/filters.js';

/** Records asked for by a list of ids come back in the order of that list. */
export function inAskedOrder<T extends { id: string }>(rows: readonly T[], idTest: FieldFilter['test'] | undefined): T[] {
  if (!idTest || idTest.op !== 'in') return [...rows];
  const position = new Map(idTest.values.map((id, index) => [id, index] as const));
  return [...rows].sort((a, b) => (position.get(a.id) ?? 0) - (position.get(b.id) ?? 0));
}

/** Ranking order: place ascending, then first and last name. */
export function byPlace<T>(rows: readonly T[], place: (row: T) => number | null, names: (row: T) => [string, string] = () => ['', '']): T[] {
  return rows
    .filter((row) => place(row) !== null)
    .sort((a, b) => {
      const difference = (place(a) as number) - (place(b) as number);
      if (difference !== 0) return difference;
      const [firstA, lastA] = names(a);
      const [firstB, lastB] = names(b);
      return firstA.localeCompare(firstB) || lastA.localeCompare(lastB);
    });
}

// localeCompare without arguments compares as a default collator does; one collator serves every call.
const collator = new Intl.Collator();

/** Compares texts as `localeCompare` does. */
export const compareText = collator.compare;

/**
 * For each text, its place among the distinct texts in `localeCompare`
 * order, texts that compare equal sharing one: long lists sort by these
 * numbers instead of comparing their texts again and again.
 */
export function textOrdinals(texts: Iterable<string>): Map<string, number> {
  const distinct = [...new Set(texts)].sort(compareText);
  const ordinals = new Map<string, number>();
  distinct.forEach((text, index) => {
    const previous = distinct[index - 1];
    const ordinal = index === 0 ? 0 : (ordinals.get(previous) as number) + (compareText(previous, text) === 0 ? 0 : 1);
    ordinals.set(text, ordinal);
  });
  return ordinals;
}
