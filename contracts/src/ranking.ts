import type { Id } from './ids';
import type { PlayerView } from './player';
import type { TeamView } from './team';

/** Place, points and counts within a brand's (`plbr_`) or a pro's (`plpr_`) following. */
export interface FollowingRankFields {
  plbr_rank: number;
  plbr_points: number;
  plbr_matchesplayed: number;
  plbr_matcheswon: number;
  plbr_matcheslost: number;
  plpr_rank: number;
  plpr_points: number;
  plpr_matchesplayed: number;
  plpr_matcheswon: number;
  plpr_matcheslost: number;
}

interface RankFields extends FollowingRankFields {
  id: Id;
  points: number;
  matchesplayed: number;
  matcheswon: number;
  matcheslost: number;
  worldrank: number;
  countryrank: number;
  clubrank: number;
}

/** A line of a player ranking. Written by the gateway only. */
export type PlayerRankingEntry = Partial<RankFields & { firstname: string; lastname: string }>;

/** A line of a team ranking. Written by the gateway only. */
export type TeamRankingEntry = Partial<
  RankFields & {
    name: string;
    player_1: Id;
    player_2: Id;
    firstname_1: string;
    lastname_1: string;
    firstname_2: string;
    lastname_2: string;
  }
>;

export type RankingEntry = PlayerRankingEntry | TeamRankingEntry;

export type RankingPlaceKey = 'worldrank' | 'countryrank' | 'clubrank' | 'plbr_rank' | 'plpr_rank';

/** Which extra filter a ranking view sends beside its name. */
export type RankingFilter = 'none' | 'own_country' | 'own_golfclub' | 'brand' | 'pro';

export type RankingView = Exclude<PlayerView, 'player_result'> | Exclude<TeamView, 'team_result'>;

export interface RankingViewRow {
  service: 'single' | 'team';
  /** `country`/`golfclub` go as a list of the signed-in player's value; `br_id`/`pr_id` as a single value. */
  filter: RankingFilter;
  placeKey: RankingPlaceKey;
}

export const RANKING_VIEWS = {
  player_worldrank: { service: 'single', filter: 'none', placeKey: 'worldrank' },
  player_countryrank: { service: 'single', filter: 'own_country', placeKey: 'countryrank' },
  player_clubrank: { service: 'single', filter: 'own_golfclub', placeKey: 'clubrank' },
  player_brand: { service: 'single', filter: 'brand', placeKey: 'plbr_rank' },
  player_pro: { service: 'single', filter: 'pro', placeKey: 'plpr_rank' },
  team_worldrank: { service: 'team', filter: 'none', placeKey: 'worldrank' },
  team_countryrank: { service: 'team', filter: 'own_country', placeKey: 'countryrank' },
  team_clubrank: { service: 'team', filter: 'own_golfclub', placeKey: 'clubrank' },
  // The team lists of a brand or a pro send only their name.
  team_brand: { service: 'team', filter: 'none', placeKey: 'plbr_rank' },
  team_pro: { service: 'team', filter: 'none', placeKey: 'plpr_rank' },
} as const satisfies Record<RankingView, RankingViewRow>;

export type PlayerRankingView = Extract<RankingView, `player_${string}`>;
export type TeamRankingView = Extract<RankingView, `team_${string}`>;
