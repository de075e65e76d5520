/** The countries the gazetteer covers. */
export const GAZETTEER_COUNTRIES = ['DE', 'AT', 'CH', 'GB', 'US'] as const;
export type GazetteerCountry = (typeof GAZETTEER_COUNTRIES)[number];

/** A point on the Earth in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** One town of the gazetteer. */
export interface Place extends LatLng {
  /** Stable, opaque id of the place (also the maps stand-in's `place_id`). */
  id: string;
  /** The town's name as written locally ("München"). */
  name: string;
  /** Other names people type for it ("Munich"). */
  aliases: readonly string[];
  /** One postal code of the town, in its usual written form ("80331", "OX1 1AA"). */
  postalcode: string;
  /** State, canton or county; for the United States the two-letter state code. */
  region: string;
  /** ISO 3166-1 alpha-2, upper case. */
  country: GazetteerCountry;
}

/** A place with its distance from some centre. */
export interface PlaceAtDistance {
  place: Place;
  distanceKm: number;
}

/** An address split into its parts; any part may be missing. */
export interface PlaceQuery {
  city?: string;
  postalcode?: string;
  region?: string;
  /** A country code or a country name, in any letter case. */
  country?: string;
}
