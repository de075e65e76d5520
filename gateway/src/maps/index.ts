export { mapsPlaceRoutes, AUTOCOMPLETE_ROUTE, DETAILS_ROUTE, GEOCODE_ROUTE } from './placeRoutes.js';
export { mapsTileRoutes, TILE_ROUTE } from './tileRoutes.js';
export { tilePng, tileBounds, isTile, TILE_PIXELS, MAX_ZOOM } from './tile.js';
export type { TileAddress, TileBounds } from './tile.js';
