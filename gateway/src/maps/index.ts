export { AUTOCOMPLETE_ROUTE, DETAILS_ROUTE, GEOCODE_ROUTE } from './placeRoutes.js';
export { tileBounds, TILE_PIXELS, MAX_ZOOM } from './tile.js';
