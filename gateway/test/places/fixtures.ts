import { gazetteer, type GazetteerCountry, type Place } from '../../src/places/index.js';

/** The gazetteer's town of that name and country; throws when it is missing. */
export function town(name: string, country: GazetteerCountry): Place {
  const place = gazetteer.find((candidate) => candidate.name === name && candidate.country === country);
  if (!place) throw new Error(`${name} (${country}) is not in the gazetteer`);
  return place;
}

/** Name and country of a found place, or undefined: readable in failed expectations. */
export function described(place: Place | undefined): string | undefined {
  return place && `${place.name} (${place.country})`;
}
