/**
 * The maps service: place suggestions while typing, the position of a
 * suggested place, and the address of a position (reverse geocoding).
 */
export interface PlaceSuggestion {
  /** The place as the service words it ("20095 Hamburg, Germany"). */
  description: string;
  placeId: string;
}

/** A place with its position. */
export interface LocatedPlace {
  address: string;
  lat: number;
  lng: number;
}

/** The service's status word ("OK" when it found something) and the addresses it found, best first. */
export interface GeocodeAnswer {
  status: string;
  addresses: string[];
}

/** The status word of an answer that found something. */
export const MAPS_OK = 'OK';

export interface MapsPort {
  /** Places whose names begin like the input; an empty list when there are none. Rejects when the service cannot be reached. */
  suggest(input: string): Promise<PlaceSuggestion[]>;
  /** The position of a suggested place; undefined when the service does not know it (any more). */
  place(placeId: string): Promise<LocatedPlace | undefined>;
  /** The addresses at a position. Rejects when the service cannot be reached. */
  reverseGeocode(lat: number, lng: number): Promise<GeocodeAnswer>;
}

/**
 * A number in the shortest decimal form that reads back to the same number,
 * never in exponent form ("0.0000001", not "1e-7").
 */
export function decimalText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, whole, fraction = '', power] = exponent;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A position as text: latitude, a comma and longitude, without blanks. */
export function latLngText(lat: number, lng: number): string {
  return `${decimalText(lat)},${decimalText(lng)}`;
}

/** A port for places without a maps service: nothing is ever found. */
export const noMaps: MapsPort = {
  suggest: () => Promise.resolve([]),
  place: () => Promise.resolve(undefined),
  reverseGeocode: () => Promise.resolve({ status: 'ZERO_RESULTS', addresses: [] }),
};
