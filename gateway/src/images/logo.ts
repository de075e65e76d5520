/*
 * Paints the wordmark banner once and keeps the JPEG in module state, so later calls return the
 * same buffer. The shader must run before the text is drawn, because it writes every pixel and
 * would wipe the letters out.
 */
import { Canvas } from './canvas.js';
import { mix, WHITE, type Rgb } from './colour.js';
import { drawText, GLYPH_HEIGHT, textWidth } from './pixelFont.js';
import { toJpeg } from './encode.js';
import type { Dimensions } from './sizes.js';

export const LOGO_DIMENSIONS: Dimensions = { width: 600, height: 160 };

const DEEP_GREEN: Rgb = [18, 72, 44];
const GREEN: Rgb = [34, 110, 62];
const MOUND: Rgb = [120, 190, 88];
const FLAG: Rgb = [222, 52, 46];
const TAGLINE: Rgb = [176, 222, 160];

const WORDMARK = 'THE FAIRWAYER';
const TAGLINE_TEXT = 'MATCH PLAY GOLF';

let logo: Buffer | undefined;

function drawLogo(): Buffer {
  const canvas = Canvas.of(LOGO_DIMENSIONS);
  const aspect = canvas.width / canvas.height;
  // Emblem at the left: a green mound with a flag on it.
  canvas.shade((u, v) => {
    // In picture heights x runs from 0 to 3.75, so the emblem's measures mean the same across and
    // down.
    const x = u * aspect;
    let colour = mix(GREEN, DEEP_GREEN, v);
    if (Math.hypot((x - 0.42) / 0.3, (v - 0.86) / 0.16) < 1) colour = MOUND;
    if (Math.abs(x - 0.42) < 0.012 && v > 0.18 && v < 0.8) colour = WHITE;
    const along = (x - 0.43) / 0.24;
    // The pennant is 0.12 either side of its middle at the pole and narrows to a point at x =
    // 0.67.
    if (along >= 0 && along < 1 && Math.abs(v - 0.3) < 0.12 * (1 - along)) colour = FLAG;
    return colour;
  }, 3);

  const wordScale = 5;
  const left = Math.round(canvas.height * 0.78);
  const wordTop = Math.round(canvas.height * 0.24);
  drawText(canvas, WORDMARK, left, wordTop, wordScale, WHITE);
  const tagScale = 2;
  const wordWidth = textWidth(WORDMARK) * wordScale;
  // Text widths are unscaled, so each is multiplied by its own scale; this lines up the right ends
  // of both texts.
  const tagLeft = left + wordWidth - textWidth(TAGLINE_TEXT) * tagScale;
  drawText(canvas, TAGLINE_TEXT, tagLeft, wordTop + GLYPH_HEIGHT * wordScale + 14, tagScale, TAGLINE);
  return toJpeg(canvas);
}

/** The app's wordmark as a JPEG, drawn once. */
export function logoJpeg(): Buffer {
  logo ??= drawLogo();
  return logo;
}
