import { Canvas } from './canvas.js';
import { mix, WHITE, type Rgb } from './colour.js';
import { setText, textAdvance } from './typeface.js';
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
    const x = u * aspect;
    let colour = mix(GREEN, DEEP_GREEN, v);
    if (Math.hypot((x - 0.42) / 0.3, (v - 0.86) / 0.16) < 1) colour = MOUND;
    if (Math.abs(x - 0.42) < 0.012 && v > 0.18 && v < 0.8) colour = WHITE;
    const along = (x - 0.43) / 0.24;
    if (along >= 0 && along < 1 && Math.abs(v - 0.3) < 0.12 * (1 - along)) colour = FLAG;
    return colour;
  }, 3);

  // Set in the app's typeface: the wordmark, and the tagline under it, ending where the wordmark ends.
  const left = Math.round(canvas.height * 0.78);
  const wordCap = 35;
  const wordCentreY = canvas.height * 0.24 + wordCap / 2;
  const wordWidth = textAdvance(WORDMARK, wordCap);
  setText(canvas, WORDMARK, left + wordWidth / 2, wordCentreY, wordCap, WHITE);
  const tagCap = 14;
  const tagWidth = textAdvance(TAGLINE_TEXT, tagCap);
  setText(canvas, TAGLINE_TEXT, left + wordWidth - tagWidth / 2, wordCentreY + wordCap / 2 + 14 + tagCap / 2, tagCap, TAGLINE);
  return toJpeg(canvas);
}

/** The app's wordmark as a JPEG, drawn once. */
export function logoJpeg(): Buffer {
  logo ??= drawLogo();
  return logo;
}
