import { Canvas, type Shader } from './canvas.js';
import { hsl, mix, WHITE, type Rgb } from './colour.js';
import { PictureCache } from './cache.js';
import { toJpeg } from './encode.js';
import { AVATAR_DIMENSIONS, type PictureSize } from './sizes.js';
import { Variation } from './variation.js';

/** How many portraits of each figure the pool of seeded players' pictures holds. */
export const PORTRAIT_POOL = 64;

/** Whom a portrait shows, as far as its hair styles go. */
export type Figure = 'woman' | 'man';

const SKIN: readonly Rgb[] = [
  [244, 212, 188],
  [232, 186, 152],
  [214, 160, 122],
  [184, 128, 92],
  [146, 98, 68],
  [108, 72, 50],
];
const HAIR: readonly Rgb[] = [
  [34, 28, 26],
  [66, 44, 30],
  [104, 70, 42],
  [150, 84, 44],
  [206, 168, 104],
  [170, 166, 160],
];
const EYES: Rgb = [30, 24, 24];
const ZOOM = 1.25;

type HairStyle = 'short' | 'crop' | 'parted' | 'cap' | 'long' | 'bob' | 'bun' | 'ponytail' | 'visor';
const STYLES: Readonly<Record<Figure, readonly HairStyle[]>> = {
  man: ['short', 'crop', 'parted', 'cap', 'short', 'parted'],
  woman: ['long', 'bob', 'bun', 'ponytail', 'visor', 'long'],
};

interface Look {
  background: Rgb;
  skin: Rgb;
  hair: Rgb;
  shirt: Rgb;
  headwear: Rgb;
  style: HairStyle;
  /** Which way the cap's or the visor's brim and the parting point: −1 or 1. */
  side: number;
  collar: boolean;
  glasses: boolean;
  stubble: boolean;
}

function lookOf(figure: Figure, variation: Variation): Look {
  const skinIndex = Math.floor(variation.unit('skin') * SKIN.length);
  // Grey hair now and then; on darker skin dark or grey hair, which stands apart from the face.
  const hairChoices = skinIndex >= 4 ? [HAIR[0], HAIR[1], HAIR[5]] : skinIndex === 3 ? [...HAIR.slice(0, 3), HAIR[5]] : HAIR;
  const shirtHue = variation.between('shirt', 0, 360);
  return {
    background: hsl(variation.between('background', 0, 360), 0.32, 0.8),
    skin: SKIN[skinIndex],
    hair: variation.pick('hair', hairChoices),
    shirt: hsl(shirtHue, variation.between('shirtSaturation', 0.35, 0.65), variation.between('shirtLight', 0.32, 0.55)),
    headwear: variation.pick('headwear', [WHITE, hsl(shirtHue + 180, 0.5, 0.4), [40, 52, 80] as Rgb, [232, 230, 222] as Rgb]),
    style: variation.pick('style', STYLES[figure]),
    side: variation.unit('side') < 0.5 ? -1 : 1,
    collar: variation.unit('collar') < 0.7,
    glasses: variation.unit('glasses') < 0.18,
    stubble: figure === 'man' && variation.unit('stubble') < 0.3,
  };
}

const lightness = ([r, g, b]: Rgb) => 0.3 * r + 0.59 * g + 0.11 * b;
const inEllipse = (u: number, v: number, cu: number, cv: number, ru: number, rv: number) => ((u - cu) / ru) ** 2 + ((v - cv) / rv) ** 2 < 1;

/** Hair (or a long tail of it) that hangs behind the head and shoulders. */
function hairBehind(look: Look, u: number, v: number): boolean {
  switch (look.style) {
    case 'long':
      return inEllipse(u, v, 0.5, 0.5, 0.235, 0.31) && v < 0.76;
    case 'bob':
      return inEllipse(u, v, 0.5, 0.45, 0.225, 0.24) && v < 0.6;
    case 'ponytail':
    case 'visor':
      return inEllipse(u, v, 0.5 - look.side * 0.17, 0.42, 0.07, 0.16) || inEllipse(u, v, 0.5, 0.38, 0.19, 0.19);
    case 'bun':
      return inEllipse(u, v, 0.5, 0.17, 0.08, 0.07);
    default:
      return false;
  }
}

/** Hair over the head: its top, the fringe or the parting, down to the hairline. */
function hairOnTop(look: Look, u: number, v: number): boolean {
  const du = u - 0.5;
  switch (look.style) {
    case 'crop':
      return inEllipse(u, v, 0.5, 0.38, 0.172, 0.182) && v < 0.3 + 0.07 * (du / 0.17) ** 2;
    case 'short':
      return inEllipse(u, v, 0.5, 0.37, 0.185, 0.2) && v < 0.31 + 0.09 * (du / 0.18) ** 2;
    case 'parted':
      // Swept to one side from a parting, so the hairline rises towards it.
      return inEllipse(u, v, 0.5, 0.36, 0.19, 0.2) && v < 0.3 + 0.1 * (du / 0.19) ** 2 + 0.03 * look.side * (du / 0.19);
    case 'cap':
      return Math.abs(du) > 0.135 && Math.abs(du) < 0.172 && v > 0.32 && v < 0.43;
    case 'long':
    case 'bob':
    case 'bun':
    case 'ponytail':
      // A side-swept fringe.
      return inEllipse(u, v, 0.5, 0.37, 0.19, 0.2) && v < 0.3 + 0.06 * look.side * (du / 0.19) + 0.05 * (du / 0.19) ** 2;
    case 'visor':
      return inEllipse(u, v, 0.5, 0.37, 0.185, 0.2) && v < 0.33;
  }
}

