import { Canvas } from './canvas.js';
import { hashText, hsl, mix, WHITE } from './colour.js';
import { drawableText } from './pixelFont.js';
import { setText, textAdvance } from './typeface.js';
import { PictureCache } from './cache.js';
import { toJpeg } from './encode.js';
import { AVATAR_DIMENSIONS, type PictureSize } from './sizes.js';

const avatars = new PictureCache(1000);

/** The initials drawn on a default avatar: first letters of first and last name ("Anna Müller" → "AM"). */
export function initialsOf(firstname: string | null | undefined, lastname: string | null | undefined): string {
  // The name's own first letter, or none when the font cannot draw it (never the second letter instead).
  const first = (name: string | null | undefined) => {
    const [letter = ''] = [...(name ?? '').trim()];
    return drawableText(letter).replace(/[^A-Z0-9]/g, '').slice(0, 1);
  };
  return `${first(firstname)}${first(lastname)}`;
}

function drawAvatar(id: string, initials: string, size: PictureSize): Buffer {
  const canvas = Canvas.of(AVATAR_DIMENSIONS[size]);
  // The same player always gets the same calm, mid-dark colour, light enough for white letters to read.
  const base = hsl(hashText(id) % 360, 0.45, 0.4);
  const top = mix(base, WHITE, 0.12);
  canvas.shade((_u, v) => mix(top, base, v), 1);

  const text = drawableText(initials).replace(/\s+/g, '').slice(0, 2);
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
