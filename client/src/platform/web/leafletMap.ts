import { control, divIcon, map as createMap, marker as createMarker, tileLayer } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { DrawnMap, PlaceMapDrawer } from '../placeMap';

// Our own pin, drawn as an inline picture so no image files need resolving.
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 36" width="24" height="36" aria-hidden="true" focusable="false">' +
  '<path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 36 12 36s12-15.2 12-24.1C24 5.3 18.6 0 12 0z" fill="#1f7a3d"/>' +
  '<circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>';

const PIN = divIcon({ html: PIN_SVG, className: 'fw-map-pin', iconSize: [24, 36], iconAnchor: [12, 36] });

/** Road maps by the map library, in a browser and in the phone app's web view alike. */
export const leafletMapDrawer: PlaceMapDrawer = {
  draw(container, options): DrawnMap {
    const view = createMap(container, { zoomControl: false, attributionControl: true }).setView(
      [options.center.lat, options.center.lng],
      options.zoom,
    );
    // The zoom buttons named in the app's language rather than the library's English.
    control.zoom({ zoomInTitle: options.zoomInLabel, zoomOutTitle: options.zoomOutLabel }).addTo(view);
    // The attribution is plain text: escape it before the library writes it as markup.
    const attribution = options.attribution.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    tileLayer(options.tileUrl, { attribution, maxZoom: 19 }).addTo(view);
    view.attributionControl.setPrefix(false);
    const pin = createMarker([options.center.lat, options.center.lng], {
      icon: PIN,
      title: options.markerLabel,
      alt: options.markerLabel,
      keyboard: false,
      interactive: false,
    }).addTo(view);
    return {
      moveTo(center, zoom) {
        view.setView([center.lat, center.lng], zoom);
        pin.setLatLng([center.lat, center.lng]);
      },
      remove: () => void view.remove(),
    };
  },
};
