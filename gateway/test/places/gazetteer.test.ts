/*
 * Checks the gazetteer's data rather than its code: which countries it covers, how postal codes
 * and coordinates are written, how widely the towns are spread, and that names and ids are unique.
 * Each country has a rule with its own limits, and the same set of tests runs once for each rule.
 * A new town has to satisfy the rule of its country.
 */
import { describe, expect, it } from 'vitest';
import { GAZETTEER_COUNTRIES, gazetteer, placeById, type GazetteerCountry } from '../../src/places/index.js';
import { fold } from '../../src/places/fold.js';

interface CountryRule {
  country: GazetteerCountry;
  /**
   * A lower bound, so adding towns does not break the test.
   */
  atLeast: number;
  /**
   * Anchored at both ends to match the whole code, and without the g flag, because test() would
   * otherwise remember a position from one place to the next.
   */
  postal: RegExp;
  /** South, north, west, east: a box around the country (Alaska and Hawaii included). */
  box: readonly [number, number, number, number];
}

/**
 * The British pattern takes one or two letters, a digit, an optional further letter or digit, a
 * space, then a digit and two letters, as in "OX1 1BX".
 */
const RULES: readonly CountryRule[] = [
  { country: 'DE', atLeast: 40, postal: /^\d{5}$/, box: [47.2, 55.1, 5.8, 15.1] },
  { country: 'AT', atLeast: 20, postal: /^\d{4}$/, box: [46.3, 49.1, 9.5, 17.2] },
  { country: 'CH', atLeast: 20, postal: /^\d{4}$/, box: [45.8, 47.9, 5.9, 10.5] },
  { country: 'GB', atLeast: 20, postal: /^[A-Z]{1,2}\d[A-Z\d]? \d[A-Z]{2}$/, box: [49.9, 60.9, -8.7, 1.8] },
  { country: 'US', atLeast: 40, postal: /^\d{5}$/, box: [18.9, 71.4, -179.2, -66.9] },
];

/**
 * Multiplying by 10000 can leave a tiny rounding error, so the value is compared with its nearest
 * integer within 1e-6. 48.1372 passes; 48.13725 is half a unit off and fails.
 */
const hasAtMostFourDecimals = (value: number) => Math.abs(value * 1e4 - Math.round(value * 1e4)) < 1e-6;

describe('the gazetteer', () => {
  it('covers exactly the five countries', () => {
    // Comparing sets works in both directions: a country without towns fails just as an unexpected
    // country does.
    expect(new Set(gazetteer.map((place) => place.country))).toEqual(new Set(GAZETTEER_COUNTRIES));
  });

  describe.each(RULES)('$country', ({ country, atLeast, postal, box: [south, north, west, east] }) => {
    const places = gazetteer.filter((place) => place.country === country);

    it(`lists at least ${atLeast} towns`, () => {
      expect(places.length).toBeGreaterThanOrEqual(atLeast);
    });

    it('writes postal codes in the national form', () => {
      expect(places.filter((place) => !postal.test(place.postalcode)).map((place) => place.name)).toEqual([]);
    });

    it('places every town inside the country, to four decimals', () => {
      const outside = places.filter(
        (place) => place.lat < south || place.lat > north || place.lng < west || place.lng > east || !hasAtMostFourDecimals(place.lat) || !hasAtMostFourDecimals(place.lng),
      );
      expect(outside.map((place) => place.name)).toEqual([]);
    });

    // For Germany the box measures 7.9 by 9.3 degrees, so the towns must span more than 3.95
    // degrees of latitude and 4.65 of longitude.
    it('spreads its towns over the country rather than one corner', () => {
      const lats = places.map((place) => place.lat);
      const lngs = places.map((place) => place.lng);
      expect(Math.max(...lats) - Math.min(...lats)).toBeGreaterThan((north - south) / 2);
      expect(Math.max(...lngs) - Math.min(...lngs)).toBeGreaterThan((east - west) / 2);
    });

    it('names each town once, so that a name alone is never ambiguous within the country', () => {
      const names = places.map((place) => fold(place.name));
      // Names are compared after folding, and indexOf gives the first position, so only second and
      // later occurrences remain in the list.
      expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    });
  });

  it('gives every place a distinct id it can be found by again', () => {
    expect(new Set(gazetteer.map((place) => place.id)).size).toBe(gazetteer.length);
    // Compares by identity: the look-up must return the gazetteer's own object, not a copy.
    expect(gazetteer.every((place) => placeById(place.id) === place)).toBe(true);
    expect(placeById('de-00000-nowhere')).toBeUndefined();
  });
});
