import { hashText } from './colour.js';

/**
 * Stable pseudo-random numbers for one picture: the same key always draws
 * the same scene, a different key a different one.
 */
export class Variation {
  constructor(private readonly key: string) {}

  /** A number in [0, 1) for the named trait. */
  unit(trait: string): number {
    // The text hash keeps neighbouring keys close in its low bits; a final mix spreads them.
    let h = hashText(`${this.key}\u0000${trait}`);
    h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
    return ((h ^ (h >>> 16)) >>> 0) / 0x100000000;
  }

  /** A number in [min, max) for the named trait. */
  between(trait: string, min: number, max: number): number {
    return min + (max - min) * this.unit(trait);
  }

  /** One of the choices for the named trait. */
  pick<T>(trait: string, choices: readonly T[]): T {
    return choices[Math.floor(this.unit(trait) * choices.length)];
  }
}
