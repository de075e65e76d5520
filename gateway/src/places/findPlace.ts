import type { Place, PlaceQuery } from './place.js';
import { countryCodeOf, FOLDED_COUNTRY_NAMES } from './countries.js';
import { fold, postalKey } from './fold.js';
import { gazetteerEntries, type GazetteerEntry } from './gazetteer.js';

/** Longer texts are not addresses; they are cut before parsing. */
const MAX_ADDRESS_LENGTH = 200;

// Four or five digits (with an optional ZIP+4 suffix), or a UK postcode, full or outward part only.
const NUMERIC_POSTAL = /(?:^|\s)(\d{4,5})(?:-\d{4})?(?=\s|$)/;
const UK_POSTAL = /(?:^|\s)([A-Z]{1,2}\d[A-Z\d]?(?:\s*\d[A-Z]{2})?)(?=\s|$)/i;

function takePostal(text: string): { postalcode?: string; rest: string } {
  const match = NUMERIC_POSTAL.exec(text) ?? UK_POSTAL.exec(text);
  if (!match) return { rest: text };
  const rest = `${text.slice(0, match.index)} ${text.slice(match.index + match[0].length)}`;
  return { postalcode: match[1], rest: rest.trim() };
}

/** A country name at the end of a text without commas ("80331 München Germany"). */
function takeTrailingCountry(text: string): { country?: string; rest: string } {
  const folded = fold(text);
  const name = FOLDED_COUNTRY_NAMES.find((candidate) => folded.endsWith(` ${candidate}`));
  if (!name) return { rest: text };
  // Drop typed words from the end until they spell the name ("U.S.A." is one word but folds to three).
  const words = text.trim().split(/\s+/);
  for (let cut = words.length - 1; cut > 0; cut -= 1) {
    if (fold(words.slice(cut).join(' ')) === name) return { country: name, rest: words.slice(0, cut).join(' ') };
  }
  return { rest: text };
}

/**
 * Splits a typed address into its parts. Understood forms: "postal code",
 * "town", "postal code town", "town, country", "town, region, country", and the
 * same without commas when the country is spelt out ("80331 München Germany").
 */
export function parseAddress(address: string): PlaceQuery {
  const parts = address.slice(0, MAX_ADDRESS_LENGTH).split(',').map((part) => part.trim()).filter(Boolean);
  if (parts.length === 0) return {};
  const query: PlaceQuery = {};
  if (parts.length > 1 && countryCodeOf(parts[parts.length - 1])) query.country = parts.pop();

  let first = parts[0];
  if (!query.country && parts.length === 1) {
    const trailing = takeTrailingCountry(first);
    if (trailing.country && trailing.rest) {
      query.country = trailing.country;
      first = trailing.rest;
    }
  }
  if (parts.length > 1) query.region = parts.slice(1).join(' ');

  // A postal code may also stand in a later part ("Austin, TX 78701").
  const withPostal = [first, ...parts.slice(1)].find((part) => takePostal(part).postalcode);
  if (withPostal !== undefined) {
    const { postalcode, rest } = takePostal(withPostal);
    query.postalcode = postalcode;
    if (withPostal === first) first = rest;
    else query.region = parts.slice(1).map((part) => (part === withPostal ? rest : part)).join(' ');
  }
  if (first) query.city = first;
  if (query.region !== undefined && !query.region.trim()) delete query.region;
  return query;
}

function townScore(entry: GazetteerEntry, city: string): number {
  if (!city) return 0;
  let best = 0;
  for (const key of entry.nameKeys) {
    if (key === city) return 100;
    // "austin tx": the town followed by its region
    if (city.startsWith(`${key} `) && entry.regionKeys.includes(city.slice(key.length + 1))) best = Math.max(best, 95);
    // "frankfurt" for "Frankfurt am Main"
    else if (key.startsWith(`${city} `)) best = Math.max(best, 60);
  }
  return best;
}

function sharedPrefixLength(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i += 1;
  return i;
}

function postalScore(entry: GazetteerEntry, postal: string): number {
  if (!postal) return 0;
  if (entry.postalKey === postal) return 90;
  if (entry.place.country === 'GB') {
    // A UK postcode's outward part names the district: "OX1" and "OX1 4AU" are both Oxford.
    const outward = (code: string) => code.slice(0, code.length > 4 ? code.length - 3 : code.length);
    return outward(entry.postalKey) === outward(postal) ? 70 : 0;
  }
  // Neighbouring numeric codes lie close together; three shared leading digits are a good guess.
  if (/^\d+$/.test(postal) && postal.length === entry.postalKey.length) {
    const shared = sharedPrefixLength(postal, entry.postalKey);
    return shared >= 3 ? 10 * shared : 0;
  }
  return 0;
}

/**
 * The best-matching town for an address given in parts, or undefined when
 * nothing matches. A named country the gazetteer does not cover matches nothing.
 */
export function locate(query: PlaceQuery): Place | undefined {
  const countryText = query.country?.trim() ?? '';
  const country = countryText ? countryCodeOf(countryText) : undefined;
  if (countryText && !country) return undefined;
  const city = fold(query.city ?? '');
  const postal = postalKey(query.postalcode ?? '');
  const region = fold(query.region ?? '');
  if (!city && !postal) return undefined;

  let best: { entry: GazetteerEntry; score: number } | undefined;
  for (const entry of gazetteerEntries) {
    if (country && entry.place.country !== country) continue;
    const score = townScore(entry, city) + postalScore(entry, postal);
    if (score === 0) continue;
    const total = score + (region && entry.regionKeys.includes(region) ? 10 : 0);
    if (!best || total > best.score) best = { entry, score: total };
  }
  return best?.entry.place;
}

/** The best-matching town for a typed address (see `parseAddress`), or undefined. */
export function findPlace(address: string): Place | undefined {
  return locate(parseAddress(address));
}
