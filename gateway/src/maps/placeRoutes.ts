import type { FastifyRequest } from 'fastify';
import type { GatewayModule } from '../core/context.js';
import { languageOf, requestLanguage, type MessageLanguage } from '../http/language.js';
import { findPlace, parseLatLng, placeById, placeSuggestions, reverseGeocode } from '../places/index.js';
import {
  detailsOf,
  geocodeResultOf,
  invalidRequest,
  MAPS_STATUS,
  predictionOf,
  type AutocompleteAnswer,
  type DetailsAnswer,
  type GeocodeAnswer,
} from './answers.js';

export const AUTOCOMPLETE_ROUTE = '/maps/api/place/autocomplete/json';
export const DETAILS_ROUTE = '/maps/api/place/details/json';
export const GEOCODE_ROUTE = '/maps/api/geocode/json';

const PREDICTION_LIMIT = 5;
const MAX_INPUT_LENGTH = 200;

type Query = Record<string, unknown>;

/** A query value that is one non-empty text of sensible length, else undefined. */
function textParam(query: Query, name: string): string | undefined {
  const value = query[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed && trimmed.length <= MAX_INPUT_LENGTH ? trimmed : undefined;
}

/** The answer's language: the maps service's `language` parameter, else the request's `X-User-Language`. */
function answerLanguage(request: FastifyRequest<{ Querystring: Query }>): MessageLanguage {
  const asked = request.query.language;
  return typeof asked === 'string' && asked.trim() ? languageOf(asked) : requestLanguage(request);
}

/**
 * The place suggestions, place details and geocoding the client's maps adapter
 * calls. Answers keep the maps service's form: HTTP 200 with a `status` word,
 * so the adapter reads this stand-in and a real provider alike.
 */
export const mapsPlaceRoutes: GatewayModule = (app) => {
  app.get<{ Querystring: Query }>(AUTOCOMPLETE_ROUTE, (request): AutocompleteAnswer => {
    const input = textParam(request.query, 'input');
    if (!input) return invalidRequest('The parameter "input" is missing.');
    const predictions = placeSuggestions(input, PREDICTION_LIMIT).map((place) => predictionOf(place, answerLanguage(request)));
    return { status: predictions.length > 0 ? MAPS_STATUS.ok : MAPS_STATUS.zeroResults, predictions };
  });

  app.get<{ Querystring: Query }>(DETAILS_ROUTE, (request): DetailsAnswer => {
    const id = textParam(request.query, 'place_id');
    if (!id) return invalidRequest('The parameter "place_id" is missing.');
    const place = placeById(id);
    if (!place) return { status: MAPS_STATUS.notFound, error_message: 'No place has this id.' };
    return { status: MAPS_STATUS.ok, result: detailsOf(place, answerLanguage(request)) };
  });

  app.get<{ Querystring: Query }>(GEOCODE_ROUTE, (request): GeocodeAnswer => {
    const latlngText = textParam(request.query, 'latlng');
    const address = textParam(request.query, 'address');
    let place;
    if (latlngText !== undefined) {
      const position = parseLatLng(latlngText);
      if (!position) return invalidRequest('The parameter "latlng" must be "latitude,longitude".');
      place = reverseGeocode(position.lat, position.lng);
    } else if (address !== undefined) {
      place = findPlace(address);
    } else {
      return invalidRequest('Give "latlng" or "address".');
    }
    return place ? { status: MAPS_STATUS.ok, results: [geocodeResultOf(place, answerLanguage(request))] } : { status: MAPS_STATUS.zeroResults, results: [] };
  });
};
