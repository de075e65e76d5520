import type { Player } from '@fairwayer/contracts';

/**
 * The signed-in player plays for pleasure: their `playertype_fairwayer` is
 * not 1. Until the tab shell has loaded the player, the match-play texts show.
 */
export function playsForPleasure(player: Player | undefined): boolean {
  if (!player) return false;
  const type: unknown = player.playertype_fairwayer;
  return !(type === 1 || type === true || type === '1');
}
