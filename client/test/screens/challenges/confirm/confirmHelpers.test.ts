/*
 * Checks two pure helpers of the confirm screens, one turning a stored date into month/day/year
 * and one building a mail link from a list of addresses; both give undefined when nothing usable
 * is left.
 */
import { describe, expect, it } from 'vitest';
import { monthDayYear } from '@/screens/challenges/confirm/matchDate';
import { mailtoHref } from '@/screens/challenges/confirm/portraits';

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

describe('mailtoHref', () => {
  // Addresses are trimmed, empty ones dropped and the rest joined by commas. The `@` stays
  // readable, while `?`, `=` and `&` are percent-encoded.
  it.each<{ addresses: Array<string | null | undefined>; href: string | undefined }>([
    { addresses: ['anna@fairwayer.example'], href: 'mailto:anna@fairwayer.example' },
    { addresses: [' one@fairwayer.example', undefined, '', 'two@fairwayer.example'], href: 'mailto:one@fairwayer.example,two@fairwayer.example' },
    { addresses: [null, '  '], href: undefined },
    // An address cannot smuggle in a subject or more recipients.
    { addresses: ['a@fairwayer.example?cc=b@x.example&subject=hi'], href: 'mailto:a@fairwayer.example%3Fcc%3Db@x.example%26subject%3Dhi' },
  ])('$addresses → $href', ({ addresses, href }) => {
    expect(mailtoHref(addresses)).toBe(href);
  });
});
