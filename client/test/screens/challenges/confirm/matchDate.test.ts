/*
 * Checks that a date, with or without a time, becomes month/day/year. `Date` reads a bare
 * `2024-12-31` as midnight UTC, so local formatting west of it would give 12/30/2024.
 */
import { describe, expect, it } from 'vitest';
import { monthDayYear } from '@/screens/challenges/confirm/matchDate';

describe('monthDayYear', () => {
  it.each<{ value: unknown; shown: string | undefined }>([
    { value: '2024-05-03T12:00:00.000Z', shown: '05/03/2024' },
    { value: '2024-12-31', shown: '12/31/2024' },
    { value: 'soon', shown: undefined },
    { value: '', shown: undefined },
    { value: null, shown: undefined },
    { value: 1, shown: undefined },
  ])('$value shows as $shown', ({ value, shown }) => {
    expect(monthDayYear(value)).toBe(shown);
  });
});
