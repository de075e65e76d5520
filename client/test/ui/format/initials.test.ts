/*
 * Checks that initialsOf joins the capital first letters of two names, skipping leading blanks,
 * and that a missing name adds nothing.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from '@/ui/format/initials';

interface Case {
  name: string;
  first: string | null | undefined;
  last: string | null | undefined;
  initials: string;
}

describe('initialsOf', () => {
  // Only the first character after the blanks counts: "(Nora)" gives nothing rather than N. The
  // capital of ß would be SS, two letters, so ß is kept. O followed by U+0308 has to come out as
  // one code point.
  it.each<Case>([
    { name: 'first letters, capital', first: 'anna', last: 'berger', initials: 'AB' },
    { name: 'accents kept', first: 'Jörg', last: 'Ødegaard', initials: 'JØ' },
    { name: 'an accent written as two code points becomes one letter', first: 'O\u0308le', last: 'E\u0301mile', initials: 'ÖÉ' },
    { name: 'space before a name', first: '  Mia', last: ' Albers', initials: 'MA' },
    { name: 'no last name', first: 'Ben', last: '', initials: 'B' },
    { name: 'no names at all', first: undefined, last: null, initials: '' },
    { name: 'a name that starts with a sign', first: '(Nora)', last: 'Voss', initials: 'V' },
    { name: 'a letter without a one-letter capital stays as it is', first: 'ßigrid', last: 'Lund', initials: 'ßL' },
    { name: 'a letter outside the Latin script', first: 'Ελένη', last: 'Παππά', initials: 'ΕΠ' },
  ])('$name', ({ first, last, initials }) => {
    expect(initialsOf(first, last)).toBe(initials);
  });
});
