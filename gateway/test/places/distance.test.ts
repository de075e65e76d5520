/*
 * Checks the great-circle distance against known city pairs and against the positions where such a
 * formula tends to fail: identical points, antipodes and the date line.
 */
import { describe, expect, it } from 'vitest';
import { distanceKm, EARTH_RADIUS_KM } from '../../src/places/index.js';
import { town } from './fixtures.js';

describe('distanceKm', () => {
  it.each([
    { from: town('Berlin', 'DE'), to: town('München', 'DE'), km: 504.3 },
    { from: town('London', 'GB'), to: town('Edinburgh', 'GB'), km: 534.1 },
    { from: town('New York', 'US'), to: town('Los Angeles', 'US'), km: 3935.8 },
  ])('measures $from.name to $to.name as about $km km', ({ from, to, km }) => {
    // With zero digits toBeCloseTo accepts a difference below 0.5 km, which leaves room for small
    // shifts in the town coordinates.
    expect(distanceKm(from, to)).toBeCloseTo(km, 0);
  });

  it('is symmetric and zero from a point to itself', () => {
    const a = town('Hamburg', 'DE');
    const b = town('Köln', 'DE');
    // This asks for exact equality, so swapping the arguments must not even change the rounding.
    expect(distanceKm(a, b)).toBe(distanceKm(b, a));
    expect(distanceKm(a, a)).toBe(0);
  });

  // At antipodes rounding can push the argument of asin just above 1, which would give NaN instead
  // of half the circumference.
  it('gives half the circumference between antipodes without leaving the domain of asin', () => {
    expect(distanceKm({ lat: 0, lng: 0 }, { lat: 0, lng: 180 })).toBeCloseTo(Math.PI * EARTH_RADIUS_KM, 6);
    expect(distanceKm({ lat: 90, lng: 0 }, { lat: -90, lng: 0 })).toBeCloseTo(Math.PI * EARTH_RADIUS_KM, 6);
  });

  it('measures across the date line the short way', () => {
    // The longitudes differ by 359 degrees as numbers but by 1 degree on the globe, about 111.2 km
    // at the equator.
    expect(distanceKm({ lat: 0, lng: 179.5 }, { lat: 0, lng: -179.5 })).toBeCloseTo(111.2, 0);
  });
});
