import type { LatLng } from './place.js';

// A plain decimal, as a client writes coordinates: "48.1372", "-0.1278", "1e-7".
const DECIMAL = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?$/i;

/** Reads "lat,lng"; undefined unless both are decimals within the Earth's ranges. */
export function parseLatLng(text: string): LatLng | undefined {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 2 || !parts.every((part) => DECIMAL.test(part))) return undefined;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}
