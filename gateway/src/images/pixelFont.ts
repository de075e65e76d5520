/*
 * Draws single lines of text onto a canvas from a built-in bitmap alphabet. A text is first
 * reduced to the characters the glyph table holds, then each glyph is painted cell by cell as
 * filled squares while a pen position moves right. Centring does the same reduction before it
 * measures, so the measured width matches what gets painted. No state is kept between calls.
 */
import type { Canvas } from './canvas.js';
import type { Rgb } from './colour.js';

/**
 * Drawing reads this many columns from each row text, so a wider glyph would be cut off at its
 * right edge; change the table and this number together.
 */
export const GLYPH_WIDTH = 5;
export const GLYPH_HEIGHT = 7;
/** Blank columns between two glyphs. */
export const GLYPH_SPACING = 1;

// Our own 5 × 7 letters: one text per row, "#" is ink.
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  C: [' ### ', '#   #', '#    ', '#    ', '#    ', '#   #', ' ### '],
  D: ['#### ', '#   #', '#   #', '#   #', '#   #', '#   #', '#### '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  F: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#    '],
  G: [' ### ', '#   #', '#    ', '# ###', '#   #', '#   #', ' ####'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  I: [' ### ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  J: ['  ###', '   # ', '   # ', '   # ', '   # ', '#  # ', ' ##  '],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  N: ['#   #', '#   #', '##  #', '# # #', '#  ##', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  Q: [' ### ', '#   #', '#   #', '#   #', '# # #', '#  # ', ' ## #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '# # #', ' # # '],
  X: ['#   #', '#   #', ' # # ', '  #  ', ' # # ', '#   #', '#   #'],
  Y: ['#   #', '#   #', ' # # ', '  #  ', '  #  ', '  #  ', '  #  '],
  Z: ['#####', '    #', '   # ', '  #  ', ' #   ', '#    ', '#####'],
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
  '.': ['     ', '     ', '     ', '     ', '     ', ' ##  ', ' ##  '],
  ',': ['     ', '     ', '     ', '     ', ' ##  ', '  #  ', ' #   '],
  '-': ['     ', '     ', '     ', '#####', '     ', '     ', '     '],
  '+': ['     ', '  #  ', '  #  ', '#####', '  #  ', '  #  ', '     '],
  '/': ['    #', '    #', '   # ', '  #  ', ' #   ', '#    ', '#    '],
  ':': ['     ', ' ##  ', ' ##  ', '     ', ' ##  ', ' ##  ', '     '],
  '?': [' ### ', '#   #', '    #', '   # ', '  #  ', '     ', '  #  '],
  '&': [' ##  ', '#  # ', '# #  ', ' #   ', '# # #', '#  # ', ' ## #'],
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
};

// Latin letters that Unicode does not split into a base letter and an accent.
const PLAIN_LETTERS: Readonly<Record<string, string>> = {
  ß: 'SS', Ø: 'O', ø: 'O', Æ: 'AE', æ: 'AE', Œ: 'OE', œ: 'OE', Ł: 'L', ł: 'L', Đ: 'D', đ: 'D', Þ: 'TH', þ: 'TH',
};

/** Upper case without accents; characters the font lacks are dropped. */
export function drawableText(text: string): string {
  // Unicode decomposition leaves these letters whole, so they are swapped before it; otherwise the
  // filter below would drop an Ø instead of drawing an O.
  const plain = text.replace(/[ßØøÆæŒœŁłĐđÞþ]/g, (letter) => PLAIN_LETTERS[letter] ?? letter);
  // NFD splits an accented letter into its base and combining marks, and the marks are then
  // removed: "Zoë 7!" becomes "ZOE 7", the exclamation mark having no glyph. Spreading goes by
  // code point, so each table lookup uses a single character.
  return [...plain.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase()]
    .filter((character) => GLYPHS[character] !== undefined)
    .join('');
}

/** Width in font pixels of a text (after `drawableText`). */
export function textWidth(text: string): number {
  const count = [...text].length;
  // The gap after the last glyph is not counted: two letters give 2 × 6 − 1 = 11. The empty text
  // needs its own case, as the formula would yield −1.
  return count === 0 ? 0 : count * (GLYPH_WIDTH + GLYPH_SPACING) - GLYPH_SPACING;
}

/**
 * Draws a text with its top left corner at (left, top); each font pixel
 * becomes a scale × scale square. Characters the font lacks are skipped.
 */
export function drawText(canvas: Canvas, text: string, left: number, top: number, scale: number, colour: Rgb): void {
  let x = left;
  for (const character of drawableText(text)) {
    const rows = GLYPHS[character];
    rows.forEach((row, rowIndex) => {
      for (let column = 0; column < GLYPH_WIDTH; column += 1) {
        // A blank cell paints nothing, so the background shows through.
        if (row[column] === '#') canvas.fillRect(x + column * scale, top + rowIndex * scale, scale, scale, colour);
      }
    });
    x += (GLYPH_WIDTH + GLYPH_SPACING) * scale;
  }
}

/** Draws a text centred on (centreX, centreY). */
export function drawCentredText(canvas: Canvas, text: string, centreX: number, centreY: number, scale: number, colour: Rgb): void {
  // Measured after the reduction, since dropped characters, or an ß that becomes two letters,
  // would shift the centre. drawText reduces the text again, which leaves it unchanged.
  const drawable = drawableText(text);
  // Two letters at scale 2 are 22 pixels wide, so a centre of 50 gives a left edge of 39. Rounding
  // matters when the half width is fractional: one letter at scale 1 starts at 47.5, which becomes
  // 48.
  const left = Math.round(centreX - (textWidth(drawable) * scale) / 2);
  const top = Math.round(centreY - (GLYPH_HEIGHT * scale) / 2);
  drawText(canvas, drawable, left, top, scale, colour);
}
