import { Canvas, type Shader } from './canvas.js';
import { PictureCache } from './cache.js';
import { toJpeg } from './encode.js';
import { fairwayScene } from './scenes/fairwayScene.js';
import { greenScene } from './scenes/greenScene.js';
import { hillsScene } from './scenes/hillsScene.js';
import { linksScene } from './scenes/linksScene.js';
import { waterScene } from './scenes/waterScene.js';
import type { Dimensions } from './sizes.js';
import { Variation } from './variation.js';

/** The kinds of course a landscape shows. */
export const LANDSCAPE_KINDS = ['hills', 'fairway', 'green', 'water', 'links'] as const;
export type LandscapeKind = (typeof LANDSCAPE_KINDS)[number];

const SCENES: Readonly<Record<LandscapeKind, (variation: Variation, aspect: number) => Shader>> = {
  hills: hillsScene,
  fairway: fairwayScene,
  green: greenScene,
  water: waterScene,
  links: linksScene,
};

// Header pictures of the world's pages and the pool of default covers, in both sizes.
const landscapes = new PictureCache(160);

/** The kind of course the key shows, the same every time. */
export function landscapeKind(key: string): LandscapeKind {
  return new Variation(key).pick('landscape', LANDSCAPE_KINDS);
}

function draw(key: string, dimensions: Dimensions, kind: LandscapeKind): Buffer {
  const canvas = Canvas.of(dimensions);
  canvas.shade(SCENES[kind](new Variation(key), canvas.width / canvas.height), 2);
  return toJpeg(canvas);
}

/**
 * A course landscape as a JPEG: which course, its sky and time of day, the
 * lie of its hills and where the flag stands all follow from the key, so
 * every key gets a picture of its own and the same key the same bytes.
 * A caller that wants a set of pictures to show different courses names
 * the kind.
 */
export function landscapeJpeg(key: string, dimensions: Dimensions, kind = landscapeKind(key)): Buffer {
  return landscapes.get(`${dimensions.width}x${dimensions.height}\u0000${kind}\u0000${key}`, () => draw(key, dimensions, kind));
}
