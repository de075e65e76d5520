/*
 * Pins down which pictures picturesOnShow returns for a row, given those now shown, those its
 * entry wants and whether the list is moving. A resting row takes the wanted pictures. A moving
 * one keeps its own only if they match the wanted ones, and otherwise shows none.
 */
import { describe, expect, it } from 'vitest';
import { picturesOnShow } from '@/screens/rankings/rankingPictures';

const ANNA = ['/avatar/anna'];
const BEN = ['/avatar/ben'];
const TEAM = ['/avatar/anna', '/avatar/ben'];

describe('the pictures a ranking row shows as the list scrolls', () => {
  it.each<{ name: string; shown: readonly string[]; wanted: readonly string[]; moving: boolean; expected: readonly string[] }>([
    { name: 'at rest: its entry’s pictures', shown: [], wanted: TEAM, moving: false, expected: TEAM },
    { name: 'at rest after a fling: the new entry’s, in place of the old', shown: ANNA, wanted: BEN, moving: false, expected: BEN },
    { name: 'moving with the same entry: keeps them', shown: ANNA, wanted: ['/avatar/anna'], moving: true, expected: ANNA },
    { name: 'moving, now another entry: none, never the last one’s face', shown: ANNA, wanted: BEN, moving: true, expected: [] },
    { name: 'moving, still another entry: still none', shown: [], wanted: TEAM, moving: true, expected: [] },
  ])('$name', ({ shown, wanted, moving, expected }) => {
    expect(picturesOnShow(shown, wanted, moving)).toEqual(expected);
  });

  it('hands back what it shows when nothing changes, so the row is not patched', () => {
    const shown: readonly string[] = [];
    expect(picturesOnShow(shown, [], true)).toBe(shown);
    // The spread builds a second array with equal content, so toBe holds only if pictures are
    // compared by content and the array already shown is returned.
    expect(picturesOnShow(ANNA, [...ANNA], false)).toBe(ANNA);
  });
});
