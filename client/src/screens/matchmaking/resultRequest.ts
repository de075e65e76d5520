import type { DistanceUnit, Gender, PlayerSearch } from '@fairwayer/contracts';
import type { RouteParams } from '@/app/routeAddress';
import type { NameForm } from './nameSearch';
import { radiusKm } from './searchPosition';

function genderParam(text: string | undefined): Gender | null {
  return text === 'male' || text === 'female' ? text : null;
}

function playertypeParam(text: string | undefined): 0 | 1 | null {
  if (text === '1') return 1;
  if (text === '0') return 0;
  return null;
}

/** The names a result route carries; undefined when it carries none, i.e. for a location search. */
export function namesOfParams(params: RouteParams): NameForm | undefined {
  const firstname = params.firstname ?? '';
  const lastname = params.lastname ?? '';
  return firstname.trim() || lastname.trim() ? { firstname, lastname } : undefined;
}

/** The result list's location search from its route values; the radius arrives in the player's unit. */
export function locationSearchOfParams(params: RouteParams, unit: DistanceUnit | undefined): PlayerSearch {
  const searchParam = params.search_param ?? '';
  const centre = params.center === 'coordinates' ? { center: 'coordinates' as const, coordinates: searchParam } : { center: 'address' as const, address: searchParam };
  return {
    ...centre,
    radius: radiusKm(Number(params.radius), unit),
    gender: genderParam(params.gender),
    playertype_fairwayer: playertypeParam(params.playertype),
    golfclub_name_extend: true,
  };
}
