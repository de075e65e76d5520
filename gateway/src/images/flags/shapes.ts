import type { Shader } from '../canvas.js';
import type { Rgb } from '../colour.js';

/** Width over height of every flag picture. */
export const FLAG_ASPECT = 3 / 2;

function bandIndex(position: number, weights: readonly number[]): number {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let edge = 0;
  for (let i = 0; i < weights.length; i += 1) {
    edge += weights[i] / total;
    if (position < edge) return i;
  }
  return weights.length - 1;
}

/** Horizontal bands from top to bottom, equal unless weighted. */
export function horizontal(colours: readonly Rgb[], weights: readonly number[] = colours.map(() => 1)): Shader {
  return (_u, v) => colours[bandIndex(v, weights)];
}

/** Vertical bands from the hoist (left) outwards. */
export function vertical(colours: readonly Rgb[], weights: readonly number[] = colours.map(() => 1)): Shader {
  return (u) => colours[bandIndex(u, weights)];
}

/**
 * A Scandinavian cross, its upright off-centre towards the hoist; with a
 * border colour the cross is outlined (as on the Norwegian flag).
 */
export function nordicCross(field: Rgb, cross: Rgb, border?: Rgb): Shader {
  const centreU = 0.375;
  const half = border ? 0.08 : 0.1; // half the bar's thickness, in flag heights
  const outline = 0.06;
  return (u, v) => {
    const dx = Math.abs(u - centreU) * FLAG_ASPECT;
    const dy = Math.abs(v - 0.5);
    const d = Math.min(dx, dy);
    if (d < half) return cross;
    if (border && d < half + outline) return border;
    return field;
  };
}

/** A centred upright cross of equal arms (Swiss style). */
export function centredCross(field: Rgb, cross: Rgb): Shader {
  const arm = 0.3; // half the cross's span, in flag heights
  const half = 0.1;
  return (u, v) => {
    const dx = Math.abs(u - 0.5) * FLAG_ASPECT;
    const dy = Math.abs(v - 0.5);
    return (dx < half && dy < arm) || (dy < half && dx < arm) ? cross : field;
  };
}

/** A disc on a plain field; centre across and radius in flag heights. */
export function disc(field: Rgb, colour: Rgb, radius: number, centreU = 0.5): Shader {
  return (u, v) => (Math.hypot((u - centreU) * FLAG_ASPECT, v - 0.5) < radius ? colour : field);
}

/** Draws `top` where `inside` holds, else the `base` flag. */
export function overlay(base: Shader, inside: (u: number, v: number) => boolean, top: Rgb): Shader {
  return (u, v) => (inside(u, v) ? top : base(u, v));
}
