/*
 * Checks the look-ups that start from a position: the single nearest town for a coordinate, and
 * the list of towns around a point sorted by distance. Both are bounded by a distance, so remote
 * or invalid positions lead to an empty result instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { placesNear, REVERSE_GEOCODE_MAX_KM, reverseGeocode } from '../../src/places/index.js';
import { described, town } from './fixtures.js';

describe('reverseGeocode', () => {
  // The positions are near a town but not its listed coordinates, so the nearest entry has to be
  // searched for rather than matched.
  it.each([
    { where: 'Munich centre', lat: 48.1351, lng: 11.582, found: 'München (DE)' },
    { where: 'a village between Munich and Augsburg, nearer Augsburg', lat: 48.33, lng: 10.99, found: 'Augsburg (DE)' },
    { where: 'Westminster', lat: 51.4995, lng: -0.1248, found: 'London (GB)' },
    { where: 'the Zurich lake shore', lat: 47.35, lng: 8.55, found: 'Zürich (CH)' },
    { where: 'downtown Austin', lat: 30.27, lng: -97.74, found: 'Austin (US)' },
  ])('names the nearest town for $where', ({ lat, lng, found }) => {
    expect(described(reverseGeocode(lat, lng))).toBe(found);
  });

  // NaN needs its own case because each ordering comparison with it is false, so a plain "too far"
  // check would let it through.
  it.each([
    { where: 'the middle of the Atlantic', lat: 40, lng: -40 },
    { where: 'the South Pole', lat: -90, lng: 0 },
    { where: 'an impossible latitude', lat: 123, lng: 0 },
    { where: 'a position that is not a number', lat: Number.NaN, lng: 11.5 },
  ])('names nothing for $where', ({ lat, lng }) => {
    expect(reverseGeocode(lat, lng)).toBeUndefined();
  });

  it('gives up beyond the chosen distance', () => {
    const munich = town('München', 'DE');
    // Half a degree north of Munich (about 55 km) lies nearest to Ingolstadt.
    expect(described(reverseGeocode(munich.lat + 0.5, munich.lng, REVERSE_GEOCODE_MAX_KM))).toBe('Ingolstadt (DE)');
    // The same point as above, now with a 5 km limit: the nearest town is farther away, so there
    // is no answer.
    expect(reverseGeocode(munich.lat + 0.5, munich.lng, 5)).toBeUndefined();
  });
});

describe('placesNear', () => {
  it('lists the towns within the radius, nearest first', () => {
    const hits = placesNear(town('Köln', 'DE'), 40);
    // The starting town is part of its own result and comes first, at distance zero.
    expect(hits.map((hit) => described(hit.place))).toEqual(['Köln (DE)', 'Bonn (DE)', 'Düsseldorf (DE)', 'Wuppertal (DE)']);
    // The comparator is needed because sort without one compares numbers as text and would put 10
    // before 9.
    expect(hits.map((hit) => hit.distanceKm)).toEqual([...hits.map((hit) => hit.distanceKm)].sort((a, b) => a - b));
    expect(hits.every((hit) => hit.distanceKm <= 40)).toBe(true);
  });

  it('keeps to the limit', () => {
    // The limit is the optional third argument; the radius is wide enough here that the limit is
    // what ends the list.
    expect(placesNear(town('Essen', 'DE'), 250, 3)).toHaveLength(3);
  });

  it.each([
    { case: 'a negative radius', radius: -1 },
    { case: 'a radius that is not a number', radius: Number.NaN },
  ])('lists nothing for $case', ({ radius }) => {
    expect(placesNear(town('Essen', 'DE'), radius)).toEqual([]);
  });
});
