import { Canvas } from './canvas.js';
import { hashText, hsl, mix, WHITE } from './colour.js';
import { canSet, setText, textAdvance } from './typeface.js';
import { PictureCache } from './cache.js';
import { toJpeg } from './encode.js';
import { AVATAR_DIMENSIONS, type PictureSize } from './sizes.js';

const avatars = new PictureCache(1000);

// Latin letters that Unicode does not split into a base letter and an accent.
const PLAIN_LETTERS: Readonly<Record<string, string>> = {
  ß: 'S', Ø: 'O', ø: 'O', Æ: 'A', æ: 'A', Œ: 'O', œ: 'O', Ł: 'L', ł: 'L', Đ: 'D', đ: 'D', Þ: 'T', þ: 'T',
};

/** A letter without its accent, in upper case; empty when it is no Latin letter or digit. */
function plainLetter(letter: string): string {
  const plain = (PLAIN_LETTERS[letter] ?? letter).normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();
  return /^[A-Z0-9]$/.test(plain) ? plain : '';
}

/**
 * The initials drawn on a default avatar: first letters of first and last
 * name, accents kept ("Jörg Ødegaard" → "JØ"). A letter the typeface lacks
 * is drawn without its accent, or left out (never the second letter instead).
 */
export function initialsOf(firstname: string | null | undefined, lastname: string | null | undefined): string {
  const first = (name: string | null | undefined) => {
    const [letter = ''] = [...(name ?? '').trim().normalize('NFC')];
    const upper = letter.toLocaleUpperCase();
    if (/^[\p{L}\p{N}]$/u.test(upper) && canSet(upper)) return upper;
    return plainLetter(letter);
  };
  return `${first(firstname)}${first(lastname)}`;
}

function drawAvatar(id: string, initials: string, size: PictureSize): Buffer {
  const canvas = Canvas.of(AVATAR_DIMENSIONS[size]);
  // The same player always gets the same calm, mid-dark colour, light enough for white letters to read.
  const base = hsl(hashText(id) % 360, 0.45, 0.4);
  const top = mix(base, WHITE, 0.12);
  canvas.shade((_u, v) => mix(top, base, v), 1);

  const text = [...initials.replace(/\s+/g, '')].filter((character) => canSet(character)).slice(0, 2).join('');
  if (text) {
    // Capitals about 36 % of the height, and never wider than 70 % of the picture.
    const byHeight = canvas.height * 0.36;
    const capHeight = Math.min(byHeight, (byHeight * canvas.width * 0.7) / textAdvance(text, byHeight));
    setText(canvas, text, canvas.width / 2, canvas.height / 2, capHeight, WHITE);
  }
  return toJpeg(canvas);
}

/**
 * The default avatar of a player without one: a JPEG square in a colour taken
 * from the id, with up to two initials. The same arguments give the same bytes.
 */
export function defaultAvatarJpeg(id: string, initials: string, size: PictureSize): Buffer {
  return avatars.get(`${size}\u0000${id}\u0000${initials}`, () => drawAvatar(id, initials, size));
}
