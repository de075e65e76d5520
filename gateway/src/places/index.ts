export type { GazetteerCountry, LatLng, Place, PlaceAtDistance, PlaceQuery } from './place.js';
export { GAZETTEER_COUNTRIES } from './place.js';
export { gazetteer, placeById } from './gazetteer.js';
export { countryName, countryCodeOf } from './countries.js';
export { distanceKm, EARTH_RADIUS_KM } from './distance.js';
export { findPlace, locate, parseAddress } from './findPlace.js';
export { placesNear, reverseGeocode, REVERSE_GEOCODE_MAX_KM } from './near.js';
export { placeSuggestions } from './suggestions.js';
export { formatAddress } from './format.js';
