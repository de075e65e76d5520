import { MILES_PER_KM, type DistanceUnit, type Gender, type PlayerSearch, type SearchCenter } from '@fairwayer/contracts';
import { latLngText } from '@/platform/maps';

/** A place picked from the suggestion list: its words and its position. */
export interface PickedPlace {
  description: string;
  lat: number;
  lng: number;
}

/** The place field: typed (or pre-filled, or located) text, or a picked place. */
export type PlaceText = string | PickedPlace;

/** How the centre is taken while the place field holds text. */
export type CentreType = 'address' | 'geolocation';

/** The location search form of a search screen. */
export interface SearchPosition {
  text: PlaceText;
  /** Becomes "geolocation" with the first device position and stays so while the screen lives. */
  type: CentreType;
  /** The last stored centre, "lat,lng". */
  coordinates: string | undefined;
  /** The kind of centre of the last request built. */
  center: SearchCenter | undefined;
  /** In the player's distance unit. */
  radius: number;
  gender_female: boolean;
  gender_male: boolean;
  /** Mixed teams; only the team search shows the box. */
  gender_mixed: boolean;
  fairwayer: boolean;
  pleasureplayer: boolean;
}

/** The tick boxes of the form. */
export type SearchBox = 'gender_female' | 'gender_male' | 'gender_mixed' | 'fairwayer' | 'pleasureplayer';

export const RADIUS = { min: 5, max: 250, step: 1, initial: 50 } as const;

export function defaultPosition(playerType: Pick<SearchPosition, 'fairwayer' | 'pleasureplayer'>): SearchPosition {
  return {
    text: '',
    type: 'address',
    coordinates: undefined,
    center: undefined,
    radius: RADIUS.initial,
    gender_female: true,
    gender_male: true,
    gender_mixed: true,
    ...playerType,
  };
}

export function isPicked(text: PlaceText): text is PickedPlace {
  return typeof text !== 'string';
}

/** What the place field shows. */
export function placeWords(text: PlaceText): string {
  return isPicked(text) ? text.description : text;
}

/** Both boxes: no filter (null); one box: that gender; none: no value, so nothing can match. */
export function genderOf(female: boolean, male: boolean): Gender | null | undefined {
  if (female && male) return null;
  if (male) return 'male';
  if (female) return 'female';
  return undefined;
}

/** Both boxes: no filter (null); only Fairwayers: 1; only pleasure players: 0; none: no value. */
export function playertypeOf(fairwayer: boolean, pleasureplayer: boolean): 0 | 1 | null | undefined {
  if (fairwayer && pleasureplayer) return null;
  if (fairwayer) return 1;
  if (pleasureplayer) return 0;
  return undefined;
}

/** The radius the gateway reads: kilometres, from the player's unit. */
export function radiusKm(value: number, unit: DistanceUnit | undefined): number {
  return unit === 'mi' ? value / MILES_PER_KM : value;
}

/** What follows the radius value on the screen. */
export function unitSuffix(unit: DistanceUnit | undefined): string {
  return unit === 'mi' ? ' miles' : ' km';
}

export type Centre = { center: 'coordinates'; coordinates: string } | { center: 'address'; address: string };

/**
 * The centre of the next request, stored in the form as it is chosen: a
 * picked place by its position, typed text as an address while `type` is
 * "address", else the last stored device position.
 */
export function chooseCentre(position: SearchPosition): Centre {
  const { text } = position;
  let centre: Centre;
  if (isPicked(text)) {
    position.coordinates = latLngText(text.lat, text.lng);
    centre = { center: 'coordinates', coordinates: position.coordinates };
  } else if (position.type === 'geolocation' && position.coordinates !== undefined) {
    centre = { center: 'coordinates', coordinates: position.coordinates };
  } else {
    centre = { center: 'address', address: text };
  }
  position.center = centre.center;
  return centre;
}

/**
 * The count's player search from the form, or undefined when a pair of
 * boxes is fully unticked (no player can match). Chooses and stores the centre.
 */
export function locationSearchOf(position: SearchPosition, unit: DistanceUnit | undefined): PlayerSearch | undefined {
  const gender = genderOf(position.gender_female, position.gender_male);
  const playertype = playertypeOf(position.fairwayer, position.pleasureplayer);
  if (gender === undefined || playertype === undefined) return undefined;
  return { ...chooseCentre(position), radius: radiusKm(position.radius, unit), gender, playertype_fairwayer: playertype };
}
