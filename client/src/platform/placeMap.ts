/** A road map with one marker, drawn into an element of the page. */
export interface MapPosition {
  lat: number;
  lng: number;
}

export interface PlaceMapOptions {
  center: MapPosition;
  zoom: number;
  /** Tile address template with `{z}`, `{x}` and `{y}`. */
  tileUrl: string;
  /** The credit the tile provider requires, as plain text. */
  attribution: string;
  /** What the marker stands for, for assistive technology. */
  markerLabel: string;
  /** The names of the two zoom buttons, in the language on screen. */
  zoomInLabel: string;
  zoomOutLabel: string;
}

export interface DrawnMap {
  /** Moves the view and the marker to another position. */
  moveTo(center: MapPosition, zoom: number): void;
  /** Takes the map out of its element and lets go of its listeners. */
  remove(): void;
}

export interface PlaceMapDrawer {
  draw(container: HTMLElement, options: PlaceMapOptions): DrawnMap;
}

/**
 * The drawer, loaded on first use: the map library travels only with the
 * screens that show a map, and only once they do.
 */
export function loadPlaceMapDrawer(): Promise<PlaceMapDrawer> {
  return import('./web/leafletMap').then((module) => module.leafletMapDrawer);
}
