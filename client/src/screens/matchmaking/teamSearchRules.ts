import {
  TEAM_GENDER_ORDER,
  type DistanceUnit,
  type Gender,
  type Id,
  type Player,
  type PlayerSearch,
  type Team,
  type TeamGenderKind,
  type TeamSearch,
} from '@fairwayer/contracts';
import type { RouteParams } from '@/app/routeAddress';
import { isSet } from '@/services/matches/matchLists';
import { chooseCentre, radiusKm, type SearchPosition } from './searchPosition';

/*
 * The requests of the partner search and of the team search, from their
 * forms and from their result routes' values.
 */

/** All three kinds ticked: no filter (null); else the ticked kinds in their fixed order, an empty list when none is. */
export function teamGenderOf(position: Pick<SearchPosition, 'gender_male' | 'gender_female' | 'gender_mixed'>): TeamGenderKind[] | null {
  const ticked: Record<TeamGenderKind, boolean> = { male: position.gender_male, female: position.gender_female, mixed: position.gender_mixed };
  const kinds = TEAM_GENDER_ORDER.filter((kind) => ticked[kind]);
  return kinds.length === TEAM_GENDER_ORDER.length ? null : kinds;
}

/** The partner search's gender: the player's own unless they play mixed foursomes, then none. */
export function partnerGenderOf(player: Pick<Player, 'gender' | 'matchtype_mixed'> | undefined): Gender | undefined {
  if (!player || isSet(player.matchtype_mixed)) return undefined;
  return player.gender === 'male' || player.gender === 'female' ? player.gender : undefined;
}

/** The current team's kind of golf for the search: 1 ranked, else 0. */
export function teamFairwayerOf(team: Pick<Team, 'fairwayer'> | undefined): 0 | 1 {
  return isSet(team?.fairwayer) ? 1 : 0;
}

/** The partner search's location request; the gender key stays out without a filter. */
export function partnerSearchOf(position: SearchPosition, unit: DistanceUnit | undefined, gender: Gender | undefined): PlayerSearch {
  return { ...chooseCentre(position), radius: radiusKm(position.radius, unit), ...(gender ? { gender } : {}), teampartner: 1 };
}

/** The team search's location request. Chooses and stores the centre. */
export function teamSearchOf(position: SearchPosition, unit: DistanceUnit | undefined, team1: Id, fairwayer: 0 | 1): TeamSearch {
  return { ...chooseCentre(position), radius: radiusKm(position.radius, unit), gender: teamGenderOf(position), team1, fairwayer };
}

/** A team gender list as one route value: the kinds joined by commas, nothing for no filter, "none" for no kind. */
export function teamGenderParam(gender: TeamGenderKind[] | null): string | undefined {
  if (gender === null) return undefined;
  return gender.length === 0 ? 'none' : gender.join(',');
}

/** A route's team gender value read back; only the known kinds, in their order. */
export function teamGenderOfParam(text: string | undefined): TeamGenderKind[] | null {
  if (!text) return null;
  const given = new Set(text.split(','));
  return TEAM_GENDER_ORDER.filter((kind) => given.has(kind));
}

/** The team result list's location search from its route values; the radius arrives in the player's unit. */
export function teamSearchOfParams(params: RouteParams, unit: DistanceUnit | undefined, team1: Id): TeamSearch {
  const searchParam = params.search_param ?? '';
  const centre = params.center === 'coordinates' ? { center: 'coordinates' as const, coordinates: searchParam } : { center: 'address' as const, address: searchParam };
  return {
    ...centre,
    radius: radiusKm(Number(params.radius), unit),
    gender: teamGenderOfParam(params.gender),
    team1,
    fairwayer: params.fairwayer === '1' ? 1 : 0,
  };
}

/** The partner result list's location search from its route values. */
export function partnerSearchOfParams(params: RouteParams, unit: DistanceUnit | undefined): PlayerSearch {
  const searchParam = params.search_param ?? '';
  const centre = params.center === 'coordinates' ? { center: 'coordinates' as const, coordinates: searchParam } : { center: 'address' as const, address: searchParam };
  const gender = params.gender === 'male' || params.gender === 'female' ? params.gender : undefined;
  return { ...centre, radius: radiusKm(Number(params.radius), unit), ...(gender ? { gender } : {}), teampartner: 1 };
}
