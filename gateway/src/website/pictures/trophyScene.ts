import { hsl, mix, WHITE, type Rgb } from '../../images/colour.js';
import type { Shader } from '../../images/canvas.js';
import type { Variation } from '../../images/variation.js';

const METALS: readonly Rgb[] = [
  [214, 172, 64],
  [198, 202, 210],
  [186, 118, 62],
];
const PLINTH: Rgb = [44, 30, 22];

/** Half-width of the cup at height `v`, or 0 where the cup has no body. */
function cupHalfWidth(v: number): number {
  if (v >= 0.15 && v < 0.45) return 0.17 * Math.sqrt(Math.max(0, 1 - ((v - 0.15) / 0.3) ** 2));
  if (v >= 0.45 && v < 0.58) return v > 0.49 && v < 0.52 ? 0.04 : 0.024;
  if (v >= 0.58 && v < 0.66) return 0.06 + ((v - 0.58) / 0.08) * 0.07;
  return 0;
}

/** Brightness of round polished metal at `s` (−1 left edge … 1 right edge). */
function metalLight(s: number): number {
  return 0.55 + 0.7 * Math.exp(-(((s + 0.35) / 0.22) ** 2)) - 0.25 * s;
}

/**
 * A trophy cup on a wooden plinth under a spotlight, in gold, silver or
 * bronze against a coloured backdrop.
 */
export function trophyScene(variation: Variation, aspect: number): Shader {
  const metal = variation.pick('metal', METALS);
  const backdropHue = variation.between('backdrop', 0, 360);
  const backdrop = hsl(backdropHue, 0.45, 0.3);
  const backdropDark = hsl(backdropHue, 0.5, 0.1);
  const table = hsl(backdropHue + 180, 0.2, 0.22);
  const cx = aspect / 2 + variation.between('offset', -0.08, 0.08);
  const sparkles = [0, 1, 2].map((i) => ({
    x: cx + variation.between(`sparkX${i}`, -0.16, 0.16),
    y: variation.between(`sparkY${i}`, 0.18, 0.42),
  }));

  const shine = (colour: Rgb, s: number): Rgb => {
    const light = metalLight(s);
    return light <= 1 ? mix([0, 0, 0], colour, light) : mix(colour, WHITE, light - 1);
  };

  return (u, v) => {
    const x = u * aspect;
    // Spotlight falling on the backdrop from above.
    const glow = Math.hypot((x - cx) / 0.9, (v - 0.3) / 0.8);
    let colour = mix(backdrop, backdropDark, glow);
    if (v > 0.78) colour = mix(table, [0, 0, 0], (v - 0.78) * 1.6);
    if (Math.hypot((x - cx) / 0.34, (v - 0.8) / 0.03) < 1) colour = mix(colour, [0, 0, 0], 0.45);

    // Plinth with a small engraved plate.
    if (Math.abs(x - cx) < 0.16 && v >= 0.66 && v < 0.8) {
      colour = mix(PLINTH, [90, 64, 44], Math.max(0, 0.5 - (x - cx) * 3));
      if (Math.abs(x - cx) < 0.07 && v > 0.7 && v < 0.75) colour = shine(metal, (x - cx) / 0.07);
    }

    // Handles: two rings at the sides of the bowl, the inner part hidden by it.
    for (const side of [-1, 1]) {
      const ring = Math.hypot(x - (cx + side * 0.17), (v - 0.25) * 1.1);
      if (ring > 0.045 && ring < 0.068 && side * (x - cx) > 0.14) colour = shine(metal, side * 0.6);
    }

    const halfWidth = cupHalfWidth(v);
    if (halfWidth > 0 && Math.abs(x - cx) < halfWidth) colour = shine(metal, (x - cx) / halfWidth);
    // The rim: the far half of its opening shows the darker inside.
    const rx = (x - cx) / 0.17;
    const ry = (v - 0.15) / 0.028;
    if (rx * rx + ry * ry < 1) colour = ry < 0 ? mix(metal, [0, 0, 0], 0.55) : shine(metal, rx);

    for (const spark of sparkles) {
      const dx = Math.abs(x - spark.x);
      const dy = Math.abs(v - spark.y);
      if ((dx < 0.003 && dy < 0.03) || (dy < 0.003 && dx < 0.03)) colour = mix(colour, WHITE, 0.85);
    }
    return colour;
  };
}
