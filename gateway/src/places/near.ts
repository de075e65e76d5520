import type { LatLng, Place, PlaceAtDistance } from './place.js';
import { distanceKm, isLatLng } from './distance.js';
import { gazetteer } from './gazetteer.js';

/** Beyond this distance a position is "nowhere we know" rather than a suburb of the nearest town. */
export const REVERSE_GEOCODE_MAX_KM = 100;

/** Towns within `radiusKm` of the centre, nearest first, at most `limit` of them. */
export function placesNear(centre: LatLng, radiusKm: number, limit = 20): PlaceAtDistance[] {
  if (!isLatLng(centre.lat, centre.lng) || !Number.isFinite(radiusKm) || radiusKm < 0) return [];
  return gazetteer
    .map((place) => ({ place, distanceKm: distanceKm(centre, place) }))
    .filter((hit) => hit.distanceKm <= radiusKm)
    .sort((a, b) => a.distanceKm - b.distanceKm)
    .slice(0, Math.max(0, Math.floor(limit)));
}

/** The town nearest to a position, when one lies within `maxKm`; undefined otherwise. */
export function reverseGeocode(lat: number, lng: number, maxKm = REVERSE_GEOCODE_MAX_KM): Place | undefined {
  return placesNear({ lat, lng }, maxKm, 1)[0]?.place;
}
