import { hsl, mix, type Rgb } from '../colour.js';
import type { Shader } from '../canvas.js';
import { litBy, skyAt, skyPalette } from './sky.js';
import type { Variation } from '../variation.js';

const SAND: Rgb = [230, 212, 168];
const TRUNK: Rgb = [92, 66, 44];
const HORIZON = 0.42;

interface Tree {
  x: number;
  /** Where the trunk meets the ground. */
  base: number;
  radius: number;
  tone: Rgb;
}

/** Trees on both sides of the fairway, far ones first so that near ones cover them. */
function plantTrees(variation: Variation, aspect: number, hue: number): Tree[] {
  const trees: Tree[] = [];
  for (let i = 0; i < 12; i += 1) {
    const depth = (i + variation.unit(`depth${i}`)) / 12;
    const side = i % 2 === 0 ? -1 : 1;
    const spread = 0.12 + 0.46 * depth + variation.between(`spread${i}`, 0, 0.06);
    trees.push({
      x: (0.5 + side * spread) * aspect,
      base: HORIZON + 0.02 + depth * 0.5,
      radius: 0.03 + depth * 0.15,
      tone: hsl(hue + variation.between(`hue${i}`, -14, 14), 0.4, variation.between(`light${i}`, 0.2, 0.32)),
    });
  }
  return trees.sort((a, b) => a.base - b.base);
}

/**
 * A fairway seen from the tee: it narrows and bends towards a distant
 * green, with trees on both sides and a bunker at its edge.
 */
export function fairwayScene(variation: Variation, aspect: number): Shader {
  const sky = skyPalette(variation);
  const hue = variation.between('grass', 86, 114);
  const rough = hsl(hue, 0.42, 0.33);
  const fairway = hsl(hue, 0.5, 0.45);
  const stripe = hsl(hue, 0.5, 0.5);
  const hills = hsl(hue + 40, 0.22, 0.52);
  const bend = variation.between('bend', -0.22, 0.22);
  const phase = variation.between('phase', 0, 6.283);
  const sunX = variation.between('sun', 0.15, aspect - 0.15);
  const bunkerDepth = variation.between('bunker', 0.35, 0.7);
  const bunkerSide = variation.unit('bunkerSide') < 0.5 ? -1 : 1;
  const trees = plantTrees(variation, aspect, hue + 15);

  const centreAt = (t: number) => (0.5 + bend * (1 - t) * (1 - t)) * aspect;
  const halfWidthAt = (t: number) => (0.02 + 0.3 * t) * aspect;

  return (u, v) => {
    const x = u * aspect;
    const air = skyAt(sky, x, v, HORIZON, sunX, phase);
    let colour = air;
    const ridge = HORIZON - 0.05 - 0.03 * Math.sin(x * 3 + phase) - 0.015 * Math.sin(x * 11 + phase);
    if (v > ridge) colour = mix(hills, sky.horizon, Math.max(0, 0.3 - (v - ridge) * 4));

    if (v > HORIZON) {
      const t = (v - HORIZON) / (1 - HORIZON);
      colour = mix(rough, [64, 104, 50], t * 0.5);
      const offset = x - centreAt(t);
      const halfWidth = halfWidthAt(t);
      if (Math.abs(offset) < halfWidth) {
        // Mowing bands get wider towards the viewer, as they would in perspective.
        colour = Math.floor(3 / (t + 0.08)) % 2 === 0 ? fairway : stripe;
      }
      const bx = (offset - bunkerSide * halfWidth * 1.05) / (0.12 * halfWidth + 0.01);
      const by = (t - bunkerDepth) / (0.05 * bunkerDepth + 0.01);
      if (bx * bx + by * by < 1) colour = SAND;
      // The distant green and its flag where the fairway ends.
      const greenX = centreAt(0);
      if (Math.hypot((x - greenX) / 0.05, (v - HORIZON - 0.008) / 0.008) < 1) colour = hsl(hue, 0.55, 0.55);
    }
    const flagX = centreAt(0);
    if (Math.abs(x - flagX) < 0.0025 && v > HORIZON - 0.05 && v < HORIZON + 0.008) colour = [240, 240, 232];
    if (x > flagX && x < flagX + 0.025 && v > HORIZON - 0.05 && v < HORIZON - 0.035) colour = [214, 44, 40];

    for (const tree of trees) {
      const top = tree.base - tree.radius * 0.6;
      if (Math.abs(x - tree.x) < tree.radius * 0.12 && v > top && v < tree.base) colour = TRUNK;
      const cx = (x - tree.x) / tree.radius;
      const cy = (v - (top - tree.radius * 0.8)) / (tree.radius * 1.1);
      if (cx * cx + cy * cy < 1) colour = mix(tree.tone, [16, 34, 20], Math.max(0, (cx + cy) * 0.35));
    }
    // What is not sky takes the light of the time of day.
    return colour === air ? colour : litBy(sky, colour);
  };
}
