/**
 * The form names are searched in: lower case, without accents, single blanks.
 * "Müller" and "muller" share the key "muller"; "ß" becomes "ss".
 */
export function nameKey(text: string): string {
  return text
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}
