/*
 * Checks that documentTitleOf trims a heading, folds its inner blanks and line feeds to one space,
 * and falls back to the bare site name without a heading.
 */
import { describe, expect, it } from 'vitest';
import { documentTitleOf } from '@/ui/documentTitle';

describe('the document title', () => {
  it.each<{ heading: string | undefined; title: string }>([
    { heading: 'Rankings', title: 'Rankings · The Fairwayer' },
    { heading: '  Emma\n   Lindqvist ', title: 'Emma Lindqvist · The Fairwayer' },
    { heading: '   ', title: 'The Fairwayer' },
    { heading: undefined, title: 'The Fairwayer' },
  ])('"$heading" gives "$title"', ({ heading, title }) => {
    expect(documentTitleOf(heading)).toBe(title);
  });
});
