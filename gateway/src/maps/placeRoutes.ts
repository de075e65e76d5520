import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { GatewayModule } from '../core/context.js';
import { languageOf, requestLanguage, type MessageLanguage } from '../http/language.js';
import type { Refusal } from '../http/refusals.js';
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

/** A query value: one text, trimmed; an empty one or one beyond a sensible length counts as not given. */
const param = z
  .string()
  .optional()
  .transform((value) => {
    const trimmed = value?.trim();
    return trimmed && trimmed.length <= MAX_INPUT_LENGTH ? trimmed : undefined;
  });

// A key given twice arrives as a list, which no parameter takes.
const placeQuery = z.looseObject({ input: param, place_id: param, latlng: param, address: param, language: param });
type PlaceQuery = z.output<typeof placeQuery>;

/** A query the schema refuses is answered in the maps service's form, as its other faults are. */
const route = {
  schema: { querystring: placeQuery },
  config: {
    answerRefusals: (_request: FastifyRequest, reply: FastifyReply, refusals: readonly Refusal[]) =>
      reply.send(invalidRequest(`The parameter "${refusals[0]?.field ?? 'input'}" must be given once.`)),
  },
};

/** The answer's language: the maps service's `language` parameter, else the request's `X-User-Language`. */
function answerLanguage(request: FastifyRequest, query: PlaceQuery): MessageLanguage {
  return query.language !== undefined ? languageOf(query.language) : requestLanguage(request);
}

/**
 * The place suggestions, place details and geocoding the client's maps adapter
 * calls. Answers keep the maps service's form: HTTP 200 with a `status` word,
 * so the adapter reads this stand-in and a real provider alike.
 */
export const mapsPlaceRoutes: GatewayModule = (app) => {
  app.get(AUTOCOMPLETE_ROUTE, route, (request): AutocompleteAnswer => {
    const { input } = request.query;
    if (!input) return invalidRequest('The parameter "input" is missing.');
    const predictions = placeSuggestions(input, PREDICTION_LIMIT).map((place) => predictionOf(place, answerLanguage(request, request.query)));
    return { status: predictions.length > 0 ? MAPS_STATUS.ok : MAPS_STATUS.zeroResults, predictions };
  });

  app.get(DETAILS_ROUTE, route, (request): DetailsAnswer => {
    const id = request.query.place_id;
    if (!id) return invalidRequest('The parameter "place_id" is missing.');
    const place = placeById(id);
    if (!place) return { status: MAPS_STATUS.notFound, error_message: 'No place has this id.' };
    return { status: MAPS_STATUS.ok, result: detailsOf(place, answerLanguage(request, request.query)) };
  });

  app.get(GEOCODE_ROUTE, route, (request): GeocodeAnswer => {
    const { latlng: latlngText, address } = request.query;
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
    return place ? { status: MAPS_STATUS.ok, results: [geocodeResultOf(place, answerLanguage(request, request.query))] } : { status: MAPS_STATUS.zeroResults, results: [] };
  });
};
