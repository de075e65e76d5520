/**
 * A small seeded random generator (mulberry32): the same seed always builds
 * the same world, so demos, screenshots and tests can rely on it.
 */
export class WorldRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** An item, earlier items more likely: item i weighs 1 / (i + bias). */
  pickFront<T>(items: readonly T[], bias = 3): T {
    const weights = items.map((_, index) => 1 / (index + bias));
    let roll = this.next() * weights.reduce((a, b) => a + b, 0);
    for (let index = 0; index < items.length; index += 1) {
      roll -= weights[index];
      if (roll < 0) return items[index];
    }
    return items[items.length - 1];
  }

  /** Digits for the "#" of a pattern. */
  digits(pattern: string): string {
    return pattern.replace(/#/g, () => String(this.int(0, 9)));
  }
}

/** The seed the demo world is built from. */
export const WORLD_SEED = 20_260_101;

/** Stable ids of seeded records: a kind prefix and a running number, 24 hexadecimal digits in all. */
export function worldId(kind: 'club' | 'brand' | 'pro' | 'news' | 'player' | 'team' | 'match', n: number): string {
  const prefix = { club: '66c1', brand: '66c2', pro: '66c3', news: '66c4', player: '66c5', team: '66c6', match: '66c7' }[kind];
  return `${prefix}${n.toString(16).padStart(20, '0')}`;
}

/** A date some days (and hours) before the moment of seeding. */
export function daysBefore(now: Date, days: number, hours = 0): string {
  return new Date(now.getTime() - (days * 24 + hours) * 3_600_000).toISOString();
}
