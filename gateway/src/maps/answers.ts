/*
 * Defines the shapes of the maps answers and builds their parts from a place. Details extend a
 * geocoding result, in the types and in the builders alike, so both carry the same address and
 * coordinates for one place and language. Callers wrap the built parts with a status, while a
 * failure comes complete.
 */
import type { Place } from '../places/index.js';
import { formatAddress } from '../places/index.js';
import type { MessageLanguage } from '../http/language.js';

/** Status words of the maps answers, as the client's maps adapter reads them. */
export const MAPS_STATUS = {
  ok: 'OK',
  zeroResults: 'ZERO_RESULTS',
  notFound: 'NOT_FOUND',
  invalidRequest: 'INVALID_REQUEST',
} as const;
export type MapsStatus = (typeof MAPS_STATUS)[keyof typeof MAPS_STATUS];

export interface Geometry {
  location: { lat: number; lng: number };
}

export interface Prediction {
  description: string;
  place_id: string;
}

export interface GeocodeResult {
  place_id: string;
  formatted_address: string;
  geometry: Geometry;
}

export interface PlaceDetails extends GeocodeResult {
  name: string;
}

/**
 * Its status has the same type as in a successful answer, so checking the status does not narrow
 * the union; checking for the predictions, result or results member does.
 */
export interface Failure {
  status: MapsStatus;
  error_message?: string;
}

export type AutocompleteAnswer = { status: MapsStatus; predictions: Prediction[] } | Failure;
export type DetailsAnswer = { status: MapsStatus; result: PlaceDetails } | Failure;
export type GeocodeAnswer = { status: MapsStatus; results: GeocodeResult[] } | Failure;

export function predictionOf(place: Place, language: MessageLanguage): Prediction {
  return { description: formatAddress(place, language), place_id: place.id };
}

export function geocodeResultOf(place: Place, language: MessageLanguage): GeocodeResult {
  return { place_id: place.id, formatted_address: formatAddress(place, language), geometry: { location: { lat: place.lat, lng: place.lng } } };
}

export function detailsOf(place: Place, language: MessageLanguage): PlaceDetails {
  return { ...geocodeResultOf(place, language), name: place.name };
}

/**
 * The message is passed on as given; no language is applied to it.
 */
export function invalidRequest(message: string): Failure {
  return { status: MAPS_STATUS.invalidRequest, error_message: message };
}
