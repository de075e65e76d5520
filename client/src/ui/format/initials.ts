/**
 * The initials an avatar shows: the first letters of first and last name,
 * capital and with their accents ("jörg ødegaard" → "JØ"). A name that
 * starts with anything but a letter or digit gives no initial.
 */
export function initialsOf(firstname: string | null | undefined, lastname: string | null | undefined): string {
  return [firstname, lastname].map(initialOf).join('');
}

function initialOf(name: string | null | undefined): string {
  const [letter = ''] = [...(name ?? '').trim().normalize('NFC')];
  // One letter stays one ("ß" would be "SS" as a capital).
  const capital = letter.toLocaleUpperCase();
  const shown = [...capital].length === 1 ? capital : letter;
  return /^[\p{L}\p{N}]$/u.test(shown) ? shown : '';
}
