import { Canvas, type Shader } from './canvas.js';
import { hsl, mix, WHITE, type Rgb } from './colour.js';
import { PictureCache } from './cache.js';
import { toJpeg } from './encode.js';
import { AVATAR_DIMENSIONS, type PictureSize } from './sizes.js';
import { Variation } from './variation.js';

/** The shapes a mark is made of; never a letter. */
export const MARK_KINDS = ['rings', 'crescent', 'stripes', 'leaf', 'peaks', 'waves', 'star', 'orbit'] as const;
export type MarkKind = (typeof MARK_KINDS)[number];

/** Where a point lies inside the mark, in the mark's own turned frame: x and y from −1 to 1 around the centre. */
type Figure = (x: number, y: number) => boolean;

const FIGURES: Readonly<Record<MarkKind, (variation: Variation) => Figure>> = {
  rings: (variation) => {
    const count = 2 + Math.floor(variation.unit('count') * 2);
    const width = 0.5 / (count * 2);
    return (x, y) => {
      const r = Math.hypot(x, y);
      return r < 0.62 && Math.floor(r / width) % 2 === 0;
    };
  },
  crescent: (variation) => {
    const shift = variation.between('shift', 0.18, 0.32);
    return (x, y) => Math.hypot(x, y) < 0.6 && Math.hypot(x - shift, y - shift * 0.6) > 0.5;
  },
  stripes: (variation) => {
    const count = 3 + Math.floor(variation.unit('count') * 2);
    const slant = variation.between('slant', 0.3, 0.9);
    return (x, y) => Math.hypot(x, y) < 0.6 && Math.floor(((x + y * slant) * count) / 1.1 + 10) % 2 === 0;
  },
  leaf: () => (x, y) => (Math.hypot(x - 0.34, y) < 0.62 && Math.hypot(x + 0.34, y) < 0.62) || (Math.abs(x) < 0.04 && y > 0.3 && y < 0.74),
  peaks: (variation) => {
    const second = variation.between('second', -0.25, -0.05);
    return (x, y) => {
      const first = y > -0.45 + Math.abs(x + 0.15) * 1.25;
      const other = y > second + Math.abs(x - 0.28) * 1.25;
      const sun = Math.hypot(x - 0.36, y + 0.42) < 0.1;
      return ((first || other) && y < 0.36 && Math.abs(x) < 0.66) || sun;
    };
  },
  waves: (variation) => {
    const phase = variation.between('phase', 0, 6.283);
    return (x, y) => Math.hypot(x, y) < 0.62 && Math.sin((y + 0.12 * Math.sin(x * 5 + phase)) * 16) > 0.2;
  },
  star: (variation) => {
    const points = 5 + Math.floor(variation.unit('points') * 4);
    const depth = variation.between('depth', 0.35, 0.55);
    return (x, y) => {
      const angle = Math.atan2(y, x) - Math.PI / 2;
      const wave = Math.abs(((((angle * points) / (2 * Math.PI)) % 1) + 1) % 1 - 0.5) * 2;
      return Math.hypot(x, y) < 0.62 * (1 - depth * wave);
    };
  },
  orbit: (variation) => {
    const tilt = variation.between('tilt', 0.35, 0.55);
    return (x, y) => {
      const core = Math.hypot(x, y) < 0.24;
      const ring = Math.abs(Math.hypot(x, y / tilt) - 0.56) < 0.06 && !(Math.hypot(x, y) < 0.32 && y < 0);
      return core || ring;
    };
  },
};

interface Palette {
  ground: Rgb;
  ink: Rgb;
}

function paletteOf(variation: Variation): Palette {
  const hue = variation.between('hue', 0, 360);
  const dark = hsl(hue, variation.between('saturation', 0.45, 0.7), variation.between('light', 0.28, 0.4));
  // A dark ground with a light mark, or the other way round.
  return variation.unit('inverse') < 0.3 ? { ground: mix(hsl(hue, 0.4, 0.92), WHITE, 0.3), ink: dark } : { ground: dark, ink: mix(hsl(hue + 30, 0.6, 0.85), WHITE, 0.4) };
}

function markShader(variation: Variation, kind: MarkKind): Shader {
  const figure = FIGURES[kind](variation);
  const { ground, ink } = paletteOf(variation);
  // Mountains stand upright; every other mark is turned its own way.
  const turn = kind === 'peaks' ? 0 : variation.between('turn', 0, 6.283);
  const [c, s] = [Math.cos(turn), Math.sin(turn)];
  return (u, v) => {
    const x = (u - 0.5) * 2;
    const y = (v - 0.5) * 2;
    return figure(x * c + y * s, y * c - x * s) ? ink : mix(ground, mix(ground, [0, 0, 0], 0.12), v);
  };
}

const marks = new PictureCache(60);

function draw(key: string, size: PictureSize, kind: MarkKind): Buffer {
  const canvas = Canvas.of(AVATAR_DIMENSIONS[size]);
  canvas.shade(markShader(new Variation(key), kind), 3);
  return toJpeg(canvas);
}

/**
 * A brand's logo as a JPEG in the avatar sizes: an abstract mark (rings, a
 * leaf, peaks, a star…) in colours of its own, turned its own way, all
 * following from the key (the shape too, unless the caller names it); no
 * letters. The same arguments give the same bytes.
 */
export function markJpeg(key: string, size: PictureSize, kind: MarkKind = new Variation(key).pick('mark', MARK_KINDS)): Buffer {
  return marks.get(`${size}\u0000${kind}\u0000${key}`, () => draw(key, size, kind));
}
