const GERMAN_LETTERS: Readonly<Record<string, string>> = {
  ä: 'ae', ö: 'oe', ü: 'ue', Ä: 'Ae', Ö: 'Oe', Ü: 'Ue',
};

/**
 * Lower case without accents or punctuation, single blanks: "St. Pölten" → "st polten".
 * Typed place names are compared in this form.
 */
export function fold(text: string): string {
  return text
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** Like `fold`, but with the German spelling of umlauts: "München" → "muenchen". */
export function foldGerman(text: string): string {
  return fold(text.replace(/[äöüÄÖÜ]/g, (letter) => GERMAN_LETTERS[letter] ?? letter));
}

/** Every folded form a name may be typed in; "München" is found as "munchen" and "muenchen". */
export function nameKeys(names: readonly string[]): string[] {
  return [...new Set(names.flatMap((name) => [fold(name), foldGerman(name)]))].filter(Boolean);
}

/** A postal code without blanks or punctuation, upper case: "ox1 1bx" → "OX11BX". */
export function postalKey(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '');
}
