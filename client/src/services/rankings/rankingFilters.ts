import type { Id, Player, RankingFilter } from '@fairwayer/contracts';

/**
 * The extra members of a ranking lookup. Country and club go inside a list
 * (holding null when the signed-in player has none, so the gateway decides);
 * brand and pro ids go as a single value.
 */
export function rankingFilters(filter: RankingFilter, signedIn: Player | undefined, sponsorId?: Id): Record<string, unknown> {
  switch (filter) {
    case 'own_country':
      return { country: [signedIn?.country ?? null] };
    case 'own_golfclub':
      return { golfclub: [signedIn?.golfclub ?? null] };
    case 'brand':
      return { br_id: sponsorId };
    case 'pro':
      return { pr_id: sponsorId };
    case 'none':
      return {};
  }
}
