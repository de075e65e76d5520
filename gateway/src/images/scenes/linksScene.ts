/*
 * Prepares the palette and positions of one seaside picture, then returns a function giving the
 * colour at any point of it. Across, it works in picture heights (`u * aspect`), so shapes keep
 * their proportions at any aspect. Sea, dunes, course, green, bunkers, stick and flag are tested
 * from back to front and the last match wins. Land and sea then take the sky's light, while
 * untouched sky is returned as it is.
 */
import { hsl, mix, type Rgb } from '../colour.js';
import type { Shader } from '../canvas.js';
import type { Variation } from '../variation.js';
import { litBy, skyAt, skyPalette } from './sky.js';

const SEA: Rgb = [64, 118, 150];
const FOAM: Rgb = [226, 236, 238];
const SAND: Rgb = [226, 206, 160];
const STICK: Rgb = [240, 240, 232];
const FLAGS: readonly Rgb[] = [
  [214, 44, 40],
  [244, 196, 38],
  [40, 92, 190],
];

/**
 * A links course by the sea: the sea on the horizon, sand dunes with pale
 * grass, pot bunkers in a rolling fairway and a flag on a green between them.
 */
export function linksScene(variation: Variation, aspect: number): Shader {
  const sky = skyPalette(variation);
  const hue = variation.between('grass', 70, 100);
  const dune = hsl(hue - 20, 0.3, 0.62);
  const duneShade = hsl(hue - 10, 0.3, 0.48);
  const fairway = hsl(hue, 0.4, 0.46);
  const fairwayStripe = hsl(hue, 0.4, 0.5);
  const green = hsl(hue + 10, 0.48, 0.54);
  const flag = variation.pick('flag', FLAGS);
  const phase = variation.between('phase', 0, 6.283);
  const sunX = variation.between('sun', 0.12, 0.88) * aspect;
  const greenX = variation.between('green', 0.35, 0.75) * aspect;
  // Trait names carry the index because a repeated name would yield the same number and stack the
  // bunkers.
  const bunkers = [0, 1, 2].map((i) => ({ x: variation.between(`bunkerX${i}`, 0.1, 0.9) * aspect, v: variation.between(`bunkerV${i}`, 0.66, 0.92) }));
  const horizon = 0.4;
  return (u, v) => {
    const x = u * aspect;
    const air = skyAt(sky, x, v, horizon, sunX, phase);
    let colour = air;
    if (v > horizon) colour = mix(mix(SEA, sky.horizon, 0.3), SEA, (v - horizon) * 12);
    if (v > horizon + 0.04 && v < horizon + 0.048) colour = FOAM;
    // Dunes: soft humps, lighter at their tops, with tufts of grass.
    const duneTop = horizon + 0.05 - 0.05 * Math.abs(Math.sin(x * 4 + phase)) - 0.02 * Math.sin(x * 13 + phase);
    if (v > duneTop) {
      colour = mix(dune, duneShade, Math.min(1, (v - duneTop) * 6));
      if (Math.sin(x * 170 + Math.sin(x * 7) * 3) > 0.7 && Math.sin(x * 11 + phase) > 0.2 && v - duneTop < 0.018) colour = mix(colour, [120, 140, 80], 0.3);
    }
    // The course below the dunes.
    const courseTop = 0.58 + 0.03 * Math.sin(x * 2.2 + phase * 1.3);
    if (v > courseTop) {
      const t = (v - courseTop) / (1 - courseTop);
      // Dividing by `t` widens the bands towards the viewer: at `x` 0 the quotient falls from 25
      // at the top edge to about 2.3 at the bottom. The 0.1 keeps it finite near `t` 0.
      colour = Math.floor(2.5 / (t + 0.1) + x * 0.8) % 2 === 0 ? fairway : fairwayStripe;
      colour = mix(colour, [60, 90, 50], Math.max(0, 0.2 - t));
    }
    const gx = (x - greenX) / 0.22;
    const gy = (v - 0.66) / 0.035;
    if (gx * gx + gy * gy < 1) colour = green;
    for (const bunker of bunkers) {
      // Nearer bunkers are larger: `size` is about 0.032 at `v` 0.66 and 0.063 at 0.92.
      const size = 0.025 + (bunker.v - 0.6) * 0.12;
      const bx = (x - bunker.x) / (size * 1.8);
      const by = (v - bunker.v) / size;
      if (bx * bx + by * by < 1) colour = mix(SAND, [196, 172, 126], Math.max(0, -by) * 0.5);
    }
    if (Math.abs(x - greenX) < 0.0035 && v > 0.52 && v < 0.66) colour = STICK;
    const along = (x - greenX) / 0.08;
    if (along >= 0 && along < 1 && Math.abs(v - 0.535) < 0.02 * (1 - along)) colour = flag;
    return colour === air ? colour : litBy(sky, colour);
  };
}
