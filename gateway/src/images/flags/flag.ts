import { Canvas } from '../canvas.js';
import { PictureCache } from '../cache.js';
import { toPng } from '../encode.js';
import { setText, textAdvance } from '../typeface.js';
import type { Dimensions } from '../sizes.js';
import { emblemShader } from './emblem.js';
import { isCountryCode, ISO_COUNTRY_CODES } from './isoCodes.js';
import { NATIONAL_FLAGS } from './nationalFlags.js';

export { isCountryCode, ISO_COUNTRY_CODES };

/** Every flag picture has the same size, so that rows with flags line up. */
export const FLAG_DIMENSIONS: Dimensions = { width: 96, height: 64 };

// One entry per country at most; the set of codes is fixed.
const flags = new PictureCache(ISO_COUNTRY_CODES.length);

function drawFlag(code: string): Buffer {
  const canvas = Canvas.of(FLAG_DIMENSIONS);
  const national = NATIONAL_FLAGS[code];
  canvas.shade(national ?? emblemShader(code), 3);
  if (!national) {
    // The emblem carries the code on a white label, so it reads as that country.
    const label = code.toUpperCase();
    const capHeight = 21;
    const width = textAdvance(label, capHeight) + 12;
    const height = capHeight + 12;
    canvas.fillRect((canvas.width - width) / 2, (canvas.height - height) / 2, width, height, [255, 255, 255]);
    setText(canvas, label, canvas.width / 2, canvas.height / 2, capHeight, [40, 48, 44]);
  }
  return toPng(canvas);
}

/**
 * The PNG flag of a country by its ISO 3166-1 alpha-2 code (any letter case),
 * or undefined for anything that is not an assigned code.
 */
export function flagPng(code: string): Buffer | undefined {
  if (!isCountryCode(code)) return undefined;
  const key = code.toLowerCase();
  return flags.get(key, () => drawFlag(key));
}
