import { hsl, mix, WHITE, type Rgb } from '../colour.js';
import type { Shader } from '../canvas.js';
import { litBy, skyAt, skyPalette } from './sky.js';
import type { Variation } from '../variation.js';

const FLAG_COLOURS: readonly Rgb[] = [
  [214, 44, 40],
  [244, 196, 38],
  [236, 112, 30],
  [40, 92, 190],
  [246, 246, 240],
];
const SAND: Rgb = [232, 214, 170];
const HOLE: Rgb = [30, 40, 28];
const STICK: Rgb = [240, 240, 232];
const SHADOW: Rgb = [60, 96, 48];

/**
 * A putting green seen from its front edge: trees behind, a flag in the
 * hole, a ball close to it and a bunker at the side.
 */
export function greenScene(variation: Variation, aspect: number): Shader {
  const sky = skyPalette(variation);
  const grassHue = variation.between('grass', 88, 112);
  const rough = hsl(grassHue, 0.42, 0.34);
  const fringe = hsl(grassHue, 0.46, 0.42);
  const green = hsl(grassHue, 0.5, 0.5);
  const greenStripe = hsl(grassHue, 0.5, 0.55);
  const trees = hsl(grassHue + 20, 0.38, 0.22);
  const flag = variation.pick('flag', FLAG_COLOURS);
  const phase = variation.between('phase', 0, 6.283);
  const sunX = variation.between('sun', 0.15, aspect - 0.15);
  const holeX = variation.between('hole', 0.35, 0.65) * aspect;
  const bunkerX = variation.unit('bunker') < 0.5 ? 0.12 * aspect : 0.88 * aspect;
  const ballX = holeX + variation.between('ball', -0.16, 0.16);
  const horizon = 0.44;

  return (u, v) => {
    const x = u * aspect;
    const air = skyAt(sky, x, v, horizon, sunX, phase);
    let colour = air;

    const treeLine = 0.33 + 0.035 * Math.sin(x * 8 + phase) + 0.02 * Math.sin(x * 21 + phase * 2);
    if (v > treeLine) colour = mix(trees, [20, 40, 24], (v - treeLine) * 3);
    if (v > horizon) colour = mix(rough, [70, 110, 56], (v - horizon) * 0.8);

    // The green, a wide oval in perspective, with its fringe and mowing stripes.
    const gx = (x - 0.5 * aspect) / (0.62 * aspect);
    const gy = (v - 0.7) / 0.2;
    const onGreen = gx * gx + gy * gy;
    if (onGreen < 1.12) colour = fringe;
    if (onGreen < 1) colour = Math.floor((x - v * 0.6) * 7) % 2 === 0 ? green : greenStripe;

    const bx = (x - bunkerX) / 0.2;
    const by = (v - 0.92) / 0.09;
    if (bx * bx + by * by < 1) colour = mix(SAND, [200, 180, 136], Math.max(0, by));

    // Hole, flagstick and flag, then the ball with its shadow.
    const holeV = 0.64;
    const hx = (x - holeX) / 0.028;
    const hy = (v - holeV) / 0.011;
    if (hx * hx + hy * hy < 1) colour = HOLE;
    if (Math.abs(x - holeX) < 0.006 && v > 0.16 && v < holeV) colour = STICK;
    const along = (x - holeX) / 0.17;
    const wave = 0.012 * Math.sin(along * 5 + phase);
    if (along > 0 && along < 1 && Math.abs(v - (0.2 + wave)) < 0.045 * (1 - along * 0.7)) colour = mix(flag, [0, 0, 0], along * 0.15);

    const ballV = 0.76;
    const sx = (x - ballX - 0.012) / 0.03;
    const sy = (v - ballV - 0.016) / 0.01;
    if (sx * sx + sy * sy < 1) colour = mix(colour, SHADOW, 0.6);
    const ballDistance = Math.hypot(x - ballX, v - ballV) / 0.02;
    if (ballDistance < 1) colour = mix(WHITE, [200, 204, 210], Math.max(0, (x - ballX + v - ballV) * 30));
    // What is not sky takes the light of the time of day.
    return colour === air ? colour : litBy(sky, colour);
  };
}
