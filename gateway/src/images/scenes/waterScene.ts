import { hsl, mix, WHITE, type Rgb } from '../colour.js';
import type { Shader } from '../canvas.js';
import type { Variation } from '../variation.js';
import { litBy, skyAt, skyPalette } from './sky.js';

const STICK: Rgb = [240, 240, 232];
const SAND: Rgb = [230, 212, 168];
const FLAGS: readonly Rgb[] = [
  [214, 44, 40],
  [244, 196, 38],
  [236, 112, 30],
];

/**
 * A green across the water: a tree line on the far shore, a pond that
 * mirrors the sky with soft ripples, the green on a tongue of land with its
 * flag, and the fairway in front.
 */
export function waterScene(variation: Variation, aspect: number): Shader {
  const sky = skyPalette(variation);
  const hue = variation.between('grass', 86, 118);
  const trees = hsl(hue + 18, 0.34, variation.between('trees', 0.2, 0.3));
  const shore = hsl(hue, 0.4, 0.4);
  const green = hsl(hue, 0.5, 0.55);
  const fairway = hsl(hue, 0.46, 0.46);
  const fairwayStripe = hsl(hue, 0.46, 0.5);
  const deep = mix(sky.top, [20, 60, 80], 0.45);
  const flag = variation.pick('flag', FLAGS);
  const phase = variation.between('phase', 0, 6.283);
  const sunX = variation.between('sun', 0.12, 0.88) * aspect;
  const greenX = variation.between('green', 0.3, 0.7) * aspect;
  const shoreV = 0.42;
  const waterEnd = variation.between('water', 0.68, 0.76);
  return (u, v) => {
    const x = u * aspect;
    const air = skyAt(sky, x, v, shoreV, sunX, phase);
    let colour = air;
    // Round tree tops along the far shore.
    const treeTop = shoreV - 0.06 - 0.03 * Math.abs(Math.sin(x * 9 + phase)) - 0.02 * Math.sin(x * 23 + phase * 2);
    if (v > treeTop) colour = mix(trees, [18, 36, 24], (v - treeTop) * 4);
    if (v > shoreV - 0.005) colour = shore;
    if (v > shoreV + 0.012) {
      // The water: the sky upside down, darker with depth, broken by ripples.
      const depth = (v - shoreV) / (waterEnd - shoreV);
      const mirrored = mix(sky.horizon, deep, 0.35 + depth * 0.5);
      // Ripples: short, thin streaks across the water, thinning out towards the shore.
      const ripple = Math.sin(v * (260 - depth * 120)) > 0.93 && Math.sin(x * 9 + v * 70 + phase) > 0.55 ? 0.22 : 0;
      colour = mix(mirrored, WHITE, ripple * (0.4 + depth * 0.6));
      // The sun's glitter under it: broken streaks of uneven length, fading towards the viewer.
      const reach = 0.035 * (1 + depth) * (0.4 + 0.6 * Math.abs(Math.sin(v * 97 + phase)));
      if (Math.abs(x - sunX) < reach && Math.sin(v * 210) > 0.55) colour = mix(colour, sky.sun, 0.45 * (1 - depth * 0.6));
    }
    // The green on its tongue of land, a bunker at its back, the flag in the hole.
    const gx = (x - greenX) / 0.3;
    const gy = (v - (waterEnd - 0.1)) / 0.07;
    if (gx * gx + gy * gy < 1.25 && v > waterEnd - 0.16) colour = shore;
    if (gx * gx + gy * gy < 1) colour = green;
    const bx = (x - greenX - 0.22) / 0.07;
    const by = (v - (waterEnd - 0.13)) / 0.02;
    if (bx * bx + by * by < 1) colour = SAND;
    const holeV = waterEnd - 0.1;
    if (Math.abs(x - greenX) < 0.004 && v > holeV - 0.2 && v < holeV) colour = STICK;
    const along = (x - greenX) / 0.09;
    if (along >= 0 && along < 1 && Math.abs(v - (holeV - 0.18)) < 0.025 * (1 - along)) colour = flag;
    // The fairway in front, its edge in a gentle curve.
    const front = waterEnd + 0.02 * Math.sin(x * 3 + phase);
    if (v > front) colour = Math.floor(x * 6 - v * 3) % 2 === 0 ? fairway : fairwayStripe;
    if (v > front && v < front + 0.012) colour = shore;
    return colour === air ? colour : litBy(sky, colour);
  };
}
