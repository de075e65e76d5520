/*
 * Checks that dateText and numberText follow the conventions of the language on screen, such as
 * month first in English and day first in German, and that a value which is no date gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { dateText, numberText, type DateStyle } from '@/i18n/formats';

describe('dates in the language on screen', () => {
  // The timestamps lie at noon UTC, which is still 3 May in time zones from UTC-12 to just short
  // of UTC+12. A row without a style expects the numeric form.
  it.each<{ value: unknown; language: string; style?: DateStyle; shown: string | undefined }>([
    { value: '2024-05-03T12:00:00.000Z', language: 'en', shown: '05/03/2024' },
    { value: '2024-05-03T12:00:00.000Z', language: 'de', shown: '03.05.2024' },
    // A calendar date stays the day it names in every time zone.
    { value: '2024-12-31', language: 'en', shown: '12/31/2024' },
    { value: '2024-12-31', language: 'de', shown: '31.12.2024' },
    { value: '2024-05-03', language: 'en', style: 'long', shown: 'May 3, 2024' },
    { value: '2024-05-03', language: 'de', style: 'long', shown: '3. Mai 2024' },
    { value: 'soon', language: 'en', shown: undefined },
    { value: '', language: 'de', shown: undefined },
    { value: null, language: 'en', shown: undefined },
    { value: 1, language: 'en', shown: undefined },
  ])('$value in $language ($style) shows as $shown', ({ value, language, style, shown }) => {
    // For unusable input the result must be undefined, not an exception or an "Invalid Date" text.
    // The number 1 is refused although new Date(1) would be valid.
    expect(dateText(value, language, style)).toBe(shown);
  });
});

describe('numbers in the language on screen', () => {
  it.each([
    { value: 1234.5, language: 'en', shown: '1,234.5' },
    { value: 1234.5, language: 'de', shown: '1.234,5' },
  ])('$value in $language reads $shown', ({ value, language, shown }) => {
    expect(numberText(value, language)).toBe(shown);
  });
});
