import { distanceKm, findPlace, type LatLng } from '../places/index.js';
import { refusal, type Refusal } from '../http/refusals.js';
import type { PositionBox } from '../store/worldStore.js';

export const MAX_RADIUS_KM = 1000;
// Well below the 111.2 km of a degree, so the box always holds the whole circle; the exact distance decides.
const KM_PER_DEGREE = 100;

/** A search's centre and radius; an address the gazetteer does not know has no centre. */
export type SearchArea = { centre: LatLng; radiusKm: number } | { centre: undefined };

export interface AreaRequest {
  center?: 'coordinates' | 'address';
  coordinates?: string;
  address?: string;
  radius: number;
}

/** "lat,lng" as the client writes it. */
export function parseCoordinates(text: string): LatLng | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/**
 * The area a search covers. A place that is typed but not (yet) known gives
 * no centre rather than a refusal: the count follows every pause in typing.
 */
export function searchArea(request: AreaRequest): SearchArea | Refusal {
  if (!(request.radius > 0 && request.radius <= MAX_RADIUS_KM)) return refusal('radiusInvalid', { field: 'radius' });
  const byCoordinates = request.center === 'coordinates' || (request.center === undefined && request.coordinates !== undefined);
  if (byCoordinates) {
    const centre = parseCoordinates(request.coordinates ?? '');
    return centre ? { centre, radiusKm: request.radius } : refusal('centreInvalid', { field: 'coordinates' });
  }
  const place = request.address?.trim() ? findPlace(request.address) : undefined;
  return place ? { centre: { lat: place.lat, lng: place.lng }, radiusKm: request.radius } : { centre: undefined };
}

/** A latitude/longitude box around the circle, for a first cut before the exact distance. */
export function boxAround(centre: LatLng, radiusKm: number): PositionBox {
  const dLat = radiusKm / KM_PER_DEGREE;
  const cos = Math.cos((centre.lat * Math.PI) / 180);
  const nearPole = Math.abs(centre.lat) + dLat >= 89 || cos < 0.01;
  const dLng = nearPole ? 180 : radiusKm / (KM_PER_DEGREE * cos);
  const crossesDateLine = centre.lng - dLng < -180 || centre.lng + dLng > 180;
  return {
    minLat: Math.max(-90, centre.lat - dLat),
    maxLat: Math.min(90, centre.lat + dLat),
    minLng: crossesDateLine ? -180 : centre.lng - dLng,
    maxLng: crossesDateLine ? 180 : centre.lng + dLng,
  };
}

/** The great-circle distance of a position from the centre, when it has one. */
export function distanceFrom(centre: LatLng, position: { lat: number | null; lng: number | null }): number | undefined {
  if (position.lat === null || position.lng === null) return undefined;
  return distanceKm(centre, { lat: position.lat, lng: position.lng });
}
