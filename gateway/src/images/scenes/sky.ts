import { mix, type Rgb } from '../colour.js';
import type { Variation } from '../variation.js';

/** Sky colours at the top and at the horizon, the tint of the sun, and how the land is lit. */
export interface SkyPalette {
  top: Rgb;
  horizon: Rgb;
  sun: Rgb;
  /** Where the sun stands, from 0 (top of the picture) to 1 (on the horizon). */
  sunDepth: number;
  /** A tint laid over the land, and how strongly: warm at the ends of the day. */
  light: Rgb;
  lightStrength: number;
}

const DAY: Rgb = [255, 255, 255];

/** Times of day: bright noon, a clear morning, a hazy summer day, golden evening, dusk and a soft grey day. */
const SKIES: readonly SkyPalette[] = [
  { top: [96, 152, 214], horizon: [208, 228, 240], sun: [255, 248, 222], sunDepth: 0.32, light: DAY, lightStrength: 0 },
  { top: [70, 122, 196], horizon: [180, 212, 236], sun: [255, 250, 230], sunDepth: 0.32, light: DAY, lightStrength: 0 },
  { top: [118, 140, 196], horizon: [250, 206, 160], sun: [255, 226, 170], sunDepth: 0.55, light: [255, 196, 130], lightStrength: 0.25 },
  { top: [140, 176, 206], horizon: [226, 232, 226], sun: [250, 250, 240], sunDepth: 0.32, light: DAY, lightStrength: 0 },
  { top: [84, 104, 170], horizon: [252, 178, 112], sun: [255, 214, 140], sunDepth: 0.8, light: [255, 160, 90], lightStrength: 0.35 },
  { top: [62, 70, 128], horizon: [236, 150, 146], sun: [255, 200, 170], sunDepth: 0.9, light: [150, 110, 170], lightStrength: 0.35 },
  { top: [150, 164, 182], horizon: [214, 218, 222], sun: [236, 238, 240], sunDepth: 0.35, light: [170, 180, 190], lightStrength: 0.25 },
];

export function skyPalette(variation: Variation): SkyPalette {
  return variation.pick('sky', SKIES);
}

/** The land's colour under the sky's light. */
export function litBy(sky: SkyPalette, colour: Rgb): Rgb {
  return sky.lightStrength > 0 ? mix(colour, [(colour[0] * sky.light[0]) / 255, (colour[1] * sky.light[1]) / 255, (colour[2] * sky.light[2]) / 255], sky.lightStrength) : colour;
}

/**
 * The sky at a point: a gradient down to the horizon, a soft sun and a few
 * flat clouds. `x` runs across in picture heights, `v` down from 0 to 1.
 */
export function skyAt(sky: SkyPalette, x: number, v: number, horizonV: number, sunX: number, cloudPhase: number): Rgb {
  let colour = mix(sky.top, sky.horizon, v / horizonV);
  const sunV = Math.max(0.1, horizonV * sky.sunDepth);
  const sunDistance = Math.hypot(x - sunX, v - sunV);
  if (sunDistance < 0.15) colour = mix(colour, sky.sun, sunDistance < 0.05 ? 1 : ((0.15 - sunDistance) / 0.1) * 0.7);
  // Clouds: stretched blobs whose edges fade into the sky.
  const cloud = Math.sin(x * 5.3 + cloudPhase) * Math.sin(x * 2.1 + cloudPhase * 1.7) - Math.abs(v - 0.2) * 9;
  if (cloud > 0) colour = mix(colour, mix([248, 250, 252], sky.horizon, 0.3), Math.min(0.85, cloud * 1.6));
  return colour;
}
