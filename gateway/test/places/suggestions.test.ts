/*
 * Checks the suggestions offered while a place is being typed: which towns match a partial name or
 * postal code, in which order, and how a part after a comma narrows them. Unlike the address
 * look-up, this one works on beginnings of words and returns a list.
 */
import { describe, expect, it } from 'vitest';
import { placeSuggestions } from '../../src/places/index.js';
import { MAX_SUGGESTIONS } from '../../src/places/suggestions.js';
import { described } from './fixtures.js';

const names = (text: string, limit?: number) => placeSuggestions(text, limit).map(described);

describe('placeSuggestions', () => {
  // "breisgau" shows that a later word of a name can match too, and "80331 Mün" that a code and a
  // partial name can be combined.
  it.each([
    { typed: 'Münch', first: 'München (DE)' },
    { typed: 'muench', first: 'München (DE)' },
    { typed: 'munch', first: 'München (DE)' },
    { typed: '803', first: 'München (DE)' },
    { typed: '80331 Mün', first: 'München (DE)' },
    { typed: 'ox1', first: 'Oxford (GB)' },
    { typed: 'Vienna', first: 'Wien (AT)' },
    { typed: 'breisgau', first: 'Freiburg im Breisgau (DE)' },
  ])('offers $first first for "$typed"', ({ typed, first }) => {
    expect(names(typed)[0]).toBe(first);
  });

  it('puts an exact name before longer names that start with it', () => {
    expect(names('Bern').slice(0, 1)).toEqual(['Bern (CH)']);
  });

  it("prefers a town's own name to an alias that fits as well", () => {
    expect(names('san', 2)).toEqual(['San Antonio (US)', 'San Diego (US)']);
  });

  it('narrows by a country after a comma', () => {
    // "ber" alone would also fit Berlin; the country after the comma leaves only Bern.
    expect(names('ber, ch')).toEqual(['Bern (CH)']);
    expect(names('b, at').every((name) => name?.endsWith('(AT)'))).toBe(true);
  });

  it('narrows by a region after a comma', () => {
    expect(names('s, tx')).toEqual(['San Antonio (US)']);
  });

  // "80331 Berlin" finds Berlin in findPlace, where the name wins. Here both parts must fit the
  // same town, so nothing is offered.
  it.each([
    { case: 'empty text', typed: '' },
    { case: 'only blanks', typed: '   ' },
    { case: 'a name nobody has', typed: 'Qqq' },
    { case: 'a postal code and a name that disagree', typed: '80331 Berlin' },
  ])('offers nothing for $case', ({ typed }) => {
    expect(placeSuggestions(typed, 5)).toEqual([]);
  });

  // Limits outside the range are clamped, not refused: -4 becomes 0 and 1000 becomes
  // MAX_SUGGESTIONS.
  it.each([
    { limit: 3, count: 3 },
    { limit: 0, count: 0 },
    { limit: -4, count: 0 },
    { limit: 1000, count: MAX_SUGGESTIONS },
  ])('keeps to a limit of $limit ($count places)', ({ limit, count }) => {
    expect(placeSuggestions('s', limit)).toHaveLength(count);
  });
});
