/*
 * Builds a shader that colours a picture one point at a time. What varies is drawn from the
 * `Variation` once, before the shader runs, so its calls share the same values. Each point starts
 * as sky, then hills, fairway, green, hole, stick and flag overwrite it in turn, so the order of
 * the tests decides what hides what.
 */
import { hsl, mix, type Rgb } from '../colour.js';
import type { Shader } from '../canvas.js';
import type { Variation } from '../variation.js';
import { litBy, skyAt, skyPalette } from './sky.js';

const HOLE: Rgb = [38, 52, 34];
const STICK: Rgb = [236, 236, 228];
const FLAGS: readonly Rgb[] = [
  [214, 48, 44],
  [244, 196, 38],
  [246, 246, 240],
  [40, 92, 190],
];

/** Rolling hills in two rows behind a striped fairway, and a flag on the green in front. */
export function hillsScene(variation: Variation, aspect: number): Shader {
  const sky = skyPalette(variation);
  const hue = variation.between('grass', 84, 116);
  const farHills = hsl(hue + 30, 0.2, 0.56);
  const nearHills = hsl(hue, 0.32, 0.42);
  const fairway = hsl(hue, 0.45, 0.48);
  const fairwayStripe = hsl(hue, 0.45, 0.53);
  const puttingGreen = hsl(hue, 0.5, 0.58);
  const flag = variation.pick('flag', FLAGS);
  const phases = [0, 1, 2, 3, 4].map((i) => variation.between(`phase${i}`, 0, 6.283));
  const [p0, p1, p2, p3, p4] = phases;
  const greenU = variation.between('green', 0.3, 0.7);
  const sunX = variation.between('sun', 0.12, 0.88) * aspect;
  const horizon = 0.5;
  const greenV = 0.82;
  const stickTop = 0.56;
  return (u, v) => {
    const x = u * aspect;
    const air = skyAt(sky, x, v, horizon, sunX, p0);
    let colour = air;
    const far = horizon + 0.035 * Math.sin(u * 6 + p0) + 0.018 * Math.sin(u * 15 + p1);
    if (v > far) colour = mix(farHills, sky.horizon, Math.max(0, 0.25 - (v - far) * 2));
    // The wave heights keep the layers apart: `far` stays within 0.447–0.553, `near` within
    // 0.56–0.68, `edge` within 0.69–0.75.
    const near = 0.62 + 0.045 * Math.sin(u * 3.5 + p2) + 0.015 * Math.sin(u * 11 + p3);
    if (v > near) colour = mix(nearHills, farHills, Math.max(0, 0.3 - (v - near) * 3));
    const edge = 0.72 + 0.03 * Math.sin(u * 2.5 + p4);
    if (v > edge) {
      const stripe = Math.floor(u * 9 + v * 4) % 2 === 0;
      colour = mix(stripe ? fairway : fairwayStripe, nearHills, Math.max(0, 0.4 - (v - edge) * 4));
    }
    const du = (u - greenU) * aspect;
    if ((du / 0.26) ** 2 + ((v - greenV) / 0.055) ** 2 < 1) colour = puttingGreen;
    if ((du / 0.014) ** 2 + ((v - greenV) / 0.006) ** 2 < 1) colour = HOLE;
    if (Math.abs(du) < 0.004 && v > stickTop && v < greenV) colour = STICK;
    const alongFlag = du / 0.11;
    // Half the flag's height shrinks from 0.032 at the stick to nothing 0.11 to its right; halfway
    // along it is 0.016.
    if (alongFlag >= 0 && alongFlag < 1 && Math.abs(v - (stickTop + 0.032)) < 0.032 * (1 - alongFlag)) colour = flag;
    // Compares references, not values: a layer must assign a new colour, never alter `air` in
    // place, or it stays unlit.
    return colour === air ? colour : litBy(sky, colour);
  };
}
