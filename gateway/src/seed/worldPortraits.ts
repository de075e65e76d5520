import { PORTRAIT_POOL, Variation } from '../images/index.js';
import type { WorldStore } from '../store/worldStore.js';

/** About one seeded player in eight shows their initials, as a new player does before an upload. */
const WITHOUT_PORTRAIT = 0.125;

/**
 * The pool portrait of a seeded player, or none: taken from the id, so the
 * world's other choices stay as they are and 50,000 players cost no more
 * than a number each.
 */
export function seededPortrait(playerId: string): number | undefined {
  const variation = new Variation(playerId);
  if (variation.unit('portrait') < WITHOUT_PORTRAIT) return undefined;
  return Math.floor(variation.unit('portrait number') * PORTRAIT_POOL);
}

/** Gives the player the portrait, when there is one. */
export function seedPortrait(store: WorldStore, playerId: string, portrait: number | null | undefined): void {
  if (portrait !== undefined && portrait !== null) store.pictures.givePortrait(playerId, portrait);
}