/** A golf cap (crown and brim) or a visor (band and brim). */
function headwearAt(look: Look, u: number, v: number): Rgb | undefined {
  if (look.style === 'cap') {
    if (inEllipse(u, v, 0.5 + look.side * 0.025, 0.33, 0.215, 0.032)) return mix(look.headwear, [0, 0, 0], 0.18);
    if (inEllipse(u, v, 0.5, 0.34, 0.19, 0.17) && v < 0.325) return mix(look.headwear, [0, 0, 0], Math.max(0, (0.5 - v) * 0.4));
  }
  if (look.style === 'visor') {
    if (inEllipse(u, v, 0.5 + look.side * 0.02, 0.34, 0.205, 0.028)) return mix(look.headwear, [0, 0, 0], 0.18);
    if (inEllipse(u, v, 0.5, 0.37, 0.19, 0.2) && v > 0.3 && v < 0.335) return look.headwear;
  }
  return undefined;
}

/** The face's few lines: eyes, brows, a quiet smile, and glasses when worn. */
function faceAt(look: Look, u: number, v: number, skin: Rgb): Rgb | undefined {
  const du = Math.abs(u - 0.5);
  // A small catchlight keeps the eyes readable on every skin.
  if (inEllipse(u, v, 0.5 + Math.sign(u - 0.5) * 0.064 - 0.004, 0.44, 0.0045, 0.0045)) return WHITE;
  if (inEllipse(du, v, 0.064, 0.445, 0.014, 0.018)) return EYES;
  const browAt = 0.402 + 6 * (du - 0.062) ** 2;
  if (Math.abs(du - 0.064) < 0.026 && Math.abs(v - browAt) < 0.005 && look.style !== 'cap') return mix(look.hair, skin, 0.25);
  if (look.glasses) {
    const ring = Math.hypot((du - 0.064) / 1.15, v - 0.447);
    if (Math.abs(ring - 0.036) < 0.005) return [48, 44, 44];
    if (du < 0.03 && Math.abs(v - 0.44) < 0.004) return [48, 44, 44];
  }
  const smile = Math.hypot(u - 0.5, (v - 0.47) * 1.3);
  if (v > 0.515 && Math.abs(smile - 0.06) < 0.006 && du < 0.045) return mix(skin, lightness(skin) < 110 ? [214, 150, 140] : [150, 54, 60], 0.5);
  return undefined;
}

function portraitShader(look: Look): Shader {
  const skinShade = mix(look.skin, [60, 30, 20], 0.16);
  const shirtShade = mix(look.shirt, [0, 0, 0], 0.22);
  const collar = mix(look.shirt, WHITE, 0.55);
  return (pu, pv) => {
    let colour = mix(mix(look.background, WHITE, 0.2), look.background, pv);
    // The person fills the frame: drawn larger than laid out, the shoulders cut by the bottom edge.
    const u = 0.5 + (pu - 0.5) / ZOOM;
    const v = 0.47 + (pv - 0.5) / ZOOM;
    if (hairBehind(look, u, v)) colour = look.hair;

    // Shoulders and shirt, with a V at the neck and, on a polo, a collar along it.
    if (inEllipse(u, v, 0.5, 1.1, 0.41, 0.36)) colour = mix(look.shirt, shirtShade, Math.abs(u - 0.5) * 1.6);
    const du = Math.abs(u - 0.5);
    const neck = du < 0.072 && v > 0.55 && v < 0.8;
    const opening = v > 0.74 && v < 0.86 && du < (0.86 - v) * 0.65;
    if (neck || opening) colour = skinShade;
    if (look.collar && v > 0.72 && v < 0.86 && Math.abs(du - (0.86 - v) * 0.65) < 0.02 && inEllipse(u, v, 0.5, 1.1, 0.41, 0.36)) colour = collar;

    // Ears, then the face, a touch darker towards its edge.
    if (inEllipse(du, v, 0.166, 0.455, 0.03, 0.045)) colour = skinShade;
    const face = ((u - 0.5) / 0.165) ** 2 + ((v - 0.42) / 0.205) ** 2;
    if (face < 1) {
      colour = mix(look.skin, skinShade, Math.max(0, face - 0.6) * 1.2);
      if (look.stubble && v > 0.47) colour = mix(colour, look.hair, Math.min(0.25, (v - 0.47) * 5));
      colour = faceAt(look, u, v, colour) ?? colour;
    }
    if (hairOnTop(look, u, v)) colour = look.hair;
    return headwearAt(look, u, v) ?? colour;
  };
}

// The pool in both sizes, and the pros'.
const portraits = new PictureCache(2 * 2 * PORTRAIT_POOL + 40);

function draw(figure: Figure, key: string, size: PictureSize): Buffer {
  const canvas = Canvas.of(AVATAR_DIMENSIONS[size]);
  canvas.shade(portraitShader(lookOf(figure, new Variation(`${figure} ${key}`))), 3);
  return toJpeg(canvas);
}

/**
 * A stylised portrait in the avatar sizes: a person from the shoulders up
 * with skin, hair style and colour, shirt, and now and then glasses or a
 * golf cap, all following from the key. No photo and no letters. The same
 * arguments give the same bytes.
 */
export function portraitJpeg(figure: Figure, key: string, size: PictureSize): Buffer {
  return portraits.get(`${size}\u0000${figure}\u0000${key}`, () => draw(figure, key, size));
}
