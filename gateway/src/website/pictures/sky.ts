import { mix, type Rgb } from '../../images/colour.js';
import type { Variation } from './variation.js';

/** Sky colours at the top and at the horizon, and the tint of the sun. */
export interface SkyPalette {
  top: Rgb;
  horizon: Rgb;
  sun: Rgb;
}

const SKIES: readonly SkyPalette[] = [
  { top: [96, 152, 214], horizon: [208, 228, 240], sun: [255, 248, 222] },
  { top: [70, 122, 196], horizon: [180, 212, 236], sun: [255, 250, 230] },
  { top: [118, 140, 196], horizon: [250, 206, 160], sun: [255, 226, 170] },
  { top: [140, 176, 206], horizon: [226, 232, 226], sun: [250, 250, 240] },
];

export function skyPalette(variation: Variation): SkyPalette {
  return variation.pick('sky', SKIES);
}

/**
 * The sky at a point: a gradient down to the horizon, a soft sun and a few
 * flat clouds. `x` runs across in picture heights, `v` down from 0 to 1.
 */
export function skyAt(sky: SkyPalette, x: number, v: number, horizonV: number, sunX: number, cloudPhase: number): Rgb {
  let colour = mix(sky.top, sky.horizon, v / horizonV);
  const sunDistance = Math.hypot(x - sunX, v - 0.14);
  if (sunDistance < 0.15) colour = mix(colour, sky.sun, sunDistance < 0.05 ? 1 : ((0.15 - sunDistance) / 0.1) * 0.7);
  // Clouds: stretched blobs whose edges fade into the sky.
  const cloud = Math.sin(x * 5.3 + cloudPhase) * Math.sin(x * 2.1 + cloudPhase * 1.7) - Math.abs(v - 0.2) * 9;
  if (cloud > 0) colour = mix(colour, [248, 250, 252], Math.min(0.85, cloud * 1.6));
  return colour;
}
