import type { GeolocationPort } from './geolocation';
import type { MapsPort } from './maps';
import { webGeolocation } from './web/webGeolocation';
import { webMaps } from './web/webMaps';

/** The device and outside services the searches use: the device position and the maps service. */
export interface SearchPorts {
  geolocation: GeolocationPort;
  maps: MapsPort;
}

/**
 * The browser's adapters. The maps service answers at `mapsBase`: in the
 * local deployment the gateway's own address, which is the page's origin.
 * Place names come in `language`, read at each request.
 */
export function webSearchPorts(mapsBase: () => string, language?: () => string): SearchPorts {
  return { geolocation: webGeolocation(), maps: webMaps(mapsBase, undefined, language) };
}
