import type { GazetteerCountry, Place } from './place.js';
import type { PlaceRow } from './data/row.js';
import { DE_PLACES } from './data/de.js';
import { AT_PLACES } from './data/at.js';
import { CH_PLACES } from './data/ch.js';
import { GB_PLACES } from './data/gb.js';
import { US_PLACES, US_STATE_NAMES } from './data/us.js';
import { fold, nameKeys, postalKey } from './fold.js';

/** A place with the folded forms it is matched by. */
export interface GazetteerEntry {
  place: Place;
  /** Folded name and aliases, in both umlaut spellings. */
  nameKeys: readonly string[];
  /** Folded forms of the name itself, without aliases. */
  ownNameKeys: readonly string[];
  /** Folded region names (for the United States the code and the state's name). */
  regionKeys: readonly string[];
  postalKey: string;
  /** Position in the gazetteer; the lower one wins among equally good matches. */
  rank: number;
}

const ROWS: ReadonlyArray<readonly [GazetteerCountry, readonly PlaceRow[]]> = [
  ['DE', DE_PLACES],
  ['AT', AT_PLACES],
  ['CH', CH_PLACES],
  ['GB', GB_PLACES],
  ['US', US_PLACES],
];

function placeOf(country: GazetteerCountry, [name, postalcode, region, lat, lng, aliases = []]: PlaceRow): Place {
  const id = `${country.toLowerCase()}-${postalKey(postalcode).toLowerCase()}-${fold(name).replace(/ /g, '-')}`;
  return { id, name, aliases, postalcode, region, country, lat, lng };
}

function regionKeysOf(place: Place): string[] {
  const names = [place.region];
  if (place.country === 'US' && US_STATE_NAMES[place.region]) names.push(US_STATE_NAMES[place.region]);
  return nameKeys(names);
}

export const gazetteerEntries: readonly GazetteerEntry[] = ROWS.flatMap(([country, rows]) =>
  rows.map((row) => placeOf(country, row)),
).map((place, rank) => ({
  place,
  nameKeys: nameKeys([place.name, ...place.aliases]),
  ownNameKeys: nameKeys([place.name]),
  regionKeys: regionKeysOf(place),
  postalKey: postalKey(place.postalcode),
  rank,
}));

/** Every town the stand-in knows, larger towns of a country first. */
export const gazetteer: readonly Place[] = gazetteerEntries.map((entry) => entry.place);

const BY_ID: ReadonlyMap<string, Place> = new Map(gazetteer.map((place) => [place.id, place]));

/** The place with this id, or undefined. */
export function placeById(id: string): Place | undefined {
  return BY_ID.get(id);
}
