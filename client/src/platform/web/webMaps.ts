import { MAPS_OK, latLngText, type GeocodeAnswer, type LocatedPlace, type MapsPort, type PlaceSuggestion } from '../maps';

/** The maps service's own paths; their answers carry a `status` word beside the data. */
export const MAPS_PATH = {
  autocomplete: '/maps/api/place/autocomplete/json',
  details: '/maps/api/place/details/json',
  geocode: '/maps/api/geocode/json',
} as const;

/** How long one request to the maps service may take. */
export const MAPS_TIMEOUT_MS = 10000;

type Fetch = (input: string, init?: { signal?: AbortSignal; headers?: Record<string, string> }) => Promise<Pick<Response, 'ok' | 'json'>>;

interface Located {
  formatted_address?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function locatedOf(result: Located | undefined): LocatedPlace | undefined {
  const lat = result?.geometry?.location?.lat;
  const lng = result?.geometry?.location?.lng;
  if (!isNumber(lat) || !isNumber(lng)) return undefined;
  return { address: typeof result?.formatted_address === 'string' ? result.formatted_address : '', lat, lng };
}

/**
 * The maps service over HTTP at `base` (scheme and host, no trailing "/").
 * Inputs travel only as encoded query values; answers are checked before
 * anything of them is used. Every request asks for place names in
 * `language` ("de": "Deutschland"), the language on screen.
 */
export function webMaps(
  base: () => string,
  fetchImpl: Fetch = (input, init) => fetch(input, init),
  language: () => string | undefined = () => undefined,
): MapsPort {
  async function get(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
    const asked = language();
    const url = `${base()}${path}?${new URLSearchParams(asked ? { ...query, language: asked } : query).toString()}`;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), MAPS_TIMEOUT_MS);
    try {
      const response = await fetchImpl(url, { signal: abort.signal, headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error('The maps service refused the request');
      const body: unknown = await response.json();
      if (typeof body !== 'object' || body === null) throw new Error('The maps service answered something unreadable');
      return body as Record<string, unknown>;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async suggest(input) {
      const body = await get(MAPS_PATH.autocomplete, { input });
      if (body.status !== MAPS_OK || !Array.isArray(body.predictions)) return [];
      return (body.predictions as Array<{ description?: unknown; place_id?: unknown }>)
        .filter((p) => typeof p?.description === 'string' && typeof p.place_id === 'string')
        .map((p): PlaceSuggestion => ({ description: p.description as string, placeId: p.place_id as string }));
    },

    async place(placeId) {
      const body = await get(MAPS_PATH.details, { place_id: placeId });
      if (body.status !== MAPS_OK) return undefined;
      return locatedOf(body.result as Located | undefined);
    },

    async reverseGeocode(lat, lng): Promise<GeocodeAnswer> {
      const body = await get(MAPS_PATH.geocode, { latlng: latLngText(lat, lng) });
      const results = Array.isArray(body.results) ? (body.results as Located[]) : [];
      return {
        status: typeof body.status === 'string' ? body.status : '',
        addresses: results.map((r) => r?.formatted_address).filter((a): a is string => typeof a === 'string'),
      };
    },
  };
}
